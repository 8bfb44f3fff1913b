/*
 * Sets out what callers can ask about orders, and the token under which the locator hands out
 * whatever implements it. The list and detail reads resolve to null when there is nothing to give.
 * Tracking takes two calls: trackOrder resolves to the raw Response, and readTrackedOrder then
 * turns that reply into an order. Cancelling and parcel returns answer with a bare boolean, while
 * the switch and the refund carry a message too.
 */
import type { Response } from '@/api/response';
import type { OrderModel, PaginatedOrderModel } from '@/common/models/order-model';
import type { ResponseModel } from '@/common/models/response-model';
import type { CancellationData } from '@/features/order/domain/models/order-cancellation-body';
import type { OrderDetailsModel } from '@/features/order/domain/models/order-details-model';
import type { CancelOrderRequest } from '@/features/order/domain/repositories/order-repository-interface';
import type { PaymentCompletion } from '@/features/order/domain/services/payment-completion';
import { token } from '@/platform/state/locator';

export interface OrderServiceInterface {
  getRunningOrderList(offset: number, fromDashboard: boolean): Promise<PaginatedOrderModel | null>;
  getHistoryOrderList(offset: number): Promise<PaginatedOrderModel | null>;
  getOrderDetails(orderId: string, guestId?: string): Promise<OrderDetailsModel[] | null>;
  trackOrder(orderId: string, guestId?: string, contactNumber?: string): Promise<Response>;
  /** The tracking reply as an order; null when it is not one. */
  readTrackedOrder(response: Response): OrderModel | null;
  getCancelReasons(): Promise<CancellationData[] | null>;
  getRefundReasons(): Promise<string[] | null>;
  getSupportReasonsList(): Promise<string[] | null>;
  cancelOrder(request: CancelOrderRequest): Promise<boolean>;
  submitParcelReturn(orderId: number, orderStatus: string, returnOtp: number): Promise<boolean>;
  /** The switch's outcome with the backend's message. */
  switchToCOD(orderId: string, guestId?: string): Promise<ResponseModel>;
  /** Null when no reason is chosen: nothing is sent. */
  submitRefundRequest(reasonIndex: number, reasons: readonly string[], note: string, orderId: string, image?: File | Blob | null): Promise<ResponseModel | null>;
  /**
   * Searches the page it is given and fetches nothing, so an order on another page comes back as
   * undefined.
   */
  prepareOrderModel(page: PaginatedOrderModel | null | undefined, orderId: number): OrderModel | undefined;
  /** Whether the address a payment window loaded ends its payment. */
  paymentRedirect(url: string, addFundUrl: string, subscriptionUrl: string): PaymentCompletion | null;
}

/**
 * The interface vanishes at run time, so this constant of the same name serves as the locator key.
 */
export const OrderServiceInterface = token<OrderServiceInterface>('OrderServiceInterface');
