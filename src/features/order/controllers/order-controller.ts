import type { Response } from '@/api/response';
import type { OrderModel, PaginatedOrderModel } from '@/common/models/order-model';
import { ResponseModel } from '@/common/models/response-model';
import type { RunningOrders } from '@/common/ports/running-orders';
import type { OrderPaymentCommands } from '@/common/ports/order-payment-commands';
import type { OrderTracking } from '@/common/ports/order-tracking';
import type { PaymentCompletion, PaymentRedirectArguments } from '@/common/ports/payment-completion';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import type { CancellationData } from '@/features/order/domain/models/order-cancellation-body';
import type { OrderDetailsModel } from '@/features/order/domain/models/order-details-model';
import type { OrderServiceInterface } from '@/features/order/domain/services/order-service-interface';
import { RequestGeneration } from '@/helper/request-generation';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { Controller } from '@/platform/state/controller';

export type PageKey = 'runningOrderModel' | 'historyOrderModel';

const dashboardRoute = `${RouteHelper.initial}?from-splash=false`;

/** What the order feature needs around it that is not its own state. */
export interface OrderSurroundings {
  /** One picture from the gallery; null when the customer cancels. */
  pickImage(): Promise<File | null>;
  /** Sets the dashboard's registration flags before a subscription result opens. */
  saveRegistrationFlags(): Promise<void>;
  /** The stored guest id while nobody is signed in; none for a signed-in customer. */
  guestIdWhenNotSignedIn(): string | undefined;
}

let walletTokens = 0;

/**
 * Which order lists could not load their first page. It tells only the views that ask for it,
 * so the controller's own notifications stay as they are.
 */
class PageFailures {
  private readonly failed = new Set<PageKey>();
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  has(key: PageKey): boolean {
    return this.failed.has(key);
  }

  set(key: PageKey, failed: boolean): void {
    if (this.failed.has(key) === failed) return;
    if (failed) this.failed.add(key);
    else this.failed.delete(key);
    for (const listener of [...this.listeners]) listener();
  }
}

/** The one holder of order state: the order pages, the opened order and every order command. */
export class OrderController extends Controller implements RunningOrders, PaymentCompletion, OrderTracking, OrderPaymentCommands {
  runningOrderModel: PaginatedOrderModel | undefined;
  historyOrderModel: PaginatedOrderModel | undefined;
  orderDetails: OrderDetailsModel[] | undefined;
  trackModel: OrderModel | undefined;
  responseModel: ResponseModel | undefined;
  isLoading = false;
  showCancelled = false;
  stickyBarVisible = true;
  refundReasons: string[] | undefined;
  selectedReasonIndex = -1;
  refundImage: File | undefined;
  cancelReason: string | undefined;
  orderCancelReasons: CancellationData[] | undefined;
  isExpanded = false;
  supportReasons: string[] | undefined;
  selectedParcelCancelReasons: string[] = [];
  readonly pageFailures = new PageFailures();

  private readonly generations: Record<PageKey, RequestGeneration> = {
    runningOrderModel: new RequestGeneration(),
    historyOrderModel: new RequestGeneration(),
  };
  /** The order the details or tracking page has open, and the number it was opened with. */
  private openOrder: { id: string; contactNumber?: string } | undefined;
  /** Commands under way, each sent once at a time. */
  private readonly running = new Set<'cancel' | 'switch' | 'refund'>();
  /** Payment windows already completed, by their close callback. */
  private readonly completedWindows = new WeakSet<() => void>();

  constructor(
    private readonly orderServiceInterface: OrderServiceInterface,
    private readonly surroundings: OrderSurroundings,
  ) {
    super();
  }

  // ---- order pages

  async getRunningOrders(offset: number, { fromDashboard = false, isUpdate = false }: { fromDashboard?: boolean; isUpdate?: boolean } = {}): Promise<void> {
    const landed = await this.loadPage('runningOrderModel', offset, isUpdate, () => this.orderServiceInterface.getRunningOrderList(offset, fromDashboard));
    if (!landed) return;
    if ((this.runningOrderModel?.orders.length ?? 0) > 0) this.stickyBarVisible = true;
    this.update();
  }

