/*
 * Drives the checkout page in a real browser against an API whose state and answers a test can
 * change beforehand. Server state comes first through `request` (customer or guest, cart, config,
 * canned store details), then `startAt` seeds localStorage, and then the page is opened, because
 * what is seeded must be there when the app starts. The tests read the bill rows and the total
 * from the page, and three of them place the order and compare it with what `placedOrders`
 * returns. The cart tests share item 203 of store 4, so amounts in different tests follow from the
 * same line.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { addCoupon, cannedAnswer, delayPath, expect, moneyOf, patchConfig, patchDemoCustomer, placedOrders, signInDemoCustomer, test } from './support/test-hooks';

/**
 * Used twice: as the chosen module in localStorage and as the module inside the address's zone
 * data. Its id must agree with the `moduleId: '2'` header of the API calls, or page and cart would
 * speak of different modules.
 */
const food = { id: 2, module_name: 'Food', module_type: 'food' };

/**
 * The coordinates are strings, and the zone allows both cash and digital payment for the food
 * module. Tests that need another address spread this object and override fields, so a change here
 * reaches them too.
 */
const address = {
  id: 1,
  address_type: 'home',
  address: '12 Market Square, Central, Kavolo City',
  latitude: '37.7749',
  longitude: '-122.4194',
  road: '12',
  zone_id: 1,
  zone_ids: [1],
  zone_data: [{ id: 1, cash_on_delivery: true, digital_payment: true, modules: [{ ...food, pivot: { zone_id: 1, module_id: food.id } }] }],
};

/** The browser starts in the food module at the demo address, signed in with `token` or as guest `guestId`. */
async function startAt(page: Page, { token, guestId }: { token?: string; guestId?: string }): Promise<void> {
  // An init script runs on every navigation, ahead of the page's own scripts, so `startAt` has to
  // be called before `goto` and its keys are written again on a reload. The callback is sent to
  // the browser as text and cannot see this module's constants, which is why everything arrives
  // through the argument object.
  await page.addInitScript(
    ({ session, guest, chosen, where }) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      // With neither token nor guest id, both keys stay unwritten; `startAt(page, {})` relies on
      // that for the signed-out case.
      if (session) localStorage.setItem('kavolo.zorvel_token', JSON.stringify(session));
      if (guest) localStorage.setItem('kavolo.zorvel_guest_id', JSON.stringify(guest));
      // The address and the module are stringified twice: the stored value is a JSON string whose
      // content is JSON again, so reading it takes two parses. The token and the guest id are
      // plain strings and get one layer.
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(where)));
      localStorage.setItem('kavolo.cacheModuleId', JSON.stringify(JSON.stringify(chosen)));
    },
    { session: token, guest: guestId, chosen: food, where: address },
  );
}

/** Saffron Kitchen (store 4) takes scheduled orders in this test. */
async function schedulingStore(request: APIRequestContext): Promise<void> {
  // The real details are fetched first and spread into the canned answer, so only the overridden
  // field differs and the page still gets a complete store. This has to happen before the path is
  // given its canned answer.
  const details = (await (await request.get('/api/v1/stores/details/4', { headers: { moduleId: '2' } })).json()) as Record<string, unknown>;
  await cannedAnswer(request, '/api/v1/stores/details/4', { body: JSON.stringify({ ...details, schedule_order: true }), contentType: 'application/json' });
}

// Vegetable Biryani of Saffron Kitchen: 10.00, 2.00 off, no options
const biryani = { item_id: 203, price: 10, variation: [], add_on_ids: [], add_on_qtys: [] };

/** Saffron Kitchen (store 4) offers extra packaging at 2.50 in this test. */
async function packagingStore(request: APIRequestContext): Promise<void> {
  const details = (await (await request.get('/api/v1/stores/details/4', { headers: { moduleId: '2' } })).json()) as Record<string, unknown>;
  // The number 2.5 set here comes back in two forms later: as `$ 2.50` in the packaging row and as
  // the text `2.5` in the placed order.
  await cannedAnswer(request, '/api/v1/stores/details/4', {
    body: JSON.stringify({ ...details, extra_packaging_status: true, extra_packaging_amount: 2.5 }),
    contentType: 'application/json',
  });
}

