/*
 * Checks the coupon calls from the service down to canned HTTP answers. Each request test starts
 * the app with its own routes, takes the service from the locator, and looks at the URLs sent or
 * at the coupons, lists and nulls that come back. The last test needs no app and checks the record
 * written back to JSON. The running harness sits in a shared variable, so that the tests can read
 * its requests and afterEach can tear it down.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CouponModel } from '@/common/models/coupon-model';
import { CouponServiceInterface } from '@/features/coupon/domain/services/coupon-service-interface';
import { locator } from '@/platform/state/locator';
import { setUpApp, type AppHarness, type Routes } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

/**
 * min_purchase is text here while the tests expect the number 100, so the record covers that
 * conversion too. Its code holds spaces and an ampersand, which would split a query string if sent
 * raw.
 */
const seasonal = {
  id: 3,
  title: 'Store week',
  code: 'STORE & MORE',
  start_date: '2024-06-01',
  expire_date: '2024-06-30',
  min_purchase: '100',
  max_discount: 0,
  discount: 15.5,
  discount_type: 'amount',
  coupon_type: 'store_wise',
  limit: 2,
  data: 'Saffron Kitchen',
  store_id: 4,
  created_at: 'c',
  updated_at: 'u',
  store: { id: 4, name: 'Saffron Kitchen' },
};

/**
 * Undefined until service has run once, which is why afterEach uses an optional call.
 */
let harness: AppHarness | undefined;
afterEach(() => harness?.tearDown());

/**
 * Has to be awaited before a test reads harness.requests, because it is what assigns harness.
 */
async function service(routes: Routes) {
  harness = await setUpApp({ routes });
  return locator.find(CouponServiceInterface);
}

describe('coupon requests', () => {
  it('applies a code percent-encoded at the store, and reads the coupon back', async () => {
    const coupons = await service({ 'GET /api/v1/coupon/apply': jsonResponse(seasonal) });
    const coupon = await coupons.applyCoupon('STORE & MORE', 4);
    // Each space becomes %20 and the ampersand %26, so the whole text stays inside the code
    // parameter.
    expect(harness!.requests.map((r) => r.url)).toEqual(['/api/v1/coupon/apply?code=STORE%20%26%20MORE&store_id=4']);
    expect([coupon?.minPurchase, coupon?.discount, coupon?.store?.name]).toEqual([100, 15.5, 'Saffron Kitchen']);
  });

  it.each<[string, Routes, (s: CouponServiceInterface) => Promise<unknown>, unknown]>([
    ['a refused code gives none', { 'GET /api/v1/coupon/apply': jsonResponse({ errors: [{ code: 'coupon', message: 'Invalid' }] }, { status: 404 }) }, (s) => s.applyCoupon('X', 4), null],
    ['a failed list gives none', { 'GET /api/v1/coupon/list': jsonResponse({ errors: [{ code: 'x', message: 'down' }] }, { status: 500 }) }, (s) => s.getCouponList(), null],
    ['an empty list is a list', { 'GET /api/v1/coupon/list': jsonResponse([]) }, (s) => s.getCouponList(), []],
    ['a list that is not a list gives none', { 'GET /api/v1/coupon/list': jsonResponse({ coupons: [] }) }, (s) => s.getCouponList(), null],
  ])('%s', async (_name, routes, ask, expected) => {
    // The expected values keep null and an empty list apart: null stands for a failure or a wrong
    // shape, [] for a good answer without coupons.
    expect(await ask(await service(routes))).toEqual(expected);
  });

  it('lists the coupons in answer order from "/api/v1/coupon/list"', async () => {
    const coupons = await service({ 'GET /api/v1/coupon/list': jsonResponse([seasonal, { id: 1, code: 'WELCOME' }]) });
    expect((await coupons.getCouponList())?.map((c) => c.code)).toEqual(['STORE & MORE', 'WELCOME']);
    expect(harness!.requests.map((r) => r.url)).toEqual(['/api/v1/coupon/list']);
  });
});

describe('the coupon record', () => {
  it('writes its own keys in order and leaves the attached store out', () => {
    const json = CouponModel.fromJson(seasonal).toJson();
    // Object.keys follows insertion order for names like these, so the comparison fails on a
    // changed order as well as on an extra store key.
    expect(Object.keys(json)).toEqual([
      'id', 'title', 'code', 'start_date', 'expire_date', 'min_purchase', 'max_discount', 'discount', 'discount_type', 'coupon_type',
      'limit', 'data', 'store_id', 'created_at', 'updated_at',
    ]);
    expect(json.min_purchase).toBe(100);
  });
});
