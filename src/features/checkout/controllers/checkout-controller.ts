import { MultipartBody } from '@/api/multipart-body';
import type { AddressModel } from '@/common/models/address-model';
import type { CartModel } from '@/common/models/cart-model';
import { LatLng } from '@/common/models/lat-lng';
import type { OfflineMethodModel } from '@/common/models/offline-method-model';
import type { PlaceOrderBodyModel } from '@/common/models/place-order-body-model';
import type { Schedules, Store } from '@/common/models/store';
import { FocusNode } from '@/common/widgets/focus-node';
import { TextEditingController } from '@/common/widgets/text-editing-controller';
import type { CheckoutSurroundings } from '@/features/checkout/controllers/checkout-surroundings';
import type { SurgePriceModel } from '@/features/checkout/domain/models/surge-price-model';
import type { TimeSlotModel } from '@/features/checkout/domain/models/time-slot-model';
import type { Bill, BillInput } from '@/features/checkout/domain/services/checkout-bill';
import { findSentOrder, type SentOrder } from '@/features/checkout/domain/services/placed-order-search';
import type { CheckoutServiceInterface } from '@/features/checkout/domain/services/checkout-service-interface';
import { checkoutTaxBody, type CheckoutChoices } from '@/features/checkout/domain/services/order-body';
import { defaultSlotMinutes, isInstanceSlot, slotsForDay, surgeMomentOf } from '@/features/checkout/domain/services/time-slots';
import { DateConverter } from '@/helper/date-converter';
import { asInt, asRecord, asString, isRecord } from '@/helper/json-helper';
import { RouteHelper } from '@/helper/route-helper';
import { RequestGeneration } from '@/helper/request-generation';
import { parseDecimalReal } from '@/helper/text-form';
import { earnedPoints } from '@/features/checkout/domain/services/order-result-rules';
import { Controller } from '@/platform/state/controller';
import { AppConstants } from '@/util/app-constants';

/** What the tax request is built from besides the bill. */
export interface TaxBodyContext {
  bill: Bill;
  lines: readonly CartModel[] | undefined;
  /** Set for a prescription-only order. */
  storeId: number | undefined;
  fromCart: boolean;
}

/** Everything the checkout shows or sends that is not a value of one screen. */
export class CheckoutController extends Controller {
  readonly couponCodeController = new TextEditingController();
  readonly noteController = new TextEditingController();
  readonly streetNumberController = new TextEditingController();
  readonly houseController = new TextEditingController();
  readonly floorController = new TextEditingController();
  readonly tipController = new TextEditingController();
  readonly streetNumberFocus = new FocusNode();
  readonly houseFocus = new FocusNode();
  readonly floorFocus = new FocusNode();
  countryDialCode: string;
  isLoading = false;
  guestAddress: AddressModel | undefined;
  mostDmTipAmount: number | undefined;
  preferenceTimeForView = '';
  offlineMethodList: OfflineMethodModel[] | undefined;
  isPartialPay = false;
  tips = 0;
  selectedTips = 0;
  private storeValue: Store | undefined;
  addressIndex = 0;
  paymentMethodIndex = -1;
  private selectedDateSlotValue = 0;
  private selectedTimeSlotValue = 0;
  /** Km to the store; -1 while it is being measured. */
  distance: number | undefined;
  timeSlots: TimeSlotModel[] | undefined;
  allTimeSlots: TimeSlotModel[] | undefined;
  pickedPrescriptions: File[] = [];
  extraCharge: number | undefined;
  orderType = 'delivery';
  viewTotalPrice = 0;
  selectedOfflineBankIndex = 0;
  private selectedInstructionValue = -1;
  isDmTipSave = false;
  digitalPaymentName: string | undefined;
  canShowTipsField = false;
  isExpanded = false;
  private exchangeAmountValue = 0;
  isCreateAccount = false;
  /** The next bill asks the server for the tax. */
  isFirstTime = true;
  orderTax = 0;
  taxIncluded: number | undefined;
  surgePrice: SurgePriceModel | undefined;
  isFirstTimeCodActive = true;
  /** The store of the order could not be loaded. */
  storeLoadFailed = false;
  /** An order's answer was lost and the running orders are being searched for it. */
  isCheckingOrder = false;
  // an order whose answer was lost and that could not be found or ruled out yet
  private unsettledOrder: SentOrder | undefined;