  async getHistoryOrders(offset: number, { isUpdate = false }: { isUpdate?: boolean } = {}): Promise<void> {
    if (await this.loadPage('historyOrderModel', offset, isUpdate, () => this.orderServiceInterface.getHistoryOrderList(offset))) this.update();
  }

  /** An order changed on the backend: page 1 of both lists and the order on screen load again. */
  reloadAfterPush(): void {
    void this.getRunningOrders(1);
    void this.getHistoryOrders(1);
    if (this.openOrder && this.trackModel) void this.timerTrackOrder(this.openOrder.id, this.openOrder.contactNumber);
  }

  // ---- one order

  async getOrderDetails(orderId: string): Promise<OrderDetailsModel[] | undefined> {
    this.orderDetails = undefined;
    this.isLoading = true;
    this.showCancelled = false;
    const track = this.trackModel;
    if (track && (track.orderType === 'parcel' || (track.prescriptionOrder ?? false))) {
      // parcels and prescriptions have no lines to ask for
      this.isLoading = false;
      this.orderDetails = [];
      this.update();
      return this.orderDetails;
    }
    const lines = await this.orderServiceInterface.getOrderDetails(orderId, this.guestIdWhenGuest());
    this.isLoading = false;
    if (lines) this.orderDetails = [...lines];
    this.update();
    return this.orderDetails;
  }

  async trackOrder(orderId: string, order: OrderModel | undefined, fromTracking: boolean, { contactNumber }: { contactNumber?: string } = {}): Promise<ResponseModel> {
    this.openOrder = { id: orderId, contactNumber };
    this.trackModel = undefined;
    this.responseModel = undefined;
    if (!fromTracking) this.orderDetails = undefined;
    this.showCancelled = false;
    if (order) {
      this.trackModel = order;
      this.responseModel = new ResponseModel(true, 'Successful');
      return this.responseModel;
    }
    this.isLoading = true;
    const response = await this.orderServiceInterface.trackOrder(orderId, this.guestIdWhenGuest(), contactNumber);
    if (!this.isOpen(orderId)) return new ResponseModel(false, response.statusText);
    this.isLoading = false;
    this.landTracking(response, false);
    this.update();
    return this.responseModel ?? new ResponseModel(false);
  }

  /** The silent refresh of the open order's timers: a failed answer keeps the order shown. */
  async timerTrackOrder(orderId: string, contactNumber?: string): Promise<ResponseModel> {
    this.showCancelled = false;
    const response = await this.orderServiceInterface.trackOrder(orderId, this.guestIdWhenGuest(), contactNumber);
    // an answer for an order that is no longer open is dropped
    if (!this.isOpen(orderId)) return new ResponseModel(false, response.statusText);
    this.landTracking(response, true);
    this.update();
    return this.responseModel ?? new ResponseModel(false);
  }

  // ---- commands

  /** `closeView` closes the sheet or dialog the cancellation was confirmed in, if it is still open. */
  async cancelOrder(
    isParcel: boolean,
    orderId: number,
    { comment, guestId, reason, reasons, closeView }: { comment?: string; guestId?: string; reason?: string; reasons?: string[]; closeView?: () => void } = {},
  ): Promise<boolean> {
    if (this.running.has('cancel')) return false;
    this.running.add('cancel');
    this.isLoading = true;
    this.update();
    const success = await this.orderServiceInterface.cancelOrder({ note: comment, guestId, isParcel, orderId: String(orderId), reason, reasons });
    this.running.delete('cancel');
    this.isLoading = false;
    closeView?.();
    if (success) {
      const order = this.orderServiceInterface.prepareOrderModel(this.runningOrderModel, orderId);
      if (order && this.runningOrderModel) this.runningOrderModel.orders = this.runningOrderModel.orders.filter((o) => o !== order);
      this.showCancelled = true;
    }
    this.update();
    return success;
  }

