/*
 * Sends the order requests and turns the answers into models or plain results. Reading calls
 * accept only status 200 with a body of the expected shape and otherwise answer null, which keeps
 * a failure apart from an empty list. Tracking is split in two: one method returns the raw
 * response, and another judges whether it holds an order. Commands post a body and either reduce
 * the answer to a boolean or pass it on whole.
 */
import type { ApiClient } from '@/api/api-client';
import { MultipartBody } from '@/api/multipart-body';
import type { Response } from '@/api/response';
import { OrderModel, PaginatedOrderModel } from '@/common/models/order-model';
import { OrderCancellationBody, type CancellationData } from '@/features/order/domain/models/order-cancellation-body';
import { OrderDetailsModel } from '@/features/order/domain/models/order-details-model';
import { RefundModel } from '@/features/order/domain/models/refund-model';
import { SupportModel } from '@/features/order/domain/models/support-model';
import type { CancelOrderRequest, OrderList, OrderListOptions, OrderRepositoryInterface } from '@/features/order/domain/repositories/order-repository-interface';
import { AuthHelper } from '@/helper/auth-helper';
import { isRecord, recordList } from '@/helper/json-helper';

const OrderUris = {
  runningOrders: '/api/v1/customer/order/running-orders',
  historyOrders: '/api/v1/customer/order/list',
  cancellationReasons: '/api/v1/customer/order/cancellation-reasons',
  refundReasons: '/api/v1/customer/order/refund-reasons',
  supportReasons: '/api/v1/customer/automated-message',
  details: '/api/v1/customer/order/details',
  track: '/api/v1/customer/order/track',
  cancel: '/api/v1/customer/order/cancel',
  paymentMethod: '/api/v1/customer/order/payment-method',
  refundRequest: '/api/v1/customer/order/refund-request',
  parcelReturn: '/api/v1/customer/order/parcel-return',
} as const;

/** A query value as typed: "+", "&" and blanks must reach the backend unchanged. */
const q = (value: string | number) => encodeURIComponent(String(value));

/** The guest a command acts for: the caller's, else the stored one during a guest session. */
function guestOf(guestId: string | undefined): string | undefined {
  // An empty text counts as no guest id and falls through to the stored session.
  if (guestId) return guestId;
  return AuthHelper.isGuestLoggedIn() ? AuthHelper.getGuestId() : undefined;
}

