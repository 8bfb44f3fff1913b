import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Session } from '@/common/ports/session';
import { OrderSuccessfulScreen } from '@/features/checkout/screens/order-successful-screen';
import { OrderSuccessfulDialog } from '@/features/checkout/widgets/order-successful-dialog';
import { setTranslations } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import type { OverlayHandle } from '@/platform/overlay/overlay-stack';
import { locator } from '@/platform/state/locator';

type Who = 'customer' | 'guest' | 'nobody';

function as(who: Who): void {
  locator.put(Session, { isLoggedIn: () => who === 'customer', isGuestLoggedIn: () => who === 'guest', subscribe: () => () => undefined } as unknown as Session);
}

beforeEach(() => {
  locator.reset();
  setTranslations({ en_US: { order_id: 'Order ID', my_orders: 'My orders', back_to_home: 'Back to home', close: 'Close' } });
});
afterEach(() => vi.restoreAllMocks());

describe('the order result', () => {
  it.each([
    ['a signed-in customer', 'customer', true, true],
    ['a guest', 'guest', true, false],
    ['someone whose session is gone', 'nobody', false, false],
  ] as const)('on the page, %s (%s) sees the id: %s, a way to the orders: %s', (_who, who, showsId, showsOrders) => {
    as(who);
    render(<OrderSuccessfulScreen orderId="100045?status=success" createAccount={false} guestId="" />);
    expect(screen.queryByText('Order ID: 100045')).toBe(showsId ? screen.getByText('Order ID: 100045') : null);
    expect(screen.queryByRole('button', { name: 'My orders' })).toBe(showsOrders ? screen.getByRole('button', { name: 'My orders' }) : null);
  });

  it('the page leads a customer to their orders in place of the stack', async () => {
    as('customer');
    const offAll = vi.spyOn(navigation, 'offAllNamed').mockResolvedValue(undefined);
    render(<OrderSuccessfulScreen orderId="100045" createAccount={false} guestId="" />);
    await userEvent.click(screen.getByRole('button', { name: 'My orders' }));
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
