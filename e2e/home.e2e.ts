/*
 * Covers the home page from the module choice into a module and back: what the choice shows, which
 * backend lists a module asks for and in what order, how the last module is remembered, how a pull
 * reloads the choice, and what a lost connection looks like. Tests start as a returning guest with
 * seeded localStorage. Those that care about order attach their request listeners only once the
 * first page has settled, so the record holds just the traffic of the action under test.
 */
import type { Page, Request } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { delayPath, expect, test } from './support/test-hooks';
import { homeAddress } from './support/fixtures';

/**
 * Stringified here and once more in returningGuest, so the stored entry is a JSON string that
 * contains JSON.
 */
const savedAddress = JSON.stringify({
  ...homeAddress,
});

/**
 * Call this before the first goto. The script runs again on each later load and rewrites just
 * these two keys, so anything else the app has stored, such as the last module, survives a second
 * visit.
 */
async function returningGuest(page: Page): Promise<void> {
  await page.addInitScript((address) => {
    localStorage.setItem('kavolo.zorvel_intro', 'false');
    localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(address));
  }, savedAddress);
}

/** The paths of the backend requests the page sends from now on, in the order they leave. */
function recordApi(page: Page): { paths: string[]; requests: Request[] } {
  // The caller gets this same object back and the listener keeps adding to it, so it can be polled
  // while requests are still leaving.
  const record = { paths: [] as string[], requests: [] as Request[] };
  page.on('request', (r) => {
    // The query is cut off here. Checks that depend on it, such as featured=1, have to look at the
    // full URLs in requests.
    const path = new URL(r.url()).pathname;
    if (!path.startsWith('/api/')) return;
    record.paths.push(path);
    record.requests.push(r);
  });
  return record;
}

/** A finger pulling the page down from its top. */
async function pullDown(page: Page): Promise<void> {
  // The gesture is sent as raw touch input over the DevTools protocol, which ties this helper to
  // Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The end of a touch must carry an empty list of points, because the finger has left the screen;
  // its y is therefore not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] });
  await touch('touchStart', 200);
  // Seven moves at 220, 260 and so on up to 460 carry the finger 260 pixels down from its start at
  // 200, in small steps like a real pull.
  for (let y = 220; y <= 460; y += 40) await touch('touchMove', y);
  await touch('touchEnd', 460);
}

