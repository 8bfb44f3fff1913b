/*
 * Checks how the two wallet cards change the payment choice, which other ways a partial payment
 * leaves open, and how the choice is worded in the payment row. The wallet functions return
 * nothing and act only through the choice's two methods, so those tests use a small recording
 * object and compare its state afterwards. The permit, label and remainder tests are plain input
 * to output.
 */
import { describe, expect, it } from 'vitest';
import {
  gatewayName,
  partialPaymentPermits,
  paymentLabel,
  tapChooserWallet,
  tapPartialPayView,
  walletRemaining,
  type PaymentChoice,
} from '@/features/checkout/domain/services/payment-choice';

/** A choice that records its state the way the checkout controller does. */
function choice(paymentMethodIndex = -1, isPartialPay = false): PaymentChoice & { state: () => [number, boolean] } {
  // PaymentChoice marks both fields readonly, so the functions under test can change them only
  // through the two methods; this object keeps them mutable for those methods.
  const c = {
    paymentMethodIndex,
    isPartialPay,
    // Leaves isPartialPay alone, so a caller that wants the partial payment ended has to do that
    // separately.
    setPaymentMethod: (index: number) => void (c.paymentMethodIndex = index),
    // A toggle rather than a setter: a second call undoes the first, so callers must look at the
    // flag before clearing it.
    changePartialPayment: () => void (c.isPartialPay = !c.isPartialPay),
    state: (): [number, boolean] => [c.paymentMethodIndex, c.isPartialPay],
  };
  return c;
}

describe('applying the wallet in the chooser', () => {
  // The bill is 100 and cash is chosen at first. A balance of 30 sets index 1 and then flips the
  // flag; a balance of 100 does not flip it, because the bill must be strictly above the balance.
  it.each<[string, number, [number, boolean]]>([
    ['a balance below the bill starts a partial payment', 30, [1, true]],
    ['a balance at the bill pays it all', 100, [1, false]],
    ['a balance above the bill pays it all', 150, [1, false]],
  ])('%s', (_name, balance, expected) => {
    const c = choice(0);
    tapChooserWallet(c, 100, balance);
    expect(c.state()).toEqual(expected);
  });

  // The row with index 0 counts as applied through the partial flag alone. The full payment row
  // guards the check before the toggle: flipping without it would switch a partial payment on.
  it.each<[string, number, boolean]>([
    ['a full payment', 1, false],
    ['a partial one with cash for the rest', 0, true],
    ['a partial one still waiting for its second way', 1, true],
  ])('removing %s leaves no way chosen and no partial payment', (_name, index, partial) => {
    const c = choice(index, partial);
    tapChooserWallet(c, 100, 30);
    expect(c.state()).toEqual([-1, false]);
  });
});

describe("the checkout's wallet card", () => {
  // Each row gives the balance before the bill. With 30 against 100 only the flag flips, so index
  // 2 survives; otherwise only the index changes, between 1 and -1.
  it.each<[string, number, number, [number, boolean], [number, boolean]]>([
    ['a balance below the bill flips a partial payment and keeps the way', 30, 100, [2, false], [2, true]],
    ['… and back', 30, 100, [2, true], [2, false]],
    ['a balance at the bill takes the whole bill', 100, 100, [0, false], [1, false]],
    ['a balance above the bill takes the whole bill', 100, 40, [-1, false], [1, false]],
    ['"remove" of a full payment leaves none', 100, 40, [1, false], [-1, false]],
  ])('%s', (_name, balance, total, [index, partial], expected) => {
    const c = choice(index, partial);
    tapPartialPayView(c, total, balance);
    expect(c.state()).toEqual(expected);
  });

  it('shows the balance past the bill only while the wallet pays all', () => {
    // walletRemaining takes the balance before the bill, the reverse of the tap functions: 100
    // against 40 leaves 60.
    expect([walletRemaining({ paymentMethodIndex: 1 }, 100, 40), walletRemaining({ paymentMethodIndex: 1 }, 100, 100), walletRemaining({ paymentMethodIndex: 0 }, 100, 40)]).toEqual([60, 0, 0]);
  });
});

describe('the ways a partial payment allows', () => {
  const both = { canChooseCod: true, canChooseDigital: true };
  it.each<[string, boolean, boolean, string | undefined, typeof both]>([
    ['no partial payment: all', false, false, 'cod', both],
    ['"cod"', false, true, 'cod', { canChooseCod: true, canChooseDigital: false }],
    ['"digital_payment"', false, true, 'digital_payment', { canChooseCod: false, canChooseDigital: true }],
    ['"both"', false, true, 'both', both],
    ['an unknown setting keeps them', false, true, 'cards', { canChooseCod: false, canChooseDigital: true }],
    ['a guest keeps them', true, true, 'cod', { canChooseCod: false, canChooseDigital: true }],
  ])('%s', (_name, guest, partial, setting, expected) => {
    // The current permits allow digital only. That makes the guest row telling: if the "cod"
    // setting were read before the guest check, cash would be switched on.
    expect(partialPaymentPermits(guest, partial, setting, { canChooseCod: false, canChooseDigital: true })).toEqual(expected);
  });
});

describe('the payment row label', () => {
  // The brackets show which parts of a label come from translation and which are fixed text.
  const tr = (key: string) => `[${key}]`;
  // Fixed spacing is part of the result: plain cash ends in a space, and a gateway keeps its " - "
  // with no partial text after it. Index 1 with a partial payment falls through to the prompt for
  // choosing a method.
  it.each<[string, number, boolean, boolean, string]>([
    ['cash', 0, false, false, '[cash_on_delivery] '],
    ['cash for the rest', 0, true, false, '[cash_on_delivery] ([partial])'],
    ['the wallet', 1, false, false, '[wallet_payment]'],
    ['the wallet waiting for a second way, narrow', 1, true, false, '[select_payment_method]'],
    ['a gateway', 2, false, false, '[digital_payment] (Ssl commerz - )'],
    ['a gateway for the rest', 2, true, true, '[digital_payment] (Ssl commerz - [partial])'],
    ['an offline method for the rest', 3, true, false, '[offline_payment](Bank transfer - [partial])'],
    ['nothing, narrow', -1, false, false, '[select_payment_method]'],
    ['nothing, desktop', -1, false, true, '[add_payment_method]'],
  ])('%s', (_name, index, partial, isDesktop, expected) => {
    expect(paymentLabel({ paymentMethodIndex: index, isPartialPay: partial, digitalPaymentName: 'ssl_commerz', offlineMethodName: 'Bank transfer', isDesktop }, tr)).toBe(expected);
  });

  it.each([
    ['ssl_commerz', 'Ssl commerz'],
    ['PAY_PAL', 'Pay pal'],
    [undefined, ''],
  ])('gateway %j reads %j', (key, name) => expect(gatewayName(key)).toBe(name));
});
