/*
 * Checks the request bodies that the cart page and the checkout page build, by comparing the JSON
 * they write rather than the model's fields. One set of choices and amounts serves as the base,
 * and a case overrides just the fields it is about. Rules that both pages share run against both
 * builders; the later groups cover where the pages differ, the tax requests and the reading of a
 * guest id. Amounts are expected as text with a decimal part, such as "90.0".
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '@/common/models/address-model';
import { AddOn, CartModel } from '@/common/models/cart-model';
import { FoodVariation, Item, Variation, VariationValue } from '@/common/models/item';
import { UserInfoModel } from '@/common/models/user-info-model';
import {
  cartPageOrderBody,
  cartPagePaymentMethod,
  cartPageTaxBody,
  checkoutOrderBody,
  checkoutPaymentMethod,
  checkoutTaxBody,
  guestIdOf,
  onlineCartOf,
  paymentMethodNameKey,
  type BodyAmounts,
  type CheckoutChoices,
} from '@/features/checkout/domain/services/order-body';

describe('a cart line turned into a line of the order', () => {
  const choice = [new Variation({ type: 'L', price: 30, stock: 4 })];
  const item = new Item({
    id: 5,
    foodVariations: [
      new FoodVariation({ name: 'Size', variationValues: [new VariationValue({ label: 'S' }), new VariationValue({ label: 'L' })] }),
      new FoodVariation({ name: 'Sauce', variationValues: [new VariationValue({ label: 'Red' })] }),
      new FoodVariation({ name: 'Extras', variationValues: [new VariationValue({ label: 'Cheese' }), new VariationValue({ label: 'Olives' })] }),
    ],
  });
  // The ticks line up with the item's groups by position: [false, true] picks "L" of Size, [false]
  // picks nothing of Sauce, and [true, true] picks both Extras. The second add-on has no id on
  // purpose, to show that its place is kept.
  const cartLine = (isCampaign: boolean, discountedPrice: number | undefined) =>
    new CartModel(3, 10, discountedPrice, choice, [[false, true], [false], [true, true]], 0, 2, [new AddOn(7, 1), new AddOn(undefined, 4)], [], isCampaign, 9, item, undefined);

  it.each<[string, boolean, boolean, string | undefined, Partial<Record<string, unknown>>]>([
    [
      'food: the ticked labels per group, an untouched group left out',
      true, false, undefined,
      { cart_id: 3, item_id: 5, item_campaign_id: null, price: '12.0', variation: [{ name: 'Size', values: { label: ['L'] } }, { name: 'Extras', values: { label: ['Cheese', 'Olives'] } }] },
    ],
    ['another module: the choice variation', false, false, undefined, { variation: [{ type: 'L', price: 30, stock: 4 }] }],
    ['a campaign line names the item as the campaign, bought now', false, true, 'AppModelsItemCampaign', { item_campaign_id: 5, item_type: 'AppModelsItemCampaign' }],
  ])('%s', (_case, food, isCampaign, itemType, written) => {
    const json = onlineCartOf(cartLine(isCampaign, 12), food, { itemType }).toJson();
    // The ids and quantities of add-ons are parallel lists, so a missing id must be written as
    // null; dropping it would pair the quantity 4 with no add-on, or with the wrong one.
    expect(json).toMatchObject({ quantity: 2, add_on_ids: [7, null], add_on_qtys: [1, 4], ...written });
    // toMatchObject ignores extra keys, so the absence of item_type needs its own assertion.
    if (itemType === undefined) expect(json).not.toHaveProperty('item_type');
  });

  it('sends no price when the line has no discounted price', () => {
    // An unknown price has to stay apart from a price of zero, so it skips the number formatting
    // and is written as null.
    expect(onlineCartOf(cartLine(false, undefined), false).toJson().price).toBeNull();
  });
});

/**
 * The order's store is read from the first line's item, so storeId 2 here is the store of the
 * bodies built from these choices.
 */
const line = new CartModel(9, 100, 90, [], undefined, 10, 1, [], [], false, undefined, new Item({ id: 104, storeId: 2, moduleType: 'grocery' }), undefined);
// items 90 after 10 off, a coupon of 5, tax 4.5, delivery 20: the grand total 109.5
const amounts: BodyAmounts = { subTotal: 90, discount: 10, couponDiscount: 5, total: 109.5, orderTax: 4.5 };
/**
 * The address has no contact name and carries the word "null" as its number, so both contact
 * fields must come from the profile. The spaces around the street and the tip are there to show
 * that they are trimmed.
 */
