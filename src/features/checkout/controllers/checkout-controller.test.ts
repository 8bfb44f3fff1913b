/*
 * Exercises the checkout controller through fake repository and surroundings, with the clock held
 * at 10:10 on 3 June 2024. The first group covers local choices, the second requests and their
 * failures, the third the slot chooser. Deferred promises hold an answer back so that states
 * between two awaits can be checked. Work the controller starts without awaiting it, such as
 * building slots, is waited for with vi.waitFor.
 */
import { describe, expect, it, vi } from 'vitest';
import { Response } from '@/api/response';
import { ConfigModel } from '@/common/models/config-model';
import { LatLng } from '@/common/models/lat-lng';
import { Module } from '@/common/models/module-model';
import { Store } from '@/common/models/store';
import { UserInfoModel } from '@/common/models/user-info-model';
import type { CheckoutController } from '@/features/checkout/controllers/checkout-controller';
import type { CheckoutSurroundings } from '@/features/checkout/controllers/checkout-surroundings';
import { deferred, hm, setUpCheckout as setUp, shop } from '@/features/checkout/controllers/fake-checkout';
import { SurgePriceModel } from '@/features/checkout/domain/models/surge-price-model';

describe('choices', () => {
  // Index 0 is no tip and 5 the custom amount, which stays 0 until addTips sets it; the other
  // indexes read their amount from the tips table.
  it.each([
    [0, 0],
    [5, 0],
    [1, 15],
    [2, 10],
  ])('the tip of index %i is %i', (index, tip) => {
    const { controller } = setUp();
    // No row expects 99, so a result of 0 shows that the old tip was replaced and not merely left
    // alone.
    controller.tips = 99;
    controller.updateTips(index);
    expect([controller.selectedTips, controller.tips]).toEqual([index, tip]);
  });

  it('choosing the chosen instruction again clears it', () => {
    const { controller } = setUp();
    controller.setInstruction(2);
    controller.setInstruction(2);
    expect(controller.selectedInstruction).toBe(-1);
  });

  it('the first payment choice ends the automatic cash-on-delivery choice', () => {
    const { controller } = setUp();
    controller.setPaymentMethod(2);
    expect([controller.paymentMethodIndex, controller.isFirstTimeCodActive]).toEqual([2, false]);
  });

  // Part payment needs a balance that is not 0 and is below the amount: 30 against 50 qualifies,
  // while 0 and 80 do not.
  it.each<[string, number | undefined, number, boolean]>([
    ['an empty wallet offers the full-wallet dialog', 0, 50, false],
    ['a balance under the amount offers part payment', 30, 50, true],
    ['a balance over the amount offers the full-wallet dialog', 80, 50, false],
  ])('%s', async (_name, balance, amount, partial) => {
    const { controller, around } = setUp({ surroundings: { customer: () => new UserInfoModel({ walletBalance: balance }) } });
    // Starts from an earlier partial choice, because the check must drop both it and the payment
    // method before the dialog asks again.
    controller.isPartialPay = true;
    controller.paymentMethodIndex = 1;
    // The discount is taken off before the comparison: 60 - 10 leaves the 50 that the dialog is
    // given.
    expect(await controller.checkBalanceStatus(amount + 10, 10)).toBe(true);
    expect(around.showWalletPayment).toHaveBeenCalledWith(partial, amount);
    expect([controller.isPartialPay, controller.paymentMethodIndex]).toEqual([false, -1]);
  });

  it('a cancelled picture appends nothing but notifies; the clear flag empties without notifying', async () => {
    const { controller, updates } = setUp();
    controller.pickedPrescriptions = [new File(['x'], 'a.jpg')];
    await controller.pickPrescriptionImage({ isCamera: false, isRemove: false });
    expect([controller.pickedPrescriptions.length, updates.mock.calls.length]).toEqual([1, 1]);
    // The clear branch returns before the update, so the count stays at the 1 left by the
    // cancelled pick.
    await controller.pickPrescriptionImage({ isCamera: false, isRemove: true });
    expect([controller.pickedPrescriptions.length, updates.mock.calls.length]).toEqual([0, 1]);
  });

  it.each<[string, Partial<CheckoutSurroundings>, string]>([
    ['the saved sign-in code wins', { userCountryCode: () => '+44', dialCodeOf: () => Promise.resolve('+880') }, '+44'],
    ['else the configured country', { config: () => new ConfigModel({ country: 'BD' }), dialCodeOf: () => Promise.resolve('+880') }, '+880'],
    ['else the locale country', { config: () => new ConfigModel({ country: 'ZZ' }) }, 'US'],
  ])('dial code: %s', async (_name, surroundings, code) => {
    const { controller } = setUp({ surroundings });
    // The constructor sets the locale code first and replaces it when dialCodeOf resolves; one
    // microtask turn lets that callback run.
    await Promise.resolve();
    expect(controller.countryDialCode).toBe(code);
  });
});

