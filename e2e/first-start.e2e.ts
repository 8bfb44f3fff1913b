/*
 * Walks a first visit through Playwright's phone and desktop projects: finding the customer's
 * position, picking a point on the map, and starting up while the app's scripts cannot load. The
 * first group seeds localStorage with init scripts before any navigation, then follows the
 * addresses, requests and visible page; its tests skip themselves in projects whose layout lacks
 * the control in question. The second group seeds nothing, blocks the scripts with route handlers,
 * lifts the block and expects the start to go on to the language page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test-hooks';

// The device stands on Market Square, inside zone 1.
test.use({ geolocation: { latitude: 37.7749, longitude: -122.4194 }, permissions: ['geolocation'] });

/** Counts the requests to `path`; with `onPage`, only those sent while that page is on screen. */
function countRequests(page: Page, path: string, onPage?: string): () => number {
  // The listener stays on the page and the returned function reads the running total, so call this
  // before the navigation whose requests are to be counted.
  let count = 0;
  page.on('request', (r) => {
    // The whole path has to match: a query string makes no difference, but a longer path under the
    // same prefix is not counted.
    if (new URL(r.url()).pathname !== path) return;
    // The page's address is read when each request goes out, so one endpoint can be counted
    // separately before and after the app moves to another page.
    if (onPage === undefined || new URL(page.url()).pathname === onPage) count++;
  });
  return () => count;
}

test.describe('first start', () => {
  test('"use current location" tapped twice sends one geocode and one zone lookup', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name === 'desktop', 'wide windows show the landing page, whose location box has no such button');
    await page.addInitScript(() => localStorage.setItem('kavolo.zorvel_intro', 'false'));
    const geocodes = countRequests(page, '/api/v1/config/geocode-api');
    // the home page refreshes the saved address's zones by itself once it opens
    const zones = countRequests(page, '/api/v1/config/get-zone-id', '/access-location');
    // A lookup sent from `/access-location` raises only `zones`, one sent from `/` only this
    // counter.
    const homeZones = countRequests(page, '/api/v1/config/get-zone-id', '/');
    await page.goto('/access-location');
    // Two clicks with no wait between them: if the second started its own lookup, the counts below
    // would reach 2.
    await page.getByRole('button', { name: 'Use current location' }).dblclick();
    // Nothing but the optional query may follow the slash, so `/access-location` itself cannot
    // match.
    await expect(page).toHaveURL(/\/(\?from-splash=(true|false))?$/);
    // the home's own refresh comes after everything the taps started
    await expect.poll(homeZones).toBeGreaterThan(0);
    // This reads the counters once, without retrying, so it has to stay after the poll.
    expect([geocodes(), zones()]).toEqual([1, 1]);
  });

  test('a phone whose position fails gets the pick map with a message, asks once, and saves nothing', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name === 'desktop', 'wide windows always pick on the map');
    await page.addInitScript(() => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      localStorage.setItem('kavolo.zorvel_guest_id', '"501"');
      // The count sits in an object so that the property can stay fixed while the number changes.
      // Init scripts run again on each document load, which starts the count afresh.
      const asks = { count: 0 };
      Object.defineProperty(window, '__positionAsks', { value: asks });
      // Only the failure callback is called, with code 3, equal to the `TIMEOUT` constant on the
      // same object, so code that compares the two works as with a real position error.
      navigator.geolocation.getCurrentPosition = (_ok, fail) => {
        asks.count++;
        // fails later, as a device does, but on no timer
        void Promise.resolve().then(() => fail?.({ code: 3, message: 'Timeout expired', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 }));
      };
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/pick-map\?page=splash&route=false$/);
    await expect(page.getByText('We could not find where you are. Pick your point on the map.')).toBeVisible();
    // the map's point waits for the customer: it is looked up, not saved
    await expect(page.locator('[data-form] button').last()).toBeEnabled();
    // Read after the button is enabled, so a second ask made while the point was being looked up
    // would show as 2.
    expect(await page.evaluate(() => (window as unknown as { __positionAsks: { count: number } }).__positionAsks.count)).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('kavolo.zorvel_user_address'))).toBeNull();
    await expect(page).toHaveURL(/\/pick-map/);
  });

  test('the desktop pick map of the first start is a large, draggable dialog with zoom buttons, and closing it leaves a way on', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop', 'the dialog is for wide windows');
    await page.addInitScript(() => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      localStorage.setItem('kavolo.zorvel_guest_id', '"501"');
    });
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    const map = dialog.locator('.leaflet-container');
    // A loaded tile shows that the map is drawn; measuring earlier could catch a size that is not
    // final.
    await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
    const box = (await map.boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(600);
    expect(box.height).toBeGreaterThanOrEqual(400);
    await expect(dialog.getByRole('button', { name: 'Zoom in' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Zoom out' })).toBeVisible();

    // Created before the drag because it sees only requests sent after this call; it is awaited
    // once the mouse is up.
    const lookup = page.waitForRequest((r) => r.url().includes('/api/v1/config/get-zone-id'));
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Drags 80 px left and 60 px down in 8 moves of 10 and 7.5 px. In a map of at least 600 by 400
    // the centre is 300 and 200 px from the edges, so the pointer stays inside.
    await page.mouse.move(box.x + box.width / 2 - 80, box.y + box.height / 2 + 60, { steps: 8 });
    await page.mouse.up();
    await lookup;

    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/\/access-location\?page=splash$/);
    // the landing page of wide windows, with its own way to the map
    await expect(page.getByRole('button', { name: 'Pick from map' })).toBeVisible({ timeout: 15_000 });
  });

  test('the phone pick-map page has a back button', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name === 'desktop', 'wide windows have a close button');
    await page.addInitScript(() => localStorage.setItem('kavolo.zorvel_intro', 'false'));
    await page.goto('/access-location');
    await page.getByRole('button', { name: 'Set from map' }).click();
    await expect(page).toHaveURL(/\/pick-map\?/);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/access-location$/);

    // opened from its address, with no page behind it
    await page.goto('/pick-map?page=splash&route=false');
    await page.getByRole('button', { name: 'Back' }).click();
    // With no page to return to, `page=splash` is carried over from the address, unlike the bare
    // `/access-location` reached by going back above.
    await expect(page).toHaveURL(/\/access-location\?page=splash$/);
  });
});

