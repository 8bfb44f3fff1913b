import { DataSourceEnum } from '@/common/enums/data-source-enum';
import type { AddressModel } from '@/common/models/address-model';
import { LatLng } from '@/common/models/lat-lng';
import type { OfflineMethodModel } from '@/common/models/offline-method-model';
import type { Reason } from '@/common/models/parcel-cancellation-reasons-model';
import type { ParcelCategoryModel } from '@/common/models/parcel-category-model';
import type { PlaceOrderBodyModel } from '@/common/models/place-order-body-model';
import type { ParcelCategories } from '@/common/ports/parcel-categories';
import type { ParcelPayment } from '@/common/ports/parcel-payment';
import { TextEditingController } from '@/common/widgets/text-editing-controller';
import type { ParcelSurroundings } from '@/features/parcel/controllers/parcel-surroundings';
import type { Data } from '@/features/parcel/domain/models/parcel-instruction-model';
import type { VideoContentModel } from '@/features/parcel/domain/models/video-content-model';
import type { WhyChooseModel } from '@/features/parcel/domain/models/why-choose-model';
import type { ParcelServiceInterface } from '@/features/parcel/domain/services/parcel-service-interface';
import { asInt, asRecord, asString } from '@/helper/json-helper';
import { RequestGeneration, type RequestTicket } from '@/helper/request-generation';
import { RouteHelper } from '@/helper/route-helper';
import { parseDecimalReal } from '@/helper/text-form';
import { Controller } from '@/platform/state/controller';
import { AppConstants } from '@/util/app-constants';

/** The map point of an address; undefined when it carries no usable coordinates. */
function pointOf(address: AddressModel | null | undefined): LatLng | undefined {
  const latitude = parseDecimalReal(address?.latitude);
  const longitude = parseDecimalReal(address?.longitude);
  return latitude === undefined || longitude === undefined ? undefined : new LatLng(latitude, longitude);
}

/** An id the backend may send as a number or a text; "" when it sent none. */
function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The state of the whole parcel flow, from the category page to the placed order. */
export class ParcelController extends Controller implements ParcelCategories, ParcelPayment {
  parcelCategoryList: ParcelCategoryModel[] | null = null;
  /** The last category load failed. */
  categoryLoadFailed = false;
  pickupAddress: AddressModel | null = null;
  destinationAddress: AddressModel | null = null;
  isPickedUp = true;
  isSender = true;
  isLoading = false;
  /** Km between the two addresses: -1 while measured, undefined when it cannot be (an address without coordinates). */
  distance: number | undefined = -1;
  readonly payerTypes: readonly string[] = ['sender', 'receiver'];
  payerIndex = 0;
  paymentIndex = -1;
  extraCharge: number | undefined = undefined;
  digitalPaymentName: string | null = null;
  whyChooseDetails: WhyChooseModel | null = null;
  videoContentDetails: VideoContentModel | null = null;
  selectedOfflineBankIndex = 0;
  parcelInstructionList: Data[] | null = null;
  instructionSelectedIndex = -1;
  readonly customNoteController = new TextEditingController();
  customNote = '';
  selectedIndex = -1;
  senderCountryCode: string | null = null;
  receiverCountryCode: string | null = null;
  offlineMethodList: OfflineMethodModel[] | null = null;
  mostDmTipAmount: number | null = null;
  tips = 0;
  selectedTips = 0;
  canShowTipsField = false;
  isDmTipSave = false;
  parcelCancellationReasons: Reason[] | null = null;

  private readonly whyChooseGeneration = new RequestGeneration();
  private readonly videoGeneration = new RequestGeneration();
  private readonly distanceGeneration = new RequestGeneration();
  private readonly reasonsGeneration = new RequestGeneration();
  // the request screen turns the loader on itself before it sends, so the flag cannot guard a second tap
  private placing = false;

  constructor(
    private readonly parcelServiceInterface: ParcelServiceInterface,
    private readonly surroundings: ParcelSurroundings,
  ) {
    super();
  }

  // Loads ------------------------------------------------------------------------------------

  async getParcelCategoryList(): Promise<void> {
    const list = await this.parcelServiceInterface.getParcelCategory();
    this.categoryLoadFailed = list === null;
    if (list) this.parcelCategoryList = [...list];
    this.update();
  }

  /** The cached section at once, then the network's; the await covers the cache pass only. */
  async getWhyChooseDetails({ source = DataSourceEnum.local }: { source?: DataSourceEnum } = {}): Promise<void> {
    await this.twoPass(source, this.whyChooseGeneration, (s) => this.parcelServiceInterface.getWhyChooseDetails(s), (value) => (this.whyChooseDetails = value));
  }

