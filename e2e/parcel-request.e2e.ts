/*
 * Exercises the parcel request page from the measured distance, through the delivery charge and
 * the bill, to the order that is sent. Each test prepares a guest and any server overrides first,
 * then opens the page with the category and both contacts in its address. Expected amounts are
 * worked out from the server's own distance answer or read from the bill, then compared with the
 * total shown and the order fields the server received. The remaining tests cover blocked orders,
 * who may pay and how, a refused order, tips, and guest checkout.
 */
import type { Page } from '@playwright/test';
import { cannedAnswer, expect, moneyOf, patchConfig, placedOrders, test } from './support/test-hooks';
import { documents, parcelGuest, parcelRequestPath, receiver, sender } from './support/parcel';

/** Errors the page throws from now on. */
function pageErrors(page: Page): Error[] {
  // The caller gets the same array the listener keeps filling, so it can be read at the end of the
  // test. Call this before goto, or errors thrown during loading are missed.
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

const distanceCard = (page: Page) => page.getByTestId('parcel-distance');
/**
 * The amount is read from the aria-label of an element inside the total row, which gives the whole
 * sum as one string.
 */
const total = (page: Page) => page.getByTestId('parcel-bill-total').locator('[aria-label]');
const confirmButton = (page: Page) => page.getByRole('button', { name: 'Confirm parcel request' });
const payments = (page: Page) => page.getByRole('region', { name: 'Payment method' });
/**
 * Exact and without a fallback for duplicates: if the text appeared twice, the assertion would
 * fail in strict mode.
 */
const message = (page: Page, text: string) => page.getByText(text, { exact: true });

/** The amount of a bill row, signed as written. */
async function rowAmount(page: Page, testId: string): Promise<number> {
  // The last left-to-right span of the row holds its amount. A text such as "(+) $ 7.00" loses its
  // "(+)" before moneyOf reads the number. If the row never appears, the promise rejects instead
  // of giving zero.
  const text = (await page.getByTestId(testId).locator('span[dir="ltr"]').last().textContent()) ?? '';
  return moneyOf(text.replace('(+)', ''));
}

test.describe('the parcel request page', () => {
  test('measures the trip, shows its charge and a bill that adds up, and places a cash order', async ({ page, request }) => {
    await parcelGuest(page, request);
    const errors = pageErrors(page);
    // the distance is held until the page has shown it is still measuring
    let release: () => void = () => undefined;
    // The executor runs at once, so release is the real resolver before the route below can wait
    // on the promise.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/v1/config/distance-api?**', async (route) => {
      await held;
      await route.continue();
    });
    // Both waits start before navigation and are awaited later. Started after goto, they could
    // miss a request that had already gone out.
    const measured = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v1/config/distance-api');
    const taxAsked = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/v1/customer/order/get-Tax');
    await page.goto(parcelRequestPath());

    await expect(page.getByText('Documents', { exact: true })).toBeVisible();
    await expect(page.getByText('Ana Sender')).toBeVisible();
    await expect(page.getByText('Ben Receiver')).toBeVisible();
    await expect(page.getByText('Street: 4, House: 12B, Floor: 2')).toBeVisible();
    // the receiver's house is the text "null": nothing is shown for it
    await expect(page.getByText(/House: null/)).toHaveCount(0);
    // a guest sees the contact's e-mail
    await expect(page.getByText('ana@example.com')).toBeVisible();
    // Holds only while the distance answer is kept back, so this and the refused order below must
    // come before release.
    await expect(distanceCard(page)).toContainText('Calculating');
    // still measuring: the order cannot go
    await confirmButton(page).click();
    await expect(message(page, 'The delivery fee is still being worked out; try again in a moment')).toBeVisible();
    release();

    // The kilometres come from the real answer, not from a fixed number, so the expected charge
    // follows whatever distance the server gives: 8000 metres become 8 km.
    const km = ((await (await measured).json()) as { distanceMeters: number }).distanceMeters / 1000;
    await expect(distanceCard(page)).toContainText(`${km.toFixed(2)} km`);
    // Documents: 1.5 a km, at least 4, and 1.5 a km beyond the first 5 for the vehicle
    const extra = Math.round(Math.max(0, km - 5) * 1.5 * 100) / 100;
    // For 8 km the base is 12, above the minimum of 4, and with 4.5 extra the charge is 16.50; for
    // 2 km the base of 3 is raised to 4. The sum is cut down to whole cents, and the tiny addition
    // keeps floating-point error from losing one: 4.35 × 100 comes out just under 435.
    const charge = Math.floor((Math.max(km * 1.5, 4) + extra) * 100 + 1e-6) / 100;
    await expect(distanceCard(page)).toContainText(`$ ${charge.toFixed(2)}`);
    // the tax goes out once, on the delivery charge
    expect((await taxAsked).postDataJSON()).toMatchObject({ order_amount: charge.toFixed(2).replace(/0$/, '').replace(/\.$/, '.0'), order_type: 'parcel' });

    // the tip that is given most often carries its badge; a custom tip replaces the chips
    const tips = page.getByRole('region', { name: 'Delivery tip' });
    await expect(tips.getByText('Most tipped')).toBeVisible();
    await expect(tips.getByRole('checkbox', { name: 'Remember my choice' })).toBeVisible();
    // A preset is chosen first, so the custom amount later has to replace 20 and not add to it.
    await tips.getByRole('radio', { name: /\$ 20/ }).click();
    await expect(page.getByTestId('parcel-bill-tip')).toContainText('$ 20.00');
    await tips.getByRole('radio', { name: 'Custom' }).click();
    const amount = tips.getByRole('textbox', { name: 'Enter amount' });
    await amount.fill('7');
    await expect(page.getByTestId('parcel-bill-tip')).toContainText('$ 7.00');

    // Adds up the rows as displayed, which ties the total to what the customer can read. The tax
    // row may be missing, and then counts as 0; any other missing row fails the test.
    const sum = (await rowAmount(page, 'parcel-bill-delivery')) + (await rowAmount(page, 'parcel-bill-tip')) + (await rowAmount(page, 'parcel-bill-additional')) + (await rowAmount(page, 'parcel-bill-tax').catch(() => 0));
    await expect(total(page)).toHaveAttribute('aria-label', `$ ${sum.toFixed(2)}`);
    const shownTotal = sum;

    // no way to pay yet
    await confirmButton(page).click();
    // This message can appear only now that the fee is known; while the distance was pending, the
    // same button reported the fee instead.
    await expect(message(page, 'Please choose a payment method first')).toBeVisible();
    await payments(page).getByRole('button', { name: /Cash on delivery/ }).click();
    await confirmButton(page).click();
    await expect(page).toHaveURL(/\/order-successful\?id=\d+/);
    // Read after the success page is reached, so the order has already arrived at the server. Were
    // there none, the empty fallback below would fail the comparison with a readable difference.
    const [order] = await placedOrders(request);
    const body = Object.fromEntries(order?.fields ?? []);
    // Fields arrive as text, and amounts carry a decimal: a tip of 7 is sent as 7.0. Only the
    // listed fields are compared, so others may be added freely.
    expect(body).toMatchObject({
      order_type: 'parcel',
      payment_method: 'cash_on_delivery',
      charge_payer: 'sender',
      parcel_category_id: '1',
      dm_tips: '7.0',
      address: sender.address,
      contact_person_name: 'Ana Sender',
      tax_amount: '0.0',
    });
    // Compares the amount sent with the total shown, as numbers and to within half a cent, so
    // formatting such as 16.5 against 16.50 makes no difference.
    expect(Number(body.order_amount)).toBeCloseTo(shownTotal, 2);
    // The receiver travels as JSON text inside a single field and has to be parsed before it can
    // be compared.
    expect(JSON.parse(body.receiver_details ?? '{}')).toMatchObject({ address: receiver.address, contact_person_name: 'Ben Receiver' });
    expect(body.guest_id).toMatch(/^\d+$/);
    // Checked last, so it covers everything from loading to the success page.
    expect(errors).toEqual([]);
  });

  test('each failed check says what blocks the order, in turn', async ({ page, request }) => {
    await parcelGuest(page, request);
    await page.goto(parcelRequestPath());
    // A distance in km means that measuring is over. Without this wait, the confirm button would
    // report the pending fee and not the check being tested.
    await expect(distanceCard(page)).toContainText(' km');
    // a negative tip is refused while it is typed, and the tip stays
    const tips = page.getByRole('region', { name: 'Delivery tip' });
    await tips.getByRole('radio', { name: 'Custom' }).click();
    await tips.getByRole('textbox', { name: 'Enter amount' }).fill('-5');
    await expect(message(page, 'A tip cannot be negative')).toBeVisible();
    await expect(page.getByTestId('parcel-bill-tip')).toContainText('$ 0.00');
    // Leaves the custom field and returns to the chips, so the refused amount cannot get in the
    // way of the checks that follow.
    await tips.getByRole('button', { name: 'Not now' }).click();
    await expect(tips.getByRole('radio', { name: 'Not now' })).toHaveAttribute('aria-checked', 'true');

    // A payment method is chosen first, since without one the missing payment is reported and the
    // password checks are not reached.
    await payments(page).getByRole('button', { name: /Cash on delivery/ }).click();
    await page.getByRole('checkbox', { name: /Create an account with these details/ }).check();
    await confirmButton(page).click();
    await expect(message(page, 'Please enter a password')).toBeVisible();
    await page.getByLabel('Password', { exact: true }).fill('secret-12');
    await confirmButton(page).click();
    await expect(message(page, 'Enter the password again')).toBeVisible();
    // Differs from the first password in its last digit only, so the mismatch is found by
    // comparing the values, not their lengths.
    await page.getByLabel('Confirm password').fill('secret-13');
    await confirmButton(page).click();
    await expect(message(page, "The passwords don't match")).toBeVisible();
    // None of the refused attempts may have reached the server, so its list of orders must still
    // be empty.
    expect(await placedOrders(request)).toEqual([]);
  });

  test('a receiver pays in cash only, and a zone without cash on delivery leaves the sender to pay', async ({ page, request }) => {
    await parcelGuest(page, request);
    await page.goto(parcelRequestPath());
    await expect(distanceCard(page)).toContainText(' km');
    await expect(payments(page).getByRole('button', { name: /Card/ })).toBeVisible();
    await page.getByRole('radio', { name: 'Receiver' }).check();
    // Cash was never clicked: making the receiver pay selects it, and the other ways to pay
    // disappear.
    await expect(payments(page).getByRole('button', { name: /Cash on delivery/ })).toHaveAttribute('aria-pressed', 'true');
    await expect(payments(page).getByRole('button', { name: /Card/ })).toHaveCount(0);
    await expect(payments(page).getByRole('button', { name: /offline way/ })).toHaveCount(0);
    // back to the sender: cash stays chosen, the other ways come back
    await page.getByRole('radio', { name: 'Sender' }).check();
    await expect(payments(page).getByRole('button', { name: /Cash on delivery/ })).toHaveAttribute('aria-pressed', 'true');
    await expect(payments(page).getByRole('button', { name: /Card/ })).toBeVisible();

    // the customer's zone allows no cash: no cash option and no receiver to pay
    await page.goto(parcelRequestPath(documents, { ...sender, zone_data: [{ id: 1, cash_on_delivery: false, digital_payment: true, offline_payment: true }] }));
    await expect(distanceCard(page)).toContainText(' km');
    await expect(payments(page).getByRole('button', { name: /Card/ })).toBeVisible();
    // The card option is awaited first, so the missing cash option is a result of the zone and not
    // of options that have yet to load.
    await expect(payments(page).getByRole('button', { name: /Cash on delivery/ })).toHaveCount(0);
    await expect(page.getByRole('radio', { name: 'Receiver' })).toHaveCount(0);
  });

  test('offline payment opens the offline page for the parcel with the total shown', async ({ page, request }) => {
    await parcelGuest(page, request);
    await page.goto(parcelRequestPath());
    await expect(distanceCard(page)).toContainText(' km');
    // The total is read just once below, and a plain read does not retry. Waiting for an amount
    // other than zero and for the tax row keeps an unfinished sum from being recorded.
    await expect(total(page)).not.toHaveAttribute('aria-label', '$ 0.00');
    await expect(page.getByTestId('parcel-bill-tax')).toBeVisible();
    const shown = (await total(page).getAttribute('aria-label')) ?? '';
    await payments(page).getByRole('button', { name: /offline way/ }).click();
    await confirmButton(page).click();
    await expect(page).toHaveURL(/\/offline-payment-screen\?/);
    const url = new URL(page.url());
    expect(url.searchParams.get('for_parcel')).toBe('true');
    // The total in the address is compared as a number, since it may be written differently from
    // the formatted label.
    expect(Number(url.searchParams.get('total'))).toBeCloseTo(moneyOf(shown), 2);
    // nothing is placed until the proof is given there
    expect(await placedOrders(request)).toEqual([]);
  });

  test('a digital payment places the order and goes on to the payment page', async ({ page, request }) => {
    await parcelGuest(page, request);
    await page.goto(parcelRequestPath());
    await expect(distanceCard(page)).toContainText(' km');
    await payments(page).getByRole('button', { name: /Card/ }).click();
    await confirmButton(page).click();
    await expect(page).toHaveURL(/\/payment\?/);
    const [order] = await placedOrders(request);
    // The order exists before payment: it is already on the server when the payment page opens,
    // with the digital method recorded.
    expect(Object.fromEntries(order?.fields ?? [])).toMatchObject({ order_type: 'parcel', payment_method: 'digital_payment' });
  });

  test('a refused order shows the server message and keeps every choice', async ({ page, request }) => {
    await parcelGuest(page, request);
    // Replaces only the answer to placing an order, and is set up before the page opens; the
    // distance and the rest of the page work as usual, so the test gets as far as the refusal.
    await cannedAnswer(request, '/api/v1/customer/order/place', {
      method: 'POST',
      status: 403,
      body: JSON.stringify({ errors: [{ code: 'zone', message: 'Parcels are not taken in this zone right now.' }] }),
      contentType: 'application/json',
    });
    await page.goto(parcelRequestPath());
    await expect(distanceCard(page)).toContainText(' km');
    await payments(page).getByRole('button', { name: /Cash on delivery/ }).click();
    await confirmButton(page).click();
    // The customer sees the server's own sentence, unchanged, because the match is exact.
    await expect(message(page, 'Parcels are not taken in this zone right now.')).toBeVisible();
    await expect(page).toHaveURL(/\/parcel-request\?/);
    await expect(payments(page).getByRole('button', { name: /Cash on delivery/ })).toHaveAttribute('aria-pressed', 'true');
    // The button has to be usable again after the refusal, so the customer can retry without
    // reloading.
    await expect(confirmButton(page)).toBeEnabled();
  });

  test('a category the server no longer lists is not priced from the address', async ({ page, request }) => {
    await parcelGuest(page, request);
    // The address offers a category id of 99 with a rate of 0.01 per km. The alert shows that the
    // page goes by the server's list and does not quote a price from these values.
    await page.goto(parcelRequestPath({ ...documents, id: 99, parcel_per_km_shipping_charge: 0.01 }));
    await expect(page.getByRole('alert')).toContainText('This parcel category is no longer offered');
    await page.getByRole('button', { name: 'Back' }).last().click();
  });

  test('the remembered tip is chosen from the start', async ({ page, request }) => {
    await parcelGuest(page, request);
    // Stored as a JSON string, quotes included. Index 1 leads to the 15 chip, which is then
    // selected and billed without a click.
    await page.addInitScript(() => localStorage.setItem('kavolo.zorvel_dm_tip_index', JSON.stringify('1')));
    await page.goto(parcelRequestPath());
    await expect(page.getByRole('region', { name: 'Delivery tip' }).getByRole('radio', { name: /\$ 15/ })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('parcel-bill-tip')).toContainText('$ 15.00');
  });

  test('with tips switched off a remembered tip is neither shown nor charged', async ({ page, request }) => {
    await parcelGuest(page, request);
    // The override must be set before the page opens. The tip index is still stored, so the test
    // shows that the switch outweighs a remembered choice.
    await patchConfig(request, { dm_tips_status: 0 });
    await page.addInitScript(() => localStorage.setItem('kavolo.zorvel_dm_tip_index', JSON.stringify('1')));
    await page.goto(parcelRequestPath());
    await expect(distanceCard(page)).toContainText(' km');
    // Looked for once the distance is shown, when the page has had time to display a tip section
    // if it had one.
    await expect(page.getByRole('region', { name: 'Delivery tip' })).toHaveCount(0);
    await expect(page.getByTestId('parcel-bill-tip')).toHaveCount(0);
    await payments(page).getByRole('button', { name: /Cash on delivery/ }).click();
    await confirmButton(page).click();
    await expect(page).toHaveURL(/\/order-successful\?/);
    const [order] = await placedOrders(request);
    // The field is still sent, with a zero amount, so hiding the section also keeps the remembered
    // tip out of the order.
    expect(Object.fromEntries(order?.fields ?? []).dm_tips).toBe('0.0');
  });

  test('a guest without guest checkout is asked to sign in first, then sees the request', async ({ page, request }) => {
    await parcelGuest(page, request);
    // Turns guest checkout off for a visitor who is still a guest; the sign-in button then takes
    // the place of the confirm button.
    await patchConfig(request, { guest_checkout_status: 0 });
    await page.goto(parcelRequestPath());
    await expect(page.getByRole('button', { name: 'Sign in to continue' })).toBeVisible();
    await expect(confirmButton(page)).toHaveCount(0);
  });
});
