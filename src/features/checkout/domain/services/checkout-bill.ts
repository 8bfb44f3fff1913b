import type { AddressModel } from '@/common/models/address-model';
import type { CartModel } from '@/common/models/cart-model';
import type { ConfigModel } from '@/common/models/config-model';
import type { Item } from '@/common/models/item';
import type { Pivot } from '@/common/models/pivot';
import type { CartBill } from '@/common/ports/cart-order';
import type { Store } from '@/common/models/store';
import type { UserInfoModel } from '@/common/models/user-info-model';
import type { SurgePriceModel } from '@/features/checkout/domain/models/surge-price-model';
import { isInsideWindow } from '@/helper/date-converter';
import { applyDiscount, cutToDecimals } from '@/helper/price-converter';

/** What the bill is computed from, read at the moment of the rebuild. */
export interface BillInput {
  /** Undefined for a prescription-only order. */
  lines: readonly CartModel[] | undefined;
  store: Store | null | undefined;
  address: AddressModel | undefined;
  config: ConfigModel | undefined;
  /** The id of the selected module, matched against the address's zone modules. */
  moduleId: number | undefined;
  /** Lines of modules whose options are priced per selected value. */
  isFoodLine: (item: Item) => boolean;
  customer: UserInfoModel | undefined;
  couponDiscount: number;
  couponFreeDelivery: boolean;
  orderType: string;
  distance: number | undefined;
  extraCharge: number | undefined;
  surgePrice: SurgePriceModel | undefined;
  tips: number;
  orderTax: number;
  taxIncluded: number | undefined;
  isPartialPay: boolean;
  isGuest: boolean;
  guestAddress: AddressModel | undefined;
  extraPackageChoice: boolean;
  /** Set for a prescription-only order. */
  prescriptionStoreId: number | undefined;
  now: Date;
  decimals: number;
}

/** Values the screen keeps between rebuilds; each rebuild starts from the previous ones. */
export interface BillSideValues {
  extraChargeAmount: number;
  surgeAmount: number;
  hasFoodVariation: boolean;
}

export const initialSideValues: BillSideValues = { extraChargeAmount: 0, surgeAmount: 0, hasFoodVariation: false };

export interface Bill {
  price: number;
  addOns: number;
  variationPrice: number;
  itemDiscount: number;
  storeDiscount: number;
  discount: number;
  extraDiscount: number;
  couponDiscount: number;
  subTotal: number;
  referralDiscount: number;
  orderAmount: number;
  additionalCharge: number;
  originalDeliveryCharge: number;
  deliveryCharge: number;
  extraPackagingCharge: number;
  /** The server's tax of the order. */
  orderTax: number;
  /** The tax added to the total: none when the prices include it. */
  tax: number;
  /** The tip added to the total. */
  tips: number;
  /** The grand total, never below 0. */
  total: number;
  /** The amount due: the total less the wallet balance when the wallet pays part. */
  viewTotalPrice: number;
  side: BillSideValues;
}

interface Rate {
  value: number | undefined;
  type: string | undefined;
}

class BillContext {
  side: BillSideValues;

  constructor(
    readonly input: BillInput,
    previous: BillSideValues,
  ) {
    this.side = { ...previous };
  }

  fixed(amount: number): number {
    return cutToDecimals(amount, this.input.decimals);
  }

  isFood(line: CartModel): boolean {
    return this.input.isFoodLine(line.item);
  }
}

/** An amount no larger than `limit`, and never below 0. */
function atMost(amount: number, limit: number): number {
  return Math.max(0, Math.min(amount, limit));
}

/** A malformed time from the server reads as a closed window, never as a failed bill. */
function insideWindow(start: string | undefined, end: string | undefined, now: Date): boolean {
  try {
    return isInsideWindow(start, end, now);
  } catch {
    return false;
  }
}

const quantityOf = (line: CartModel) => line.quantity ?? 0;

/** The type of the line's chosen variation: that of the last entry, "" for none. */
function variationType(line: CartModel): string {
  const list = line.variation ?? [];
  return list.length ? (list[list.length - 1].type ?? '') : '';
}

function hasVariations(item: Item): boolean {
  return (item.variations?.length ?? 0) > 0;
}

/** Each selected option of a food line with its price. */
function selectedOptionPrices(line: CartModel): number[] {
  const prices: number[] = [];
  (line.item.foodVariations ?? []).forEach((variation, j) => {
    (variation.variationValues ?? []).forEach((value, k) => {
      if (line.foodVariations?.[j]?.[k] === true) prices.push(value.optionPrice ?? 0);
    });
  });
  return prices;
}

