/*
 * Builds a real checkout controller and service on top of stubbed edges, so that tests exercise
 * the actual logic without a network or a browser. The setup function merges a test's overrides
 * into default repository answers and default surroundings, wires them together, and hands back
 * the controller with both fakes, whose spies can then be asserted on. The clock is one fixed
 * instant, and the default store has opening hours around it.
 */
import { vi } from 'vitest';
import { Response } from '@/api/response';
import { AddressModel } from '@/common/models/address-model';
import { ConfigModel } from '@/common/models/config-model';
import { Module } from '@/common/models/module-model';
import { Schedules, Store } from '@/common/models/store';
import { CheckoutController } from '@/features/checkout/controllers/checkout-controller';
import type { CheckoutSurroundings } from '@/features/checkout/controllers/checkout-surroundings';
import { SurgePriceModel } from '@/features/checkout/domain/models/surge-price-model';
import type { CheckoutRepositoryInterface } from '@/features/checkout/domain/repositories/checkout-repository-interface';
import { CheckoutService } from '@/features/checkout/domain/services/checkout-service';

/* A checkout controller over a fake repository and plain surroundings, for tests. */

// Monday 3 June 2024, 10:10
export const now = new Date(2024, 5, 3, 10, 10);
export const hm = (d: Date) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

/**
 * The promise executor runs synchronously, so `resolve` is already assigned when the object is
 * returned; the `!` tells the compiler so. A test can hold a call open, look at the state in
 * between, then finish it.
 */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * One instance shared by every setup in a test file, so a test that changed it would affect later
 * ones. The fixed clock, a Monday at 10:10, falls inside the day 1 hours of 09:00 to 12:00.
 */
export const shop = new Store({
  id: 7,
  moduleId: 2,
  zoneId: 1,
  active: true,
  delivery: true,
  latitude: '37.77',
  longitude: '-122.41',
  schedules: [new Schedules({ day: 1, openingTime: '09:00', closingTime: '12:00' }), new Schedules({ day: 2, openingTime: '10:00', closingTime: '11:00' })],
});

/**
 * Overrides are spread last, so they replace the default of the same name, even when the given
 * value is undefined. The cast hides that the repository is partial: a method neither listed here
 * nor passed in is undefined and throws when called.
 */
export function setUpCheckout({ surroundings = {}, repository = {} }: { surroundings?: Partial<CheckoutSurroundings>; repository?: Partial<CheckoutRepositoryInterface> } = {}) {
  const repo = {
    getSurgePrice: vi.fn(() => Promise.resolve<SurgePriceModel | undefined>(new SurgePriceModel({ price: 5 }))),
    getOrderTax: vi.fn(() => Promise.resolve(new Response(200, 'OK', { tax_amount: '12.5', tax_included: 0 }))),
    getDistanceInMeter: vi.fn(() => Promise.resolve(new Response(200, 'OK', { distanceMeters: 3500 }))),
    getExtraCharge: vi.fn(() => Promise.resolve(20)),
    ...repository,
  } as unknown as CheckoutRepositoryInterface;
  const around: CheckoutSurroundings = {
    now: () => now,
    config: () => new ConfigModel({ scheduleOrderSlotDuration: 30, timeformat: '24' }),
    moduleId: () => 2,
    moduleFlags: () => new Module({ orderPlaceToScheduleInterval: false }),
    isFoodModule: (type) => type === 'food',
    isGuestLoggedIn: () => false,
    guestId: () => '',
    userCountryCode: () => '',
    localeCountryCode: () => 'US',
    dialCodeOf: () => Promise.resolve(undefined),
    savedAddress: () => new AddressModel({ latitude: '37.70', longitude: '-122.40' }),
    customer: () => undefined,
    couponDiscount: () => 0,
    couponFreeDelivery: () => false,
    couponCodeInForce: () => undefined,
    removeCouponData: vi.fn(),
    extraPackageChoice: () => true,
    unavailableItemNote: () => '',
    getStoreDetails: () => Promise.resolve(shop),
    isStoreClosed: () => false,
    isStoreOpenNow: () => true,
    straightLineMetres: () => 2200,
    showWalletPayment: vi.fn(),
    pickImage: () => Promise.resolve(undefined),
    translate: (key) => `[${key}]`,
    timeText: hm,
    isLoggedIn: () => true,
    isDesktop: () => false,
    clearCartList: vi.fn(),
    getCartDataOnline: vi.fn(() => Promise.resolve()),
    orderPlaced: vi.fn(),
    reloadHome: vi.fn(() => Promise.resolve()),
    saveEarningPoint: vi.fn(),
    showError: vi.fn(),
    replacePage: vi.fn(),
    resetTo: vi.fn(),
    showOrderSuccessDialog: vi.fn(),
    knownRunningOrderIds: () => [],
    fetchRunningOrders: vi.fn(() => Promise.resolve([])),
    confirmPlaceAgain: vi.fn(() => Promise.resolve(false)),
    ...surroundings,
  };
  // The service gets the fixed clock directly, so overriding `now` in the surroundings moves the
  // controller's time but not the service's.
  const controller = new CheckoutController(new CheckoutService(repo, () => now), around);
  const updates = vi.fn();
  controller.subscribe(updates);
  return { controller, repo, around, updates };
}

