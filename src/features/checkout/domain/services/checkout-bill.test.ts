/*
 * Pins down the arithmetic of two bills: the checkout page's, from calculateBill, and the cart
 * page's, from computeCartBill. Small builders make items, cart lines, stores and addresses that
 * fit together, and a full default input lets each case state only what it changes. Most cases are
 * table rows of a name, the overrides and the expected figures, and a final case in each bill's
 * part adds up every charge at once. The clock is a fixed date passed in as input, so discount
 * windows do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '@/common/models/address-model';
import { AddOn, CartModel } from '@/common/models/cart-model';
import { AdminFreeDelivery, ConfigModel } from '@/common/models/config-model';
import { AddOns, FoodVariation, Item, Variation, VariationValue } from '@/common/models/item';
import { Modules } from '@/common/models/module-model';
import { Pivot } from '@/common/models/pivot';
import { Store, StoreDiscount } from '@/common/models/store';
import { UserInfoModel } from '@/common/models/user-info-model';
import { ZoneData } from '@/common/models/zone-data';
import { SurgePriceModel } from '@/features/checkout/domain/models/surge-price-model';
import { calculateBill, computeCartBill, findZonePivot, shownOptionPrice, type BillInput, type CartBillInput } from '@/features/checkout/domain/services/checkout-bill';

// 10:00 on a Monday: inside a 09:00–12:00 discount window
const now = new Date(2024, 5, 3, 10, 0);

/**
 * Option prices sit in foodVariations and are picked by a grid of booleans, one row for each
 * variation and one cell for each value: [[true, false]] takes Large at 10, [[false, true]] takes
 * Huge at 30. Because init is spread last, passing foodVariations: [] removes the options
 * altogether.
 */
const foodItem = (init: Partial<Item> = {}) =>
  new Item({
    id: 1,
    price: 100,
    moduleType: 'food',
    foodVariations: [new FoodVariation({ name: 'Size', variationValues: [new VariationValue({ label: 'Large', optionPrice: 10 }), new VariationValue({ label: 'Huge', optionPrice: 30 })] })],
    addOns: [new AddOns({ id: 5, price: 7 })],
    ...init,
  });

/**
 * With no variations the item sells at its own price of 50. A case that adds variations is priced
 * by the chosen type instead.
 */
const shopItem = (init: Partial<Item> = {}) => new Item({ id: 2, price: 50, moduleType: 'grocery', variations: [], addOns: [new AddOns({ id: 5, price: 7 })], ...init });

/**
 * Builds a cart line from readable names, since CartModel takes its arguments by position. A
 * variation is given by type alone, so its price has to come from the item: type L finds 60 in the
 * item's list. Add-ons are pairs of id and quantity, so [5, 2] means two of add-on 5, or 14 at 7
 * each.
 */
function line(item: Item, { quantity = 1, options, variation, addOns }: { quantity?: number; options?: boolean[][]; variation?: string; addOns?: [number, number][] } = {}) {
  return new CartModel(
    1, item.price, item.price,
    variation === undefined ? [] : [new Variation({ type: variation })],
    options, 0, quantity,
    addOns?.map(([id, q]) => new AddOn(id, q)), undefined, false, 10, item, undefined,
  );
}

/**
 * Zone 1 and a selfDeliverySystem of 0 make the zone's delivery rates apply; the self-delivery
 * cases set it to 1 to use the store's own rates.
 */
const store = (init: Partial<Store> = {}) => new Store({ id: 3, zoneId: 1, selfDeliverySystem: 0, ...init });

/**
 * The module id and the pivot's zone id match the default moduleId and the default store's zoneId.
 * Changing one side alone leaves the bill without delivery rules, which the cases on another
 * module and another zone rely on.
 */
const address = (pivot: Partial<Pivot>) =>
  new AddressModel({ zoneData: [new ZoneData({ id: 1, modules: [new Modules({ id: 1, pivot: new Pivot({ zoneId: 1, ...pivot }) })] })] });

