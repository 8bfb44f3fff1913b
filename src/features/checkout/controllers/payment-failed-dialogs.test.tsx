/*
 * Drives the failed-payment dialog through the overlay host against a faked server, checking the
 * requests, stored points, snackbar and navigation that follow its buttons. open() builds the app
 * afresh and waits for the dialog, so a test begins with it on screen. The buttons start work that
 * nobody awaits, so tests let it settle, or await the promise that resolves on closing, before
 * they assert. The last test covers the module-wide rule that one dialog at a time may wait or be
 * open.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderPaymentCommands } from '@/common/ports/order-payment-commands';
import { PaymentFailedDialog, type PaymentFailedDialogArguments } from '@/common/ports/payment-failed-dialog';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { schedulePaymentFailedDialog } from '@/features/checkout/controllers/payment-failed-dialogs';
import { setTranslations } from '@/platform/i18n/i18n';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { locator } from '@/platform/state/locator';
import { settle, setUpApp, type AppHarness } from '@/test/app-harness';
import { bodyText, jsonResponse } from '@/test/fake-fetch';

vi.mock('@/common/widgets/custom-snackbar', () => ({ showCustomSnackBar: vi.fn() }));
const snackbar = vi.mocked(showCustomSnackBar);

/**
 * With 250 against a maximum of 500 the switch is allowed by default, and the empty guest id is
 * left out of requests. Tests override only the fields they are about.
 */
const order: PaymentFailedDialogArguments = { orderId: '45', orderType: 'delivery', orderAmount: 250, maxCodOrderAmount: 500, isCashOnDelivery: true, guestId: '' };
const refused = jsonResponse({ errors: [{ code: 'order', message: 'No' }] }, { status: 403 });

let app: AppHarness;
afterEach(async () => {
  snackbar.mockClear();
  // Comes before the teardown so that fake timers left by a test, even one that failed halfway,
  // cannot stall what the teardown awaits.
  vi.useRealTimers();
  await app.tearDown();
});

async function open(args: Partial<PaymentFailedDialogArguments> = {}, { signedIn = true, switchOk = true, cancelOk = true } = {}) {
  app = await setUpApp({
    preferences: signedIn ? { zorvel_token: 't' } : { zorvel_guest_id: '77' },
    config: { cash_on_delivery: true, loyalty_point_item_purchase_point: 5, currency_symbol: '$' },
    routes: {
      'POST /api/v1/customer/order/payment-method': switchOk ? jsonResponse({ message: 'Switched' }) : refused,
      'POST /api/v1/customer/order/cancel': cancelOk ? jsonResponse({ message: 'Canceled' }) : refused,
    },
    load: [PaymentFailedDialog, OrderPaymentCommands],
  });
  setTranslations({
    en_US: {
      are_you_agree_with_this_order_fail: 'Agree the order failed?',
      switch_to_cash_on_delivery: 'Switch to cash',
      cancel_order: 'Cancel order',
      you_cant_order_more_then: 'You cannot order more than',
      in_cash_on_delivery: 'in cash on delivery',
    },
  });
  render(<OverlayHost />);
  const closed = locator.find(PaymentFailedDialog).openPaymentFailedDialog({ ...order, ...args });
  const dialog = await screen.findByRole('dialog', { name: 'Agree the order failed?' });
  // The closing promise travels inside an object: returned bare from an async function it would be
  // awaited, and open() would not return until the dialog was gone.
  return { dialog, closed };
}

/** The dialog has closed and its exit has played. */
const gone = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

const sent = (path: string) => app.requests.filter((r) => r.url.includes(path));

