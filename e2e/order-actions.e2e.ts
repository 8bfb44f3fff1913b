/*
 * Drives what a signed-in customer does after ordering, through the real pages: cancelling,
 * switching to cash, returning a parcel, asking for a refund and writing reviews, plus reading a
 * store's reviews. Where a test needs an order in a special state, setOrder changes it on the
 * backend first; signedIn then plants the session and address, and page.goto comes last, so the
 * page loads with both in place. Outcomes are checked on the page, and trackedOrder reads the
 * backend's own copy where the stored result matters. Several tests use the same fixed order ids,
 * so they rely on the state an order has when the test starts.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { homeAddress } from './support/fixtures';
import { expect, signInDemoCustomer, test } from './support/test-hooks';

/** The saved address: zone 1 takes cash, up to `maximum` for the food module (none when undefined). */
function addressWith(maximum?: number) {
  // With no argument the maximum is undefined, and JSON.stringify in signedIn then drops the key,
  // so the page finds no maximum at all rather than a null or a zero. Passing 10 or 500 writes
  // that number into the food module's pivot.
  return { ...homeAddress, zone_data: [{ id: 1, cash_on_delivery: true, digital_payment: true, modules: [{ id: 2, module_type: 'food', pivot: { zone_id: 1, module_id: 2, maximum_cod_order_amount: maximum } }] }] };
}

/**
 * Must run before page.goto, because an init script takes effect from the next document load. It
 * runs again on later loads, so a full navigation puts these three values back even if the page
 * changed them meanwhile.
 */
async function signedIn(page: Page, request: APIRequestContext, maximum?: number): Promise<void> {
  const token = await signInDemoCustomer(request);
  // The callback is serialized and executed in the browser, where it cannot see this file's
  // variables. The token and address therefore travel as the second argument.
  await page.addInitScript(
    ({ saved, session }) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      localStorage.setItem('kavolo.zorvel_token', JSON.stringify(session));
      // The address is encoded twice: it arrives here as JSON text, and this call wraps that text
      // as a JSON string. A reader has to parse once to get the text and once more to get the
      // object.
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(saved));
    },
    { saved: JSON.stringify(addressWith(maximum)), session: token },
  );
}

/** The order as the backend now holds it. */
async function trackedOrder(request: APIRequestContext, orderId: number): Promise<Record<string, unknown>> {
  // Signs in for itself instead of borrowing the page's session, so the answer comes straight from
  // the backend and does not depend on what the page has drawn or cached.
  const token = await signInDemoCustomer(request);
  const response = await request.get(`/api/v1/customer/order/track?order_id=${orderId}`, { headers: { authorization: `Bearer ${token}` } });
  return (await response.json()) as Record<string, unknown>;
}

/**
 * Overwrites the given fields of an order through the backend's test route. Call it before opening
 * the page, so the first load already has the new values; the check on the response stops the test
 * here if the setup was refused, instead of at a puzzling missing button later.
 */
async function setOrder(request: APIRequestContext, orderId: number, fields: Record<string, unknown>): Promise<void> {
  const response = await request.post('/__test/order-fields', { data: { order_id: orderId, fields } });
  expect(response.ok()).toBe(true);
}

/**
 * The nulls are sent as the literal text "null" in the address, not as missing parameters.
 */
const details = (id: number) => `/order-details?id=${id}&from=null&from_offline=null&contact=null`;
const statusChip = (page: Page) => page.locator('[data-status]');

