/*
 * Pins down the rules behind an order's details: the texts of its lines, the delivery estimate,
 * the status colours, the actions and contacts an order permits, and the banner's height. Most
 * cases are table rows run through small builders, with inputs parsed from backend-style JSON
 * before they reach a rule. The rules take login state, settings and the current time as
 * arguments, so the expected values depend on neither a session nor the clock.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '@/common/models/address-model';
import { Item } from '@/common/models/item';
import { Module } from '@/common/models/module-model';
import { OrderModel } from '@/common/models/order-model';
import { OrderDetailsModel } from '@/features/order/domain/models/order-details-model';
import {
  addOnText,
  bannerGap,
  canEditOfflineProof,
  canRequestRefund,
  cashOnDeliveryRule,
  foodEstimateRange,
  isChatAllowed,
  isOngoing,
  shouldShowBadges,
  variationText,
} from '@/features/order/domain/services/order-details-rules';
import { orderStatusLook } from '@/features/order/widgets/order-status';

const order = (json: Record<string, unknown>) => OrderModel.fromJson(json);
const line = (json: Record<string, unknown>) => OrderDetailsModel.fromJson(json);

describe('the texts of an order line', () => {
  // Two options match the two pieces of "Large-Red" split at the hyphen, so each piece is paired
  // with the title at the same index.
  const sizeAndColour = { choice_options: [{ title: 'Size' }, { title: 'Colour' }], variations: [{ type: 'Large-Red' }] };
  // In the second row two pieces meet three options, so pairing would misplace them and the item's
  // first variation is shown instead. Matched choices are joined by a comma and two spaces, option
  // groups by a comma and one. Both shapes arrive under the same "variation" key.
  it.each([
    ['choice pieces matching the options', { variation: [{ type: 'Large-Red' }], item_details: sizeAndColour }, 'Size - Large,  Colour - Red'],
    [
      'choice pieces that do not match: the item\'s first variation',
      { variation: [{ type: 'Large-Red' }], item_details: { choice_options: [{ title: 'A' }, { title: 'B' }, { title: 'C' }], variations: [{ type: 'Large-Red-Cotton' }] } },
      'Large-Red-Cotton',
    ],
    [
      'option groups with their labels',
      { variation: [{ name: 'Size', values: [{ label: 'Large' }] }, { name: 'Toppings', values: [{ label: 'Cheese' }, { label: 'Olive' }] }] },
      'Size (Large), Toppings (Cheese, Olive)',
    ],
    ['no options', { variation: [] }, ''],
  ])('variations: %s', (_, json, text) => {
    expect(variationText(line(json))).toBe(text);
  });

  it('add-ons with their quantities, a comma and two spaces apart', () => {
    // One quantity is a number and the other a string; both must print alike.
    expect(addOnText(line({ add_ons: [{ name: 'Cheese', quantity: 2 }, { name: 'Olive', quantity: '1' }] }))).toBe('Cheese (2),  Olive (1)');
    expect(addOnText(line({}))).toBe('');
  });

  // The unit flag with a unit type wins before the configuration's switch is looked at, so the
  // first row passes with the switch off. Without a unit type the diet flag decides, and then the
  // switch must be on.
  it.each([
    ['the unit flag and a unit type', new Module({ unit: true }), { unit_type: 'kg' }, false, true],
    ['the unit flag without a unit type falls to the diet flag', new Module({ unit: true, vegNonVeg: true }), {}, true, true],
    ['the diet flag with the configuration\'s switch off', new Module({ vegNonVeg: true }), {}, false, false],
    ['no flags', new Module(), { unit_type: 'kg' }, true, false],
  ])('marks shown: %s', (_, module, item, toggle, shown) => {
    expect(shouldShowBadges(Item.fromJson(item), module, toggle)).toBe(shown);
  });
});

describe('the food estimate', () => {
  // The range is five minutes wide and ends at the minutes left, so 42 gives 37 - 42. The boundary
  // is 5, which still takes the subtraction and shows 0 - 5; anything lower, overdue negatives
  // included, shows the fixed 1 - 5.
  it.each([
    [30, '25 - 30'],
    [42, '37 - 42'],
    [5, '0 - 5'],
    [3, '1 - 5'],
    [-12, '1 - 5'],
  ])('%i minutes left show %s', (minutes, text) => {
    expect(foodEstimateRange(minutes)).toBe(text);
  });
});

describe('the status chip', () => {
  // "Pending" checks that a capital letter does not lose the colour, and the last two rows that a
  // status without a colour of its own, or no status, falls back to the primary one.
  it.each([
    ['pending', '#FF9800'],
    ['Pending', '#FF9800'],
    ['accepted', '#2196F3'],
    ['confirmed', '#2196F3'],
    ['processing', '#9C27B0'],
    ['handover', '#9C27B0'],
    ['picked_up', '#3F51B5'],
    ['delivered', '#4CAF50'],
    ['canceled', '#F44336'],
    ['failed', '#F44336'],
    ['refund_requested', '#FFA000'],
    ['refunded', '#FFA000'],
    ['returned', 'var(--color-primary)'],
    [undefined, 'var(--color-primary)'],
  ])('%s is coloured %s', (status, colour) => {
    expect(orderStatusLook(status).color).toBe(colour);
  });

  // A status counts as ongoing unless it is listed as final, so "returned" is ongoing while a
  // cancelled refund request is not.
  it.each([
    ['pending', true],
    ['picked_up', true],
    ['returned', true],
    ['delivered', false],
    ['refund_request_canceled', false],
  ])('%s is ongoing: %s', (status, ongoing) => {
    expect(isOngoing(status)).toBe(ongoing);
  });
});

describe('what the order allows', () => {
  // Login matters just when the order has no store. A commission store lets even a guest chat, and
  // a subscription store goes by its plan's chat flag, with a missing plan refusing.
  it.each([
    ['no store, signed in', undefined, true, true],
    ['no store, a guest', undefined, false, false],
    ['a commission store', { store_business_model: 'commission' }, false, true],
    ['a subscription with chat', { store_business_model: 'subscription', store_sub: { chat: 1 } }, true, true],
    ['a subscription without chat', { store_business_model: 'subscription', store_sub: { chat: 0 } }, true, false],
    ['a subscription store without its plan', { store_business_model: 'subscription' }, true, false],
  ])('chat: %s', (_, store, signedIn, allowed) => {
    expect(isChatAllowed(order({ store }), signedIn)).toBe(allowed);
  });

  it('cash on delivery: the flag from the store\'s zone, the maximum from the last zone with its module', () => {
    // Both zones offer module 2 but only zone 1 is the store's. The loop takes the flag true from
    // zone 1, ignores the false of zone 2, and overwrites the maximum 100 with 250 because zone 2
    // comes later.
    const address = AddressModel.fromJson({
      zone_data: [
        { id: 1, cash_on_delivery: true, modules: [{ id: 2, pivot: { maximum_cod_order_amount: 100 } }] },
        { id: 2, cash_on_delivery: false, modules: [{ id: 2, pivot: { maximum_cod_order_amount: 250 } }] },
      ],
    });
    const fresh = { active: false, maximum: undefined };
    expect(cashOnDeliveryRule(order({ store: { zone_id: 1, module_id: 2 } }), address, fresh)).toEqual({ active: true, maximum: 250 });
    // a parcel keeps what the page had
    expect(cashOnDeliveryRule(order({ order_type: 'parcel', store: { zone_id: 1, module_id: 2 } }), address, fresh)).toEqual(fresh);
    // Without an address there are no zones to read, so the previous values come back unchanged.
    expect(cashOnDeliveryRule(order({ store: { zone_id: 1, module_id: 2 } }), undefined, fresh)).toEqual(fresh);
  });

  // The passing case for refunds; the later rows each break one condition, so a failure points at
  // the condition that stopped working.
  const delivered = { order_status: 'delivered', order_type: 'delivery' };
  it.each([
    ['a delivered order with lines', delivered, [{}], false, true, true],
    ['a guest', delivered, [{}], true, true, false],
    ['refunds off', delivered, [{}], false, false, false],
    ['not yet delivered', { ...delivered, order_status: 'picked_up' }, [{}], false, true, false],
    ['a parcel', { ...delivered, order_type: 'parcel' }, [{}], false, true, false],
    ['no lines', delivered, [], false, true, false],
    ['a campaign line first', delivered, [{ item_campaign_id: 3 }], false, true, false],
  ])('refund: %s', (_, json, lines, isGuest, refundActive, shown) => {
    expect(canRequestRefund(order(json), lines.map(line), { isGuest, refundActive })).toBe(shown);
  });

  // Any status other than "verified" leaves the proof editable, a denied one included, but only
  // while the order is ongoing; the caller passes that in, and the rule does not derive it from
  // the order.
  it.each([
    ['a pending proof of a running order', 'pending', true, true],
    ['a denied proof', 'denied', true, true],
    ['a verified proof', 'verified', true, false],
    ['a finished order', 'pending', false, false],
  ])('editing the offline proof: %s', (_, status, ongoing, editable) => {
    expect(canEditOfflineProof(order({ payment_method: 'offline_payment', offline_payment: { data: { status } } }), ongoing)).toBe(editable);
  });
});

describe('the room left for the banner on narrow windows', () => {
  // Months count from 0, so this is noon on 27 December in local time. The schedules below lie an
  // hour before and after it, which makes an order due or not yet due.
  const now = new Date(2026, 11, 27, 12, 0);
  const grocery = [line({ item_details: { module_type: 'grocery' } })];
  // The due check comes first: a due food order gets 280 while ongoing and 140 once final. A later
  // schedule falls through to the remaining checks, where a prescription still gets 140 and a
  // plain food order without lines gets 0. Orders without a schedule are never due.
  it.each([
    ['a running food order whose time has come', { schedule_at: '2026-12-27 11:00:00', order_status: 'pending' }, true, [], 280],
    ['a finished food order whose time had come', { schedule_at: '2026-12-27 11:00:00', order_status: 'delivered' }, true, [], 140],
    ['a food order scheduled for later', { schedule_at: '2026-12-27 13:00:00', order_status: 'pending' }, true, [], 0],
    ['a prescription scheduled for later', { schedule_at: '2026-12-27 13:00:00', prescription_order: true }, true, [], 140],
    ['a parcel', { order_type: 'parcel' }, false, [], 140],
    ['a grocery order', {}, false, grocery, 140],
    ['another module without lines', {}, false, [], 0],
  ])('%s', (_, json, isFood, lines, gap) => {
    expect(bannerGap(order(json), lines, isFood, now)).toBe(gap);
  });
});
