/*
 * Follows a running order on the tracking page, for a signed-in customer and for a guest who
 * enters an order id and phone number. The page learns of changes in two ways, through live rider
 * positions or by asking every 10 seconds, and the tests feed the first with moveRider and count
 * the second with trackRequests. Storage, configuration, a faked clock and request listeners are
 * put in place before page.goto, because the page reads or triggers them from its first load on.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { homeAddress } from './support/fixtures';
import { expect, patchConfig, signInDemoCustomer, test } from './support/test-hooks';

/**
 * Call it before page.goto: the stored values are written as a document loads. Later full loads
 * write them again.
 */
async function signedIn(page: Page, request: APIRequestContext): Promise<void> {
  const token = await signInDemoCustomer(request);
  await page.addInitScript(
    ({ saved, session }) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      localStorage.setItem('kavolo.zorvel_token', JSON.stringify(session));
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(saved));
    },
    { saved: JSON.stringify(homeAddress), session: token },
  );
}

/** Puts the order's rider at a point (on a channel of this test's own) and says how many pages got it. */
async function moveRider(request: APIRequestContext, orderId: number, riderId: number, latitude: string, longitude: string): Promise<number> {
  // Coordinates are sent as strings. The returned count is 0 while no page is subscribed, which
  // lets a caller repeat the call until a page has received the position.
  const response = await request.post('/__test/delivery-man-position', {
    data: { order_id: orderId, delivery_man_id: riderId, latitude, longitude, location: 'Harbour Road' },
  });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { delivered: number }).delivered;
}

/**
 * Moves the order on the backend without informing the page, which finds out when it next asks.
 */
async function moveOrder(request: APIRequestContext, orderId: number, status: string): Promise<void> {
  const response = await request.post('/__test/order-status', { data: { order_id: orderId, status } });
  expect(response.ok()).toBe(true);
}

/** The tracking requests the page sends for one order. */
function trackRequests(page: Page, orderId: number): string[] {
  const urls: string[] = [];
  // The listener goes on adding to the array after the function has returned, so callers read its
  // length again later. Requests sent before this call are missed, hence the call ahead of
  // page.goto.
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Compares the exact path and the id as text, because query values are strings; tracking
    // requests for other orders are left out.
    if (url.pathname === '/api/v1/customer/order/track' && url.searchParams.get('order_id') === String(orderId)) urls.push(url.search);
  });
  return urls;
}

const steps = (page: Page) => page.getByRole('list', { name: 'Order status' }).getByRole('listitem');
/**
 * Matches the start of the alt text, so whatever follows "Delivery man" does not matter.
 */
const rider = (page: Page) => page.locator('img.leaflet-marker-icon[alt^="Delivery man"]');