export class OrderRepository implements OrderRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  getList(options: OrderListOptions & { isRunningOrder: true }): Promise<PaginatedOrderModel | null>;
  getList(options: OrderListOptions & { isHistoryOrder: true }): Promise<PaginatedOrderModel | null>;
  getList(options: OrderListOptions & { isCancelReasons: true }): Promise<CancellationData[] | null>;
  getList(options: OrderListOptions & ({ isRefundReasons: true } | { isSupportReasons: true })): Promise<string[] | null>;
  getList(options: OrderListOptions): Promise<OrderList | null>;
  async getList({
    offset = 1,
    isRunningOrder = false,
    isHistoryOrder = false,
    isCancelReasons = false,
    isRefundReasons = false,
    isSupportReasons = false,
    fromDashboard = false,
  }: OrderListOptions): Promise<OrderList | null> {
    // The flags are tested in a fixed order and the first one set wins. The dashboard asks for 50
    // running orders at once, other callers for 10.
    if (isRunningOrder) return this.page(`${OrderUris.runningOrders}?offset=${offset}&limit=${fromDashboard ? 50 : 10}`);
    if (isHistoryOrder) return this.page(`${OrderUris.historyOrders}?offset=${offset}&limit=10`);
    if (isCancelReasons) {
      // The offset of the options is not used here: the request asks for offset 1 and 30 reasons
      // whatever the caller passes.
      const body = await this.body(`${OrderUris.cancellationReasons}?offset=1&limit=30&type=customer`);
      return body ? [...(OrderCancellationBody.fromJson(body).data ?? [])] : null;
    }
    if (isRefundReasons) {
      const body = await this.body(OrderUris.refundReasons);
      // Maps instead of filtering, so a reason without text becomes '' and the positions stay: [{
      // reason: 'Damaged' }, { id: 2 }] gives ['Damaged', ''].
      return body ? (RefundModel.fromJson(body).refundReasons ?? []).map((r) => r.reason ?? '') : null;
    }
    if (isSupportReasons) {
      const body = await this.body(OrderUris.supportReasons);
      return body ? (SupportModel.fromJson(body).data ?? []).map((d) => d.message ?? '') : null;
    }
    // With no flag set, the answer is null and no request is sent.
    return null;
  }

  async get(orderId: string, { guestId }: { guestId?: string } = {}): Promise<OrderDetailsModel[] | null> {
    const response = await this.apiClient.getData(`${OrderUris.details}?order_id=${q(orderId)}${guestId ? `&guest_id=${q(guestId)}` : ''}`);
    // The lines come as a bare list, not inside a page object, so a record such as an error body
    // counts as a failure.
    if (response.statusCode !== 200 || !Array.isArray(response.body)) return null;
    // Entries that are not records are dropped: a line, the text 'x' and another line give two
    // lines.
    return recordList(response.body, OrderDetailsModel.fromJson) ?? [];
  }

  trackOrder(orderId: string, guestId?: string, contactNumber?: string): Promise<Response> {
    let uri = `${OrderUris.track}?order_id=${q(orderId)}`;
    // An empty or missing value leaves its parameter out instead of sending it blank.
    if (guestId) uri += `&guest_id=${q(guestId)}`;
    if (contactNumber) uri += `&contact_number=${q(contactNumber)}`;
    return this.apiClient.getData(uri);
  }

  readTrackedOrder(response: Response): OrderModel | null {
    // an answer is an order only with its id
    if (response.statusCode !== 200 || !isRecord(response.body)) return null;
    const order = OrderModel.fromJson(response.body);
    return order.id === undefined ? null : order;
  }

  async cancelOrder({ note, guestId, isParcel, orderId, reason, reasons }: CancelOrderRequest): Promise<boolean> {
    // A parcel sends its list of reasons and leaves reason unused; any other order does the
    // reverse. Fields left undefined, such as guest_id for a signed-in customer, do not show up in
    // the sent JSON.
    const body: Record<string, unknown> = { _method: 'put', order_id: orderId, reason: isParcel ? reasons : reason, note, guest_id: guestOf(guestId) };
    const response = await this.apiClient.postData(OrderUris.cancel, body);
    return response.statusCode === 200;
  }

  switchToCOD(orderId: string, guestId?: string): Promise<Response> {
    // Goes out as a POST whose _method field says put, like the cancellation. The response is
    // returned whole, so the caller can still read its message.
    return this.apiClient.postData(OrderUris.paymentMethod, { _method: 'put', order_id: orderId, guest_id: guestOf(guestId) });
  }

  submitRefundRequest(fields: Record<string, string>, image?: File | Blob | null): Promise<Response> {
    // Without an image the file list is empty, and the request carries the text fields only.
    return this.apiClient.postMultipartData(OrderUris.refundRequest, fields, image ? [new MultipartBody('image[]', image)] : []);
  }

  async submitParcelReturn(orderId: number, orderStatus: string, returnOtp: number): Promise<boolean> {
    const response = await this.apiClient.postData(OrderUris.parcelReturn, { order_id: orderId, order_status: orderStatus, return_otp: returnOtp });
    return response.statusCode === 200;
  }

  /** Only a page object counts: an error text or a list is a failure. */
  private async page(uri: string): Promise<PaginatedOrderModel | null> {
    const response = await this.apiClient.getData(uri);
    // The orders must be a list: { total_size: 0 } alone counts as a failure, not as an empty
    // page.
    if (response.statusCode !== 200 || !isRecord(response.body) || !Array.isArray(response.body.orders)) return null;
    return PaginatedOrderModel.fromJson(response.body);
  }

  private async body(uri: string): Promise<Record<string, unknown> | null> {
    const response = await this.apiClient.getData(uri);
    // Looser than the check for pages: an object without the wanted list still passes, and getList
    // then turns it into an empty list.
    return response.statusCode === 200 && isRecord(response.body) ? response.body : null;
  }
}
