/*
 * Exercises the popular items list in its narrow, scrolling form and its wide, "View more" form,
 * comparing the page requests sent with what is drawn. A test first shapes the server's data where
 * it needs a known total, then stores a guest session, then starts recording requests, and only
 * then navigates. The recorders hand back arrays that go on filling while the test runs, so
 * assertions read them at the moment they matter. A viewport width of 1300 decides which group
 * runs.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { cannedAnswer, expect, test } from './support/test-hooks';
import { homeAddress } from './support/fixtures';
import { scrollToEndHandled } from './support/settle';

const shop = { id: 4, module_name: 'Shop', module_type: 'ecommerce' };
const savedAddress = {
  ...homeAddress,
  zone_data: [{ id: 1, modules: [{ ...shop, pivot: { zone_id: 1, module_id: 4 } }] }],
};
/**
 * Compared with a URL's pathname, so it carries no query.
 */
const popularPath = '/api/v1/items/popular';

/** A returning guest of the shop module. */
async function inShop(page: Page, request: APIRequestContext): Promise<void> {
  // The guest id is issued by the server within this test's scope, which the page's later requests
  // share.
  const guestId = ((await (await request.post('/api/v1/auth/guest/request')).json()) as { guest_id: number }).guest_id;
  await page.addInitScript(
    ({ address, module, guest }) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      // Encoded twice: the stored value is a JSON string whose content is itself JSON. The two
      // module entries follow the same form.
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(address)));
      localStorage.setItem('kavolo.cacheModuleId', JSON.stringify(JSON.stringify(module)));
      localStorage.setItem('kavolo.moduleId', JSON.stringify(JSON.stringify(module)));
      // The numeric id becomes a string before encoding, so 7 would be stored as "7" with its
      // quotes.
      localStorage.setItem('kavolo.zorvel_guest_id', JSON.stringify(String(guest)));
    },
    { address: savedAddress, module: shop, guest: guestId },
  );
}

/** Tops the shop's popular list up to `total` items with seeded ones priced 10 and up. */
async function popularTotalOf(request: APIRequestContext, total: number): Promise<void> {
  // Asks how many items the list has now and adds only the difference: with 12 present and a total
  // of 30, 18 are created.
  const answer = await request.get(`${popularPath}?offset=1&limit=25`, { headers: { moduleId: '4', zoneId: '[1]' } });
  const { total_size: shown } = (await answer.json()) as { total_size: number };
  // With the total already reached, the count sent below would be zero or negative, so the test
  // stops here.
  expect(shown).toBeLessThan(total);
  const seeded = await request.post('/__test/items', { data: { store_id: 10, first_id: 100000, count: total - shown, name: 'Seeded lamp', price: 10 } });
  // The second argument is the failure message, so a refused request shows the server's own
  // answer.
  expect(seeded.ok(), await seeded.text()).toBe(true);
}

/** The page numbers of the popular list that the page asks for, in order. */
function recordPopularPages(page: Page): number[] {
  // Attach this before page.goto, or the request for page 1 is missed. A request without an offset
  // would be recorded as 0.
  const pages: number[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (url.pathname === popularPath) pages.push(Number(url.searchParams.get('offset')));
  });
  // The listener keeps pushing into this same array after the return; a copy would stay empty.
  return pages;
}

