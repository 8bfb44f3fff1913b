/*
 * Checks which addresses end a payment and which leave the window running. Each row picks a pair
 * of links by payment kind, passes them with the address to paymentCompletion, and compares the
 * full result. The null rows cover another host, another scheme, a success path buried in a query,
 * and the path of a different kind.
 */
import { describe, expect, it } from 'vitest';
import { paymentCompletion } from '@/features/order/domain/services/payment-completion';

const base = 'https://shop.example';
/**
 * Each pair follows the argument order of paymentCompletion: add-fund link first, subscription
 * link second. Only which of them is set decides the kind; their paths are not compared.
 */
const links = { order: ['', ''], subscription: ['', `${base}/subscription-pay?id=3`], 'add-fund': [`${base}/add-fund?x=1`, ''], both: [`${base}/add-fund`, `${base}/subscription-pay`] } as const;

describe('the payment completion rule', () => {
  it.each([
    // kind, address, outcome (null: the page is still running)
    ['order', `${base}/payment-success`, 'success'],
    ['order', `${base}/payment-fail?token=abc`, 'fail'],
    ['order', `${base}/payment-cancel`, 'cancel'],
    ['order', `${base}/subscription-success`, null],
    ['order', `https://evil.example/payment-success`, null],
    ['order', `${base}/pay?next=${base}/payment-success`, null],
    ['order', `${base}/payment-mobile?order_id=9`, null],
    ['subscription', `${base}/subscription-success?id=3`, 'success'],
    ['subscription', `${base}/subscription-fail`, 'fail'],
    ['subscription', `${base}/subscription-cancel`, 'cancel'],
    ['subscription', `${base}/payment-success`, null],
    ['subscription', `https://evil.example/subscription-success`, null],
    ['add-fund', `${base}/payment-success?flag=success`, 'success'],
    ['add-fund', `${base}/payment-fail`, 'fail'],
    ['add-fund', `${base}/payment-cancel`, 'cancel'],
    ['add-fund', `${base}/subscription-success`, null],
    ['add-fund', `http://shop.example/payment-success`, null],
  ] as const)('%s payment at %s: %s', (kind, url, outcome) => {
    const [addFund, subscription] = links[kind];
    expect(paymentCompletion(url, base, addFund, subscription)).toEqual(outcome === null ? null : { kind, outcome });
  });

  // Add-fund wins, so the address is matched against the payment- paths and a subscription-success
  // address ends nothing.
  it('with both links set the payment is an add-fund one', () => {
    const [addFund, subscription] = links.both;
    expect(paymentCompletion(`${base}/payment-success`, base, addFund, subscription)).toEqual({ kind: 'add-fund', outcome: 'success' });
    expect(paymentCompletion(`${base}/subscription-success`, base, addFund, subscription)).toBeNull();
  });
});
