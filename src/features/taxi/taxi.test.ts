/*
 * Checks that the rental controllers answer without sending requests, and that app events reach
 * them through the feature's registration. Each test builds a fresh app with setUpApp, works on
 * controllers taken from the locator, and is torn down afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appEvents } from '@/common/events/app-events';
import { ModuleModel } from '@/common/models/module-model';
import { RentalCart } from '@/common/ports/rental-cart';
import { TaxiCartController } from '@/features/taxi/controllers/taxi-cart-controller';
import { TaxiHomeController } from '@/features/taxi/controllers/taxi-home-controller';
import { TaxiOrderController } from '@/features/taxi/controllers/taxi-order-controller';
import { locator } from '@/platform/state/locator';
import { setUpApp, settle, type AppHarness } from '@/test/app-harness';

/**
 * Set by each test, so that the shared afterEach can take down whichever app ran last.
 */
let harness: AppHarness;
afterEach(() => harness.tearDown());

describe('the rental placeholders', () => {
  // Each row holds a name, an operation and its expected result. The operation is a function
  // because the table is built before setUpApp has filled the locator.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['the car cart loads at once', () => locator.find(TaxiCartController).getCarCartList(), true],
    ['a trip never loads, so no trip page opens from it', () => locator.find(TaxiOrderController).getTripDetails(12), false],
    ['the trip lists load nothing', () => Promise.all([locator.find(TaxiOrderController).getRunningTripList(), locator.find(TaxiOrderController).getTripList()]), [undefined, undefined]],
    [
      'the home loads nothing',
      () => Promise.all([locator.find(TaxiHomeController).getBannerList(), locator.find(TaxiHomeController).getCategoryList(), locator.find(TaxiHomeController).getTopRatedCarList()]),
      [undefined, undefined, undefined],
    ],
  ])('%s, without a request', async (_name, operation, result) => {
    harness = await setUpApp();
    const listener = vi.fn();
    // Subscribed before the operation runs, so an update from the order controller would be
    // counted.
    locator.find(TaxiOrderController).subscribe(listener);
    expect(await operation()).toEqual(result);
    expect([harness.requests, listener.mock.calls.length, locator.find(TaxiCartController).carCartList]).toEqual([[], 0, []]);
  });

  it('is asked for the car cart when a rental module is chosen, and for the trip when its push comes', async () => {
    harness = await setUpApp();
    // The spy sits on the located instance and must be in place before the events are emitted.
    const cart = vi.spyOn(locator.find(TaxiCartController), 'getCarCartList');
    const trip = vi.spyOn(locator.find(TaxiOrderController), 'getTripDetails');
    appEvents.emit('module-switched', { module: new ModuleModel({ id: 6, moduleType: 'rental' }) });
    appEvents.emit('push-trip-changed', { orderId: 88 });
    // Emitting does not wait for the listeners' asynchronous work; settle gives it time before the
    // calls are counted.
    await settle();
    expect([cart.mock.calls.length, trip.mock.calls]).toEqual([1, [[88]]]);
    expect(locator.find(RentalCart)).toBe(locator.find(TaxiCartController));
  });
});
