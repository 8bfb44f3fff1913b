/*
 * Pins down the rules that turn the checkout's choices into an order: which payment ways are open,
 * which address is used, what blocks submission, what the bill adds up to and what the order body
 * contains. The rules are called directly with models built here, without rendering or a network.
 * Most groups start from one valid base input and let each table row override a few fields, so a
 * row shows the effect of just that change. The store and configuration at the top are shared, and
 * changing their numbers shifts the expected amounts further down.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '@/common/models/address-model';
import { CartModel } from '@/common/models/cart-model';
import { ConfigModel } from '@/common/models/config-model';
import { CouponModel } from '@/common/models/coupon-model';
import { Item } from '@/common/models/item';
import { Store } from '@/common/models/store';
import { UserInfoModel } from '@/common/models/user-info-model';
import { ZoneData } from '@/common/models/zone-data';
import {
  addressChoices,
  amountToPay,
  buildCombinedOrderBody,
  calculatePrices,
  checkBeforeSubmission,
  chosenAddress,
  paymentMethodOf,
  zonePaymentActive,
  type CombinedOrderInput,
  type CombinedPriceInput,
} from '@/features/cart/widgets/combined-checkout-rules';

/**
 * Zone 1 is what the address tests match against. The charges feed the bill: 3 km × 5 is 15, which
 * the minimum lifts to 20. The packaging amount of 4 comes back in the order body as "4.0".
 */
const store = new Store({ id: 2, zoneId: 1, latitude: '1', longitude: '1', perKmShippingCharge: 5, minimumShippingCharge: 20, extraPackagingAmount: 4 });
const config = new ConfigModel({ cashOnDelivery: true, digitalPayment: true });
/**
 * Builds an address from partial zone entries and keeps their order, which matters for the row
 * where the last entry decides.
 */
const zoned = (entries: Partial<ZoneData>[]) => new AddressModel({ id: 1, address: 'Home 1', zoneData: entries.map((e) => new ZoneData(e)) });

describe('payment ways of the store zone', () => {
  // Columns are the case name, the address, the store, the configuration and the expected answer.
  // The result is true only if the matching zone entry and the configuration both say true; a
  // missing store or missing zone data gives false.
  it.each<[string, AddressModel | undefined, Store | undefined, ConfigModel, boolean]>([
    ['allowed by the zone and the configuration', zoned([{ id: 1, cashOnDelivery: true }]), store, config, true],
    ['the zone of the store says no', zoned([{ id: 1, cashOnDelivery: false }]), store, config, false],
    ['the configuration says no', zoned([{ id: 1, cashOnDelivery: true }]), store, new ConfigModel({ cashOnDelivery: false }), false],
    ['only another zone allows it', zoned([{ id: 3, cashOnDelivery: true }]), store, config, false],
    ['the last entry of the zone decides', zoned([{ id: 1, cashOnDelivery: true }, { id: 1, cashOnDelivery: false }]), store, config, false],
    ['an address without zone data', new AddressModel({ address: 'x' }), store, config, false],
    ['no store yet', zoned([{ id: 1, cashOnDelivery: true }]), undefined, config, false],
  ])('cash on delivery: %s', (_, address, s, c, active) => {
    // The last argument names the field read from both the zone entry and the configuration.
    expect(zonePaymentActive(address, s, c, 'cashOnDelivery')).toBe(active);
  });
});

describe('the address choice', () => {
  // Shares id 1 with the first saved address but has a different text, so the expected list shows
  // that duplicates are found by id and that the delivery address is the one kept.
  const current = new AddressModel({ id: 1, address: 'Current' });
  const saved = [
    new AddressModel({ id: 1, address: 'Current again', zoneIds: [1] }),
    new AddressModel({ id: 2, address: 'Same zone', zoneIds: [1, 4] }),
    new AddressModel({ id: 3, address: 'Other zone', zoneIds: [4] }),
  ];

  // The store is in zone 1: "Same zone" lists 1 and 4 and stays, "Other zone" lists only 4 and
  // drops out.
  it.each<[string, Store | undefined, string[]]>([
    ['the delivery address first, once, then the saved ones of the store zone', store, ['Current', 'Same zone']],
    ['before the store is known only the delivery address', undefined, ['Current']],
  ])('%s', (_, s, texts) => {
    expect(addressChoices(current, saved, s).map((a) => a.address)).toEqual(texts);
  });

  it('the chosen entry is the address of the order; a guest has only their own', () => {
    const choices = addressChoices(current, saved, store);
    // The choices are "Current" and "Same zone", so index 1 picks the second.
    expect(chosenAddress({ isGuest: false, guestAddress: undefined, choices, index: 1 })?.address).toBe('Same zone');
    // An index past the end falls back to the first entry, which keeps an order from losing its
    // address when the list gets shorter.
    expect(chosenAddress({ isGuest: false, guestAddress: undefined, choices, index: 9 })?.address).toBe('Current');
    // Index 0 would find an entry, yet a guest's missing address stays undefined: the chooser's
    // list is not consulted for guests.
    expect(chosenAddress({ isGuest: true, guestAddress: undefined, choices, index: 0 })).toBeUndefined();
  });
});

