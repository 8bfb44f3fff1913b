/*
 * Exercises the coupon controller against a fake service whose answers each test sets, with the
 * snackbar mocked so that messages can be read back. The tables cover the discount arithmetic and
 * which coupons stay held after a refusal. Other tests hold an answer back to check double taps,
 * removal during a request and overlapping list loads. The last group goes through the app harness
 * instead, to check how the controller is registered and how it reacts to the end of a session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appEvents } from '@/common/events/app-events';
import { CouponModel } from '@/common/models/coupon-model';
import { Coupons } from '@/common/ports/coupons';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { CouponController } from '@/features/coupon/controllers/coupon-controller';
import type { CouponServiceInterface } from '@/features/coupon/domain/services/coupon-service-interface';
import { setTranslations } from '@/platform/i18n/i18n';
import { locator } from '@/platform/state/locator';
import { setUpApp, type AppHarness } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

// Vitest hoists this above the imports, so the controller already receives the mocked snackbar
// when it loads.
vi.mock('@/common/widgets/custom-snackbar', () => ({ showCustomSnackBar: vi.fn() }));

const snackbar = vi.mocked(showCustomSnackBar);
/**
 * Mirrors how the controller joins its two translated phrases and two prices, using the
 * translations set in beforeEach.
 */
const minimumMessage = (min: string, have: string) => `The minimum is ${min} but you have ${have}`;

/** A service whose answers the test gives; an apply answer can be held back. */
function fakeService(answer: CouponModel | null) {
  let release: (() => void) | undefined;
  // The methods are plain properties, so a test can replace applyCoupon or getCouponList halfway
  // through to change the next answer.
  const service: CouponServiceInterface & { hold: () => void; release: () => void; calls: number } = {
    calls: 0,
    // Call this before applying: it swaps applyCoupon for a version that counts the call and then
    // waits for release.
    hold: () => {
      release = undefined;
      service.applyCoupon = async () => {
        service.calls++;
        // The resolver is stored as soon as applyCoupon is called, so release works right after
        // the controller's call starts and does nothing before that.
        await new Promise<void>((resolve) => (release = resolve));
        return answer;
      };
    },
    release: () => release?.(),
    getCouponList: () => Promise.resolve([]),
    applyCoupon: () => {
      service.calls++;
      return Promise.resolve(answer);
    },
  };
  return service;
}

/**
 * A maxDiscount of 0 means no cap, because the controller applies a cap only when it is above 0.
 */
const percent = (discount: number, maxDiscount: number, minPurchase = 0) =>
  new CouponModel({ code: 'PCT', discountType: 'percent', couponType: 'default', discount, maxDiscount, minPurchase });
const flat = (discount: number, minPurchase = 0) => new CouponModel({ code: 'FLAT', discountType: 'amount', couponType: 'default', discount, minPurchase });
const freeDelivery = (minPurchase: number) => new CouponModel({ code: 'SHIP', discountType: 'amount', couponType: 'free_delivery', discount: 0, minPurchase });

let harness: AppHarness;

beforeEach(async () => {
  // These settings give prices the form "$ 300.00" that the expected messages contain.
  harness = await setUpApp({ config: { currency_symbol: '$', currency_symbol_direction: 'left', digit_after_decimal_point: 2 } });
  // Keys left out here, such as coupon_not_applied, come back as the key itself, which a later
  // test relies on.
  setTranslations({
    en_US: {
      the_minimum_item_purchase_amount_for_this_coupon_is: 'The minimum is',
      but_you_have: 'but you have',
      invalid_code_or: 'Invalid code or no delivery charge',
    },
  });
  // The mock is shared by the whole module, so calls from an earlier test would otherwise be
  // counted again.
  snackbar.mockClear();
});
afterEach(() => harness.tearDown());

