/*
 * Checks the payment rule on a table of orders, one row per combination of status and method. Rows
 * are raw JSON parsed by OrderModel, so reading the payments list is tested along with the rule.
 */
import { describe, expect, it } from 'vitest';
import { OrderModel } from '@/common/models/order-model';
import { isPaymentSettled } from './order-result-rules';

/**
 * The paid part of a split payment. It stands first in the list, so a rule that looked at the
 * first record instead of the remainder would wrongly settle the failed-gateway row.
 */
const wallet = { payment_method: 'wallet', payment_status: 'paid' };

describe('a settled or failed payment', () => {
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
    // The id is the same in each row; status, method and payments alone decide the outcome.
    expect(isPaymentSettled(OrderModel.fromJson({ id: 1, ...json }))).toBe(settled);
  });
});