describe('the failed-payment dialog', () => {
  // Reaching the maximum already blocks the switch: 500 against 500 is refused, 499.99 passes. A
  // maximum of 0 means no limit, and a parcel skips the limit whatever its amount.
  it.each([
    ['at the maximum', { orderAmount: 500 }, false],
    ['a cent below it', { orderAmount: 499.99 }, true],
    ['with no maximum (0)', { orderAmount: 900, maxCodOrderAmount: 0 }, true],
    ['a parcel over it', { orderAmount: 900, orderType: 'parcel' }, true],
  ])('switching to cash %s', async (_name, args, goesAhead) => {
    await open(args);
    await userEvent.click(screen.getByRole('button', { name: 'Switch to cash' }));
    await act(() => settle());
    expect(sent('/order/payment-method')).toHaveLength(goesAhead ? 1 : 0);
    if (goesAhead) {
      expect(app.navigation.offAllNamed).toHaveBeenCalledWith('/?from-splash=false');
    } else {
      expect(snackbar).toHaveBeenCalledWith(expect.stringMatching(/^You cannot order more than .*500.* in cash on delivery$/));
      await gone();
    }
  });

  it('a switch keeps the points the order earns for a signed-in customer, and sends a guest id only when there is one', async () => {
    await open({ orderAmount: 250 });
    await userEvent.click(screen.getByRole('button', { name: 'Switch to cash' }));
    await act(() => settle());
    // The amount of 250 at the configured 5 is stored as the text 13, and only after the server
    // accepted the switch.
    expect(app.prefs.getString('zorvel_earn_point')).toBe('13');
    expect(JSON.parse(bodyText(sent('/order/payment-method')[0]) ?? '')).toEqual({ _method: 'put', order_id: '45' });
  });

  it('a refused switch leaves the dialog with its buttons', async () => {
    await open({}, { switchOk: false });
    await userEvent.click(screen.getByRole('button', { name: 'Switch to cash' }));
    await act(() => settle());
    expect(screen.getByRole('button', { name: 'Cancel order' })).toBeVisible();
    expect(app.prefs.getString('zorvel_earn_point')).toBeNull();
  });

  it.each([
    ['accepted', true],
    ['refused', false],
  ])('a cancel (%s) says why and closes the dialog; only an accepted one goes home', async (_name, ok) => {
    const { closed } = await open({ guestId: '77' }, { signedIn: false, cancelOk: ok });
    await userEvent.click(screen.getByRole('button', { name: 'Cancel order' }));
    await act(() => closed);
    await gone();
    // The order id is parsed to a number for the cancel and still arrives as the text 45. A
    // partial match leaves other fields of the request open.
    expect(JSON.parse(bodyText(sent('/order/cancel')[0]) ?? '')).toMatchObject({ order_id: '45', reason: 'Digital payment issue', guest_id: '77' });
    expect(app.navigation.offAllNamed).toHaveBeenCalledTimes(ok ? 1 : 0);
  });

  it('offers no switch where the zone takes no cash', async () => {
    // The app config still allows cash here, so the order's own flag alone has to hide the button.
    await open({ isCashOnDelivery: false });
    expect(screen.queryByRole('button', { name: 'Switch to cash' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Cancel order' })).toBeVisible();
  });

  it('opens one at a time, and a second later only while it is still due', async () => {
    const { closed } = await open();
    // one open: asking again does nothing
    await locator.find(PaymentFailedDialog).openPaymentFailedDialog(order);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // Even with no delay it answers undefined, since the open dialog holds the single slot.
    expect(schedulePaymentFailedDialog(order, () => true, 0)).toBeUndefined();
    await userEvent.keyboard('{Escape}');
    await act(() => closed);
    await gone();

    // Faked only now, as the opening and closing above wait on real time.
    vi.useFakeTimers();
    let due = true;
    expect(schedulePaymentFailedDialog(order, () => due, 1000)).toBeDefined();
    expect(schedulePaymentFailedDialog(order, () => due, 1000)).toBeUndefined();
    // Turned off during the wait: the timer frees the slot, asks again and opens nothing.
    due = false;
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByRole('dialog')).toBeNull();
    // the wait is over: the next one may be scheduled
    const drop = schedulePaymentFailedDialog(order, () => true, 1000);
    // Dropping clears the timer, so nothing opens although the condition would still hold.
    drop?.();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
