import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, test } from './support/test-hooks';
import { homeAddress } from './support/fixtures';

const savedAddress = homeAddress;

/** A returning guest with a saved address. */
async function returningGuest(page: Page): Promise<void> {
  await page.addInitScript((address) => {
    localStorage.setItem('kavolo.zorvel_intro', 'false');
    localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(address)));
  }, savedAddress);
}

/** The home of a module chosen on the module choice. */
async function openModule(page: Page, name: string): Promise<void> {
  await returningGuest(page);
  await page.goto('/?from-splash=false');
  await page.getByRole('list', { name: 'Modules' }).getByRole('button', { name }).click();
}

/** The scroll box of the home. */
const homeScroll = (page: Page) => page.getByRole('main').locator('> div').first();

test.describe('the module homes on a phone', () => {
  test.beforeEach(({ isMobile }) => test.skip(!isMobile, 'a wide window has a home of its own'));

  const frames: [string, string, { appBar: boolean; storeFilter: boolean }][] = [
    ['Grocery', 'grocery-header', { appBar: false, storeFilter: true }],
    ['Food', 'food-header', { appBar: false, storeFilter: false }],
    ['Pharmacy', 'pharmacy-home', { appBar: true, storeFilter: true }],
    ['Shop', 'shop-home', { appBar: true, storeFilter: true }],
  ];
  for (const [name, body, { appBar, storeFilter }] of frames) {
    test(`the ${name} home shows its frame`, async ({ page }) => {
      await returningGuest(page);
      await page.goto('/?from-splash=false');
      await page.getByRole('list', { name: 'Modules' }).getByRole('button', { name }).click();
      const main = page.getByRole('main');
      await expect(main.getByTestId(body)).toBeVisible();
      await expect(main.getByTestId('home-app-bar')).toHaveCount(appBar ? 1 : 0);
      await expect(main.getByTestId('pinned-search')).toHaveCount(appBar ? 1 : 0);
      await expect(main.getByTestId('all-store-filter')).toHaveCount(storeFilter ? 1 : 0);
      if (storeFilter) await expect(main.getByTestId('all-stores').getByRole('button').first()).toBeVisible();
      // the search bar opens the search page
      const search = appBar ? main.getByTestId('pinned-search').getByRole('button', { name: /^Search/ }) : main.getByTestId(body).getByRole('button', { name: /^Search for/ });
      await expectNoSeriousA11yViolations(page, `${name} home`);
      await search.click();
      await expect(page).toHaveURL(/\/search\?query=$/);
    });
  }

  test('the grocery home shows the sticky search bar once scrolled past its header, and the way back to the choice', async ({ page }) => {
    await returningGuest(page);
    await page.goto('/?from-splash=false');
    await page.getByRole('list', { name: 'Modules' }).getByRole('button', { name: 'Grocery' }).click();
    await expect(page.getByTestId('grocery-header')).toBeVisible();
    await expect(page.getByTestId('sticky-search')).toHaveCount(0);
    await homeScroll(page).evaluate((box) => box.scrollTo(0, 400));
    await expect(page.getByTestId('sticky-search')).toBeVisible();
    await homeScroll(page).evaluate((box) => box.scrollTo(0, 100));
    await expect(page.getByTestId('sticky-search')).toHaveCount(0);
    await page.getByTestId('grocery-header').getByRole('button', { name: 'Modules' }).click();
    await expect(page.getByRole('list', { name: 'Modules' })).toBeVisible();
  });

  test('the search hint types a name a letter at a time, holds it, then erases it', async ({ page }) => {
    // the hint's own beat: a letter every 60 ms, a whole name held 1.2 s
    const tick = 60;
    const pause = 1200;
    await page.clock.install();
    await openModule(page, 'Grocery');
    const hint = page.getByTestId('grocery-header').getByTestId('rotating-search-hint-name');
    await expect(hint).toBeVisible();
    // from here the page's time moves only a tick at a time, however busy the machine is
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // what the hint shows once React has drawn the tick (its renders run on posted messages, which the clock leaves alone)
    const shown = () =>
      hint.evaluate(
        (el) =>
          new Promise<string>((resolve) => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve((el.textContent ?? '').replace(/"/g, ''));
            channel.port2.postMessage(null);
          }),
      );
    const samples: { t: number; text: string }[] = [];
    for (let t = 0; t <= 5000; t += tick) {
      samples.push({ t, text: await shown() });
      await page.clock.runFor(tick);
    }
    // runs of one shown text, in order
    const runs: { text: string; from: number; to: number }[] = [];
    for (const { t, text } of samples) {
      const last = runs.at(-1);
      if (last && last.text === text) last.to = t;
      else runs.push({ text, from: t, to: t });
    }
    // the longest run is a whole name held before it is erased
    const held = runs.reduce((a, b) => (b.to - b.from > a.to - a.from ? b : a));
    const heldFor = held.to - held.from;
    expect(heldFor).toBeGreaterThanOrEqual(pause);
    expect(heldFor).toBeLessThanOrEqual(pause + 2 * tick);
    const index = runs.indexOf(held);
    const before = runs.slice(Math.max(0, index - 3), index).map((r) => r.text);
    const after = runs.slice(index + 1, index + 4).map((r) => r.text);
    const name = held.text;
    // typed up to it one letter at a time, erased from it one letter at a time
    expect(before).toEqual([...before].map((_, i) => name.slice(0, name.length - before.length + i)));
    expect(after).toEqual(after.map((_, i) => name.slice(0, name.length - 1 - i)));
    // each letter stays one tick while typing
    const typing = runs.slice(Math.max(1, index - 3), index);
    for (const run of typing) expect(run.to - run.from).toBe(0);
  });
});

test.describe('the store filter bar on a phone', () => {
  // the wide home pins the same bar; its own tests open it there
  test.beforeEach(({ isMobile }) => test.skip(!isMobile, 'a wide window has a home of its own'));

  test('"popular" and then "take_away" load page 1 of the list with both words', async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.startsWith('/api/v1/stores/get-stores/') && !url.search.includes('featured')) asked.push(url.pathname + url.search);
    });
    await openModule(page, 'Grocery');
    const filter = page.getByTestId('all-store-filter');
    await expect(filter.getByText(/^[1-9]\d* stores near you$/)).toBeVisible();
    const row = filter.getByRole('group', { name: 'Filter' });
    // the tune button comes first on a phone
    await expect(row.getByRole('button').first()).toHaveAccessibleName('Filter');
    asked.length = 0;
    await row.getByRole('button', { name: 'Popular' }).click();
    await expect(row.getByRole('button', { name: 'Popular' })).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => asked).toContain('/api/v1/stores/get-stores/all?store_type=popular&offset=1&limit=12');
    await expect(filter.getByText(/^[1-9]\d* stores near you$/)).toBeVisible();
    await row.getByRole('button', { name: 'Filter' }).click();
    const menu = page.getByRole('menu');
    await expect(menu.getByRole('menuitemradio', { name: 'All' })).toHaveAttribute('aria-checked', 'true');
    await expectNoSeriousA11yViolations(page, 'store filter menu');
    await menu.getByRole('menuitemradio', { name: 'Take away' }).click();
    await expect.poll(() => asked.at(-1)).toBe('/api/v1/stores/get-stores/take_away?store_type=popular&offset=1&limit=12');
    await expect(menu).toHaveCount(0);
    await expect(row.getByRole('button', { name: 'Popular' })).toHaveAttribute('aria-pressed', 'true');
  });
});
