/*
 * Exercises the store page in its grocery and food layouts, and the campaign page. Each test seeds
 * a returning customer with a chosen module, then opens a deep link. The store tests also record
 * the item requests the page sends, so a tab, chip or page change is checked twice: by the query
 * that went out and by the number of items shown. Recording has to start before the navigation, or
 * the first request would be missing from the list.
 */
import type { Page, Request } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, test } from './support/test-hooks';
import { homeAddress } from './support/fixtures';

/**
 * Ids and types have to agree with the zone data of the address below, which lists the same two
 * modules as 1 and 2.
 */
const modules = {
  grocery: { id: 1, module_name: 'Grocery', module_type: 'grocery' },
  food: { id: 2, module_name: 'Food', module_type: 'food' },
};

/** A saved address in zone 1, which offers grocery and food. */
const address = {
  ...homeAddress,
  zone_data: [
    {
      id: 1,
      modules: [
        { id: 1, module_type: 'grocery', pivot: { zone_id: 1, module_id: 1 } },
        { id: 2, module_type: 'food', pivot: { zone_id: 1, module_id: 2 } },
      ],
    },
  ],
};

/** Opens the app as a returning customer whose last module was this one. */
async function returningTo(page: Page, module: (typeof modules)[keyof typeof modules]): Promise<void> {
  // The callback is evaluated in the browser, so the address and module travel as an argument
  // instead of being captured from this scope.
  await page.addInitScript(
    ({ saved, last }) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      // Stringified twice: the inner call makes the JSON text, the outer one wraps it as the
      // stored string value.
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(saved)));
      localStorage.setItem('kavolo.cacheModuleId', JSON.stringify(JSON.stringify(last)));
    },
    { saved: address, last: module },
  );
}

/** The item-page requests of the store page, as sent. */
function itemRequests(page: Page): URLSearchParams[] {
  // The returned array is live. The listener goes on adding to it after the function returns, so
  // callers can poll its length or its last entry.
  const sent: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Comparing the path alone ignores the query and the host, and keeps other item endpoints out
    // of the record.
    if (url.pathname === '/api/v1/items/latest') sent.push(url.searchParams);
  });
  return sent;
}

test.describe('the grocery store page', () => {
  test('shows its fact cards, the recommended strip and the category tabs; a tab reloads the grid', async ({ page }) => {
    await returningTo(page, modules.grocery);
    const sent = itemRequests(page);
    await page.goto('/store?id=1&page=store');
    await expect(page.getByRole('heading', { name: 'Green Basket Grocers' })).toBeVisible();
    const facts = page.getByRole('list', { name: 'Green Basket Grocers' }).getByRole('listitem');
    await expect(facts).toHaveCount(4);
    // the rating reads as a rating, with how many gave one; the time has its unit
    await expect(facts.nth(0)).toHaveText('Rating4.1 (27+)');
    await expect(facts.nth(2)).toHaveText('Timing40-60 min');
    // One visible entry is enough here; the number of recommended items is not fixed by this test.
    await expect(page.getByRole('region', { name: 'Recommended for you' }).getByRole('listitem').first()).toBeVisible();
    const tabs = page.getByRole('navigation', { name: 'Store categories' });
    for (const name of ['All', 'Fruit & Vegetables', 'Dairy & Eggs']) await expect(tabs.getByRole('button', { name, exact: true })).toBeVisible();
    await expect(page.getByTestId('store-items').getByRole('listitem')).toHaveCount(3);
    await expectNoSeriousA11yViolations(page, 'grocery store page');

    await tabs.getByRole('button', { name: 'Dairy & Eggs', exact: true }).click();
    await expect(tabs.getByRole('button', { name: 'Dairy & Eggs', exact: true })).toHaveAttribute('aria-pressed', 'true');
    // Polled because the click returns before the request is necessarily sent. The last entry is
    // read, as the first load has already recorded one without this tab.
    await expect.poll(() => sent.at(-1)?.get('category_id')).toBe('2');
    // The count drops from 3 to 1, which shows that the grid was replaced and not extended.
    await expect(page.getByTestId('store-items').getByRole('listitem')).toHaveCount(1);
    await expect(page.getByTestId('store-items')).toContainText('Free-range Eggs');
  });
});