  async switchToCOD(orderId: string, { guestId }: { guestId?: string } = {}): Promise<boolean> {
    if (this.running.has('switch')) return false;
    this.running.add('switch');
    this.isLoading = true;
    this.update();
    const result = await this.orderServiceInterface.switchToCOD(orderId, guestId);
    this.running.delete('switch');
    if (result.isSuccess) {
      void navigation.offAllNamed(dashboardRoute);
      showCustomSnackBar(result.message, { isError: false });
    }
    this.isLoading = false;
    this.update();
    return result.isSuccess;
  }

  async submitParcelReturn(contactNumber: string | undefined, orderId: number, returnOtp: number): Promise<boolean> {
    const success = await this.orderServiceInterface.submitParcelReturn(orderId, 'returned', returnOtp);
    if (success) void this.trackOrder(String(orderId), undefined, true, { contactNumber });
    return success;
  }

  async submitRefundRequest(note: string, orderId: string): Promise<void> {
    if (this.running.has('refund')) return;
    this.running.add('refund');
    this.isLoading = true;
    this.update();
    const result = await this.orderServiceInterface.submitRefundRequest(this.selectedReasonIndex, this.refundReasons ?? [], note, orderId, this.refundImage);
    this.running.delete('refund');
    if (result === null) showCustomSnackBar(tr('please_select_reason'));
    else if (result.isSuccess) {
      showCustomSnackBar(result.message, { isError: false });
      void navigation.offAllNamed(dashboardRoute);
    }
    this.isLoading = false;
    this.update();
  }

  // ---- reason lists and selections

  async getRefundReasons(): Promise<void> {
    // nothing is chosen at first, so any reason, the first one too, can be picked and sent
    this.selectedReasonIndex = -1;
    this.refundReasons = undefined;
    this.refundReasons = (await this.orderServiceInterface.getRefundReasons()) ?? [];
    this.update();
  }

  selectReason(index: number): void {
    this.selectedReasonIndex = index === this.selectedReasonIndex ? -1 : index;
    this.update();
  }

  async pickRefundImage(remove: boolean): Promise<void> {
    if (remove) {
      this.refundImage = undefined;
      return;
    }
    this.refundImage = (await this.surroundings.pickImage()) ?? undefined;
    this.update();
  }

  async getOrderCancelReasons(): Promise<void> {
    this.orderCancelReasons = undefined;
    this.orderCancelReasons = (await this.orderServiceInterface.getCancelReasons()) ?? undefined;
    this.update();
  }

  setOrderCancelReason(reason: string): void {
    this.cancelReason = reason;
    this.update();
  }

  toggleParcelCancelReason(reason: string, ticked: boolean): void {
    if (ticked) {
      if (!this.selectedParcelCancelReasons.includes(reason)) this.selectedParcelCancelReasons = [...this.selectedParcelCancelReasons, reason];
    } else {
      const at = this.selectedParcelCancelReasons.indexOf(reason);
      if (at >= 0) this.selectedParcelCancelReasons = this.selectedParcelCancelReasons.filter((_, i) => i !== at);
    }
    this.update();
  }

  isReasonSelected(reason: string): boolean {
    return this.selectedParcelCancelReasons.includes(reason);
  }

  clearSelectedParcelCancelReason(): void {
    this.selectedParcelCancelReasons = [];
  }

  /** The old list stays on screen until the new one comes, and when none comes. */
  async getSupportReasons(): Promise<void> {
    this.supportReasons = (await this.orderServiceInterface.getSupportReasonsList()) ?? this.supportReasons ?? [];
    this.update();
  }

  // ---- flags

  showRunningOrders({ canUpdate = true }: { canUpdate?: boolean } = {}): void {
    this.stickyBarVisible = !this.stickyBarVisible;
    if (canUpdate) this.update();
  }

