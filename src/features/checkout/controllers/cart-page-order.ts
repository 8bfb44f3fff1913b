/*
 * Adapts the checkout controller to the cart page's order port. It holds no state of its own: each
 * call reads the controller and the surroundings afresh, so a bill is a snapshot that later
 * changes do not touch. The page computes a bill, hands it back inside the order input for the tax
 * request, and must compute it again once the tax has arrived before it places the order.
 */
import type { CartBill, CartOrder, CartOrderInput } from '@/common/ports/cart-order';
import type { CheckoutController } from '@/features/checkout/controllers/checkout-controller';
import type { CheckoutSurroundings } from '@/features/checkout/controllers/checkout-surroundings';
import { computeCartBill } from '@/features/checkout/domain/services/checkout-bill';
import { cartPageInstructionKeys, cartPageOrderBody, cartPageTaxBody, paymentMethods, type OrderChoices } from '@/features/checkout/domain/services/order-body';

/** The cart page's bill and order, from the checkout's state and the page's few own values. */
export class CartPageOrder implements CartOrder {
  readonly paymentMethods = paymentMethods;
  readonly instructionKeys = cartPageInstructionKeys;

  constructor(
    private readonly checkout: CheckoutController,
    private readonly surroundings: CheckoutSurroundings,
  ) {}

  /**
   * Reads the tax, tip, distance and extra charge as they stand now. The distance may be undefined
   * or -1 while it is being measured and is passed on unchanged.
   */
  computeBill(cart: { subTotal: number; discount: number; isExtraPackaging: boolean }): CartBill {
    const c = this.checkout;
    const s = this.surroundings;
    return computeCartBill({
      subTotal: cart.subTotal,
      discount: cart.discount,
      couponDiscount: s.couponDiscount(),
      couponFreeDelivery: s.couponFreeDelivery(),
      orderType: c.orderType,
      store: c.store,
      distance: c.distance,
      extraCharge: c.extraCharge,
      orderTax: c.orderTax,
      taxIncluded: c.taxIncluded,
      tipAmount: c.tips,
      isExtraPackaging: cart.isExtraPackaging,
      config: s.config(),
    });
  }

  /**
   * The answer lands in the controller's orderTax and taxIncluded, not in the bill given here.
   */
  requestTax(order: CartOrderInput): Promise<void> {
    return this.checkout.getOrderTax(cartPageTaxBody(this.choices(order), order.bill));
  }

  placeOrder(order: CartOrderInput): Promise<string> {
    const c = this.checkout;
    const body = cartPageOrderBody(this.choices(order), order.bill);
    // The true marks a cart order, so success clears the cart. The bill's total goes along for the
    // payment page and the loyalty points. An empty id means nothing was placed.
    return c.placeOrder(body, true, order.isCashOnDeliveryActive, c.pickedPrescriptions, order.bill.total);
  }

  private choices(order: CartOrderInput): OrderChoices {
    const c = this.checkout;
    const s = this.surroundings;
    // The packaging amount comes from the bill and not from the store, so the order repeats what
    // the customer was shown.
    return {
      lines: order.lines,
      isFoodLine: (line) => s.isFoodModule(line.item.moduleType),
      orderType: c.orderType,
      paymentMethodIndex: c.paymentMethodIndex,
      isPartialPay: c.isPartialPay,
      isCreateAccount: c.isCreateAccount,
      distance: c.distance,
      address: order.address,
      isGuest: s.isGuestLoggedIn(),
      guestIdText: s.guestId(),
      customer: s.customer(),
      couponCode: s.couponCodeInForce(),
      note: c.noteController.text,
      street: c.streetNumberController.text,
      house: c.houseController.text,
      floor: c.floorController.text,
      tipText: c.tipController.text,
      selectedInstruction: c.selectedInstruction,
      unavailableItemNote: order.unavailableItemNote,
      extraPackagingAmount: order.bill.extraPackaging,
    };
  }
}
