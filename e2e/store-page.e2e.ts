/*
 * Tests the store page with a pharmacy: loading, category chips, the filter dialog, the closed
 * mark, sharing, and what happens when the store cannot be read. Each test seeds an address and
 * module in localStorage before opening a store by its id. Slow and malformed answers are arranged
 * on the test backend first, so the page meets them on its own first request. Item requests are
 * recorded to compare the query sent with the cards shown.
 */
import type { Page, Request } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { cannedAnswer, delayPath, expect, removeCannedAnswer, test } from './support/test-hooks';
import { homeAddress } from './support/fixtures';

/**
 * The id 3 has to match the module in the zone data below, so that the remembered module is one
 * the saved zone offers.
 */
const pharmacy = { id: 3, module_name: 'Pharmacy', module_type: 'pharmacy' };

/** A saved address in zone 1, whose zone offers pharmacy. */
const address = {
  ...homeAddress,
  zone_data: [{ id: 1, modules: [{ id: 3, module_type: 'pharmacy', pivot: { zone_id: 1, module_id: 3 } }] }],
};

/**
 * Call it before page.goto; the script takes effect only for documents loaded afterwards, and then
 * for each of them.
 */
async function withAddress(page: Page): Promise<void> {
  await page.addInitScript(
    ({ saved, module }) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      // The store keeps values as JSON and this one is itself a JSON text, hence the two calls.
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(saved)));
      localStorage.setItem('kavolo.cacheModuleId', JSON.stringify(JSON.stringify(module)));
    },
    { saved: address, module: pharmacy },
  );
}

/** The item requests of the page, as sent. */
function itemRequests(page: Page): URL[] {
  // Filled by the listener for as long as the page lives, so the caller's reference keeps growing
  // and its last entry is the newest request.
  const sent: URL[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v1/items/latest') sent.push(url);
  });
  return sent;
}

/**
 * The full, unfiltered list of the store with id 7. The counts further down follow from it: 3 with
 * no filter, 1 after a chip or the filter.
 */
const items = ['Paracetamol 500 mg', 'Ibuprofen 200 mg', 'Amoxicillin 250 mg'];

test.describe('the store page', () => {
  test('shows the placeholder, then the store; chips and the filter reload its items', async ({ page, request }, testInfo) => {
    await withAddress(page);
    const sent = itemRequests(page);
    // Holds the store's answer back for 800 ms. Without the delay the placeholder could be gone
    // before the assertion had a chance to see it.
    await delayPath(request, '/api/v1/stores/details/7', 800);
    await page.goto('/store?id=7&page=store');
    await expect(page.getByTestId('store-page-placeholder')).toBeVisible();

    await expect(page.getByText('Central Pharmacy').first()).toBeVisible();
    await expect(page.getByTestId('store-page-placeholder')).toHaveCount(0);
    const main = page.getByRole('main');
    // Narrowed to the item list, because the same product may also appear in another section, such
    // as the recommendations.
    for (const name of items) await expect(main.getByTestId('store-items').getByRole('listitem').filter({ hasText: name })).toBeVisible();
    for (const chip of ['All', 'Pain Relief', 'Cold & Flu']) await expect(page.getByRole('button', { name: chip, exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'All', exact: true })).toHaveAttribute('aria-pressed', 'true');
    if (testInfo.project.name === 'phone') {
      // banners and the announcement are phone sections
      await expect(page.getByRole('region', { name: 'Store banners' }).getByRole('button')).toHaveCount(2);
      await expect(page.getByText('Free blood-pressure checks every Saturday morning.')).toBeVisible();
    } else {
      await expect(page.getByRole('region', { name: 'Store banners' })).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Recommended for you' })).toBeVisible();
      await expect(page.getByRole('search')).toBeVisible();
    }
    await expectNoSeriousA11yViolations(page, 'store page');

    await page.getByRole('button', { name: 'Cold & Flu', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Cold & Flu', exact: true })).toHaveAttribute('aria-pressed', 'true');
    // Waits for the newest request to carry the chip's category. Requests sent before the click
    // are skipped by looking at the last entry only.
    await expect.poll(() => sent.at(-1)?.searchParams.get('category_id')).toBe('8');
    // A locator is resolved anew at each use, so this one constant serves for the list after the
    // chip, after the reset and after the filter.
    const cards = page.getByTestId('store-items').getByRole('listitem');
    await expect(cards).toHaveCount(1);
    await expect(cards).toContainText('Amoxicillin 250 mg');

    // Goes back to the full list first. With Cold & Flu still chosen, the discounted item would be
    // filtered out and the last check would find nothing.
    await page.getByRole('button', { name: 'All', exact: true }).click();
    await expect(cards).toHaveCount(3);
    await page.getByRole('button', { name: 'Filter', exact: true }).first().click();
    const dialog = page.getByRole('dialog', { name: 'Filter by' });
    await dialog.getByLabel('Discounted items').check();
    await dialog.getByRole('button', { name: '3 stars and up' }).click();
    await expectNoSeriousA11yViolations(page, 'store item filter');
    await dialog.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    // The filter is sent as a JSON array in one parameter, so it is compared as text, quotes and
    // brackets included.
    await expect.poll(() => sent.at(-1)?.searchParams.get('filter')).toBe('["discounted"]');
    expect(sent.at(-1)?.searchParams.get('rating_count')).toBe('3');
    // An untouched price is sent as an empty parameter. If it were left out, get would return null
    // and this would fail.
    expect(sent.at(-1)?.searchParams.get('min_price')).toBe('');
    await expect(cards).toHaveCount(1);
    await expect(cards).toContainText('Ibuprofen 200 mg');
  });

  test('marks a store outside its opening hours as closed now', async ({ page }) => {
    await withAddress(page);
    // a store without opening hours
    await page.goto('/store?id=8&page=store');
    await expect(page.getByText('Wellness Chemist').first()).toBeVisible();
    await expect(page.getByText('Closed now').first()).toBeVisible();
  });

  test('copies the store link where the browser has no share sheet', async ({ page, context, baseURL }) => {
    // Reading the clipboard back at the end needs a permission of its own, besides the one for
    // writing.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      // The method lives on the prototype, so it is removed there, and before any page script
      // runs. The app then finds no navigator.share and falls back to copying.
      delete (Navigator.prototype as { share?: unknown }).share;
    });
    await withAddress(page);
    await page.goto('/store?id=7&page=store');
    await page.getByRole('button', { name: 'Share' }).first().click();
    await expect(page.getByText('Store link copied')).toBeVisible();
    // The page was opened by id, yet the copied link uses the slug, on the same base address the
    // tests run against.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseURL}/store?slug=central-pharmacy`);
  });

  test('says so when the store cannot be found, with a way back', async ({ page }) => {
    await withAddress(page);
    await page.goto('/store?id=999&page=store');
    await expect(page.getByRole('alert')).toContainText('could not be loaded');
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' }).last()).toBeVisible();
  });

  test('a store answer that is not a store says so with a retry, never a placeholder for ever', async ({ page, request }) => {
    await withAddress(page);
    // The answer is valid JSON with a matching id but a null name, so it is the shape of the data
    // that fails and not the request.
    await cannedAnswer(request, '/api/v1/stores/details/2', { body: '{"id":2,"name":null}', contentType: 'application/json' });
    await page.goto('/store?id=2&page=store');
    await expect(page.getByRole('alert')).toContainText('could not be loaded');
    // Removed before the retry; otherwise the button would fetch the same malformed answer again
    // and the alert would stay.
    await removeCannedAnswer(request, '/api/v1/stores/details/2');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByText('Corner Pantry').first()).toBeVisible();
  });
});
