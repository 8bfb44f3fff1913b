/*
 * Checks the arithmetic that turns an order record and its lines into a bill, and the split of a
 * partial payment into a wallet part and a rest. Orders and lines are built with fromJson from
 * backend-style keys, so the parsing is exercised together with the sums. The tables compare just
 * the figures a row names, which lets a row state what its case changes.
 */
import { describe, expect, it } from 'vitest';
import { OrderModel } from '@/common/models/order-model';
import { OrderDetailsModel } from '@/features/order/domain/models/order-details-model';
import { orderBill, partialPaymentParts } from '@/features/order/domain/services/order-bill';

/**
 * Add-ons are given as [price, quantity] pairs. Their quantity is their own and is not multiplied
 * by the line's: line(50, 2, [[10, 1]]) gives 100 for items and 10 for add-ons.
 */
const line = (price: number, quantity: number, addOns: [number, number][] = []) =>
  OrderDetailsModel.fromJson({ price, quantity, add_ons: addOns.map(([p, q]) => ({ name: 'a', price: p, quantity: q })) });

// the charges every case shares unless it says otherwise
const charges = {
  store_discount_amount: 5,
  flash_admin_discount_amount: 0,
  flash_store_discount_amount: 0,
  total_tax_amount: 8,
  tax_status: 'excluded',
  delivery_charge: 20,
  coupon_discount_amount: 10,
  dm_tips: 5,
  additional_charge: 3,
  extra_packaging_amount: 2,
  ref_bonus_amount: 4,
};

describe('the bill of a placed order', () => {
  // The first row adds up as 110 - 5 + 8 + 20 - 10 + 5 + 3 + 2 - 4 = 129. With the tax included
  // the 8 is not added, giving 121; flash discounts of 1 and 2 raise the discount to 8, giving
  // 126. For the prescription the items price is 29 and the total 48.
  it.each([
    ['a regular order (the worked example)', {}, [line(50, 2, [[10, 1]])], { itemsPrice: 100, addOns: 10, subTotal: 110, total: 129 }],
    ['a regular order whose prices hold the tax', { tax_status: 'included' }, [line(50, 2, [[10, 1]])], { subTotal: 110, total: 121, taxIncluded: true }],
    ['flash discounts on top of the store one', { flash_admin_discount_amount: 1, flash_store_discount_amount: 2 }, [line(50, 2, [[10, 1]])], { discount: 8, total: 126 }],
    // the items price is what is left of the amount: the total comes back to it less coupon and referral, plus packaging
    ['a prescription order', { prescription_order: true, order_amount: 60 }, [], { itemsPrice: 60 + 5 - 28 - 5 - 3, addOns: 0, total: 60 - 10 - 4 + 2 }],
    ['a parcel, which has no lines', { order_type: 'parcel', store_discount_amount: 0, coupon_discount_amount: 0, ref_bonus_amount: 0, extra_packaging_amount: 0 }, [], { itemsPrice: 0, subTotal: 0, total: 8 + 20 + 5 + 3 }],
  ])('%s', (_, extra, lines, expected) => {
    // The row's own fields are spread last so that they override the shared charges.
    expect(orderBill(OrderModel.fromJson({ ...charges, ...extra }), lines)).toMatchObject(expected);
  });

  it('counts a missing amount as none, so a short reply still adds up', () => {
    // The second line has a price but no quantity, so it adds 3 * 0 = 0 and the items price stays
    // 2.4 * 2 = 4.8.
    const bill = orderBill(OrderModel.fromJson({ delivery_charge: 2.5 }), [line(2.4, 2), OrderDetailsModel.fromJson({ price: 3 })]);
    expect(bill).toMatchObject({ itemsPrice: 4.8, discount: 0, tax: 0, couponDiscount: 0 });
    // Compared with a tolerance because 4.8 + 2.5 is a sum of binary fractions and need not equal
    // 7.3 exactly.
    expect(bill.total).toBeCloseTo(7.3, 10);
  });
});

describe('the partial-payment box', () => {
  // The records are told apart by position, not by method: in the second row the first record
  // names no method and still counts as the wallet part.
  it.each([
    ['the wallet part and a paid rest', [{ amount: 10, payment_method: 'wallet', payment_status: 'paid' }, { amount: 7.5, payment_method: 'digital_payment', payment_status: 'paid' }], { walletAmount: 10, restAmount: 7.5, restPaid: true, restMethod: 'digital_payment' }],
    ['a rest still due', [{ amount: 10 }, { amount: 7.5, payment_method: 'cash_on_delivery', payment_status: 'unpaid' }], { restAmount: 7.5, restPaid: false, restMethod: 'cash_on_delivery' }],
    // fewer than two records still make a box, with zeros where a part is missing
    ['only the wallet part', [{ amount: 10, payment_method: 'wallet', payment_status: 'paid' }], { walletAmount: 10, restAmount: 0, restPaid: false, restMethod: '' }],
    ['no records at all', undefined, { walletAmount: 0, restAmount: 0, restPaid: false, restMethod: '' }],
  ])('%s', (_, payments, expected) => {
    expect(partialPaymentParts(OrderModel.fromJson({ payment_method: 'partial_payment', payments }))).toEqual(expect.objectContaining(expected));
  });
});
