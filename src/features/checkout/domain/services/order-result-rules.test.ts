/*
 * Checks three sets of checkout rules: whether a payment counts as settled, how many loyalty
 * points an order earns, and when an amount reaches the cash-on-delivery maximum. The payment
 * cases are built as JSON and pass through OrderModel.fromJson, so they also depend on how the
 * model reads those keys. The points and limit cases pass plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { OrderModel } from '@/common/models/order-model';
import { earnedPoints, earnedPointsOf, isOverCodLimit, isPaymentSettled, shownPoints } from './order-result-rules';

/**
 * The wallet's share of a split payment. isPaymentSettled skips it by method when it looks for the
 * remainder, so its paid status cannot settle the order alone.
 */
const wallet = { payment_method: 'wallet', payment_status: 'paid' };

describe('a settled or failed payment', () => {
  // In the failed gateway row the order is unpaid and partial, the search passes the wallet record
  // and stops at digital_payment, which is neither paid nor paid by hand, so the result is false.
  // Without records there is no remainder to fail, hence true.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a paid gateway order', { payment_status: 'paid', payment_method: 'digital_payment' }, true],
    ['an unpaid gateway order', { payment_status: 'unpaid', payment_method: 'digital_payment' }, false],
    ['cash, paid on delivery', { payment_status: 'unpaid', payment_method: 'cash_on_delivery' }, true],
    ['the wallet', { payment_status: 'unpaid', payment_method: 'wallet' }, true],
    ['a part by wallet, the rest in cash', { payment_status: 'unpaid', payment_method: 'partial_payment', payments: [wallet, { payment_method: 'cash_on_delivery', payment_status: 'unpaid' }] }, true],
    ['a part by wallet, the rest by a failed gateway', { payment_status: 'unpaid', payment_method: 'partial_payment', payments: [wallet, { payment_method: 'digital_payment', payment_status: 'unpaid' }] }, false],
    ['a part by wallet, the rest by a paid gateway', { payment_status: 'unpaid', payment_method: 'partial_payment', payments: [wallet, { payment_method: 'digital_payment', payment_status: 'paid' }] }, true],
    ['a partial payment without its records', { payment_status: 'unpaid', payment_method: 'partial_payment' }, true],
    ['an unpaid offline payment', { payment_status: 'unpaid', payment_method: 'offline_payment' }, false],
  ])('%s: settled %s', (_name, json, settled) => {
    expect(isPaymentSettled(OrderModel.fromJson({ id: 1, ...json }))).toBe(settled);
  });

  it('the wide dialog does not count an unpaid wallet order', () => {
    const order = OrderModel.fromJson({ id: 1, payment_status: 'unpaid', payment_method: 'wallet' });
    expect([isPaymentSettled(order), isPaymentSettled(order, { walletCounts: false })]).toEqual([true, false]);
  });
});

describe('the points an order earns', () => {
  // 250 at 5 per hundred earns 12.5, stored as "13" but shown as 12; 254 earns 12.7 with the same
  // two results. A missing amount or rate counts as 0.
  it.each<[number | undefined, number | undefined, string, number]>([
    [250, 5, '13', 12],
    [250, 2, '5', 5],
    [254, 5, '13', 12],
    [230, 5, '12', 11],
    [0, 2, '0', 0],
    [100, undefined, '0', 0],
    [undefined, 5, '0', 0],
  ])('%s at %s per hundred: stored "%s", shown %d', (amount, rate, stored, shown) => {
    expect([earnedPoints(amount, rate), shownPoints(earnedPointsOf(amount, rate))]).toEqual([stored, shown]);
  });
});

describe('the cash-on-delivery limit', () => {
  // Reaching the maximum exactly already counts as over. A maximum of 0 or none means no limit, so
  // 900 passes.
  it.each<[number | undefined, number | undefined, boolean]>([
    [500, 500, true],
    [499.99, 500, false],
    [900, 0, false],
    [900, undefined, false],
    [undefined, 500, false],
  ])('%s against a maximum of %s: over %s', (amount, max, over) => {
    expect(isOverCodLimit(amount, max)).toBe(over);
  });
});
