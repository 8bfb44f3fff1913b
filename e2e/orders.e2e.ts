/*
 * Checks the order list end to end: its running and past tabs, status chips, paging, dark theme,
 * empty and failed answers, the links out of a card, and the view without a sign-in. The state a
 * visitor brings is written to localStorage by init scripts, and answers are delayed or replaced
 * through page routes; both must be in place before the page is opened. Locators are built from
 * the page on each use, so one helper serves whichever tab is open. Answers that are not replaced
 * come from the server, so the expected order numbers and counts rest on its demo data.
 */
import type { APIRequestContext, Page, Route } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { homeAddress } from './support/fixtures';
import { expect, signInDemoCustomer, test } from './support/test-hooks';

/**
 * Must be awaited before goto, because an init script only affects documents loaded after it is
 * added. The address arrives as JSON text and is stringified again, so storage holds a JSON string
 * that itself contains JSON; the token is encoded once.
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

/** Holds the answers of one path until the test lets them go. */
async function holdAnswers(page: Page, path: string): Promise<() => void> {
  // The no-op only gives the variable a callable start value. A promise runs its executor at once,
  // so the real resolve has replaced it before the function returns.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Awaiting the registration lets the caller navigate right after and still catch the first
  // request. The pattern wants a query after the path, and every matching request waits on the
  // same promise; once released, later ones pass straight through.
  await page.route(`**${path}?*`, async (route: Route) => {
    await released;
    // Hands the request to a handler registered earlier, if there is one, and otherwise to the
    // network, so holding an answer does not cancel another route for the same path.
    await route.fallback();
  });
  return release;
}

const cards = (page: Page) => page.getByRole('tabpanel').getByRole('article');
/**
 * The order number picks the card by substring, while the status must be the whole text of an
 * element, so a sentence about the status elsewhere in the card is not taken for the chip.
 */
const chip = (page: Page, order: string, status: string) => cards(page).filter({ hasText: order }).getByText(status, { exact: true });

