/*
 * Checks what the app decides while it starts: which page follows the splash for a newcomer, a
 * guest, a signed-in customer, an outdated app or maintenance, plus the connection bar and the
 * Arabic layout. Each case prepares localStorage, the backend config or a delay first and then
 * opens the root address, since the decision is made during that load. Request listeners are
 * attached before the navigation for the same reason.
 */
import { delayPath, expect, patchConfig, signInDemoCustomer, test } from './support/test-hooks';

/**
 * Already a JSON text. The signed-in test stringifies it once more when saving, which gives the
 * text-inside-JSON form the store expects.
 */
const address = JSON.stringify({
  id: 1,
  address_type: 'home',
  address: '5 Lantern Row, Kavolo City',
  latitude: '37.7749',
  longitude: '-122.4194',
  zone_id: 1,
  zone_ids: [1],
});

test.describe('first page after start-up', () => {
  test('a newcomer goes from the splash page to the language choice', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/language\?page=splash$/);
  });

  test('a returning guest without an address goes to the location choice', async ({ page }, testInfo) => {
    await page.addInitScript(() => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      // The inner quotes are part of the value: the store parses JSON, so the guest id is the text
      // "501" and not a number.
      localStorage.setItem('kavolo.zorvel_guest_id', '"501"');
    });
    const guestRequests: string[] = [];
    // Collects matching requests from the start of the load. The list must stay empty, since a
    // guest who already has an id should not ask for another.
    page.on('request', (r) => r.url().includes('/auth/guest/request') && guestRequests.push(r.url()));
    await page.goto('/');
    if (testInfo.project.name === 'desktop') {
      // wide windows pick the point in a dialog over the page
      await expect(page.getByRole('dialog')).toBeVisible();
    } else {
      await expect(page).toHaveURL(/\/(pick-map|access-location)\?/);
    }
    expect(guestRequests).toEqual([]);
  });

  test('a signed-in customer with a saved address reaches the dashboard', async ({ page, request }) => {
    const token = await signInDemoCustomer(request);
    // The function runs inside the browser and cannot see variables of the test, so the address
    // and the token are handed over as a serialised argument.
    await page.addInitScript(
      ({ saved, session }) => {
        localStorage.setItem('kavolo.zorvel_intro', 'false');
        localStorage.setItem('kavolo.zorvel_token', JSON.stringify(session));
        localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(saved));
      },
      { saved: address, session: token },
    );
    const tokenUpdate = page.waitForRequest((r) => r.url().endsWith('/api/v1/customer/cm-firebase-token'));
    await page.goto('/');
    await expect(page).toHaveURL(/\/\?from-splash=true$/);
    // The header carries the bare token, while storage holds it with JSON quotes; this shows that
    // the app parsed it before use.
    expect((await tokenUpdate).headers().authorization).toBe(`Bearer ${token}`);
  });

  // Each row gives the test name, the config patch and the update flag expected in the address.
  // With 'true' the page offers an update, with 'false' it reports maintenance.
  for (const [name, patch, expected] of [
    ['a too-old app', { app_minimum_version_android: 3.6 }, 'true'],
    ['maintenance', { maintenance_mode: true }, 'false'],
  ] as const) {
    test(`${name} opens the update page, guarded pages included`, async ({ page, request }) => {
      await patchConfig(request, patch);
      await page.goto('/');
      // The doubled backslash survives the template string as one, so the question mark is matched
      // literally: /update?update=true for the first row.
      await expect(page).toHaveURL(new RegExp(`/update\\?update=${expected}$`));
      const title = expected === 'true' ? 'Update' : 'We are under maintenance';
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      // A direct visit to another page must end on the same screen, so the check is not limited to
      // the splash route.
      await page.goto('/search?query=milk');
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
    });
  }
});

test.describe('connection', () => {
  test('going offline and back shows the two bars', async ({ page, context, request }) => {
    // keep the splash page up while the connection comes and goes
    await delayPath(request, '/api/v1/config', 15_000);
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'Kavolo' })).toBeVisible();
    await context.setOffline(true);
    await expect(page.getByTestId('connectivity-bar')).toHaveText('No connection');
    await context.setOffline(false);
    await expect(page.getByTestId('connectivity-bar')).toHaveText('Connected');
  });
});

test.describe('language', () => {
  test('Arabic lays the page out right to left and asks the backend in Arabic', async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem('kavolo.zorvel_language_code', '"ar"');
      localStorage.setItem('kavolo.zorvel_country_code', '"SA"');
    });
    const config = page.waitForRequest((r) => r.url().endsWith('/api/v1/config'));
    await page.goto('/');
    // Playwright reports header names in lower case, so the lookup has to use lower case too.
    expect((await config).headers()['x-localization']).toBe('ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  });
});
