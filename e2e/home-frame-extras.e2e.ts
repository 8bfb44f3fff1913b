/*
 * Checks two extras of the home page, the cashback button and the first-order welcome, for
 * customers who should see them and those who should not. Customers sign in through the API, and
 * the token is put into localStorage before the page first loads. For the welcome, a changed
 * customer answer is also set up ahead of that load. `openGrocery` then chooses the module through
 * whichever list the layout has.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { cannedAnswer, expect, signInDemoCustomer, test } from './support/test-hooks';
import { homeAddress } from './support/fixtures';

const savedAddress = homeAddress;

/** The demo customer back with a saved address, signed in with `token`. */
async function returningCustomer(page: Page, token: string): Promise<void> {
  // Init scripts run on each document load, so the address and the session are put back whenever
  // the page is opened again.
  await page.addInitScript(
    ({ address, session }) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(address)));
      // The token is encoded once, the address twice: `abc` is stored as `"abc"`, and a reader
      // parses it a single time.
      localStorage.setItem('kavolo.zorvel_token', JSON.stringify(session));
    },
    { address: savedAddress, session: token },
  );
}

/** The grocery home, chosen on the phone's module choice or the wide home's module row. */
async function openGrocery(page: Page, isMobile: boolean): Promise<void> {
  await page.goto('/?from-splash=false');
  // The module buttons have the same names in both layouts; only the container differs, and
  // limiting the search to it keeps other buttons of that name out.
  const choice = isMobile ? page.getByRole('list', { name: 'Modules' }) : page.getByTestId('module-widget');
  await choice.getByRole('button', { name: 'Grocery' }).click();
}

test.describe('the cashback button', () => {
  test('opens the offers of a signed-in customer in a dialog', async ({ page, request, isMobile }) => {
    await returningCustomer(page, await signInDemoCustomer(request));
    await openGrocery(page, isMobile);
    // A locator that matches several elements makes an action on it fail, so the first is taken in
    // case the page shows more than one.
    const button = page.getByRole('button', { name: 'Cashback' }).first();
    await expect(button).toBeVisible();
    await button.click();
    const dialog = page.getByRole('dialog', { name: 'Cashback' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Weekend cashback')).toBeVisible();
    await expect(dialog.getByText('Big basket bonus')).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'cashback dialog');
    await page.keyboard.press('Escape');
    // A count of 0 means the dialog has left the document, which is stricter than being hidden.
    await expect(dialog).toHaveCount(0);
  });

  test('is not there for a guest', async ({ page, isMobile }) => {
    await page.addInitScript((address) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(address)));
    }, savedAddress);
    await openGrocery(page, isMobile);
    // The absence check below would pass at once on a page still loading, so a part of the loaded
    // home is awaited first.
    await expect(page.getByRole('main').getByTestId(isMobile ? 'all-stores' : 'module-widget')).toBeVisible();
    await expect(page.getByTestId('cash-back-button')).toHaveCount(0);
  });
});

test.describe('the first-order welcome', () => {
  /** The demo customer as a new account that qualifies for the first-order discount. */
  async function qualifyingCustomer(page: Page, request: APIRequestContext): Promise<void> {
    const token = await signInDemoCustomer(request);
    // Read before the canned answer is set up, so that the copy is based on the customer's
    // ordinary data.
    const info = (await (await request.get('/api/v1/customer/info', { headers: { Authorization: `Bearer ${token}` } })).json()) as Record<string, unknown>;
    // The spread comes first, so the two discount fields override the copy and the others keep
    // their values.
    await cannedAnswer(request, '/api/v1/customer/info', {
      body: JSON.stringify({ ...info, is_valid_for_discount: true, validity: '30 days' }),
      contentType: 'application/json',
    });
    // Seeds the page last, with the same token the customer data was read with; the caller still
    // has to open the page.
    await returningCustomer(page, token);
  }

  test('shows after the first load; closing it is remembered, and loading another module does not bring it back', async ({ page, request, isMobile }) => {
    await qualifyingCustomer(page, request);
    await page.goto('/?from-splash=false');
    const welcome = page.getByTestId('refer-bottom-sheet');
    await expect(welcome).toBeVisible({ timeout: 10_000 });
    await expect(welcome.getByRole('heading')).toHaveText('Welcome to Kavolo!');
    // The `30 days` is the `validity` text from the answer set up above.
    await expect(welcome).toContainText('on your first order within 30 days Start exploring');
    // a dialog with a close button on wide windows, a sheet with a grab handle on phones
    await expect(page.getByRole('dialog', { name: 'Welcome to Kavolo!' })).toBeVisible();
    await expect(welcome.getByRole('button', { name: 'Close' })).toHaveCount(isMobile ? 0 : 1);
    await expectNoSeriousA11yViolations(page, 'welcome');
    if (isMobile) await page.keyboard.press('Escape');
    else await welcome.getByRole('button', { name: 'Close' }).click();
    await expect(welcome).toHaveCount(0);
    // Polled, since the flag may be written a moment after the welcome has left the page.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('kavolo.zorvel_reffer_bottomsheet_show'))).toBe('false');

    const choice = isMobile ? page.getByRole('list', { name: 'Modules' }) : page.getByTestId('module-widget');
    await choice.getByRole('button', { name: 'Grocery' }).click();
    // The cashback button shows that the grocery home is up, and the quiet network that its
    // loading is over; only then does a missing welcome prove anything.
    await expect(page.getByRole('button', { name: 'Cashback' }).first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expect(welcome).toHaveCount(0);
  });

  test('is not offered to a customer who does not qualify', async ({ page, request, isMobile }) => {
    // Uses the customer's answer unchanged, without the discount fields that `qualifyingCustomer`
    // sets.
    await returningCustomer(page, await signInDemoCustomer(request));
    await openGrocery(page, isMobile);
    // A guest gets no such button, so seeing it shows that the page has taken up the session
    // before the welcome is looked for.
    await expect(page.getByRole('button', { name: 'Cashback' }).first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expect(page.getByTestId('refer-bottom-sheet')).toHaveCount(0);
  });
});