/**
 * Defaults are chosen to add nothing to the bill: there is no address, so no delivery rate, and no
 * coupon, tip, tax or customer. An item case can therefore read its total directly, as with the
 * shop item whose total is 50. The overrides come last, so a row can also replace a default with
 * undefined or null.
 */
function input(init: Partial<BillInput> = {}): BillInput {
  return {
    lines: [],
    store: store(),
    address: undefined,
    config: new ConfigModel({ dmTipsStatus: 1 }),
    moduleId: 1,
    // The caller decides which lines count as food, and that choice selects between option pricing
    // and variation pricing.
    isFoodLine: (item) => item.moduleType === 'food',
    customer: undefined,
    couponDiscount: 0,
    couponFreeDelivery: false,
    orderType: 'delivery',
    distance: 2,
    extraCharge: undefined,
    surgePrice: undefined,
    tips: 0,
    orderTax: 0,
    taxIncluded: undefined,
    isPartialPay: false,
    isGuest: false,
    guestAddress: undefined,
    extraPackageChoice: true,
    prescriptionStoreId: undefined,
    now,
    decimals: 2,
    ...init,
  };
}

/**
 * The window holds the fixed time of 10:00, so the discount is open unless a case moves it. The
 * cap of 20 also applies by default, so cases about the plain rate must lift it.
 */
const windowDiscount = (init: Partial<StoreDiscount>) => new StoreDiscount({ startTime: '09:00', endTime: '12:00', discount: 15, maxDiscount: 20, ...init });

describe('the item amounts of a cart', () => {
  // Only the fields named in a row are compared. In the first row two items at 100 give 200 and
  // two options at 10 give 20; the 10 % discount on 220 is 22, which leaves an order amount of
  // 198. Food add-ons enter the subtotal, while for a shop item at 50 with an add-on at 7 the
  // order amount is 57 and both subtotal and total stay at 50.
  it.each<[string, Partial<BillInput>, Record<string, number>]>([
    [
      'food line with a selected option and a 10 % item discount',
      { lines: [line(foodItem({ discount: 10, discountType: 'percent' }), { quantity: 2, options: [[true, false]] })] },
      { price: 200, variationPrice: 20, itemDiscount: 22, discount: 22, subTotal: 220, orderAmount: 198 },
    ],
    [
      'food add-ons join the subtotal; an add-on the item does not offer adds nothing',
      { lines: [line(foodItem(), { addOns: [[5, 2], [9, 1]] })] },
      { price: 100, addOns: 14, subTotal: 114, orderAmount: 114 },
    ],
    [
      'an "amount" item discount gives no option discount',
      { lines: [line(foodItem({ discount: 5, discountType: 'amount' }), { options: [[false, true]] })] },
      { itemDiscount: 5, variationPrice: 30, subTotal: 130, orderAmount: 125 },
    ],
    [
      'non-food line priced at its chosen variation',
      { lines: [line(shopItem({ variations: [new Variation({ type: 'S', price: 40 }), new Variation({ type: 'L', price: 60 })], discount: 10, discountType: 'percent' }), { quantity: 2, variation: 'L' })] },
      { price: 120, itemDiscount: 12, subTotal: 120, orderAmount: 108 },
    ],
    [
      'non-food add-ons count in the order amount only',
      { lines: [line(shopItem(), { addOns: [[5, 1]] })] },
      { price: 50, addOns: 7, subTotal: 50, orderAmount: 57, total: 50 },
    ],
    [
      'a variation type the item does not have prices and discounts nothing',
      { lines: [line(shopItem({ variations: [new Variation({ type: 'S', price: 40 })], discount: 10, discountType: 'percent' }), { variation: 'XL' })] },
      { price: 0, itemDiscount: 0, subTotal: 0 },
    ],
    [
      'no store yet: add-ons, options and discounts are 0, the delivery charge -1',
      { store: null, lines: [line(foodItem({ discount: 10, discountType: 'percent' }), { options: [[true, false]], addOns: [[5, 1]] })] },
      { price: 100, addOns: 0, variationPrice: 0, discount: 0, deliveryCharge: -1 },
    ],
    [
      'a percent discount on a non-food line at quantity 3',
      { lines: [line(shopItem({ price: 20, discount: 10, discountType: 'percent' }), { quantity: 3 })] },
      { price: 60, itemDiscount: 6, subTotal: 60, orderAmount: 54 },
    ],
    [
      'an amount discount on a non-food line at quantity 3',
      { lines: [line(shopItem({ price: 20, discount: 2, discountType: 'amount' }), { quantity: 3 })] },
      { itemDiscount: 6, orderAmount: 54 },
    ],
    [
      'the order amount takes off the coupon and the referral',
      { lines: [line(shopItem({ price: 200 }))], couponDiscount: 30, customer: new UserInfoModel({ isValidForDiscount: true, discountAmount: 15 }) },
      { couponDiscount: 30, referralDiscount: 15, orderAmount: 155 },
    ],
    [
      'prescription-only order: nothing from lines, no packaging',
      { lines: undefined, prescriptionStoreId: 3, store: store({ extraPackagingStatus: true, extraPackagingAmount: 5 }) },
      { price: 0, subTotal: 0, orderAmount: 0, extraPackagingCharge: 0 },
    ],
  ])('%s', (_name, given, expected) => {
    expect(calculateBill(input(given))).toMatchObject(expected);
  });

  // The option price is read from a finished bill, so each row goes through calculateBill first.
  // Large on a food line shows 10, and a grocery line has to show 0.
  it.each<[string, CartModel[], number]>([
    ['a food line priced by its options shows their price', [line(foodItem(), { options: [[true, false]] })], 10],
    ['a grocery line shows none, whatever the running sum holds', [line(shopItem({ discount: 10, discountType: 'percent' }))], 0],
  ])('the option price passed on: %s', (_name, lines, shown) => {
    const bill = calculateBill(input({ lines }));
    expect(shownOptionPrice(bill)).toBe(shown);
  });

  it('cuts amounts down to the configured decimals, never rounding up', () => {
    // Three items at 3.33 make 9.99. Cutting to one decimal gives 9.9, whereas rounding would give
    // 10.
    const bill = calculateBill(input({ decimals: 1, lines: [line(shopItem({ price: 3.33 }), { quantity: 3 })] }));
    expect([bill.price, bill.subTotal]).toEqual([9.9, 9.9]);
  });
});

