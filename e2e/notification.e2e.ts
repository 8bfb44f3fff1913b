/*
 * Follows a notification from the bell to the inbox and its details, and covers the empty and the
 * failed inbox. The tests call asDemoCustomer before opening a page, since it sets the session,
 * address and seen count through an init script. That count equals the seeded number, so a
 * notification added by a test is what lights the dot. Extra notifications and canned answers
 * likewise go in before the load that should show them. Tests that need the bell go through
 * openHome; the others open the inbox by its address.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { cannedAnswer, expect, signInDemoCustomer, test } from './support/test-hooks';
import { homeAddress } from './support/fixtures';

/** How many notifications the stand-in seeds for the demo customer. */
const seededCount = 6;

/** The demo customer, signed in, with a delivery address, who has seen the seeded inbox. */
async function asDemoCustomer(page: Page, request: APIRequestContext): Promise<void> {
  const token = await signInDemoCustomer(request);
  // The script runs again on every load. In the first test the inbox holds seven; writing 6 back
  // at the next start would light the dot again.
  await page.addInitScript(
    ({ session, address, seen }) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      localStorage.setItem('kavolo.zorvel_token', JSON.stringify(session));
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(address)));
      // only the first start seeds the seen count; a reload keeps what the app saved since
      if (localStorage.getItem('kavolo.zorvel_notification_count') === null) localStorage.setItem('kavolo.zorvel_notification_count', String(seen));
    },
    { session: token, address: homeAddress, seen: seededCount },
  );
}

/**
 * Goes through a test route of the backend, so the new entry is served along with the seeded ones
 * when the app next asks.
 */
async function addNotification(request: APIRequestContext, notification: { title: string; description: string; type?: string }): Promise<void> {
  const response = await request.post('/__test/notifications', { data: notification });
  expect(response.ok()).toBe(true);
}

/** The home with a bell: the pharmacy home's app bar on phones, the menu bar on wide windows. */
async function openHome(page: Page, isMobile: boolean): Promise<void> {
  await page.goto('/?from-splash=false');
  const choice = isMobile
    ? page.getByRole('list', { name: 'Modules' }).getByRole('button', { name: 'Pharmacy' })
    : page.getByTestId('module-widget').getByRole('button', { name: 'Pharmacy' });
  // a phone opened again goes back to the module chosen last
  await expect(choice.or(page.getByTestId('pharmacy-home')).first()).toBeVisible();
  // isVisible answers at once without waiting, so the wait above must come first. If the pharmacy
  // home is already open, there is nothing to click.
  if (await choice.isVisible()) await choice.click();
}

/**
 * Without exact, any button whose name merely contains the word would match too.
 */
const bell = (page: Page) => page.getByRole('button', { name: 'Notifications', exact: true });
const rows = (page: Page) => page.getByTestId('notification-row');