/**
 * Only starts the scroll and waits for nothing, so callers follow it with a retry or a poll. Use
 * scrollToEndHandled where the absence of a request has to be proven.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('view-all-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test.describe('view-all list on a phone', () => {
  // A missing viewport counts as width 0, so it runs here and is skipped in the desktop group.
  // Width 1299 belongs here, 1300 there.
  test.skip(({ viewport }) => (viewport?.width ?? 0) >= 1300, 'narrow layout');

  test('a total of 30 asks pages 2 and 3 by scrolling and no more', async ({ page, request }) => {
    await popularTotalOf(request, 30);
    await inShop(page, request);
    const pages = recordPopularPages(page);
    await page.goto('/item-view-all-screen?page=popular&special=false');
    await expect(page.getByRole('heading', { name: 'Most popular products (30)' })).toBeVisible();
    const cards = page.getByTestId('item-card-widget');
    await expect(cards.first()).toBeVisible();
    // virtualised: a phone screen holds a handful of rows, not all 25 cards
    expect(await cards.count()).toBeLessThan(25);
    // Page 1 brings 25 of the 30 items and page 2 the other 5. The list still asks for page 3,
    // which adds nothing and ends the paging.
    for (const asked of [2, 3]) {
      // The end moves down as rows are added, so the scroll is repeated until the request has been
      // seen.
      await expect(async () => {
        await scrollToEnd(page);
        expect(pages).toContain(asked);
      }).toPass();
      // Waiting for the loader to go lets the next round start from a finished page.
      await expect(page.getByRole('status', { name: 'Loading' })).toHaveCount(0);
    }
    // the last page held nothing new; scrolling on at the end asks for nothing
    await scrollToEndHandled(page.getByTestId('view-all-scroll'));
    // Repeated in case the box grew after the first scroll; if it is still at its end, this only
    // waits for two frames.
    await scrollToEndHandled(page.getByTestId('view-all-scroll'));
    // Exact equality also catches a page asked for twice, which toContain in the loop would let
    // through.
    expect(pages).toEqual([1, 2, 3]);
    await expect(page.getByRole('heading', { name: 'Most popular products (30)' })).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'view-all list');
  });

  test('a failed page drops the bottom loader and is asked again by the next scroll', async ({ page, request }) => {
    await popularTotalOf(request, 30);
    await inShop(page, request);
    const pages = recordPopularPages(page);
    await page.goto('/item-view-all-screen?page=popular&special=false');
    await expect(page.getByTestId('item-card-widget').first()).toBeVisible();
    // Set only after page 1 is on screen, so the single failure falls on page 2. With times at 1,
    // the retry reaches the real endpoint.
    await cannedAnswer(request, popularPath, { status: 500, body: JSON.stringify({ errors: [{ code: 'x', message: 'Server down' }] }), times: 1 });
    await scrollToEnd(page);
    await expect.poll(() => pages).toEqual([1, 2]);
    // The loader's disappearance shows that the failure was handled before the retry begins.
    await expect(page.getByRole('status', { name: 'Loading' })).toHaveCount(0);
    // A box already at its end fires no scroll event when sent there again, so it is moved up 50
    // pixels first.
    await page.getByTestId('view-all-scroll').evaluate((el) => el.scrollBy({ top: -50 }));
    await scrollToEnd(page);
    // page 2 again; page 3 may follow at once when the retried page leaves the list at its end
    await expect.poll(() => pages.slice(0, 3)).toEqual([1, 2, 2]);
    await expect(async () => {
      await scrollToEnd(page);
      expect(pages).toContain(3);
    }).toPass();
  });

  test('sorting by the highest price and filtering by rating reload the first page with them', async ({ page, request }) => {
    await inShop(page, request);
    const pages = recordPopularPages(page);
    const urls: URL[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === popularPath) urls.push(url);
    });
    await page.goto('/item-view-all-screen?page=popular&special=false');
    await expect(page.getByTestId('item-card-widget').first()).toBeVisible();

    await page.getByRole('button', { name: 'Sort by' }).click();
    const sheet = page.getByRole('dialog', { name: 'Sort by' });
    await sheet.getByRole('radio', { name: 'Price high to low' }).click();
    await expect(sheet.getByRole('radio', { name: 'Price high to low' })).toBeChecked();
    await sheet.getByRole('button', { name: 'Sort by' }).click();
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => urls.at(-1)?.searchParams.get('filter')).toBe('["high"]');
    // The expected order comes from the server under the same sort, which keeps product names out
    // of the test.
    const names = await sortedNames(request, 'high');
    await expect(page.getByTestId('item-card-widget').first()).toContainText(names[0]);

    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    const filter = page.getByRole('dialog', { name: 'Filter data' });
    await filter.getByRole('button', { name: '4 + Rating' }).click();
    await filter.getByRole('checkbox', { name: 'Top rated' }).check();
    await filter.getByRole('button', { name: 'Filter', exact: true }).click();
    // The rating travels in a parameter of its own, while "Top rated" joins the sort in the filter
    // list, giving ["high","top_rated"].
    await expect.poll(() => urls.at(-1)?.searchParams.get('rating_count')).toBe('4');
    expect(urls.at(-1)?.searchParams.get('filter')).toBe('["high","top_rated"]');
    // Sorting and filtering must start over at page 1. How often page 1 is asked for is left open.
    expect(pages.filter((p) => p !== 1)).toEqual([]);
  });

  test('an empty search asks nothing; a word loads page 1 with it and shows the clear button', async ({ page, request }) => {
    await inShop(page, request);
    const urls: URL[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === popularPath) urls.push(url);
    });
    await page.goto('/item-view-all-screen?page=popular&special=false');
    await expect(page.getByTestId('item-card-widget').first()).toBeVisible();
    // Taken after the first cards show, as the baseline for proving that a blank search sends no
    // further request.
    const asked = urls.length;
    const field = page.getByRole('searchbox', { name: 'Search your desired item' });
    await field.fill('   ');
    await field.press('Enter');
    // The message shows that Enter was handled, so the unchanged count below is not just read too
    // early.
    await expect(page.getByText('Write an item name to search')).toBeVisible();
    expect(urls.length).toBe(asked);
    await field.fill('shirt');
    await field.press('Enter');
    await expect.poll(() => urls.at(-1)?.searchParams.get('search')).toBe('shirt');
    await expect(page.getByRole('button', { name: 'Clear' })).toBeVisible();
  });
});

/** The names the stand-in lists for a sort, in its order. */
async function sortedNames(request: APIRequestContext, sort: string): Promise<string[]> {
  // The sort is sent as a JSON list in the query, so 'high' becomes ["high"] before URL encoding.
  // Module and zone match the guest set up by inShop.
  const answer = await request.get(`${popularPath}?offset=1&limit=25&filter=${encodeURIComponent(JSON.stringify([sort]))}`, { headers: { moduleId: '4', zoneId: '[1]' } });
  const { products } = (await answer.json()) as { products: { name: string }[] };
  return products.map((p) => p.name);
}