  // only the answer to the latest tax request sets the tax
  private readonly taxRequests = new RequestGeneration();

  constructor(
    private readonly checkoutServiceInterface: CheckoutServiceInterface,
    private readonly surroundings: CheckoutSurroundings,
  ) {
    super();
    const saved = surroundings.userCountryCode();
    this.countryDialCode = saved !== '' ? saved : surroundings.localeCountryCode();
    const country = surroundings.config()?.country;
    // the country's code needs the phone metadata, which loads in its own chunk
    if (saved === '' && country) {
      void surroundings.dialCodeOf(country).then(
        (code) => {
          if (code) this.countryDialCode = code;
        },
        () => undefined,
      );
    }
  }

  get store(): Store | undefined {
    return this.storeValue;
  }

  get selectedInstruction(): number {
    return this.selectedInstructionValue;
  }

  get exchangeAmount(): number {
    return this.exchangeAmountValue;
  }

  set exchangeAmount(amount: number) {
    this.exchangeAmountValue = amount;
  }

  /** The change the delivery man brings, as the chooser's field reads; nothing else shows it. */
  setExchangeAmount(amount: number): void {
    this.exchangeAmountValue = amount;
  }

  get selectedTimeSlot(): number {
    return this.selectedTimeSlotValue;
  }

  get selectedDateSlot(): number {
    return this.selectedDateSlotValue;
  }

  /** The chosen slot; undefined ("no slot") when the index is past the day's list. */
  get selectedSlot(): TimeSlotModel | undefined {
    return this.timeSlots?.[this.selectedTimeSlotValue];
  }

  // Loading and requests ----------------------------------------------------------------------

  async initCheckoutData(storeId: number): Promise<void> {
    this.surroundings.removeCouponData();
    this.storeLoadFailed = false;
    this.update();
    const store = await this.surroundings.getStoreDetails(storeId);
    this.storeValue = store ?? undefined;
    // without its store the checkout cannot be shown: the page offers to load it again
    this.storeLoadFailed = !store;
    if (!store) this.update();
    if (store) {
      await this.getSurgePrice(DateConverter.dateToDateTime(this.surroundings.now()), this.surroundings.guestId(), String(store.moduleId ?? ''), String(store.zoneId ?? ''));
      void this.initializeTimeSlot(store);
    }
  }

  async getSurgePrice(dateTime: string, guestId: string, moduleId: string, zoneId: string): Promise<void> {
    const answer = await this.checkoutServiceInterface.getSurgePrice(dateTime, guestId, moduleId, zoneId);
    if (answer) this.surgePrice = answer;
    this.update();
  }

  async getDistanceInKM(origin: LatLng, destination: LatLng): Promise<number | undefined> {
    this.distance = -1;
    const response = await this.checkoutServiceInterface.getDistanceInMeter(origin, destination);
    const metres = response.statusCode === 200 ? asRecord(response.body).distanceMeters : undefined;
    const km =
      typeof metres === 'number' && Number.isFinite(metres)
        ? metres / 1000
        : this.surroundings.straightLineMetres(origin.latitude, origin.longitude, destination.latitude, destination.longitude) / 1000;
    this.distance = km;
    this.extraCharge = undefined;
    this.extraCharge = await this.checkoutServiceInterface.getExtraCharge(km);
    this.update();
    return this.distance;
  }

  async getOfflineMethodList(): Promise<void> {
    this.offlineMethodList = undefined;
    this.offlineMethodList = await this.checkoutServiceInterface.getOfflineMethodList();
    this.update();
  }

  async getDmTipMostTapped(): Promise<void> {
    this.mostDmTipAmount = await this.checkoutServiceInterface.getDmTipMostTapped();
    this.update();
  }

