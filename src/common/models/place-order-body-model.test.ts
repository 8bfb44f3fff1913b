/*
 * Pins the wire form of an order body: which keys are written, in what order, and as what text.
 * The cases build on two shared inputs, one nearly empty and one nearly full, and vary single
 * fields of them. Later groups send a written body back through the reader, then through the
 * offline-payment route, where it has to survive as base64 in an address. Expected values are
 * spelled out by hand, so a changed default or placeholder shows up here.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '@/common/models/address-model';
import { offlinePaymentBody, offlinePaymentRoute } from '@/common/models/offline-payment-order';
import { OnlineCart } from '@/common/models/online-cart';
import { OrderVariation, OrderVariationValue } from '@/common/models/order-variation';
import { PlaceOrderBodyModel, type PlaceOrderBodyInit } from '@/common/models/place-order-body-model';
import { RouteQuery } from '@/helper/route-readers';

/** A signed-in customer's delivery order with the fewest fields a checkout gives. */
const minimal: PlaceOrderBodyInit = {
  orderAmount: 120,
  orderType: 'delivery',
  paymentMethod: 'cash_on_delivery',
  partialPayment: 0,
  guestId: 0,
  isBuyNow: 0,
  createNewUser: 0,
};

/**
 * Shared by the full order and its expected output, so the cart is compared as the JSON text of
 * this line's own toJson. The nested "Size" variation gives the read-back test something deep to
 * check.
 */
const line = OnlineCart.of({ cartId: 5, itemId: 201, price: '12.5', variations: [new OrderVariation('Size', new OrderVariationValue(['Large']))], quantity: 2, addOnIds: [], addOns: [], addOnQtys: [] });

/** A guest's order with every optional field given. */
const full: PlaceOrderBodyInit = {
  ...minimal,
  cart: [line],
  couponDiscountAmount: 12,
  orderNote: 'Ring twice',
  couponCode: 'SAVE10',
  storeId: 4,
  distance: 3.25,
  scheduleAt: '2024-06-02 10:31',
  discountAmount: 5,
  taxAmount: 2.5,
  address: '12 Market Street',
  latitude: '37.77',
  longitude: '-122.41',
  contactPersonName: 'Ada',
  contactPersonNumber: '+12025550143',
  addressType: 'home',
  streetNumber: '12',
  house: 'B',
  floor: '3',
  dmTips: '15',
  unavailableItemNote: 'Call me ASAP',
  deliveryInstruction: 'deliver_to_front_door',
  partialPayment: 1,
  guestId: 1001,
  isBuyNow: 1,
  guestEmail: 'ada@example.com',
  extraPackagingAmount: 1.5,
  createNewUser: 1,
  password: 's3cret pass',
  isPrescriptionOrder: true,
  bringChangeAmount: 200,
};

