import type { AddressModel } from '@/common/models/address-model';
import type { LatLng } from '@/common/models/lat-lng';
import type { PlaceOrderBodyModel } from '@/common/models/place-order-body-model';
import type { Store } from '@/common/models/store';
import type { TextEditingController } from '@/common/widgets/text-editing-controller';
import type { OrderPlacement } from '@/common/ports/order-placement';
import { token } from '@/platform/state/locator';

/** The checkout's state of the order being prepared, as the cart page reads and changes it. */
export interface CheckoutState extends OrderPlacement {
  /** The store of the order; undefined until loaded. */
  readonly store: Store | undefined;
  /** "delivery" or "take_away". */
  readonly orderType: string;
  /** -1 none, 0 cash on delivery, 1 wallet, 2 digital payment, 3 offline payment. */
  readonly paymentMethodIndex: number;
  readonly digitalPaymentName: string | undefined;
  readonly isPartialPay: boolean;
  /** The offline method chosen in the payment chooser. */
  readonly selectedOfflineBankIndex: number;
  readonly guestAddress: AddressModel | undefined;
  readonly addressIndex: number;
  /** Km to the store; undefined when unknown, -1 while it is being measured. */
  readonly distance: number | undefined;
  readonly extraCharge: number | undefined;
  readonly tips: number;
  readonly selectedTips: number;
  readonly orderTax: number;
  /** 1 when the prices already include the tax. */
  readonly taxIncluded: number | undefined;
  /** False once the tax was asked for since the last reset. */
  readonly isFirstTime: boolean;
  /** The zone's surge at the moment asked; undefined until one came back. */
  readonly surgePrice: { readonly customerNote?: string; readonly customerNoteStatus?: number } | undefined;
  readonly selectedInstruction: number;
  readonly pickedPrescriptions: readonly File[];
  readonly isCreateAccount: boolean;
  exchangeAmount: number;
  readonly couponCodeController: TextEditingController;
  readonly noteController: TextEditingController;
  readonly streetNumberController: TextEditingController;
  readonly houseController: TextEditingController;
  readonly floorController: TextEditingController;
  readonly tipController: TextEditingController;

  initCheckoutData(storeId: number): Promise<void>;
  getOrderTax(body: PlaceOrderBodyModel): Promise<void>;
  getSurgePrice(dateTime: string, guestId: string, moduleId: string, zoneId: string): Promise<void>;
  resetOrderTax(): void;
  updateFirstTime(): void;
  /** Cash on delivery is chosen afresh the next time the page opens. */
  updateFirstTimeCodActive(options?: { isActive?: boolean }): void;
  initAdditionData(): void;
  clearPrevData(): void;
  getDmTipMostTapped(): Promise<void>;
  getOfflineMethodList(): Promise<void>;
  setPreferenceTimeForView(text: string, options?: { isUpdate?: boolean }): void;
  toggleCreateAccount(options?: { willUpdate?: boolean }): void;
  changePartialPayment(options?: { isUpdate?: boolean }): void;
  pickPrescriptionImage(options: { isCamera: boolean; isRemove: boolean }): Promise<void>;
  getSharedPrefDmTipIndex(): string;
  updateTips(index: number, options?: { notify?: boolean }): void;
  addTips(amount: number): Promise<void>;
  setInstruction(index: number): void;
  setOrderType(type: string, options?: { notify?: boolean }): void;
  setPaymentMethod(index: number, options?: { isUpdate?: boolean }): void;
  changeDigitalPaymentName(name: string | undefined, options?: { willUpdate?: boolean }): void;
  selectOfflineBank(index: number): void;
  setAddressIndex(index: number): void;
  setGuestAddress(address: AddressModel | undefined): void;
  getDistanceInKM(origin: LatLng, destination: LatLng): Promise<number | undefined>;
  checkBalanceStatus(totalPrice: number, discount: number): Promise<boolean>;
}

export const CheckoutState = token<CheckoutState>('CheckoutState');