describe('checks before the order goes', () => {
  const home = new AddressModel({ address: 'Home 1' });
  // Each row lists what it changes in a valid cash order and the message key expected; undefined
  // means the order may go.
  it.each<[string, Partial<Parameters<typeof checkBeforeSubmission>[0]>, string | undefined]>([
    ['no payment method', { paymentMethodIndex: -1 }, 'select_payment_method'],
    ['digital payment without a gateway', { paymentMethodIndex: 2, digitalPaymentName: undefined }, 'select_payment_method'],
    ['a customer without an address text', { address: new AddressModel({ address: '' }) }, 'select_delivery_address'],
    ['a guest without an address', { isGuest: true, address: undefined }, 'enter_delivery_address'],
    ['take-away needs no address', { orderType: 'take_away', address: undefined }, undefined],
    ['cash on delivery to an address', {}, undefined],
    ['digital payment with its gateway', { paymentMethodIndex: 2, digitalPaymentName: 'stripe' }, undefined],
  ])('%s', (_, change, message) => {
    // The change is spread last, so a key set to undefined in a row really replaces the base
    // value, as in the rows without an address.
    expect(checkBeforeSubmission({ paymentMethodIndex: 0, digitalPaymentName: undefined, orderType: 'delivery', isGuest: false, address: home, ...change })).toBe(message);
  });
});

describe('the price summary', () => {
  // The subtotal of 90 already has the discount of 10 taken off: the first row expects 90 + 20 =
  // 110, with no further deduction.
  const base: CombinedPriceInput = {
    subTotal: 90,
    discount: 10,
    couponDiscount: 0,
    coupon: null,
    orderType: 'delivery',
    store,
    distance: 3,
    extraCharge: undefined,
    orderTax: 0,
    taxIncluded: undefined,
    tips: 0,
    isExtraPackaging: false,
    config: new ConfigModel({}),
  };

  // The coupon row traces as 90 − 5 = 85 for the order and 20 + 7 = 27 for delivery, 112 together.
  // The extra 7 is added after the minimum is applied; added before it, 15 + 7 would give 22. The
  // tax row is 90 + 20 + 4.5 = 114.5.
  it.each<[string, Partial<CombinedPriceInput>, { total: number; orderAmount?: number; deliveryCharge?: number }]>([
    ['subtotal 90 with a fee of 20 (3 km × 5, up to the minimum)', {}, { total: 110, orderAmount: 90, deliveryCharge: 20 }],
    ['the server tax is added', { orderTax: 4.5 }, { total: 114.5 }],
    ['no tax on top of prices that include it', { orderTax: 4.5, taxIncluded: 1 }, { total: 110 }],
    ['the coupon comes off, the vehicle charge goes on after the clamp', { couponDiscount: 5, extraCharge: 7 }, { total: 112, orderAmount: 85, deliveryCharge: 27 }],
    ['take-away: no fee and no tip', { orderType: 'take_away', tips: 15 }, { total: 90, deliveryCharge: 0 }],
    ['a distance still being measured gives no fee', { distance: -1 }, { total: 90, deliveryCharge: 0 }],
  ])('%s', (_, change, expected) => {
    // Compares only the fields a row names, so the rest of the bill may differ unnoticed.
    expect(calculatePrices({ ...base, ...change })).toMatchObject(expected);
  });

  it('with the wallet paying part, the bar shows what is left', () => {
    // 150 − 100 leaves 50 when the wallet pays part. Without partial payment the balance is
    // ignored, and an unknown balance counts as 0.
    expect([amountToPay(150, true, 100), amountToPay(150, false, 100), amountToPay(150, true, undefined)]).toEqual([50, 150, 150]);
  });
});