test.describe('the food store page', () => {
  test('switches between list and grid; the veg, non-veg, rating and available chips reload page 1', async ({ page }) => {
    await returningTo(page, modules.food);
    const sent = itemRequests(page);
    await page.goto('/store?id=4&page=store');
    await expect(page.getByRole('heading', { name: 'Saffron Kitchen' })).toBeVisible();
    const items = page.getByTestId('store-items');
    await expect(items.getByRole('listitem')).toHaveCount(3);
    await expect(items).toHaveAttribute('data-view', 'list');
    await expectNoSeriousA11yViolations(page, 'food store page');
    await page.getByRole('button', { name: 'Grid view' }).click();
    await expect(items).toHaveAttribute('data-view', 'grid');
    // Still three items: changing the view must alter the layout without losing or repeating
    // entries.
    await expect(items.getByRole('listitem')).toHaveCount(3);
    await expectNoSeriousA11yViolations(page, 'food store grid');
    await page.getByRole('button', { name: 'List view' }).click();
    await expect(items).toHaveAttribute('data-view', 'list');

    const filters = page.getByRole('group', { name: 'Filter' });
    // Chip to press, query values expected afterwards, and item count, where -1 means the count is
    // not checked. The steps build on each other, so their order matters: pressing Non-veg a
    // second time switches it off, which returns type to 'all' and the list to 3 items.
    const steps: [string, Record<string, string>, number][] = [
      ['Veg', { type: 'veg', offset: '1' }, 2],
      ['Non-veg', { type: 'non_veg', offset: '1' }, 1],
      ['Non-veg', { type: 'all', offset: '1' }, 3],
      ['Rating', { type: 'all', offset: '1', rating_count: '4' }, -1],
      ['Available items', { offset: '1', filter: '["available_now"]' }, -1],
    ];
    for (const [chip, expected, count] of steps) {
      // The count is taken before the click, so the poll below waits for a new request. Without
      // it, the query of the previous step could be read and compared.
      const before = sent.length;
      await filters.getByRole('button', { name: chip, exact: true }).click();
      await expect.poll(() => sent.length).toBeGreaterThan(before);
      // Chip and key are put into both arrays only so that a failure names the step and the
      // parameter, not just two differing values.
      for (const [key, value] of Object.entries(expected)) expect([chip, key, sent.at(-1)?.get(key)]).toEqual([chip, key, value]);
      if (count >= 0) await expect(items.getByRole('listitem')).toHaveCount(count);
    }
    await expect(filters.getByRole('button', { name: 'Available items' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('asks for the next page at the end of the list', async ({ page, request }, testInfo) => {
    // Adds 20 items to the 3 the store already has, 23 in total, so that the list no longer fits
    // on one page.
    await request.post('/__test/items', { data: { store_id: 4, count: 20, name: 'Chef special' } });
    await returningTo(page, modules.food);
    const sent = itemRequests(page);
    await page.goto('/store?id=4&page=store');
    const items = page.getByTestId('store-items').getByRole('listitem');
    // The first page shows 13 of the 23, and the next one brings the remaining 10.
    await expect(items).toHaveCount(13);
    if (testInfo.project.name === 'desktop') {
      // desktop pages offer a button for the next page
      await page.getByRole('button', { name: 'View more' }).click();
    } else {
      // Scrolling to the last item and then on with the wheel brings the end of the list into
      // view, which is what triggers loading on narrow layouts.
      await items.last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 4000);
    }
    await expect(items).toHaveCount(23);
    // Exactly two requests in this order: a repeated first page or a second request for page 2
    // would fail even though the items looked right.
    expect(sent.map((q) => q.get('offset'))).toEqual(['1', '2']);
  });
});

test.describe('the campaign page', () => {
  // The campaign travels in the address as base64 of its JSON. Base64 can contain +, / and =,
  // which have a meaning in a query string, hence the extra encoding.
  const link = (campaign: unknown) => `/basic-campaign?data=${encodeURIComponent(Buffer.from(JSON.stringify(campaign)).toString('base64'))}`;

  test('loads the campaign by its id and lists its stores', async ({ page }) => {
    await returningTo(page, modules.food);
    // Only the id and title are in the link, so the description and the stores checked below have
    // to come from the backend.
    await page.goto(link({ id: 2, title: 'Spice Festival' }));
    await expect(page.getByRole('heading', { name: 'Spice Festival' })).toBeVisible();
    await expect(page.getByText('Curries and noodles with festival discounts.')).toBeVisible();
    for (const name of ['Saffron Kitchen', 'Noodle Lane']) await expect(page.getByText(name, { exact: true }).first()).toBeVisible();
    await expect(page.getByText('Campaign schedule', { exact: false }).first()).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'campaign page');
  });

  test('shows not-found for a payload that is not a campaign', async ({ page }) => {
    await returningTo(page, modules.food);
    // Written out by hand instead of through link, which would always produce valid JSON.
    await page.goto('/basic-campaign?data=bm90IGpzb24');
    await expect(page.getByRole('heading', { name: "We couldn't find that page" })).toBeVisible();
  });
});
