/*
 * Pins how order replies are read and written back. The reading groups show which odd values are
 * repaired, which leave a field empty and which fall back to a default. The writing group fixes
 * the key order and the two fields that are read but not written. The last group covers the page
 * around the orders, where a bad entry must cost no more than itself.
 */
import { describe, expect, it } from 'vitest';
import { Data, OrderModel, PaginatedOrderModel, ParcelCancellation } from '@/common/models/order-model';

describe('reading an order', () => {
  it.each([
    ['"included"', { tax_status: 'included' }, true],
    ['"excluded"', { tax_status: 'excluded' }, false],
    ['no key', {}, false],
  ])('tax_status %s reads as %s', (_, json, taxStatus) => {
    // Only the exact text 'included' gives true; any other value or a missing key gives false.
    expect(OrderModel.fromJson(json).taxStatus).toBe(taxStatus);
  });

  it('a missing additional charge is 0, a missing flash discount stays empty', () => {
    const order = OrderModel.fromJson({ id: 1 });
    expect(order.additionalCharge).toBe(0);
    expect(order.flashAdminDiscountAmount).toBeUndefined();
  });

  // This amount is parsed, so text and number give the same result, unlike `order_amount` in the
  // wrong-type case below.
  it.each([['12.5'], [12.5]])('partially_paid_amount %j reads as 12.5', (value) => {
    expect(OrderModel.fromJson({ partially_paid_amount: value }).partiallyPaidAmount).toBe(12.5);
  });

  it('skips null proof links but keeps null attachment links in place', () => {
    // The same input shape goes to both lists: the proofs shrink to one entry, while the
    // attachments keep two so that positions still match what was sent.
    const order = OrderModel.fromJson({ order_proof_full_url: [null, 'https://x/p.png'], order_attachment_full_url: [null, 'https://x/a.png'] });
    expect(order.orderProofFullUrl).toEqual(['https://x/p.png']);
    expect(order.orderAttachmentFullUrl).toEqual([null, 'https://x/a.png']);
  });

  it('a wrong-typed or missing value leaves its field empty instead of failing the order', () => {
    // Every odd value is local: a `store` that is text is no record, an `avg_rating` sent as text
    // is not parsed, and the stray 'x' among the payments is skipped.
    const order = OrderModel.fromJson({ id: 5, order_amount: 'lots', delivery_charge: null, store: 'Corner', delivery_man: { id: 2, avg_rating: '4.5' }, payments: [{ id: 1 }, 'x'] });
    expect(order.id).toBe(5);
    expect(order.orderAmount).toBeUndefined();
    expect(order.deliveryCharge).toBeUndefined();
    expect(order.store).toBeUndefined();
    expect(order.deliveryMan).toMatchObject({ id: 2, avgRating: undefined });
    expect(order.payments?.map((p) => p.id)).toEqual([1]);
  });

  it('reads the nested records through their own readers', () => {
    const order = OrderModel.fromJson({
      store: { id: 4, name: 'Saffron Kitchen', logo_full_url: 'https://x/l.png' },
      delivery_address: { address: '12 Market Square', contact_person_number: '+1202' },
      parcel_category: { id: 3, name: 'Documents' },
      refund: { id: 8, image_full_url: ['https://x/r.png', 3], customer_reason: 'Late' },
      offline_payment: { data: { method_id: 7, method_name: 'Bank' }, input: [{ user_input: 'ref', user_data: 'A1' }] },
      accepted: '2026-12-26 09:20:00',
    });
    expect(order.store).toMatchObject({ id: 4, name: 'Saffron Kitchen', logoFullUrl: 'https://x/l.png' });
    expect(order.deliveryAddress).toMatchObject({ address: '12 Market Square', contactPersonNumber: '+1202' });
    expect(order.parcelCategory?.name).toBe('Documents');
    // The 3 among the refund pictures is not text and is dropped from the list.
    expect(order.refund).toMatchObject({ imageFullUrl: ['https://x/r.png'], customerReason: 'Late' });
    expect(order.offlinePayment?.data).toMatchObject({ methodId: '7', methodName: 'Bank' });
    // The step times sit at the top level of the reply and are gathered into one object holding
    // just the steps that were sent.
    expect(order.statusTimes).toEqual({ accepted: '2026-12-26 09:20:00' });
  });
});

