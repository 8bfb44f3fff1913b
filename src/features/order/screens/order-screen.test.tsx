/*
 * These tests render the order list page with canned running and past orders and check its tabs,
 * cards, reloads and failures. `start` signs the customer in or leaves them a guest, can add a
 * rental module, and takes a handler for the history route so a test can swap that answer. Most
 * reload checks work by counting requests: one load of the page sends two, one for each list, so a
 * reload brings the total to four.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appEvents } from '@/common/events/app-events';
import { ModuleModel } from '@/common/models/module-model';
import { AppConfig } from '@/common/ports/app-config';
import { OrderScreen } from '@/features/order/screens/order-screen';
import { locator } from '@/platform/state/locator';
import { clearAppEventListeners, settle, setUpApp, setWindowWidth, testConfig, type AppHarness } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

/**
 * The three orders take different paths through a card's title: one with a store, a parcel, and a
 * prescription without a store. The first status is in capitals to show that the word is drawn as
 * sent while its colour is still found.
 */
const running = {
  total_size: 3,
  limit: '10',
  offset: '1',
  orders: [
    { id: 1, order_status: 'PENDING', details_count: 1, created_at: '2026-12-26 11:15:00', store: { id: 4, name: 'Saffron Kitchen' } },
    { id: 2, order_status: 'processing', details_count: 2, created_at: '2026-12-26 09:15:00', order_type: 'parcel', parcel_category: { id: 1 } },
    { id: 3, order_status: 'confirmed', prescription_order: true, created_at: '2026-12-26 08:15:00' },
  ],
};
const history = { total_size: 1, limit: '10', offset: '1', orders: [{ id: 9, order_status: 'delivered', details_count: 2, created_at: '2026-12-20 18:15:00', store: { id: 2, name: 'Corner Pantry' } }] };

let app: AppHarness;
// jsdom lays nothing out: the card list's scroll box gets a phone's height, so its cards draw
beforeEach(() => {
  // The getter is replaced on the prototype, so every element reports 800 px, not just the scroll
  // box.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
});
afterEach(async () => {
  // Gives `clientHeight` its real getter back, since the spy sits on a prototype shared by all
  // tests here.
  vi.restoreAllMocks();
  clearAppEventListeners();
  await app.tearDown();
});

async function start({ signedIn = true, rental = false, past = (() => jsonResponse(history)) } = {}) {
  setWindowWidth(390);
  app = await setUpApp({
    preferences: signedIn ? { zorvel_token: 't' } : {},
    config: testConfig,
    routes: { 'GET /api/v1/customer/order/running-orders': () => jsonResponse(running), 'GET /api/v1/customer/order/list': past },
  });
  // Has to happen before `render`: the page asks for the rental module once, when it mounts, and
  // would miss a list changed later.
  if (rental) Object.assign(locator.find(AppConfig), { moduleList: [new ModuleModel({ id: 1, moduleType: 'grocery' }), new ModuleModel({ id: 6, moduleType: 'rental' })] });
  render(<OrderScreen />);
}

/**
 * Cuts off the query, so the comparison is about which routes were called and in which order, not
 * about paging.
 */
const orderRequests = () => app.requests.filter((r) => r.url.startsWith('/api/v1/customer/order/')).map((r) => r.url.split('?')[0]);

