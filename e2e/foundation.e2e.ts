/*
 * Checks how the app starts: the splash page, the headers of its configuration request, the cached
 * configuration on a later start, the notification permission, the stored theme and an unknown
 * address. Where timing matters, a route handler holds the configuration request, either until the
 * test releases it or for good, so that what shows meanwhile can be examined.
 */
import { expect, test, type Request } from '@playwright/test';

test.describe('start-up', () => {
  test('opens on the splash page with the themed frame titled Kavolo', async ({ page }) => {
    // the splash page stays while the configuration is out; held here so the test sees it
    let release: () => void = () => undefined;
    // The promise's function runs at once, so `release` is the real resolver before the route is
    // even registered.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/v1/config', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await expect(page).toHaveTitle('Kavolo');
    await expect(page).toHaveURL(/\/splash\?data=null$/);
    await expect(page.getByRole('img', { name: 'Kavolo' })).toBeVisible();
    // The checks of the splash page have to come before this, since the app may leave it as soon
    // as the configuration arrives.
    release();
    // the loading mark goes once the configuration is in
    await expect(page.locator('.preloader')).toHaveCount(0);
    const background = await page.evaluate(() => getComputedStyle(document.querySelector('[data-testid=page-frame]')!).backgroundColor);
    expect(background).toBe('rgb(252, 252, 252)');
  });

  test('sends the configuration request with exactly the session headers', async ({ page }) => {
    // `endsWith` leaves out longer paths such as `/api/v1/config/get-zone-id`.
    const configRequest = page.waitForRequest((r: Request) => r.url().endsWith('/api/v1/config'));
    await page.goto('/');
    const headers = await (await configRequest).allHeaders();
    // Headers the browser adds by itself are dropped. `moduleid` is in the list but not among the
    // expected headers, so sending it at this stage would fail the test.
    const ours = Object.fromEntries(
      Object.entries(headers).filter(([name]) =>
        ['moduleid', 'content-type', 'zoneid', 'x-localization', 'latitude', 'longitude', 'authorization'].includes(name),
      ),
    );
    // With no address and no session the values are blank, and the token is the literal word
    // `null`.
    expect(ours).toEqual({
      'content-type': 'application/json; charset=UTF-8',
      zoneid: '',
      'x-localization': 'en',
      latitude: '',
      longitude: '',
      authorization: 'Bearer null',
    });
  });

  test('a second start, and a second tab beside it, show the cached configuration before the network answers', async ({ page, context }) => {
    await page.goto('/');
    await expect(page.locator('.preloader')).toHaveCount(0);
    // the answer is written to the cache in the background, once the first page has loaded
    await page.waitForFunction(() => localStorage.getItem('kavolo.cache_response_has_rows') === 'true');

    let held = 0;
    // Set on the context so that it also covers the second tab. With the requests left pending, a
    // configuration that shows can only come from the cache.
    await context.route('**/api/v1/config', () => {
      held++; // never answered
    });
    await page.reload();
    await expect(page.locator('.preloader')).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('data-cache-storage', 'indexeddb');

    // the first tab keeps its connection open; the second reads the same rows
    const second = await context.newPage();
    await second.goto('/');
    await expect(second.locator('.preloader')).toHaveCount(0);
    await expect(second.locator('html')).toHaveAttribute('data-cache-storage', 'indexeddb');
    // One request from the reload and one from the second tab: each start still asks the network
    // while it shows the cached rows.
    expect(held).toBe(2);
  });

  test('never asks for the permission to notify on its own', async ({ page }) => {
    await page.addInitScript(() => {
      const asked = { count: 0 };
      Object.assign(window, { notificationPrompts: asked });
      // Some browsers or contexts have no `Notification`, and replacing its method there would
      // throw.
      if (typeof Notification !== 'undefined') {
        // Counts the call and answers `default`, the state in which the user has neither granted
        // nor denied.
        Notification.requestPermission = () => {
          asked.count++;
          return Promise.resolve('default');
        };
      }
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/language\?page=splash$/);
    // Waits until the network has been quiet for half a second, so that a prompt raised late in
    // the start is counted too.
    await page.waitForLoadState('networkidle');
    expect(await page.evaluate(() => (window as unknown as { notificationPrompts: { count: number } }).notificationPrompts.count)).toBe(0);
  });

  test('keeps the dark theme chosen earlier', async ({ page }) => {
    await page.goto('/');
    // Written into the running page, so the first load went without it and the reload is the start
    // that finds it.
    await page.evaluate(() => localStorage.setItem('kavolo.zorvel_theme', 'true'));
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    const background = await page.evaluate(() => getComputedStyle(document.querySelector('[data-testid=page-frame]')!).backgroundColor);
    expect(background).toBe('rgb(25, 26, 38)');
  });

  test('shows the not-found view for an address that leads nowhere', async ({ page }) => {
    await page.goto('/no-such-page');
    await expect(page.getByRole('heading', { name: "We couldn't find that page" })).toBeVisible();
  });
});