  async getOrderTax(body: PlaceOrderBodyModel): Promise<void> {
    const ticket = this.taxRequests.next();
    const response = await this.checkoutServiceInterface.getOrderTax(body);
    if (!ticket.isCurrent()) return;
    this.isFirstTime = false;
    // the shared handling has reported a failure already; the tax held stays
    if (response.statusCode === 200 && isRecord(response.body)) {
      const answer = response.body;
      this.orderTax = parseDecimalReal(answer.tax_amount) ?? 0;
      this.taxIncluded = asInt(answer.tax_included);
    }
    this.update();
  }

  resetOrderTax(): void {
    this.orderTax = 0;
    this.taxIncluded = undefined;
  }

  updateFirstTime(): void {
    this.isFirstTime = true;
    this.update();
  }

  // Resets ------------------------------------------------------------------------------------

  clearPrevData(): void {
    this.distance = undefined;
    this.addressIndex = 0;
    this.paymentMethodIndex = -1;
    this.selectedDateSlotValue = 0;
    this.selectedTimeSlotValue = 0;
  }

  initAdditionData(): void {
    this.noteController.clear();
    this.selectedInstructionValue = -1;
  }

  // Choices -----------------------------------------------------------------------------------

  setOrderType(type: string, { notify = true }: { notify?: boolean } = {}): void {
    this.orderType = type;
    if (notify) this.update();
  }

  setAddressIndex(index: number): void {
    this.addressIndex = index;
    this.update();
  }

  setGuestAddress(address: AddressModel | undefined): void {
    this.guestAddress = address;
    this.update();
  }

  setPaymentMethod(index: number, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    if (this.isFirstTimeCodActive) this.updateFirstTimeCodActive({ isActive: false });
    this.paymentMethodIndex = index;
    if (isUpdate) this.update();
  }

  updateFirstTimeCodActive({ isActive = true }: { isActive?: boolean } = {}): void {
    this.isFirstTimeCodActive = isActive;
    this.update();
  }

  changeDigitalPaymentName(name: string | undefined, { willUpdate = true }: { willUpdate?: boolean } = {}): void {
    this.digitalPaymentName = name;
    if (willUpdate) this.update();
  }