describe('the store discount against the item discount', () => {
  // A price of 200 without options keeps the percentages easy to follow: 15 % is 30 and 12 % is
  // 24. Leaving the argument out also leaves out the discount type, so the item has no discount of
  // its own.
  const food = (discount?: number) => [line(foodItem({ price: 200, foodVariations: [], discount, discountType: discount ? 'percent' : undefined }))];
  // Both discounts are reported, but the bill uses the larger one, and extraDiscount is what the
  // store's gives beyond the item's. With 15 % of 200 cut to 20 against an item discount of 24,
  // the discount is 24 and the extra 0. Outside the window the store figure is worked out from the
  // item's 12 %, again 24, and still cut to 20. A malformed time with no item discount therefore
  // leaves 0.
  it.each<[string, Partial<BillInput>, Record<string, number>]>([
    ['15 % in its window is cut to the 20 cap', { lines: food(), store: store({ discount: windowDiscount({}) }) }, { storeDiscount: 20, itemDiscount: 0, discount: 20, extraDiscount: 20 }],
    ['a larger item discount wins', { lines: food(12), store: store({ discount: windowDiscount({}) }) }, { storeDiscount: 20, itemDiscount: 24, discount: 24, extraDiscount: 0 }],
    [
      'outside its window the store variant takes the item rate, still capped',
      { lines: food(12), store: store({ discount: windowDiscount({ startTime: '13:00', endTime: '15:00' }) }) },
      { storeDiscount: 20, itemDiscount: 24, discount: 24 },
    ],
    [
      'under the minimum purchase it is 0',
      { lines: food(5), store: store({ discount: windowDiscount({ minPurchase: 500, maxDiscount: undefined }) }) },
      { storeDiscount: 0, itemDiscount: 10, discount: 10 },
    ],
    ['no cap without a maximum', { lines: food(), store: store({ discount: windowDiscount({ maxDiscount: undefined }) }) }, { storeDiscount: 30, discount: 30 }],
    ['a cap of 0 is no cap', { lines: food(), store: store({ discount: windowDiscount({ maxDiscount: 0 }) }) }, { storeDiscount: 30, discount: 30 }],
    ['a discount below its cap stays as it is', { lines: food(), store: store({ discount: windowDiscount({ discount: 5 }) }) }, { storeDiscount: 10, discount: 10 }],
    ['a malformed window time counts as closed', { lines: food(), store: store({ discount: windowDiscount({ startTime: 'ab:cd', maxDiscount: 0 }) }) }, { storeDiscount: 0 }],
  ])('%s', (_name, given, expected) => {
    expect(calculateBill(input(given))).toMatchObject(expected);
  });
});

