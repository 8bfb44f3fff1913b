import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigModel } from '@/common/models/config-model';
import { OrderModel } from '@/common/models/order-model';
import { ResponseModel } from '@/common/models/response-model';
import { AppConfig } from '@/common/ports/app-config';
import { OrderTracking } from '@/common/ports/order-tracking';
import { Session } from '@/common/ports/session';
import { schedulePaymentFailedDialog } from '@/features/checkout/controllers/payment-failed-dialogs';
import { OrderSuccessfulScreen } from '@/features/checkout/screens/order-successful-screen';
import { OrderSuccessfulDialog } from '@/features/checkout/widgets/order-successful-dialog';
import { setTranslations } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import type { OverlayHandle } from '@/platform/overlay/overlay-stack';
import { createMemoryPreferences, PreferencesStore } from '@/platform/preferences/preferences-store';
import { locator } from '@/platform/state/locator';

vi.mock('@/features/checkout/controllers/payment-failed-dialogs', async (original) => ({
  ...(await original<typeof import('@/features/checkout/controllers/payment-failed-dialogs')>()),
  schedulePaymentFailedDialog: vi.fn(() => () => undefined),
}));
const scheduled = vi.mocked(schedulePaymentFailedDialog);

type Who = 'customer' | 'guest' | 'nobody';

/** The order the result page loads; `null` makes the load fail. */
function tracked(json: Record<string, unknown> | null) {
  const model = json ? OrderModel.fromJson(json) : undefined;
  const fake = {
    trackModel: undefined as OrderModel | undefined,
    isLoading: false,
    version: 0,
    listeners: new Set<() => void>(),
    subscribe(listener: () => void) {
      fake.listeners.add(listener);
      return () => fake.listeners.delete(listener);
    },
    trackOrder: vi.fn(async () => {
      fake.trackModel = model;
      fake.version++;
      fake.listeners.forEach((l) => l());
      return new ResponseModel(!!model, '');
    }),
  };
  locator.put(OrderTracking, fake as unknown as OrderTracking);
  return fake;
}

const saveEarningPoint = vi.fn();

function as(who: Who): void {
  locator.put(Session, { isLoggedIn: () => who === 'customer', isGuestLoggedIn: () => who === 'guest', saveEarningPoint, subscribe: () => () => undefined } as unknown as Session);
  tracked({ id: 100045, payment_status: 'unpaid', payment_method: 'cash_on_delivery', order_type: 'delivery' });
}

/** The configuration and the selected module; the saved address lies in zone 1, whose food module takes cash up to 500. */
function configured(config: Record<string, unknown> = {}): void {
  locator.put(AppConfig, {
    configModel: ConfigModel.fromJson({ loyalty_point_status: 1, loyalty_point_item_purchase_point: 5, cash_on_delivery: true, ...config }),
    module: { id: 2 },
    version: 0,
    subscribe: () => () => undefined,
  } as unknown as AppConfig);
  const address = { id: 1, zone_id: 1, zone_data: [{ id: 1, cash_on_delivery: true, modules: [{ id: 2, pivot: { zone_id: 1, module_id: 2, maximum_cod_order_amount: 500 } }] }] };
  locator.put(PreferencesStore, createMemoryPreferences({ zorvel_user_address: JSON.stringify(address) }));
}

function wide(isWide: boolean): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: isWide ? 1400 : 390 });
}

beforeEach(() => {
  locator.reset();
  configured();
  wide(false);
  scheduled.mockClear();
  saveEarningPoint.mockClear();
  setTranslations({
    en_US: {
      order_id: 'Order ID',
      my_orders: 'My orders',
      back_to_home: 'Back to home',
      close: 'Close',
      retry: 'Retry',
      you_placed_the_order_successfully: 'You placed the order successfully',
      your_order_is_failed_to_place: 'Your order could not be placed',
      you_placed_the_parcel_request_successfully: 'You placed the parcel request successfully',
      you_have_earned: 'You have earned',
      points_it_will_add_to: 'points',
    },
  });
});
afterEach(() => vi.restoreAllMocks());

describe('the order result', () => {
  it.each([
    ['a signed-in customer', 'customer', true, true],
    ['a guest', 'guest', true, false],
    ['someone whose session is gone', 'nobody', false, false],
  ] as const)('on the page, %s (%s) sees the id: %s, a way to the orders: %s', async (_who, who, showsId, showsOrders) => {
    as(who);
    render(<OrderSuccessfulScreen orderId="100045?status=success" createAccount={false} guestId="" />);
    await screen.findByRole('button', { name: 'Back to home' });
    expect(screen.queryByText('Order ID: 100045')).toBe(showsId ? screen.getByText('Order ID: 100045') : null);
    expect(screen.queryByRole('button', { name: 'My orders' })).toBe(showsOrders ? screen.getByRole('button', { name: 'My orders' }) : null);
  });

  it('the page leads a customer to their orders in place of the stack', async () => {
    as('customer');
    const offAll = vi.spyOn(navigation, 'offAllNamed').mockResolvedValue(undefined);
    render(<OrderSuccessfulScreen orderId="100045" createAccount={false} guestId="" />);
    await userEvent.click(await screen.findByRole('button', { name: 'My orders' }));
    expect(offAll).toHaveBeenCalledWith('/order');
  });

  it('the wide dialog loads the order, shows the id and closes before it opens the orders', async () => {
    as('customer');
    const steps: string[] = [];
    vi.spyOn(navigation, 'offAllNamed').mockImplementation((route) => {
      steps.push(`open ${route}`);
      return Promise.resolve(undefined);
    });
    const handle = { titleId: 't', close: vi.fn(() => (steps.push('close'), Promise.resolve())) } as unknown as OverlayHandle;
    render(<OrderSuccessfulDialog orderId="100045" handle={handle} />);
    expect(await screen.findByText('Order ID: 100045')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'My orders' }));
    expect(steps).toEqual(['close', 'open /order']);
  });
});

