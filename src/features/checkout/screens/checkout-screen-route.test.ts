/*
 * Checks what the checkout page is opened with, given its route and an optional in-memory
 * argument. Cart and prescription orders can be rebuilt from the address alone, while a buy-now
 * order also needs its line.
 */
import { describe, expect, it } from 'vitest';
import { CartModel } from '@/common/models/cart-model';
import { Item } from '@/common/models/item';
import { checkoutScreenOf } from '@/features/checkout/screens/checkout-screen';
import { RouteQuery } from '@/helper/route-readers';

/**
 * Its item belongs to store 4, yet the buy-now row expects no store id: the id comes from the
 * route.
 */
const line = new CartModel(undefined, 9, 9, [], undefined, 0, 1, [], [], true, 5, new Item({ id: 3, storeId: 4 }), undefined);
const q = (route: string) => RouteQuery.parse(route);

describe('the checkout page from its route', () => {
  // The text "null" and a malformed "x1" both read as no store id.
  it.each([
    ['the cart, from its address alone', '/checkout?page=cart&store-id=null', undefined, { fromCart: true, storeId: undefined }],
    ['a prescription order, from its address alone', '/checkout?page=prescription&store-id=8', undefined, { fromCart: false, storeId: 8 }],
    ['a buy-now line, in memory', '/checkout?page=campaign&store-id=null', { cartList: [line], fromCart: false }, { fromCart: false, cartList: [line], storeId: undefined }],
    ['a malformed store id reads as none', '/checkout?page=cart&store-id=x1', undefined, { fromCart: true, storeId: undefined }],
  ])('%s', (_name, route, argument, expected) => {
    expect(checkoutScreenOf(q(route), argument)).toEqual(expected);
  });

  // The first address is the same as in the buy-now row above; only the argument is absent, and
  // the result is undefined instead of an empty order.
  it.each([
    ['a buy-now address without its line (a reload)', '/checkout?page=campaign&store-id=null'],
    ['an unknown page', '/checkout?page=other'],
  ])('%s has nothing to order', (_name, route) => {
    expect(checkoutScreenOf(q(route), undefined)).toBeUndefined();
  });
});