describe("the store discount against the store's minimum purchase", () => {
  // The cap is set to 0, meaning none, because the default cap of 20 would cut the 25 expected for
  // a price of 250.
  const store200 = store({ discount: windowDiscount({ minPurchase: 200, maxDiscount: 0, discount: 10 }) });
  const plain = (price: number) => [line(foodItem({ price, foodVariations: [] }))];
  // Two add-ons at 7 bring 14 to the line, enough to lift 190 over the minimum of 200 but not 180,
  // which only reaches 194.
  const withAddOns = (price: number) => [line(foodItem({ price, foodVariations: [] }), { addOns: [[5, 2]] })];
  // The minimum is inclusive: 200 earns 20 and 199.99 earns nothing. Add-ons count towards
  // reaching it but not towards the discount itself, so 190 with 14 of add-ons gives 10 % of 190,
  // which is 19.
  it.each<[string, CartModel[], number]>([
    ['just below', plain(199.99), 0],
    ['equal', plain(200), 20],
    ['above', plain(250), 25],
    ['below without its add-ons, reached with them', withAddOns(190), 19],
    ['below even with its add-ons', withAddOns(180), 0],
  ])('%s', (_name, lines, expected) => {
    expect(calculateBill(input({ lines, store: store200 })).storeDiscount).toBe(expected);
  });
});

