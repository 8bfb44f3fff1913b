/*
 * These tests drive the order details screen against canned API routes and check what it draws,
 * which requests it sends and where it navigates. Each test calls `start`, which sets up the app,
 * renders the screen next to `OverlayHost` so that dialogs and sheets have somewhere to appear,
 * and fills the shared `app` and `unmount`. The cleanup after each test relies on `app` being set.
 * Timer tests fake just the clock functions they need and advance them inside `act`, while
 * `settle` lets pending loads finish before the page is checked.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderModel } from '@/common/models/order-model';
import { OfflinePaymentViews } from '@/common/ports/offline-payment-views';
import { OrderDetailsScreen, offlineDialogDelayMs, refreshIntervalMs } from '@/features/order/screens/order-details-screen';
import { decodeBase64Text } from '@/helper/route-readers';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { locator } from '@/platform/state/locator';
import { clearAppEventListeners, settle, setUpApp, setWindowWidth, testConfig, type AppHarness } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

const store = { id: 4, name: 'Saffron Kitchen', address: '14 Market Street', vendor_id: 40, store_business_model: 'commission', zone_id: 1, module_id: 2 };
/**
 * Stays `pending` while the default track answer in `start` says `confirmed`, so the status chip
 * tells the handed-over order from the freshly read one.
 */
const baseOrder = {
  id: 7,
  order_status: 'pending',
  order_type: 'delivery',
  module_type: 'food',
  payment_method: 'cash_on_delivery',
  created_at: '2026-12-26 11:15:00',
  delivery_charge: 2.5,
  total_tax_amount: 1.2,
  tax_status: 'excluded',
  store_discount_amount: 0,
  coupon_discount_amount: 0,
  dm_tips: 0,
  store,
};
const lines = [{ id: 1, price: 12.5, quantity: 2, item_details: { name: 'Chicken Tikka Masala' }, add_ons: [{ name: 'Naan', price: 2.5, quantity: 1 }] }];

let app: AppHarness;
let unmount: () => void;
afterEach(async () => {
  // Real timers come back first, so the awaited teardown and the next test never wait on a clock
  // that nobody advances.
  vi.useRealTimers();
  clearAppEventListeners();
  await app.tearDown();
});

interface StartOptions {
  width?: number;
  /**
   * A function, not a fixed response: it runs for each request, so a test can change the answer
   * between two reads of the order.
   */
  track?: () => Response;
  props?: Partial<Parameters<typeof OrderDetailsScreen>[0]>;
  signedIn?: boolean;
}

/**
 * The window width is set before anything renders, so the first layout is already the narrow or
 * the wide one. `signedIn` decides whether the stored preferences hold a token or a guest id.
 */
async function start({ width = 390, track = () => jsonResponse({ ...baseOrder, order_status: 'confirmed' }), props = {}, signedIn = true }: StartOptions = {}) {
  setWindowWidth(width);
  app = await setUpApp({
    preferences: signedIn ? { zorvel_token: 't' } : { zorvel_guest_id: '12' },
    config: { ...testConfig, business_name: 'Kavolo', module_config: { module_type: ['food'], food: { add_on: true } } },
    routes: {
      'GET /api/v1/customer/order/track': track,
      'GET /api/v1/customer/order/details': () => jsonResponse(lines),
      'GET /api/v1/customer/automated-message': () => jsonResponse({ total_size: 2, limit: 10, offset: 1, data: [{ id: 1, message: 'Where is my order?' }, { id: 2, message: 'Wrong address' }] }),
    },
  });
  // `props` is spread after `orderId`, so a test can override any prop. `unmount` is kept for the
  // test that checks what happens once the page is gone.
  ({ unmount } = render(
    <>
      <OrderDetailsScreen orderId={7} {...props} />
      <OverlayHost />
    </>,
  ));
}

/**
 * Matches by the start of the URL, so the query string does not matter.
 */
const requestsTo = (path: string) => app.requests.filter((r) => r.url.startsWith(path));
/**
 * Looks in the app bar alone, because a wide window draws a second chip in the band below it. The
 * pattern knows three statuses; a test that uses another one must extend it.
 */
const chip = () => within(screen.getByRole('banner')).getByText(/pending|confirmed|delivered/);