function discountedOptionPrice(item: Item, optionPrice: number): number {
  return item.discountType === 'percent' ? optionPrice - ((item.discount ?? 0) / 100) * optionPrice : optionPrice;
}

/** W (options before discount, food) when `withoutDiscount`, else L (lines at their variations). */
function calculateVariationPrice(c: BillContext, lines: readonly CartModel[], withoutDiscount: boolean): number {
  if (!c.input.store || lines.length === 0) return 0;
  let w = 0;
  let l = 0;
  for (const line of lines) {
    const item = line.item;
    const quantity = quantityOf(line);
    if (c.isFood(line)) {
      c.side.hasFoodVariation = true;
      for (const optionPrice of selectedOptionPrices(line)) {
        w += optionPrice * quantity;
        l += discountedOptionPrice(item, optionPrice) * quantity;
      }
    } else if (hasVariations(item)) {
      const type = variationType(line);
      const match = item.variations!.find((v) => v.type === type);
      if (match) l += (match.price ?? 0) * quantity;
    } else {
      l += (item.price ?? 0) * quantity;
      w += applyDiscount(item.price ?? 0, item.discount, item.discountType) * quantity;
    }
  }
  return withoutDiscount ? w : l;
}

function calculatePrice(c: BillContext, lines: readonly CartModel[]): number {
  let price = 0;
  for (const line of lines) {
    if (c.isFood(line)) price += (line.item.price ?? 0) * quantityOf(line);
    else price = calculateVariationPrice(c, lines, false);
  }
  return c.fixed(price);
}

function calculateAddonsPrice(c: BillContext, lines: readonly CartModel[]): number {
  if (!c.input.store || lines.length === 0) return 0;
  let total = 0;
  for (const line of lines) {
    for (const chosen of line.addOnIds ?? []) {
      const addOn = line.item.addOns?.find((a) => a.id === chosen.id);
      if (addOn) total += (addOn.price ?? 0) * (chosen.quantity ?? 0);
    }
  }
  return c.fixed(total);
}

function calculateFoodVariationDiscount(line: CartModel): number {
  let full = 0;
  let discounted = 0;
  for (const optionPrice of selectedOptionPrices(line)) {
    full += optionPrice * quantityOf(line);
    discounted += discountedOptionPrice(line.item, optionPrice) * quantityOf(line);
  }
  return full - discounted;
}

function calculateDiscountPrice(c: BillContext, storeDiscount: boolean, lines: readonly CartModel[], addOns: number, price: number): number {
  const store = c.input.store;
  if (!store || lines.length === 0) return 0;
  const own = store.discount;
  let discount = 0;
  for (const line of lines) {
    const item = line.item;
    const quantity = quantityOf(line);
    // the store's rate is always a percentage, whatever type the store gives it
    const rate: Rate =
      storeDiscount && own && insideWindow(own.startTime, own.endTime, c.input.now)
        ? { value: own.discount, type: 'percent' }
        : { value: item.discount, type: item.discountType };
    const off = (amount: number) => amount - applyDiscount(amount, rate.value, rate.type);
    if (c.isFood(line)) {
      discount += off(item.price ?? 0) * quantity;
      if (rate.type === 'percent' && discount !== 0) discount += calculateFoodVariationDiscount(line);
    } else if (!hasVariations(item)) {
      discount += off(item.price ?? 0) * quantity;
    } else {
      const match = item.variations!.find((v) => v.type === variationType(line));
      if (match) discount += off(match.price ?? 0) * quantity;
    }
  }
  if (storeDiscount && own) {
    if (own.maxDiscount !== undefined && own.maxDiscount !== 0 && discount > own.maxDiscount) discount = own.maxDiscount;
    if (own.minPurchase !== undefined && own.minPurchase !== 0 && own.minPurchase > price + addOns) discount = 0;
  }
  return c.fixed(discount);
}

/** The delivery rules of the selected module in the store's zone; the last match wins. */
export function findZonePivot(address: AddressModel | undefined, store: Store | null | undefined, moduleId: number | undefined): Pivot | undefined {
  if (!store) return undefined;
  let found: Pivot | undefined;
  for (const zone of address?.zoneData ?? []) {
    for (const module of zone.modules ?? []) {
      if (module.id === moduleId && module.pivot?.zoneId === store.zoneId) found = module.pivot;
    }
  }
  return found;
}