test.describe('the order list', () => {
  test('shows the placeholder while the running orders load, then each order with its status chip in the status colour', async ({ page, request }) => {
    await signedIn(page, request);
    // Held before navigation: with a quick server the placeholder could be gone before the
    // assertion below looks for it.
    const release = await holdAnswers(page, '/api/v1/customer/order/running-orders');
    await page.goto('/order');
    const main = page.getByRole('main');
    await expect(main.getByRole('tab', { name: 'Running' })).toHaveAttribute('aria-selected', 'true');
    await expect(main.getByRole('status', { name: 'Loading' })).toBeVisible();
    release();
    await expect(cards(page)).toHaveCount(5);
    await expect(main.getByRole('status', { name: 'Loading' })).toHaveCount(0);
    // One row for each of the five running cards. Browsers report computed colours in rgb form, so
    // the expected values are written that way.
    for (const [order, status, colour] of [
      ['#90002', 'Pending', 'rgb(255, 152, 0)'],
      ['#90006', 'Confirmed', 'rgb(33, 150, 243)'],
      ['#90001', 'Processing', 'rgb(156, 39, 176)'],
      ['#90004', 'Confirmed', 'rgb(33, 150, 243)'],
      ['#90005', 'Picked up', 'rgb(63, 81, 181)'],
    ]) {
      await expect(chip(page, order, status)).toHaveCSS('border-top-color', colour);
    }
    // every running card can be tracked and says where the order stands
    await expect(main.getByRole('button', { name: 'Track' })).toHaveCount(5);
    await expect(cards(page).filter({ hasText: '#90002' })).toContainText('Waiting for confirmation');
    // a parcel names its category and delivery id; a prescription carries its tag
    await expect(cards(page).filter({ hasText: 'Delivery ID #90005' })).toContainText('Documents');
    await expect(cards(page).filter({ hasText: '#90004' })).toContainText('Rx');
    // Scanned only after the cards have settled; an earlier scan would judge the loading
    // placeholder instead.
    await expectNoSeriousA11yViolations(page, 'running orders');

    await main.getByRole('tab', { name: 'History' }).click();
    // Ten cards are the first page of past orders; the paging test below reaches twelve.
    await expect(cards(page)).toHaveCount(10);
    for (const [order, status, colour] of [
      ['#90003', 'Delivered', 'rgb(76, 175, 80)'],
      ['#89989', 'Canceled', 'rgb(244, 67, 54)'],
      ['#89988', 'Refunded', 'rgb(255, 160, 0)'],
    ]) {
      await expect(chip(page, order, status)).toHaveCSS('border-top-color', colour);
    }
    await expect(main.getByRole('button', { name: 'Track' })).toHaveCount(0);
    await expectNoSeriousA11yViolations(page, 'past orders');
  });

  test('loads the next page of past orders: on scroll on a phone, with "View more" on a wide window', async ({ page, request }, testInfo) => {
    await signedIn(page, request);
    await page.goto('/order');
    await page.getByRole('tab', { name: 'History' }).click();
    await expect(cards(page)).toHaveCount(10);
    const viewMore = page.getByRole('button', { name: 'View more' });
    if (testInfo.project.name === 'phone') {
      // The phone layout has no button for more, so scrolling the last card into view has to
      // trigger the next page.
      await expect(viewMore).toHaveCount(0);
      await cards(page).last().scrollIntoViewIfNeeded();
    } else {
      await viewMore.click();
    }
    // Ten cards from the first page plus two from the second: new cards are added to the list and
    // do not replace it.
    await expect(cards(page)).toHaveCount(12);
    await expect(cards(page).last()).toContainText('#89980');
    // the last page is in: nothing more is offered
    await expect(viewMore).toHaveCount(0);
  });

  test('the cards and chips read in the dark theme too', async ({ page, request }) => {
    await signedIn(page, request);
    // A second init script adds to the one from signedIn, so the session and the address stay in
    // place.
    await page.addInitScript(() => localStorage.setItem('kavolo.zorvel_theme', 'true'));
    await page.goto('/order');
    await expect(cards(page)).toHaveCount(5);
    await expectNoSeriousA11yViolations(page, 'running orders, dark');
    await page.getByRole('tab', { name: 'History' }).click();
    await expect(cards(page)).toHaveCount(10);
    await expectNoSeriousA11yViolations(page, 'past orders, dark');
  });

  test('an empty tab says "No order found"; a failed one says so, not empty, and loads on "Try again"', async ({ page, request }) => {
    await signedIn(page, request);
    await page.route('**/api/v1/customer/order/running-orders?*', (route) => route.fulfill({ json: { total_size: 0, limit: '10', offset: '1', orders: [] } }));
    // Fails the first request only. With times set to 1 the route is used up, so the request made
    // by "Try again" reaches the server and brings the ten cards.
    await page.route('**/api/v1/customer/order/list?*', (route) => route.fulfill({ status: 500, json: { errors: [{ code: 'x', message: 'Server down' }] } }), { times: 1 });
    await page.goto('/order');
    await expect(page.getByRole('tabpanel').getByRole('heading', { name: 'No order found' })).toBeVisible();
    await page.getByRole('tab', { name: 'History' }).click();
    const failed = page.getByRole('tabpanel').getByRole('alert');
    await expect(failed).toContainText('This could not be loaded');
    // Checked after the alert is visible; before that the text would be absent simply because the
    // tab was still loading.
    await expect(page.getByRole('tabpanel').getByText('No order found')).toHaveCount(0);
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(cards(page)).toHaveCount(10);
  });

  test('a card opens the order details; "Track" opens the tracking', async ({ page, request }) => {
    await signedIn(page, request);
    await page.goto('/order');
    await cards(page).filter({ hasText: '#90002' }).getByRole('button', { name: /Saffron Kitchen/ }).click();
    // Parameters without a value appear in the address as the text null, and the closing anchor
    // rules out anything after them.
    await expect(page).toHaveURL(/\/order-details\?id=90002&from=null&from_offline=null&contact=null$/);
    await page.goBack();
    await cards(page).filter({ hasText: '#90001' }).getByRole('button', { name: 'Track' }).click();
    await expect(page).toHaveURL(/\/track-order\?id=90001&number=null$/);
  });

  test('a customer who is not signed in sees no tabs, only the form that finds an order', async ({ page }) => {
    // No token is stored, which is what makes this visitor signed out. The address is already JSON
    // text when passed in, so it ends up encoded twice, as in signedIn.
    await page.addInitScript((saved) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(saved));
    }, JSON.stringify(homeAddress));
    await page.goto('/order');
    await expect(page.getByRole('main').getByRole('button', { name: 'Track order' })).toBeVisible();
    // A count of zero is also true of a blank page, so the form's button is awaited first.
    await expect(page.getByRole('tab')).toHaveCount(0);
  });
});
