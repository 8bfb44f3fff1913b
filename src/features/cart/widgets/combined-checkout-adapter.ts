/*
 * Presents the checkout's state through the CartCheckout interface that the cart sections work
 * with. Reads and writes go straight to the wrapped state, so no second copy can drift from it.
 * Changes of that state are passed on as updates of this controller, from construction until
 * dispose ends the subscription.
 */
import type { AddressModel } from '@/common/models/address-model';
import type { Store } from '@/common/models/store';
import type { CheckoutState } from '@/common/ports/checkout-state';
import type { TextEditingController } from '@/common/widgets/text-editing-controller';
import type { CartCheckout } from '@/features/cart/widgets/cart-checkout';
import type { TipChoice } from '@/features/cart/domain/services/cart-page-rules';
import { Controller } from '@/platform/state/controller';

/** The cart page's sections over the checkout's own state, so the order sends what they show. */
export class CheckoutStateCartCheckout extends Controller implements CartCheckout {
  /**
   * The unsubscribe function that subscribe returned; dispose calls it.
   */
  private readonly release: () => void;

  constructor(readonly state: CheckoutState) {
    super();
    // Listeners of this adapter hear about a checkout change only through this forwarding.
    this.release = state.subscribe(() => this.update());
  }

  get store(): Store | undefined {
    return this.state.store;
  }
  get orderType(): string {
    return this.state.orderType;
  }
  get selectedInstruction(): number {
    return this.state.selectedInstruction;
  }
  setInstruction(index: number): void {
    this.state.setInstruction(index);
  }
  get tipAmount(): number {
    return this.state.tips;
  }
  get selectedTipIndex(): number {
    return this.state.selectedTips;
  }
  get tipController(): TextEditingController {
    return this.state.tipController;
  }
  updateTips(index: number, options?: { notify?: boolean }): void {
    this.state.updateTips(index, options);
  }
  addTips(amount: number): void {
    // The result is not waited for, so the update below goes out as soon as the call returns.
    void this.state.addTips(amount);
    // the checkout keeps the amount without telling its views
    this.update();
  }
  get couponCodeController(): TextEditingController {
    return this.state.couponCodeController;
  }
  get paymentMethodIndex(): number {
    return this.state.paymentMethodIndex;
  }
  get digitalPaymentName(): string | undefined {
    return this.state.digitalPaymentName;
  }
  setPaymentMethod(index: number): void {
    this.state.setPaymentMethod(index);
  }
  get selectedAddressIndex(): number {
    return this.state.addressIndex;
  }
  setAddressIndex(index: number): void {
    this.state.setAddressIndex(index);
  }
  get guestAddress(): AddressModel | undefined {
    return this.state.guestAddress;
  }

  /** Sets the tip a visit starts with, before anything is shown. */
  restoreTip(tip: TipChoice): void {
    // Goes to the state directly because this class's own addTips would send an update. The index,
    // amount and text come from one TipChoice, so the three agree.
    this.state.updateTips(tip.index, { notify: false });
    void this.state.addTips(tip.amount);
    this.state.tipController.setText(tip.text);
  }

  dispose(): void {
    // From here on checkout changes no longer reach this adapter's listeners.
    this.release();
  }
}