describe('the delivery charge', () => {
  const lines = [line(shopItem({ price: 100 }))];
  // At 10 per km the fee is held between 50 and 100: 3.5 km comes to 35 and is raised to 50, 7 km
  // stays at 70, and 12 km comes to 120 and is cut to 100.
  const distanceZone = address({ deliveryChargeType: 'distance', perKmShippingCharge: 10, minimumShippingCharge: 50, maximumShippingCharge: 100 });
  // An undefined distance gives a charge of -1, for not known yet, while a distance of -1 gives 0
  // in a distance zone and leaves a fixed zone's fee unchanged. The extra charge is added after
  // the limits and the percent surge after that: 50 plus 20 is 70, and 10 % more makes 77. A store
  // delivering itself ignores both, so 4 km at 5 stays 20.
  it.each<[string, Partial<BillInput>, number]>([
    ['zone by distance, under the minimum', { address: distanceZone, distance: 3.5 }, 50],
    ['zone by distance, over the maximum', { address: distanceZone, distance: 12 }, 100],
    ['zone by distance between its minimum and maximum: per km', { address: distanceZone, distance: 7 }, 70],
    ['zone by distance without a maximum', { address: address({ deliveryChargeType: 'distance', perKmShippingCharge: 10 }), distance: 12 }, 120],
    ['fixed zone at any distance', { address: address({ deliveryChargeType: 'fixed', fixedShippingCharge: 40 }), distance: 30 }, 40],
    ['fixed zone while the distance is measured', { address: address({ deliveryChargeType: 'fixed', fixedShippingCharge: 40 }), distance: -1 }, 40],
    ['distance zone while the distance is measured', { address: distanceZone, distance: -1 }, 0],
    ['a zone of another module gives no rules', { address: distanceZone, moduleId: 2, distance: 3.5 }, 0],
    ['the rules of another zone are never used', { address: distanceZone, store: store({ zoneId: 2 }), distance: 3.5 }, 0],
    [
      "the store delivering itself: its own minimum for a short way",
      { store: store({ selfDeliverySystem: 1, perKmShippingCharge: 5, minimumShippingCharge: 25 }), address: distanceZone, distance: 1 },
      25,
    ],
    ['no distance yet', { address: distanceZone, distance: undefined }, -1],
    [
      'the store delivering itself: its own rates, no extra charge or surge',
      { store: store({ selfDeliverySystem: 1, perKmShippingCharge: 5, minimumShippingCharge: 0 }), address: distanceZone, distance: 4, extraCharge: 20, surgePrice: new SurgePriceModel({ price: 10 }) },
      20,
    ],
    ['extra charge and a percent surge on top of it', { address: distanceZone, distance: 3.5, extraCharge: 20, surgePrice: new SurgePriceModel({ price: 10, priceType: 'percent' }) }, 77],
    ['a flat surge', { address: distanceZone, distance: 3.5, surgePrice: new SurgePriceModel({ price: 8, priceType: 'amount' }) }, 58],
  ])('%s', (_name, given, expected) => {
    expect(calculateBill(input({ lines, ...given })).deliveryCharge).toBe(expected);
  });

  // The side amounts of one bill are handed to the next as the second argument, which is how they
  // survive a rebuild.
  it('keeps the extra charge and surge last added, also through a rebuild that adds none', () => {
    const first = calculateBill(input({ lines, address: distanceZone, distance: 3.5, extraCharge: 20, surgePrice: new SurgePriceModel({ price: 10, priceType: 'percent' }) }));
    expect([first.originalDeliveryCharge, first.side.extraChargeAmount, first.side.surgeAmount]).toEqual([77, 20, 7]);
    // No extra charge or surge is passed this time, so the delivery charge drops back to 50, yet
    // the side still reports 20 and 7 from the first bill.
    const next = calculateBill(input({ lines, address: distanceZone, distance: 3.5 }), first.side);
    expect([next.deliveryCharge, next.side.extraChargeAmount, next.side.surgeAmount]).toEqual([50, 20, 7]);
  });

  // This setup costs 50 when nothing waives it, so a 0 in the rows below can only come from the
  // rule being tested.
  const fifty = { address: distanceZone, distance: 3.5 };
  // The order amount for free delivery is inclusive as well: 300 reaches it and 299 still pays 50.
  // A guest is charged only once a guest address exists.
  it.each<[string, Partial<BillInput>, number]>([
    ['take-away', { ...fifty, orderType: 'take_away' }, 0],
    ['a store with free delivery', { ...fifty, store: store({ freeDelivery: true }) }, 0],
    ['free delivery to all stores', { ...fifty, config: new ConfigModel({ adminFreeDelivery: new AdminFreeDelivery({ status: true, type: 'free_delivery_to_all_store' }) }) }, 0],
    ['free over an order amount reached exactly', { ...fifty, lines: [line(shopItem({ price: 300 }))], config: new ConfigModel({ adminFreeDelivery: new AdminFreeDelivery({ status: true, type: 'free_delivery_by_order_amount', freeDeliveryOver: 300 }) }) }, 0],
    ['free over an order amount not reached', { ...fifty, lines: [line(shopItem({ price: 299 }))], config: new ConfigModel({ adminFreeDelivery: new AdminFreeDelivery({ status: true, type: 'free_delivery_by_order_amount', freeDeliveryOver: 300 }) }) }, 50],
    ['a free-delivery coupon', { ...fifty, couponFreeDelivery: true }, 0],
    ['a guest without a guest address', { ...fifty, isGuest: true }, 0],
    ['a guest with a guest address', { ...fifty, isGuest: true, guestAddress: new AddressModel({ address: 'Gate 4' }) }, 50],
  ])('free delivery: %s', (_name, given, expected) => {
    // The row's overrides follow the shared lines, so the two order amount rows can bring lines of
    // their own.
    expect(calculateBill(input({ lines, ...given })).deliveryCharge).toBe(expected);
  });

  // Both zones fit the module and the store's zone and differ only in their fixed charge, 1 then
  // 2. Stopping at the first match would give 1.
  it('the last matching zone module wins', () => {
    const zones = new AddressModel({
      zoneData: [1, 2].map((charge) => new ZoneData({ modules: [new Modules({ id: 1, pivot: new Pivot({ zoneId: 1, deliveryChargeType: 'fixed', fixedShippingCharge: charge }) })] })),
    });
    expect(findZonePivot(zones, store(), 1)?.fixedShippingCharge).toBe(2);
  });
});

