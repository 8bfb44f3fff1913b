/*
 * Checks the coupon page for a customer, a signed-out visitor and a failed load. Each test seeds
 * localStorage through an init script before opening `/coupon`; the customer cases do so with
 * `asDemoCustomer`, while the visitor gets the same address but no token. The cards are found by
 * their list role inside the main area, so list items elsewhere on the page are not counted.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { cannedAnswer, expect, signInDemoCustomer, test } from './support/test-hooks';
import { homeAddress } from './support/fixtures';

const savedAddress = homeAddress;

/** The demo customer, signed in, with a delivery address in zone 1. */
async function asDemoCustomer(page: Page, request: APIRequestContext): Promise<void> {
  const token = await signInDemoCustomer(request);
  await page.addInitScript(
    ({ session, address }) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      localStorage.setItem('kavolo.zorvel_token', JSON.stringify(session));
      // Two layers of JSON for the address, one for the token, matching how each value is stored.
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(address)));
    },
    { session: token, address: savedAddress },
  );
}

const couponCards = (page: Page) => page.getByRole('main').getByRole('listitem');

test.describe('the coupon page', () => {
  // Reading the clipboard back in the test needs a permission of its own, besides the one for
  // writing.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('shows the demo customer\'s coupons, and a tap copies a code with a short bubble', async ({ page, request }, testInfo) => {
    await asDemoCustomer(page, request);
    await page.goto('/coupon');
    await expect(couponCards(page)).toHaveCount(4);
    for (const code of ['WELCOME10', 'FREESHIP', 'SAFFRON25', 'PANTRY5']) await expect(page.getByText(code, { exact: true })).toBeVisible();
    await expect(page.getByText('10.0% off')).toBeVisible();
    // three cards side by side on desktop, one under another on phones
    const [first, second] = await Promise.all([couponCards(page).nth(0).boundingBox(), couponCards(page).nth(1).boundingBox()]);
    // Cards in one row share the same top edge. On phones the second must start at or below the
    // first one's bottom, with one pixel of slack for fractional layout.
    if (testInfo.project.name === 'desktop') expect(second!.y).toBe(first!.y);
    else expect(second!.y).toBeGreaterThan(first!.y + first!.height - 1);
    // Rounding accepts a width of about 2.5 to 3.5 times the height; 360 by 120 gives exactly 3.
    expect(Math.round(first!.width / first!.height)).toBe(3);
    await expectNoSeriousA11yViolations(page, 'coupons');

    await page.getByRole('button', { name: /SAFFRON25/ }).click();
    await expect(page.getByText('Code copied !')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SAFFRON25');
    // The short timeout is the check itself: a bubble that lingers beyond 1.5 seconds fails.
    await expect(page.getByText('Code copied !')).toBeHidden({ timeout: 1500 });
  });

  test('a visitor is asked to sign in', async ({ page }) => {
    await page.addInitScript((address) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(address)));
    }, savedAddress);
    await page.goto('/coupon');
    await expect(page.getByRole('button', { name: 'Sign in to continue' })).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'coupons, signed out');
  });

  test('a failed load offers to try again', async ({ page, request }) => {
    await asDemoCustomer(page, request);
    // `times: 1` uses the failure up on the first load, so the retry gets the ordinary list.
    await cannedAnswer(request, '/api/v1/coupon/list', { status: 500, body: '{"errors":[{"code":"x","message":"down"}]}', contentType: 'application/json', times: 1 });
    await page.goto('/coupon');
    await page.getByRole('alert').getByRole('button', { name: 'Try again' }).click();
    await expect(couponCards(page)).toHaveCount(4);
  });
});
