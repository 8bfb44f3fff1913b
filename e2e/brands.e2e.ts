/*
 * Browser tests for the brand grid and for the item list of one brand. Each test first seeds
 * localStorage, so that the app starts with a saved address and the shop module already chosen,
 * and then opens a page by its address. The paging test and the bad-id tests also record the item
 * requests the page sends, and that recorder has to be attached before the navigation. Failures
 * are made by intercepting a path in the browser and removing the interception before the retry.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { delayPath, expect, test } from './support/test-hooks';
import { homeAddress } from './support/fixtures';
import { cachedEndPoints, scrollToEndHandled } from './support/settle';

// the shop module, as the module list and the saved address's zone offer it
const shop = { id: 4, module_name: 'Shop', module_type: 'ecommerce' };
/**
 * The pivot repeats the zone id and shop.id, so a change to either id has to be made in both
 * places.
 */
const savedAddress = {
  ...homeAddress,
  zone_data: [{ id: 1, modules: [{ ...shop, pivot: { zone_id: 1, module_id: 4 } }] }],
};

/** A returning customer with a delivery address in zone 1 who last used the shop module. */
async function inShopModule(page: Page): Promise<void> {
  // The function runs inside the browser before the page's own scripts, on every load including a
  // reload. It cannot see this file's variables, which is why the address and the module are
  // passed as an argument.
  await page.addInitScript(
    ({ address, module }) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      // Encoded twice: the stored text is a JSON string whose content is JSON again. The module
      // below has the same form, while the intro flag is a plain JSON value.
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(address)));
      localStorage.setItem('kavolo.cacheModuleId', JSON.stringify(JSON.stringify(module)));
    },
    { address: savedAddress, module: shop },
  );
}

/** The page numbers the brand item requests of this page ask for, in order. */
function brandItemOffsets(page: Page, brandId: number): number[] {
  // The array is handed out while still empty and the listener goes on filling it, so callers hold
  // a live record. Requests sent before this call are missing from it.
  const offsets: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === `/api/v1/brand/items/${brandId}`) {
      expect(url.searchParams.get('limit')).toBe('12');
      offsets.push(Number(url.searchParams.get('offset')));
    }
  });
  return offsets;
}

/**
 * The main element is what scrolls here, not the window, so scrolling the window would not bring
 * the list to its end.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.getByRole('main').evaluate((main) => main.scrollTo({ top: main.scrollHeight }));
}

test.describe('all brands', () => {
  test.beforeEach(async ({ page }) => inShopModule(page));

  test('shows the module\'s brands in a grid and opens one, its name intact in the address', async ({ page }) => {
    await page.goto('/brands');
    const grid = page.getByRole('main').getByRole('list');
    await expect(grid.getByRole('link')).toHaveCount(5);
    await expectNoSeriousA11yViolations(page, 'all brands');
    await grid.getByRole('link', { name: 'Thread & Needle Studio' }).click();
    // A space may arrive as + or %20, but the ampersand has to be %26. A bare & would end the
    // parameter and leave only "Thread " as the name.
    await expect(page).toHaveURL(/\/brands-item-screen\?brandId=2&brandName=Thread(\+|%20)%26(\+|%20)Needle(\+|%20)Studio$/);
    await expect(page.getByRole('heading', { name: 'Thread & Needle Studio' })).toBeVisible();
    await expect(page.getByRole('main').getByRole('listitem')).toHaveCount(2);
  });

  test('a failed read says so and tries again on request', async ({ page }) => {
    // The pattern ends at /brand, so requests for a brand's items are not caught by it. The
    // unroute below has to repeat the same pattern to lift the failure.
    await page.route('**/api/v1/brand', (route) => route.fulfill({ status: 500, json: { errors: [{ code: 'x', message: 'Server down' }] } }));
    await page.goto('/brands');
    await expect(page.getByRole('alert').filter({ hasText: 'could not be loaded' })).toBeVisible();
    await page.unroute('**/api/v1/brand');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('link', { name: 'Harbour Basics' })).toBeVisible();
  });

  test('the cached grid shows before the backend answers', async ({ page, request }) => {
    await page.goto('/brands');
    await expect(page.getByRole('link', { name: 'Voltline' })).toBeVisible();
    // the write-back of the network answer lands in the cache in the background, after the page's downloads
    await expect.poll(() => cachedEndPoints(page)).toContainEqual(expect.stringMatching(/^\/api\/v1\/brand(-\d+)?$/));
    // The answer is held for 20 s while the check after the reload gives up at 8 s, so a brand
    // that shows in time can only have come from the cache.
    await delayPath(request, '/api/v1/brand', 20_000);
    await page.reload();
    await expect(page.getByRole('link', { name: 'Voltline' })).toBeVisible({ timeout: 8_000 });
  });
});