function calculateOriginalDeliveryCharge(c: BillContext): number {
  const { store, distance, extraCharge, surgePrice, address, moduleId } = c.input;
  const pivot = findZonePivot(address, store, moduleId);
  const measured = store && distance !== undefined && distance !== -1;
  let perKm = 0;
  let minimum = 0;
  let maximum: number | undefined = 0;
  if (measured && store.selfDeliverySystem === 1) {
    [perKm, minimum, maximum] = [store.perKmShippingCharge ?? 0, store.minimumShippingCharge ?? 0, store.maximumShippingCharge];
  } else if (measured && pivot?.deliveryChargeType === 'distance') {
    [perKm, minimum, maximum] = [pivot.perKmShippingCharge ?? 0, pivot.minimumShippingCharge ?? 0, pivot.maximumShippingCharge];
  } else if (store && pivot?.deliveryChargeType === 'fixed') {
    perKm = minimum = maximum = pivot.fixedShippingCharge;
  }
  let charge: number;
  if (!store || distance === undefined) {
    charge = -1;
  } else {
    const d = distance * perKm;
    // + 0: a distance of -1 at a rate of 0 is 0, not -0
    charge = (minimum > d ? minimum : maximum !== undefined && d > maximum ? maximum : d) + 0;
  }
  if (store && store.selfDeliverySystem === 0 && extraCharge !== undefined) {
    c.side.extraChargeAmount = extraCharge;
    charge += extraCharge;
  }
  const surge = surgePrice?.price;
  if (store && store.selfDeliverySystem === 0 && surge !== undefined && surge > 0) {
    const amount = surgePrice?.priceType === 'percent' ? (charge * surge) / 100 : surge;
    c.side.surgeAmount = amount;
    charge += amount;
  }
  return charge;
}

function calculateDeliveryCharge(c: BillContext, orderAmount: number): number {
  const charge = calculateOriginalDeliveryCharge(c);
  const { orderType, store, config, couponFreeDelivery, isGuest, guestAddress } = c.input;
  const admin = config?.adminFreeDelivery;
  const free =
    orderType === 'take_away' ||
    store?.freeDelivery === true ||
    (admin?.status === true && admin.type === 'free_delivery_to_all_store') ||
    (admin?.status === true && admin.type === 'free_delivery_by_order_amount' && admin.freeDeliveryOver !== undefined && orderAmount >= admin.freeDeliveryOver) ||
    couponFreeDelivery ||
    (isGuest && !guestAddress && orderType !== 'take_away');
  return free ? 0 : c.fixed(charge);
}

function calculateExtraPackagingCharge(c: BillContext): number {
  const { store, extraPackageChoice, prescriptionStoreId } = c.input;
  if (prescriptionStoreId !== undefined || !store?.extraPackagingStatus || !extraPackageChoice) return 0;
  return store.extraPackagingAmount ?? 0;
}

/** The checkout's bill, computed from scratch in the fixed order of its steps. */
export function calculateBill(input: BillInput, previous: BillSideValues = initialSideValues): Bill {
  const c = new BillContext(input, previous);
  const lines = input.lines ?? [];
  const firstIsFood = lines.length > 0 && c.isFood(lines[0]);

  const price = lines.length ? calculatePrice(c, lines) : 0;
  const addOns = calculateAddonsPrice(c, lines);
  const variationPrice = calculateVariationPrice(c, lines, true);
  const itemDiscount = calculateDiscountPrice(c, false, lines, addOns, price);
  const storeDiscount = calculateDiscountPrice(c, true, lines, addOns, price);
  const discount = storeDiscount > itemDiscount ? storeDiscount : itemDiscount;
  const extraDiscount = storeDiscount > itemDiscount ? storeDiscount - itemDiscount : 0;
  // a coupon takes off at most what it applies to: the items after their discounts
  const beforeCoupon = price + (firstIsFood ? variationPrice : 0) - discount + addOns;
  const couponDiscount = c.fixed(atMost(input.couponDiscount, beforeCoupon));
  // the add-ons of other modules are not part of the subtotal, though they are of the order amount
  const subTotal = firstIsFood ? price + addOns + variationPrice : price;

  const customer = input.customer;
  let referral = 0;
  if (customer?.isValidForDiscount) {
    const amount = customer.discountAmount ?? 0;
    referral = customer.discountAmountType === 'percentage' ? (amount / 100) * (subTotal - discount - couponDiscount) : amount;
  }
  // nor does the referral take the order below nothing
  const referralDiscount = c.fixed(atMost(referral, beforeCoupon - couponDiscount));
  const orderAmount = c.fixed(Math.max(0, beforeCoupon - couponDiscount - referralDiscount));

  const config = input.config;
  const additionalCharge = config?.additionalChargeStatus ? config.additionalCharge : 0;
  const originalDeliveryCharge = calculateOriginalDeliveryCharge(c);
  const deliveryCharge = calculateDeliveryCharge(c, orderAmount);
  const extraPackagingCharge = calculateExtraPackagingCharge(c);

  const tax = input.taxIncluded === 1 ? 0 : input.orderTax;
  const tipPart = input.orderType === 'take_away' || config?.dmTipsStatus !== 1 ? 0 : input.tips;
  const totalBeforeReferral = c.fixed(subTotal + deliveryCharge - discount - couponDiscount + tax + tipPart + additionalCharge + extraPackagingCharge);
  const total = Math.max(0, totalBeforeReferral - referralDiscount);
  const viewTotalPrice = Math.max(0, input.isPartialPay ? total - (customer?.walletBalance ?? 0) : total);

  return {
    price,
    addOns,
    variationPrice,
    itemDiscount,
    storeDiscount,
    discount,
    extraDiscount,
    couponDiscount,
    subTotal,
    referralDiscount,
    orderAmount,
    additionalCharge,
    originalDeliveryCharge,
    deliveryCharge,
    extraPackagingCharge,
    orderTax: input.orderTax,
    tax,
    tips: tipPart,
    total,
    viewTotalPrice,
    side: c.side,
  };
}

