import type { CartModel } from '@/common/models/cart-model';
import type { CouponModel } from '@/common/models/coupon-model';
import type { Item } from '@/common/models/item';
import type { CartBill } from '@/common/ports/cart-order';
import { applyDiscount } from '@/helper/price-converter';

/** What a cart tile shows under the name: the unit, the first chosen variation, or "1 piece". */
export function getVariationText(line: CartModel): string {
  const unit = line.item.unitType ?? '';
  let text = unit;
  const first = line.variation?.[0];
  if (first) {
    const type = first.type ?? '';
    text = unit !== '' ? `${unit} (${type})` : type;
  }
  return text === '' ? '1 piece' : text;
}

/**
 * A tile's price from the item's discount on its unit price: the chosen variation's price when the
 * line has one (a 5 kg pack is not priced as the 1 kg one), else the item's. `struck` only with a discount.
 */
export function tilePrice(line: CartModel): { price: number; struck?: number } {
  const item = line.item;
  const quantity = line.quantity ?? 0;
  const base = line.variation?.[0]?.price ?? item.price ?? 0;
  const price = applyDiscount(base, item.discount, item.discountType) * quantity;
  return (item.discount ?? 0) > 0 ? { price, struck: base * quantity } : { price };
}

/** The suggested items not yet in the cart, in the page's order. */
export function filterSuggestions(items: readonly Item[] | undefined, lines: readonly CartModel[]): Item[] {
  if (!items) return [];
  const inCart = new Set(lines.map((line) => line.item.id));
  return items.filter((item) => !inCart.has(item.id));
}

/** The whole percentage a suggestion card's badge shows; 0 shows no badge. */
export function suggestionDiscountPercent(item: Item): number {
  const discount = item.discount ?? 0;
  const price = item.price ?? 0;
  if (item.discountType === 'percent') return Math.trunc(discount);
  if (price <= 0) return 0;
  return Math.trunc(((price - applyDiscount(price, discount, item.discountType)) / price) * 100);
}

/** The featured banner's values, from the first coupon of the list. */
export function featuredCoupon(list: readonly CouponModel[] | null | undefined): { code: string; title: string; minimum: number } | null {
  const first = list?.[0];
  if (!first) return null;
  return { code: first.code ?? '', title: first.title ?? 'Special Offer', minimum: first.minPurchase ?? 0 };
}

/** The cart's tip buttons; `tipIndex` is the index the checkout records for each. */
export const cartTipOptions = [
  { emoji: '\u{1F60A}', amount: '20', tipIndex: 0 },
  { emoji: '\u{1F929}', amount: '30', tipIndex: 1 },
  { emoji: '\u{1F60D}', amount: '50', tipIndex: 2 },
  { emoji: '\u{1F44F}', amount: undefined, tipIndex: 4 },
] as const;

/** The tip index recorded for a typed amount. */
export const customTipIndex = 4;

export interface TipChoice {
  /** -1 when no tip is chosen. */
  index: number;
  amount: number;
  text: string;
}

const noTip: TipChoice = { index: -1, amount: 0, text: '' };

/**
 * The tip a remembered index stands for, read from the cart's own buttons, which recorded it.
 * A custom tip's amount is not remembered, so it comes back as no tip rather than a guess.
 */
export function rememberedCartTip(remembered: string): TipChoice {
  if (!/^\d+$/.test(remembered.trim())) return noTip;
  const index = Number(remembered.trim());
  const option = cartTipOptions.find((o) => o.tipIndex === index && o.amount !== undefined);
  return option?.amount ? { index, amount: Number(option.amount), text: option.amount } : noTip;
}

/** A typed tip: a positive finite number, else undefined (refused). */
export function parseCustomTip(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(trimmed)) return undefined;
  const amount = Number(trimmed);
  return Number.isFinite(amount) && amount > 0 ? amount : undefined;
}

/** How the bill's delivery row reads. */
export type DeliveryRowView = { kind: 'free'; struck: number } | { kind: 'calculating' } | { kind: 'charge'; amount: number };

export function deliveryRowView(bill: CartBill): DeliveryRowView {
  if (bill.waivedDelivery > 0) return { kind: 'free', struck: bill.waivedDelivery };
  if (bill.deliveryFee === undefined) return { kind: 'calculating' };
  return { kind: 'charge', amount: bill.deliveryCharge };
}

/** The title of a saved address in the address sheet: first letter upper-case, "Other" without a type. */
export function addressTitle(type: string | undefined): string {
  if (type === undefined) return 'Other';
  if (type.trim() === '') return type;
  return type.charAt(0).toUpperCase() + type.slice(1).toLowerCase();
}
