/*
 * Measures how far sections jump while the cart and the checkout load, and fails when the sum
 * reaches a small limit. watchShifts has to run before page.goto: it fills the cart through the
 * API and installs an init script, which takes effect on the next navigation. That script writes
 * the storage and collects shift values in an array on window, which shiftTotal later sums from
 * the test. Both tests first wait for the sections that arrive late, because a sum read earlier
 * would miss the shifts they cause.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, signInDemoCustomer, test } from './support/test-hooks';
import { deliveryAddress, groceryModule } from './support/fixtures';

/**
 * Together 2 × 3.80 + 1 × 32.00 = 39.60, the amount the checkout test waits for.
 */
const lines = [
  { item_id: 104, quantity: 2, price: 3.8, variation: [] },
  { item_id: 105, quantity: 1, price: 32, variation: [{ type: '5kg', price: 32 }] },
];

/** Fills the cart of a guest or of the demo customer, and counts every layout shift from the first paint on. */
async function watchShifts(page: Page, request: APIRequestContext, who: 'guest' | 'customer') {
  // Just one of the two gets a value: a guest is named in the query string, a customer by the
  // bearer header.
  let guest: number | null = null;
  let token: string | null = null;
  if (who === 'customer') token = await signInDemoCustomer(request);
  else guest = ((await (await request.post('/api/v1/auth/guest/request')).json()) as { guest_id: number }).guest_id;
  for (const line of lines) {
    const added = await request.post(`/api/v1/customer/cart/add${guest === null ? '' : `?guest_id=${guest}`}`, {
      headers: { ...(token ? { Authorization: `Bearer ${token}` } : {}), moduleId: '1' },
      data: { add_on_ids: [], add_on_qtys: [], ...line },
    });
    expect(added.ok(), await added.text()).toBe(true);
  }
  await page.addInitScript(
    ({ address, module, guestId, session }) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      if (guestId !== null) localStorage.setItem('kavolo.zorvel_guest_id', JSON.stringify(String(guestId)));
      if (session) localStorage.setItem('kavolo.zorvel_token', JSON.stringify(session));
      // Encoded twice, so the stored value is a JSON string that itself holds JSON text.
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(address)));
      localStorage.setItem('kavolo.cacheModuleId', JSON.stringify(JSON.stringify(module)));
      const shifts: number[] = [];
      Object.assign(window, { layoutShifts: shifts });
      // buffered also hands over shifts recorded before the observer started. Shifts soon after
      // user input are left out, as they answer an action.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
          if (!entry.hadRecentInput) shifts.push(entry.value);
        }
      }).observe({ type: 'layout-shift', buffered: true });
    },
    { address: deliveryAddress, module: groceryModule, guestId: guest, session: token },
  );
}

const shiftTotal = (page: Page) => page.evaluate(() => (window as unknown as { layoutShifts: number[] }).layoutShifts.reduce((sum, v) => sum + v, 0));

test.describe('layout stability', () => {
  test('the cart page keeps its sections in place while they load', async ({ page, request }) => {
    await watchShifts(page, request, 'guest');
    await page.goto('/cart');
    await expect(page.getByRole('region', { name: 'You might also like' }).getByRole('button').first()).toBeVisible();
    await expect(page.getByTestId('grand-total')).toBeVisible();
    // With the placeholder gone, the suggestions have taken its room, so that swap is in the sum.
    await expect(page.getByTestId('cart-suggestions-placeholder')).toHaveCount(0);
    expect(await shiftTotal(page)).toBeLessThan(0.05);
  });

  test('the checkout keeps the delivery type room while the store loads, so the cards below stay put', async ({ page, request }) => {
    await watchShifts(page, request, 'customer');
    await page.goto('/checkout?page=cart');
    await expect(page.getByRole('radiogroup', { name: 'Delivery type' }).getByRole('radio').first()).toBeVisible();
    await expect(page.getByText('$ 39.60').first()).toBeVisible();
    expect(await shiftTotal(page)).toBeLessThan(0.1);
  });
});