describe('the total and the amount due', () => {
  // Goods at 200 and a fixed delivery of 30 make 230, the figure most rows start from; take-away
  // drops the 30.
  const lines = [line(shopItem({ price: 200 }))];
  const flat = address({ deliveryChargeType: 'fixed', fixedShippingCharge: 30 });
  // A coupon of 30.456 is cut to 30.45 before it is taken off, which gives 199.55 from 230. The
  // percentage referral works on what the other discounts leave: 200 less 20 less 30 is 150, so 10
  // % is 15 and the total with delivery is 165. Deductions stop at what remains, so after a coupon
  // of 190 a referral of 25 only takes 10. The wallet lowers viewTotalPrice and leaves the total
  // alone: 120 with 50 in the wallet shows 70.
  it.each<[string, Partial<BillInput>, { total: number; viewTotalPrice?: number; referralDiscount?: number; couponDiscount?: number; orderAmount?: number }]>([
    ['tax on top', { orderTax: 12.5, taxIncluded: 0 }, { total: 242.5 }],
    ['tax already in the prices', { orderTax: 12.5, taxIncluded: 1 }, { total: 230 }],
    ['tips with tips on', { tips: 20 }, { total: 250 }],
    ['tips are not part of take-away', { tips: 20, orderType: 'take_away' }, { total: 200 }],
    ['tips with tips off', { tips: 20, config: new ConfigModel({ dmTipsStatus: 0 }) }, { total: 230 }],
    ['additional charge, for any order type', { orderType: 'take_away', config: new ConfigModel({ additionalChargeStatus: true, additionalCharge: 4 }) }, { total: 204 }],
    ['extra packaging while chosen', { store: store({ extraPackagingStatus: true, extraPackagingAmount: 6 }) }, { total: 236 }],
    ['no extra packaging when not chosen', { store: store({ extraPackagingStatus: true, extraPackagingAmount: 6 }), extraPackageChoice: false }, { total: 230 }],
    ['coupon off the total', { couponDiscount: 30.456 }, { total: 199.55 }],
    [
      'a percentage referral after the coupon',
      { couponDiscount: 30, lines: [line(shopItem({ price: 200, discount: 10, discountType: 'percent' }))], customer: new UserInfoModel({ isValidForDiscount: true, discountAmount: 10, discountAmountType: 'percentage' }) },
      { referralDiscount: 15, total: 165 },
    ],
    ['a flat referral', { customer: new UserInfoModel({ isValidForDiscount: true, discountAmount: 25 }) }, { referralDiscount: 25, total: 205 }],
    ['partial payment from the wallet', { isPartialPay: true, customer: new UserInfoModel({ walletBalance: 50 }), lines: [line(shopItem({ price: 90 }))] }, { total: 120, viewTotalPrice: 70 }],
    ['partial payment without a wallet balance', { isPartialPay: true, customer: new UserInfoModel({}) }, { total: 230, viewTotalPrice: 230 }],
    // a fixed coupon takes off at most the items it applies to: the bill never goes below 0
    ['a fixed coupon larger than the order', { couponDiscount: 500 }, { couponDiscount: 200, orderAmount: 0, total: 30 }],
    ['a flat referral larger than what is left', { couponDiscount: 190, customer: new UserInfoModel({ isValidForDiscount: true, discountAmount: 25 }) }, { referralDiscount: 10, orderAmount: 0, total: 30 }],
    ['the wallet paying more than the total', { isPartialPay: true, customer: new UserInfoModel({ walletBalance: 500 }) }, { total: 230, viewTotalPrice: 0 }],
  ])('%s', (_name, given, expected) => {
    // Without a partial payment the amount shown equals the total, so that is assumed for each
    // row; a row with its own viewTotalPrice overrides it because expected is spread afterwards.
    expect(calculateBill(input({ lines, address: flat, ...given }))).toMatchObject({ viewTotalPrice: expected.total, ...expected });
  });

  it('the total is the sum of the rows the page lists, with every charge at once', () => {
    const bill = calculateBill(
      input({
        lines,
        address: flat,
        couponDiscount: 20,
        orderTax: 9.5,
        taxIncluded: 0,
        tips: 5,
        store: store({ extraPackagingStatus: true, extraPackagingAmount: 6 }),
        config: new ConfigModel({ dmTipsStatus: 1, additionalChargeStatus: true, additionalCharge: 1.5 }),
        customer: new UserInfoModel({ isValidForDiscount: true, discountAmount: 15 }),
      }),
    );
    // On this bill the subtotal is taken before discounts, so the discount is a row of its own to
    // subtract.
    const rows = bill.subTotal - bill.discount - bill.couponDiscount - bill.referralDiscount + bill.tax + bill.tips + bill.extraPackagingCharge + bill.deliveryCharge + bill.additionalCharge;
    // Adding decimals one by one can leave a tiny binary remainder, so the sum of rows is compared
    // to six places and the exact figure is checked separately.
    expect(bill.total).toBeCloseTo(rows, 6);
    // the referral comes off once: 200 - 20 - 15 + 9.5 + 5 + 6 + 30 + 1.5
    expect(bill.total).toBe(217);
  });
});

