import { AddOn, CartModel } from '@/common/models/cart-model';
import type { AddOns, Item, Variation } from '@/common/models/item';
import { OnlineCart } from '@/common/models/online-cart';
import { applyDiscount } from '@/helper/price-converter';
import { realToText } from '@/helper/json-helper';

/** What the details page shows and sends for the item's current selection. */
export interface ItemDetailsSelection {
  item: Item;
  /** The chosen option per choice option. */
  variationIndex: readonly number[];
  quantity: number;
  cartIndex: number;
  addOnActiveList: readonly boolean[];
  addOnQtyList: readonly (number | null | undefined)[];
}

export interface ItemDetailsValues {
  variationType: string;
  variation?: Variation;
  unitPrice: number;
  stock: number;
  discountedUnitPrice: number;
  addOnTotal: number;
  /** The line as the page computes with it. */
  cartModel: CartModel;
  /** The line as it is sent to the server cart. */
  onlineCart: OnlineCart;
  /** Discounted unit price × quantity, plus the add-ons where the module has them. */
  priceWithAddons: number;
}

const noBlanks = (text: string) => text.replace(/\s/g, '');

/** The chosen option of each choice option, blanks removed, joined with "-". */
export function variationTypeOf(item: Item, variationIndex: readonly number[]): string {
  return (item.choiceOptions ?? [])
    .map((choice, i) => {
      const options = choice.options ?? [];
      // an index list shorter than the options counts the missing choices as their first option
      return noBlanks(options[variationIndex[i] ?? 0] ?? options[0] ?? '');
    })
    .join('-');
}

/** The unit price of the chosen option: its variation's price when the item has one for it, else the item's. */
export function chosenUnitPrice(item: Item, variationIndex: readonly number[]): number {
  if (variationIndex.length > 0 && (item.variations?.length ?? 0) > 0) {
    const type = variationTypeOf(item, variationIndex);
    const match = item.variations?.find((v) => v.type === type);
    if (match?.price !== undefined) return match.price;
  }
  return item.price ?? 0;
}

/**
 * The values the details page derives on every redraw: the price and stock of the chosen
 * variation, the chosen add-ons, and the pending line in both of its forms.
 */
export function deriveItemDetails(
  selection: ItemDetailsSelection,
  { pageItemId, cartIdAt, cartQuantityAt, moduleHasAddOns }: {
    pageItemId: number | undefined;
    cartIdAt: (cartIndex: number) => number | undefined;
    cartQuantityAt: (cartIndex: number) => number | undefined;
    moduleHasAddOns: boolean;
  },
): ItemDetailsValues {
  const { item, variationIndex, quantity, cartIndex } = selection;
  const variationType = variationTypeOf(item, variationIndex);
  const variation = (item.variations ?? []).find((v) => v.type === variationType);
  const unitPrice = variation?.price ?? item.price ?? 0;
  const stock = variation?.stock ?? item.stock ?? 0;
  const discountedUnitPrice = applyDiscount(unitPrice, item.discount, item.discountType);
  const chosenPairs: AddOn[] = [];
  const chosenAddOns: AddOns[] = [];
  let addOnTotal = 0;
  (item.addOns ?? []).forEach((addOn, i) => {
    if (!selection.addOnActiveList[i]) return;
    const qty = selection.addOnQtyList[i] ?? 0;
    chosenPairs.push(new AddOn(addOn.id, qty));
    chosenAddOns.push(addOn);
    addOnTotal += (addOn.price ?? 0) * qty;
  });
  const variations = variation ? [variation] : [];
  const cartModel = new CartModel(
    undefined,
    unitPrice,
    discountedUnitPrice,
    variations,
    [],
    unitPrice - discountedUnitPrice,
    quantity,
    chosenPairs,
    chosenAddOns,
    item.availableDateStarts !== undefined && item.availableDateStarts !== '',
    stock,
    item,
    item.maximumCartQuantity,
  );
  const onlineCart = OnlineCart.of({ cartId: cartIdAt(cartIndex), itemId: pageItemId, price: realToText(discountedUnitPrice), variation: variations, quantity: cartIndex !== -1 ? (cartQuantityAt(cartIndex) ?? quantity) : quantity, addOnIds: chosenPairs.map((p) => p.id ?? null), addOns: chosenAddOns, addOnQtys: chosenPairs.map((p) => p.quantity ?? null) });
  const priceWithAddons = discountedUnitPrice * quantity + (moduleHasAddOns ? addOnTotal : 0);
  return { variationType, variation, unitPrice, stock, discountedUnitPrice, addOnTotal, cartModel, onlineCart, priceWithAddons };
}

/**
 * The whole-number share off the price for the "% OFF" badge: the discount itself for a
 * percentage, else the saving over the price. A price of 0 has no share (0), never NaN.
 */
export function discountShare(price: number, discount: number | undefined, discountType: string | undefined): number {
  if (discountType === 'percent') return Math.trunc(discount ?? 0);
  if (price <= 0) return 0;
  const discounted = applyDiscount(price, discount, discountType);
  return Math.trunc(((price - discounted) / price) * 100);
}

/**
 * The discounted price × quantity of a cart line of the item; 0 when the line's variation is no
 * longer among the item's variations. Add-ons are not counted.
 */
export function cartLineDiscountPrice(line: CartModel): number {
  const item = line.item;
  let unitPrice = item.price ?? 0;
  const wanted = line.variation?.[0];
  if (wanted) {
    const match = (item.variations ?? []).find((v) => v.type === wanted.type);
    if (!match) return 0;
    unitPrice = match.price ?? 0;
  }
  return applyDiscount(unitPrice, item.discount, item.discountType) * (line.quantity ?? 0);
}

/** The lowest and (when higher) the highest price of the item's variations; the item's price without any. */
export function priceRangeOf(item: Item): { start: number; end?: number } {
  const prices = (item.variations ?? []).map((v) => v.price ?? 0).sort((a, b) => a - b);
  if (prices.length === 0) return { start: item.price ?? 0 };
  const start = prices[0];
  const end = prices[prices.length - 1];
  return end > start ? { start, end } : { start };
}

/** A flowing list of names: each followed by ", ", the last by ".". */
export function joinNames(names: readonly string[]): string {
  return names.map((name, i) => `${name}${i === names.length - 1 ? '.' : ', '}`).join('');
}

/** The next image index of the gallery, wrapping at both ends. */
export function nextImageIndex(index: number, count: number, step: 1 | -1): number {
  if (count < 1) return 0;
  return (index + step + count) % count;
}

/** The image list of the gallery: the main image first, then the item's further images. */
export function imageListOf(item: Item): (string | undefined)[] {
  return [item.imageFullUrl, ...(item.imagesFullUrl ?? [])];
}

/** The highest price among the items for the filter's slider; 99999999.0 when there is none. */
export function highestPriceOf(items: readonly Item[] | null): number {
  if (!items || items.length === 0) return 99999999.0;
  return Math.max(...items.map((i) => i.price ?? 0));
}
