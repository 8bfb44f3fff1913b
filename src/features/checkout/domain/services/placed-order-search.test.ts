/*
 * Checks how an order whose answer never came is recognised among the running orders, by id,
 * store, type and creation time. Each row changes one field of an order that would otherwise
 * match.
 */
import { describe, expect, it } from 'vitest';
import { OrderModel } from '@/common/models/order-model';
import { findSentOrder, type SentOrder } from '@/features/checkout/domain/services/placed-order-search';

/**
 * With ten minutes of clock slack, the earliest creation time accepted is 11:50, so 11:55 matches
 * and 10:00 does not.
 */
const sent: SentOrder = { storeId: 2, orderType: 'delivery', sentAt: new Date('2026-12-27T12:00:00Z'), knownIds: [100001] };
const order = (json: Record<string, unknown>) => OrderModel.fromJson({ id: 100002, store: { id: 2 }, order_type: 'delivery', created_at: '2026-12-27T12:00:03.000000Z', ...json });

describe('findSentOrder', () => {
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ['a new order of the store made after sending', {}, 100002],
    ['a server clock a few minutes behind', { created_at: '2026-12-27T11:55:00Z' }, 100002],
    ['an order the customer already had', { id: 100001 }, undefined],
    ['another store', { store: { id: 3 } }, undefined],
    ['another order type', { order_type: 'take_away' }, undefined],
    ['an older order', { created_at: '2026-12-27T10:00:00Z' }, undefined],
    ['an unreadable time', { created_at: 'yesterday' }, undefined],
    ['no time', { created_at: null }, undefined],
    ['no id', { id: null }, undefined],
  ])('%s', (_, fields, id) => {
    // An order of another store stands first, so taking the first entry blindly would fail.
    expect(findSentOrder([order({ id: 99, store: { id: 9 } }), order(fields)], sent)?.id).toBe(id);
  });

  // Without this rule, an order lacking a store would equal the missing store id.
  it('finds nothing for an order sent without a store', () => {
    expect(findSentOrder([order({})], { ...sent, storeId: undefined })).toBeUndefined();
  });
});
