/*
 * Checks the address builder and the mode choice against two tables. The first spreads small
 * changes over one shared order and compares the whole query string, covering who pays and how
 * values are encoded. The second pairs the two links with the mode they should give, then checks
 * that a chosen link comes back as the address unchanged.
 */
import { describe, expect, it } from 'vitest';
import { paymentPageMode, paymentPageUrl, type PaymentPageInput } from './payment-page-address';

/**
 * With both links empty this is an order payment, so every row of the first table reaches the
 * query builder.
 */
const order: PaymentPageInput = {
  baseUrl: 'https://api.example.test',
  orderId: 100012,
  userId: 7,
  guestId: '55',
  paymentMethod: 'stripe',
  createAccount: false,
  createUserId: undefined,
  addFundUrl: '',
  subscriptionUrl: '',
};

describe('the payment page address', () => {
  it.each<[string, Partial<PaymentPageInput>, string]>([
    ['a signed-in customer pays as themself', {}, 'customer_id=7&order_id=100012&payment_method=stripe'],
    ['a guest pays with the guest id', { userId: 0 }, 'customer_id=55&order_id=100012&payment_method=stripe'],
    ['an account made with the order pays with its id', { userId: 0, createAccount: true, createUserId: 91 }, 'customer_id=91&order_id=100012&payment_method=stripe'],
    ['a value cannot add a parameter', { userId: 0, guestId: '5&order_id=1', paymentMethod: 'a b#' }, 'customer_id=5%26order_id%3D1&order_id=100012&payment_method=a%20b%23'],
  ])('%s', (_name, change, query) => {
    expect(paymentPageUrl({ ...order, ...change })).toBe(`https://api.example.test/payment-mobile?${query}`);
  });

  it.each<[string, string, string, string]>([
    ['neither link: the order', '', '', 'order'],
    ['an add-fund link', 'https://api.example.test/fund?x=1', '', 'add-fund'],
    ['a subscription link', '', 'https://api.example.test/sub', 'subscription'],
    ['both links: the subscription wins', 'https://api.example.test/fund', 'https://api.example.test/sub', 'subscription'],
  ])('%s', (_name, addFundUrl, subscriptionUrl, mode) => {
    expect(paymentPageMode(addFundUrl, subscriptionUrl)).toBe(mode);
    // The order row is skipped because its address is built from the base address, not taken from
    // a link.
    if (mode !== 'order') expect(paymentPageUrl({ ...order, addFundUrl, subscriptionUrl })).toBe(mode === 'subscription' ? subscriptionUrl : addFundUrl);
  });
});
