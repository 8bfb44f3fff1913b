/*
 * Browser tests for the category grid, a category's item page and the grocery variant with its
 * cart pill. visit() must run before the first navigation, since it seeds localStorage through an
 * init script that the app reads on start. Request recorders and route handlers are likewise
 * attached before the page opens, so they catch its first calls. Locators are evaluated afresh at
 * each assertion, so one constant serves before and after a filter, tab or scroll changes the
 * list. Where a cart is needed, the page and the direct API calls share one guest id.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, test } from './support/test-hooks';
import { homeAddress } from './support/fixtures';
import { scrollToEndHandled } from './support/settle';

/**
 * The id goes into both the saved module and the address's zone data, so the two agree on which
 * module zone 1 offers.
 */
const shop = { id: 4, module_name: 'Shop', module_type: 'ecommerce' };
const grocery = { id: 1, module_name: 'Grocery', module_type: 'grocery' };

/** A returning visitor with an address in zone 1 whose last module was `module`; a guest with a guest id when `request` is given. */
async function visit(page: Page, module: typeof shop, request?: APIRequestContext): Promise<number | null> {
  // Without `request` no guest is created and null is returned, which also keeps the guest key out
  // of storage below.
  const guestId = request ? ((await (await request.post('/api/v1/auth/guest/request')).json()) as { guest_id: number }).guest_id : null;
  const address = {
    ...homeAddress,
    zone_data: [{ id: 1, modules: [{ ...module, pivot: { zone_id: 1, module_id: module.id } }] }],
  };
  // The function runs in the browser before the page's own scripts and cannot see variables of
  // this scope, so the values travel as an argument. It runs again on each navigation and rewrites
  // the same keys.
  await page.addInitScript(
    ({ address, module, guest }) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      // Stringified twice: the stored value is a JSON string whose content is itself JSON, so one
      // parse yields text and a second yields the object. The module below has the same form.
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(address)));
      localStorage.setItem('kavolo.cacheModuleId', JSON.stringify(JSON.stringify(module)));
      // A guest id of 7 is stored as "7" with the quotes included, a JSON string and not a number.
      if (guest !== null) localStorage.setItem('kavolo.zorvel_guest_id', JSON.stringify(String(guest)));
    },
    { address, module, guest: guestId },
  );
  return guestId;
}

/** The page numbers asked of a category's items, in order. */
function itemOffsets(page: Page, categoryId: number): number[] {
  // The returned array is live: the listener keeps pushing after the return, so a caller reads it
  // once the page has settled. Requests made before the call are not in it. A request without an
  // offset would be recorded as 0, because Number(null) is 0.
  const offsets: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === `/api/v1/categories/items/${categoryId}`) offsets.push(Number(url.searchParams.get('offset')));
  });
  return offsets;
}

/**
 * Category names travel in the URL as base64 of their UTF-8 bytes. Callers still URI-encode the
 * result, since base64 may hold +, / and =: "Clothing" gives Q2xvdGhpbmc=, which goes out as
 * Q2xvdGhpbmc%3D.
 */
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

test.describe('categories of a module', () => {
  test('the grid opens a category with its chips, its items page by page, and its stores', async ({ page }) => {
    await visit(page, shop);
    // Attached before the first navigation so that the request for page 1 is recorded too.
    const offsets = itemOffsets(page, 10);
    await page.goto('/categories');
    const grid = page.getByRole('main').getByRole('list');
    await expect(grid.getByRole('link')).toHaveCount(3);
    await expectNoSeriousA11yViolations(page, 'categories');
    await grid.getByRole('link', { name: 'Clothing' }).click();
    await expect(page).toHaveURL(/\/category-item\?id=10&name=/);
    const chips = page.getByRole('group', { name: 'Categories' }).getByRole('button');
    await expect(chips).toHaveText(['All', 'Shirts', 'Accessories']);
    await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
    const items = page.getByRole('tabpanel').getByRole('listitem');
    await expect(items).toHaveCount(10);
    await expectNoSeriousA11yViolations(page, 'category items');
    // 26 items: pages 1, 2 and 3, then no more
    const panel = page.getByRole('tabpanel');
    // Ten items are there already; the second page brings 20 and the third, with the last 6,
    // brings 26. Waiting for the count before the next scroll matters, because scrollHeight grows
    // only once the new items are rendered.
    for (const count of [20, 26]) {
      await panel.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
      await expect(items).toHaveCount(count);
    }
    // One more scroll to the end with all 26 items loaded. A request for page 4 would add a 4 to
    // the offsets, which are compared once, without retrying.
    await scrollToEndHandled(panel);
    expect(offsets).toEqual([1, 2, 3]);

    await chips.filter({ hasText: 'Shirts' }).click();
    await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(items).toHaveCount(1);
    await expect(items.first()).toContainText('Linen Shirt');

    await page.getByRole('tab', { name: 'Stores' }).click();
    await expect(page.getByRole('tabpanel').getByRole('listitem')).toHaveCount(1);
    await expect(page.getByRole('tabpanel')).toContainText('Thread & Needle');
    // the store's rating is a pill with the average to one decimal and the count, not partial stars
    const card = page.getByRole('tabpanel').getByTestId('store-card');
    // Matches text such as 4.5(12), with no space before the bracket.
    await expect(card).toContainText(/\d\.\d\(\d+\)/);
    await expect(card.getByRole('img', { name: /\/ 5/ })).toHaveCount(0);
  });

  test('a phone searches inside the category and leaves the search with the back arrow', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the desktop menu bar has no category search');
    await visit(page, shop);
    await page.goto(`/category-item?id=10&name=${encodeURIComponent(base64('Clothing'))}`);
    await expect(page.getByRole('heading', { name: 'Clothing' })).toBeVisible();
    await page.getByRole('button', { name: 'Search' }).click();
    const field = page.getByRole('searchbox');
    await expect(field).toBeFocused();
    await field.fill('scarf');
    await field.press('Enter');
    await expect(page.getByRole('tabpanel').getByRole('listitem')).toHaveCount(1);
    await expect(page.getByRole('tabpanel')).toContainText('Wool Scarf');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Clothing' })).toBeVisible();
    // Leaving the search must bring back the unfiltered first page of ten, not the single match.
    await expect(page.getByRole('tabpanel').getByRole('listitem')).toHaveCount(10);
  });

  test('a failed page says so and asks again on request', async ({ page }) => {
    await visit(page, shop);
    // The handler reads this flag at each request, so flipping it before the click lets the retry
    // through to the server while the route stays installed.
    let fail = true;
    await page.route('**/api/v1/categories/childes/10', (route) => (fail ? route.fulfill({ status: 500, json: { errors: [{ code: 'x', message: 'down' }] } }) : route.fallback()));
    await page.goto(`/category-item?id=10&name=${encodeURIComponent(base64('Clothing'))}`);
    await expect(page.getByRole('alert').filter({ hasText: 'could not be loaded' })).toBeVisible();
    fail = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('tabpanel').getByRole('listitem')).toHaveCount(10);
  });

  test('a link whose name cannot be read still heads the page with a name', async ({ page }) => {
    await visit(page, shop);
    // A single character is not a complete base64 group, so no name can come out of it and the
    // heading falls back to the general title.
    await page.goto('/category-item?id=10&name=X');
    await expect(page.getByRole('tabpanel').getByRole('listitem').first()).toBeVisible();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Categories');
  });

  // Each id is wrong in its own way: parseInt would still read 1 from the first, the second would
  // change the path if pasted into a request URL, and the third is empty.
  for (const id of ['1abc', '../customer/info', '']) {
    test(`a category id of "${id}" shows the not-found page and asks nothing`, async ({ page }) => {
      await visit(page, shop);
      const asked: string[] = [];
      page.on('request', (r) => r.url().includes('/api/v1/categories/') && asked.push(r.url()));
      await page.goto(`/category-item?id=${encodeURIComponent(id)}&name=X`);
      // Waiting for the message first gives the page time to make any request it would make; the
      // array is then read once.
      await expect(page.getByText("We couldn't find that page")).toBeVisible();
      expect(asked).toEqual([]);
    });
  }
});

