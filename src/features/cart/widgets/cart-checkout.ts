import type { AddressModel } from '@/common/models/address-model';
import type { Store } from '@/common/models/store';
import { TextEditingController } from '@/common/widgets/text-editing-controller';
import type { TipChoice } from '@/features/cart/domain/services/cart-page-rules';
import { Controller, type Observable } from '@/platform/state/controller';
import { AppConstants } from '@/util/app-constants';

/** The checkout choices the cart page's sections read and change. */
export interface CartCheckout extends Observable {
  /** The store the order goes to; undefined until loaded. */
  readonly store: Store | undefined;
  /** "delivery" or "take_away". */
  readonly orderType: string;
  readonly selectedInstruction: number;
  setInstruction(index: number): void;
  readonly tipAmount: number;
  readonly selectedTipIndex: number;
  /** The tip as the order sends it. */
  readonly tipController: TextEditingController;
  updateTips(index: number, options?: { notify?: boolean }): void;
  addTips(amount: number): void;
  readonly couponCodeController: TextEditingController;
  /** -1 none, 0 cash on delivery, 1 wallet, 2 digital payment, 3 offline payment. */
  readonly paymentMethodIndex: number;
  readonly digitalPaymentName: string | undefined;
  setPaymentMethod(index: number): void;
  readonly selectedAddressIndex: number;
  setAddressIndex(index: number): void;
  readonly guestAddress: AddressModel | undefined;
}

/** The page's own holder of those choices, until the checkout keeps them for the cart page too. */
export class CartCheckoutState extends Controller implements CartCheckout {
  store: Store | undefined;
  orderType = 'delivery';
  selectedInstruction = -1;
  tipAmount = 0;
  selectedTipIndex = -1;
  readonly tipController = new TextEditingController();
  readonly couponCodeController = new TextEditingController();
  paymentMethodIndex = -1;
  digitalPaymentName: string | undefined;
  selectedAddressIndex = 0;
  guestAddress: AddressModel | undefined;

  setStore(store: Store | undefined): void {
    this.store = store;
    // a store that does not deliver takes take-away orders only
    this.orderType = store && store.delivery === false ? 'take_away' : 'delivery';
    this.update();
  }

  setInstruction(index: number): void {
    this.selectedInstruction = index === this.selectedInstruction ? -1 : index;
    this.update();
  }

  updateTips(index: number, { notify = true }: { notify?: boolean } = {}): void {
    this.selectedTipIndex = index;
    const entry = AppConstants.tips[index];
    this.tipAmount = index === 0 || index === 5 || entry === undefined ? 0 : Number(entry) || 0;
    if (notify) this.update();
  }

  /** Sets the tip a visit starts with, before anything is shown. */
  restoreTip(tip: TipChoice): void {
    this.selectedTipIndex = tip.index;
    this.tipAmount = tip.amount;
    this.tipController.setText(tip.text);
  }

  addTips(amount: number): void {
    this.tipAmount = amount;
    this.update();
  }

  setPaymentMethod(index: number): void {
    this.paymentMethodIndex = index;
    this.update();
  }

  setAddressIndex(index: number): void {
    this.selectedAddressIndex = index;
    this.update();
  }
}
