/*
 * Checks how order lines, add-ons and the reason lists are read from JSON, including malformed
 * input. Each test builds a model through its fromJson with plain literals, so no app or network
 * is set up. The first group centres on one variation key that fills either of two lists, the
 * second on lists whose absence must stay visible as undefined.
 */
import { describe, expect, it } from 'vitest';
import { AddOn, OrderDetailsModel } from '@/features/order/domain/models/order-details-model';
import { OrderCancellationBody } from '@/features/order/domain/models/order-cancellation-body';
import { RefundModel } from '@/features/order/domain/models/refund-model';
import { SupportModel } from '@/features/order/domain/models/support-model';

describe('an order line', () => {
  it('entries without values are choice variations', () => {
    // Neither entry has values, so the first one selects the choice format; the second lacks a
    // price and is still kept.
    const line = OrderDetailsModel.fromJson({ variation: [{ type: 'Large', price: 2 }, { type: 'Red' }] });
    expect(line.variation?.map((v) => v.type)).toEqual(['Large', 'Red']);
    expect(line.foodVariation).toEqual([]);
  });

  it('a first entry with values makes every entry an option group, even later ones without values', () => {
    // Sauce alone would read as a choice variation. It follows Size, whose values are set, so it
    // becomes an option group with no labels.
    const line = OrderDetailsModel.fromJson({ variation: [{ name: 'Size', values: [{ label: 'Large' }, { label: 'Extra' }] }, { name: 'Sauce' }] });
    expect(line.variation).toEqual([]);
    expect(line.foodVariation?.map((v) => [v.name, v.values?.label])).toEqual([
      ['Size', ['Large', 'Extra']],
      ['Sauce', undefined],
    ]);
    // the choice list is always present, so option groups write an empty array
    expect(line.toJson().variation).toEqual([]);
  });

  // Besides a missing, null or empty value, a bare text must also end as two empty arrays rather
  // than undefined.
  it.each([[undefined], [null], [[]], ['Large']])('variation %j leaves both lists empty', (variation) => {
    const line = OrderDetailsModel.fromJson({ variation });
    expect([line.variation, line.foodVariation]).toEqual([[], []]);
  });

  it.each([['2'], [2]])('an add-on quantity of %j reads as 2', (quantity) => {
    expect(AddOn.fromJson({ name: 'Cheese', price: 1.5, quantity }).quantity).toBe(2);
  });

  it('reads the item of the line and keeps a bad add-on from sinking the line', () => {
    // The bare 7 is not a record, so recordList drops it and Honey remains.
    const line = OrderDetailsModel.fromJson({ id: 1, price: 3.8, quantity: 4, item_details: { id: 103, name: 'Yoghurt' }, add_ons: [{ name: 'Honey', price: 0.5, quantity: 1 }, 7] });
    expect(line).toMatchObject({ id: 1, price: 3.8, quantity: 4, itemDetails: { id: 103, name: 'Yoghurt' } });
    expect(line.addOns?.map((a) => a.name)).toEqual(['Honey']);
  });
});

describe('the reason lists', () => {
  it('reads refund reasons, support messages and cancellation reasons', () => {
    expect(RefundModel.fromJson({ refund_reasons: [{ id: 1, reason: 'Damaged' }, { id: 2 }] }).refundReasons?.map((r) => r.reason)).toEqual(['Damaged', undefined]);
    const support = SupportModel.fromJson({ total_size: 1, limit: 10, offset: 1, data: [{ id: 1, message: 'Where is my order?', translations: [{ locale: 'en', value: 'Where?' }] }] });
    expect(support.data?.[0]).toMatchObject({ message: 'Where is my order?', translations: [{ locale: 'en', value: 'Where?' }] });
    const cancel = OrderCancellationBody.fromJson({ total_size: 1, limit: '30', offset: '1', data: [{ id: 4, reason: 'Ordered by mistake', user_type: 'customer' }] });
    expect(cancel).toMatchObject({ limit: '30', offset: '1', data: [{ id: 4, reason: 'Ordered by mistake', userType: 'customer' }] });
  });

  // Each row wraps its read in a function, so that the parsing runs inside the test and not while
  // the table is built.
  it.each([
    ['refund', () => RefundModel.fromJson({}).refundReasons],
    ['support', () => SupportModel.fromJson({ data: 'none' }).data],
    ['cancellation', () => OrderCancellationBody.fromJson(null).data],
  ])('a %s reply without its list leaves the list empty', (_, read) => {
    expect(read()).toBeUndefined();
  });
});
