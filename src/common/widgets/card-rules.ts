import type { Item } from '@/common/models/item';
import type { Store } from '@/common/models/store';
import { AppConfig } from '@/common/ports/app-config';
import { AddressHelper } from '@/helper/address-helper';
import { realToText } from '@/helper/json-helper';
import { ModuleHelper } from '@/helper/module-helper';
import { PriceConverter } from '@/helper/price-converter';
import { tr } from '@/platform/i18n/i18n';
import { Location } from '@/platform/location/location';
import { locator } from '@/platform/state/locator';

/** The currency as the configuration writes it. */
export interface CurrencySettings {
  symbol: string;
  symbolRight: boolean;
}

export function currencySettings(): CurrencySettings {
  const config = locator.find(AppConfig).configModel;
  return { symbol: PriceConverter.getCurrency(), symbolRight: config?.currencySymbolDirection === 'right' };
}

/**
 * "$5.0 off", "5.0$ off" or "10.0% off" for a discount above 0; undefined otherwise.
 * The symbol goes before the amount unless it is configured on the right; a percentage has none.
 */
export function discountText(discount: number | undefined, discountType: string | undefined, currency: CurrencySettings): string | undefined {
  if (discount === undefined || !(discount > 0)) return undefined;
  const percent = discountType === 'percent';
  const before = percent || currency.symbolRight ? '' : currency.symbol;
  const after = percent ? '%' : currency.symbolRight ? currency.symbol : '';
  return `${before}${realToText(discount)}${after} ${tr('off')}`;
}

/** The corner ribbon's text: the sign always follows the number. */
export function cornerDiscountText(discount: number | undefined, discountType: string | undefined, symbol: string): string | undefined {
  if (discount === undefined || !(discount > 0)) return undefined;
  return `${realToText(discount)}${discountType === 'percent' ? '%' : symbol} ${tr('off')}`;
}

/** Whole and tenths of a star: 3.25 gives 3 and 3 (rounded up, in double precision). */
export function ratingParts(rating: number): { full: number; tenths: number } {
  const safe = Number.isFinite(rating) ? Math.min(Math.max(rating, 0), 5) : 0;
  const full = Math.floor(safe);
  return { full, tenths: Math.ceil((safe - full) * 10) };
}

/** "100+" beyond 100 km, else the kilometres with the given decimals. */
export function kilometreText(km: number, decimals: number): string {
  return km > 100 ? '100+' : km.toFixed(decimals);
}

/** The store's own distance ("distance" is in metres), as its cards write it. */
export function storeDistanceText(store: Store, decimals: number): string | undefined {
  return store.distance === undefined ? undefined : kilometreText(store.distance / 1000, decimals);
}

/** Kilometres from the saved delivery address to the store, when both have coordinates. */
export function distanceFromAddress(store: Store): number | undefined {
  const address = AddressHelper.getUserAddressFromSharedPref();
  const lat = Number.parseFloat(store.latitude ?? '');
  const lng = Number.parseFloat(store.longitude ?? '');
  const fromLat = Number.parseFloat(address?.latitude ?? '');
  const fromLng = Number.parseFloat(address?.longitude ?? '');
  if (![lat, lng, fromLat, fromLng].every(Number.isFinite)) return undefined;
  const clampedLat = Math.min(Math.max(lat, -90), 90);
  // 180 wraps to -180
  const wrappedLng = ((((lng + 180) % 360) + 360) % 360) - 180;
  return locator.find(Location).distanceBetween(fromLat, fromLng, clampedLat, wrappedLng) / 1000;
}

/** The item's generic names as one line, or undefined when it has none. */
export function genericNames(item: Item): string | undefined {
  const text = (item.genericName ?? []).join('');
  return text === '' ? undefined : text;
}

/** Veg marks show only when the selected module and the configuration both carry them. */
export function showsVegMark(): boolean {
  const moduleType = ModuleHelper.getModule()?.moduleType;
  return Boolean(moduleType && ModuleHelper.getModuleConfig(moduleType).vegNonVeg && locator.find(AppConfig).configModel?.toggleVegNonVeg);
}

export function showsUnit(item: Item): boolean {
  const moduleType = ModuleHelper.getModule()?.moduleType;
  return Boolean(moduleType && ModuleHelper.getModuleConfig(moduleType).unit && item.unitType);
}

/** Out of stock: a stock value of 0 or below; an item without one is not counted. */
export function isOutOfStock(item: Item): boolean {
  return item.stock !== undefined && item.stock <= 0;
}

/** The grid card's prices: whether the discount really lowers the price, and by how much. */
export function gridPrices(item: Item): { price: number; discounted: number; saving: number; hasDiscount: boolean } {
  const price = item.price ?? 0;
  const discounted = PriceConverter.convertWithDiscount(price, item.discount, item.discountType);
  const saving = price - discounted;
  // nothing comes off a price of 0, whatever an amount discount would make of it
  return { price, discounted, saving, hasDiscount: price > 0 && (item.discount ?? 0) > 0 && saving > 0 };
}

/** The share of the price a discount takes off, in whole percent; none for a price of 0 or less. */
export function savingPercent(price: number, discounted: number): number | undefined {
  if (!(price > 0)) return undefined;
  return Math.trunc(((price - discounted) / price) * 100);
}

/** One decimal for ratings. */
export function ratingText(rating: number | undefined): string {
  return (rating ?? 0).toFixed(1);
}
