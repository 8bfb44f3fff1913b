/*
 * Follows two seeded food items through the store's list, the item sheet and the details page to
 * check that their prices read the same. One has a plain price and the other an amount discount,
 * and both need their two decimals kept. Items are seeded and storage is prepared before the first
 * navigation, so the list already contains them.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/test-hooks';
import { homeAddress } from './support/fixtures';

const food = { id: 2, module_name: 'Food', module_type: 'food' };
const address = { ...homeAddress, zone_data: [{ id: 1, modules: [{ id: 2, module_type: 'food', pivot: { zone_id: 1, module_id: 2 } }] }] };

/**
 * Sets no guest id, since these tests only look at prices and never use the cart.
 */
async function inFood(page: Page): Promise<void> {
  await page.addInitScript(
    ({ saved, last }) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(saved)));
      localStorage.setItem('kavolo.cacheModuleId', JSON.stringify(JSON.stringify(last)));
    },
    { saved: address, last: food },
  );
}

/**
 * Creates a single item in store 4 under a fixed id, so a test can open its details page by that
 * id.
 */
async function seed(request: APIRequestContext, id: number, name: string, price: number, extra: Record<string, unknown> = {}): Promise<void> {
  const response = await request.post('/__test/items', { data: { store_id: 4, first_id: id, count: 1, name, price, extra } });
  expect(response.ok(), await response.text()).toBe(true);
}

test.describe('one price for an item wherever it shows', () => {
  test('the food list, the item sheet and the details page write 12.50 and 9.90 as they are', async ({ page, request }) => {
    await seed(request, 700001, 'Lentil Soup', 12.5);
    // An amount discount is subtracted as it is: 11 − 1.10 = 9.90. Read as a percentage it would
    // give about 10.88, so the expected text also tells the two types apart.
    await seed(request, 700002, 'Garden Salad', 11, { discount: 1.1, discount_type: 'amount' });
    await inFood(page);
    await page.goto('/store?id=4&page=store');
    const items = page.getByTestId('store-items');
    const soup = items.getByRole('listitem').filter({ hasText: 'Lentil Soup' });
    const salad = items.getByRole('listitem').filter({ hasText: 'Garden Salad' });
    await expect(soup).toContainText('$ 12.50');
    await expect(salad).toContainText('$ 9.90');
    // The discounted row shows the old price too, so both amounts are expected within the same
    // list item.
    await expect(salad).toContainText('$ 11.00');

    await soup.getByRole('button', { name: /Lentil Soup/ }).first().click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('Lentil Soup').first()).toBeVisible();
    await expect(sheet).toContainText('$ 12.50');

    await page.goto('/item-details?id=700002&page=item');
    await expect(page.getByRole('heading', { name: 'Garden Salad' })).toBeVisible();
    // The exact match means the amount must stand alone as the element's text, formatted just as
    // in the list.
    await expect(page.getByText('$ 9.90', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('$ 11.00', { exact: true }).first()).toBeVisible();
  });
});