test.describe('the grocery category page', () => {
  test('sub-categories down the side, their items in the grid, and the cart pill once a line is in', async ({ page, request }, testInfo) => {
    // Passing `request` gives the visitor a guest id, which the cart calls of this test go by.
    await visit(page, grocery, request);
    await page.goto(`/category-item?id=2&name=${encodeURIComponent(base64('Dairy & Eggs'))}`);
    await expect(page.getByRole('heading', { name: 'Dairy & Eggs' })).toBeVisible();
    const tiles = page.getByRole('navigation', { name: 'Categories' }).getByRole('button');
    await expect(tiles).toHaveText(['All', 'Milk & Cheese', 'Eggs']);
    const cards = page.getByRole('main').getByRole('list').last().getByRole('listitem');
    await expect(cards).toHaveCount(2);
    await expectNoSeriousA11yViolations(page, 'grocery category');
    await expect(page.getByRole('button', { name: /View cart/ })).toHaveCount(0);
    await cards.filter({ hasText: 'Greek Yoghurt' }).getByRole('button', { name: 'ADD' }).click();
    const pill = page.getByRole('button', { name: 'View cart, 1 item' });
    // The phone project must show the pill on screen; elsewhere it is enough that the button
    // exists exactly once.
    if (testInfo.project.name === 'phone') await expect(pill).toBeVisible();
    await expect(pill).toHaveCount(1);
    await tiles.filter({ hasText: 'Eggs' }).click();
    await expect(tiles.nth(2)).toHaveAttribute('aria-pressed', 'true');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('Free-range Eggs');
  });

  test('the pill shows the first four pictures and the count of every line', async ({ page, request }) => {
    const guestId = await visit(page, grocery, request);
    // Five lines with quantities 2 + 1 + 1 + 1 + 3 make the 8 items the pill announces, while its
    // pictures stop at four. So the number counts pieces, not lines.
    for (const [itemId, quantity] of [[103, 2], [104, 1], [106, 1], [107, 1], [108, 3]]) {
      const added = await request.post(`/api/v1/customer/cart/add?guest_id=${guestId}`, {
        headers: { moduleId: '1' },
        data: { item_id: itemId, price: '1', quantity, variation: [], add_on_ids: [], add_on_qtys: [] },
      });
      expect(added.ok()).toBe(true);
    }
    // the cart loads when the app starts; then the page opens inside the running app
    const cartLoaded = page.waitForResponse((r) => r.url().includes('/api/v1/customer/cart/list') && r.ok());
    await page.goto('/splash');
    await cartLoaded;
    await page.evaluate((url) => {
      // pushState changes the address without a reload but fires no popstate, so the event is
      // dispatched by hand to make the running app pick up the new URL with its cart still loaded.
      history.pushState(null, '', url);
      dispatchEvent(new PopStateEvent('popstate'));
    }, `/category-item?id=2&name=${encodeURIComponent(base64('Dairy & Eggs'))}`);
    await expect(page.getByRole('button', { name: 'View cart, 8 items' })).toBeVisible();
    // Counts direct children alone, so a span nested inside a picture does not add to the four.
    await expect(page.getByTestId('cart-pill-pictures').locator(':scope > span')).toHaveCount(4);
  });
});
