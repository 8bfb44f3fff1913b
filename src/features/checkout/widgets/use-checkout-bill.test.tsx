/*
 * Checks when the bill hook asks for the tax. The start helper puts a checkout controller and a
 * fake coupon port into the locator, renders the hook and records each tax request body. Its
 * settle step moves the fake clock by the check delay, after which the tests count what was sent.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Response } from '@/api/response';
import { CartModel } from '@/common/models/cart-model';
import { Item } from '@/common/models/item';
import type { PlaceOrderBodyModel } from '@/common/models/place-order-body-model';
import { Coupons } from '@/common/ports/coupons';
import { CheckoutController } from '@/features/checkout/controllers/checkout-controller';
import { setUpCheckout } from '@/features/checkout/controllers/fake-checkout';
import { taxCheckDelayMs, useCheckoutBill } from '@/features/checkout/widgets/use-checkout-bill';
import { Controller } from '@/platform/state/controller';
import { locator } from '@/platform/state/locator';

/**
 * Holds just the discount and notifies on change, which is enough to make the hook compute a new
 * bill.
 */
class FakeCoupons extends Controller {
  couponDiscount = 0;
  apply(discount: number) {
    this.couponDiscount = discount;
    this.update();
  }
}

/**
 * One line priced 80: the order amount is 80, and the tax of 6 brings the total to 86.
 */
const lines = [new CartModel(1, 80, 80, [], undefined, 0, 1, [], [], false, 10, new Item({ id: 4, price: 80, storeId: 7, variations: [] }), undefined)];

async function start() {
  const coupons = new FakeCoupons();
  const sent: PlaceOrderBodyModel[] = [];
  const setup = setUpCheckout({
    surroundings: { couponDiscount: () => coupons.couponDiscount },
    repository: {
      getOrderTax: (body) => {
        sent.push(body);
        return Promise.resolve(new Response(200, 'OK', { tax_amount: 6, tax_included: 0 }));
      },
    },
  });
  await setup.controller.initCheckoutData(7);
  setup.controller.distance = 2;
  // Both entries must be in place before renderHook, since the hook looks them up on its first
  // render.
  locator.put(CheckoutController, setup.controller);
  locator.put(Coupons, coupons as unknown as Coupons);
  const hook = renderHook(() => useCheckoutBill({ lines, storeId: undefined, fromCart: true }));
  // Wrapped in act so that state changes from the timer and the tax answer are rendered before the
  // test goes on.
  const settle = () => act(() => vi.advanceTimersByTimeAsync(taxCheckDelayMs));
  return { ...setup, coupons, sent, hook, settle };
}

beforeEach(() => {
  vi.useFakeTimers();
  locator.reset();
});
afterEach(() => vi.useRealTimers());

describe('the tax of the bill', () => {
  it('is asked on the first rebuild and the first coupon only', async () => {
    const { controller, coupons, sent, hook, settle } = await start();
    await settle();
    // The tax answer itself leads to a new bill and another check; this second wait shows that it
    // sends nothing.
    await settle();
    expect(sent.map((b) => [b.orderAmount, b.couponDiscountAmount])).toEqual([[80, 0]]);
    expect([controller.orderTax, hook.result.current.total, controller.viewTotalPrice]).toEqual([6, 86, 86]);

    act(() => controller.updateTips(2));
    await settle();
    act(() => coupons.apply(10));
    await settle();
    act(() => coupons.apply(15));
    await settle();
    // The tip change sent nothing, the first coupon sent 10, and raising it to 15 sent nothing
    // more.
    expect(sent.map((b) => b.couponDiscountAmount)).toEqual([0, 10]);
  });

  it('asks again after the checkout is opened afresh', async () => {
    const { controller, sent, settle } = await start();
    await settle();
    act(() => controller.updateFirstTime());
    await settle();
    expect(sent).toHaveLength(2);
  });

  it('stops with the page', async () => {
    const { sent, hook, settle } = await start();
    // Unmounting before the delay has passed clears the pending timer.
    hook.unmount();
    await settle();
    expect(sent).toHaveLength(0);
  });
});
