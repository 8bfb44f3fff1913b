import type { Store } from '@/common/models/store';
import { distanceFromAddress, storeDistanceText, type CurrencySettings } from '@/common/widgets/card-rules';
import { tr } from '@/platform/i18n/i18n';

/** More than six stores go in two rows, the upper one taking the odd store. */
export function splitFoodRows<T>(stores: readonly T[]): T[][] {
  if (stores.length <= 6) return [[...stores]];
  const upper = Math.ceil(stores.length / 2);
  return [stores.slice(0, upper), stores.slice(upper)];
}

/** 999, then thousands with one decimal: 1540 gives "1.5K+". */
export function formatRatingCount(count: number): string {
  return count < 1000 ? String(count) : `${(count / 1000).toFixed(1)}K+`;
}

/** "10+" beyond ten kilometres, else one decimal. */
export function nearDistanceText(km: number): string {
  return km > 10 ? '10+' : km.toFixed(1);
}

/**
 * Kilometres to a restaurant: its own "distance" (metres, as every store record carries it), else
 * measured from the saved address; none when neither can be had.
 */
export function restaurantDistance(store: Store): number | undefined {
  return store.distance !== undefined ? store.distance / 1000 : distanceFromAddress(store);
}

/** The "FLAT DEAL" block of the food cards; none without a discount. */
export function flatDeal(store: Store, symbol: string): { offer: string; condition?: string } | undefined {
  const discount = store.discount?.discount ?? 0;
  if (!(discount > 0)) return undefined;
  const offer = `${Math.round(discount)}${store.discount?.discountType === 'percent' ? '%' : symbol} OFF`;
  const minPurchase = store.discount?.minPurchase ?? 0;
  const maxDiscount = store.discount?.maxDiscount ?? 0;
  const condition =
    minPurchase > 0 ? `ABOVE ${symbol}${Math.round(minPurchase)}` : maxDiscount > 0 ? `UPTO ${symbol}${Math.round(maxDiscount)}` : undefined;
  return { offer, condition };
}

/** The ticket card's offer line; `plain` marks the "new" label, drawn in the primary colour. */
export function ticketOffer(store: Store, currency: CurrencySettings): { text: string; plain: boolean } {
  const discount = store.discount?.discount ?? 0;
  if (discount > 0) {
    const amount = Number.isInteger(discount) ? String(discount) : discount.toFixed(1);
    const percent = store.discount?.discountType === 'percent';
    const prefix = percent || currency.symbolRight ? '' : currency.symbol;
    const suffix = percent ? '%' : currency.symbolRight ? currency.symbol : '';
    return { text: `${prefix}${amount}${suffix} ${tr('off').toUpperCase()}`, plain: false };
  }
  if (store.freeDelivery) return { text: tr('free_delivery').toUpperCase(), plain: false };
  return { text: tr('new').toUpperCase(), plain: true };
}

/** The ticket card's distance from the store's own "distance" in metres; none when it has none. */
export function ticketDistance(store: Store): string | undefined {
  return storeDistanceText(store, 1);
}