describe('requests', () => {
  // An undefined storeId stands for an ordinary cart order; only a prescription-only order sets
  // it.
  const taxBody = (c: CheckoutController) => c.taxBody({ bill: { subTotal: 100, discount: 0 } as never, lines: [], storeId: undefined, fromCart: true });

  it.each<[string, Response, number, number | undefined]>([
    ['a tax answer given as text', new Response(200, 'OK', { tax_amount: '12.5', tax_included: 1 }), 12.5, 1],
    ['a tax text that is no number reads as 0', new Response(200, 'OK', { tax_amount: 'n/a', tax_included: null }), 0, undefined],
    ['a failed tax request keeps the tax held', new Response(undefined, undefined), 3, 0],
    ['an answer of another shape keeps the tax held', new Response(200, 'OK', '<html>'), 3, 0],
  ])('%s and ends the first-time phase', async (_name, answer, tax, included) => {
    const { controller, updates } = setUp({ repository: { getOrderTax: () => Promise.resolve(answer) } });
    // The held values 3 and 0 differ from the initial 0 and undefined, so a kept tax can be told
    // from a reset one.
    [controller.orderTax, controller.taxIncluded] = [3, 0];
    await controller.getOrderTax(taxBody(controller));
    expect([controller.orderTax, controller.taxIncluded, controller.isFirstTime]).toEqual([tax, included, false]);
    expect(updates).toHaveBeenCalled();
  });

  // Each request takes a ticket, and an answer whose ticket is no longer the latest is dropped
  // before it writes anything.
  it('only the answer to the latest tax request sets the tax', async () => {
    const [older, newer] = [deferred<Response>(), deferred<Response>()];
    const answers = [older.promise, newer.promise];
    // The promises are handed out in call order, so the first request waits on older and the
    // second on newer.
    const { controller } = setUp({ repository: { getOrderTax: () => answers.shift()! } });
    const first = controller.getOrderTax(taxBody(controller));
    const second = controller.getOrderTax(taxBody(controller));
    newer.resolve(new Response(200, 'OK', { tax_amount: 8, tax_included: 0 }));
    await second;
    older.resolve(new Response(200, 'OK', { tax_amount: 2, tax_included: 1 }));
    await first;
    expect([controller.orderTax, controller.taxIncluded]).toEqual([8, 0]);
  });

  it('a failed surge request keeps the surge price held', async () => {
    const { controller } = setUp({ repository: { getSurgePrice: () => Promise.resolve(undefined) } });
    const held = new SurgePriceModel({ price: 9 });
    controller.surgePrice = held;
    await controller.getSurgePrice('2024-06-03 10:10:00', '', '2', '1');
    expect(controller.surgePrice).toBe(held);
  });

  // Only a 200 with a numeric distanceMeters counts as a road distance, 3500 m giving 3.5 km;
  // otherwise the straight line of the surroundings is used.
  it.each<[string, Response, number]>([
    ['by road', new Response(200, 'OK', { distanceMeters: 3500 }), 3.5],
    ['straight line when the answer has no distance', new Response(200, 'OK', { routes: [] }), 2.2],
    ['straight line when the request failed', new Response(1, 'connection_to_api_server_failed'), 2.2],
  ])('distance %s, then its extra charge', async (_name, answer, km) => {
    // Holding the charge back leaves the controller between its two requests, where the new
    // distance is set but its charge is not.
    const charge = deferred<number>();
    const { controller, repo } = setUp({ repository: { getDistanceInMeter: () => Promise.resolve(answer), getExtraCharge: vi.fn(() => charge.promise) } });
    // A charge belonging to an earlier distance; it must be gone while the new one is loading, or
    // a bill would pair it with the wrong distance.
    controller.extraCharge = 4;
    const measuring = controller.getDistanceInKM(new LatLng(37.7, -122.4), new LatLng(37.77, -122.41));
    // The -1 is written before the first await, so it shows as soon as the call returns its
    // promise.
    expect(controller.distance).toBe(-1);
    await vi.waitFor(() => expect(repo.getExtraCharge).toHaveBeenCalledWith(km));
    expect([controller.distance, controller.extraCharge]).toEqual([km, undefined]);
    charge.resolve(20);
    expect(await measuring).toBe(km);
    expect(controller.extraCharge).toBe(20);
  });

  it('loading the checkout clears the coupon, loads the store, asks the surge price for now, then builds today\'s slots', async () => {
    const { controller, repo, around } = setUp();
    await controller.initCheckoutData(7);
    expect(around.removeCouponData).toHaveBeenCalled();
    expect(controller.store).toBe(shop);
    expect(repo.getSurgePrice).toHaveBeenCalledWith('2024-06-03 10:10:00', '', '2', '1');
    // initCheckoutData does not await the slots, so they may appear after it resolves. At 10:10
    // the 10:00 slot is still running and stays in the list.
    await vi.waitFor(() => expect(controller.timeSlots?.map((s) => hm(s.startTime))).toEqual(['10:00', '10:30', '11:00', '11:30']));
    expect(controller.allTimeSlots).toHaveLength(8);
  });

  // The distance is measured only for a store opened from its own page, not from the cart or a
  // link, and only when both points have coordinates. Without a store the type falls back to
  // delivery.
  it.each<[string, Store | undefined, boolean, string, boolean]>([
    ['a delivering store from its page', shop, false, 'delivery', true],
    ['a take-away store from the cart', new Store({ ...shop, delivery: false }), true, 'take_away', false],
    ['no store', undefined, false, 'delivery', false],
  ])('an opened store: %s', async (_name, store, fromCart, orderType, measured) => {
    const { controller, repo } = setUp();
    controller.onStoreOpened(store, { fromCart, fromLink: false });
    expect(controller.orderType).toBe(orderType);
    expect(repo.getDistanceInMeter).toHaveBeenCalledTimes(measured ? 1 : 0);
    // The slots are built in the background; waiting for them keeps that work inside this test.
    if (store) await vi.waitFor(() => expect(controller.allTimeSlots).toBeDefined());
  });
});

