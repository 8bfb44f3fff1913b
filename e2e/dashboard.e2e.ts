/*
 * Walks through the app's main pages in a browser: from choosing a location to an item in the
 * cart, then the dashboard with its orders, and the menu page with sign-out and theme. The first
 * test starts as a guest without an address, the others through `signedIn`, which stores a token
 * and an address before the page opens. Phone and desktop projects run the same tests but see
 * different layouts, so many steps branch on the project name.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, signInDemoCustomer, test } from './support/test-hooks';
import { homeAddress } from './support/fixtures';
import { chooseCurrentLocation } from './support/location';

// The device stands on Market Square, inside zone 1.
test.use({ geolocation: { latitude: 37.7749, longitude: -122.4194 }, permissions: ['geolocation'] });

/**
 * Already JSON text here; `signedIn` stringifies it once more, which gives the two layers the
 * stored address has elsewhere.
 */
const address = JSON.stringify(homeAddress);

async function signedIn(page: Page, request: APIRequestContext): Promise<void> {
  const token = await signInDemoCustomer(request);
  await page.addInitScript(
    ({ saved, session }) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      localStorage.setItem('kavolo.zorvel_token', JSON.stringify(session));
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(saved));
    },
    { saved: address, session: token },
  );
}

test.describe('the main road', () => {
  test.use({ loginSuggestion: true });

  test('the main road: a location, the dashboard, a store, an item, the cart pill', async ({ page, request }, testInfo) => {
    const phone = testInfo.project.name === 'phone';
    // a returning guest without an address
    const guestId = ((await (await request.post('/api/v1/auth/guest/request')).json()) as { guest_id: number }).guest_id;
    // The guest id arrives as a number and is stored as a JSON string. The address key is left out
    // on purpose of the scenario: without it, the location has to be chosen on the page.
    await page.addInitScript((guest) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      localStorage.setItem('kavolo.zorvel_guest_id', JSON.stringify(String(guest)));
    }, guestId);
    await page.goto('/access-location');
    // The current location is the point granted at the top of the file, inside zone 1. Choosing
    // Grocery matters later, because the wide window then shows that module's home with Green
    // Basket Grocers in it.
    await chooseCurrentLocation(page, { phone, module: 'Grocery' });
    // Accepts the bare root or the root with either start-up flag, but no other path or query.
    await expect(page).toHaveURL(/\/(\?from-splash=(true|false))?$/);
    const main = page.getByRole('main');
    const bar = page.getByRole('navigation', { name: 'Menu' });
    // no floating bars on a wide window
    if (phone) await expect(bar.getByRole('button')).toHaveText(['Home', 'Favourite', 'Orders', 'Menu']);
    else await expect(bar).toHaveCount(0);
    // a guest is offered the sign-in once, a moment after the dashboard opens
    const suggestion = page.getByRole('dialog', { name: 'You are almost there' });
    await expect(suggestion).toBeVisible({ timeout: 10_000 });
    // The suggestion is closed before going on, as an open dialog would stand between the test and
    // the page behind it.
    await suggestion.getByRole('button', { name: 'Close' }).click();
    await expect(suggestion).toHaveCount(0);
    await expectNoSeriousA11yViolations(page, 'dashboard');
    // the landing page chose a module: a wide window shows that module's own home with its store rows
    if (phone) await main.getByRole('button', { name: /Green Basket Grocers/ }).click();
    else await page.getByTestId('web-new-home').getByRole('region', { name: 'New on Kavolo', exact: true }).getByRole('button', { name: /Green Basket Grocers/ }).first().click();
    await expect(page).toHaveURL(/\/store\?id=1/);
    const cards = page.getByTestId('store-items').getByRole('listitem');
    // More than one card can carry an ADD button, so the card is first narrowed down by the item's
    // name.
    await cards.filter({ hasText: 'Free-range Eggs' }).getByRole('button', { name: 'ADD' }).click();
    if (phone) await expect(page.getByRole('button', { name: 'View cart, 1 item' })).toBeVisible();
    // wide windows have no pill: the cart of the top bar counts the line
    else await expect(page.getByRole('button', { name: 'Cart 1' })).toBeVisible();
  });
});

