/*
 * Breaks the configuration request or a page's script and checks that the offline view appears and
 * that the app recovers from it. `failWhile` installs the failing route and returns its state; a
 * test clears `failing` and then either toggles the connection or presses retry. The flag has to
 * be cleared first, or the new attempt would fail like the one before. The last group breaks
 * nothing and opens an address that matches no page.
 */
import type { APIRequestContext, Page, Route } from '@playwright/test';
import { framesDrawn } from './support/settle';
import { expect, signInDemoCustomer, test } from './support/test-hooks';
import { homeAddress } from './support/fixtures';

/**
 * Already JSON text here; `asCustomer` encodes it once more, which gives the address two layers
 * and the token one.
 */
const savedAddress = JSON.stringify({
  ...homeAddress,
});

/**
 * Signs in through the API, not the form, then seeds the session before the page's scripts run.
 * The script runs at every document load, so a full reload would put the token back even after a
 * sign-out.
 */
async function asCustomer(page: Page, request: APIRequestContext): Promise<void> {
  const token = await signInDemoCustomer(request);
  await page.addInitScript(
    ({ session, address }) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      localStorage.setItem('kavolo.zorvel_token', JSON.stringify(session));
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(address));
    },
    { session: token, address: savedAddress },
  );
}

/** Fails matching requests while `failing` says so, then lets them through to the stand-in. */
async function failWhile(page: Page, url: string, fail: (route: Route) => Promise<void>) {
  // An object, not a plain boolean, so that the test and the route handler see the same flag after
  // it is returned.
  const state = { failing: true };
  await page.route(url, (route) => (state.failing ? fail(route) : route.fallback()));
  return state;
}

/**
 * Takes the status first and returns a handler of the shape `failWhile` expects, so `answer(503)`
 * can be passed as it is. The body is the same for every status.
 */
const answer = (status: number) => (route: Route) =>
  route.fulfill({ status, contentType: 'application/json', body: JSON.stringify({ errors: [{ code: 'config', message: 'Down' }] }) });

const offlineView = (page: Page) => page.getByRole('heading', { name: 'Oops!' });
const retryButton = (page: Page) => page.getByRole('button', { name: 'Try again' });
/**
 * Counts saved addresses by their edit buttons. The name needs a character after "Edit ", so a
 * button reading just "Edit" is not counted.
 */
const savedRows = (page: Page) => page.getByRole('main').getByRole('button', { name: /^Edit \S/ });

test.describe('a guarded page opened from its address while the configuration fails', () => {
  // Each entry becomes a test of its own: two in which the server answers with an error, and one
  // in which no answer arrives at all.
  for (const [name, fail] of [
    ['500', answer(500)],
    ['503', answer(503)],
    ['a reset connection', (route: Route) => route.abort('connectionreset')],
  ] as const) {
    test(`${name}: the offline view, and the page by itself once the connection is back`, async ({ page, context, request }) => {
      await asCustomer(page, request);
      const config = await failWhile(page, '**/api/v1/config', fail);
      await page.goto('/address');
      await expect(offlineView(page)).toBeVisible();
      await expect(retryButton(page)).toBeVisible();
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);

      config.failing = false;
      // Going offline and back makes the browser fire its connection events, so the page has to
      // recover without a click.
      await context.setOffline(true);
      await context.setOffline(false);
      await expect(savedRows(page)).toHaveCount(2);
      await expect(offlineView(page)).toHaveCount(0);
    });
  }

  test('the retry button loads the configuration again and opens the page', async ({ page, request }) => {
    await asCustomer(page, request);
    const config = await failWhile(page, '**/api/v1/config', answer(503));
    await page.goto('/address');
    await expect(retryButton(page)).toBeVisible();
    config.failing = false;
    // Registered before the click and awaited after it; a wait started later could miss a quick
    // request.
    const again = page.waitForRequest((r) => r.url().endsWith('/api/v1/config'));
    await retryButton(page).click();
    await again;
    await expect(savedRows(page)).toHaveCount(2);
  });

  test('a 401 ends the session on the offline view, and retry leads on to a page', async ({ page, request }) => {
    await asCustomer(page, request);
    const config = await failWhile(page, '**/api/v1/config', answer(401));
    let asked = 0;
    // Attached before `goto` so the first load counts too. Requests that the route answers itself
    // also raise this event.
    page.on('request', (r) => r.url().endsWith('/api/v1/config') && asked++);
    await page.goto('/address');
    await expect(offlineView(page)).toBeVisible();
    await expect(page).toHaveURL(/\/\?from-splash=false$/);
    // the sign-out opens the home page, which asks once more, and no more than that
    await expect.poll(() => asked).toBe(2);
    await expect(offlineView(page)).toBeVisible();
    // The poll stops as soon as it reads 2, so a third request sent later would slip past it. The
    // count is read again after this wait.
    await framesDrawn(page);
    expect(asked).toBe(2);
    config.failing = false;
    await retryButton(page).click();
    await expect(offlineView(page)).toHaveCount(0);
    await expect(page.getByRole('main').getByRole('heading').first()).toBeVisible();
  });
});

test.describe('a page whose code failed to load', () => {
  test('offers a retry and loads the page once the connection is back', async ({ page, context, request }) => {
    await asCustomer(page, request);
    // Only the address screen's script fails; the configuration loads normally. The `*` covers
    // whatever stands between the name and `.js`.
    const code = await failWhile(page, '**/assets/address-screen-*.js', (route) => route.abort('internetdisconnected'));
    await page.goto('/address');
    await expect(offlineView(page)).toBeVisible();
    // A script that could not load must not be mistaken for an address that does not exist.
    await expect(page.getByText("We couldn't find that page")).toHaveCount(0);

    code.failing = false;
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(savedRows(page)).toHaveCount(2);
  });

  test('the retry button loads it again', async ({ page, request }) => {
    await asCustomer(page, request);
    const code = await failWhile(page, '**/assets/address-screen-*.js', (route) => route.abort('internetdisconnected'));
    await page.goto('/address');
    await expect(retryButton(page)).toBeVisible();
    code.failing = false;
    // The connection is never toggled in this test, so the click alone has to fetch the script
    // again.
    await retryButton(page).click();
    await expect(savedRows(page)).toHaveCount(2);
  });
});

test.describe('an address that leads nowhere', () => {
  for (const [language, country, title] of [
    ['ar', 'SA', 'لم نعثر على هذه الصفحة'],
    ['en', 'US', "We couldn't find that page"],
  ] as const) {
    test(`in ${language}, with no saved address, shows the translated not-found view, not the loading mark`, async ({ page }) => {
      // Stores only language and country, leaving out the address, the session and the intro flag
      // that `asCustomer` would set.
      await page.addInitScript(
        ({ code, countryCode }) => {
          localStorage.setItem('kavolo.zorvel_language_code', JSON.stringify(code));
          localStorage.setItem('kavolo.zorvel_country_code', JSON.stringify(countryCode));
        },
        { code: language, countryCode: country },
      );
      await page.goto('/no-such-page');
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    });
  }
});
