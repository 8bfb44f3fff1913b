/*
 * Sits between the order controller and the repository. Reads and simple commands go straight
 * through, with the kind of list picked by a flag in the getList options. The COD switch and the
 * refund request turn a raw Response into a ResponseModel, and the payment check adds the
 * backend's base address to the rule in paymentCompletion.
 */
import type { Response } from '@/api/response';
import type { PaginatedOrderModel } from '@/common/models/order-model';
import { ResponseModel } from '@/common/models/response-model';
import type { CancelOrderRequest, OrderRepositoryInterface } from '@/features/order/domain/repositories/order-repository-interface';
import type { OrderServiceInterface } from '@/features/order/domain/services/order-service-interface';
import { paymentCompletion } from '@/features/order/domain/services/payment-completion';
import { asRecord, asString } from '@/helper/json-helper';

/**
 * The message is read whatever the status was, so a refused request still brings its text to the
 * caller.
 */
const messageOf = (response: Response) => asString(asRecord(response.body).message);

export class OrderService implements OrderServiceInterface {
  constructor(
    private readonly orderRepositoryInterface: OrderRepositoryInterface,
    /** The backend the payment pages come from: the REST client's own base. */
    private readonly baseUrl: () => string,
  ) {}

  getRunningOrderList(offset: number, fromDashboard: boolean) {
    return this.orderRepositoryInterface.getList({ offset, isRunningOrder: true, fromDashboard });
  }

  getHistoryOrderList(offset: number) {
    return this.orderRepositoryInterface.getList({ offset, isHistoryOrder: true });
  }

  getOrderDetails(orderId: string, guestId?: string) {
    return this.orderRepositoryInterface.get(orderId, { guestId });
  }

  trackOrder(orderId: string, guestId?: string, contactNumber?: string) {
    return this.orderRepositoryInterface.trackOrder(orderId, guestId, contactNumber);
  }

  readTrackedOrder(response: Response) {
    return this.orderRepositoryInterface.readTrackedOrder(response);
  }

  getCancelReasons() {
    return this.orderRepositoryInterface.getList({ isCancelReasons: true });
  }

  getRefundReasons() {
    return this.orderRepositoryInterface.getList({ isRefundReasons: true });
  }

  getSupportReasonsList() {
    return this.orderRepositoryInterface.getList({ isSupportReasons: true });
  }

  cancelOrder(request: CancelOrderRequest) {
    return this.orderRepositoryInterface.cancelOrder(request);
  }

  submitParcelReturn(orderId: number, orderStatus: string, returnOtp: number) {
    return this.orderRepositoryInterface.submitParcelReturn(orderId, orderStatus, returnOtp);
  }

  async switchToCOD(orderId: string, guestId?: string) {
    const response = await this.orderRepositoryInterface.switchToCOD(orderId, guestId);
    // Only 200 counts as success; another 2xx status such as 201 would be reported as a failure.
    return new ResponseModel(response.statusCode === 200, messageOf(response));
  }

  async submitRefundRequest(reasonIndex: number, reasons: readonly string[], note: string, orderId: string, image?: File | Blob | null) {
    // every listed reason can be sent, the first one too; only "none chosen" is refused
    if (reasonIndex < 0 || reasonIndex >= reasons.length) return null;
    // The reason travels as its text, not its index: with ['late', 'damaged'], index 1 sends
    // 'damaged', while -1 and 2 were refused above.
    const fields = { customer_reason: reasons[reasonIndex], order_id: orderId, customer_note: note };
    const response = await this.orderRepositoryInterface.submitRefundRequest(fields, image);
    return new ResponseModel(response.statusCode === 200, messageOf(response));
  }

  prepareOrderModel(page: PaginatedOrderModel | null | undefined, orderId: number) {
    // Ids are compared strictly as numbers, so an id taken from a route must be parsed first. A
    // null page skips the search and gives undefined.
    return page?.orders.find((order) => order.id === orderId);
  }

  paymentRedirect(url: string, addFundUrl: string, subscriptionUrl: string) {
    // The base is asked for at each check, so a change after construction is picked up. The two
    // links are both strings: swapping them would still compile but change the payment kind.
    return paymentCompletion(url, this.baseUrl(), addFundUrl, subscriptionUrl);
  }
}
