/*
 * Checks the wording of point history rows, the rounding of their amounts, and how movements are
 * read from and written to JSON. The rows are built with `Transaction.fromJson`, so key names and
 * parsing are covered along with the display.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Transaction, TransactionModel } from '@/common/models/transaction-model';
import { historyDescription, HistoryItemWidget } from '@/common/widgets/history-item-widget';

/**
 * Marks translated keys with angle brackets, so the expected texts show which parts went through
 * translation and which are raw data.
 */
const t = (key: string) => `<${key}>`;

describe('a point history row', () => {
  // The first two rows differ in the bonus: 5 is written as 5.0 in brackets, while 0 drops the
  // brackets and the blank before them.
  it.each([
    ['a top-up with a bonus', { transaction_type: 'add_fund', reference: 'razor_pay', admin_bonus: 5 }, '<added_via> razor pay (<bonus> = 5.0)'],
    ['a top-up without one', { transaction_type: 'add_fund', reference: 'stripe', admin_bonus: 0 }, '<added_via> stripe'],
    ['a partial payment', { transaction_type: 'partial_payment', reference: '12' }, '<spend_on_order> # 12'],
    ['an order', { transaction_type: 'order_place', reference: '12' }, '<order_place> # 12'],
    ['converted points', { transaction_type: 'loyalty_point' }, '<converted_from_loyalty_point>'],
    ['a referral', { transaction_type: 'referrer' }, '<earned_by_referral>'],
    ['any other', { transaction_type: 'point_to_wallet' }, '<point_to_wallet>'],
  ])('%s', (_name, json, text) => {
    expect(historyDescription(Transaction.fromJson(json), t)).toBe(text);
  });

  // 150.4 goes down to 150 and 89.6 up to 90; the type decides the sign and which of the two
  // amounts is shown.
  it.each([
    ['points out', 'point_to_wallet', 150.4, 0, '-150 points', 'debit'],
    ['points in', 'order_place', 0, 89.6, '+90 points', 'credit'],
  ])('%s are rounded to whole points', (_name, type, debit, credit, amount, kind) => {
    const data = [Transaction.fromJson({ transaction_type: type, debit, credit })];
    render(<HistoryItemWidget index={0} fromWallet={false} data={data} />);
    expect(screen.getByText(amount)).toBeTruthy();
    expect(screen.getByText(kind)).toBeTruthy();
  });
});

describe('a page of movements', () => {
  it('reads every value defensively and writes its keys back', () => {
    // The number 10 becomes text, the absent offset the text "null", and the stray string still
    // counts as an entry. An unreadable date and a numeric type become undefined.
    const page = TransactionModel.fromJson({ total_size: 2, limit: 10, data: [{ credit: 2.0, created_at: 'not a date', transaction_type: 5 }, 'junk'] });
    expect([page.totalSize, page.limit, page.offset, page.data?.length]).toEqual([2, '10', 'null', 2]);
    expect([page.data?.[0].credit, page.data?.[0].createdAt, page.data?.[0].transactionType]).toEqual([2, undefined, undefined]);
    const dated = Transaction.fromJson({ created_at: '2026-12-20T09:15:00.000000Z' });
    expect(dated.toJson().created_at).toBe('2026-12-20T09:15:00.000Z');
    // An empty page leaves out the `data` key altogether.
    expect(Object.keys(new TransactionModel().toJson())).toEqual(['total_size', 'limit', 'offset']);
  });
});