test.describe('the module choice', () => {
  // wide windows show the desktop home in its place, with the module switcher at the edge
  test.skip(({ isMobile }) => !isMobile, 'narrow windows only');

  test('shows the featured banners, a card per module and the sponsored stores', async ({ page }) => {
    await returningGuest(page);
    await page.goto('/?from-splash=false');
    const main = page.getByRole('main');
    await expect(main.getByTestId('featured-banners').getByRole('button').first()).toBeVisible();
    await expect(main.getByRole('list', { name: 'Modules' }).getByRole('button')).toHaveCount(5);
    await expect(main.getByRole('heading', { name: 'Sponsored stores this week' })).toBeVisible();
    await expect(main.getByRole('button', { name: /Green Basket Grocers/ })).toBeVisible();
    // a guest's wallet in the configured currency, before anything is loaded for it
    await expect(main.getByRole('button', { name: /^Wallet \$\s?0\.00$/ })).toBeVisible();
    // the header video is missing on the stand-in: its picture takes the place
    await expect(page.locator('[data-media="image"]')).toBeVisible({ timeout: 15_000 });
    await expectNoSeriousA11yViolations(page, 'module choice');
  });

  test('each module card names its module; the banners follow the header row closely and show whole pictures', async ({ page }) => {
    await returningGuest(page);
    await page.goto('/?from-splash=false');
    const cards = page.getByRole('list', { name: 'Modules' }).getByRole('button');
    await expect(cards).toHaveCount(5);
    for (const name of ['Grocery', 'Food', 'Pharmacy', 'Shop', 'Parcel']) {
      // The filter finds the card by text it contains, and the exact match then asks for an
      // element whose whole text is the name, so a name that is merely part of a longer label does
      // not pass.
      await expect(cards.filter({ hasText: name }).getByText(name, { exact: true })).toBeVisible();
    }
    // The header picture is awaited before anything is measured, so that its late arrival cannot
    // shift the boxes between readings.
    await expect(page.locator('[data-media="image"]')).toBeVisible({ timeout: 15_000 });
    const banners = page.getByTestId('featured-banners');
    const picture = banners.getByRole('listitem').first().locator('img');
    await expect(picture).toBeVisible();
    const row = await page.getByRole('button', { name: /10 minutes/ }).boundingBox();
    const strip = await banners.boundingBox();
    // The gap runs from the bottom edge of the row to the top of the strip: a row at 100 with
    // height 50 and a strip at 190 give 40, which passes.
    expect(strip!.y - (row!.y + row!.height)).toBeLessThan(60);
    // the drawn picture, by its fit, stays inside its slide
    const drawn = await picture.evaluate((img: HTMLImageElement) => {
      const box = img.getBoundingClientRect();
      const fit = getComputedStyle(img).objectFit;
      // Cover scales by the larger ratio and may spill over, while the other fits are treated as
      // contained. A 600 by 400 picture in a 300 by 150 box has ratios 0.5 and 0.375: cover draws
      // it 200 high and overflows by 50, whereas contain draws it 225 by 150 and stays inside.
      const scale = (fit === 'cover' ? Math.max : Math.min)(box.width / img.naturalWidth, box.height / img.naturalHeight);
      return { overflowX: img.naturalWidth * scale - box.width, overflowY: img.naturalHeight * scale - box.height };
    });
    // One pixel is allowed for rounding of fractional sizes.
    expect(drawn.overflowX).toBeLessThanOrEqual(1);
    expect(drawn.overflowY).toBeLessThanOrEqual(1);
  });

  test('a module card loads that module\'s home lists in their order, and the row leads back to the choice', async ({ page }) => {
    await returningGuest(page);
    await page.goto('/?from-splash=false');
    const grocery = page.getByRole('list', { name: 'Modules' }).getByRole('button', { name: 'Grocery' });
    await expect(grocery).toBeVisible();
    // Recording starts only now, so requests sent earlier for the module choice do not mix with
    // those of the grocery home.
    const api = recordApi(page);
    await grocery.click();
    await expect.poll(() => api.paths.includes('/api/v1/advertisement/list')).toBe(true);
    // Lists that read their cache before the network and lists that ask the network at once each
    // send their requests in the order their loads were started.
    const cacheFirst = [
      '/api/v1/banners',
      '/api/v1/stores/recommended',
      '/api/v1/items/discounted',
      '/api/v1/items/popular',
      '/api/v1/items/most-reviewed',
      '/api/v1/stores/popular',
      '/api/v1/stores/latest',
      '/api/v1/stores/top-offer-near-me',
      '/api/v1/items/recommended',
      '/api/v1/stores/get-stores/all',
    ];
    // These are compared apart from the lists above, because the order between the two groups is
    // not fixed, only the order within each.
    const networkFirst = ['/api/v1/flash-sales', '/api/v1/categories', '/api/v1/campaigns/basic', '/api/v1/campaigns/item'];
    // The last entry of the cache-first group is awaited before comparing, or the record could
    // still be short.
    await expect.poll(() => api.paths.includes('/api/v1/stores/get-stores/all')).toBe(true);
    // Filtering keeps both order and repeats, so this one comparison fails on a missing list, a
    // swapped pair and a list asked for twice.
    expect(api.paths.filter((p) => cacheFirst.includes(p))).toEqual(cacheFirst);
    expect(api.paths.filter((p) => networkFirst.includes(p))).toEqual(networkFirst);
    expect(api.paths).toContain('/api/v1/other-banners');
    // a grocery home asks for nothing of the module choice
    expect(api.requests.filter((r) => r.url().includes('featured=1'))).toEqual([]);

    await page.getByRole('button', { name: 'Modules' }).click();
    await expect(page.getByRole('list', { name: 'Modules' })).toBeVisible();
  });

  test('opening the home again goes back to the module chosen last time', async ({ page }) => {
    await returningGuest(page);
    await page.goto('/?from-splash=false');
    await page.getByRole('list', { name: 'Modules' }).getByRole('button', { name: 'Grocery' }).click();
    await expect(page.getByRole('list', { name: 'Modules' })).toHaveCount(0);
    // The choice must have reached localStorage before the next goto, since leaving earlier could
    // lose it and bring the module choice back.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('kavolo.cacheModuleId'))).toContain('grocery');
    // This address has no from-splash value, unlike the first visit, so the app takes its start-up
    // route and adds the parameter itself.
    await page.goto('/');
    await expect(page).toHaveURL(/from-splash/);
    await expect(page.getByRole('button', { name: 'Modules' })).toBeVisible();
    await expect(page.getByRole('list', { name: 'Modules' })).toHaveCount(0);
    // going back to the choice on purpose stays there
    await page.getByRole('button', { name: 'Modules' }).click();
    await expect(page.getByRole('list', { name: 'Modules' })).toBeVisible();
  });

  test('pulling down reloads banners, modules and featured stores in turn', async ({ page, request, isMobile }) => {
    test.skip(!isMobile, 'a pull is a touch gesture');
    await returningGuest(page);
    await page.goto('/?from-splash=false');
    await expect(page.getByRole('heading', { name: 'Sponsored stores this week' })).toBeVisible();
    await expect(page.getByRole('button', { name: /Green Basket Grocers/ })).toBeVisible();
    // The delay is set after the first load, so it slows only the reload. It keeps the busy mark
    // up long enough to be seen and makes a module request that did not wait stand out in the
    // times.
    await delayPath(request, '/api/v1/banners', 600);
    const api = recordApi(page);
    const times = new Map<string, { start: number; end?: number }>();
    // Entries are keyed by path and a repeat would replace the earlier one. The exact comparison
    // of paths below rules repeats out before the times are used.
    page.on('request', (r) => times.set(new URL(r.url()).pathname, { start: Date.now() }));
    page.on('response', (r) => {
      const entry = times.get(new URL(r.url()).pathname);
      if (entry) entry.end = Date.now();
    });
    await pullDown(page);
    const busy = page.getByRole('main').locator('[aria-busy="true"]');
    // Seeing the mark first matters: a check for hidden alone would pass before the reload had
    // begun.
    await expect(busy).toBeVisible();
    await expect(busy).toBeHidden({ timeout: 10_000 });
    expect(api.paths).toEqual(['/api/v1/banners', '/api/v1/module', '/api/v1/stores/get-stores/all']);
    // the module list waits for the banners' answer (the module and store lists complete with their cached pass)
    const [banners, modules] = api.paths.map((p) => times.get(p)!);
    expect(modules.start).toBeGreaterThanOrEqual(banners.end!);
  });
});

