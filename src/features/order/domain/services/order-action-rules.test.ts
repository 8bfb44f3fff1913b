/*
 * Checks which buttons an order shows, and how the rules for cash on delivery, parcel return fees
 * and items to review work out. Orders and lines are built from JSON through the models, with
 * small helpers giving defaults that a row can override. The button rules also take a context with
 * the kind of session and the cash settings. No app or network is set up.
 */
import { describe, expect, it } from 'vitest';
import { OrderModel } from '@/common/models/order-model';
import { OrderDetailsModel } from '@/features/order/domain/models/order-details-model';
import {
  bottomViewActions,
  canSwitchToCashOnDelivery,
  distinctItemLines,
  getReturnFee,
  parcelReturnCharge,
  type ActionContext,
} from '@/features/order/domain/services/order-action-rules';

/**
 * The spread comes last, so a row can replace the default delivery type, as the parcel helper
 * below does.
 */
const order = (json: Record<string, unknown>) => OrderModel.fromJson({ id: 9, order_type: 'delivery', ...json });
const line = (json: Record<string, unknown> = {}) => OrderDetailsModel.fromJson({ item_id: 1, item_details: { id: 1, name: 'Apples' }, ...json });

const customer: ActionContext = { isLoggedIn: true, isGuestLoggedIn: false, zoneCashOnDelivery: true, configCashOnDelivery: true };
const guest: ActionContext = { ...customer, isLoggedIn: false, isGuestLoggedIn: true };
const lines = [line()];
const guestLines = [line({ is_guest: 1 })];
/**
 * The tests offer the switch to cash for a pending order with these two fields, provided that the
 * zone allows cash.
 */
const unpaidDigital = { payment_status: 'unpaid', payment_method: 'digital_payment' };
/**
 * A before_pickup of 0 marks a parcel cancelled after pickup, a 1 one cancelled before it. A
 * missing mark does not count as 0, as a row below shows.
 */
const returning = { parcel_cancellation: { before_pickup: 0, return_otp: 4821 } };

describe('the buttons of the order details', () => {
  // The comparison covers the order of the buttons too. The lines matter as well: the guest mark
  // is looked for on the first line, and a campaign line, an empty list or a review of one of the
  // items takes the review button away.
  it.each([
    ['a pending order paid by cash', order({ order_status: 'pending' }), lines, customer, ['cancel', 'track']],
    ['a pending unpaid digital payment in a zone with cash', order({ order_status: 'pending', ...unpaidDigital }), lines, customer, ['cancel', 'track', 'switch_to_cod']],
    ['the same in a zone without cash', order({ order_status: 'pending', ...unpaidDigital }), lines, { ...customer, zoneCashOnDelivery: false }, ['cancel', 'track']],
    ['an order on its way', order({ order_status: 'picked_up' }), lines, customer, ['track']],
    ['a guest whose first line carries the guest mark', order({ order_status: 'pending' }), guestLines, guest, ['cancel', 'track']],
    ['a guest without that mark', order({ order_status: 'pending' }), lines, guest, ['track']],
    ['a delivered order', order({ order_status: 'delivered' }), lines, customer, ['review']],
    ['a delivered order with one of its items reviewed', order({ order_status: 'delivered', reviews: [{ item_id: 1 }] }), lines, customer, []],
    ['a delivered order reviewed for other items', order({ order_status: 'delivered', reviews: [{ item_id: 2 }] }), lines, customer, ['review']],
    ['a delivered campaign order', order({ order_status: 'delivered' }), [line({ item_campaign_id: 4 })], customer, []],
    ['a delivered order in a guest session', order({ order_status: 'delivered' }), guestLines, guest, []],
    ['a delivered order without lines', order({ order_status: 'delivered' }), [], customer, []],
    ['a failed order with cash on in the configuration', order({ order_status: 'failed', ...unpaidDigital }), lines, customer, ['failed_order_cod']],
    ['a failed order with cash off', order({ order_status: 'failed' }), lines, { ...customer, configCashOnDelivery: false }, []],
    ['a cancelled order', order({ order_status: 'canceled' }), lines, customer, []],
  ])('%s', (_, o, l, context, expected) => {
    expect(bottomViewActions(o, l, context)).toEqual(expected);
  });

  // Adds a delivery man by default, because the review of a delivered parcel depends on one; the
  // row without him builds its order directly.
  const parcel = (json: Record<string, unknown>) => order({ order_type: 'parcel', delivery_man: { id: 3 }, ...json });
  it.each([
    ['a parcel waiting for pickup', parcel({ order_status: 'pending' }), customer, ['cancel', 'track']],
    ['a parcel on its way', parcel({ order_status: 'picked_up' }), customer, ['cancel', 'track']],
    ['a parcel in a guest session: parcels have no lines, so no guest mark', parcel({ order_status: 'pending' }), guest, ['track']],
    ['a parcel cancelled after pickup with its return code', parcel({ order_status: 'canceled', ...returning }), customer, ['return_otp']],
    ['the code of a parcel already returned', parcel({ order_status: 'returned', ...returning }), customer, ['review']],
    ['a return whose pickup mark is missing', parcel({ order_status: 'canceled', parcel_cancellation: { return_otp: 4821 } }), customer, []],
    ['a parcel cancelled before pickup', parcel({ order_status: 'canceled', parcel_cancellation: { before_pickup: 1, return_otp: 4821 } }), customer, []],
    ['a delivered parcel with its delivery man', parcel({ order_status: 'delivered' }), customer, ['review']],
    ['a delivered parcel without one', order({ order_type: 'parcel', order_status: 'delivered' }), customer, []],
    ['a parcel never switches by itself: its zone flag stays off', parcel({ order_status: 'pending', ...unpaidDigital }), { ...customer, zoneCashOnDelivery: false }, ['cancel', 'track']],
  ])('%s', (_, o, context, expected) => {
    expect(bottomViewActions(o, [], context)).toEqual(expected);
  });
});

