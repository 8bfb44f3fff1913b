import type { Item } from '@/common/models/item';
import type { Store, StoreDiscount } from '@/common/models/store';
import { roundHalfUp } from '@/common/widgets/grocery-card-rules';
import { PriceConverter } from '@/helper/price-converter';
import { tr } from '@/platform/i18n/i18n';
import { deliveryTimeWithUnit } from '@/helper/date-converter';

/** The food grid's badge: "10% OFF" for a percentage, an amount as the configured price ("$ 2.50 OFF"). */
export function foodBadgeText(item: Item): string {
  const discount = item.discount ?? 0;
  return item.discountType === 'percent' ? `${roundHalfUp(discount, 0)}% OFF` : `${PriceConverter.convertPrice(discount)} OFF`;
}

/** The store's delivery time in capitals; none when the store names none. */
export function deliveryTimeText(store: Store | null | undefined): string | undefined {
  return deliveryTimeWithUnit(store?.deliveryTime)?.toUpperCase();
}

/** The store's distance in km with one decimal ("distance" comes in metres); none without one. */
export function storeKilometres(store: Store | null | undefined): string | undefined {
  const metres = store?.distance;
  return metres === undefined || !Number.isFinite(metres) ? undefined : `${roundHalfUp(metres / 1000, 1)} ${tr('km')}`;
}

/**
 * The two lines of a store-wide discount: the amount off (and its cap), and the purchase it needs.
 * A part the discount does not name is left out; `decimals` is 1 on the grocery page, 0 on the food page.
 */
export function storeDiscountLines(discount: StoreDiscount, decimals: number): { title: string; condition?: string } {
  const value = discount.discount ?? 0;
  const amount = discount.discountType === 'percent' ? `${roundHalfUp(value, decimals)}%` : PriceConverter.convertPrice(value);
  const cap = discount.maxDiscount !== undefined && discount.maxDiscount > 0 ? ` ${tr('up_to')} ${PriceConverter.convertPrice(discount.maxDiscount)}` : '';
  const condition =
    discount.minPurchase !== undefined && discount.minPurchase > 0
      ? `${tr('on_all_product_purchases_above')} ${PriceConverter.convertPrice(discount.minPurchase)}`
      : undefined;
  return { title: `${amount} ${tr('off')}${cap}`, condition };
}

/** The tab rows of the grocery category section: one row up to 12 tabs, else two, the upper one the longer. */
export function categoryRows(count: number): [number, number][] {
  if (count <= 12) return [[0, count]];
  const split = Math.ceil(count / 2);
  return [
    [0, split],
    [split, count],
  ];
}

/** The recommended strip: at most four items, two to an entry. */
export function recommendedEntries<T>(items: readonly T[]): T[][] {
  const used = items.slice(0, 4);
  const entries: T[][] = [];
  for (let k = 0; k < used.length; k += 2) entries.push(used.slice(k, k + 2));
  return entries;
}

export const fallbackHintNames: readonly string[] = ['Burger', 'Pizza', 'Biryani', 'Noodles', 'Sandwich'];

/** The names the search hint types: the first ten items' names, empty ones and repeats dropped. */
export function searchHintNames(products: readonly Item[] | null | undefined): readonly string[] {
  const names: string[] = [];
  for (const item of (products ?? []).slice(0, 10)) {
    const name = item.name ?? '';
    if (name !== '' && !names.includes(name)) names.push(name);
  }
  return names.length ? names : fallbackHintNames;
}
