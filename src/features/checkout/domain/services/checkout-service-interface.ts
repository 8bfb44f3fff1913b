import type { MultipartBody } from '@/api/multipart-body';
import type { Response } from '@/api/response';
import type { LatLng } from '@/common/models/lat-lng';
import type { OfflineMethodModel } from '@/common/models/offline-method-model';
import type { PlaceOrderBodyModel } from '@/common/models/place-order-body-model';
import type { Store } from '@/common/models/store';
import type { SurgePriceModel } from '@/features/checkout/domain/models/surge-price-model';
import type { TimeSlotModel } from '@/features/checkout/domain/models/time-slot-model';
import type { PrescriptionOrder } from '@/features/checkout/domain/repositories/checkout-repository-interface';
import { token } from '@/platform/state/locator';

/** What the checkout asks of the backend and of the remembered tip choice. */
export interface CheckoutServiceInterface {
  placeOrder(body: PlaceOrderBodyModel, files?: readonly MultipartBody[]): Promise<Response>;
  placePrescriptionOrder(order: PrescriptionOrder): Promise<Response>;
  getOrderTax(body: PlaceOrderBodyModel): Promise<Response>;
  getSurgePrice(dateTime: string, guestId: string, moduleId: string, zoneId: string): Promise<SurgePriceModel | undefined>;
  getExtraCharge(distance: number | undefined): Promise<number>;
  getDistanceInMeter(origin: LatLng, destination: LatLng): Promise<Response>;
  getDmTipMostTapped(): Promise<number>;
  getOfflineMethodList(): Promise<OfflineMethodModel[] | undefined>;
  getSharedPrefDmTipIndex(): string;
  saveSharedPrefDmTipIndex(index: string): Promise<boolean>;
  /** Every slot of the store's week, `minutes` long (0 or below counts as 30). */
  initializeTimeSlot(store: Store, minutes: number | undefined): Promise<TimeSlotModel[]>;
  /** Today's slots still open, after the store's lead time when the module applies it. */
  validateTimeSlot(slots: readonly TimeSlotModel[], leadMinutes: number | undefined, moduleLeadTime: boolean): TimeSlotModel[];
}

export const CheckoutServiceInterface = token<CheckoutServiceInterface>('CheckoutServiceInterface');