const choices: CheckoutChoices = {
  lines: [line],
  // Answering false sends the line down the choice-variation path, so no food option groups are
  // read.
  isFoodLine: () => false,
  orderType: 'delivery',
  paymentMethodIndex: 0,
  isPartialPay: false,
  isCreateAccount: false,
  distance: 3,
  address: new AddressModel({ address: 'Home 1', latitude: '1.5', longitude: '2.5', addressType: 'home', contactPersonNumber: 'null' }),
  isGuest: false,
  guestIdText: '',
  customer: new UserInfoModel({ fName: 'Demo', lName: 'Customer', phone: '+1555' }),
  couponCode: 'SAVE',
  note: '',
  street: ' 5 ',
  house: '',
  floor: '',
  tipText: ' 20 ',
  selectedInstruction: 0,
  unavailableItemNote: '',
  extraPackagingAmount: 4,
  fromCart: true,
  prescriptionStoreId: undefined,
  scheduleAt: undefined,
  password: '',
  exchangeAmount: 0,
};

/**
 * Takes the wider CheckoutChoices so that one table can hold both builders; the cart page's
 * builder asks only for the OrderChoices part and still fits.
 */
type Builder = (c: CheckoutChoices, a: BodyAmounts) => { toJson(): Record<string, string> };
const pages: [string, Builder][] = [
  ['the cart page', cartPageOrderBody],
  ['the checkout page', checkoutOrderBody],
];

describe.each(pages)('the order placed from %s', (_page, build) => {
  // The later spread wins even when its value is undefined, so { distance: undefined } really
  // removes the base distance of 3. Fresh objects are made for each call, which keeps the shared
  // fixtures unchanged between cases.
  const write = (change: Partial<CheckoutChoices> = {}, bill: Partial<BodyAmounts> = {}) => build({ ...choices, ...change }, { ...amounts, ...bill }).toJson();

  it('carries the amounts of the bill shown: its grand total is the order amount', () => {
    expect(write()).toMatchObject({
      order_amount: '109.5',
      coupon_discount_amount: '5.0',
      discount_amount: '10.0',
      tax_amount: '4.5',
      extra_packaging_amount: '4.0',
      coupon_code: 'SAVE',
    });
  });

  // An expected undefined means that the key is missing from the JSON. In the guest row the road
  // is empty although the street field holds "5", because a guest's road, house and floor come
  // from the address and not from the typed fields. "12abc" reads as guest id 0, which is left
  // out.
  it.each<[string, Partial<CheckoutChoices>, Record<string, string | undefined>]>([
    ['the chosen address, with the profile phone for a number stored as "null"', {}, { address: 'Home 1', latitude: '1.5', contact_person_name: 'Demo Customer', contact_person_number: '+1555', road: '5' }],
    ['no profile and no number: an empty contact', { customer: undefined }, { contact_person_name: '', contact_person_number: '' }],
    ['an unknown distance is written as "null"', { distance: undefined }, { distance: 'null' }],
    ['a guest id that is not a whole number is not sent', { isGuest: true, guestIdText: '12abc' }, { guest_id: undefined }],
    ['a guest sends the guest id and their own address fields', { isGuest: true, guestIdText: ' 42 ', address: new AddressModel({ address: 'G', house: '7', email: 'g@x.io' }) }, { guest_id: '42', house: '7', road: '', contact_person_email: 'g@x.io' }],
    ['take-away sends no tip', { orderType: 'take_away' }, { dm_tips: '' }],
    ['"not now" is no tip', { tipText: 'not_now' }, { dm_tips: '' }],
    ['a typed tip is sent trimmed', {}, { dm_tips: '20' }],
    ['no coupon in force: no code', { couponCode: undefined }, { coupon_code: undefined }],
  ])('%s', (_, change, expected) => {
    const json = write(change);
    // The key is compared along with its value so that a failure names the field that differs.
    for (const [key, value] of Object.entries(expected)) expect([key, json[key]]).toEqual([key, value]);
  });
});

