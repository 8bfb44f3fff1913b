import { AddOn, CartModel } from '@/common/models/cart-model';
import type { AddOns, FoodVariation, Item, Variation } from '@/common/models/item';
import { OnlineCart } from '@/common/models/online-cart';
import { OrderVariation, OrderVariationValue } from '@/common/models/order-variation';
import { realToText } from '@/helper/json-helper';
import { applyDiscount } from '@/helper/price-converter';
import { tr } from '@/platform/i18n/i18n';

type Matrix = readonly (readonly (boolean | null)[])[];

/** What the sheet has chosen of its item (held by the item selection). */
export interface SheetSelection {
  quantity: number;
  cartIndex: number;
  variationIndex: readonly number[];
  selectedVariations: Matrix;
  addOnActiveList: readonly boolean[];
  addOnQtyList: readonly number[];
}

/** Everything the sheet shows and sends, worked out afresh from the item and the selection. */
export interface SheetPrices {
  headerLow: number;
  headerHigh?: number;
  unitPrice: number;
  chosenVariation?: Variation;
  stock: number;
  discountedUnitPrice: number;
  addOnTotal: number;
  chosenAddOns: AddOn[];
  chosenAddOnRecords: AddOns[];
  /** One unit after discount, plus the add-ons: the figure a line is sent with. */
  linePrice: number;
  total: number;
  /** The total before discount; shown struck through when there is a discount. */
  undiscountedTotal: number;
}

const noBlanks = (text: string) => text.replace(/\s/g, '');

/** The choice variation type of the selection: each chosen option without blanks, joined with "-". */
export function variationType(item: Item, variationIndex: readonly number[]): string {
  return (item.choiceOptions ?? []).map((choice, i) => noBlanks(choice.options?.[variationIndex[i] ?? 0] ?? '')).join('-');
}

function headerRange(item: Item, foodVariationMode: boolean): { headerLow: number; headerHigh?: number } {
  const price = item.price ?? 0;
  const prices = (item.variations ?? []).map((v) => v.price).filter((p): p is number => p !== undefined);
  if (!item.choiceOptions?.length || item.foodVariations?.length || foodVariationMode || prices.length === 0) return { headerLow: price, headerHigh: undefined };
  prices.sort((a, b) => a - b);
  const low = prices[0];
  const high = prices[prices.length - 1];
  return { headerLow: low, headerHigh: low < high ? high : undefined };
}

export function sheetPrices(item: Item, selection: SheetSelection, foodVariationMode: boolean): SheetPrices {
  let unitPrice = item.price ?? 0;
  let stock = item.stock ?? 0;
  let chosenVariation: Variation | undefined;
  if (foodVariationMode) {
    (item.foodVariations ?? []).forEach((group, i) =>
      (group.variationValues ?? []).forEach((value, j) => {
        if (selection.selectedVariations[i]?.[j] === true) unitPrice += value.optionPrice ?? 0;
      }),
    );
  } else {
    const type = variationType(item, selection.variationIndex);
    chosenVariation = (item.variations ?? []).find((v) => v.type === type);
    if (chosenVariation) {
      unitPrice = chosenVariation.price ?? 0;
      stock = chosenVariation.stock ?? 0;
    }
  }
  const discount = item.discount ?? 0;
  const discountType = item.discountType;
  const discountedUnitPrice = applyDiscount(unitPrice, discount, discountType);
  let addOnTotal = 0;
  const chosenAddOns: AddOn[] = [];
  const chosenAddOnRecords: AddOns[] = [];
  (item.addOns ?? []).forEach((addOn, i) => {
    if (selection.addOnActiveList[i] !== true) return;
    const quantity = selection.addOnQtyList[i] ?? 1;
    addOnTotal += (addOn.price ?? 0) * quantity;
    chosenAddOns.push(new AddOn(addOn.id, quantity));
    chosenAddOnRecords.push(addOn);
  });
  const q = selection.quantity;
  const totalDiscount = discountType === 'amount' ? discount * q : discount;
  return {
    ...headerRange(item, foodVariationMode),
    unitPrice,
    chosenVariation,
    stock,
    discountedUnitPrice,
    addOnTotal,
    chosenAddOns,
    chosenAddOnRecords,
    linePrice: discountedUnitPrice + addOnTotal,
    total: applyDiscount(unitPrice * q, totalDiscount, discountType) + addOnTotal,
    undiscountedTotal: unitPrice * q + addOnTotal,
  };
}