/** The signed rows of the checkout's bill, the wallet and the amount due left out. */
async function pricingRowValues(page: Page): Promise<number[]> {
  // `evaluateAll` reads the rows present at that moment without waiting or retrying, so callers
  // put this inside `expect.poll`. The last child of a row holds its amount; a row without
  // children yields an empty text.
  const texts = await page
    .getByTestId('pricing-rows')
    .locator('[data-row]:not([data-row="wallet"]):not([data-row="due"])')
    .evaluateAll((rows) => rows.map((row) => row.lastElementChild?.textContent ?? ''));
  // Reductions must come out negative for the sum to match the total: a subtotal of 20.00 and a
  // discount of 4.00 have to give 20 and -4, adding up to 16.
  return texts.map(moneyOf);
}

/**
 * Quantity 2 at 10.00 with 2.00 off each gives a subtotal of 20.00 and a discount of 4.00, the
 * figures the coupon test counts on. The bearer token decides whose cart is filled, so it must be
 * the token later given to `startAt`.
 */
async function cartWithBiryani(request: APIRequestContext, token: string): Promise<void> {
  const added = await request.post('/api/v1/customer/cart/add', { headers: { Authorization: `Bearer ${token}`, moduleId: '2' }, data: { ...biryani, quantity: 2 } });
  // The second argument is the failure message: if the server refuses the item, the test prints
  // its answer instead of a bare false.
  expect(added.ok(), await added.text()).toBe(true);
}