  resetStickyBarVisibility(): void {
    this.stickyBarVisible = true;
  }

  expandedUpdate(expanded: boolean): void {
    this.isExpanded = expanded;
    this.update();
  }

  // ---- payment pages

  /**
   * Hands every address a payment window loads to the completion rule. The first address that
   * ends the payment closes the window and navigates; later reports of that window do nothing.
   */
  paymentRedirect({ url, orderId = '', contactNumber = '', createAccount = false, guestId = '', addFundUrl = '', subscriptionUrl = '', storeId, onClose }: PaymentRedirectArguments): void {
    const completion = this.orderServiceInterface.paymentRedirect(url, addFundUrl, subscriptionUrl);
    if (!completion || this.completedWindows.has(onClose)) return;
    this.completedWindows.add(onClose);
    onClose();
    if (completion.kind === 'order') {
      // the result page tells success from failure by itself
      void navigation.offNamed(RouteHelper.getOrderSuccessRoute(orderId, contactNumber, createAccount, { guestId }));
      return;
    }
    const steps = navigation.currentRoute.includes(RouteHelper.payment) ? 1 : 0;
    if (completion.kind === 'subscription') {
      // the reset replaces the payment page as well; a step back first would run that page's
      // own back handling, which asks whether to leave and holds the page
      void this.surroundings.saveRegistrationFlags().then(() => navigation.offAllNamed(RouteHelper.getSubscriptionSuccessRoute(completion.outcome, storeId)));
      return;
    }
    navigation.backSteps(steps + 1);
    const wallet = RouteHelper.getWalletRoute({ fundStatus: completion.outcome, token: `${Date.now().toString(36)}-${++walletTokens}`, fromNotification: false });
    void navigation.toNamed(wallet.route, { arguments: wallet.arguments });
  }

  /** Sessions end with the customer's orders. */
  clear(): void {
    this.generations.runningOrderModel.invalidate();
    this.generations.historyOrderModel.invalidate();
    this.runningOrderModel = undefined;
    this.historyOrderModel = undefined;
    this.pageFailures.set('runningOrderModel', false);
    this.pageFailures.set('historyOrderModel', false);
    this.trackModel = undefined;
    this.orderDetails = undefined;
    this.openOrder = undefined;
    this.update();
  }

  private isOpen(orderId: string): boolean {
    return this.openOrder === undefined || this.openOrder.id === orderId;
  }

  private guestIdWhenGuest(): string | undefined {
    return this.surroundings.guestIdWhenNotSignedIn();
  }

  /** A reply that is not an order counts as a failure: the order held stays unless asked to clear. */
  private landTracking(response: Response, keepOnFailure: boolean): void {
    const order = this.orderServiceInterface.readTrackedOrder(response);
    if (order) {
      this.trackModel = order;
      this.responseModel = new ResponseModel(true, response.bodyString ?? JSON.stringify(response.body));
    } else {
      if (!keepOnFailure) this.trackModel = undefined;
      this.responseModel = new ResponseModel(false, response.statusText);
    }
  }

  /** Page 1 replaces the page held, later pages append; answers whether a page landed. */
  private async loadPage(key: PageKey, offset: number, isUpdate: boolean, fetch: () => Promise<PaginatedOrderModel | null>): Promise<boolean> {
    const generation = this.generations[key];
    const ticket = offset === 1 ? generation.next() : generation.ticket();
    if (offset === 1) {
      this[key] = undefined;
      this.pageFailures.set(key, false);
      if (isUpdate) this.update();
    }
    const page = await fetch();
    if (!ticket.isCurrent()) return false;
    if (!page) {
      if (offset === 1) this.pageFailures.set(key, true);
      return false;
    }
    const held = this[key];
    if (offset === 1 || !held) {
      this[key] = page;
    } else {
      held.orders = [...held.orders, ...page.orders];
      held.offset = page.offset;
      held.totalSize = page.totalSize;
    }
    return true;
  }
}