describe('applying a coupon', () => {
  // Columns after the name: coupon, order amount, delivery charge, expected discount, expected
  // free delivery, expected message. For example, 10% of 200 is 20, under the cap of 30, so 20 is
  // given; 10% of 500 is 50, so the cap of 30 is given instead.
  it.each<[string, CouponModel, number, number, number, boolean, string | undefined]>([
    ['percent below its cap', percent(10, 30), 200, 50, 20, false, undefined],
    ['percent above its cap gives the cap', percent(10, 30), 500, 50, 30, false, undefined],
    ['percent equal to its cap gives the cap', percent(10, 50), 500, 50, 50, false, undefined],
    ['percent without a cap', percent(10, 0), 500, 50, 50, false, undefined],
    ['an order exactly at the minimum passes', percent(10, 0, 500), 500, 50, 50, false, undefined],
    ['an order below the minimum gives nothing and says why', percent(10, 0, 300), 250, 50, 0, false, minimumMessage('$ 300.00', '$ 250.00')],
    // a fixed coupon takes off at most what it applies to
    ['a fixed amount larger than the order takes off the order', flat(100), 60, 50, 60, false, undefined],
    ['a fixed amount within the order', flat(25), 60, 50, 25, false, undefined],
    ['free delivery at exactly its minimum', freeDelivery(150), 150, 50, 0, true, undefined],
    ['free delivery with a delivery charge', freeDelivery(100), 150, 50, 0, true, undefined],
    ['free delivery at take-away', freeDelivery(100), 150, 0, 0, false, 'Invalid code or no delivery charge'],
    ['free delivery below its minimum', freeDelivery(200), 150, 50, 0, false, minimumMessage('$ 200.00', '$ 150.00')],
  ])('%s', async (_name, coupon, orderAmount, deliveryCharge, discount, free, message) => {
    const controller = new CouponController(fakeService(coupon));
    expect(await controller.applyCoupon(coupon.code!, 4, orderAmount, deliveryCharge)).toBe(discount);
    expect([controller.couponDiscount, controller.freeDelivery, controller.isLoading]).toEqual([discount, free, false]);
    // Compares the full list of messages, so a coupon that works must show none.
    expect(snackbar.mock.calls.map(([text]) => text)).toEqual(message ? [message] : []);
  });

  // Columns after the name: coupon, delivery charge, the coupon held afterwards, whether it is in
  // force. The order amount is fixed at 150, so minimums of 300 and 200 are missed and one of 100
  // is met.
  it.each<[string, CouponModel, number, CouponModel | null, boolean]>([
    ['a coupon below its minimum stays applied but is not in force', percent(10, 0, 300), 0, percent(10, 0, 300), false],
    ['a free-delivery coupon refused for want of a delivery charge is dropped', freeDelivery(0), 0, null, false],
    ['a free-delivery coupon below its minimum is dropped', freeDelivery(200), 50, null, false],
    ['an applied free-delivery coupon is in force', freeDelivery(100), 50, freeDelivery(100), true],
    ['a discount of less than one is in force', flat(0.5), 0, flat(0.5), true],
  ])('%s', async (_name, coupon, deliveryCharge, kept, inForce) => {
    const controller = new CouponController(fakeService(coupon));
    await controller.applyCoupon('X', 4, 150, deliveryCharge);
    // toEqual compares by content, which is needed because the expected coupon is a separate
    // instance built by the table.
    expect([controller.coupon, controller.isCouponInForce]).toEqual([kept, inForce]);
  });

  it('a refused code leaves no discount and the coupon held before, and keeps free delivery until removed', async () => {
    const service = fakeService(freeDelivery(0));
    const controller = new CouponController(service);
    await controller.applyCoupon('SHIP', 4, 150, 50);
    // A null answer only resets the discount; the held coupon and the free-delivery flag from the
    // first apply are left alone until removeCouponData runs.
    service.applyCoupon = () => Promise.resolve(null);
    expect(await controller.applyCoupon('NOPE', 4, 150, 50)).toBe(0);
    expect([controller.coupon?.code, controller.freeDelivery, controller.isLoading]).toEqual(['SHIP', true, false]);
    expect(snackbar).toHaveBeenLastCalledWith('coupon_not_applied');
    controller.removeCouponData(false);
    expect([controller.coupon, controller.freeDelivery, controller.couponDiscount, controller.isCouponInForce]).toEqual([null, false, 0, false]);
  });

  it('shows no coupon while the request runs, sends one request for two taps, and tells its views twice', async () => {
    const service = fakeService(flat(20));
    service.hold();
    const controller = new CouponController(service);
    const listener = vi.fn();
    controller.subscribe(listener);
    const first = controller.applyCoupon('FLAT', 4, 100, 0);
    // Holds before anything is awaited, because applyCoupon sets the loading flag and clears the
    // discount ahead of its request.
    expect([controller.isLoading, controller.couponDiscount]).toEqual([true, 0]);
    // The second call returns the current discount, 0, at once, without reaching the service or
    // notifying.
    expect(await controller.applyCoupon('FLAT', 4, 100, 0)).toBe(0);
    service.release();
    expect(await first).toBe(20);
    // One service call, and two notifications: one when loading starts and one when the answer has
    // been applied.
    expect([service.calls, listener.mock.calls.length]).toEqual([1, 2]);
  });

  it('an answer that comes back after the coupon was removed changes nothing', async () => {
    const service = fakeService(flat(20));
    service.hold();
    const controller = new CouponController(service);
    const running = controller.applyCoupon('FLAT', 4, 100, 0);
    // Removal invalidates the running apply and resets isLoading itself; the late answer then
    // returns early without touching any field.
    controller.removeCouponData(false);
    service.release();
    await running;
    expect([controller.coupon, controller.couponDiscount, controller.isLoading]).toEqual([null, 0, false]);
  });

  it('removing without notifying rebuilds nothing', () => {
    const controller = new CouponController(fakeService(null));
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.removeCouponData(false);
    expect(listener).not.toHaveBeenCalled();
    controller.removeCouponData(true);
    expect(listener).toHaveBeenCalledOnce();
  });
});

