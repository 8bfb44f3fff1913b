/*
 * Registers a store through the API, opens the payment page for it and follows the ways out: free
 * trial, paid, cancelled and going back. `openPayment` is the common start and returns the store
 * id, which the cancel test needs to recognise its own address again. A digital payment involves
 * two pages: the popup takes the decision, while the page that opened it moves to
 * `/subscription-success`, where `flag` tells the outcome.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { groceryModule, homeAddress } from './support/fixtures';
import { expect, test } from './support/test-hooks';

const onePixelPng = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/** The grocery module's package that may start as a free trial. */
const starterPackage = 11;

/** A store that chose a subscription package, as the store form would have sent it. */
async function registeredStore(request: APIRequestContext): Promise<number> {
  // Sent as multipart because of the logo file, so the other fields travel as text: ids as strings
  // and the translations as a JSON string.
  const response = await request.post('/api/v1/auth/vendor/register', {
    multipart: {
      translations: JSON.stringify([{ locale: 'en', key: 'name', value: 'Corner Shop' }, { locale: 'en', key: 'address', value: '3 Market Square' }]),
      latitude: '37.7749',
      longitude: '-122.4194',
      f_name: 'Ada',
      l_name: 'Owner',
      phone: '+12025550177',
      email: 'ada.owner@example.com',
      password: 'Str0ng.pass',
      zone_id: '1',
      module_id: '1',
      business_plan: 'subscription',
      package_id: String(starterPackage),
      logo: { name: 'logo.png', mimeType: 'image/png', buffer: onePixelPng },
    },
  });
  // Stops here when the registration is refused, before a missing `store_id` could end up in the
  // payment address.
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { store_id: number }).store_id;
}

/**
 * The store has to exist before the navigation, because its id is part of the address. The package
 * id there is the one the store registered with.
 */
async function openPayment(page: Page, request: APIRequestContext): Promise<number> {
  const storeId = await registeredStore(request);
  // a returning visitor: the payment page of a digital payment asks for a delivery address
  await page.addInitScript(
    ({ address, module }) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(address)));
      localStorage.setItem('kavolo.cacheModuleId', JSON.stringify(JSON.stringify(module)));
    },
    { address: homeAddress, module: groceryModule },
  );
  await page.goto(`/subscription-payment?store-id=${storeId}&package-id=${starterPackage}`);
  // Returns only once the trial option is visible, so callers can act on a loaded page.
  await expect(page.getByRole('button', { name: 'Continue with 7 day days free trial' })).toBeVisible();
  return storeId;
}

/**
 * Limited to the grid, which leaves the free trial button out of the count and the order of the
 * gateways.
 */
const gatewayTiles = (page: Page) => page.getByTestId('gateway-grid').getByRole('button');

