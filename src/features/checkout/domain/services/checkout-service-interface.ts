import type { MultipartBody } from '@/api/multipart-body';
import type { Response } from '@/api/response';
import type { LatLng } from '@/common/models/lat-lng';
import type { OfflineMethodModel } from '@/common/models/offline-method-model';
import type { PlaceOrderBodyModel } from '@/common/models/place-order-body-model';
import type { SurgePriceModel } from '@/features/checkout/domain/models/surge-price-model';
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
}

export const CheckoutServiceInterface = token<CheckoutServiceInterface>('CheckoutServiceInterface');