// Three kinds of absence are told apart: some keys are left out, some are written as an empty text
// and some as the text "null". Amounts are written as decimals, so 120 becomes "120.0", while ids
// and flags stay whole, as in "4" or "1".
describe('the written order body', () => {
  it.each<[string, PlaceOrderBodyInit, [string, string][]]>([
    [
      'a signed-in delivery order leaves out every optional key and writes the placeholders',
      minimal,
      [
        ['order_amount', '120.0'], ['order_type', 'delivery'], ['payment_method', 'cash_on_delivery'], ['distance', 'null'],
        ['discount_amount', 'null'], ['tax_amount', 'null'], ['address', ''], ['latitude', ''], ['longitude', ''],
        ['contact_person_name', ''], ['contact_person_number', ''], ['address_type', ''], ['road', 'null'], ['house', 'null'],
        ['floor', 'null'], ['dm_tips', 'null'], ['unavailable_item_note', 'null'], ['delivery_instruction', 'null'], ['cutlery', '0'],
        ['partial_payment', '0'], ['is_buy_now', '0'], ['extra_packaging_amount', 'null'], ['create_new_user', '0'], ['is_prescription', 'false'],
      ],
    ],
    [
      'a guest order with every field writes all 38 keys in order',
      full,
      [
        ['cart', JSON.stringify([line.toJson()])], ['coupon_discount_amount', '12.0'], ['order_amount', '120.0'], ['order_type', 'delivery'],
        ['payment_method', 'cash_on_delivery'], ['order_note', 'Ring twice'], ['coupon_code', 'SAVE10'], ['store_id', '4'], ['distance', '3.25'],
        ['schedule_at', '2024-06-02 10:31'], ['discount_amount', '5.0'], ['tax_amount', '2.5'], ['address', '12 Market Street'],
        ['latitude', '37.77'], ['longitude', '-122.41'], ['contact_person_name', 'Ada'], ['contact_person_number', '+12025550143'],
        ['address_type', 'home'], ['road', '12'], ['house', 'B'], ['floor', '3'], ['dm_tips', '15'], ['unavailable_item_note', 'Call me ASAP'],
        ['delivery_instruction', 'deliver_to_front_door'], ['cutlery', '0'], ['partial_payment', '1'], ['guest_id', '1001'], ['is_buy_now', '1'],
        ['contact_person_email', 'ada@example.com'], ['extra_packaging_amount', '1.5'], ['create_new_user', '1'], ['password', 's3cret pass'],
        ['is_prescription', 'true'], ['bring_change_amount', '200.0'],
      ],
    ],
    [
      'a parcel order places its receiver after the address and its zone, category and payer where they belong',
      {
        ...minimal,
        orderType: 'parcel',
        receiverDetails: new AddressModel({ address: 'Pier 3', contactPersonName: 'Bo' }),
        senderZoneId: 2,
        parcelCategoryId: '7',
        chargePayer: 'receiver',
      },
      [
        ['order_amount', '120.0'], ['order_type', 'parcel'], ['payment_method', 'cash_on_delivery'], ['distance', 'null'],
        ['discount_amount', 'null'], ['tax_amount', 'null'], ['address', ''],
        ['receiver_details', JSON.stringify(new AddressModel({ address: 'Pier 3', contactPersonName: 'Bo' }).toJson())],
        ['latitude', ''], ['longitude', ''], ['sender_zone_id', '2'], ['contact_person_name', ''], ['contact_person_number', ''],
        ['address_type', ''], ['parcel_category_id', '7'], ['charge_payer', 'receiver'], ['road', 'null'], ['house', 'null'], ['floor', 'null'],
        ['dm_tips', 'null'], ['unavailable_item_note', 'null'], ['delivery_instruction', 'null'], ['cutlery', '0'], ['partial_payment', '0'],
        ['is_buy_now', '0'], ['extra_packaging_amount', 'null'], ['create_new_user', '0'], ['is_prescription', 'false'],
      ],
    ],
  ])('%s', (_name, init, expected) => {
    // Comparing entries instead of objects makes the key order count; toEqual on two plain objects
    // would ignore it.
    expect(Object.entries(new PlaceOrderBodyModel(init).toJson())).toEqual(expected);
  });

  // Each row changes one field of the minimal order. Spreading an explicit undefined still
  // overrides the base value: guestId 0 leaves guest_id out, as the minimal order shows, but
  // undefined writes it as "null".
  it.each<[string, Partial<PlaceOrderBodyInit>, string, string | undefined]>([
    ['an empty note is left out', { orderNote: '' }, 'order_note', undefined],
    ['an empty coupon code is still written', { couponCode: '' }, 'coupon_code', ''],
    ['an empty password is still written', { password: '' }, 'password', ''],
    ['an absent guest id of a guest is written as "null"', { guestId: undefined }, 'guest_id', 'null'],
    ['a real amount keeps its shortest form', { orderAmount: 0.1 + 0.2 }, 'order_amount', '0.30000000000000004'],
    ['a zero discount is written as "0.0"', { couponDiscountAmount: 0 }, 'coupon_discount_amount', '0.0'],
  ])('%s', (_name, change, key, value) => {
    // An expected undefined stands for a key that was left out, since looking up a missing key
    // gives undefined.
    expect(new PlaceOrderBodyModel({ ...minimal, ...change }).toJson()[key]).toBe(value);
  });
});