  async getVideoContentDetails({ source = DataSourceEnum.local }: { source?: DataSourceEnum } = {}): Promise<void> {
    await this.twoPass(source, this.videoGeneration, (s) => this.parcelServiceInterface.getVideoContentDetails(s), (value) => (this.videoContentDetails = value));
  }

  async getParcelInstruction(): Promise<void> {
    this.parcelInstructionList = null;
    this.parcelInstructionList = await this.parcelServiceInterface.getParcelInstruction(1);
    this.update();
  }

  async getOfflineMethodList(): Promise<void> {
    this.offlineMethodList = null;
    this.offlineMethodList = await this.parcelServiceInterface.getOfflineMethodList();
    this.update();
  }

  async getDmTipMostTapped(): Promise<void> {
    this.mostDmTipAmount = await this.parcelServiceInterface.getDmTipMostTapped();
    this.update();
  }

  async getParcelCancellationReasons(isBeforePickup: boolean): Promise<void> {
    const ticket = this.reasonsGeneration.next();
    this.parcelCancellationReasons = null;
    const page = await this.parcelServiceInterface.getParcelCancellationReasons(isBeforePickup);
    // the sheet asked for the other kind meanwhile
    if (!ticket.isCurrent()) return;
    if (page) this.parcelCancellationReasons = [...(page.data ?? [])];
    this.update();
  }

  /** Measures the way between the two addresses and its vehicle charge, through the checkout. */
  async getDistance(pickupAddress: AddressModel | null | undefined, destinationAddress: AddressModel | null | undefined): Promise<void> {
    const ticket = this.distanceGeneration.next();
    this.distance = -1;
    const origin = pointOf(pickupAddress);
    const destination = pointOf(destinationAddress);
    if (!origin || !destination) {
      // nothing to measure: the distance is unknown rather than measured forever
      this.distance = undefined;
      this.extraCharge = undefined;
      this.update();
      return;
    }
    // the checkout measures; when its code cannot be fetched the distance stays unknown
    const checkout = await this.surroundings.checkout().catch(() => undefined);
    const km = checkout ? await checkout.getDistanceInKM(origin, destination) : undefined;
    if (!ticket.isCurrent()) return;
    this.distance = km;
    this.extraCharge = checkout?.extraCharge;
    this.update();
  }

  // Placing the order ------------------------------------------------------------------------

  /**
   * Sends the order; resolves to its id, or "" when it was refused (or one is already being sent).
   * The two positional values are the offline payment page's own and are not read. With
   * `isOfflinePay` the order is only placed: the offline payment page goes on with its proof.
   */
  async placeOrder(body: PlaceOrderBodyModel, _isCashOnDeliveryActive?: boolean, _total?: number, { isOfflinePay = false }: { isOfflinePay?: boolean } = {}): Promise<string> {
    if (this.placing) return '';
    this.placing = true;
    this.isLoading = true;
    this.update();
    const response = await this.parcelServiceInterface.placeOrder(body);
    this.placing = false;
    this.isLoading = false;
    const answer = asRecord(response.body);
    // only an answer that names the order placed one
    const orderId = response.statusCode === 200 ? idText(answer.order_id) : '';
    const message = response.statusCode === 200 ? this.surroundings.translate('something_went_wrong') : (response.statusText ?? '');
    let result = '';
    if (orderId !== '') {
      if (!isOfflinePay) await this.parcelCallback(true, asString(answer.message), orderId, body.contactPersonNumber, { createUserId: asInt(answer.user_id) });
      result = orderId;
    } else if (isOfflinePay) {
      this.surroundings.showError(message);
    } else {
      await this.parcelCallback(false, message, '-1', body.contactPersonNumber);
    }
    this.update();
    return result;
  }

  /** Leads on from a sent order: to its payment page, its result page, or the server's message. */
  async parcelCallback(
    isSuccess: boolean,
    message: string | undefined,
    orderId: string,
    contactNumber: string | undefined,
    { createUserId }: { createUserId?: number } = {},
  ): Promise<void> {
    this.startLoader(false);
    const s = this.surroundings;
    if (!isSuccess) {
      s.showError(message ?? '');
      return;
    }
    if (this.isDmTipSave) void this.parcelServiceInterface.saveDmTipIndex(String(this.selectedTips));
    // the order is placed: it leads on even if the checkout's code cannot be fetched now
    const checkout = await s.checkout().catch(() => undefined);
    checkout?.setGuestAddress(undefined);
    const createAccount = checkout?.isCreateAccount ?? false;
    if (this.paymentIndex === 2) {
      s.replacePage(
        RouteHelper.getPaymentRoute(orderId, s.customerId() ?? 0, 'parcel', 0, false, this.digitalPaymentName, s.guestId(), {
          contactNumber,
          createAccount,
          createUserId,
        }),
      );
    } else {
      // as for every order: a signed-in customer's result page finds the order without the number
      s.replacePage(RouteHelper.getOrderSuccessRoute(orderId, s.isLoggedIn() ? undefined : contactNumber, createAccount));
    }
    this.updateTips(0, { notify: false });
  }

