/*
 * Drives the item campaign page in a browser: loading placeholders, the cart stepper, the guest's
 * favourite button, the retry after a failure and the right-to-left layout. The tests first
 * prepare local storage through a shared setup function and then open the page, an order that
 * matters because the app finds its saved state there when it starts. Tests that change server
 * behaviour register that change before navigating, so the first load already meets it. Only the
 * tests that touch the cart or the favourites ask for a guest id.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { cannedAnswer, delayPath, expect, test } from './support/test-hooks';
import { homeAddress } from './support/fixtures';

const grocery = { id: 1, module_name: 'Grocery', module_type: 'grocery' };
const savedAddress = {
  ...homeAddress,
  zone_data: [{ id: 1, modules: [{ ...grocery, pivot: { zone_id: 1, module_id: 1 } }] }],
};

/** A returning visitor of the grocery module; a guest with a guest id when `request` is given. */
async function inGrocery(page: Page, { request, language }: { request?: APIRequestContext; language?: 'ar' } = {}): Promise<void> {
  // Without `request` no guest is created and the id stays null, which later leaves the guest key
  // out of storage entirely.
  const guestId = request ? ((await (await request.post('/api/v1/auth/guest/request')).json()) as { guest_id: number }).guest_id : null;
  // Init scripts run before the page's own scripts on each navigation, so this must be called
  // ahead of `goto`. The function is serialised into the browser and cannot see this scope, so its
  // values travel in the argument.
  await page.addInitScript(
    ({ address, module, guest, arabic }) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      // Encoded twice: the stored value is a JSON string whose content is JSON again, so a reader
      // has to parse it twice to get the object.
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(address)));
      localStorage.setItem('kavolo.cacheModuleId', JSON.stringify(JSON.stringify(module)));
      if (guest !== null) localStorage.setItem('kavolo.zorvel_guest_id', JSON.stringify(String(guest)));
      if (arabic) {
        localStorage.setItem('kavolo.zorvel_language_code', '"ar"');
        localStorage.setItem('kavolo.zorvel_country_code', '"SA"');
      }
    },
    { address: savedAddress, module: grocery, guest: guestId, arabic: language === 'ar' },
  );
}

/** The campaign cards, whichever form the width gives them. */
const cards = (page: Page) => page.getByRole('main').getByRole('list').getByRole('listitem');

test.describe('item campaigns', () => {
  test('show 20 placeholders while the list loads, then one card per campaign item', async ({ page, request }) => {
    // The delay keeps the loading state on screen long enough for the placeholder checks; an
    // instant answer could replace it before they run.
    await delayPath(request, '/api/v1/campaigns/item', 1500);
    await inGrocery(page);
    await page.goto('/item-campaign?just-for-you=true');
    await expect(page.getByRole('status', { name: 'Loading…' })).toBeVisible();
    await expect(page.locator('[data-testid="items-view-loading"] > *')).toHaveCount(20);
    await expect(cards(page)).toHaveCount(3);
    await expect(page.getByTestId('items-view-loading')).toHaveCount(0);
    await expect(page.getByText('Summer Fruit Box')).toBeVisible();
    await expect(page.getByText('Just for you').first()).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'item campaigns');
  });

  test('"ADD" turns into a stepper with the count once the item is in the cart', async ({ page, request }) => {
    await inGrocery(page, { request });
    await page.goto('/item-campaign');
    const card = cards(page).filter({ hasText: 'Harvest Veg Crate' });
    await card.getByRole('button', { name: 'ADD' }).click();
    await expect(card.getByRole('button', { name: 'One more' })).toBeVisible();
    // The stepper must replace the add button rather than appear beside it, so its absence is
    // checked too.
    await expect(card.getByRole('button', { name: 'ADD' })).toHaveCount(0);
    await expect(card.getByText('1', { exact: true })).toBeVisible();
    await card.getByRole('button', { name: 'One more' }).click();
    await expect(card.getByText('2', { exact: true })).toBeVisible();
    // back to one, then out of the cart: the add control returns
    await card.getByRole('button', { name: 'One less' }).click();
    await expect(card.getByText('1', { exact: true })).toBeVisible();
    await card.getByRole('button', { name: 'One less' }).click();
    await expect(card.getByRole('button', { name: 'ADD' })).toBeVisible();
  });

  test('a guest tapping a heart is told to sign in, and the heart stays empty', async ({ page, request }) => {
    await inGrocery(page, { request });
    await page.goto('/item-campaign');
    const heart = cards(page).first().getByRole('button', { name: 'Favourites' });
    await heart.click();
    await expect(page.getByText('You are not signed in')).toBeVisible();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
  });

  test('the page fails with a way to try again', async ({ page, request }) => {
    // One failure is enough: with `times: 1` the first load gets the 500, and the request made by
    // "Try again" gets the normal list of three.
    await cannedAnswer(request, '/api/v1/campaigns/item', { status: 500, body: '{}', contentType: 'application/json', times: 1 });
    await inGrocery(page);
    await page.goto('/item-campaign');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(cards(page)).toHaveCount(3);
  });

  test('right to left puts the hearts at the start of the line, on the left', async ({ page }) => {
    await inGrocery(page, { language: 'ar' });
    await page.goto('/item-campaign');
    const card = cards(page).first();
    await expect(card).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const box = await card.boundingBox();
    // the heart is the card's only toggle button
    const heartBox = await card.locator('button[aria-pressed]').boundingBox();
    // Compares the centres: with a card at x 0 and width 400, a heart at x 20 and width 40 has its
    // centre at 40, left of 200. A missing box makes the expression null, which fails
    // `toBe(true)`.
    expect(box && heartBox && heartBox.x + heartBox.width / 2 < box.x + box.width / 2).toBe(true);
    await expectNoSeriousA11yViolations(page, 'item campaigns, right to left');
  });
});
