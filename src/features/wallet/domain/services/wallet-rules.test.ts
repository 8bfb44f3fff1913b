/*
 * Pins down the plain functions behind the wallet: cleaning and checking a typed top-up amount,
 * and wording a transaction card. The cases are tables, with each row giving an input and its
 * exact outcome. No app setup or rendering is needed, since the functions take what they need as
 * arguments.
 */
import { describe, expect, it } from 'vitest';
import { Transaction } from '@/common/models/transaction-model';
import { checkAddFund, cleanAmountInput } from '@/features/wallet/domain/services/add-fund-rules';
import { transactionLook } from '@/features/wallet/domain/services/transaction-look';

describe('the add button checks, in order', () => {
  // Row order is free, but the pairing of inputs matters. The "0" row has no gateway either and
  // still expects the zero message, which proves that the amount is judged before the gateway.
  it.each([
    ['an empty field, even without a gateway', '', undefined, 'please_provide_transfer_amount'],
    ['a lone point', '.', 'stripe', 'please_provide_transfer_amount'],
    ['two points', '1.2.3', 'stripe', 'please_provide_transfer_amount'],
    ['"0", before the gateway', '0', undefined, 'you_can_not_add_zero_amount_in_wallet'],
    ['"00"', '00', 'stripe', 'you_can_not_add_zero_amount_in_wallet'],
    ['"0.0"', '0.0', 'stripe', 'you_can_not_add_zero_amount_in_wallet'],
    ['no gateway', '250', '', 'please_select_payment_method'],
  ])('%s', (_name, text, gateway, message) => {
    expect(checkAddFund(text, gateway, '$')).toEqual({ ok: false, message });
  });

  it.each([
    ['250', 250],
    ['1000', 1000],
    ['12.5', 12.5],
    ['$75', 75],
  ])('"%s" is sent as %d', (text, amount) => {
    // The result carries a number, not the typed text. The last row shows that a leading currency
    // symbol, the third argument, does not get in the way: "$75" becomes 75.
    expect(checkAddFund(text, 'stripe', '$')).toEqual({ ok: true, amount });
  });

  // Unwanted characters are dropped, not refused, so "-5" turns into 5 and a thousands comma
  // simply disappears.
  it.each([
    ['12a', '12'],
    ['-5', '5'],
    ['1,000', '1000'],
    ['1 000.50', '1000.50'],
  ])('the field keeps only digits and points of "%s"', (typed, kept) => {
    expect(cleanAmountInput(typed)).toBe(kept);
  });
});

describe('a wallet card', () => {
  // The angle brackets mark what went through translation. In "<order_id>: #100021" the label was
  // translated and the number was not.
  const t = (key: string) => `<${key}>`;
  it.each([
    ['an order payment', { transaction_type: 'order_place', debit: 120, admin_bonus: 0, reference: '100021' }, [true, '<order_payment>', '<order_id>: #100021', 'bag', 120]],
    ['a partial payment', { transaction_type: 'partial_payment', debit: 60, reference: '7' }, [true, '<partial_payment>', '<order_id>: #7', 'bag', 60]],
    ['a top-up with a bonus', { transaction_type: 'add_fund', credit: 100, admin_bonus: 5, reference: 'razor_pay' }, [false, '<money_added>', '<added_via> razor pay (<bonus>: 5.0)', 'add', 105]],
    ['a top-up without one', { transaction_type: 'add_fund', credit: 100, admin_bonus: 0, reference: 'stripe' }, [false, '<money_added>', '<added_via> stripe', 'add', 100]],
    ['converted points', { transaction_type: 'loyalty_point', credit: 15 }, [false, '<loyalty_points_converted>', '<converted_from_loyalty_point>', 'stars', 15]],
    ['a referral', { transaction_type: 'referrer', credit: 20 }, [false, '<referral_bonus>', '<earned_by_referral>', 'people', 20]],
    ['points to wallet', { transaction_type: 'point_to_wallet', credit: 3 }, [false, '<points_converted>', '<points_converted_to_money>', 'swap', 3]],
    ['a cash back', { transaction_type: 'CashBack', credit: 6 }, [false, '<CashBack>', '<CashBack>', 'wallet', 6]],
  ])('%s', (_name, json, [isDebit, title, description, icon, amount]) => {
    // Building the transaction from JSON covers the reading of the snake_case fields too. Rows
    // without admin_bonus check that a missing bonus adds nothing: debit 60 stays 60.
    expect(transactionLook(Transaction.fromJson(json), t)).toEqual({ isDebit, title, description, icon, amount });
  });
});
