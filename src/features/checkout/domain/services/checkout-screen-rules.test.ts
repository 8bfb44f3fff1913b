/*
 * Table-driven checks of the pure functions that decide what the checkout screen offers: payment
 * ways, address choices, an automatic gateway, the delivery option's text, the prescription demand
 * and the remembered tip. The payment and address groups match zones against one shared store in
 * zone 1, so changing that store's zone changes their expected results. Most groups pair a row
 * that gives the positive result with rows that break one condition each. Nothing is mocked and no
 * state changes between cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '@/common/models/address-model';
import { CartModel } from '@/common/models/cart-model';
import { ConfigModel } from '@/common/models/config-model';
import { Item } from '@/common/models/item';
import { Module } from '@/common/models/module-model';
import { Store } from '@/common/models/store';
import { ZoneData } from '@/common/models/zone-data';
import {
  checkoutAddressList,
  deliveryFeeText,
  isPrescriptionRequired,
  paymentAvailability,
  rememberedTipText,
  singleGateway,
  type PaymentAvailability,
} from '@/features/checkout/domain/services/checkout-screen-rules';
import { AppConstants } from '@/util/app-constants';

const store = new Store({ id: 4, zoneId: 1 });
const zone = (id: number, flags: Partial<ZoneData>) => new ZoneData({ id, ...flags });
const at = (...zones: ZoneData[]) => new AddressModel({ zoneData: zones });
/**
 * Goes through `fromJson` so that the rows use the server's snake_case keys. The conversion
 * matters: `offline_payment_status: 1` has to arrive as `true`, while `customer_wallet_status` is
 * compared with the number 1.
 */
const config = (json: Record<string, unknown>) => ConfigModel.fromJson(json);

describe('payment availability', () => {
  // A zone flag counts only if the zone's id equals the store's `zoneId`. In the third row zone 2
  // allows both ways, but the store is in zone 1, so both come out false despite the
  // configuration.
  it.each([
    ['zone and configuration allow cash', at(zone(1, { cashOnDelivery: true })), { cash_on_delivery: true }, { cashOnDelivery: true }],
    ['the zone allows cash, the configuration does not', at(zone(1, { cashOnDelivery: true })), { cash_on_delivery: false }, { cashOnDelivery: false }],
    ['only another zone allows it', at(zone(2, { cashOnDelivery: true, digitalPayment: true })), { cash_on_delivery: true, digital_payment: true }, { cashOnDelivery: false, digitalPayment: false }],
    ['digital from the zone and the configuration', at(zone(1, { digitalPayment: true })), { digital_payment: true }, { digitalPayment: true }],
    ['offline needs the configuration switch', at(zone(1, { offlinePayment: true })), { offline_payment_status: 0 }, { offlinePayment: false }],
    ['offline with the switch on', at(zone(1, { offlinePayment: true })), { offline_payment_status: 1 }, { offlinePayment: true }],
    ['the wallet follows its configuration only', at(), { customer_wallet_status: 1 }, { wallet: true, cashOnDelivery: false }],
  ])('%s', (_name, address, json, expected) => {
    // `toMatchObject` compares only the flags a row names, so the others may hold any value
    // without failing it.
    expect(paymentAvailability(address, store, config(json))).toMatchObject(expected);
  });

  it('offers nothing before the store is known', () => {
    const all = { cash_on_delivery: true, digital_payment: true, offline_payment_status: 1 };
    // The wallet is left out of the expectation because it depends on the configuration alone and
    // not on the store.
    expect(paymentAvailability(at(zone(1, { cashOnDelivery: true, digitalPayment: true, offlinePayment: true })), undefined, config(all))).toMatchObject({
      cashOnDelivery: false,
      digitalPayment: false,
      offlinePayment: false,
    });
  });
});

describe('the delivery address choices', () => {
  const current = new AddressModel({ id: 0, address: 'current' });
  // Zone 1 keeps addresses 1 and 4: the first lists it among several zones. Address 2 is in
  // another zone, and 3 is given no zones, so it cannot match.
  const saved = [
    new AddressModel({ id: 1, zoneIds: [1, 3] }),
    new AddressModel({ id: 2, zoneIds: [2] }),
    new AddressModel({ id: 3 }),
    new AddressModel({ id: 4, zoneIds: [1] }),
  ];

  it('start with the address in force, then the saved ones of the store zone in order', () => {
    // The address in force has no zones either, yet it stays first because only saved addresses
    // are filtered.
    expect(checkoutAddressList(current, saved, store).map((a) => a.id)).toEqual([0, 1, 4]);
  });

  it('hold only the address in force while the store or the list is missing', () => {
    expect(checkoutAddressList(current, saved, undefined).map((a) => a.id)).toEqual([0]);
    expect(checkoutAddressList(current, undefined, store).map((a) => a.id)).toEqual([0]);
  });
});