test.describe('a module switch on a lost connection', () => {
  test('says the page could not be loaded, never a page of placeholders, and loads it on "Try again"', async ({ page }, testInfo) => {
    const desktop = testInfo.project.name === 'desktop';
    await returningGuest(page);
    await page.goto('/?from-splash=false');
    const modules = desktop ? page.getByTestId('module-widget') : page.getByRole('list', { name: 'Modules' });
    await modules.getByRole('button', { name: 'Grocery' }).click();
    // The grocery home must have its content before the connection is cut, otherwise its own lists
    // would be the ones to fail.
    await expect(page.getByRole('button', { name: /Corner Pantry/ }).first()).toBeVisible();

    // the lists of the next module find no connection; the app's own start-up answers stay
    let connected = false;
    // The handler reads connected anew for each request, so changing the variable restores the
    // network without removing the route.
    await page.route('**/api/v1/**', (route) => {
      const path = new URL(route.request().url()).pathname;
      return connected || path === '/api/v1/config' || path === '/api/v1/module' ? route.fallback() : route.abort('internetdisconnected');
    });
    // A narrow window shows the modules only on the choice, so it has to go back there first; the
    // desktop switcher stays at hand beside the home.
    if (!desktop) {
      await page.getByTestId('grocery-header').getByRole('button', { name: 'Modules' }).click();
      await expect(modules).toBeVisible();
    }
    await modules.getByRole('button', { name: 'Food' }).click();
    const failure = page.getByTestId('module-home-failure');
    await expect(failure.getByRole('alert')).toHaveText(/This page could not be loaded/);

    // The connection returns before the click, because the retry sends its requests right away.
    connected = true;
    await failure.getByRole('button', { name: 'Try again' }).click();
    // The failure must be gone as well as the content present, so a message left standing above a
    // loaded page is caught.
    await expect(failure).toHaveCount(0);
    await expect(page.getByRole('button', { name: /Saffron Kitchen/ }).first()).toBeVisible();
  });
});