test.describe('start-up loading mark', () => {
  test('gives way to a message with a reload when the app never shows up', async ({ page }) => {
    // Installed before the navigation so that the page's timers are created on the fake clock;
    // `fastForward` could not reach them otherwise.
    await page.clock.install();
    // the app's code never arrives: its requests are held, never answered
    await page.route('**/assets/**/*.js', () => undefined);
    // The held scripts keep the load event from firing, so the default wait of `goto` would time
    // out; `commit` returns once the response has begun.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // the page has been read, its timer set, while the app's code is still on its way
    await page.waitForFunction(() => document.readyState !== 'loading');
    await page.clock.fastForward(46_000);
    await expect(page.getByRole('alert')).toContainText('Kavolo is taking too long to start.');
    // Lifted before the click, or the reload would have its scripts held as well.
    await page.unroute('**/assets/**/*.js');
    await page.getByRole('button', { name: 'Reload' }).click();
    await expect(page).toHaveURL(/\/language\?page=splash$/);
  });

  test('says at once when the app\'s code failed to load, and goes on by itself once back online', async ({ page, context }) => {
    // Aborting makes the requests fail at once, where the test above leaves them pending; this
    // pattern also covers assets that are not scripts.
    await page.route('**/assets/**', (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    const failure = page.getByRole('alert');
    await expect(failure).toContainText('Kavolo could not load. Check your connection.');
    await expect(failure.getByRole('button', { name: 'Try again' })).toBeVisible();
    await page.unroute('**/assets/**');
    // Going offline and back makes the browser fire its `online` event. The route is gone by then,
    // so the new attempt can get through.
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(page).toHaveURL(/\/language\?page=splash$/);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
