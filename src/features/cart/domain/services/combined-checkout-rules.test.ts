/*
 * Checks the rules that combined checkout applies before an order is placed: which payment ways
 * are open, which addresses can be chosen, which one the order goes to, what blocks submission and
 * how much is left to pay. The rules are plain functions, so the cases build small models and
 * compare results without any mocks. Most groups are tables whose rows change one condition at a
 * time against a shared store, configuration or input.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '@/common/models/address-model';
import { ConfigModel } from '@/common/models/config-model';
import { Store } from '@/common/models/store';
import { ZoneData } from '@/common/models/zone-data';
import {
  addressChoices,
  amountToPay,
  checkBeforeSubmission,
  chosenAddress,
  zonePaymentActive,
} from '@/features/cart/domain/services/combined-checkout-rules';

/**
 * Only zoneId is read by the rules tested here: it is matched against the zone entries of an
 * address and the zone ids of the saved ones.
 */
const store = new Store({ id: 2, zoneId: 1, latitude: '1', longitude: '1', perKmShippingCharge: 5, minimumShippingCharge: 20, extraPackagingAmount: 4 });
const config = new ConfigModel({ cashOnDelivery: true, digitalPayment: true });
/**
 * Entries keep the order given, which matters because the last one with the store's zone id
 * decides.
 */
const zoned = (entries: Partial<ZoneData>[]) => new AddressModel({ id: 1, address: 'Home 1', zoneData: entries.map((e) => new ZoneData(e)) });

describe('payment ways of the store zone', () => {
  it.each<[string, AddressModel | undefined, Store | undefined, ConfigModel, boolean]>([
    ['allowed by the zone and the configuration', zoned([{ id: 1, cashOnDelivery: true }]), store, config, true],
    ['the zone of the store says no', zoned([{ id: 1, cashOnDelivery: false }]), store, config, false],
    ['the configuration says no', zoned([{ id: 1, cashOnDelivery: true }]), store, new ConfigModel({ cashOnDelivery: false }), false],
    ['only another zone allows it', zoned([{ id: 3, cashOnDelivery: true }]), store, config, false],
    ['the last entry of the zone decides', zoned([{ id: 1, cashOnDelivery: true }, { id: 1, cashOnDelivery: false }]), store, config, false],
    ['an address without zone data', new AddressModel({ address: 'x' }), store, config, false],
    ['no store yet', zoned([{ id: 1, cashOnDelivery: true }]), undefined, config, false],
  ])('cash on delivery: %s', (_, address, s, c, active) => {
    expect(zonePaymentActive(address, s, c, 'cashOnDelivery')).toBe(active);
  });
});

describe('the address choice', () => {
  const current = new AddressModel({ id: 1, address: 'Current' });
  // The first entry shares its id with the current address and is dropped although its zone fits;
  // the third lists only zone 4 while the store is in zone 1. That leaves the second.
  const saved = [
    new AddressModel({ id: 1, address: 'Current again', zoneIds: [1] }),
    new AddressModel({ id: 2, address: 'Same zone', zoneIds: [1, 4] }),
    new AddressModel({ id: 3, address: 'Other zone', zoneIds: [4] }),
  ];

  it.each<[string, Store | undefined, string[]]>([
    ['the delivery address first, once, then the saved ones of the store zone', store, ['Current', 'Same zone']],
    ['before the store is known only the delivery address', undefined, ['Current']],
  ])('%s', (_, s, texts) => {
    expect(addressChoices(current, saved, s).map((a) => a.address)).toEqual(texts);
  });

  it('the chosen entry is the address of the order; a guest has only their own', () => {
    const choices = addressChoices(current, saved, store);
    expect(chosenAddress({ isGuest: false, guestAddress: undefined, choices, index: 1 })?.address).toBe('Same zone');
    // The list has two entries, so index 9 finds nothing and the first one is used.
    expect(chosenAddress({ isGuest: false, guestAddress: undefined, choices, index: 9 })?.address).toBe('Current');
    // Index 0 would give a customer 'Current', but for a guest the choices are not looked at.
    expect(chosenAddress({ isGuest: true, guestAddress: undefined, choices, index: 0 })).toBeUndefined();
  });
});

describe('checks before the order goes', () => {
  const home = new AddressModel({ address: 'Home 1' });
  it.each<[string, Partial<Parameters<typeof checkBeforeSubmission>[0]>, string | undefined]>([
    ['no payment method', { paymentMethodIndex: -1 }, 'select_payment_method'],
    ['digital payment without a gateway', { paymentMethodIndex: 2, digitalPaymentName: undefined }, 'select_payment_method'],
    ['a customer without an address text', { address: new AddressModel({ address: '' }) }, 'select_delivery_address'],
    ['a guest without an address', { isGuest: true, address: undefined }, 'enter_delivery_address'],
    ['take-away needs no address', { orderType: 'take_away', address: undefined }, undefined],
    ['cash on delivery to an address', {}, undefined],
    ['digital payment with its gateway', { paymentMethodIndex: 2, digitalPaymentName: 'stripe' }, undefined],
  ])('%s', (_, change, message) => {
    // The spread comes last so that a row's value wins, even an explicit undefined: address:
    // undefined removes the home address instead of keeping it.
    expect(checkBeforeSubmission({ paymentMethodIndex: 0, digitalPaymentName: undefined, orderType: 'delivery', isGuest: false, address: home, ...change })).toBe(message);
  });
});

describe('the amount the bar shows', () => {
  it('with the wallet paying part, the bar shows what is left', () => {
    // An unknown balance counts as 0, so the whole 150 stays due even with partial payment on.
    expect([amountToPay(150, true, 100), amountToPay(150, false, 100), amountToPay(150, true, undefined)]).toEqual([50, 150, 150]);
  });
});
