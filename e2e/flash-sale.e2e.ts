/*
 * Checks the page that lists a flash sale's products: countdown, paging, sold-out products, a
 * failed load and unusable ids. Before each test a hook seeds an address whose zone offers the
 * shop module, and the same module as the cached choice. The countdown test reads the sale's end
 * from the API first and sets the page's clock relative to it. Paging is judged by the requests
 * `productOffsets` records, so it is attached before the page is opened.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, test } from './support/test-hooks';
import { homeAddress } from './support/fixtures';
import { scrollToEndHandled } from './support/settle';

// the shop module, as the module list and the saved address's zone offer it
const shop = { id: 4, module_name: 'Shop', module_type: 'ecommerce' };
/**
 * `zone_data` comes after the spread and so replaces the fixture's list as a whole. The ids in
 * `pivot` have to agree with the zone and the module around it.
 */
const savedAddress = {
  ...homeAddress,
  zone_data: [{ id: 1, modules: [{ ...shop, pivot: { zone_id: 1, module_id: 4 } }] }],
};

async function inShopModule(page: Page): Promise<void> {
  await page.addInitScript(
    ({ address, module }) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(address)));
      // Like the address, the module is encoded twice and needs two parses; it has the id the zone
      // lists, but no `pivot`.
      localStorage.setItem('kavolo.cacheModuleId', JSON.stringify(JSON.stringify(module)));
    },
    { address: savedAddress, module: shop },
  );
}

/** The page numbers this page asks of the sale's products, in order. */
function productOffsets(page: Page): number[] {
  // The returned array keeps growing as requests go out, so a test can compare the same array
  // again later.
  const offsets: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v1/flash-sales/items') {
      expect([url.searchParams.get('flash_sale_id'), url.searchParams.get('limit')]).toEqual(['1', '10']);
      // A request without an offset would be recorded as 0, because `Number(null)` is 0.
      offsets.push(Number(url.searchParams.get('offset')));
    }
  });
  return offsets;
}

/** The end of sale 1 as the stand-in writes it, in epoch milliseconds (six fraction digits cut to three). */
async function saleEnd(request: APIRequestContext): Promise<number> {
  const page = (await (await request.get('/api/v1/flash-sales/items?flash_sale_id=1&offset=1&limit=10')).json()) as { flash_sale: { end_date: string } };
  // A time ending in `05.123456Z` becomes `05.123Z`; one with no fraction, or fewer than three
  // digits, is left as it is.
  return Date.parse(page.flash_sale.end_date.replace(/(\.\d{3})\d*Z$/, '$1Z'));
}

/**
 * Keeps the spans whose whole text is digits, so other text in the timer does not enter the
 * comparison of four values.
 */
const boxes = (page: Page) => page.getByRole('timer').locator('span').filter({ hasText: /^\d+$/ });

test.describe('the flash-sale page', () => {
  test.beforeEach(async ({ page }) => inShopModule(page));

  test('counts down on a fake clock and pages 25 products in tens: offsets 1, 2 and 3, then no more', async ({ page, request }, testInfo) => {
    const end = await saleEnd(request);
    // two days, three hours, four minutes and five seconds before the end, once the page is up
    const shownAt = end - (((2 * 24 + 3) * 60 + 4) * 60 + 5) * 1000;
    // The distance to the end is 51 hours, or 3064 minutes, or 183,845 seconds. The clock starts a
    // minute before that moment and runs while the page loads; `pauseAt` can only move forward, so
    // the cards must be there within that minute.
    await page.clock.install({ time: shownAt - 60_000 });
    const offsets = productOffsets(page);
    await page.goto('/flash-sale-details-screen?id=1');
    const cards = page.getByRole('main').getByRole('listitem');
    await expect(cards).toHaveCount(10);
    await page.clock.pauseAt(shownAt);
    await expect(boxes(page)).toHaveText(['02', '03', '04', '05']);
    // Two seconds of page time run with every timer due in them, taking the last box from 05 to 03
    // without a real wait.
    await page.clock.runFor(2_000);
    await expect(boxes(page)).toHaveText(['02', '03', '04', '03']);
    // animations finish only on a running clock
    await page.clock.resume();
    await expectNoSeriousA11yViolations(page, 'flash sale');

    const desktop = testInfo.project.name === 'desktop';
    // Asks for the next page the way each layout does: a button on the desktop, reaching the
    // bottom of the list on a phone.
    const next = async () => {
      if (desktop) await page.getByRole('button', { name: 'View more' }).click();
      else await page.getByRole('main').evaluate((main) => main.scrollTo({ top: main.scrollHeight }));
    };
    // The new count is awaited before the next call, because on a phone the bottom to scroll to
    // depends on the cards already drawn. The three pages bring 10, 10 and 5.
    await next();
    await expect(cards).toHaveCount(20);
    await next();
    await expect(cards).toHaveCount(25);
    await expect.poll(() => offsets).toEqual([1, 2, 3]);
    if (desktop) await expect(page.getByRole('button', { name: 'View more' })).toHaveCount(0);
    else {
      // Reaching the end again must not ask for offset 4; on the desktop the missing button shows
      // the same.
      await scrollToEndHandled(page.getByRole('main'));
      expect(offsets).toEqual([1, 2, 3]);
    }
  });

  test('a sold-out product cannot be opened; another opens its item', async ({ page }) => {
    // sale 2 is the grocery's; its second product is sold out
    await page.goto('/flash-sale-details-screen?id=2');
    await expect(page.getByRole('button', { name: /Baby Spinach/ })).toBeDisabled();
    // the picture, clear of the desktop's add button
    await page.getByRole('button', { name: /Gala Apples/ }).click({ position: { x: 20, y: 20 } });
    await expect(page).toHaveURL(/\/item-details\?id=101/);
  });

  test('a failed first page says so and tries again on request', async ({ page }) => {
    await page.route('**/api/v1/flash-sales/items?*', (route) => route.fulfill({ status: 500, json: { errors: [{ code: 'x', message: 'Server down' }] } }));
    await page.goto('/flash-sale-details-screen?id=1');
    await expect(page.getByRole('alert').filter({ hasText: 'could not be loaded' })).toBeVisible();
    // Removed before the retry, which would otherwise get the same 500 again.
    await page.unroute('**/api/v1/flash-sales/items?*');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('main').getByRole('listitem')).toHaveCount(10);
  });

  for (const id of ['abc', '-1', '../customer/info']) {
    test(`a sale id of "${id}" shows the not-found page and asks nothing`, async ({ page }) => {
      const offsets = productOffsets(page);
      // Encoding keeps the whole id in the one parameter: `../customer/info` travels as
      // `..%2Fcustomer%2Finfo`.
      await page.goto(`/flash-sale-details-screen?id=${encodeURIComponent(id)}`);
      await expect(page.getByRole('heading', { name: "We couldn't find that page" })).toBeVisible();
      expect(offsets).toEqual([]);
    });
  }
});
