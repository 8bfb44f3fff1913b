/*
 * Checks the module homes of a narrow window: which sections each one shows, what stays on screen
 * when the banner or module requests fail, where a category leads and how sub-categories are
 * requested. The tests seed localStorage through an init script before the first navigation, so
 * the app starts with its intro flag and address already stored. Canned answers and delays are
 * likewise set before the navigation whose requests they shape.
 */
import type { Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { cannedAnswer, delayPath, expect, removeCannedAnswer, test } from './support/test-hooks';
import { homeAddress } from './support/fixtures';

// the module homes of narrow windows; a wide window has a home of its own
test.skip(({ isMobile }) => !isMobile, 'narrow windows only');

/**
 * This is the first of two JSON passes. The init scripts stringify it again, so the stored value
 * is a JSON string whose content is itself JSON, and dropping one pass changes what the app reads
 * back.
 */
const savedAddress = JSON.stringify({
  ...homeAddress,
});

/**
 * Init scripts run only on later navigations, so this has to do the page's first load itself;
 * calling it after a goto would leave that load without the stored values.
 */
async function openModule(page: Page, name: string): Promise<void> {
  await page.addInitScript((address) => {
    localStorage.setItem('kavolo.zorvel_intro', 'false');
    localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(address));
  }, savedAddress);
  await page.goto('/?from-splash=false');
  await page.getByRole('list', { name: 'Modules' }).getByRole('button', { name }).click();
}

const sections: [string, string[]][] = [
  ['Grocery', ['high-priority-categories', 'grocery-categories', 'special-offers', 'most-popular-items', 'best-reviewed', 'featured-this-week']],
  ['Food', ['category-row', 'special-offers', 'most-popular-items', 'best-reviewed']],
  ['Pharmacy', ['category-strip', 'product-with-categories', 'new-on', 'common-conditions']],
  ['Shop', ['category-strip', 'most-popular-items', 'special-offers', 'product-with-categories', 'featured-categories', 'featured-this-week', 'new-on']],
];

// Each row becomes a test of its own, and its ids serve twice: as the sections to wait for and as
// the regions to scan.
for (const [module, ids] of sections) {
  test(`the ${module} home shows its category and item sections with the stand-in's data`, async ({ page }) => {
    await openModule(page, module);
    for (const id of ids) await expect(page.getByTestId(id).first()).toBeVisible();
    // This also holds the scan back until nothing is loading, so it judges the finished sections.
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    // the sections alone: the frame around them is checked by its own tests
    const axe = new AxeBuilder({ page });
    for (const id of ids) axe.include(`[data-testid="${id}"]`);
    const { violations } = await axe.analyze();
    // Each violation is flattened to its rule id and element selectors, so a failing comparison
    // with the empty list prints what to look for and where.
    expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  });
}

test('banners that fail to load leave no placeholder for ever, on the module choice and on the module home', async ({ page, request }) => {
  await cannedAnswer(request, '/api/v1/banners', { status: 503, body: '<html>Service unavailable</html>' });
  await page.addInitScript((address) => {
    localStorage.setItem('kavolo.zorvel_intro', 'false');
    localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(address));
  }, savedAddress);
  await page.goto('/?from-splash=false');
  const modules = page.getByRole('list', { name: 'Modules' });
  await expect(modules).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await modules.getByRole('button', { name: 'Grocery' }).click();
  // Waiting for a section of the new home comes first, because a count of zero bars could pass
  // before that home had drawn anything.
  await expect(page.getByTestId('grocery-categories').first()).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
});

test('a module list that fails to load says so with a retry instead of a placeholder for ever', async ({ page, request }) => {
  await cannedAnswer(request, '/api/v1/module', { status: 503, body: '<html>Service unavailable</html>' });
  await page.addInitScript((address) => {
    localStorage.setItem('kavolo.zorvel_intro', 'false');
    localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(address));
  }, savedAddress);
  await page.goto('/?from-splash=false');
  const failure = page.getByRole('alert').filter({ hasText: 'The list of services could not be loaded.' });
  await expect(failure).toBeVisible();
  // The failing answer has to go before the click, or the retry would meet it again.
  await removeCannedAnswer(request, '/api/v1/module');
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('list', { name: 'Modules' }).getByRole('button', { name: 'Grocery' })).toBeVisible();
});

test('a category of the strip opens its item page', async ({ page }) => {
  await openModule(page, 'Shop');
  const first = page.getByTestId('category-strip').getByRole('button').first();
  // The name is read before the click, since the strip is left behind by the navigation.
  const name = (await first.textContent())!.trim();
  await first.click();
  await expect(page).toHaveURL(/\/category-item\?id=\d+&name=/);
  await expect(page.getByText(name).first()).toBeVisible();
});

test('the grocery top categories ask for their sub-categories one at a time', async ({ page, request }) => {
  // The delay makes each answer slow enough that requests sent side by side would clearly overlap
  // in the recorded times.
  for (let id = 1; id <= 12; id++) await delayPath(request, `/api/v1/categories/childes/${id}`, 150);
  const spans: { path: string; start: number; end?: number }[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/categories/childes/')) spans.push({ path: new URL(r.url()).pathname, start: Date.now() });
  });
  page.on('requestfinished', (r) => {
    // An answer closes the oldest span of its path that is still open, so a path asked twice does
    // not overwrite an earlier end.
    const span = spans.find((s) => s.path === new URL(r.url()).pathname && s.end === undefined);
    if (span) span.end = Date.now();
  });
  await openModule(page, 'Grocery');
  const grid = page.getByTestId('high-priority-categories');
  await expect(grid.getByRole('button').first()).toBeVisible();
  // Two spans are the least that can be compared, and every() alone would accept an empty list.
  // Once all have ended, the end! below holds.
  await expect.poll(() => spans.length > 1 && spans.every((s) => s.end !== undefined)).toBe(true);
  // each one leaves after the one before has come back
  for (let i = 1; i < spans.length; i++) expect(spans[i].start).toBeGreaterThanOrEqual(spans[i - 1].end!);
  await expect(grid.locator('[data-shimmer]')).toHaveCount(0);
});