test.describe('popular items on desktop', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) < 1300, 'wide layout');

  test('"view more" asks the next page and goes once all are shown; sort opens in a dialog', async ({ page, request }) => {
    await popularTotalOf(request, 30);
    await inShop(page, request);
    const pages = recordPopularPages(page);
    await page.goto('/popular-items?page=popular&special=false');
    await expect(page.getByRole('heading', { name: 'Most popular products' })).toBeVisible();
    const list = page.getByTestId('items-view').getByRole('listitem');
    await expect(list).toHaveCount(25);
    await page.getByRole('button', { name: 'View more' }).click();
    await expect(list).toHaveCount(30);
    await expect(page.getByRole('button', { name: 'View more' })).toHaveCount(0);
    // No page 3 here, unlike on the phone: the button goes away at 30 items, so nothing can ask
    // for more.
    expect(pages).toEqual([1, 2]);

    await page.getByRole('button', { name: 'Sort by' }).click();
    const dialog = page.getByRole('dialog', { name: 'Sort by' });
    await expect(dialog.getByRole('button', { name: 'Close' })).toBeVisible();
    // the width as laid out; the box is still scaled while the dialog zooms in
    expect(await dialog.locator('section').evaluate((el) => (el as HTMLElement).offsetWidth)).toBe(475);
    await expectNoSeriousA11yViolations(page, 'popular items with the sort dialog');
    await dialog.getByRole('button', { name: 'Reset' }).click();
    await expect(dialog).toHaveCount(0);
    // Resetting goes back to the first page alone, so the 30 rows shown before shrink to 25.
    await expect(list).toHaveCount(25);
  });
});