describe('the order list page', () => {
  it('a customer who is not signed in sees no tabs but the tracking form, and nothing is loaded', async () => {
    await start({ signedIn: false });
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.getByRole('button', { name: 'track_order' })).toBeTruthy();
    // Gives an unwanted request time to show up before the list is checked to be empty.
    await settle();
    expect(orderRequests()).toEqual([]);
  });

  it('draws each running card: titles and their fallbacks, tags, counts, the status as sent, and a track button on every one', async () => {
    await start();
    const cards = await screen.findAllByRole('article');
    // The lookahead `(?! ·)` fails if a count follows the id. Order 2 is sent with `details_count`
    // 2 and still shows none, being a parcel; order 3 is sent without a count.
    expect(cards.map((card) => within(card).getByRole('button', { name: /#/ }).textContent)).toEqual([
      expect.stringMatching(/^Saffron Kitchenorder #1 · 1 item/),
      expect.stringMatching(/^parcelparceldelivery_id #2(?! ·)/),
      expect.stringMatching(/^RxStoreorder #3(?! ·)/),
    ]);
    // the word as sent is shown; its lower-case form picks the colour
    const chip = within(cards[0]).getByText('PENDING');
    expect(chip.style.getPropertyValue('--status-color')).toBe('#FF9800');
    expect(within(cards[0]).getByText('waiting_for_confirmation')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /track/ })).toHaveLength(3);
  });

  it('the past orders have no status strip and no track button', async () => {
    await start();
    await userEvent.click(screen.getByRole('tab', { name: 'history' }));
    // `findByRole` accepts exactly one match, so this also shows that the three running cards are
    // gone: the page mounts the list of the chosen tab alone.
    const card = await screen.findByRole('article');
    expect(card.textContent).toContain('2 items');
    expect(within(card).queryByRole('button', { name: /track/ })).toBeNull();
    expect(within(card).queryByText('processing')).toBeNull();
  });

  it('a long history draws only the cards near the view', async () => {
    const orders = Array.from({ length: 300 }, (_, i) => ({ id: 1000 + i, order_status: 'delivered', created_at: '2026-12-20 18:15:00', store: { id: 2, name: 'Corner Pantry' } }));
    // All 300 orders come in a single page, so a small number of cards can't be explained by
    // paging; the list itself must hold the rest back.
    await start({ past: () => jsonResponse({ total_size: 300, limit: '300', offset: '1', orders }) });
    await userEvent.click(screen.getByRole('tab', { name: 'history' }));
    const cards = await screen.findAllByRole('article');
    expect(cards[0].textContent).toContain('#1000');
    // jsdom measures every card as 0 px high, so more fit than on a phone, but far from all of them
    expect(cards.length).toBeLessThan(100);
  });

  it('a first page that fails says so and offers another try, which loads it', async () => {
    // Used up in order: the first load takes the error and the retry takes the list. A third
    // request would find nothing left and break the test.
    const answers = [jsonResponse({ errors: [{ code: 'x', message: 'Server down' }] }, { status: 500 }), jsonResponse(history)];
    await start({ past: () => answers.shift()! });
    await userEvent.click(screen.getByRole('tab', { name: 'history' }));
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('failed_to_load');
    await userEvent.click(within(alert).getByRole('button', { name: 'retry' }));
    expect((await screen.findByRole('article')).textContent).toContain('Corner Pantry');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('without a rental module there is no orders/trips selector', async () => {
    await start();
    // Waits for the cards first, so the missing button is checked on a page that has finished
    // drawing.
    await screen.findAllByRole('article');
    expect(screen.queryByRole('button', { name: 'trips' })).toBeNull();
  });

  it('with a rental module, "trips" shows the trips and loads no orders; "orders" again reloads both pages', async () => {
    await start({ rental: true });
    await screen.findAllByRole('article');
    // The running orders are asked for first because `initCall` starts the two loads in that
    // order.
    expect(orderRequests()).toEqual(['/api/v1/customer/order/running-orders', '/api/v1/customer/order/list']);
    await userEvent.click(screen.getByRole('button', { name: 'trips' }));
    expect(await screen.findByText('no_trip_found')).toBeTruthy();
    await settle();
    // Still the two requests of the first load: with trips chosen, `initCall` returns before
    // loading.
    expect(orderRequests()).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'orders' }));
    // Two from the first load plus two from choosing orders again.
    await waitFor(() => expect(orderRequests()).toHaveLength(4));
    expect(await screen.findAllByRole('article')).toHaveLength(3);
  });

  it('a push about an order reloads both pages; one about a trip does not', async () => {
    await start();
    await screen.findAllByRole('article');
    // The trip push comes first and is given time to act, so a wrong reload would show as more
    // than two requests before the order push is sent.
    appEvents.emit('push-order-status', { trip: true });
    await settle();
    expect(orderRequests()).toHaveLength(2);
    appEvents.emit('push-order-status', { trip: false });
    await waitFor(() => expect(orderRequests()).toHaveLength(4));
  });
});
