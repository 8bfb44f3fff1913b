import type { MultipartBody } from '@/api/multipart-body';
import type { Response } from '@/api/response';
import type { OfflineMethodModel } from '@/common/models/offline-method-model';
import type { PlaceOrderBodyModel } from '@/common/models/place-order-body-model';
import { token } from '@/platform/state/locator';

/** The checkout's order requests, for an order flow of its own (a parcel) that reads their answers itself. */
export interface OrderRequests {
  /** The tip given most often; 0 when it cannot be had. */
  getDmTipMostTapped(): Promise<number>;
  /** The offline payment methods; undefined when they cannot be had. */
  getList(): Promise<OfflineMethodModel[] | undefined>;
  /** Sends the order (multipart, no shared error message) and answers the response as it came. */
  placeOrder(body: PlaceOrderBodyModel, files?: readonly MultipartBody[]): Promise<Response>;
  /** Remembers the chosen tip entry for the next order. */
  saveSharedPrefDmTipIndex(index: string): Promise<boolean>;
}

export const OrderRequests = token<OrderRequests>('OrderRequests');