describe('parcel cancellation reasons', () => {
  // Brackets are stripped, the text is split at commas, and pieces are trimmed. 'A,,B' gives 'A',
  // '' and 'B', and the empty piece is dropped; an empty text therefore ends as an empty list, not
  // as undefined.
  it.each([
    ['an array', ['A', 'B'], ['A', 'B']],
    ['the text [A, B]', '[A, B]', ['A', 'B']],
    ['the text A,,B', 'A,,B', ['A', 'B']],
    ['an empty text', '', []],
  ])('%s gives %j', (_, reason, reasons) => {
    expect(ParcelCancellation.fromJson({ reason }).reason).toEqual(reasons);
  });
});

describe('the offline method id', () => {
  // A missing id becomes the text 'null', so the field is a string in both cases.
  it.each([
    ['the number 7', { method_id: 7 }, '7'],
    ['no key', {}, 'null'],
  ])('%s reads as %j', (_, json, methodId) => {
    expect(Data.fromJson(json).methodId).toBe(methodId);
  });
});

describe('writing an order', () => {
  it('writes the keys in reading order, details_count after module_type, without tax_status and cancellation_reason', () => {
    // Both left-out fields are given in the input, so their absence from the keys shows that the
    // writer skips them and not that they were empty.
    const keys = Object.keys(OrderModel.fromJson({ id: 1, tax_status: 'included', cancellation_reason: 'x' }).toJson());
    expect(keys.slice(0, 4)).toEqual(['id', 'user_id', 'order_amount', 'coupon_discount_amount']);
    expect(keys.indexOf('details_count')).toBe(keys.indexOf('module_type') + 1);
    expect(keys).not.toContain('tax_status');
    expect(keys).not.toContain('cancellation_reason');
    // nested records only when present; the offline payment always, null when empty
    expect(keys).not.toContain('store');
    expect(OrderModel.fromJson({}).toJson().offline_payment).toBeNull();
  });

  it('reads back what it wrote', () => {
    const json = { id: 3, order_status: 'pending', store: { id: 4, name: 'Saffron Kitchen' }, payments: [{ id: 1, amount: 5 }], parcel_cancellation: { reason: ['A'] } };
    // Read, written and read again: the second reader sees the nulls the writer put in for unset
    // fields and must treat them as absent.
    const again = OrderModel.fromJson(OrderModel.fromJson(json).toJson());
    expect(again).toMatchObject({ id: 3, orderStatus: 'pending', store: { id: 4, name: 'Saffron Kitchen' }, payments: [{ id: 1, amount: 5 }], parcelCancellation: { reason: ['A'] } });
  });
});

describe('a page of orders', () => {
  // The limit stays text and the offset becomes a number, so a limit of 10 gives '10' while an
  // offset of '2' gives 2.
  it.each([
    ['no limit', {}, 'null', undefined],
    ['the offset as the string 2', { limit: 10, offset: '2' }, '10', 2],
    ['a blank offset', { limit: '10', offset: '  ' }, '10', undefined],
    ['an empty offset', { offset: '' }, 'null', undefined],
  ])('%s', (_, json, limit, offset) => {
    expect(PaginatedOrderModel.fromJson(json)).toMatchObject({ limit, offset });
  });

  it('one bad record does not sink the page', () => {
    // The null and the 'x' are skipped, but the record with a wrong `store` is kept with that one
    // field empty.
    const page = PaginatedOrderModel.fromJson({ total_size: 3, orders: [{ id: 1 }, null, 'x', { id: 2, store: 7 }] });
    expect(page.orders.map((o) => o.id)).toEqual([1, 2]);
    // The total is passed on as reported and not recounted from the orders that could be read.
    expect(page.totalSize).toBe(3);
  });
});