/** The message of the first food group whose choice is incomplete; null when all are. */
export function variationMessage(foodVariations: readonly FoodVariation[] | undefined, selected: Matrix): string | null {
  for (const [i, group] of (foodVariations ?? []).entries()) {
    const chosen = (selected[i] ?? []).filter((flag) => flag === true).length;
    if (!group.multiSelect && group.required && chosen === 0) return `${tr('choose_a_variation_from')} ${group.name ?? ''}`;
    if (group.multiSelect && (group.required || chosen > 0) && chosen < (group.min ?? 0)) {
      return [tr('select_minimum'), group.min ?? 0, tr('and_up_to'), group.max ?? 0, tr('options_from'), group.name ?? '', tr('variation')].join(' ');
    }
  }
  return null;
}

/** Per food group with a choice, its name and the labels chosen, in value order. */
function selectedOrderVariations(isFoodVariation: boolean, foodVariations: readonly FoodVariation[] | undefined, selected: Matrix): OrderVariation[] {
  if (!isFoodVariation) return [];
  const out: OrderVariation[] = [];
  (foodVariations ?? []).forEach((group, i) => {
    const labels = (group.variationValues ?? []).filter((_, j) => selected[i]?.[j] === true).map((value) => value.label ?? '');
    if (labels.length) out.push(new OrderVariation(group.name, new OrderVariationValue(labels)));
  });
  return out;
}

export interface LineInput {
  item: Item;
  prices: SheetPrices;
  selection: SheetSelection;
  foodVariationMode: boolean;
  isCampaign: boolean;
  /** The cart line being edited. */
  cart?: CartModel;
  /** The server id of the line at an index of the cart list. */
  cartIdAt: (index: number) => number | undefined;
}

/** The line the cart add or update is sent with. */
export function buildOnlineCart({ item, prices, selection, foodVariationMode, isCampaign, cart, cartIdAt }: LineInput): OnlineCart {
  const atIndex = selection.cartIndex === -1 ? undefined : cartIdAt(selection.cartIndex);
  const cartId = cart ? (cart.id ?? atIndex) : atIndex;
  const chosen = prices.chosenVariation ? [prices.chosenVariation] : undefined;
  const foodChoice = !chosen && foodVariationMode ? selectedOrderVariations(true, item.foodVariations, selection.selectedVariations) : undefined;
  return OnlineCart.of({ cartId, itemId: isCampaign ? undefined : item.id, itemCampaignId: isCampaign ? item.id : undefined, price: realToText(prices.linePrice), variation: chosen, variations: foodChoice, quantity: selection.quantity, addOnIds: prices.chosenAddOns.map((a) => a.id ?? null), addOns: prices.chosenAddOnRecords, addOnQtys: prices.chosenAddOns.map((a) => a.quantity ?? null) });
}

/** The one line a campaign item goes to checkout with; it never reaches the server cart. */
export function buildCampaignCart({ item, prices, selection, isCampaign }: LineInput): CartModel {
  return new CartModel(
    undefined,
    prices.unitPrice,
    prices.linePrice,
    prices.chosenVariation ? [prices.chosenVariation] : [],
    selection.selectedVariations.map((row) => [...row]),
    prices.unitPrice - prices.discountedUnitPrice,
    selection.quantity,
    prices.chosenAddOns,
    prices.chosenAddOnRecords,
    isCampaign,
    prices.stock,
    item,
    item.maximumCartQuantity,
  );
}
