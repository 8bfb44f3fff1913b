/*
 * Declares what the order code may ask of the backend, and the token under which the locator finds
 * an implementation. One list method serves five kinds of list, chosen by a flag in its options,
 * and its overloads tie the flag to the type of the answer. The other methods give either the raw
 * response, for the caller to judge, or a result already reduced to a model, a boolean or null.
 */
import type { Response } from '@/api/response';
import type { OrderModel, PaginatedOrderModel } from '@/common/models/order-model';
import type { CancellationData } from '@/features/order/domain/models/order-cancellation-body';
import type { OrderDetailsModel } from '@/features/order/domain/models/order-details-model';
import { token } from '@/platform/state/locator';

export interface OrderListOptions {
  offset?: number;
  isRunningOrder?: boolean;
  isHistoryOrder?: boolean;
  isCancelReasons?: boolean;
  isRefundReasons?: boolean;
  isSupportReasons?: boolean;
  fromDashboard?: boolean;
}

/** What `getList` answers for each flag. */
export type OrderList = PaginatedOrderModel | CancellationData[] | string[];

export interface CancelOrderRequest {
  note?: string;
  guestId?: string;
  isParcel: boolean;
  orderId: string;
  reason?: string;
  /**
   * Takes the place of reason when isParcel is true; reason is then not sent.
   */
  reasons?: string[];
}

export interface OrderRepositoryInterface {
  getList(options: OrderListOptions & { isRunningOrder: true }): Promise<PaginatedOrderModel | null>;
  getList(options: OrderListOptions & { isHistoryOrder: true }): Promise<PaginatedOrderModel | null>;
  getList(options: OrderListOptions & { isCancelReasons: true }): Promise<CancellationData[] | null>;
  getList(options: OrderListOptions & ({ isRefundReasons: true } | { isSupportReasons: true })): Promise<string[] | null>;
  /**
   * Catches calls whose flags the compiler does not know to be true; the caller then has to tell
   * the union apart.
   */
  getList(options: OrderListOptions): Promise<OrderList | null>;
  get(orderId: string, options?: { guestId?: string }): Promise<OrderDetailsModel[] | null>;
  trackOrder(orderId: string, guestId?: string, contactNumber?: string): Promise<Response>;
  /** The tracking reply as an order; null when it is not one. */
  readTrackedOrder(response: Response): OrderModel | null;
  cancelOrder(request: CancelOrderRequest): Promise<boolean>;
  switchToCOD(orderId: string, guestId?: string): Promise<Response>;
  submitRefundRequest(fields: Record<string, string>, image?: File | Blob | null): Promise<Response>;
  submitParcelReturn(orderId: number, orderStatus: string, returnOtp: number): Promise<boolean>;
}

/**
 * Shares its name with the interface: the name is a type in annotations and a value when asking
 * the locator.
 */
export const OrderRepositoryInterface = token<OrderRepositoryInterface>('OrderRepositoryInterface');