describe("the cart page's bill", () => {
  // The cart page bills delivery from the store's own rates, with no address or zone in its input:
  // 2 per km, held between 5 and 40.
  const cartStore = (fields: Partial<Store> = {}) => new Store({ id: 2, perKmShippingCharge: 2, minimumShippingCharge: 5, maximumShippingCharge: 40, ...fields });
  // The subtotal of 180 already has the discount of 20 taken off, unlike the subtotal of
  // calculateBill. The default total is therefore 180 plus a fee of 20 for 10 km, and the discount
  // only shows up in totalSavings.
  const base: CartBillInput = {
    subTotal: 180,
    discount: 20,
    couponDiscount: 0,
    couponFreeDelivery: false,
    orderType: 'delivery',
    store: cartStore(),
    distance: 10,
    orderTax: 0,
    taxIncluded: undefined,
    tipAmount: 0,
    isExtraPackaging: false,
    config: new ConfigModel({}),
  };

  // A waived fee is still worked out, so it can be counted as saved: the fee of 20 moves to
  // waivedDelivery and savings become 40. An undefined deliveryFee means the distance is not known
  // yet, so nothing is counted as waived, whereas a distance of 0 is a known fee of 0 that the
  // minimum of 5 does not raise. The vehicle charge comes after the limits, so 40 plus 7 makes 47.
  it.each<[string, Partial<CartBillInput>, Record<string, unknown>]>([
    ['a distance fee', {}, { deliveryCharge: 20, total: 200, totalSavings: 20 }],
    ['the minimum fee for a short way', { distance: 1 }, { deliveryCharge: 5, total: 185, totalSavings: 20 }],
    ['the maximum fee for a long way', { distance: 100 }, { deliveryCharge: 40, total: 220 }],
    ['a maximum of 0 is no maximum', { distance: 100, store: cartStore({ maximumShippingCharge: 0 }) }, { deliveryCharge: 200, total: 380 }],
    ['a vehicle charge on top, after the clamp', { distance: 100, extraCharge: 7 }, { deliveryCharge: 47, total: 227 }],
    ['a store with free delivery waives the real fee', { store: cartStore({ freeDelivery: true }) }, { deliveryCharge: 0, waivedDelivery: 20, total: 180, totalSavings: 40 }],
    ['a free-delivery coupon waives it too', { couponFreeDelivery: true }, { deliveryCharge: 0, waivedDelivery: 20, total: 180, totalSavings: 40 }],
    ['take-away: no fee, no tip, nothing free', { orderType: 'take_away', store: cartStore({ freeDelivery: true }), tipAmount: 30 }, { deliveryCharge: 0, tips: 0, total: 180, totalSavings: 20, freeByRule: false }],
    ['a fee still being worked out is not free', { distance: undefined, store: cartStore({ freeDelivery: true }) }, { deliveryFee: undefined, deliveryCharge: 0, waivedDelivery: 0 }],
    ['a fee being measured (-1)', { distance: -1 }, { deliveryFee: undefined, deliveryCharge: 0, total: 180 }],
    ['a distance of 0 is a known fee of 0', { distance: 0 }, { deliveryFee: 0, deliveryCharge: 0, total: 180 }],
    ['no store yet', { store: undefined }, { deliveryCharge: 0, total: 180 }],
    ['the server tax is added', { orderTax: 4.5 }, { tax: 4.5, orderTax: 4.5, total: 204.5 }],
    ['no tax on top of prices that include it', { orderTax: 4.5, taxIncluded: 1 }, { tax: 0, orderTax: 4.5, total: 200 }],
    ['packaging only when the store offers it', { isExtraPackaging: true, store: cartStore({ extraPackagingAmount: 2 }) }, { extraPackaging: 0, total: 200 }],
    [
      'the service fee and its configured name',
      { config: new ConfigModel({ additionalChargeStatus: true, additionalCharge: 1.6, additionalChargeName: 'Service fee' }) },
      { additionalCharge: 1.6, additionalChargeName: 'Service fee', total: 201.6 },
    ],
    // a fixed coupon larger than the items takes them to 0 and no further
    ['a fixed coupon larger than the order', { couponDiscount: 500 }, { couponDiscount: 180, orderAmount: 0, total: 20, totalSavings: 200 }],
  ])('%s', (_name, change, expected) => {
    expect(computeCartBill({ ...base, ...change })).toMatchObject(expected);
  });

  it('cuts its figures to the configured decimals, so the order sends the total shown', () => {
    // The coupon cancels the items, leaving 3 for one km, 2.36 tax and a 1.5 service fee, which is
    // 6.86. The decimals come from the config here, while calculateBill receives them in its
    // input.
    const bill = computeCartBill({ ...base, subTotal: 47.2, couponDiscount: 47.2, distance: 1, store: cartStore({ perKmShippingCharge: 3, minimumShippingCharge: 0 }), orderTax: 2.36, config: new ConfigModel({ additionalChargeStatus: true, additionalCharge: 1.5, digitAfterDecimalPoint: 2 }) });
    expect([bill.orderAmount, bill.total]).toEqual([0, 6.86]);
  });

  it('the grand total is the sum of its rows, with every charge at once', () => {
    // Packaging needs both the customer's choice and a store that offers it, so both flags are
    // set.
    const bill = computeCartBill({
      ...base,
      couponDiscount: 18,
      orderTax: 4,
      taxIncluded: 0,
      tipAmount: 30,
      isExtraPackaging: true,
      store: cartStore({ extraPackagingStatus: true, extraPackagingAmount: 2 }),
      config: new ConfigModel({ additionalChargeStatus: true, additionalCharge: 1.5 }),
    });
    // The coupon of 18 brings 180 down to 162, and the savings of 38 are that coupon plus the
    // discount of 20.
    expect(bill).toMatchObject({ orderAmount: 162, deliveryCharge: 20, tax: 4, tips: 30, extraPackaging: 2, additionalCharge: 1.5, totalSavings: 38 });
    // The discount is left out of this sum because the subtotal is already net of it; subtracting
    // it here would count it twice. The rows come to 219.5, and whole and half amounts add up
    // exactly in binary, so a strict comparison works.
    expect(bill.total).toBe(bill.subTotal - bill.couponDiscount + bill.deliveryCharge + bill.tax + bill.tips + bill.extraPackaging + bill.additionalCharge);
  });
});
