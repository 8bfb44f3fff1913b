import type { MultipartBody } from '@/api/multipart-body';
import type { Response } from '@/api/response';
import type { LatLng } from '@/common/models/lat-lng';
import type { OfflineMethodModel } from '@/common/models/offline-method-model';
import type { PlaceOrderBodyModel } from '@/common/models/place-order-body-model';
import type { SurgePriceModel } from '@/features/checkout/domain/models/surge-price-model';
import { token } from '@/platform/state/locator';

/** A prescription-only order: the store, where it goes, and the pictures of the prescription. */
export interface PrescriptionOrder {
  storeId: number;
  distance: number | undefined;
  address: string;
  longitude: string;
  latitude: string;
  orderNote: string;
  files: readonly MultipartBody[];
  dmTips: string;
  deliveryInstruction: string;
}

/** The checkout's requests and its remembered tip choice. None of them throws: a failure is a value. */
export interface CheckoutRepositoryInterface {
  placeOrder(body: PlaceOrderBodyModel, files?: readonly MultipartBody[]): Promise<Response>;
  placePrescriptionOrder(order: PrescriptionOrder): Promise<Response>;
  getOrderTax(body: PlaceOrderBodyModel): Promise<Response>;
  getSurgePrice(dateTime: string, guestId: string, moduleId: string, zoneId: string): Promise<SurgePriceModel | undefined>;
  /** 0 when the charge cannot be had. */
  getExtraCharge(distance: number | undefined): Promise<number>;
  getDistanceInMeter(origin: LatLng, destination: LatLng): Promise<Response>;
  /** 0 when the figure cannot be had. */
  getDmTipMostTapped(): Promise<number>;
  getList(): Promise<OfflineMethodModel[] | undefined>;
  /** "" before any choice was remembered. */
  getSharedPrefDmTipIndex(): string;
  saveSharedPrefDmTipIndex(index: string): Promise<boolean>;
}

export const CheckoutRepositoryInterface = token<CheckoutRepositoryInterface>('CheckoutRepositoryInterface');