test.describe('starting a subscription', () => {
  test('the page offers the free trial and the gateways, one column on a phone and three on a desktop, and a free trial ends on the success page', async ({ page, request, isMobile }) => {
    await openPayment(page, request);
    // Nothing has been clicked yet, so this shows that the free trial is chosen by default.
    await expect(page.getByRole('button', { name: 'Continue with 7 day days free trial' })).toHaveAttribute('aria-pressed', 'true');
    await expect(gatewayTiles(page)).toHaveText(['Card', 'PayPal', 'Razorpay']);
    // Counts rows by the distinct top edges of the tiles. Rounding absorbs fractions of a pixel:
    // tops of 200.2, 200.4 and 199.8 all become 200, one row, while 200, 280 and 360 stay three.
    // The text check above has already waited for the tiles, which `all()` does not do.
    const tops = await Promise.all((await gatewayTiles(page).all()).map(async (tile) => (await tile.boundingBox())!.y));
    // one row of three on a desktop, three rows on a phone
    expect(new Set(tops.map(Math.round)).size).toBe(isMobile ? 3 : 1);
    if (isMobile) await expect(page.getByRole('progressbar', { name: 'Vendor registration' })).toBeVisible();
    else await expect(page.getByRole('list', { name: 'Vendor registration' }).getByTestId('registration-step')).toHaveCount(3);
    await expectNoSeriousA11yViolations(page, 'subscription payment');

    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page).toHaveURL(/\/subscription-success\?flag=success&from_subscription=true&store_id=\d+$/);
    await expect(page.getByRole('heading', { name: 'Congratulations!' })).toBeVisible();
    await expect(page.getByText('Your subscription has started.', { exact: false })).toBeVisible();
    // Asks the server as well, since the success page alone does not show that the trial was
    // recorded. With an empty list `stores[0]?.subscription` is undefined and the check fails.
    const stores = ((await (await request.get('/__test/stores')).json()) as { stores: { subscription?: string }[] }).stores;
    expect(stores[0]?.subscription).toBe('free_trial');
    await page.getByRole('button', { name: 'Continue to the home page' }).click();
    await expect(page).not.toHaveURL(/subscription-success/);
  });

  test('a digital payment runs in the payment window and comes back to the success page', async ({ page, request }) => {
    await openPayment(page, request);
    await page.getByRole('button', { name: 'PayPal' }).click();
    await expect(page.getByRole('button', { name: 'PayPal' })).toHaveAttribute('aria-pressed', 'true');
    // Choosing a gateway has to release the trial, as only one option may be pressed at a time.
    await expect(page.getByRole('button', { name: 'Continue with 7 day days free trial' })).toHaveAttribute('aria-pressed', 'false');
    // The wait starts before the click that opens the window, otherwise the popup event could pass
    // unheard.
    const opened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Confirm' }).click();
    const payment = await opened;
    // The opening page moves to its own payment address while the popup is still open.
    await expect(page).toHaveURL(/\/payment\?/);
    await expect(payment.getByRole('heading', { name: 'Subscription payment' })).toBeVisible();
    // An exact match, because a plain "Pay" would also match longer link names that contain it.
    await payment.getByRole('link', { name: 'Pay', exact: true }).click();
    // The test never closes the popup itself. `isClosed()` reports only the present moment, so it
    // is polled until the window has gone.
    await expect.poll(() => payment.isClosed()).toBe(true);
    await expect(page).toHaveURL(/\/subscription-success\?flag=success/);
    await expect(page.getByRole('heading', { name: 'Congratulations!' })).toBeVisible();
  });

  test('a cancelled payment shows the failed page, whose "try again" leads back to the payment of that store', async ({ page, request }) => {
    const storeId = await openPayment(page, request);
    await page.getByRole('button', { name: 'Card' }).click();
    const opened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Confirm' }).click();
    const payment = await opened;
    await payment.getByRole('link', { name: 'Cancel' }).click();
    await expect.poll(() => payment.isClosed()).toBe(true);
    // Cancelling leads to the same address as paying; only `flag` differs, and with it the heading
    // shown.
    await expect(page).toHaveURL(/\/subscription-success\?flag=cancel/);
    await expect(page.getByRole('heading', { name: 'Transaction failed!' })).toBeVisible();
    await expect(page.getByText('Sorry, your transaction could not be completed.', { exact: false })).toBeVisible();
    await page.getByRole('button', { name: 'Try again' }).click();
    // A full address and not a pattern, so both the store and the package must be the ones the
    // test began with.
    await expect(page).toHaveURL(`/subscription-payment?store-id=${storeId}&package-id=${starterPackage}`);
    // the earlier choice is kept for the run
    await expect(page.getByRole('button', { name: 'Card' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('going back asks first, and "no" keeps the page', async ({ page, request }) => {
    await openPayment(page, request);
    await page.goBack();
    const ask = page.getByRole('dialog', { name: 'Your business plan is not set up yet' });
    await expect(ask).toBeVisible();
    await expect(ask.getByText('Are you sure you want to go back?')).toBeVisible();
    // "No" must leave the page in place and the guard active: the second `goBack` below has to
    // raise the same question again.
    await ask.getByRole('button', { name: 'No' }).click();
    await expect(ask).toBeHidden();
    await expect(page).toHaveURL(/\/subscription-payment\?/);
    await page.goBack();
    await page.getByRole('dialog', { name: 'Your business plan is not set up yet' }).getByRole('button', { name: 'Yes' }).click();
    // Checks only that the payment page is left, not which page follows.
    await expect(page).not.toHaveURL(/\/subscription-payment/);
  });
});