test.describe('what a customer does with an order', () => {
  // In each of the four visits a button that should be there is awaited before a missing one is
  // checked. A count of 0 is also true on a page that has not drawn yet, so reversing the two
  // would let the absence check pass too early.
  test('each status shows its own buttons', async ({ page, request }) => {
    await signedIn(page, request);
    await page.goto(details(90002));
    await expect(page.getByRole('button', { name: 'Cancel order' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Track order' })).toBeVisible();
    await page.goto(details(90001));
    await expect(page.getByRole('button', { name: 'Track order' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Cancel order' })).toHaveCount(0);
    await page.goto(details(90003));
    await expect(page.getByRole('button', { name: 'Reviews', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Track order' })).toHaveCount(0);
    await page.goto(details(89987));
    await expect(page.getByRole('button', { name: 'Switch to cash on delivery' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Track order' })).toHaveCount(0);
  });

  test('a pending order is cancelled with a reason', async ({ page, request }) => {
    await signedIn(page, request);
    await page.goto(details(90002));
    await page.getByRole('button', { name: 'Cancel order' }).click();
    const dialog = page.getByRole('dialog', { name: 'Select a cancellation reason' });
    // Submits with nothing selected first: the message must appear and the dialog must stay, since
    // the next steps pick the reason in that same dialog.
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('You did not select any reason')).toBeVisible();
    await dialog.getByRole('radio', { name: 'Ordered by mistake' }).click();
    await expect(dialog.getByRole('radio', { name: 'Ordered by mistake' })).toHaveAttribute('aria-checked', 'true');
    await expectNoSeriousA11yViolations(page, 'cancellation dialog');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(statusChip(page)).toHaveText('Canceled');
    await expect(page.getByRole('button', { name: 'Cancel order' })).toHaveCount(0);
    // By now the dialog is gone, so this text can no longer be the radio's label; it has to be the
    // reason shown on the order itself.
    await expect(page.getByRole('main').getByText('Ordered by mistake')).toBeVisible();
  });

  test('a switch to cash above the maximum is refused with the message, and nothing is sent', async ({ page, request }) => {
    // The order has to be a digital payment before the page loads, as the test begins from the
    // button that switches it to cash. The 10 passed to signedIn then goes into the saved address
    // as the maximum.
    await setOrder(request, 90002, { payment_method: 'digital_payment' });
    await signedIn(page, request, 10);
    await page.goto(details(90002));
    let sent = 0;
    // Attached before the click so that a request sent straight away would be counted too.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/v1/customer/order/payment-method')) sent++;
    });
    await page.getByRole('button', { name: 'Switch to cash on delivery' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes, continue' }).click();
    await expect(page.getByText('You cannot order more than $ 10.00 in cash on delivery')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Read once, without retrying, so it has to come after the message and the closed dialog have
    // shown that the page finished handling the answer.
    expect(sent).toBe(0);
  });

  test('below the maximum the order switches to cash and the dashboard opens', async ({ page, request }) => {
    await setOrder(request, 90002, { payment_method: 'digital_payment' });
    await signedIn(page, request, 500);
    await page.goto(details(90002));
    await page.getByRole('button', { name: 'Switch to cash on delivery' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes, continue' }).click();
    await expect(page.getByText('Payment method updated to cash on delivery')).toBeVisible();
    // Accepts the dashboard with or without its query: both "/" and "/?from-splash=false" match,
    // while a path such as "/order" does not.
    await expect(page).toHaveURL(/\/(\?from-splash=false)?$/);
    expect((await trackedOrder(request, 90002)).payment_method).toBe('cash_on_delivery');
  });

  test('the backend refuses a switch above its own maximum; the question stays open', async ({ page, request }) => {
    // The amount of 640 is above the 500.00 the backend names in its message. As signedIn gets no
    // maximum here, the saved address gives the page no limit to refuse by, and the question goes
    // through to the backend.
    await setOrder(request, 90002, { payment_method: 'digital_payment', order_amount: 640 });
    await signedIn(page, request);
    await page.goto(details(90002));
    await page.getByRole('button', { name: 'Switch to cash on delivery' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes, continue' }).click();
    await expect(page.getByText('Cash on delivery pays at most 500.00 for this store.')).toBeVisible();
    // Unlike the refusal by the page's own maximum, which closes the dialog, a refusal by the
    // backend leaves the button there for another try.
    await expect(page.getByRole('dialog').getByRole('button', { name: 'Yes, continue' })).toBeVisible();
  });

  test('a picked-up parcel is cancelled through its return fee, and sliding with the code marks it returned', async ({ page, request }) => {
    await signedIn(page, request);
    await page.goto(details(90005));
    await page.getByRole('button', { name: 'Cancel delivery' }).click();
    const reasons = page.getByRole('dialog', { name: 'Please select the cancellation reasons' });
    await reasons.getByRole('checkbox', { name: 'I want the parcel back' }).check();
    await reasons.getByRole('button', { name: 'Next' }).click();
    const confirm = page.getByRole('dialog', { name: 'Are you sure you want to cancel?' });
    // 2 % of the 6.50 charge, paid by the sender
    await expect(confirm.getByText('$ 0.13')).toBeVisible();
    // Text matching is by substring and ignores case by default; exact keeps longer texts
    // containing these words from matching as well.
    await expect(confirm.getByText('Return fare', { exact: true })).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'parcel return fee');
    await confirm.getByRole('button', { name: 'Yes, cancel' }).click();
    await expect(confirm).toHaveCount(0);
    await expect(statusChip(page)).toHaveText('Canceled');
    await expect(page.getByText('Parcel return code')).toBeVisible();

    const slider = page.getByRole('slider', { name: 'Slide when you have the parcel back' });
    // Bounding boxes are measured against the viewport and the mouse is moved in the same
    // coordinates, so the scroll has to happen before either box is read.
    await slider.scrollIntoViewIfNeeded();
    const knob = await slider.boundingBox();
    // The track is taken as the element two levels above the knob; a change to that nesting would
    // yield the wrong width for the drag.
    const track = await slider.locator('xpath=../..').boundingBox();
    expect(knob && track).toBeTruthy();
    await page.mouse.move(knob!.x + knob!.width / 2, knob!.y + knob!.height / 2);
    await page.mouse.down();
    // The drag ends 10 pixels short of the track's right edge, at the knob's own height. The 8
    // steps produce movements in between, as a hand would, instead of one jump.
    await page.mouse.move(track!.x + track!.width - 10, knob!.y + knob!.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByText('The parcel is marked as returned')).toBeVisible();
    await expect(statusChip(page)).toHaveText('Returned');
    await expect(page.getByText('Parcel return code')).toHaveCount(0);
  });

  test('a refund with a picture goes out as multipart and the page moves to the dashboard', async ({ page, request }) => {
    await signedIn(page, request);
    await page.goto(details(90003));
    await page.getByRole('button', { name: 'Refund this order' }).click();
    await expect(page).toHaveURL(/\/refund\?id=90003$/);
    await page.getByRole('checkbox', { name: 'Wrong items delivered' }).click();
    await page.getByRole('textbox', { name: 'Type here what went wrong' }).fill('The yoghurt was a different brand');
    // Left without await on purpose: the wait must be listening before the click opens the
    // chooser, and awaiting it here would block because the click comes after it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload a picture' }).click();
    // The picture is built in memory, so the test needs no image file on disk.
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
    await (await chooser).setFiles({ name: 'box.png', mimeType: 'image/png', buffer: png });
    await expect(page.getByRole('img', { name: 'Add a picture' })).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'refund request');
    // Same order as with the chooser: the wait starts before the click and is awaited after it, so
    // a fast request is not missed.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/v1/customer/order/refund-request'));
    await page.getByRole('button', { name: 'Submit refund request' }).click();
    const refund = await sent;
    expect(refund.headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    await expect(page.getByText('Refund request placed successfully')).toBeVisible();
    await expect(page).toHaveURL(/\/(\?from-splash=false)?$/);
    // the backend kept the reason, the comment and the one picture
    const order = await trackedOrder(request, 90003);
    // Compares just the listed fields, so further fields on the order do not disturb the check.
    expect(order).toMatchObject({ order_status: 'refund_requested', refund: { customer_reason: 'Wrong items delivered', customer_note: 'The yoghurt was a different brand' } });
    expect((order.refund as { image_full_url: string[] }).image_full_url).toHaveLength(1);
  });

  test('a delivered order\'s items and delivery man are reviewed; a sent item locks', async ({ page, request }) => {
    // The delivery man is put on the order before the page loads, and the two tabs expected below,
    // in that order, include his.
    await setOrder(request, 90003, { delivery_man: { id: 3, f_name: 'Sam', l_name: 'Rider', avg_rating: 4.6, rating_count: 21 } });
    await signedIn(page, request);
    await page.goto(details(90003));
    await page.getByRole('button', { name: 'Reviews', exact: true }).click();
    await expect(page).toHaveURL(/\/rate-and-review$/);
    await expect(page.getByRole('tab')).toHaveText(['items', 'Delivery man']);
    const card = page.getByRole('article', { name: 'Greek Yoghurt' });
    await card.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Please give a rating')).toBeVisible();
    // The item form refused to go without a rating; the 4 and the text are filled in before the
    // second try.
    await card.getByRole('radio', { name: '4 / 5 Rating' }).click();
    await card.getByRole('textbox').fill('Creamy');
    await card.getByRole('button', { name: 'Submit' }).click();
    await expect(card.getByRole('button', { name: 'Submitted' })).toBeDisabled();
    await expect(card.getByRole('radio', { name: '5 / 5 Rating' })).toBeDisabled();
    await expectNoSeriousA11yViolations(page, 'item reviews');

    await page.getByRole('tab', { name: 'Delivery man' }).click();
    const panel = page.getByRole('tabpanel', { name: 'Delivery man' });
    await expect(panel.getByText('Sam Rider')).toBeVisible();
    await panel.getByRole('radio', { name: '5 / 5 Rating' }).click();
    await panel.getByRole('button', { name: 'Submit' }).click();
    // The delivery man's form has a rating at this point but no text, and it asks for the text
    // before it sends.
    await expect(page.getByText('Please write a review')).toBeVisible();
    await panel.getByRole('textbox', { name: 'Write your review here' }).fill('Quick and friendly');
    await panel.getByRole('button', { name: 'Submit' }).click();
    // The same message may still be showing from the item's review, and a locator matching two
    // elements would fail the check; last() settles on one.
    await expect(page.getByText('Review submitted successfully').last()).toBeVisible();
    // This form empties after sending, whereas the item's card above stays filled in and locked.
    await expect(panel.getByRole('textbox', { name: 'Write your review here' })).toHaveValue('');

    // back on the order, the reviewed item takes the button away
    await page.goto(details(90003));
    await expect(page.getByText('Greek Yoghurt')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Reviews', exact: true })).toHaveCount(0);
  });

  test('a store\'s reviews page shows the summary, the bars and the store\'s replies', async ({ page, request }, testInfo) => {
    await signedIn(page, request);
    // as the store pages open it: the store's record in the address
    const store = { id: 4, name: 'Saffron Kitchen', avg_rating: 4.4, rating_count: 48, reviews_comments_count: 16, ratings: [28, 12, 4, 2, 2] };
    // The base64url alphabet has no plus, slash or padding sign, so the JSON can sit in the query
    // without further escaping.
    await page.goto(`/store-review?storeID=4&storeName=Saffron%20Kitchen&store=${Buffer.from(JSON.stringify(store)).toString('base64url')}`);
    const summary = page.getByRole('region', { name: 'Store reviews' });
    await expect(summary).toContainText('4.4/5');
    await expect(summary).toContainText('48 Ratings');
    await expect(summary).toContainText('16 reviews');
    // 48 ratings: 28 of five stars, 12 of four, 4 of three, 2 of two and 2 of one
    await expect(summary.getByRole('progressbar')).toHaveCount(5);
    // The bar holds the share of the ratings in whole percent: 28 of 48 is 58.33, giving 58, and
    // below 2 of 48 is 4.17, giving 4.
    await expect(summary.getByRole('progressbar', { name: '5 ★' })).toHaveAttribute('aria-valuenow', '58');
    await expect(summary.getByRole('progressbar', { name: '1 ★' })).toHaveAttribute('aria-valuenow', '4');
    const maya = page.getByRole('article', { name: 'Maya Lopez' });
    await expect(maya).toContainText('Chicken Tikka Masala');
    await expect(maya).toContainText('Thank you, Maya!');
    await expect(maya).toContainText('Saffron Kitchen');
    // The store's name appears in a review card together with its reply, so its absence here shows
    // that a review without one gets no empty reply block.
    await expect(page.getByRole('article', { name: 'Tom Becker' })).not.toContainText('Saffron Kitchen');
    if (testInfo.project.name === 'desktop') {
      const left = await summary.boundingBox();
      const right = await maya.boundingBox();
      // A missing box turns the whole expression into null, which is not true, so an element that
      // is not drawn fails the check as well.
      expect(left && right && right.x > left.x + left.width).toBe(true);
    }
    await expectNoSeriousA11yViolations(page, 'store reviews');
  });
});