describe('the slot chooser', () => {
  // Fills the slots without setting the controller's store; tests that depend on the store call
  // initCheckoutData as well.
  async function loaded(surroundings: Partial<CheckoutSurroundings> = {}) {
    const setup = setUp({ surroundings });
    await setup.controller.initializeTimeSlot(shop);
    return setup;
  }

  // Changing the day leaves the time index alone, so it can point past a shorter day: today has
  // four slots, tomorrow two.
  it('a day tab lists that day and keeps the chosen index', async () => {
    const { controller } = await loaded();
    controller.updateTimeSlot(3);
    controller.updateDateSlot(1, undefined);
    expect([controller.selectedDateSlot, controller.selectedTimeSlot]).toEqual([1, 3]);
    expect(controller.timeSlots?.map((s) => hm(s.startTime))).toEqual(['10:00', '10:30']);
    // index 3 is past tomorrow's list: no slot
    expect(controller.selectedSlot).toBeUndefined();
  });

  // Index 3 is today's 11:30 slot, and tomorrow ends at index 1. The commit returns before it
  // touches the selection, the text or the surge price.
  it('an index the day no longer has commits nothing', async () => {
    const { controller, repo } = await loaded();
    controller.setPreferenceTimeForView('11:30 - 12:00');
    controller.updateDateSlot(1, undefined);
    // A fresh mock, so that only calls made by the commit would be counted.
    repo.getSurgePrice = vi.fn();
    expect(controller.commitTimeSlot(3, '11:30 - 12:00')).toBe(false);
    expect([controller.selectedTimeSlot, controller.preferenceTimeForView]).toEqual([0, '11:30 - 12:00']);
    expect(repo.getSurgePrice).not.toHaveBeenCalled();
  });

  it('committing tomorrow\'s 10:00–10:30 asks the surge price for 10:31 tomorrow', async () => {
    const { controller, repo } = await loaded();
    // Sets the store whose module and zone ids, 2 and 1, go with the surge request; without a
    // store both would be sent as empty text.
    await controller.initCheckoutData(7);
    controller.updateDateSlot(1, undefined);
    // Nothing is awaited between choosing the day and committing, so the slot build started by
    // initCheckoutData cannot put today's list back in between.
    expect(controller.commitTimeSlot(0, '10:00 - 10:30')).toBe(true);
    expect([controller.selectedTimeSlot, controller.preferenceTimeForView]).toEqual([0, '10:00 - 10:30']);
    // The moment is one minute past the slot's end, on the chosen day. Loading the checkout has
    // already asked once, hence the check of the last call.
    expect(repo.getSurgePrice).toHaveBeenLastCalledWith('2024-06-04 10:31', '', '2', '1');
  });

  // The first cell reads as an order for now only when the store is open and no lead time applies.
  // With the lead time at 10:10, the 10:00 slot drops out and 10:30 comes first.
  it.each<[string, Partial<CheckoutSurroundings>, string]>([
    ['open now, no lead time', {}, '[instance]'],
    ['closed now', { isStoreOpenNow: () => false }, '10:00 - 10:30'],
    ['a module that applies the lead time', { moduleFlags: () => new Module({ orderPlaceToScheduleInterval: true }) }, '10:30 - 11:00'],
  ])('the first cell: %s', async (_name, surroundings, text) => {
    const { controller } = await loaded(surroundings);
    // With no store the controller treats the shop as closed, and the first row would show slot
    // times instead.
    await controller.initCheckoutData(7);
    expect(controller.timeSlotText(0)).toBe(text);
  });
});
