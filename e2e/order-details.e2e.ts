/*
 * Checks what the order details page shows for different kinds of orders, how it keeps up with
 * changes and where its exits lead. signedIn prepares the browser's storage before the first
 * navigation, and the tests then reach the page through the order list or directly through
 * detailsRoute. Changes from the store's side are made with moveOrder while the page is open; the
 * page is not reloaded, so a new status chip shows that its own refresh picked them up.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { homeAddress } from './support/fixtures';
import { expect, signInDemoCustomer, test } from './support/test-hooks';

/**
 * Has to be called before the first page.goto, since the script runs as a document loads, ahead of
 * the page's own scripts. The address is passed as JSON text and stringified again in the browser,
 * so it is stored encoded twice.
 */
async function signedIn(page: Page, request: APIRequestContext): Promise<void> {
  const token = await signInDemoCustomer(request);
  await page.addInitScript(
    ({ saved, session }) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      localStorage.setItem('kavolo.zorvel_token', JSON.stringify(session));
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(saved));
    },
    { saved: JSON.stringify(homeAddress), session: token },
  );
}

/**
 * Changes the status on the backend alone and tells the page nothing; a refused change fails the
 * test here instead of as a timeout on the chip.
 */
async function moveOrder(request: APIRequestContext, orderId: number, status: string): Promise<void> {
  const response = await request.post('/__test/order-status', { data: { order_id: orderId, status } });
  expect(response.ok()).toBe(true);
}

/** The status chip of the page: in the app bar on phones, in the title band on wide windows. */
const statusChip = (page: Page) => page.locator('[data-status]');
/**
 * The from parameter is text, "null" by default; the push test passes "true" to get the other way
 * back.
 */
const detailsRoute = (id: number, from = 'null') => `/order-details?id=${id}&from=${from}&from_offline=null&contact=null`;
// the page reads the order every 10 seconds: a change shows within one tick and the time to draw it
const refreshWait = { timeout: 16_000 };