describe('the result of a payment', () => {
  const order = { id: 100045, order_type: 'delivery' };
  it.each([
    ['a paid card order', { ...order, payment_status: 'paid', payment_method: 'digital_payment' }, 'You placed the order successfully'],
    ['an unpaid card order', { ...order, payment_status: 'unpaid', payment_method: 'digital_payment' }, 'Your order could not be placed'],
    ['cash, unpaid until delivery', { ...order, payment_status: 'unpaid', payment_method: 'cash_on_delivery' }, 'You placed the order successfully'],
    ['a parcel request', { ...order, order_type: 'parcel', payment_status: 'unpaid', payment_method: 'cash_on_delivery' }, 'You placed the parcel request successfully'],
  ])('%s', async (_name, json, title) => {
    as('guest');
    tracked(json);
    render(<OrderSuccessfulScreen orderId="100045" createAccount={false} guestId="" />);
    expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
  });

  it('a failed load says so and loads again on retry', async () => {
    as('guest');
    const fake = tracked(null);
    render(<OrderSuccessfulScreen orderId="100045" createAccount={false} guestId="" />);
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(fake.trackOrder).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('heading')).toBeNull();
  });
});

describe('the failed-payment dialog from the result', () => {
  it.each([
    ['an unpaid card order', { payment_status: 'unpaid', payment_method: 'digital_payment' }, true],
    ['a canceled one', { payment_status: 'unpaid', payment_method: 'digital_payment', order_status: 'canceled' }, false],
    ['a paid one', { payment_status: 'paid', payment_method: 'digital_payment' }, false],
  ])('%s: offered with the zone\'s cash limit, %s', async (_name, json, offered) => {
    as('guest');
    tracked({ id: 45, order_type: 'delivery', order_amount: 250, ...json });
    vi.spyOn(navigation, 'currentRoute', 'get').mockReturnValue('/order-successful?id=45');
    render(<OrderSuccessfulScreen orderId="45" createAccount={false} guestId="77" />);
    await screen.findByRole('button', { name: 'Back to home' });
    if (!offered) return expect(scheduled).not.toHaveBeenCalled();
    expect(scheduled).toHaveBeenCalledWith(
      { orderId: '45', orderType: 'delivery', orderAmount: 250, maxCodOrderAmount: 500, isCashOnDelivery: true, guestId: '77' },
      expect.any(Function),
    );
    // asked again when the second is up: gone once the route has changed
    const due = scheduled.mock.calls[0][1];
    vi.spyOn(navigation, 'currentRoute', 'get').mockReturnValue('/');
    expect(due()).toBe(false);
  });
});

describe('the points an order earns, on the result', () => {
  const paid = { id: 100045, order_type: 'delivery', payment_status: 'paid', payment_method: 'digital_payment', order_amount: 250 };
  it.each([
    ['a wide window', true, { loyalty_point_status: 1 }, true],
    ['a narrow window', false, { loyalty_point_status: 1 }, false],
    ['loyalty switched off', true, { loyalty_point_status: 0 }, false],
  ])('on %s', async (_name, isWide, config, shown) => {
    wide(isWide);
    configured(config);
    as('customer');
    tracked(paid);
    render(<OrderSuccessfulScreen orderId="100045" createAccount={false} guestId="" />);
    await screen.findByRole('button', { name: 'Back to home' });
    // 250 at 5 per hundred is 12.5: the whole part shows
    expect(screen.queryByText('You have earned 12 points')).toBe(shown ? screen.getByText('You have earned 12 points') : null);
  });

  it.each([
    ['a paid order, signed in', 'customer', paid, '13'],
    ['a failed payment', 'customer', { ...paid, payment_status: 'unpaid' }, undefined],
    ['a guest', 'guest', paid, undefined],
  ] as const)('"back to home" after %s', async (_name, who, json, kept) => {
    as(who);
    tracked(json);
    const offAll = vi.spyOn(navigation, 'offAllNamed').mockResolvedValue(undefined);
    render(<OrderSuccessfulScreen orderId="100045" createAccount={false} guestId="" />);
    await userEvent.click(await screen.findByRole('button', { name: 'Back to home' }));
    expect(saveEarningPoint.mock.calls).toEqual(kept ? [[kept]] : []);
    expect(offAll).toHaveBeenCalledWith('/?from-splash=false');
  });
});