/** Hides or shows the tab as the browser would when the customer switches tabs. */
async function setTabHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    // Defines the value on the document itself, hiding the browser's own getter. It has to be
    // configurable, or the second call, which shows the tab again, would throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
    // Replacing the property raises no event by itself, and a page listening for the change would
    // not notice it without this one.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test.describe('order tracking', () => {
  test('a running order opened from the list shows its steps, its rider and the map, and the rider follows the live positions', async ({ page, request }) => {
    // a rider of this test's own, so no other test's positions reach the page
    const riderId = 1000 + Math.floor(Math.random() * 1_000_000);
    await moveRider(request, 90001, riderId, '37.7760', '-122.4170');
    await signedIn(page, request);
    await page.goto('/order');
    await page.getByRole('tabpanel').getByRole('article').filter({ hasText: '#90001' }).getByRole('button', { name: 'Track' }).click();
    await expect(page).toHaveURL(/\/track-order\?id=90001&/);
    await expect(steps(page)).toHaveCount(5);
    // Positions count from 0: the third of the five steps is reached and the fourth is not, which
    // pins the order's progress from both sides.
    await expect(steps(page).nth(2)).toHaveAttribute('data-active', 'true');
    await expect(steps(page).nth(3)).not.toHaveAttribute('data-active');
    await expect(page.getByText('Sam Rider')).toBeVisible();
    await expect(page.getByText(/^\d+\.\d\d km$/)).toBeVisible();
    await expect(page.locator('img.leaflet-marker-icon')).toHaveCount(3);
    await expect(rider(page)).toBeVisible();
    // Measured before the new position is sent, to have a starting point for the comparison below.
    const before = await rider(page).boundingBox();

    // the page subscribes once it has the order; a position it gets moves the rider's marker
    await expect.poll(() => moveRider(request, 90001, riderId, '37.7900', '-122.3950')).toBeGreaterThan(0);
    await expect.poll(async () => {
      const now = await rider(page).boundingBox();
      // The straight-line distance in pixels between the two boxes. A shift of 6 across and 8 down
      // gives exactly 10 and is not enough; a missing box counts as 0, so the poll simply tries
      // again.
      return before && now ? Math.hypot(now.x - before.x, now.y - before.y) : 0;
    }).toBeGreaterThan(10);
    await expectNoSeriousA11yViolations(page, 'order tracking');
  });

  test('without live positions the page asks every 10 seconds, not while hidden, and no more once delivered', async ({ page, request }) => {
    // Live positions are switched off before the page loads, leaving the 10 second timer as the
    // way to get news.
    await patchConfig(request, { websocket_status: 0 });
    await signedIn(page, request);
    // Installed before the page opens so that its timers are created on the controlled clock;
    // fastForward can then skip the waits.
    await page.clock.install();
    const asked = trackRequests(page, 90001);
    await page.goto('/track-order?id=90001&number=null');
    await expect(page.getByText('Sam Rider')).toBeVisible();
    // the first load and the refresh that starts the timer
    await expect.poll(() => asked.length).toBe(2);

    await page.clock.fastForward(10_000);
    await expect.poll(() => asked.length).toBe(3);

    await setTabHidden(page, true);
    // While hidden, 30 seconds pass without a request. If the timer had kept running, the count
    // after showing the tab would go beyond the 4 expected below.
    await page.clock.fastForward(30_000);
    await setTabHidden(page, false);
    // shown again: one refresh at once, and the timer again
    await expect.poll(() => asked.length).toBe(4);
    await page.clock.fastForward(10_000);
    await expect.poll(() => asked.length).toBe(5);

    await moveOrder(request, 90001, 'delivered');
    // The page does not know of the delivery yet; this tick fetches it, and the last step becoming
    // active shows that the answer has arrived.
    await page.clock.fastForward(10_000);
    await expect(steps(page).nth(4)).toHaveAttribute('data-active', 'true');
    const settled = asked.length;
    await page.clock.fastForward(30_000);
    // one more tick may have been under way; after it, nothing is asked
    await expect.poll(() => asked.length).toBeLessThanOrEqual(settled + 1);
    const final = asked.length;
    await page.clock.fastForward(30_000);
    // Waits for a frame in the page, giving a request started by the jump time to reach the
    // listener before the single, unrepeated comparison.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(asked.length).toBe(final);
  });

  test('a take-away order shows the store, its directions and calls the store', async ({ page, request }) => {
    await signedIn(page, request);
    const urls: string[] = [];
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.enable');
    // A tel: link loads no page that the test could wait for, so the requested navigation is read
    // from the browser's debugging protocol. The Page domain has to be enabled first for its
    // events to arrive.
    cdp.on('Page.frameRequestedNavigation', (event) => urls.push(event.url));
    await page.goto('/track-order?id=90006&number=null');
    await expect(page.getByText('Ready for handover')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Store' })).toBeVisible();
    await expect(page.getByText('Noodle Lane')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Direction' })).toBeVisible();
    await page.getByRole('button', { name: 'Call' }).click();
    // Other navigations can land in the list too, so it is filtered to tel: addresses; exactly one
    // means a single click started a single call.
    await expect.poll(() => urls.filter((u) => u.startsWith('tel:'))).toHaveLength(1);
  });

  test('on a wide window the page scrolls only while the pointer is off the map', async ({ page, request }, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop', 'the page scrolls on wide windows only');
    await signedIn(page, request);
    await page.goto('/track-order?id=90001&number=null');
    await expect(page.getByText('Sam Rider')).toBeVisible();
    const main = page.getByRole('main');
    await expect(main).toHaveAttribute('data-scroll', 'page');
    // Hovering the map stops the page from scrolling, and moving to the banner, which lies outside
    // the map, gives scrolling back.
    await page.getByRole('region', { name: 'Order tracking' }).hover();
    await expect(main).toHaveAttribute('data-scroll', 'none');
    await page.getByRole('banner').hover();
    await expect(main).toHaveAttribute('data-scroll', 'page');
  });
});

test.describe('guest order tracking', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(
      ({ saved }) => {
        localStorage.setItem('kavolo.zorvel_intro', 'false');
        // A guest has an id in storage and no token. The value is stored as a JSON string, quotes
        // included.
        localStorage.setItem('kavolo.zorvel_guest_id', JSON.stringify('4242'));
        localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(saved));
      },
      { saved: JSON.stringify(homeAddress) },
    );
  });

  test('wrong inputs give their messages in order; an order id and phone then show its steps with the small map', async ({ page }) => {
    await page.goto('/order');
    const track = page.getByRole('button', { name: 'Track order' });
    // The empty form is sent first, then one field is corrected at a time, so the messages show
    // the order of the checks: order id missing, phone missing, phone invalid.
    await track.click();
    await expect(page.getByText('Please enter your order ID')).toBeVisible();
    await page.getByRole('textbox', { name: /order id/i }).fill('90001');
    await track.click();
    await expect(page.getByText('Please enter your phone number')).toBeVisible();
    const phone = page.getByRole('textbox', { name: /phone/i });
    await phone.fill('555');
    await track.click();
    await expect(page.getByText('Invalid phone number')).toBeVisible();
    await phone.fill('2025550143');
    await track.click();
    // The number is typed without a country code and arrives with +1 in front, the plus written as
    // %2B because a bare one in a query can be read as a space.
    await expect(page).toHaveURL(/\/guest-track-order-screen\?order_id=90001&number=%2B12025550143$/);
    await expect(page.getByRole('heading', { name: /Your order\s+#90001/ })).toBeVisible();
    const list = page.getByRole('main').getByRole('listitem');
    await expect(list).toHaveCount(5);
    await expect(list.nth(2)).toHaveAttribute('data-active', 'true');
    await expect(list.nth(3)).not.toHaveAttribute('data-active');
    // The map sits inside the fifth step here, so its markers are looked up within that list item.
    await expect(list.nth(4).getByRole('region', { name: 'Order tracking' })).toBeVisible();
    await expect(list.nth(4).locator('img.leaflet-marker-icon')).toHaveCount(3);
    await page.getByRole('button', { name: 'View details' }).click();
    // The phone number goes along as the contact parameter, which for a signed-in customer's
    // address is the text "null".
    await expect(page).toHaveURL(/\/order-details\?id=90001&.*contact=%2B12025550143/);
  });
});