describe('the gateway chosen on its own', () => {
  // The base case in which digital payment is the only way to pay; rows spread it and change one
  // flag.
  const only: PaymentAvailability = { cashOnDelivery: false, digitalPayment: true, offlinePayment: false, wallet: false };
  const gateways = (...names: string[]) => config({ active_payment_method_list: names.map((gateway) => ({ gateway })) });

  // The last two rows differ only in `isLoggedIn`: the wallet counts as a second way to pay for a
  // signed-in customer, so a guest still gets the gateway.
  it.each([
    ['the only gateway, no cash', only, gateways('stripe'), false, false, 'stripe'],
    ['already chosen once', only, gateways('stripe'), true, false, undefined],
    ['cash is offered', { ...only, cashOnDelivery: true }, gateways('stripe'), false, false, undefined],
    ['digital is not offered', { ...only, digitalPayment: false }, gateways('stripe'), false, false, undefined],
    ['two gateways', only, gateways('stripe', 'paypal'), false, false, undefined],
    ['a signed-in customer with a wallet', { ...only, wallet: true }, gateways('stripe'), false, true, undefined],
    ['a guest with the wallet on', { ...only, wallet: true }, gateways('stripe'), false, false, 'stripe'],
  ])('%s', (_name, availability, cfg, alreadySelected, isLoggedIn, expected) => {
    expect(singleGateway({ alreadySelected, availability, config: cfg, isLoggedIn })).toBe(expected);
  });

});

describe('the home-delivery option text', () => {
  const price = (n: number) => `$${n.toFixed(2)}`;
  // The brackets show that a text came through the translator and not from the price formatter.
  const t = (key: string) => `[${key}]`;
  // A charge of -1 means the fee is not known yet and must not be formatted as a price. The parcel
  // row reads as free even with a charge of 3.5, since order types other than delivery never reach
  // the fee.
  it.each([
    ['take-away shows nothing', 'take_away', store, 5, ''],
    ['no store yet', 'delivery', undefined, 5, ''],
    ['a free-delivery store', 'delivery', new Store({ freeDelivery: true }), 5, '[free]'],
    ['while the fee is being worked out', 'delivery', store, -1, '[calculating]'],
    ['the fee', 'delivery', store, 3.5, '$3.50'],
    ['a parcel order', 'parcel', store, 3.5, '[free]'],
  ])('%s', (_name, orderType, s, charge, expected) => {
    expect(deliveryFeeText(orderType, s, charge, t, price)).toBe(expected);
  });
});

describe('the prescription requirement', () => {
  const line = (required: boolean) => new CartModel(1, 5, 5, [], undefined, 0, 1, [], [], false, 5, new Item({ id: 1, isPrescriptionRequired: required }), undefined);
  // In the last row the store id 7 settles the answer before the module or the lines are looked
  // at, although the line needs a prescription.
  it.each([
    ['a line needs one and the module takes attachments', undefined, true, [line(false), line(true)], true],
    ['the module takes no attachments', undefined, false, [line(true)], false],
    ['no line needs one', undefined, true, [line(false)], false],
    ['a prescription-only order', 7, true, [line(true)], false],
  ])('%s', (_name, storeId, attachment, lines, expected) => {
    expect(isPrescriptionRequired(storeId, new Module({ orderAttachment: attachment }), lines)).toBe(expected);
  });
});

describe('the remembered tip', () => {
  // Index 0 gives the text "0", which is distinct from the empty text. Indexes below 0, or at or
  // past the last entry, give "".
  it.each([
    [0, '0'],
    [2, '10'],
    // the custom choice comes back as no tip, never as its label
    [5, ''],
    [9, ''],
    [-1, ''],
  ])('index %i gives "%s"', (index, text) => {
    expect(rememberedTipText(index, AppConstants.tips)).toBe(text);
  });
});
