/*
 * Checks on a desktop window that each module's home page fills its item and category rows, and
 * that links, chips, carousel and store cards react to clicks. The tests start with `openModule`,
 * which stores a returning visitor, loads the home page and clicks the module. A prepared server
 * answer has to be posted before that call, because the rows are fetched once the module opens.
 * The selected module is read from localStorage, where the app keeps it.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, test } from './support/test-hooks';
import { homeAddress } from './support/fixtures';

const savedAddress = homeAddress;

async function answerWith(request: APIRequestContext, path: string, body: unknown): Promise<void> {
  const response = await request.post('/__test/answer', { data: { path, body: JSON.stringify(body), contentType: 'application/json' } });
  expect(response.ok()).toBe(true);
}

/** The id of the module the app keeps as selected. */
function selectedModuleId(page: Page): Promise<number | undefined> {
  // The callback runs in the browser, where localStorage lives; only its result comes back to the
  // test.
  return page.evaluate(() => {
    let value: unknown = localStorage.getItem('kavolo.moduleId');
    // the preference store writes JSON text of JSON text
    while (typeof value === 'string') {
      try {
        // Each pass takes off one layer: the quoted text becomes `{"id":1}`, that becomes an
        // object, and the loop ends with id 1. A missing key gives null, which skips the loop and
        // ends as undefined.
        value = JSON.parse(value);
      } catch {
        // Text that isn't JSON counts as no selection, so a polling caller tries again instead of
        // failing.
        return undefined;
      }
    }
    return (value as { id?: number } | null)?.id;
  });
}

async function openModule(page: Page, name: string): Promise<void> {
  // Registered before `goto`, so the address is stored by the time the app starts; it runs again
  // on each later load of the page.
  await page.addInitScript((address) => {
    localStorage.setItem('kavolo.zorvel_intro', 'false');
    localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(address)));
  }, savedAddress);
  await page.goto('/');
  await page.getByTestId('module-widget').getByRole('button', { name }).click();
}