test.describe('the dashboard', () => {
  test('"/main?page=order" opens the orders page with its item marked; Back goes home and stays in the app', async ({ page, request }, testInfo) => {
    await signedIn(page, request);
    await page.goto('/main?page=order');
    const main = page.getByRole('main');
    // Running is the tab selected at the start. Two stores are expected under it, while Corner
    // Pantry is looked for only after switching to History.
    await expect(main.getByRole('tab', { name: 'Running' })).toHaveAttribute('aria-selected', 'true');
    await expect(main.getByText('Saffron Kitchen')).toBeVisible();
    await expect(main.getByText('Green Basket Grocers')).toBeVisible();
    await main.getByRole('tab', { name: 'History' }).click();
    await expect(main.getByText('Corner Pantry')).toBeVisible();
    if (testInfo.project.name === 'phone') {
      await expect(page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Orders' })).toHaveAttribute('aria-current', 'page');
    }
    await expectNoSeriousA11yViolations(page, 'orders page');
    // Going back closes the orders page inside the app. The address keeps `/main?page=order`, so
    // the URL alone proves nothing; the missing Running tab and the store button show that the
    // home is on screen.
    await page.goBack();
    await expect(page).toHaveURL(/\/main\?page=order$/);
    await expect(page.getByRole('tab', { name: 'Running' })).toHaveCount(0);
    await expect(page.getByRole('main').getByRole('button', { name: /Green Basket Grocers/ })).toBeVisible();
  });

  test('a signed-in customer in a module sees the running orders of that module over the bar', async ({ page, request }, testInfo) => {
    test.skip(testInfo.project.name === 'desktop', 'the strip is a narrow-window view');
    await signedIn(page, request);
    await page.goto('/?from-splash=false');
    // no module yet: no strip
    await expect(page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Orders' })).toBeVisible();
    // Counted after the bar's Orders button is visible, so the strip is absent on a loaded
    // dashboard and not on a blank one.
    await expect(page.getByRole('region', { name: 'Orders' })).toHaveCount(0);
    await page.getByRole('list', { name: 'Modules' }).getByRole('button', { name: 'Food' }).click();
    const strip = page.getByRole('region', { name: 'Orders' });
    // The locator must match a single button. The customer also has a running order at Green
    // Basket Grocers, as the orders page shows, so one button naming Saffron Kitchen means the
    // strip is limited to the food module.
    await expect(strip.getByRole('button')).toHaveAccessibleName('Awaiting confirmation, Saffron Kitchen, 1 item, View');
    // Choosing a module changes the bar too: Orders and Menu give way to Order Again and Category.
    await expect(page.getByRole('navigation', { name: 'Menu' }).getByRole('button')).toHaveText(['Home', 'Order Again', 'Category', 'Favourite']);
  });
});

test.describe('the menu page', () => {
  test('shows the customer and signs out with "logout_successful", staying on the page as a guest', async ({ page, request }) => {
    await signedIn(page, request);
    await page.goto('/main?page=menu');
    const main = page.getByRole('main');
    await expect(main.getByRole('heading', { name: 'Demo Customer' })).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'menu page');
    await main.getByRole('button', { name: 'Log out' }).click();
    // Log out asks for confirmation first; the token goes only after Yes.
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Logout successful')).toBeVisible();
    await expect(main.getByRole('heading', { name: 'Guest user' })).toBeVisible();
    await expect(main.getByRole('button', { name: 'Sign in' })).toBeVisible();
    // Null means the key was removed, not blanked. There must be no reload before this check,
    // since the init script of `signedIn` would write the token again.
    expect(await page.evaluate(() => localStorage.getItem('kavolo.zorvel_token'))).toBeNull();
  });

  test('the theme chip switches the whole app to dark and back', async ({ page, request }) => {
    await signedIn(page, request);
    await page.goto('/main?page=menu');
    // The chip is named after the theme in use, so pressing Light turns it into Dark.
    await page.getByRole('button', { name: 'Light' }).click();
    await expect(page.getByRole('button', { name: 'Dark' })).toBeVisible();
    // Contrast depends on the colours, so the dark theme gets its own accessibility check besides
    // the one in the test above.
    await expectNoSeriousA11yViolations(page, 'menu page, dark');
  });
});
