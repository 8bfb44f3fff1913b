import type { AddressModel } from '@/common/models/address-model';
import type { CartModel } from '@/common/models/cart-model';
import { locator, token } from '@/platform/state/locator';

/** The cart page's bill: every amount the page shows, and every one its order sends. */
export interface CartBill {
  /** The items after their discounts. */
  subTotal: number;
  discount: number;
  /** The coupon's discount as it counts: never more than the items it applies to. */
  couponDiscount: number;
  /** The fee the distance gives before any free-delivery rule; undefined while it is being worked out. */
  deliveryFee: number | undefined;
  /** What the order pays for delivery. */
  deliveryCharge: number;
  /** A real fee that a free-delivery rule or coupon took off; 0 when none was. */
  waivedDelivery: number;
  /** The store or the coupon gives free delivery. */
  freeByRule: boolean;
  /** The tax added to the total: none when the prices include it. */
  tax: number;
  /** The server's tax of the order, as the order reports it. */
  orderTax: number;
  tips: number;
  extraPackaging: number;
  /** The configured service fee. */
  additionalCharge: number;
  /** Its configured name; "" when none is given. */
  additionalChargeName: string;
  /** The items less the coupon. */
  orderAmount: number;
  /** The grand total: the sum of the rows above, never below 0. */
  total: number;
  totalSavings: number;
}

/** What the cart page's order is filled from besides the checkout's own state. */
export interface CartOrderInput {
  /** The bill the page shows; the order carries its amounts. */
  bill: CartBill;
  lines: readonly CartModel[];
  /** The one address the bar shows and the checks test. */
  address: AddressModel | undefined;
  /** The cart's chosen text for an unavailable item; "" for none. */
  unavailableItemNote: string;
  isCashOnDeliveryActive: boolean;
}

/**
 * The checkout's order desk for the cart page: it computes the page's bill and sends its order,
 * so the page never builds an order of its own.
 */
export interface CartOrder {
  /** The payment methods by index, as their label keys. */
  readonly paymentMethods: readonly string[];
  /** The page's delivery instructions by index, as their translation keys. */
  readonly instructionKeys: readonly string[];
  /** The bill of the cart's amounts with the checkout's state (store, distance, tip, tax) and the coupon now. */
  computeBill(cart: { subTotal: number; discount: number; isExtraPackaging: boolean }): CartBill;
  /** Asks the server for the tax of this order. */
  requestTax(order: CartOrderInput): Promise<void>;
  /** Places this order; resolves to its id, "" when it was refused (nothing else changes then). */
  placeOrder(order: CartOrderInput): Promise<string>;
}

export const CartOrder = token<CartOrder>('CartOrder');

/** The cart page's way to its bill and order, for a view. */
export function useCartOrder(): CartOrder {
  return locator.find(CartOrder);
}