describe('the order details page', () => {
  it('opened with the listed order: its status at once, a loader until the lines come, then a fresh copy replaces it', async () => {
    await start({ props: { orderModel: OrderModel.fromJson(baseOrder) } });
    // Checked before `settle`: no order is held yet, so the screen falls back to the status of the
    // `orderModel` prop.
    expect(chip().textContent).toBe('pending');
    expect(screen.getByRole('status', { name: 'loading' })).toBeTruthy();
    await settle();
    expect(chip().textContent).toBe('confirmed');
    expect(screen.getByText('Chicken Tikka Masala')).toBeTruthy();
    expect(screen.getByText('billing_summary')).toBeTruthy();
    // 2 × 12.5 + 2.5 of add-ons + 1.2 tax + 2.5 delivery
    expect(screen.getByText('$ 31.20')).toBeTruthy();
    // The load reads the order more than once, but the lines a single time.
    expect(requestsTo('/api/v1/customer/order/details')).toHaveLength(1);
  });

  // `store: undefined` overrides the spread store and drops out when the body becomes JSON, so the
  // parcel arrives with no store at all.
  it.each([
    ['a parcel', { order_type: 'parcel', module_type: 'parcel', store: undefined }],
    ['a prescription', { prescription_order: true }],
  ])('%s shows without asking for lines', async (_, extra) => {
    await start({ track: () => jsonResponse({ ...baseOrder, ...extra }) });
    await settle();
    expect(screen.getByText('billing_summary')).toBeTruthy();
    expect(requestsTo('/api/v1/customer/order/details')).toHaveLength(0);
  });

  it('reads the order again every 10 seconds, a delivered one too, and stops when the page goes', async () => {
    // Just the interval functions are faked; `setTimeout` stays real for whatever else waits on
    // it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    let status = 'picked_up';
    await start({ track: () => jsonResponse({ ...baseOrder, order_status: status }) });
    await settle();
    // The first load already reads the order through `trackOrder` and `timerTrackOrder`, so the
    // ticks are counted from this number instead of from zero.
    const after = requestsTo('/api/v1/customer/order/track').length;
    status = 'delivered';
    // One full interval of 10,000 ms gives exactly one more read, hence `after + 1`.
    await act(() => vi.advanceTimersByTimeAsync(refreshIntervalMs));
    await settle();
    expect(requestsTo('/api/v1/customer/order/track')).toHaveLength(after + 1);
    expect(chip().textContent).toBe('delivered');
    // The second tick comes when the page already shows `delivered`, which proves that a finished
    // order does not end the polling.
    await act(() => vi.advanceTimersByTimeAsync(refreshIntervalMs));
    expect(requestsTo('/api/v1/customer/order/track')).toHaveLength(after + 2);
    // the lines are read once, never by the timer
    expect(requestsTo('/api/v1/customer/order/details')).toHaveLength(1);
    unmount();
    // Three more intervals, 30 seconds, would add three reads if the cleanup of the effect did not
    // clear the interval.
    await act(() => vi.advanceTimersByTimeAsync(refreshIntervalMs * 3));
    expect(requestsTo('/api/v1/customer/order/track')).toHaveLength(after + 2);
  });

  it('a first load that fails says so and loads again on "retry"', async () => {
    let fail = true;
    // Just the track route fails here. The screen counts a missing order as a failed load even
    // when the lines did come.
    await start({ track: () => (fail ? jsonResponse({ errors: [{ code: 'x', message: 'Server down' }] }, { status: 500 }) : jsonResponse(baseOrder)) });
    await settle();
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain('failed_to_load');
    fail = false;
    // With no order held, `loadData` skips its shortcut for an order already loaded and runs the
    // whole load again.
    await userEvent.click(within(alert).getByRole('button', { name: 'retry' }));
    await settle();
    expect(screen.getByText('billing_summary')).toBeTruthy();
  });

  it('opened from a push, its back button leads to the dashboard with nothing under it', async () => {
    await start({ props: { fromNotification: true } });
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    // `offAllNamed` replaces the whole stack, so going back from the dashboard cannot return to
    // this order.
    expect(app.navigation.offAllNamed).toHaveBeenCalledWith('/?from-splash=false');
  });

  it('after an offline payment, the thanks opens 2 seconds after the order has loaded, following that order', async () => {
    // `setTimeout` is faked as well, because the delay before the thanks runs on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    setWindowWidth(390);
    // Collects the order status at each draw of the dialog; the last entry is what the customer
    // ends up seeing.
    const seen: (string | undefined)[] = [];
    const views: OfflinePaymentViews = {
      offlineSuccessDialog: ({ orderId, order, onClose }) => {
        seen.push(order?.orderStatus);
        return (
          <div role="dialog" aria-label="thanks">
            {orderId}
            <button type="button" onClick={onClose}>
              ok
            </button>
          </div>
        );
      },
      offlineInfoEditDialog: () => null,
    };
    await start({ props: { fromOffline: true }, track: () => jsonResponse({ ...baseOrder, payment_method: 'offline_payment' }) });
    // Registered after `start`, which sets the app up, and before the delay has run out, because
    // the dialog is looked for when the 2 seconds end.
    locator.put(OfflinePaymentViews, views);
    // 1,900 ms is still too early; the 200 ms added below reach 2,100, just past the 2,000 ms
    // delay. Advancing asynchronously also lets the promises of the load resolve, and the delay
    // starts after those.
    await act(() => vi.advanceTimersByTimeAsync(offlineDialogDelayMs - 100));
    expect(screen.queryByRole('dialog', { name: 'thanks' })).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(screen.getByRole('dialog', { name: 'thanks' }).textContent).toContain('7');
    expect(seen.at(-1)).toBe('pending');
  });

  it('the support sheet: send waits for a reason or a character, then opens the admin chat with the order, pausing the refresh until back', async () => {
    // `setTimeout` must stay real here: `userEvent` waits on it between its actions and would hang
    // on a faked one.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await start();
    await settle();
    let leaveChat: () => void = () => undefined;
    // The navigation promise stays pending until `leaveChat` is called, like a page that is still
    // open on top. The refresh resumes when it resolves.
    app.navigation.toNamed.mockImplementation(() => new Promise((resolve) => (leaveChat = () => resolve(undefined))));
    await userEvent.click(screen.getByRole('button', { name: /message_to/ }));
    await settle();
    const send = screen.getByRole('button', { name: 'send_message' });
    expect(send).toHaveProperty('disabled', true);
    await userEvent.click(screen.getByRole('radio', { name: 'Wrong address' }));
    // The spaces around the text are deliberate: the chat must receive it trimmed, as `ring
    // twice`.
    await userEvent.type(screen.getByRole('textbox', { name: 'type_here_to_write_a_custom_message' }), '  ring twice ');
    await userEvent.click(send);
    await settle();
    const route = app.navigation.toNamed.mock.calls.at(-1)?.[0] ?? '';
    const query = new URLSearchParams(route.split('?')[1]);
    // The route carries both objects as Base64-encoded JSON in its query, so they are decoded
    // before comparing. The order id travels as a string.
    expect(JSON.parse(decodeBase64Text(query.get('order-chat') ?? '') ?? '')).toEqual({ order_id: '7', reason: 'Wrong address', custom_message: 'ring twice' });
    expect(JSON.parse(decodeBase64Text(query.get('notification') ?? '') ?? '')).toMatchObject({ order_notification: 'NotificationType.message', admin_id: 0, type: 'admin' });
    const before = requestsTo('/api/v1/customer/order/track').length;
    // Two intervals pass with the chat open and the count must not move, since the screen cleared
    // its interval before navigating.
    await act(() => vi.advanceTimersByTimeAsync(refreshIntervalMs * 2));
    expect(requestsTo('/api/v1/customer/order/track')).toHaveLength(before);
    await act(async () => leaveChat());
    // Coming back starts a new interval, so the next read arrives a full 10 seconds later: `before
    // + 1`.
    await act(() => vi.advanceTimersByTimeAsync(refreshIntervalMs));
    expect(requestsTo('/api/v1/customer/order/track')).toHaveLength(before + 1);
  });

  it('a guest has no support link', async () => {
    await start({ signedIn: false });
    await settle();
    // The bill proves that the page has loaded; without it, the missing button could just mean
    // that nothing is drawn yet.
    expect(screen.getByText('billing_summary')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /message_to/ })).toBeNull();
  });

  it('wide windows put the info and the bill side by side, with the lines in the bill', async () => {
    await start({ width: 1400 });
    await settle();
    expect(screen.getByRole('heading', { name: 'order_details' })).toBeTruthy();
    // Climbs from the bill's heading to the block around it, so the next check finds the dish
    // inside the bill and not merely somewhere on the page. A change to the nesting of those
    // elements breaks this lookup.
    const bill = screen.getByText('billing_summary').closest('div')!.parentElement!;
    expect(within(bill).getByText('Chicken Tikka Masala')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'item_info' })).toBeNull();
  });
});
