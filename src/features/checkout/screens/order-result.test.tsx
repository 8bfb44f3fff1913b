import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderModel } from '@/common/models/order-model';
import { ResponseModel } from '@/common/models/response-model';
import { OrderTracking } from '@/common/ports/order-tracking';
import { Session } from '@/common/ports/session';
import { OrderSuccessfulScreen } from '@/features/checkout/screens/order-successful-screen';
import { OrderSuccessfulDialog } from '@/features/checkout/widgets/order-successful-dialog';
import { setTranslations } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import type { OverlayHandle } from '@/platform/overlay/overlay-stack';
import { locator } from '@/platform/state/locator';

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

function as(who: Who): void {
  locator.put(Session, { isLoggedIn: () => who === 'customer', isGuestLoggedIn: () => who === 'guest', subscribe: () => () => undefined } as unknown as Session);
  tracked({ id: 100045, payment_status: 'unpaid', payment_method: 'cash_on_delivery', order_type: 'delivery' });
}

beforeEach(() => {
  locator.reset();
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

  it('the wide dialog shows the id and closes before it opens the orders', async () => {
    as('customer');
    const steps: string[] = [];
    vi.spyOn(navigation, 'offAllNamed').mockImplementation((route) => {
      steps.push(`open ${route}`);
      return Promise.resolve(undefined);
    });
    const handle = { titleId: 't', close: vi.fn(() => (steps.push('close'), Promise.resolve())) } as unknown as OverlayHandle;
    render(<OrderSuccessfulDialog orderId="100045" handle={handle} />);
    expect(screen.getByText('Order ID: 100045')).toBeVisible();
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