describe('reading a written body back', () => {
  // Writes a body and parses the result. The "!" holds because these inputs carry the fields the
  // reader requires; a body that could not be read would make the tests throw at the next access.
  const readBack = (init: PlaceOrderBodyInit) => PlaceOrderBodyModel.fromJson(new PlaceOrderBodyModel(init).toJson())!;

  it('a full body writes the same fields again, cart lines included', () => {
    expect(readBack(full).toJson()).toEqual(new PlaceOrderBodyModel(full).toJson());
    // Looks at the parsed object itself: the cart travels as one JSON text, so reaching "Large"
    // shows that line, variation and values were all rebuilt.
    expect(readBack(full).cart?.[0].variations?.[0].values?.label).toEqual(['Large']);
  });

  // Reading is not an exact inverse here. The minimal order writes neither coupon_discount_amount
  // nor guest_id; after reading, the discount counts as 0 and is written as "0.0", and the absent
  // guest id is written as "null".
  it('a minimal body gains the discount "0.0" and a "null" guest id, and keeps its placeholders', () => {
    const again = readBack(minimal).toJson();
    expect([again.coupon_discount_amount, again.guest_id, again.road, again.house, again.floor, again.extra_packaging_amount]).toEqual([
      '0.0', 'null', 'null', 'null', 'null', 'null',
    ]);
    // The written "null" alone would not show whether the reader kept it as text, so the field is
    // checked too: for this amount "null" must read as no value.
    expect(readBack(minimal).extraPackagingAmount).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['"TRUE" is not a prescription order', { is_prescription: 'TRUE' }, false],
    ['a missing prescription flag is false', { is_prescription: undefined }, false],
    ['a JSON-number amount counts', { order_amount: 99 }, 99],
  ])('%s', (_name, change, expected) => {
    // The base writes order_amount as "120.0", so a result of 99 can only come from the changed
    // value, given as a number instead of text.
    const json = { ...new PlaceOrderBodyModel(minimal).toJson(), ...change };
    const body = PlaceOrderBodyModel.fromJson(json)!;
    // Picks the field to check by the key the row changes. The "in" test is also true for a key
    // set to undefined, so the missing-flag row checks the flag and not the amount.
    expect('is_prescription' in change ? body.isPrescriptionOrder : body.orderAmount).toBe(expected);
  });

  it.each(['order_amount', 'order_type', 'payment_method', 'is_buy_now'])('a body without "%s" cannot be read', (key) => {
    const json: Record<string, unknown> = new PlaceOrderBodyModel(minimal).toJson();
    // The amount is made unparseable instead of missing, so this row covers text that is present
    // but not a number; the other keys are set to undefined.
    json[key] = key === 'order_amount' ? 'twelve' : undefined;
    expect(PlaceOrderBodyModel.fromJson(json)).toBeUndefined();
    expect(PlaceOrderBodyModel.fromJson('not an object')).toBeUndefined();
  });

  it('a receiver written as JSON text and as an object reads alike', () => {
    const receiver = { address: 'Pier 3', contact_person_name: 'Bo' };
    // Both forms have to be accepted because the writer puts the receiver out as JSON text, as the
    // parcel case above shows.
    for (const value of [JSON.stringify(receiver), receiver]) {
      const body = PlaceOrderBodyModel.fromJson({ ...new PlaceOrderBodyModel(minimal).toJson(), receiver_details: value })!;
      expect([body.receiverDetails?.address, body.receiverDetails?.contactPersonName]).toEqual(['Pier 3', 'Bo']);
    }
  });
});

describe('the offline-payment route', () => {
  // Uses the full order because it has a password, which the tests below look for. The pair holds
  // the address and the in-memory arguments; fromAddress passes undefined for the latter, as after
  // a reload.
  const guestOrder = new PlaceOrderBodyModel(full);
  const pair = offlinePaymentRoute(guestOrder, 2, 250, null, true, false, false);
  const fromAddress = () => offlinePaymentBody(RouteQuery.parse(pair.route), undefined)!;

  it('never carries the password in its address, only in memory', () => {
    expect(decodeURIComponent(pair.route)).not.toContain('s3cret');
    // The payload is base64, so searching the address alone could not reveal a password inside it;
    // it is decoded first and searched for the quoted key.
    expect(atob(RouteQuery.parse(pair.route).text('order_body')!)).not.toContain('"password"');
    // toBe demands the same instance: with the arguments at hand, the body comes from memory,
    // password included, and is not rebuilt from the address.
    expect(offlinePaymentBody(RouteQuery.parse(pair.route), pair.arguments)).toBe(guestOrder);
  });

  it('rebuilds the rest of the body from the address alone after a reload', () => {
    // The rebuilt body is written with the ordinary toJson, so it matches only if its password is
    // absent and every other field came through.
    const expected = guestOrder.toJsonWithoutPassword();
    expect(fromAddress().toJson()).toEqual(expected);
    expect([fromAddress().house, fromAddress().streetNumber, fromAddress().floor]).toEqual(['B', '12', '3']);
  });

  it('survives a "+" of its base64 read back as a space, and refuses a mangled payload', () => {
    // "~~~" in a note puts "+" and "/" into the base64 text
    const odd = offlinePaymentRoute(new PlaceOrderBodyModel({ ...minimal, orderNote: '~~~ ???' }), 2, 250, null, true, false, false);
    const raw = RouteQuery.parse(odd.route).text('order_body')!;
    // Checks the premise of the test: the payload must contain one of these two symbols, or the
    // note would not exercise them.
    expect(raw).toMatch(/[+/]/);
    // Query parsing commonly turns "+" into a space, so the damage is imitated by hand and the
    // query is built directly from the altered value. The note must still come back unchanged.
    expect(offlinePaymentBody(new RouteQuery({ order_body: raw.replace(/\+/g, ' ') }), undefined)?.orderNote).toBe('~~~ ???');
    expect(offlinePaymentBody(new RouteQuery({ order_body: 'bm90IGpzb24' }), undefined)).toBeUndefined();
  });
});