test.describe('the notification inbox', () => {
  test('a new notification lights the bell dot; the inbox shows it under Today, and the dot clears', async ({ page, request, isMobile }) => {
    test.skip(!isMobile, 'the dot sits on the app bar of the phone home');
    await asDemoCustomer(page, request);
    // Added before the home opens, so the first load already sees seven notifications against a
    // seen count of 6.
    await addNotification(request, { title: 'Your order is on its way', description: 'Sam picked up order #100041.', type: 'order_status' });
    await openHome(page, isMobile);
    await expect(bell(page).getByTestId('bell-dot')).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'home with an unseen notification');

    await bell(page).click();
    // The word null is literal text in the address.
    await expect(page).toHaveURL(/\/notification\?from=null$/);
    await expect(rows(page)).toHaveCount(seededCount + 1);
    await expect(page.getByRole('heading', { name: 'Today' })).toBeVisible();
    // The newest entry comes first, which the test of server texts also relies on.
    await expect(rows(page).first()).toContainText('Your order is on its way');
    await expect(page.getByRole('heading', { name: 'Yesterday' })).toBeVisible();

    // the customer has seen the inbox: the home's next load has no dot
    await openHome(page, isMobile);
    // A count of zero also holds on a page that is still blank, so the home and its bell must be
    // visible before the dot is checked.
    await expect(page.getByTestId('pharmacy-home')).toBeVisible();
    await expect(bell(page)).toBeVisible();
    await expect(bell(page).getByTestId('bell-dot')).toHaveCount(0);
  });

  test('the bell opens the inbox; a tap shows the whole notification and marks it opened, also after a reload', async ({ page, request, isMobile }) => {
    await asDemoCustomer(page, request);
    await openHome(page, isMobile);
    await bell(page).click();
    await expect(rows(page)).toHaveCount(seededCount);
    await expectNoSeriousA11yViolations(page, 'inbox');

    // A locator is looked up anew at each use, so the same one sees the row before and after it is
    // opened.
    const offer = rows(page).filter({ hasText: 'Weekend offer' });
    // Given a name alone, this checks whether the attribute is present, whatever its value.
    await expect(offer).not.toHaveAttribute('data-opened');
    // a picture only beside the push notification that has one
    await expect(offer.getByTestId('network-image')).toBeVisible();
    await expect(rows(page).filter({ hasText: 'Order confirmed' }).getByTestId('network-image')).toHaveCount(0);

    await offer.click();
    const details = page.getByRole('dialog', { name: 'Weekend offer' });
    await expect(details).toContainText('The offer ends on Sunday night.');
    // a sheet rising from the bottom on phones, a 600-wide dialog on wide windows
    const box = async () => (await details.getByTestId('notification-details').boundingBox())!;
    // The sheet's bottom edge is y plus height, and it has arrived when that equals the viewport
    // height. Rounding absorbs fractions of a pixel.
    const viewport = page.viewportSize()!;
    // once the sheet has risen
    if (isMobile) await expect.poll(async () => Math.round((await box()).y + (await box()).height)).toBe(viewport.height);
    else expect(Math.round((await box()).width)).toBe(600);
    await expectNoSeriousA11yViolations(page, 'notification details');
    await details.getByRole('button', { name: 'Close' }).click();
    await expect(details).toBeHidden();
    // The mark is checked before the reload as well, so a failure tells whether marking or keeping
    // it went wrong.
    await expect(offer).toHaveAttribute('data-opened');

    await page.reload();
    await expect(rows(page)).toHaveCount(seededCount);
    await expect(rows(page).filter({ hasText: 'Weekend offer' })).toHaveAttribute('data-opened');
    // A row that was not tapped stays unmarked, so the reload has not simply marked the whole
    // list.
    await expect(rows(page).filter({ hasText: 'Order confirmed' })).not.toHaveAttribute('data-opened');
  });

  test('texts from the server show as they are written, never as markup', async ({ page, request }) => {
    await asDemoCustomer(page, request);
    // Both fields carry tags: an image with an error handler, bold text and a script.
    await addNotification(request, { title: '<img src=x onerror="document.title=1">Flash <b>deal</b>', description: '<script>document.title=2</script>Half price' });
    await page.goto('/notification?from=null');
    const row = rows(page).first();
    // Compares the visible text. Had the tags been parsed as markup, they would be gone from it.
    await expect(row).toContainText('<img src=x onerror="document.title=1">Flash <b>deal</b>');
    await expect(row).toContainText('<script>document.title=2</script>Half price');
    // The other half of the proof: none of the tags became an element in the row.
    await expect(row.locator('img[src="x"], b, script')).toHaveCount(0);
  });

  test('the back button of an inbox opened from a push leads to the dashboard', async ({ page, request, isMobile }) => {
    test.skip(!isMobile, 'wide windows have the menu bar in place of the back button');
    await asDemoCustomer(page, request);
    // This value stands for arriving from a push; there is no earlier page in the app to go back
    // to.
    await page.goto('/notification?from=true');
    await expect(rows(page)).toHaveCount(seededCount);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/\?from-splash=false$/);
  });

  test('an empty inbox says so', async ({ page, request }) => {
    await asDemoCustomer(page, request);
    // An empty array is a successful answer, which sets this case apart from the failed load
    // below.
    await cannedAnswer(request, '/api/v1/customer/notifications', { body: '[]', contentType: 'application/json' });
    await page.goto('/notification?from=null');
    await expect(page.getByText('No notification found')).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'empty inbox');
  });

  test('a failed load says so and offers to try again', async ({ page, request }) => {
    await asDemoCustomer(page, request);
    // Fails one load only, so "Try again" gets the seeded list.
    await cannedAnswer(request, '/api/v1/customer/notifications', { status: 500, body: '{"errors":[{"code":"x","message":"down"}]}', contentType: 'application/json', times: 1 });
    await page.goto('/notification?from=null');
    const alert = page.getByRole('alert').filter({ hasText: 'could not be loaded' });
    await expect(alert).toBeVisible();
    // A failed load must not pass for an empty inbox.
    await expect(page.getByText('No notification found')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page, 'failed inbox');
    await alert.getByRole('button', { name: 'Try again' }).click();
    await expect(rows(page)).toHaveCount(seededCount);
  });
});