  addTips(tips: number): void {
    this.tips = tips;
    this.update();
  }

  // Setters ------------------------------------------------------------------------------------

  setPickupAddress(address: AddressModel | null | undefined, notify: boolean): void {
    this.pickupAddress = address ?? null;
    if (notify) this.update();
  }

  setDestinationAddress(address: AddressModel | null | undefined, { notify = true }: { notify?: boolean } = {}): void {
    this.destinationAddress = address ?? null;
    if (notify) this.update();
  }

  setIsSender(isSender: boolean, notify: boolean): void {
    this.isSender = isSender;
    if (notify) this.update();
  }

  setCountryCode(code: string | null | undefined, isSender: boolean): void {
    if (isSender) this.senderCountryCode = code ?? null;
    else this.receiverCountryCode = code ?? null;
  }

  /** A receiver pays in cash on delivery only. */
  setPayerIndex(index: number, notify: boolean): void {
    this.payerIndex = index;
    if (index === 1) this.paymentIndex = 0;
    if (notify) this.update();
  }

  setPaymentIndex(index: number, notify: boolean): void {
    this.paymentIndex = index;
    if (notify) this.update();
  }

  changeDigitalPaymentName(name: string | null | undefined): void {
    this.digitalPaymentName = name ?? null;
    this.update();
  }

  selectOfflineBank(index: number): void {
    this.selectedOfflineBankIndex = index;
    this.update();
  }

  startLoader(value: boolean, { canUpdate = true }: { canUpdate?: boolean } = {}): void {
    this.isLoading = value;
    if (canUpdate) this.update();
  }

  /** The tip of an entry of the tip table; no tip and the custom entry start at 0. */
  updateTips(index: number, { notify = true }: { notify?: boolean } = {}): void {
    this.selectedTips = index;
    this.tips = index === 0 || index === 5 ? 0 : (parseDecimalReal(AppConstants.tips[index]) ?? 0);
    if (notify) this.update();
  }

  showTipsField(): void {
    this.canShowTipsField = !this.canShowTipsField;
    this.update();
  }

  toggleDmTipSave(): void {
    this.isDmTipSave = !this.isDmTipSave;
    this.update();
  }

  /** Choosing the highlighted instruction again clears it. */
  setInstructionSelectedIndex(index: number, { notify = true }: { notify?: boolean } = {}): void {
    this.instructionSelectedIndex = this.instructionSelectedIndex === index ? -1 : index;
    if (notify) this.update();
  }

  setCustomNoteController(text: string, { notify = true }: { notify?: boolean } = {}): void {
    this.customNoteController.text = text;
    if (notify) this.update();
  }

  /** Null commits the sheet's highlighted instruction. */
  setSelectedIndex(index: number | null | undefined): void {
    if (index === null || index === undefined) {
      this.selectedIndex = this.instructionSelectedIndex;
      this.update();
    } else {
      this.selectedIndex = index;
    }
  }

  /** A note given is kept; an empty one or none commits the note field's text. */
  setCustomNote(note: string | null | undefined): void {
    if (note) {
      this.customNote = note;
      this.update();
    } else {
      this.customNote = this.customNoteController.text;
      if (note === null || note === undefined) this.update();
    }
  }

  private async twoPass<T>(
    source: DataSourceEnum,
    generation: RequestGeneration,
    read: (source: DataSourceEnum) => Promise<T | null>,
    store: (value: T | null) => void,
  ): Promise<void> {
    if (source === DataSourceEnum.local) {
      const ticket = generation.next();
      const cached = await read(DataSourceEnum.local);
      if (!ticket.isCurrent()) return;
      store(cached);
      this.update();
      void this.networkPass(ticket, read, store);
      return;
    }
    await this.networkPass(generation.next(), read, store);
  }

  private async networkPass<T>(
    ticket: RequestTicket,
    read: (source: DataSourceEnum) => Promise<T | null>,
    store: (value: T | null) => void,
  ): Promise<void> {
    const fresh = await read(DataSourceEnum.client);
    // a newer read is on its way; a failed pass keeps what is shown (the cached copy)
    if (!ticket.isCurrent() || fresh === null) return;
    store(fresh);
    this.update();
  }
}