  changePartialPayment({ isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.isPartialPay = !this.isPartialPay;
    if (isUpdate) this.update();
  }

  toggleCreateAccount({ willUpdate = true }: { willUpdate?: boolean } = {}): void {
    this.isCreateAccount = !this.isCreateAccount;
    if (willUpdate) this.update();
  }

  selectOfflineBank(index: number): void {
    this.selectedOfflineBankIndex = index;
    this.update();
  }

  /** Starts the wallet choice again: partial when the balance covers only part of the amount. */
  checkBalanceStatus(totalPrice: number, discount: number): Promise<boolean> {
    if (this.isPartialPay) this.changePartialPayment();
    this.setPaymentMethod(-1);
    const balance = this.surroundings.customer()?.walletBalance ?? 0;
    const amount = totalPrice - discount;
    this.surroundings.showWalletPayment(amount > balance && balance !== 0, amount);
    this.update();
    return Promise.resolve(true);
  }

  updateTips(index: number, { notify = true }: { notify?: boolean } = {}): void {
    this.selectedTips = index;
    // 0 is "none" and the last entry the custom amount, which `addTips` sets
    this.tips = index === 0 || index === 5 ? 0 : (parseDecimalReal(AppConstants.tips[index]) ?? 0);
    if (notify) this.update();
  }

  addTips(amount: number): Promise<void> {
    this.tips = amount;
    return Promise.resolve();
  }

  showTipsField(): void {
    this.canShowTipsField = !this.canShowTipsField;
    this.update();
  }

  toggleDmTipSave(): void {
    this.isDmTipSave = !this.isDmTipSave;
    this.update();
  }

  toggleExpand(): void {
    this.isExpanded = !this.isExpanded;
    this.update();
  }

  getSharedPrefDmTipIndex(): string {
    return this.checkoutServiceInterface.getSharedPrefDmTipIndex();
  }

  saveSharedPrefDmTipIndex(index: string): void {
    void this.checkoutServiceInterface.saveSharedPrefDmTipIndex(index);
  }

  setInstruction(index: number): void {
    this.selectedInstructionValue = this.selectedInstructionValue === index ? -1 : index;
    this.update();
  }

  async pickPrescriptionImage({ isCamera, isRemove }: { isCamera: boolean; isRemove: boolean }): Promise<void> {
    if (isRemove) {
      this.pickedPrescriptions = [];
      return;
    }
    const picked = await this.surroundings.pickImage(isCamera);
    if (picked) this.pickedPrescriptions = [...this.pickedPrescriptions, picked];
    this.update();
  }

  removePrescriptionImage(index: number): void {
    this.pickedPrescriptions = this.pickedPrescriptions.filter((_, i) => i !== index);
    this.update();
  }

  isStoreClosed(today: boolean, active: boolean | undefined, schedules: readonly Schedules[] | undefined): boolean {
    return this.surroundings.isStoreClosed(today, active, schedules);
  }

  /** The store page loaded a store: its slots, the distance to it and the order type follow. */
  onStoreOpened(store: Store | undefined, { fromCart, fromLink }: { fromCart: boolean; fromLink: boolean }): void {
    if (store) {
      void this.initializeTimeSlot(store);
      const address = this.surroundings.savedAddress();
      const from = pointOf(address?.latitude, address?.longitude);
      const to = pointOf(store.latitude, store.longitude);
      if (!fromCart && !fromLink && from && to) void this.getDistanceInKM(from, to);
    }
    this.setOrderType(!store || store.delivery ? 'delivery' : 'take_away', { notify: false });
  }

  // Time slots --------------------------------------------------------------------------------

  async initializeTimeSlot(store: Store): Promise<void> {
    const minutes = this.surroundings.config()?.scheduleOrderSlotDuration ?? defaultSlotMinutes;
    const all = await this.checkoutServiceInterface.initializeTimeSlot(store, minutes);
    this.allTimeSlots = all;
    this.validateTodaySlots(all, store.orderPlaceToScheduleInterval);
  }

  private validateTodaySlots(slots: readonly TimeSlotModel[], leadMinutes: number | undefined): void {
    this.timeSlots = this.checkoutServiceInterface.validateTimeSlot(slots, leadMinutes, this.moduleLeadTime());
  }

  validateSlot(slots: readonly TimeSlotModel[], dayIndex: number, leadMinutes: number | undefined): void {
    this.timeSlots = slotsForDay(slots, dayIndex, leadMinutes, this.moduleLeadTime(), this.surroundings.now());
    this.update();
  }

  updateDateSlot(index: number, leadMinutes: number | undefined): void {
    this.selectedDateSlotValue = index;
    if (this.allTimeSlots) this.validateSlot(this.allTimeSlots, index, leadMinutes);
    this.update();
  }

  updateTimeSlot(index: number): void {
    this.selectedTimeSlotValue = index;
    this.update();
  }

  setPreferenceTimeForView(text: string, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.preferenceTimeForView = text;
    if (isUpdate) this.update();
  }

  /** The text of the chooser's cell: "instance" for an order now, else the slot's start and end. */
  timeSlotText(index: number): string {
    const slot = this.timeSlots?.[index];
    if (!slot) return '';
    const store = this.storeValue;
    const open = store ? this.surroundings.isStoreOpenNow(store.active, store.schedules) : false;
    if (isInstanceSlot(index, this.selectedDateSlotValue, open, this.moduleLeadTime(), store?.orderPlaceToScheduleInterval)) {
      return this.surroundings.translate('instance');
    }
    return `${this.surroundings.timeText(slot.startTime)} - ${this.surroundings.timeText(slot.endTime)}`;
  }

  /**
   * The chooser's "schedule": takes the pending slot and asks the surge price for its time. A
   * pending index that the chosen day no longer has commits nothing; false then.
   */
  commitTimeSlot(pendingIndex: number, pendingText: string): boolean {
    const slot = this.timeSlots?.[pendingIndex];
    if (!slot) return false;
    this.updateTimeSlot(pendingIndex);
    this.setPreferenceTimeForView(pendingText);
    const at = surgeMomentOf(slot, this.selectedDateSlotValue, this.surroundings.now());
    const store = this.storeValue;
    void this.getSurgePrice(DateConverter.dateToDateAndTime(at), this.surroundings.guestId(), String(store?.moduleId ?? ''), String(store?.zoneId ?? ''));
    return true;
  }

  private moduleLeadTime(): boolean {
    return this.surroundings.moduleFlags().orderPlaceToScheduleInterval === true;
  }

  // The bill ----------------------------------------------------------------------------------

  /** The bill's amount due; the views showing it rebuild with the bill already. */
  setViewTotalPrice(amount: number): void {
    this.viewTotalPrice = amount;
  }

  /** What the bill is computed from now. */
  billInput(lines: readonly CartModel[] | undefined, prescriptionStoreId: number | undefined): BillInput {
    const s = this.surroundings;
    return {
      lines,
      store: this.storeValue,
      address: s.savedAddress(),
      config: s.config(),
      moduleId: s.moduleId(),
      isFoodLine: (item) => s.isFoodModule(item.moduleType),
      customer: s.customer(),
      couponDiscount: s.couponDiscount(),
      couponFreeDelivery: s.couponFreeDelivery(),
      orderType: this.orderType,
      distance: this.distance,
      extraCharge: this.extraCharge,
      surgePrice: this.surgePrice,
      tips: this.tips,
      orderTax: this.orderTax,
      taxIncluded: this.taxIncluded,
      isPartialPay: this.isPartialPay,
      isGuest: s.isGuestLoggedIn(),
      guestAddress: this.guestAddress,
      extraPackageChoice: s.extraPackageChoice(),
      prescriptionStoreId,
      now: s.now(),
      decimals: s.config()?.digitAfterDecimalPoint ?? 2,
    };
  }

  /**
   * What the checkout's order is filled from besides its amounts; the page adds where it goes.
   * `prescriptionStoreId` is set for a prescription-only order.
   */
  orderChoices(lines: readonly CartModel[] | undefined, prescriptionStoreId: number | undefined, fromCart: boolean): CheckoutChoices {
    const s = this.surroundings;
    return {
      lines: lines ?? [],
      isFoodLine: (line) => s.isFoodModule(line.item.moduleType),
      orderType: this.orderType,
      paymentMethodIndex: this.paymentMethodIndex,
      isPartialPay: this.isPartialPay,
      isCreateAccount: this.isCreateAccount,
      distance: this.distance,
      address: undefined,
      isGuest: s.isGuestLoggedIn(),
      guestIdText: s.guestId(),
      customer: s.customer(),
      couponCode: s.couponCodeInForce(),
      note: this.noteController.text,
      street: this.streetNumberController.text,
      house: this.houseController.text,
      floor: this.floorController.text,
      tipText: this.tipController.text,
      selectedInstruction: this.selectedInstructionValue,
      unavailableItemNote: s.unavailableItemNote(),
      extraPackagingAmount: 0,
      fromCart,
      prescriptionStoreId,
      scheduleAt: undefined,
      password: '',
      exchangeAmount: this.exchangeAmountValue,
    };
  }

  /** The order as the tax request sends it; a new account's password never goes there. */
  taxBody({ bill, lines, storeId, fromCart }: TaxBodyContext): PlaceOrderBodyModel {
    return checkoutTaxBody({ ...this.orderChoices(lines, storeId, fromCart), extraPackagingAmount: bill.extraPackagingCharge }, bill);
  }

  // Placing orders ----------------------------------------------------------------------------

  /**
   * Sends the order with its pictures; resolves to its id, "" when it was refused. A refused order
   * changes nothing but the loading flag, so the same order can be sent again; while one is being
   * sent, another call sends nothing. Only an answer with an order id is a placed order; when the
   * answer is lost or carries no id, the running orders are searched for it before it can go again.
   */
  async placeOrder(
    body: PlaceOrderBodyModel,
    fromCart: boolean,
    isCashOnDeliveryActive: boolean,
    attachments: readonly File[],
    amount: number,
    { isOfflinePay = false }: { isOfflinePay?: boolean } = {},
  ): Promise<string> {
    if (this.isLoading) return '';
    const files = attachments.map((file) => new MultipartBody('order_attachment[]', file));
    this.isLoading = true;
    this.update();
    const placed = (orderId: string, message: string | undefined, userId: string): string => {
      if (isOfflinePay) void this.surroundings.getCartDataOnline();
      else void this.callback(true, message, orderId, fromCart, isCashOnDeliveryActive, amount, body.contactPersonNumber, userId);
      return orderId;
    };
    const earlier = await this.settleUnsettledOrder();
    if (earlier !== undefined) return this.finishPlacing(earlier === '' ? '' : placed(earlier, undefined, ''));
    const sent: SentOrder = { storeId: body.storeId, orderType: body.orderType ?? '', sentAt: this.surroundings.now(), knownIds: this.surroundings.knownRunningOrderIds() };
    const response = await this.checkoutServiceInterface.placeOrder(body, files);
    const answer = asRecord(response.body);
    const orderId = response.statusCode === 200 ? textOf(answer.order_id) : '';
    if (orderId !== '') return this.finishPlacing(placed(orderId, asString(answer.message), textOf(answer.user_id)));
    if (isUncertain(response.statusCode)) {
      const found = await this.searchSentOrder(sent);
      return this.finishPlacing(found === undefined ? '' : placed(found, undefined, ''));
    }
    if (isOfflinePay) this.surroundings.showError(response.statusText ?? '');
    else void this.callback(false, response.statusText, '-1', fromCart, isCashOnDeliveryActive, amount, body.contactPersonNumber, '');
    return this.finishPlacing('');
  }

  private finishPlacing(orderId: string): string {
    this.isLoading = false;
    this.isCheckingOrder = false;
    this.update();
    return orderId;
  }

  /**
   * Looks for an order whose answer was lost: its id when the backend has it, undefined when it
   * does not (after saying so), and remembers it for the next tap when that cannot be told.
   */
  private async searchSentOrder(sent: SentOrder): Promise<string | undefined> {
    this.isCheckingOrder = true;
    this.update();
    const orders = await this.surroundings.fetchRunningOrders();
    const found = orders ? findSentOrder(orders, sent) : undefined;
    this.unsettledOrder = orders ? undefined : sent;
    if (found?.id !== undefined) return String(found.id);
    this.surroundings.showError(this.surroundings.translate('order_may_not_have_gone_through'));
    return undefined;
  }

  /**
   * Before another order goes, the one whose answer was lost is settled: its id when it turns up
   * now, "" when nothing may be sent (it is still unknown, or the customer keeps it), undefined
   * when the next order may go.
   */
  private async settleUnsettledOrder(): Promise<string | undefined> {
    const sent = this.unsettledOrder;
    if (!sent) return undefined;
    this.isCheckingOrder = true;
    this.update();
    const orders = await this.surroundings.fetchRunningOrders();
    this.isCheckingOrder = false;
    this.update();
    if (orders) {
      this.unsettledOrder = undefined;
      const found = findSentOrder(orders, sent);
      return found?.id === undefined ? undefined : String(found.id);
    }
    // a guest's orders cannot be searched: the customer decides
    if (this.surroundings.isGuestLoggedIn() && !this.surroundings.isLoggedIn()) {
      if (!(await this.surroundings.confirmPlaceAgain())) return '';
      this.unsettledOrder = undefined;
      return undefined;
    }
    this.surroundings.showError(this.surroundings.translate('order_check_failed'));
    return '';
  }

  /** Leads on from a sent order: to its payment, its result, or the server's message. */
  callback(
    isSuccess: boolean,
    message: string | undefined,
    orderId: string,
    fromCart: boolean,
    isCashOnDeliveryActive: boolean,
    amount: number,
    contactNumber: string | undefined,
    createdUserId: string,
  ): Promise<void> {
    const s = this.surroundings;
    if (!isSuccess) {
      s.showError(message ?? '');
      return Promise.resolve();
    }
    if (fromCart) s.clearCartList();
    this.setGuestAddress(undefined);
    s.orderPlaced(orderId);
    if (this.isDmTipSave) this.saveSharedPrefDmTipIndex(String(this.selectedTips));
    this.isLoading = false;
    void s.reloadHome();
    if (this.paymentMethodIndex === 2) {
      const created = createdUserId === '' ? undefined : Number.parseInt(createdUserId, 10);
      const userId = s.customer()?.id ?? (created !== undefined && Number.isFinite(created) ? created : 0);
      const guestId = createdUserId !== '' ? createdUserId : s.guestId();
      s.replacePage(
        RouteHelper.getPaymentRoute(orderId, userId, this.orderType, amount, isCashOnDeliveryActive, this.digitalPaymentName, guestId, { contactNumber }),
      );
    } else {
      const signedIn = s.isLoggedIn();
      if (signedIn) s.saveEarningPoint(earnedPoints(amount, s.config()?.loyaltyPointItemPurchasePoint));
      if (s.isDesktop() && signedIn) {
        s.resetTo(`${RouteHelper.initial}?from-splash=false`);
        setTimeout(() => s.showOrderSuccessDialog(orderId), 2000);
      } else {
        // a signed-in customer's result page finds the order without the phone number, which would
        // otherwise stay in the browser's history; a guest's needs it to show the order again
        s.replacePage(RouteHelper.getOrderSuccessRoute(orderId, signedIn ? undefined : contactNumber, this.isCreateAccount));
      }
    }
    this.clearPrevData();
    s.removeCouponData();
    this.updateTips(Number.parseInt(this.getSharedPrefDmTipIndex(), 10) || 0, { notify: false });
    return Promise.resolve();
  }

  /** Sends a prescription-only order: always delivered and paid in cash, see the repository. */
  async placePrescriptionOrder(
    storeId: number,
    distance: number | undefined,
    address: string,
    longitude: string,
    latitude: string,
    orderNote: string,
    attachments: readonly File[],
    dmTips: string,
    deliveryInstruction: string,
    fromCart: boolean,
    isCashOnDeliveryActive: boolean,
  ): Promise<void> {
    if (this.isLoading) return;
    const files = attachments.map((file) => new MultipartBody('order_attachment[]', file));
    this.isLoading = true;
    this.update();
    const placed = (orderId: string, message: string | undefined) => {
      void this.callback(true, message, orderId, fromCart, isCashOnDeliveryActive, 0, undefined, '');
      return orderId;
    };
    const earlier = await this.settleUnsettledOrder();
    if (earlier !== undefined) {
      this.finishPlacing(earlier === '' ? '' : placed(earlier, undefined));
      return;
    }
    // a prescription is always delivered
    const sent: SentOrder = { storeId, orderType: 'delivery', sentAt: this.surroundings.now(), knownIds: this.surroundings.knownRunningOrderIds() };
    const response = await this.checkoutServiceInterface.placePrescriptionOrder({
      storeId, distance, address, longitude, latitude, orderNote, files, dmTips, deliveryInstruction,
    });
    const answer = asRecord(response.body);
    const orderId = response.statusCode === 200 ? textOf(answer.order_id) : '';
    if (orderId !== '') {
      this.finishPlacing(placed(orderId, asString(answer.message)));
    } else if (isUncertain(response.statusCode)) {
      const found = await this.searchSentOrder(sent);
      this.finishPlacing(found === undefined ? '' : placed(found, undefined));
    } else {
      void this.callback(false, response.statusText, '-1', fromCart, isCashOnDeliveryActive, 0, undefined, '');
      this.finishPlacing('');
    }
  }
}

/** No answer, or a 200 that is not the backend's: the order may have been taken. */
function isUncertain(statusCode: number | undefined): boolean {
  return statusCode === 1 || statusCode === 200;
}

/** An id the server may send as a number or a text; "" when it sent none. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function pointOf(latitude: string | undefined, longitude: string | undefined): LatLng | undefined {
  const lat = parseDecimalReal(latitude);
  const lng = parseDecimalReal(longitude);
  return lat === undefined || lng === undefined ? undefined : new LatLng(lat, lng);
}