test.describe('the order details', () => {
  test('a card of the order list opens the details: info rows, the line with its options, and the bill', async ({ page, request }, testInfo) => {
    await signedIn(page, request);
    await page.goto('/order');
    // The list is narrowed to the card holding the order number before the button is looked up,
    // because other orders may come from the same store.
    await page.getByRole('tabpanel').getByRole('article').filter({ hasText: '#90002' }).getByRole('button', { name: /Saffron Kitchen/ }).click();
    await expect(page).toHaveURL(/\/order-details\?id=90002&/);
    const main = page.getByRole('main');
    const info = main.getByRole('region', { name: 'General info' });
    await expect(info).toContainText('#90002');
    await expect(statusChip(page)).toHaveText('Pending');
    await expect(info).toContainText('Cash on delivery');
    await expect(info).toContainText('0002');
    await expect(main.getByText('Chicken Tikka Masala')).toBeVisible();
    await expect(main.getByText('Spice level (Medium)')).toBeVisible();
    await expect(main.getByText('Add-ons: Garlic naan (1)')).toBeVisible();
    // Steps from the heading to its parent, so the amounts are looked for within the bill and not
    // elsewhere on the page.
    const bill = main.getByRole('heading', { name: 'Billing summary' }).locator('..');
    await expect(bill).toContainText('$ 12.50');
    await expect(bill).toContainText('(+) $ 1.20');
    await expect(bill).toContainText('$ 18.70');
    if (testInfo.project.name === 'desktop') {
      // the information on the left, the bill with the lines on the right, side by side
      const left = await info.boundingBox();
      const right = await bill.boundingBox();
      // Two conditions make "side by side": the bill starts to the right of the info's right edge,
      // and its top lies above the info's bottom. Without the second, a bill placed lower down on
      // the right would pass.
      expect(left && right && right.x > left.x + left.width && right.y < left.y + left.height).toBe(true);
    }
    await expectNoSeriousA11yViolations(page, 'order details');
  });

  test('a partly wallet-paid delivery shows its rider and what is still due; a parcel its sender and receiver', async ({ page, request }) => {
    await signedIn(page, request);
    await page.goto(detailsRoute(90001));
    const main = page.getByRole('main');
    await expect(main.getByText('Sam Rider')).toBeVisible();
    await expect(main.getByText('Weight - 1kg')).toBeVisible();
    await expect(main.getByText('Due amount (Cash on delivery)')).toBeVisible();
    await expect(main.getByText('$ 7.50')).toBeVisible();
    await page.goto(detailsRoute(90005));
    await expect(main.getByText('Ria Receiver')).toBeVisible();
    await expect(main.getByRole('region', { name: 'General info' })).toContainText('Delivery ID');
  });

  test('a prescription\'s pictures open one by one in a dialog; the page reads in the dark theme too', async ({ page, request }) => {
    await signedIn(page, request);
    // A second init script beside the one from signedIn; it too must be added before the goto for
    // the page to start in the dark theme.
    await page.addInitScript(() => localStorage.setItem('kavolo.zorvel_theme', 'true'));
    await page.goto(detailsRoute(90004));
    const prescription = page.getByRole('main').getByRole('region', { name: 'Prescription' });
    await expect(prescription).toContainText('Please include the dosage leaflet.');
    await prescription.getByRole('button', { name: 'Prescription 2' }).click();
    const dialog = page.getByRole('dialog');
    // The second button has to open the second picture, which the file name at the end of the
    // address tells apart from the first.
    await expect(dialog.locator('img')).toHaveAttribute('src', /item\/302\.svg$/);
    await dialog.getByRole('button', { name: 'Close' }).click();
    // Waiting for the dialog to go makes the accessibility scan look at the page itself.
    await expect(dialog).toHaveCount(0);
    await expectNoSeriousA11yViolations(page, 'prescription order, dark');
  });

  test('an order moved on at the store changes the chip within one refresh', async ({ page, request }) => {
    await signedIn(page, request);
    await page.goto(detailsRoute(90002));
    // Seeing Pending before the order is moved proves that the later Confirmed came through a
    // refresh and not with the first load.
    await expect(statusChip(page)).toHaveText('Pending');
    await moveOrder(request, 90002, 'confirmed');
    await expect(statusChip(page)).toHaveText('Confirmed', refreshWait);
    // Computed colours are reported in rgb form, so the expected value has to be written that way.
    await expect(statusChip(page)).toHaveCSS('border-top-color', 'rgb(33, 150, 243)');
  });

  test('the support sheet opens the support chat with the order; back on the page the refresh goes on', async ({ page, request }) => {
    await signedIn(page, request);
    await page.goto('/order');
    await page.getByRole('tabpanel').getByRole('article').filter({ hasText: '#90002' }).getByRole('button', { name: /Saffron Kitchen/ }).click();
    await expect(page.getByRole('main').getByRole('region', { name: 'General info' })).toContainText('#90002');
    await page.getByRole('button', { name: /Message to Kavolo/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Choose the reason for support' });
    const send = sheet.getByRole('button', { name: 'Send message' });
    // The button stays disabled until a reason is chosen, so the radio has to come before the
    // click.
    await expect(send).toBeDisabled();
    await sheet.getByRole('radio', { name: 'Where is my order?' }).click();
    await send.click();
    // The lookahead rejects an order-chat value that begins with "null", so the chat must have
    // been opened with an order attached.
    await expect(page).toHaveURL(/\/messages\?notification=.+&order-chat=(?!null)/);
    // the chat opened over the order's page; its sheet is gone
    await expect(sheet).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/order-details\?id=90002&/);
    // The status is still the old one after coming back; moving the order afterwards tests that
    // the refresh runs again, not just that the page loaded fresh data.
    await expect(statusChip(page)).toHaveText('Pending');
    await moveOrder(request, 90002, 'processing');
    await expect(statusChip(page)).toHaveText('Processing', refreshWait);
  });

  test('opened from a push, the way back leads to the dashboard', async ({ page, request }, testInfo) => {
    await signedIn(page, request);
    await page.goto(detailsRoute(90002, 'true'));
    await expect(statusChip(page)).toHaveText('Pending');
    await expect(page.getByText('Chicken Tikka Masala')).toBeVisible();
    // Phones use the page's own back button and other projects the browser's. Both must end on the
    // dashboard although the test visited no page before this one.
    if (testInfo.project.name === 'phone') await page.getByRole('button', { name: 'Back' }).click();
    else await page.goBack();
    await expect(page).toHaveURL(/\/\?from-splash=false$/);
  });
});