describe('the switch to cash on delivery', () => {
  // The limit is strict: 399 passes against a maximum of 400, and 400 does not. A maximum of 0 or
  // undefined sets no limit, and a parcel skips the check, so its 5000 passes.
  it.each([
    ['below the maximum', false, 399, 400, true],
    ['at the maximum', false, 400, 400, false],
    ['above the maximum', false, 500, 400, false],
    ['with a maximum of 0', false, 500, 0, true],
    ['without a maximum', false, 500, undefined, true],
    ['a parcel, whatever its amount', true, 5000, 400, true],
  ])('%s', (_, parcel, total, maximum, allowed) => {
    expect(canSwitchToCashOnDelivery(parcel, total, maximum)).toBe(allowed);
  });
});

describe('the return fee of a parcel cancelled after pickup', () => {
  // The fee is a percentage held as text: '2.5' of 200 is 200 * 2.5 / 100 = 5. A text that is no
  // number and a missing fee both give 0, not NaN.
  it.each([
    ['a percentage', '10', 100, 10],
    ['a decimal percentage', '2.5', 200, 5],
    ['a text that is not a number', 'ten', 100, 0],
    ['no fee set', undefined, 100, 0],
  ])('%s', (_, fee, amount, expected) => {
    expect(getReturnFee(amount, fee)).toBeCloseTo(expected);
  });

  it('leaves the tip out of the fee; the receiver pays the whole amount on top', () => {
    // The tip comes off first: 120 - 20 = 100, and 10 percent of that is 10. With true that fee is
    // the whole charge; with false it is added to the full 120, tip included, which gives 130.
    expect(parcelReturnCharge(true, 120, 20, '10')).toBeCloseTo(10);
    expect(parcelReturnCharge(false, 120, 20, '10')).toBeCloseTo(130);
  });
});

it('reviews the first line of each item only', () => {
  // The first two lines share item 1, so the second is dropped. The third keeps the default
  // item_id of 1 but its item_details hold id 2, so the id inside the item is what decides.
  const taken = distinctItemLines([line({ id: 1 }), line({ id: 2 }), line({ id: 3, item_details: { id: 2 } })]);
  expect(taken.map((l) => l.id)).toEqual([1, 3]);
});
