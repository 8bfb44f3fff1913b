/*
 * Follows the wish list from the heart on an item card to the favourites page, for a guest and for
 * the demo customer. A signed-in test gets a token, adds wishes straight through the API and
 * passes the token to `visit`, so browser and API calls act for the same customer. `visit` only
 * prepares localStorage; each test then opens its own page. Results are checked on the page and,
 * after the removal, on the server too.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, signInDemoCustomer, test } from './support/test-hooks';
import { homeAddress } from './support/fixtures';

/**
 * These two decide which module the visitor has open; `visit` takes Grocery unless told otherwise.
 */
const grocery = { id: 1, module_name: 'Grocery', module_type: 'grocery' };
const shop = { id: 4, module_name: 'Shop', module_type: 'ecommerce' };

/** A returning visitor with an address in zone 1, signed in as the demo customer when `token` is given. */
async function visit(page: Page, token?: string, module = grocery): Promise<void> {
  // Replaces the zone data of the shared address so that zone 1 offers just the chosen module. The
  // pivot repeats both ids to tie the two together.
  const savedAddress = {
    ...homeAddress,
    zone_data: [{ id: 1, modules: [{ ...module, pivot: { zone_id: 1, module_id: module.id } }] }],
  };
  await page.addInitScript(
    ({ address, module, session }) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(address)));
      localStorage.setItem('kavolo.cacheModuleId', JSON.stringify(JSON.stringify(module)));
      // The token goes in as JSON text once, the address and module twice. A guest has null here,
      // and the key isn't written.
      if (session) localStorage.setItem('kavolo.zorvel_token', JSON.stringify(session));
    },
    { address: savedAddress, module, session: token ?? null },
  );
}

/**
 * Adds a wish without the page. The query picks the kind, `item_id=402` for an item or
 * `store_id=10` for a store.
 */
async function wish(request: APIRequestContext, token: string, query: string): Promise<void> {
  const answer = await request.post(`/api/v1/customer/wish-list/add?${query}`, { headers: { authorization: `Bearer ${token}` } });
  expect(answer.ok()).toBe(true);
}

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * Limited to the open tab's panel, so list items elsewhere on the page aren't counted.
 */
const cards = (page: Page) => page.getByRole('tabpanel').getByRole('listitem');

test.describe('the wish list', () => {
  test('a guest sees the sign-in view', async ({ page }) => {
    await visit(page);
    await page.goto('/favourite');
    await expect(page.getByRole('heading', { name: 'Sign-in needed' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign in to continue' })).toBeVisible();
    // A guest gets no Items or Stores tabs at all, not empty ones.
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page, 'favourites, guest');
  });

  test('the demo customer adds an item with its heart, finds it on the page, and a refused removal puts it back', async ({ page, request }) => {
    const token = await signInDemoCustomer(request);
    // The store is wished beforehand and the item isn't, so the item tab starts empty and the
    // store must still be there after the item is removed.
    await wish(request, token, 'store_id=10');
    await visit(page, token, shop);
    // The category name travels as base64, which may contain +, / and =, so it is encoded again
    // for the URL: "Clothing" becomes `Q2xvdGhpbmc=`, and its last sign is sent as %3D.
    await page.goto(`/category-item?id=10&name=${encodeURIComponent(base64('Clothing'))}`);
    const scarf = page.getByRole('tabpanel').getByRole('listitem').filter({ hasText: 'Wool Scarf' });
    const heart = scarf.getByRole('button', { name: 'Favourites' });
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    await expect(page.getByText('Added to your wish list.')).toBeVisible();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');

    await page.goto('/favourite');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('Wool Scarf');
    await expectNoSeriousA11yViolations(page, 'favourite items');

    // Refuses the removal inside the browser, so the server's list stays untouched. The closing
    // `**` lets the pattern match whatever query follows.
    await page.route('**/api/v1/customer/wish-list/remove**', (route) =>
      route.fulfill({ status: 403, json: { errors: [{ code: 'wishlist', message: 'The wish list is locked.' }] } }),
    );
    await cards(page).first().getByRole('button', { name: 'Favourites' }).click();
    await expect(page.getByText('The wish list is locked.')).toBeVisible();
    // The card has to be there after the refusal, so a removal shown early would have to be
    // undone.
    await expect(cards(page)).toHaveCount(1);
    // Needs the same pattern as above; from here on the removal reaches the server.
    await page.unroute('**/api/v1/customer/wish-list/remove**');
    await cards(page).first().getByRole('button', { name: 'Favourites' }).click();
    await expect(page.getByText('Removed from your wish list.')).toBeVisible();
    await expect(page.getByText('Nothing in your wish list yet')).toBeVisible();

    await page.getByRole('tab', { name: 'Stores' }).click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('Thread & Needle');
    await expectNoSeriousA11yViolations(page, 'favourite stores');
    // Asks the server itself, because an empty page alone wouldn't prove that the removal was
    // stored.
    const list = await (await request.get('/api/v1/customer/wish-list', { headers: { authorization: `Bearer ${token}` } })).json();
    expect(list.item).toEqual([]);
  });

  test('a plain item goes into the cart from its card and turns into a stepper', async ({ page, request }) => {
    const token = await signInDemoCustomer(request);
    // Wished in advance so that the page opens with this one card.
    await wish(request, token, 'item_id=402');
    await visit(page, token, shop);
    await page.goto('/favourite');
    const card = cards(page).first();
    await card.getByRole('button', { name: 'ADD' }).click();
    await expect(page.getByText('Item added to cart')).toBeVisible();
    await expect(card.getByRole('button', { name: 'One more' })).toBeVisible();
    // One less than the single piece just added is none, so the stepper gives way to "ADD" again.
    await card.getByRole('button', { name: 'One less' }).click();
    await expect(card.getByRole('button', { name: 'ADD' })).toBeVisible();
  });
});
