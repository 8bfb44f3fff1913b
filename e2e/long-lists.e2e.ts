/*
 * Seeds far more items than a phone should hold and checks that lists fetch them page by page
 * while few cards stay in the document. inModule must run before the page opens, since it stores
 * the address and module through an init script. The request listeners are also attached before
 * page.goto, so the offset of the first page is recorded too. Scrolling sits inside a retried
 * block, because one scroll reaches only the end of what has loaded so far.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test-hooks';
import { homeAddress } from './support/fixtures';

const food = { id: 2, module_name: 'Food', module_type: 'food' };
const pharmacy = { id: 3, module_name: 'Pharmacy', module_type: 'pharmacy' };

async function inModule(page: Page, module: { id: number; module_name: string; module_type: string }): Promise<void> {
  // The saved address lists the chosen module in its zone data, so the address and the cached
  // module agree.
  await page.addInitScript(
    ({ saved, chosen }) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(saved)));
      localStorage.setItem('kavolo.cacheModuleId', JSON.stringify(JSON.stringify(chosen)));
    },
    { saved: { ...homeAddress, zone_data: [{ id: 1, modules: [{ ...module, pivot: { zone_id: 1, module_id: module.id } }] }] }, chosen: module },
  );
}

/** Scrolls the box the store's items scroll in to its end. */
async function scrollStoreToEnd(page: Page): Promise<void> {
  await page.getByTestId('store-items').evaluate((grid) => {
    // Climbs from the grid to the nearest ancestor whose style lets it scroll vertically; if there
    // is none, the window itself is scrolled.
    for (let node = grid.parentElement; node; node = node.parentElement) {
      if (/(auto|scroll)/.test(getComputedStyle(node).overflowY)) {
        node.scrollTo({ top: node.scrollHeight });
        return;
      }
    }
    window.scrollTo({ top: document.body.scrollHeight });
  });
}

test.describe('long lists on a phone', () => {
  test.skip(({ isMobile }) => !isMobile, 'narrow windows only');

  // The layout name goes into the test title, which keeps the two titles distinct.
  for (const [layout, module, storeId] of [
    ['the general', pharmacy, 7],
    ['the food', food, 4],
  ] as const) {
  test(`a store of 5 000 items in ${layout} layout keeps a small page while the customer scrolls through hundreds`, async ({ page, request }) => {
    const seeded = await request.post('/__test/items', { data: { store_id: storeId, count: 5000, name: 'Seeded tablet', price: 4 } });
    expect(seeded.ok(), await seeded.text()).toBe(true);
    await inModule(page, module);
    const asked: number[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === '/api/v1/items/latest') asked.push(Number(url.searchParams.get('offset')));
    });
    await page.goto(`/store?id=${storeId}&page=store`);
    const cards = page.getByTestId('store-items').getByRole('listitem');
    await expect(cards.first()).toBeVisible();
    // twenty pages of thirteen: far more cards than a page holds when every one stays in it
    await expect(async () => {
      await scrollStoreToEnd(page);
      // With no request recorded yet, Math.max gives -Infinity, so the check fails and the block
      // scrolls again.
      expect(Math.max(...asked)).toBeGreaterThanOrEqual(20);
    }).toPass({ timeout: 60_000 });
    await expect(page.getByText(/Seeded tablet/).first()).toBeVisible();
    // Counts every element of the document, not just cards, so leftover wrappers or spacers per
    // item would show up as well.
    expect(await page.evaluate(() => document.querySelectorAll('*').length)).toBeLessThan(1500);
    expect(await cards.count()).toBeLessThan(60);
    // each page asked once
    expect(new Set(asked).size).toBe(asked.length);
  });
  }

  test('search results count the backend total and come page by page as the customer scrolls', async ({ page, request }) => {
    const seeded = await request.post('/__test/items', { data: { store_id: 4, count: 120, name: 'Seeded curry', price: 9 } });
    expect(seeded.ok(), await seeded.text()).toBe(true);
    await inModule(page, food);
    const pages: number[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === '/api/v1/items/search') pages.push(Number(url.searchParams.get('offset')));
    });
    await page.goto('/search?query=Seeded%20curry');
    // Only the first page has been asked for at this point, so 120 cannot come from counting
    // loaded cards.
    await expect(page.getByRole('status').filter({ hasText: 'results found' })).toHaveText('120 results found');
    const panel = page.getByRole('tabpanel');
    // Page 1 comes with the first load; scrolling has to bring 2 and then 3. Waiting for the
    // loading status to go keeps the next scroll from starting before the list has grown.
    for (const asked of [2, 3]) {
      await expect(async () => {
        await panel.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        expect(pages).toContain(asked);
      }).toPass();
      await expect(panel.getByRole('status', { name: 'Loading' })).toHaveCount(0);
    }
    // Page 3 made the list longer, so one more scroll is needed to bring the last item into the
    // document.
    await panel.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(page.getByText('Seeded curry 120', { exact: true })).toHaveCount(1);
    // An exact list: a page asked twice, skipped or out of order fails here.
    expect(pages).toEqual([1, 2, 3]);
    // a hundred and twenty results, a screenful of them in the page
    expect(await panel.getByRole('listitem').count()).toBeLessThan(60);
  });
});