describe('what each page fills its own way', () => {
  // Index 1 is a different instruction on each page because each has its own key list. The change
  // to bring appears only because the base choice is cash (index 0) and 50 is above 0; the cart
  // page's builder reads neither that amount nor the slot time.
  it.each<[string, Partial<CheckoutChoices>, Record<string, string | undefined>, Record<string, string | undefined>]>([
    ['delivery instructions from each page\'s own list', { selectedInstruction: 1 }, { delivery_instruction: 'leave_at_door' }, { delivery_instruction: 'deliver_the_reception_desk' }],
    ['a buy-now checkout names its lines as campaign items', { fromCart: false }, { is_buy_now: '0' }, { is_buy_now: '1' }],
    ['the checkout sends the slot time and the change to bring', { scheduleAt: '2024-06-04 10:31', exchangeAmount: 50 }, { schedule_at: undefined, bring_change_amount: undefined }, { schedule_at: '2024-06-04 10:31', bring_change_amount: '50.0' }],
  ])('%s', (_, change, cartPage, checkout) => {
    // Both bodies start from the same choices and amounts, so a difference between them comes from
    // the builders alone.
    const fromCart = cartPageOrderBody({ ...choices, ...change }, amounts).toJson();
    const fromCheckout = checkoutOrderBody({ ...choices, ...change }, amounts).toJson();
    for (const [key, value] of Object.entries(cartPage)) expect([key, fromCart[key]]).toEqual([key, value]);
    for (const [key, value] of Object.entries(checkout)) expect([key, fromCheckout[key]]).toEqual([key, value]);
  });

  it('a buy-now line carries its campaign item type', () => {
    // The lines travel as JSON text inside the body and must be parsed first. Were the cart
    // missing, the empty list would make cart[0] undefined and the next assertion would fail.
    const cart = JSON.parse(checkoutOrderBody({ ...choices, fromCart: false }, amounts).toJson().cart ?? '[]') as Record<string, unknown>[];
    expect(cart[0]).toMatchObject({ item_id: 104, item_type: 'AppModelsItemCampaign' });
  });

  // Indexes -1 and 7 both fall outside the list of four methods, and each function has its own
  // fallback for them: cash on the cart page, offline payment at the checkout, and a prompt to
  // choose for the label.
  it.each([
    [-1, 'cash_on_delivery', 'offline_payment', 'select_payment'],
    [0, 'cash_on_delivery', 'cash_on_delivery', 'cash_on_delivery'],
    [1, 'wallet', 'wallet', 'wallet'],
    [2, 'digital_payment', 'digital_payment', 'digital_payment'],
    [3, 'offline_payment', 'offline_payment', 'offline_payment'],
    [7, 'cash_on_delivery', 'offline_payment', 'select_payment'],
  ])('payment method index %i: the cart page sends %s, the checkout %s, the label reads %s', (index, cartPage, checkout, label) => {
    expect([cartPagePaymentMethod(index), checkoutPaymentMethod(index), paymentMethodNameKey(index)]).toEqual([cartPage, checkout, label]);
  });
});

describe('the tax requests', () => {
  // The base bill tells the two amounts apart: the items come to 90 and the grand total to 109.5,
  // so "90.0" can only be the items' amount. The password is filled in for the checkout to show
  // that its tax request drops it.
  it("ask for the items' amount, not the grand total, and never carry a password", () => {
    const checkout = checkoutTaxBody({ ...choices, password: 'secret1' }, amounts).toJson();
    const cartPage = cartPageTaxBody(choices, amounts).toJson();
    expect([checkout.order_amount, cartPage.order_amount]).toEqual(['90.0', '90.0']);
    expect([checkout.password, cartPage.password]).toEqual([undefined, undefined]);
    expect(checkout.coupon_discount_amount).toBe('5.0');
  });

  it('a prescription-only order is asked for with no lines and 0, at its store', () => {
    // The choices still hold a line from store 2 worth 90; the prescription store id must empty
    // the cart, set the amount to 0 and put store 8 in place of the line's store.
    const json = checkoutTaxBody({ ...choices, prescriptionStoreId: 8 }, amounts).toJson();
    expect([json.cart, json.order_amount, json.store_id, json.is_prescription]).toEqual(['[]', '0.0', '8', 'true']);
  });

  it('without a coupon in force the checkout asks with an empty code', () => {
    // The tax request writes the code even when there is none, whereas a placed order leaves the
    // key out.
    expect(checkoutTaxBody({ ...choices, couponCode: undefined }, amounts).toJson().coupon_code).toBe('');
  });
});

describe('a stored guest id', () => {
  // Spaces around the digits are trimmed, but the rest must be digits only: the letters in "12abc"
  // and the sign in "-3" both give 0, the value that means no guest id.
  it.each([
    ['42', 42],
    [' 7 ', 7],
    ['', 0],
    ['12abc', 0],
    ['-3', 0],
  ])('%j reads as %i', (text, id) => {
    expect(guestIdOf(text)).toBe(id);
  });
});