describe('the coupon list', () => {
  it('keeps the last list on a failure, takes an empty one, and lets only the newest load land', async () => {
    const service = fakeService(null);
    const controller = new CouponController(service);
    service.getCouponList = () => Promise.resolve([flat(5)]);
    await controller.getCouponList();
    // A null list stands for a failed load and leaves the previous one in place, unlike the empty
    // list further down, which replaces it.
    service.getCouponList = () => Promise.resolve(null);
    await controller.getCouponList();
    expect(controller.couponList).toHaveLength(1);
    let late: (list: CouponModel[]) => void = () => undefined;
    service.getCouponList = () => new Promise((resolve) => (late = resolve));
    const older = controller.getCouponList();
    // The load has already called the service by now, so late holds the older request's resolver.
    const olderRelease = late;
    service.getCouponList = () => Promise.resolve([]);
    await controller.getCouponList();
    // The older answer arrives last with two coupons, but its ticket is no longer current, so the
    // empty newer list stays.
    olderRelease([flat(1), flat(2)]);
    await older;
    expect(controller.couponList).toEqual([]);
  });
});

describe('the coupon wiring', () => {
  it('answers the port with the one controller and forgets the coupons when the session ends', async () => {
    // The harness from beforeEach has no coupon route, so it is torn down before another is set
    // up.
    await harness.tearDown();
    harness = await setUpApp({
      routes: { 'GET /api/v1/coupon/list': jsonResponse([{ id: 1, code: 'SAVE10', discount: 10, discount_type: 'percent' }]) },
    });
    const coupons = locator.find(Coupons);
    expect(coupons).toBe(locator.find(CouponController));
    await coupons.getCouponList();
    expect(coupons.couponList?.map((c) => c.code)).toEqual(['SAVE10']);
    appEvents.emit('session-ended');
    // The list goes back to null, its state before any load, rather than to an empty list.
    expect(coupons.couponList).toBeNull();
  });
});
