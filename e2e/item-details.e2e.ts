/*
 * Checks the item details page, from discount arithmetic and the load failure to choosing options
 * and adding to the cart. Each test stores a guest, an address and a module before opening the
 * page by item id. The layouts are split at a viewport width of 1300: narrow tests follow the
 * bottom bar and the move to the cart, while the wide test follows the gallery and a different
 * button label after adding. The discount test seeds its own item, and the layout tests share item
 * 401.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, test } from './support/test-hooks';
import { homeAddress } from './support/fixtures';

const shop = { id: 4, module_name: 'Shop', module_type: 'ecommerce' };
const savedAddress = {
  ...homeAddress,
  zone_data: [{ id: 1, modules: [{ ...shop, pivot: { zone_id: 1, module_id: 4 } }] }],
};

/** A returning guest of the shop module. */
async function inShop(page: Page, request: APIRequestContext): Promise<void> {
  // The guest comes from the server, so the id written to storage is one the server has issued.
  const guestId = ((await (await request.post('/api/v1/auth/guest/request')).json()) as { guest_id: number }).guest_id;
  await page.addInitScript(
    ({ address, module, guest }) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(address)));
      localStorage.setItem('kavolo.cacheModuleId', JSON.stringify(JSON.stringify(module)));
      // The same module goes under a second key, in the same twice-encoded form as the cached one.
      localStorage.setItem('kavolo.moduleId', JSON.stringify(JSON.stringify(module)));
      localStorage.setItem('kavolo.zorvel_guest_id', JSON.stringify(String(guest)));
    },
    { address: savedAddress, module: shop, guest: guestId },
  );
}

async function seedItem(request: APIRequestContext, fields: Record<string, unknown>): Promise<void> {
  const response = await request.post('/__test/items', { data: fields });
  // The response body is passed as the assertion message, so a refused seed shows the server's
  // answer instead of a bare false.
  expect(response.ok(), await response.text()).toBe(true);
}

test.describe('item details', () => {
  test('a percent discount of 10 on 200 shows 180', async ({ page, request }, testInfo) => {
    // Ten percent of 200 is 20, so the page has to show 180.00 as the price while still showing
    // 200.00 as the old one.
    await seedItem(request, { store_id: 11, first_id: 100000, name: 'Desk Lamp', price: 200, extra: { discount: 10, discount_type: 'percent' } });
    await inShop(page, request);
    await page.goto('/item-details?id=100000&page=item');
    await expect(page.getByRole('heading', { name: 'Desk Lamp' })).toBeVisible();
    await expect(page.getByText(/180\.00/).first()).toBeVisible();
    await expect(page.getByText(/200\.00/).first()).toBeVisible();
    // The discount label is checked in the phone project alone; other projects check just the two
    // prices.
    if (testInfo.project.name === 'phone') await expect(page.getByText('10% OFF').first()).toBeVisible();
  });

  test('an item that cannot be loaded says so and offers a retry', async ({ page, request }) => {
    await inShop(page, request);
    await page.goto('/item-details?id=999999&page=item');
    await expect(page.getByRole('alert')).toContainText('The item could not be loaded');
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  });
});

test.describe('item details on a phone', () => {
  // A missing viewport counts as width 0, so these tests still run then, while the wide group,
  // which uses the opposite comparison, skips itself.
  test.skip(({ viewport }) => (viewport?.width ?? 0) >= 1300, 'narrow layout');

  test('shows the item, its store and similar items; options change the price; adding turns the button to view cart', async ({ page, request }) => {
    await inShop(page, request);
    await page.goto('/item-details?id=401&page=item');
    await expect(page.getByRole('heading', { name: 'Linen Shirt' })).toBeVisible();
    await expect(page.getByText('Explore all products')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Similar items' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Similar items' }).getByRole('listitem').first()).toBeVisible();
    // The filter matches every ancestor `div` of the button. They come in document order,
    // outermost first, so `last()` picks the innermost one, which is the bar rather than a page
    // wrapper. The locator depends on the "Add to cart" label, so it stops matching once the
    // button turns into "View cart".
    const bar = page.locator('div').filter({ has: page.getByRole('button', { name: 'Add to cart' }) }).last();
    await expect(bar).toContainText('33.15');
    // `exact` is needed because a plain name match is a case-insensitive substring search, and "L"
    // would hit many other buttons. The bar rises from 33.15 to 34.85, so L costs 1.70 more.
    await page.getByRole('button', { name: 'L', exact: true }).click();
    await expect(bar).toContainText('34.85');
    // Going back to M before adding also exercises switching between options; the cart then
    // receives the M choice.
    await page.getByRole('button', { name: 'M', exact: true }).click();
    await page.getByRole('button', { name: 'Add to cart' }).click();
    await expect(page.getByRole('button', { name: 'View cart' })).toBeVisible();
    await expect(page.getByTestId('details-cart')).toContainText('1');
    await expectNoSeriousA11yViolations(page, 'item details');
    await page.getByRole('button', { name: 'View cart' }).click();
    await expect(page).toHaveURL(/\/cart$/);
    await expect(page.getByRole('region', { name: 'Your items' }).getByRole('listitem')).toHaveCount(1);
  });
});

test.describe('item details on desktop', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) < 1300, 'wide layout');

  test('shows the gallery and the title block; adding turns the button to update in cart', async ({ page, request }) => {
    await inShop(page, request);
    await page.goto('/item-details?id=401&page=item');
    await expect(page.getByRole('heading', { name: 'Linen Shirt' })).toBeVisible();
    // The pressed state marks the current picture, so "Next" has to move it from the first of two
    // buttons to the second.
    await expect(page.getByRole('button', { name: '1 / 2' })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('button', { name: '2 / 2' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByText('In stock')).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'item details, wide');
    await page.getByRole('button', { name: 'Add to cart' }).click();
    await expect(page.getByRole('button', { name: 'Update in cart' })).toBeVisible();
  });
});

test.describe('the option price on a phone', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) >= 1300, 'narrow layout');

  test('the price by the title follows the chosen option, as the bottom bar does', async ({ page, request }) => {
    await inShop(page, request);
    await page.goto('/item-details?id=401&page=item');
    await expect(page.getByRole('heading', { name: 'Linen Shirt' })).toBeVisible();
    // Exactly two matches are expected: the price by the title and the bar's total. A count of one
    // would mean that one of the two is missing or out of step.
    await expect(page.getByText('$ 33.15', { exact: true })).toHaveCount(2);
    await page.getByRole('button', { name: 'L', exact: true }).click();
    // both the price by the title and the bar's total now name the L price
    await expect(page.getByText('$ 34.85', { exact: true })).toHaveCount(2);
    // No copy of the old price may remain, which catches a place that adds the new price without
    // dropping the old.
    await expect(page.getByText('$ 33.15', { exact: true })).toHaveCount(0);
  });
});