test.describe('the checkout page', () => {
  test('from the cart: the placeholder, then the form with its rows in order and the time sheet', async ({ page, request }, testInfo) => {
    const token = await signInDemoCustomer(request);
    await cartWithBiryani(request, token);
    await schedulingStore(request);
    // The 800 ms hold the store details back long enough for the placeholder to be seen. It is set
    // after `schedulingStore`, which requests the same path itself.
    await delayPath(request, '/api/v1/stores/details/4', 800);
    await startAt(page, { token });
    await page.goto('/checkout?page=cart');
    await expect(page.getByTestId('checkout-shimmer')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Deliver to' })).toBeVisible();
    await expect(page.getByTestId('checkout-shimmer')).toBeHidden();

    const rows = page.getByTestId('pricing-rows').locator('[data-row]');
    // The order is read once, without retries. The waits above for the heading and for the hidden
    // placeholder make sure the form has replaced the placeholder by then.
    const order = await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-row')));
    expect(order.slice(0, 2)).toEqual(['subtotal', 'discount']);
    // `indexOf` gives -1 for a missing row. The discount is known to sit at 1, so the delivery row
    // has to exist, at 2 or later, to pass.
    expect(order.indexOf('delivery')).toBeGreaterThan(order.indexOf('discount'));
    expect(order.indexOf('tips')).toBeLessThan(order.indexOf('delivery'));
    await expect(page.getByTestId('payment-label')).toHaveText(/^Cash on delivery/);
    if (testInfo.project.name === 'desktop') await expect(page.getByRole('heading', { name: 'Order summary' })).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'checkout');

    await page.getByRole('button', { name: /^Delivery time/ }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('tab', { name: 'Today' })).toHaveAttribute('aria-selected', 'true');
    await sheet.getByRole('tab', { name: 'Tomorrow' }).click();
    await expect(sheet.getByRole('tab', { name: 'Tomorrow' })).toHaveAttribute('aria-selected', 'true');
    const cells = sheet.getByRole('radio');
    await expect(cells.first()).toBeVisible();
    await cells.nth(1).click();
    await expectNoSeriousA11yViolations(page, 'time sheet');
    // The label is read while the sheet is still open. Locators look the element up anew on each
    // use, so after Schedule closes the sheet there would be no cell left to read.
    const chosen = (await cells.nth(1).textContent()) ?? '';
    await sheet.getByRole('button', { name: 'Schedule' }).click();
    await expect(sheet).toBeHidden();
    // The button's name must now contain the text of the picked cell, which shows that the choice
    // reached the form and not just the sheet.
    await expect(page.getByRole('button', { name: `Delivery time: ${chosen}` })).toBeVisible();
  });

  test('a signed-out customer sees the sign-in view', async ({ page }) => {
    await startAt(page, {});
    await page.goto('/checkout?page=cart');
    await expect(page.getByRole('button', { name: 'Sign in to continue' })).toBeVisible();
    // A count of zero passes at once on a page that has drawn nothing yet, so the wait for the
    // sign-in button has to come first.
    await expect(page.getByTestId('checkout-shimmer')).toHaveCount(0);
  });

  test('a guest with guest checkout on gives contact details, and no time section', async ({ page, request }) => {
    // Guest checkout is switched on in the config before the browser opens, so the page starts
    // with the setting in place.
    await patchConfig(request, { guest_checkout_status: 1 });
    const guest = (await (await request.post('/api/v1/auth/guest/request', { data: { fcm_token: '' } })).json()) as { guest_id: number };
    const guestId = String(guest.guest_id);
    // A guest's cart is addressed by `guest_id` in the query instead of a bearer token. The same
    // id goes into localStorage below; with a different one the page would ask for another guest's
    // cart.
    const added = await request.post(`/api/v1/customer/cart/add?guest_id=${guestId}`, { headers: { moduleId: '2' }, data: { ...biryani, quantity: 1 } });
    expect(added.ok(), await added.text()).toBe(true);
    await startAt(page, { guestId });
    await page.goto('/checkout?page=cart');
    const guestBlock = page.getByTestId('guest-delivery');
    await expect(guestBlock.getByText('Add your delivery details')).toBeVisible();
    await expect(guestBlock.getByRole('heading', { name: 'Delivery information' })).toBeVisible();
    // Switching to take-away is what removes the delivery row from the bill. The contact name box
    // is awaited next, so the two zero counts after it are checked on the switched form.
    await page.getByRole('radio', { name: /Take away/ }).check();
    await expect(guestBlock.getByRole('textbox', { name: /Contact name/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Delivery time/ })).toHaveCount(0);
    await expect(page.getByTestId('pricing-rows').locator('[data-row="delivery"]')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page, 'guest checkout');
    // what the guest typed lasts the visit: a reload keeps it
    await guestBlock.getByRole('textbox', { name: /Contact name/ }).fill('Ada Guest');
    await guestBlock.getByRole('textbox', { name: /Contact phone/ }).fill('2025550177');
    // The reload runs the init script again, but that rewrites just the seeded keys. The typed
    // name and phone are not among them, so they can come back only from what the app itself kept.
    await page.reload();
    // Take-away is picked again because the contact boxes were filled in under that order type.
    await page.getByRole('radio', { name: /Take away/ }).check();
    await expect(guestBlock.getByRole('textbox', { name: /Contact name/ })).toHaveValue('Ada Guest');
    await expect(guestBlock.getByRole('textbox', { name: /Contact phone/ })).toHaveValue('2025550177');
  });

  test.describe('with the device away from the delivery address', () => {
    // The device reports the coordinates of 12 Market Square, while the address chosen below lies
    // roughly 0.7 km away. If the form followed the device instead of the stored address, the
    // difference would show.
    test.use({ geolocation: { latitude: 37.7749, longitude: -122.4194 }, permissions: ['geolocation'] });

    test('a guest\'s delivery form starts at the address the home showed, under the same name', async ({ page, request }) => {
      await patchConfig(request, { guest_checkout_status: 1 });
      const guest = (await (await request.post('/api/v1/auth/guest/request', { data: { fcm_token: '' } })).json()) as { guest_id: number };
      const added = await request.post(`/api/v1/customer/cart/add?guest_id=${guest.guest_id}`, { headers: { moduleId: '2' }, data: { ...biryani, quantity: 1 } });
      expect(added.ok(), await added.text()).toBe(true);
      await startAt(page, { guestId: String(guest.guest_id) });
      const chosen = { ...address, address: 'Near Lantern Row, Lantern Row, Central, Kavolo City', latitude: '37.7712', longitude: '-122.4261' };
      // Writes the same key that `startAt` fills with Market Square, and the test depends on this
      // value being the one the page finds.
      await page.addInitScript((where) => localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(where))), chosen);
      await page.goto('/checkout?page=cart');
      await page.getByTestId('guest-delivery').getByRole('button', { name: 'Edit' }).click();
      await expect(page).toHaveURL(/\/edit-address\?/);
      const where = page.getByRole('region', { name: 'Delivering your order to' });
      await expect(where).toContainText(chosen.address);
      // Checked as well as the chosen name, because Market Square is both the device's position
      // and the default address of these tests, the likely text if the wrong source were used.
      await expect(where).not.toContainText('12 Market Square');
    });
  });

  test('a delivery address without a point says so instead of loading for ever, and another address leads on', async ({ page, request }) => {
    const token = await signInDemoCustomer(request);
    await cartWithBiryani(request, token);
    await startAt(page, { token });
    // A copy, so the deletions below leave the shared `address` intact. The loose record type is
    // needed because TypeScript refuses `delete` on a required property. The deleted keys are
    // missing from the stored JSON altogether, not null.
    const pointless: Record<string, unknown> = { ...address, id: 9, address: 'Somewhere without a pin' };
    delete pointless.latitude;
    delete pointless.longitude;
    await page.addInitScript((where) => localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(where))), pointless);
    await page.goto('/checkout?page=cart');
    const message = page.getByRole('alert').filter({ hasText: 'This address has no place on the map' });
    await expect(message).toBeVisible();
    await expect(page.getByTestId('checkout-shimmer')).toHaveCount(0);
    // trying again changes nothing while the address still has no point
    await message.getByRole('button', { name: 'Try again' }).click();
    await expect(message).toBeVisible();
    const chooser = page.getByRole('region', { name: 'Deliver to' });
    // The chooser may be drawn as a combobox or as a button carrying the current address, and `or`
    // accepts whichever is there.
    await chooser.getByRole('combobox').or(chooser.getByRole('button', { name: /Somewhere without a pin/ })).click();
    // Playwright refuses to click a locator that matches several elements, so `first()` covers an
    // address listed more than once.
    await page.getByRole('option', { name: /12 Market Square/ }).first().click();
    await expect(page.getByTestId('pricing-rows')).toBeVisible();
    await expect(message).toHaveCount(0);
  });

  test('a buy-now page opened from its bare address shows not-found, never a page that keeps loading', async ({ page, request }) => {
    const token = await signInDemoCustomer(request);
    await startAt(page, { token });
    // The store id is the literal word `null` in the query, so there is no store to load, and the
    // page has to answer with not-found even for a signed-in customer.
    await page.goto('/checkout?page=campaign&store-id=null');
    await expect(page.getByRole('heading', { name: "We couldn't find that page" })).toBeVisible();
  });

  test('a cash order from the cart is placed, leads to its result, and empties the cart', async ({ page, request }) => {
    const token = await signInDemoCustomer(request);
    await cartWithBiryani(request, token);
    await startAt(page, { token });
    await page.goto('/checkout?page=cart');
    // The order is expected to carry `cash_on_delivery`, so the button is pressed only once cash
    // is shown as the payment method.
    await expect(page.getByTestId('payment-label')).toHaveText(/^Cash on delivery/);
    await page.getByRole('button', { name: 'Place order' }).click();
    await expect(page).toHaveURL(/\/order-successful|from-splash=false/);
    const [order] = await placedOrders(request);
    // The fields come back as name and value pairs of a form, so they are turned into an object
    // first and the values are compared as text: `'0'` and `'4'`, not numbers.
    expect(Object.fromEntries(order.fields)).toMatchObject({ payment_method: 'cash_on_delivery', order_type: 'delivery', is_buy_now: '0', store_id: '4' });
    // Asks the API instead of the page, so the empty list proves the cart was cleared on the
    // server and not just in the view.
    const cart = await request.get('/api/v1/customer/cart/list', { headers: { Authorization: `Bearer ${token}`, moduleId: '2' } });
    expect(await cart.json()).toEqual([]);
  });

  test('a referred customer with a tip, packaging, tax and the service fee: the rows add up and the order carries the total shown', async ({ page, request }) => {
    const token = await signInDemoCustomer(request);
    await cartWithBiryani(request, token);
    await packagingStore(request);
    // The 15.00 referral stays below the 16.00 that remain after the item discount, so it can be
    // taken off in full.
    await patchDemoCustomer(request, { is_valid_for_discount: true, discount_amount: 15, discount_amount_type: 'amount' });
    await startAt(page, { token });
    await page.goto('/checkout?page=cart');
    const rows = page.getByTestId('pricing-rows');
    await expect(rows.locator('[data-row="referral"]')).toContainText('$ 15.00');
    await expect(rows.locator('[data-row="tax"]')).toBeVisible();
    await expect(rows.locator('[data-row="packaging"]')).toContainText('$ 2.50');
    await expect(rows.locator('[data-row="additional"]')).toContainText('Service fee');
    // With the tip the known parts are 20.00 - 4.00 + 2.50 + 15.00 - 15.00 = 18.50; tax, delivery
    // and the service fee come on top. The test does not fix that end figure but checks that the
    // rows and the total agree.
    await page.getByRole('radio', { name: /15/ }).first().check();
    await expect(rows.locator('[data-row="tips"]')).toContainText('15');
    // the animated total names its amount
    const total = page.getByTestId('checkout-total').locator('[aria-label]');
    // the shown total settles on the sum of the rows, the referral taken off once
    await expect.poll(async () => moneyOf((await total.getAttribute('aria-label')) ?? '') - (await pricingRowValues(page)).reduce((a, b) => a + b, 0)).toBeCloseTo(0, 2);
    // Read only after the poll has found total and rows equal; an earlier reading could catch the
    // animation halfway and then differ from the order.
    const shown = moneyOf((await total.getAttribute('aria-label')) ?? '');
    expect(shown).toBeGreaterThan(0);

    await expect(page.getByTestId('payment-label')).toHaveText(/^Cash on delivery/);
    await page.getByRole('button', { name: 'Place order' }).click();
    await expect(page).toHaveURL(/\/order-successful|from-splash=false/);
    const [order] = await placedOrders(request);
    const body = Object.fromEntries(order.fields);
    // Form fields are text, so the amount is converted first. Two digits of closeness allow a
    // difference below 0.005, less than one cent.
    expect(Number(body.order_amount)).toBeCloseTo(shown, 2);
    expect([body.extra_packaging_amount, Number(body.dm_tips)]).toEqual(['2.5', 15]);
  });

  test('a fixed coupon larger than the order takes off what it applies to, shows no negative amount, and the order sends what is shown', async ({ page, request }) => {
    const token = await signInDemoCustomer(request);
    await cartWithBiryani(request, token);
    await addCoupon(request, { code: 'BIG500', discount: 500, discount_type: 'amount' });
    await startAt(page, { token });
    await page.goto('/checkout?page=cart');
    const rows = page.getByTestId('pricing-rows');
    await expect(rows.locator('[data-row="subtotal"]')).toContainText('$ 20.00');
    await page.getByRole('textbox', { name: 'Promo code' }).fill('BIG500');
    await page.getByRole('button', { name: 'Apply' }).click();
    // two biryanis of 10.00 less 4.00 off: the coupon takes the 16.00 left and no more
    await expect(rows.locator('[data-row="coupon"]')).toContainText('$ 16.00');
    // A reduction written as `(-) $ 4.00` passes this pattern, while an amount such as `$ -4.00`
    // or `-$4.00` fails it. The whole body is searched, so the total is covered as well as the
    // rows.
    await expect(page.locator('body')).not.toContainText(/\$ -|-\$|\(-\) \$ -/);
    const total = page.getByTestId('checkout-total').locator('[aria-label]');
    // Total and rows are both read again on every attempt, and the difference has to come within
    // 0.005 of zero.
    await expect.poll(async () => moneyOf((await total.getAttribute('aria-label')) ?? '') - (await pricingRowValues(page)).reduce((a, b) => a + b, 0)).toBeCloseTo(0, 2);
    const shown = moneyOf((await total.getAttribute('aria-label')) ?? '');
    // Zero is allowed because the coupon uses up the food amount completely; whatever other
    // charges apply are what remains.
    expect(shown).toBeGreaterThanOrEqual(0);

    await page.getByRole('button', { name: 'Place order' }).click();
    await expect(page).toHaveURL(/\/order-successful|from-splash=false/);
    const [order] = await placedOrders(request);
    const body = Object.fromEntries(order.fields);
    // The order reports the 16.00 actually taken off, written as `16.0`, and not the coupon's face
    // value of 500.
    expect([body.coupon_discount_amount, body.coupon_code]).toEqual(['16.0', 'BIG500']);
    expect(Number(body.order_amount)).toBeCloseTo(shown, 2);
  });
});