test.describe('items of a brand', () => {
  test.beforeEach(async ({ page }) => inShopModule(page));

  test('24 items come in pages of 12: pages 1, 2 and 3 are asked, then no more', async ({ page }, testInfo) => {
    // Attached before the navigation, or the request for page 1 would be missed.
    const offsets = brandItemOffsets(page, 1);
    await page.goto('/brands-item-screen?brandId=1&brandName=Harbour%20Basics');
    const cards = page.getByRole('main').getByRole('listitem');
    if (testInfo.project.name === 'phone') {
      await expect(cards).toHaveCount(12);
      // On the phone one page fills the screen, so page 2 must not have been asked before the
      // first scroll.
      expect(offsets).toEqual([1]);
      await expectNoSeriousA11yViolations(page, 'brand items');
      await scrollToEnd(page);
      await expect(cards).toHaveCount(24);
      expect(offsets.slice(0, 2)).toEqual([1, 2]);
    } else {
      // a tall desktop window may not be filled by one page: the list then asks for the next by itself
      await expect(cards.nth(11)).toBeVisible();
      await expectNoSeriousA11yViolations(page, 'brand items');
      await scrollToEnd(page);
      await expect(cards).toHaveCount(24);
      // Only the first two entries are compared, because the request for page 3 may already have
      // gone out by now.
      expect(offsets.slice(0, 2)).toEqual([1, 2]);
    }
    await scrollToEnd(page);
    // 24 items fill two pages of 12 exactly, so a full page 2 does not tell that the list has
    // ended. Page 3 adds no cards, and that ends the paging.
    await expect.poll(() => offsets).toEqual([1, 2, 3]);
    await expect(page.getByRole('main').getByRole('status')).toHaveCount(0);
    await scrollToEndHandled(page.getByRole('main'));
    // One more scroll to the end must leave the record alone; a request for page 4 would appear
    // here as a fourth entry.
    expect(offsets).toEqual([1, 2, 3]);
    await expect(cards).toHaveCount(24);
  });

  test('a brand without items says so', async ({ page }) => {
    await page.goto('/brands-item-screen?brandId=5&brandName=Coming%20Soon%20Co.');
    await expect(page.getByText('No items found for this brand')).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'brand without items');
  });

  // A number with trailing letters, a negative number, a path that climbs to another endpoint, and
  // nothing at all: none of them is a plain positive id.
  for (const brandId of ['1abc', '-1', '../customer/info', '']) {
    test(`a brand id of "${brandId}" shows the not-found page and asks nothing`, async ({ page }) => {
      // Brand 1 is watched because it is the number a lenient parse would read out of "1abc".
      const offsets = brandItemOffsets(page, 1);
      await page.goto(`/brands-item-screen?brandId=${encodeURIComponent(brandId)}&brandName=X`);
      await expect(page.getByRole('heading', { name: "We couldn't find that page" })).toBeVisible();
      expect(offsets).toEqual([]);
    });
  }

  test('a failed first page offers to try again', async ({ page }) => {
    // The item requests carry limit and offset, so the pattern has to reach past the path into the
    // query.
    await page.route('**/api/v1/brand/items/2?*', (route) => route.fulfill({ status: 500, json: { errors: [{ code: 'x', message: 'Server down' }] } }));
    await page.goto('/brands-item-screen?brandId=2&brandName=Thread%20%26%20Needle%20Studio');
    await expect(page.getByRole('alert').filter({ hasText: 'could not be loaded' })).toBeVisible();
    await page.unroute('**/api/v1/brand/items/2?*');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('main').getByRole('listitem')).toHaveCount(2);
  });
});