/** The options' total the coupon and the rows are given: only once a food line was priced by its options. */
export function shownOptionPrice(bill: Bill): number {
  return bill.side.hasFoodVariation ? bill.variationPrice : 0;
}

// The cart page's bill ---------------------------------------------------------------------------

/** What the cart page's bill is computed from. */
export interface CartBillInput {
  subTotal: number;
  discount: number;
  couponDiscount: number;
  /** A free-delivery coupon is in force. */
  couponFreeDelivery: boolean;
  orderType: string;
  store: Store | undefined;
  /** Km to the delivery address; undefined while it is still being worked out, -1 while measured. */
  distance: number | undefined;
  extraCharge?: number;
  orderTax: number;
  /** 1 when the prices already include the tax. */
  taxIncluded: number | undefined;
  tipAmount: number;
  isExtraPackaging: boolean;
  config: ConfigModel | undefined;
}

/**
 * The cart page's own delivery fee: per km, within the store's minimum and maximum (a maximum of
 * 0 is none), plus the vehicle's extra charge.
 */
function cartPageDeliveryFee(store: Store, distance: number, extraCharge = 0): number {
  if (!(distance > 0)) return 0;
  let charge = distance * store.perKmShippingCharge;
  const minimum = store.minimumShippingCharge ?? 0;
  if (charge < minimum) charge = minimum;
  const maximum = store.maximumShippingCharge;
  if (maximum !== undefined && maximum > 0 && charge > maximum) charge = maximum;
  return charge + extraCharge;
}

/**
 * The cart page's bill. A free-delivery rule waives only a fee that exists; nothing is counted as
 * saved otherwise. A coupon takes off at most the items' amount, so no figure goes below 0.
 */
export function computeCartBill(input: CartBillInput): CartBill {
  const { store, orderType, config } = input;
  const isDelivery = orderType === 'delivery';
  const freeByRule = isDelivery && (store?.freeDelivery === true || input.couponFreeDelivery);
  let deliveryFee: number | undefined = 0;
  if (isDelivery && store) {
    deliveryFee = input.distance === undefined || input.distance < 0 ? undefined : cartPageDeliveryFee(store, input.distance, input.extraCharge);
  }
  const deliveryCharge = freeByRule ? 0 : (deliveryFee ?? 0);
  const waivedDelivery = freeByRule && deliveryFee !== undefined && deliveryFee > 0 ? deliveryFee : 0;
  const tips = isDelivery ? Math.max(0, input.tipAmount) : 0;
  const extraPackaging = store?.extraPackagingStatus && input.isExtraPackaging ? store.extraPackagingAmount : 0;
  const additionalCharge = config?.additionalChargeStatus ? config.additionalCharge : 0;
  const tax = input.taxIncluded === 1 ? 0 : input.orderTax;
  // the figures are cut to the configured decimals, as the page shows them and the order sends them
  const fixed = (amount: number) => cutToDecimals(amount, config?.digitAfterDecimalPoint ?? 2);
  const couponDiscount = fixed(atMost(input.couponDiscount, input.subTotal));
  const orderAmount = fixed(Math.max(0, input.subTotal - couponDiscount));
  const total = fixed(Math.max(0, orderAmount + deliveryCharge + tax + tips + extraPackaging + additionalCharge));
  return {
    subTotal: input.subTotal,
    discount: input.discount,
    couponDiscount,
    deliveryFee,
    deliveryCharge,
    waivedDelivery,
    freeByRule,
    tax,
    orderTax: input.orderTax,
    tips,
    extraPackaging,
    additionalCharge,
    additionalChargeName: config?.additionalChargeName ?? '',
    orderAmount,
    total,
    totalSavings: fixed(input.discount + couponDiscount + waivedDelivery),
  };
}