describe('the order body', () => {
  const line = new CartModel(9, 100, 90, [], undefined, 10, 1, [], [], false, undefined, new Item({ id: 104, storeId: 2, moduleType: 'grocery' }), undefined);
  // Made by the same calculatePrices the page rules offer, so the body is tested with a consistent
  // bill. taxIncluded is 0 here, which keeps the tax of 4.5.
  const bill = calculatePrices({
    subTotal: 90, discount: 10, couponDiscount: 0, coupon: null, orderType: 'delivery', store, distance: 3,
    extraCharge: undefined, orderTax: 4.5, taxIncluded: 0, tips: 0, isExtraPackaging: false, config: new ConfigModel({}),
  });
  // Some values are awkward on purpose of the checks below: the contact number is the word "null",
  // and the street and tip text carry spaces that must be trimmed.
  const input: CombinedOrderInput = {
    lines: [line],
    usesNewVariation: () => false,
    bill,
    orderType: 'delivery',
    paymentMethodIndex: 0,
    isPartialPay: false,
    isCreateAccount: false,
    distance: 3,
    address: new AddressModel({ address: 'Home 1', latitude: '1.5', longitude: '2.5', addressType: 'home', contactPersonNumber: 'null' }),
    isGuest: false,
    guestId: '',
    customer: new UserInfoModel({ fName: 'Demo', lName: 'Customer', phone: '+1555' }),
    coupon: null,
    couponDiscount: 0,
    freeDelivery: false,
    note: '',
    street: ' 5 ',
    house: '',
    floor: '',
    tipText: ' 20 ',
    selectedInstruction: 4,
    unavailableItemNote: '',
    store,
    isExtraPackaging: true,
  };
  // Runs the whole way from input to the JSON fields, so the checks see the values as text, after
  // toJson has formatted them.
  const write = (change: Partial<CombinedOrderInput> = {}) => buildCombinedOrderBody({ ...input, ...change }).toJson();

  it('carries the summary, the chosen address and the profile where the address has no contact', () => {
    // The address has no contact name and its number "null" counts as absent, so both come from
    // the profile. order_amount is the subtotal of 90, not the total with delivery and tax.
    // Instruction index 4 is sent as its key.
    expect(write()).toMatchObject({
      order_amount: '90.0',
      discount_amount: '10.0',
      tax_amount: '4.5',
      distance: '3.0',
      payment_method: 'cash_on_delivery',
      address: 'Home 1',
      latitude: '1.5',
      contact_person_name: 'Demo Customer',
      contact_person_number: '+1555',
      road: '5',
      dm_tips: '20',
      delivery_instruction: 'ring_doorbell',
      extra_packaging_amount: '4.0',
      is_buy_now: '0',
    });
    // The cart travels as a JSON string inside the body and has to be parsed first. The fallback
    // "[]" turns an absent cart into a failed comparison instead of a parse error.
    expect(JSON.parse(write().cart ?? '[]')).toEqual([expect.objectContaining({ cart_id: 9, item_id: 104, price: '90.0', quantity: 1 })]);
  });

  // An expected undefined means the field is not sent, which differs from an empty string. In the
  // guest row road is "" although the input's street is " 5 ": a guest's street, house and floor
  // come from their address, not from the page's fields.
  it.each<[string, Partial<CombinedOrderInput>, Record<string, string | undefined>]>([
    ['an unknown distance is left out', { distance: undefined }, { distance: undefined }],
    ['a distance being measured is left out', { distance: -1 }, { distance: undefined }],
    ['a guest id that is not a number is not sent', { isGuest: true, guestId: 'abc' }, { guest_id: undefined }],
    ['a guest sends the guest id and their address fields', { isGuest: true, guestId: '42', address: new AddressModel({ address: 'G', house: '7', email: 'g@x.io' }) }, { guest_id: '42', house: '7', road: '', contact_person_email: 'g@x.io' }],
    ['take-away sends no tip', { orderType: 'take_away' }, { dm_tips: '' }],
    ['a coupon code goes only while it gives something', { coupon: new CouponModel({ code: 'SAVE' }), couponDiscount: 0 }, { coupon_code: undefined }],
    ['a coupon in force sends its code', { coupon: new CouponModel({ code: 'SAVE' }), couponDiscount: 5 }, { coupon_code: 'SAVE', coupon_discount_amount: '5.0' }],
    ['the wire names of the other methods', { paymentMethodIndex: 3 }, { payment_method: 'offline_payment' }],
  ])('%s', (_, change, expected) => {
    const json = write(change);
    // Comparing key and value as a pair makes a failure name the field. A field that was left out
    // reads as undefined and so matches the rows that expect that.
    for (const [key, value] of Object.entries(expected)) expect([key, json[key]]).toEqual([key, value]);
  });

  it('names the methods as the backend expects them', () => {
    // Both -1 and the unknown 7 map to cash on delivery. The mapping therefore does not reveal a
    // missing choice; checkBeforeSubmission is the rule that refuses -1.
    expect([-1, 0, 1, 2, 3, 7].map(paymentMethodOf)).toEqual(['cash_on_delivery', 'cash_on_delivery', 'wallet', 'digital_payment', 'offline_payment', 'cash_on_delivery']);
  });
});