test.describe('desktop home item and category rows', () => {
  test.skip(({ isMobile }) => isMobile, 'desktop windows only');

  // Test ids expected per module. A row has to show at least one list item, while a block only has
  // to be visible; Food names no blocks and gets the empty default in the loop.
  const columns: { module: string; rows: string[]; blocks?: string[] }[] = [
    { module: 'Grocery', rows: ['web-category-plain', 'web-special-offer', 'web-most-popular', 'web-best-reviewed', 'web-just-for-you', 'web-item-that-you-love'], blocks: ['web-campaign-pager', 'web-promotional-banner'] },
    { module: 'Food', rows: ['web-category-food', 'web-special-offer', 'web-best-reviewed', 'web-item-that-you-love', 'web-most-popular', 'web-just-for-you'] },
    { module: 'Pharmacy', rows: ['web-category-pharmacy', 'web-basic-medicine', 'web-just-for-you', 'web-common-condition'], blocks: ['web-campaign-grid', 'web-recommended-stores', 'web-promotional-banner'] },
    { module: 'Shop', rows: ['web-category-plain', 'web-most-popular', 'web-special-offer', 'web-best-reviewed', 'web-just-for-you', 'web-featured-categories', 'web-item-that-you-love-shop'], blocks: ['web-campaign-grid', 'web-brands', 'web-promotional-banner'] },
  ];

  // The loop runs while tests are being collected and registers a separate test per module, so one
  // failing module doesn't hide the others.
  for (const { module, rows, blocks = [] } of columns) {
    test(`the ${module} module fills its rows from the stand-in`, async ({ page }) => {
      await openModule(page, module);
      const home = page.getByTestId('web-new-home');
      for (const row of rows) {
        const section = home.getByTestId(row);
        // `toBeVisible` doesn't require an element to be inside the window, so the scrolling is a
        // step of its own.
        await section.scrollIntoViewIfNeeded();
        // The row id is passed as the message, so a failure inside the loop names the row.
        await expect(section.getByRole('listitem').first(), row).toBeVisible();
      }
      for (const block of blocks) {
        const section = home.getByTestId(block);
        await section.scrollIntoViewIfNeeded();
        await expect(section, block).toBeVisible();
      }
      // No spinner may be left once the rows are filled, which also means that the accessibility
      // check looks at a settled page.
      await expect(home.getByRole('progressbar')).toHaveCount(0);
      await expectNoSeriousA11yViolations(page, `desktop home rows, ${module}`);
    });
  }

  test('a see-all link opens the whole list and a category tile its category', async ({ page }) => {
    await openModule(page, 'Grocery');
    const offers = page.getByTestId('web-special-offer');
    await offers.getByRole('button', { name: 'See all' }).click();
    await expect(page).toHaveURL(/\/popular-items\?page=reviewed&special=true/);
    // Back on the home page the module is still open, so the category row can be used without
    // choosing it again.
    await page.goBack();
    await page.getByTestId('web-category-plain').getByRole('listitem').first().getByRole('button').click();
    await expect(page).toHaveURL(/\/category-item\?id=\d+&name=/);
  });

  test('the chips narrow the featured products and "All" brings them back', async ({ page }) => {
    await openModule(page, 'Shop');
    const section = page.getByTestId('web-featured-categories');
    await section.scrollIntoViewIfNeeded();
    const cards = section.getByTestId('row-list').getByRole('listitem');
    await expect(cards.first()).toBeVisible();
    // `count` doesn't wait, so the first card has to be visible before the full number is taken.
    const all = await cards.count();
    const chips = section.getByRole('group').getByRole('button');
    // The first chip is "All"; index 1 is the first one that narrows the list.
    await chips.nth(1).click();
    await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');
    // "At most" and not "fewer", as a category may hold all the products shown. With 6 cards at
    // first, both 6 and 2 would pass.
    await expect.poll(() => cards.count()).toBeLessThanOrEqual(all);
    await chips.first().click();
    await expect.poll(() => cards.count()).toBe(all);
  });

  test('the carousel of items you will love steps with its arrows and wraps', async ({ page }) => {
    await openModule(page, 'Grocery');
    const section = page.getByTestId('web-item-that-you-love');
    await section.scrollIntoViewIfNeeded();
    const centre = section.locator('[data-current]');
    // Taken once as plain text to compare with later; `centre` itself is looked up again by each
    // assertion.
    const first = await centre.textContent();
    await section.getByRole('button', { name: 'Previous' }).click();
    // Waits for the step back to show before "Next" is pressed, so the two clicks can't run into
    // each other.
    await expect(centre).not.toHaveText(first ?? '');
    await section.getByRole('button', { name: 'Next' }).click();
    await expect(centre).toHaveText(first ?? '');
  });

  test('the banner row marks the banner in view, the highlights their position and the flash sale shows its card', async ({ page }) => {
    await openModule(page, 'Grocery');
    const home = page.getByTestId('web-new-home');
    // Matches a position such as "1/3": the first banner is in view, whatever the total.
    await expect(home.getByTestId('banner-indicator').locator('[data-current]')).toHaveText(/^1\/\d+$/);
    const sale = home.getByTestId('web-flash-sale');
    await expect(sale.getByTestId('flash-sale-card')).toBeVisible();
    await expect(sale.getByRole('timer')).toBeVisible();
    const highlights = home.getByRole('region', { name: 'Highlights for you' });
    await highlights.scrollIntoViewIfNeeded();
    // The indicator only has to be in the page; it isn't required to be visible.
    await expect(highlights.getByTestId('advertisement-indicator')).toBeAttached();
    await expectNoSeriousA11yViolations(page, 'desktop home banner row');
  });

  test('a store card of another module switches the module and opens its store', async ({ page, request }) => {
    // the grocery row's answer holds a food store
    await answerWith(request, '/api/v1/stores/latest', {
      stores: [{ id: 4, name: 'Saffron Kitchen', module_id: 2, zone_id: 1, open: 1, active: true, avg_rating: 4.5, rating_count: 8, address: 'Spice Street', latitude: '37.7750', longitude: '-122.4190' }],
    });
    await openModule(page, 'Grocery');
    // Confirms the grocery module as the starting point, so that the 2 expected later is a real
    // change caused by the card.
    await expect.poll(() => selectedModuleId(page)).toBe(1);
    const row = page.getByRole('region', { name: 'New on Kavolo', exact: true });
    await row.getByRole('button', { name: 'Saffron Kitchen' }).first().click();
    // The ending keeps ids such as 40 from passing as 4.
    await expect(page).toHaveURL(/\/store\?id=4(&|$)/);
    // 2 is the `module_id` of the prepared store, so the selection follows the store and not the
    // row it was shown in.
    await expect.poll(() => selectedModuleId(page)).toBe(2);
    await expect(page.getByText('Saffron Kitchen').first()).toBeVisible();
  });
});
