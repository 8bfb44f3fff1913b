import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { addCoupon, cannedAnswer, delayPath, expect, moneyOf, patchDemoCustomer, removeCannedAnswer, signInDemoCustomer, test } from './support/test-hooks';
import { deliveryAddress, groceryModule as grocery } from './support/fixtures';

// The permission is granted up front, so no browser prompt interrupts a test. The position differs
// from the address chosen in the guest address form test, which depends on the two being
// distinguishable.
test.use({ geolocation: { latitude: 37.7749, longitude: -122.4194 }, permissions: ['geolocation'] });

// Corner Pantry (store 2): four yoghurts at 3.80 and the 5 kg rice at 32.00 make 47.20; the
// road to the address is short, so the fee is the store's minimum of 3.00; the additional
// charge is 1.50 and the tax 5 % of the items, 2.36.
const lines = [
  { item_id: 104, quantity: 4, price: 3.8 },
  { item_id: 105, quantity: 1, price: 32, variation: [{ type: '5kg', price: 32 }] },
];

/** Opens the stand-in with this session (a token, or a guest id) and these lines in its cart. */
async function visitWithCart(page: Page, request: APIRequestContext, who: 'customer' | 'guest', address: object | null = deliveryAddress) {
  // One of token and guest gets a value and the other stays null. The requests and the storage
  // below both go by that.
  let token: string | null = null;
  let guest: number | null = null;
  if (who === 'customer') token = await signInDemoCustomer(request);
  else guest = ((await (await request.post('/api/v1/auth/guest/request')).json()) as { guest_id: number }).guest_id;
  // Added one after another, not in parallel, so the cart keeps the order of lines that the first
  // test compares.
  for (const line of lines) {
    // A guest is named by the query and a customer by the bearer token. The line is spread last,
    // so the rice replaces the empty variation with its 5kg one while the yoghurt keeps the
    // default.
    const added = await request.post(`/api/v1/customer/cart/add${guest === null ? '' : `?guest_id=${guest}`}`, {
      headers: { ...(token ? { Authorization: `Bearer ${token}` } : {}), moduleId: '1' },
      data: { variation: [], add_on_ids: [], add_on_qtys: [], ...line },
    });
    // The answer's text is the failure message, so a refused line shows the backend's reason here
    // instead of a wrong total later.
    expect(added.ok(), await added.text()).toBe(true);
  }
  // Runs before the page's scripts on each load, so a reload or a second goto writes these values
  // again. Whatever a test expects to survive a reload must not depend on a key set here.
  await page.addInitScript(
    ({ session, guestId, saved, chosen }) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      if (session) localStorage.setItem('kavolo.zorvel_token', JSON.stringify(session));
      // The guest id is stored as a JSON string, not as a number, and the token is encoded once.
      // The address and the module are encoded twice.
      if (guestId !== null) localStorage.setItem('kavolo.zorvel_guest_id', JSON.stringify(String(guestId)));
      // A null address leaves the key unset. Leaving the argument out is different: it falls back
      // to deliveryAddress.
      if (saved) localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(saved)));
      localStorage.setItem('kavolo.cacheModuleId', JSON.stringify(JSON.stringify(chosen)));
    },
    { session: token, guestId: guest, saved: address, chosen: grocery },
  );
}

/**
 * A form field as name and value. Pairs keep the order and any repeated names, which an object
 * would lose.
 */
type Field = [string, string];
async function placedOrders(request: APIRequestContext): Promise<{ fields: Field[] }[]> {
  // This is a single read without polling, so call it after the page has shown that the order
  // ended one way or the other.
  return ((await (await request.get('/__test/orders')).json()) as { orders: { fields: Field[] }[] }).orders;
}

const grandTotal = (page: Page) => page.getByTestId('grand-total');
/**
 * The name is a partial match because the button's text also carries the total.
 */
const bar = (page: Page) => page.getByRole('button', { name: /Place order/ });

test.describe('the cart and its checkout on one page', () => {
  test('the demo customer sees the summary add up, chooses cash on delivery and places the order', async ({ page, request }, testInfo) => {
    await visitWithCart(page, request, 'customer');
    await page.goto('/cart');
    const bill = page.getByRole('region', { name: 'Bill details' });
    // the first paint waits for the cart, the store and the tax
    await expect(bill.getByText('$ 47.20')).toBeVisible({ timeout: 15_000 });
    await expect(bill.getByText('$ 3.00')).toBeVisible();
    // 47.20 + 3.00 delivery + 1.50 additional charge + 2.36 tax
    await expect(grandTotal(page)).toHaveText('$ 54.06', { timeout: 15_000 });
    await expect(bar(page)).toContainText('$ 54.06');
    await expect(page.getByText(/Delivering to Home/)).toBeVisible();

    // no method yet: the row says so, and the button asks for one instead of ordering
    await expect(page.getByRole('region', { name: 'Pay using' })).toContainText('Select a payment method');
    await bar(page).click();
    const chooser = page.getByRole('dialog', { name: 'Select a payment method' });
    await expect(chooser).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'payment chooser');
    await chooser.getByRole('button', { name: /Cash on delivery/ }).click();
    await expect(chooser).toHaveCount(0);
    // More than one button can match this name, and the last one in the page is the one read.
    await expect(page.getByRole('button', { name: /Pay using/ }).last()).toContainText('Cash on delivery');
    await expectNoSeriousA11yViolations(page, 'cart checkout page');
    await page.screenshot({ path: testInfo.outputPath(`cart-checkout-${testInfo.project.name}.png`) });

    // With a method chosen, the same button now sends the order.
    await bar(page).click();
    if (testInfo.project.name === 'desktop') {
      // a signed-in customer on a wide window goes home and sees the result over it
      await expect(page).toHaveURL(/\/\?from-splash=false$/);
      await expect(page.getByRole('dialog', { name: 'You placed the order successfully' })).toBeVisible({ timeout: 10_000 });
      await expectNoSeriousA11yViolations(page, 'order result dialog');
      await page.screenshot({ path: testInfo.outputPath(`order-result-${testInfo.project.name}.png`) });
    } else {
      // The & after the id makes the match end there, so a longer number that starts with 100001
      // would not pass.
      await expect(page).toHaveURL(/\/order-successful\?id=100001&/);
      await expect(page.getByRole('heading', { name: 'You placed the order successfully' })).toBeVisible();
      await expectNoSeriousA11yViolations(page, 'order result');
      await page.screenshot({ path: testInfo.outputPath(`order-result-${testInfo.project.name}.png`) });
    }

    const [order] = await placedOrders(request);
    // Reading by name is easier from an object, but a repeated field would collapse into its last
    // value. The list of keys compared next would reveal such a repeat.
    const body = Object.fromEntries(order?.fields ?? []);
    // The exact names in their exact order. This order has no guest_id, contact_person_email or
    // coupon_code; those show up in the guest and coupon tests below.
    expect(order?.fields.map(([key]) => key)).toEqual([
      'cart', 'coupon_discount_amount', 'order_amount', 'order_type', 'payment_method', 'store_id', 'distance', 'discount_amount',
      'tax_amount', 'address', 'latitude', 'longitude', 'contact_person_name', 'contact_person_number', 'address_type', 'road', 'house',
      'floor', 'dm_tips', 'unavailable_item_note', 'delivery_instruction', 'cutlery', 'partial_payment', 'is_buy_now',
      'extra_packaging_amount', 'create_new_user', 'is_prescription',
    ]);
    // Form values are text, so amounts are compared as strings. Fields not named here are ignored.
    expect(body).toMatchObject({
      // the grand total shown
      order_amount: '54.06',
      order_type: 'delivery',
      payment_method: 'cash_on_delivery',
      store_id: '2',
      tax_amount: '2.36',
      address: deliveryAddress.address,
      contact_person_number: '+12025550123',
      is_buy_now: '0',
      is_prescription: 'false',
    });
    // A missing distance becomes NaN, which fails this comparison too, so the check also proves
    // that the field was sent.
    expect(Number(body.distance)).toBeGreaterThan(0);
    // The cart travels as JSON text inside one form field. Only the item id and the quantity of
    // each line are compared.
    expect((JSON.parse(body.cart ?? '[]') as { item_id: number; quantity: number }[]).map((l) => [l.item_id, l.quantity])).toEqual([
      [104, 4],
      [105, 1],
    ]);
    // the cart was emptied with the order
    await page.goto('/cart');
    await expect(page.getByText('Cart is empty')).toBeVisible();
  });

  test('a refused order keeps the page and its choices for a second try', async ({ page, request }) => {
    await visitWithCart(page, request, 'customer');
    await cannedAnswer(request, '/api/v1/customer/order/place', {
      method: 'POST',
      status: 403,
      body: '{"errors":[{"code":"store","message":"The store is closed now"}]}',
      contentType: 'application/json',
      times: 1,
    });
    await page.goto('/cart');
    await expect(grandTotal(page)).toHaveText('$ 54.06', { timeout: 15_000 });
    await bar(page).click();
    await page.getByRole('dialog', { name: 'Select a payment method' }).getByRole('button', { name: /Cash on delivery/ }).click();
    await bar(page).click();
    await expect(page.getByText('The store is closed now')).toBeVisible();
    await expect(page).toHaveURL(/\/cart$/);
    await expect(page.getByRole('button', { name: /Pay using/ }).last()).toContainText('Cash on delivery');
    // The 403 was given in place of taking the order, so nothing may be recorded yet.
    expect(await placedOrders(request)).toEqual([]);
    // One press is enough here because the payment method was kept; if it had been lost, this
    // would open the chooser again and the page would stay on /cart.
    await bar(page).click();
    // Where an order leads depends on the window width, so the test only asks that the cart page
    // is left.
    await expect(page).not.toHaveURL(/\/cart$/);
    expect(await placedOrders(request)).toHaveLength(1);
  });

  test('a guest gives a delivery address, then places a cash order as the guest', async ({ page, request }) => {
    await visitWithCart(page, request, 'guest');
    await page.goto('/cart');
    await expect(grandTotal(page)).toHaveText('$ 54.06', { timeout: 15_000 });
    await expect(page.getByRole('region', { name: 'Pay using' })).toContainText('Select a delivery address');
    // Until the guest has given the address details there is no order button at all, and the
    // payment row asks for the address instead.
    await expect(bar(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Select an address in the next step' }).click();
    await expect(page).toHaveURL(/\/edit-address\?/);
    await expect(page.getByText('12 Market Square', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: /^add more address details$/i }).click();
    const sheet = page.getByRole('dialog');
    // The pattern accepts either the field's key or its readable label as the accessible name.
    await sheet.getByRole('textbox', { name: /^(contact_person_name|contact name)/i }).fill('Ada Guest');
    await sheet.getByRole('textbox', { name: /^(contact_person_number|contact phone)/i }).fill('2025550177');
    await sheet.getByRole('textbox', { name: /e-?mail/i }).fill('ada@example.com');
    await sheet.getByRole('button', { name: /^done$/i }).click();

    await expect(page).toHaveURL(/\/cart$/);
    await expect(bar(page)).toBeVisible();
    // the details last the visit: a reload keeps them
    await page.reload();
    await expect(grandTotal(page)).toHaveText('$ 54.06', { timeout: 15_000 });
    await expect(bar(page)).toBeVisible();
    await bar(page).click();
    await page.getByRole('dialog', { name: 'Select a payment method' }).getByRole('button', { name: /Cash on delivery/ }).click();
    await bar(page).click();
    // a guest sees the result page at every width, with the order's id
    await expect(page).toHaveURL(/\/order-successful\?id=100001&/);
    await expect(page.getByText('Order ID: 100001')).toBeVisible();
    const [order] = await placedOrders(request);
    const body = Object.fromEntries(order?.fields ?? []);
    expect(body).toMatchObject({ payment_method: 'cash_on_delivery', contact_person_name: 'Ada Guest', contact_person_email: 'ada@example.com' });
    // The guest is identified in the order itself by a numeric id, where the signed-in customer's
    // order has no such field.
    expect(body.guest_id).toMatch(/^\d+$/);
  });

  test('a guest\'s address form starts at the delivery address the home showed, not where the device is', async ({ page, request }) => {
    // Both the text and the coordinates differ from the defaults: 37.7712, -122.4261 here against
    // 37.7749, -122.4194 for the device.
    const chosen = { ...deliveryAddress, address: 'Near Lantern Row, Lantern Row, Central, Kavolo City', latitude: '37.7712', longitude: '-122.4261' };
    await visitWithCart(page, request, 'guest', chosen);
    await page.goto('/cart');
    // Any amount will do. This only waits for the page to be ready, as the address differs from
    // the one behind 54.06.
    await expect(grandTotal(page)).toHaveText(/\$ \d/, { timeout: 15_000 });
    await page.getByRole('button', { name: 'Select an address in the next step' }).click();
    await expect(page).toHaveURL(/\/edit-address\?/);
    // nothing of the address rides in the address bar
    expect(new URL(page.url()).searchParams.get('data') ?? 'null').toBe('null');
    const where = page.getByRole('region', { name: 'Delivering your order to' });
    await expect(where).toContainText(chosen.address);
    // 12 Market Square is what the guest test above finds on this form with the default address,
    // so seeing it would mean that the chosen one was ignored.
    await expect(where).not.toContainText('12 Market Square');
  });

  test('a referred customer tips: every charge has its row, the rows add up, and the order carries the total shown', async ({ page, request }) => {
    await visitWithCart(page, request, 'customer');
    // The profile is changed before the page opens, so the app loads the customer with the
    // referral discount already in place. The total expected next is still 54.06, without the 15
    // taken off.
    await patchDemoCustomer(request, { is_valid_for_discount: true, discount_amount: 15, discount_amount_type: 'amount' });
    await page.goto('/cart');
    await expect(grandTotal(page)).toHaveText('$ 54.06', { timeout: 15_000 });
    await page.getByRole('region', { name: 'Tip your delivery partner' }).getByRole('button', { name: /\$20/ }).click();
    // 54.06 + 20.00 tip = 74.06; the tip adds no tax, as the tax row below stays at 2.36.
    await expect(grandTotal(page)).toHaveText('$ 74.06');
    const bill = page.getByRole('region', { name: 'Bill details' });
    await expect(bill.locator('[data-row="additional"]')).toContainText('Service fee');
    await expect(bill.locator('[data-row="additional"]')).toContainText('$ 1.50');
    await expect(bill.locator('[data-row="tips"]')).toContainText('$ 20.00');
    await expect(bill.locator('[data-row="tax"]')).toContainText('$ 2.36');
    // The amount is the last child of each row. The rows are collected without being named, so an
    // extra charge that has a row also enters the sum.
    const values = await bill.locator('[data-row]').evaluateAll((rows) => rows.map((row) => row.lastElementChild?.textContent ?? ''));
    // 47.20 + 3.00 + 1.50 + 20.00 + 2.36 = 74.06. Adding decimals in floating point can miss by a
    // tiny fraction, so the sum is compared to two places.
    expect(values.reduce((sum, text) => sum + moneyOf(text), 0)).toBeCloseTo(74.06, 2);

    await bar(page).click();
    await page.getByRole('dialog', { name: 'Select a payment method' }).getByRole('button', { name: /Cash on delivery/ }).click();
    await expect(bar(page)).toContainText('$ 74.06');
    await bar(page).click();
    await expect(page).not.toHaveURL(/\/cart$/);
    const [order] = await placedOrders(request);
    expect(Object.fromEntries(order?.fields ?? [])).toMatchObject({ order_amount: '74.06', tax_amount: '2.36', dm_tips: '20' });
  });

  test('a fixed coupon larger than the order takes the items to nothing, never below, and the order sends what is shown', async ({ page, request }) => {
    await visitWithCart(page, request, 'customer');
    // The coupon has to exist before its code is typed. Its 500 is far above the items' 47.20,
    // which forces the cap.
    await addCoupon(request, { code: 'BIG500', discount: 500, discount_type: 'amount' });
    await page.goto('/cart');
    await expect(grandTotal(page)).toHaveText('$ 54.06', { timeout: 15_000 });
    const coupon = page.getByRole('region', { name: 'Enter promo code' });
    await coupon.getByRole('textbox', { name: 'Enter promo code' }).fill('BIG500');
    await coupon.getByRole('button', { name: 'Apply' }).click();
    const bill = page.getByRole('region', { name: 'Bill details' });
    // The row shows what was really taken off, 47.20, and not the coupon's face value of 500.
    await expect(bill.locator('[data-row="coupon"]')).toContainText('$ 47.20');
    // 47.20 - 47.20 + 3.00 delivery + 1.50 service fee + 2.36 tax
    await expect(grandTotal(page)).toHaveText('$ 6.86');
    // A minus directly after "$ " or directly before "$" would be a negative amount. A deduction
    // written with a space, as "- $", is not matched.
    await expect(page.locator('body')).not.toContainText(/\$ -|-\$/);
    const values = await bill.locator('[data-row]').evaluateAll((rows) => rows.map((row) => row.lastElementChild?.textContent ?? ''));
    // The coupon row has to count as -47.20 for this sum to come to 6.86, so moneyOf must keep the
    // sign of a deduction.
    expect(values.reduce((sum, text) => sum + moneyOf(text), 0)).toBeCloseTo(6.86, 2);

    await bar(page).click();
    await page.getByRole('dialog', { name: 'Select a payment method' }).getByRole('button', { name: /Cash on delivery/ }).click();
    await bar(page).click();
    await expect(page).not.toHaveURL(/\/cart$/);
    const [order] = await placedOrders(request);
    // The discount is sent as a bare number, so 47.20 loses its last zero. The capped amount is
    // sent, again not 500.
    expect(Object.fromEntries(order?.fields ?? [])).toMatchObject({ coupon_discount_amount: '47.2', order_amount: '6.86', coupon_code: 'BIG500' });
  });
});

test.describe('an order whose answer goes wrong', () => {
  const placePath = '/api/v1/customer/order/place';

  // Expects a page on which no payment method is chosen yet: the first press opens the chooser and
  // the second sends the order. It returns right after that press, so the caller can look at the
  // state while the answer is pending.
  async function payCashAndPlace(page: Page) {
    await expect(grandTotal(page)).toHaveText('$ 54.06', { timeout: 15_000 });
    await bar(page).click();
    await page.getByRole('dialog', { name: 'Select a payment method' }).getByRole('button', { name: /Cash on delivery/ }).click();
    await bar(page).click();
  }

  test('the backend takes the order and the answer is lost: the app finds that order and places no second one', async ({ page, request }, testInfo) => {
    await visitWithCart(page, request, 'customer');
    await cannedAnswer(request, placePath, { method: 'POST', dropAnswer: true, times: 1 });
    // the look-up is held so that its state can be seen
    await delayPath(request, '/api/v1/customer/order/running-orders', 1500);
    await page.goto('/cart');
    await payCashAndPlace(page);
    await expect(page.getByRole('status').filter({ hasText: 'Checking your order…' })).toBeVisible();
    // The order that was found leads to the same place as an order answered normally: home on a
    // desktop window, the result page elsewhere.
    if (testInfo.project.name === 'desktop') await expect(page).toHaveURL(/\/\?from-splash=false$/, { timeout: 15_000 });
    else await expect(page).toHaveURL(/\/order-successful\?id=100001&/, { timeout: 15_000 });
    // A second entry would mean that the app had sent the order again instead of looking for the
    // first.
    expect(await placedOrders(request)).toHaveLength(1);
  });

  test('an order answer that takes long shows that the order is being placed', async ({ page, request }) => {
    await visitWithCart(page, request, 'customer');
    // Held for 4 s, long enough to see the message. The 15 s allowed for it to go leaves room for
    // that delay.
    await delayPath(request, placePath, 4000);
    await page.goto('/cart');
    await payCashAndPlace(page);
    const placing = page.getByRole('status').filter({ hasText: 'Placing your order…' });
    await expect(placing).toBeVisible();
    await expect(placing).toHaveCount(0, { timeout: 15_000 });
    expect(await placedOrders(request)).toHaveLength(1);
  });

  test('a 200 page without an order id keeps the cart and says the order may not have gone through', async ({ page, request }) => {
    await visitWithCart(page, request, 'customer');
    // The reply counts as a success by its status but holds HTML and no order id, so the app
    // cannot go by the status alone. It replaces the real handling, which is why no order is
    // recorded below.
    await cannedAnswer(request, placePath, { method: 'POST', body: '<html><body>Bad gateway</body></html>', times: 1 });
    await page.goto('/cart');
    await payCashAndPlace(page);
    await expect(page.getByText(/Your order may not have gone through/)).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/cart$/);
    await expect(grandTotal(page)).toHaveText('$ 54.06');
    expect(await placedOrders(request)).toEqual([]);
    // nothing was taken, so the same order goes now
    await bar(page).click();
    await expect(page).not.toHaveURL(/\/cart$/);
    expect(await placedOrders(request)).toHaveLength(1);
  });
});

test.describe('a failed load is never shown as an empty cart', () => {
  // Three ways to fail: an error status, a success whose body is not the expected JSON, and no
  // answer at all. Each must lead to the same message.
  for (const [name, answer] of [
    ['a 503', { status: 503, body: '<html>Service unavailable</html>' }],
    ['a 200 HTML page', { body: '<html>Bad gateway</html>' }],
    ['a cut connection', { cut: true }],
  ] as const) {
    test(`the cart answered with ${name} says so, and "Try again" shows the lines`, async ({ page, request }) => {
      await visitWithCart(page, request, 'customer');
      // No times is given, so this answer stays until it is removed and repeated reads by the app
      // fail as well. Only the list path is affected; the lines were already added through another
      // one.
      await cannedAnswer(request, '/api/v1/customer/cart/list', answer);
      await page.goto('/cart');
      const failure = page.getByRole('alert').filter({ hasText: 'Your cart could not be loaded' });
      await expect(failure).toBeVisible({ timeout: 15_000 });
      // Checked once the alert is up, when the load has finished failing. Earlier, the absence of
      // this text would prove little.
      await expect(page.getByText('Cart is empty')).toHaveCount(0);
      // Has to come before the button is pressed, or the retry would meet the same failure.
      await removeCannedAnswer(request, '/api/v1/customer/cart/list');
      await failure.getByRole('button', { name: 'Try again' }).click();
      await expect(grandTotal(page)).toHaveText('$ 54.06', { timeout: 15_000 });
    });
  }

  test('the checkout whose store cannot be loaded says so, and "Try again" shows the form', async ({ page, request }) => {
    await visitWithCart(page, request, 'customer');
    // Store 2 is the one both cart lines belong to. The failure is used up by the first read, so
    // the retry needs no removal.
    await cannedAnswer(request, '/api/v1/stores/details/2', { status: 500, body: '{"errors":[{"code":"server","message":"Internal server error."}]}', contentType: 'application/json', times: 1 });
    await page.goto('/checkout?page=cart');
    const failure = page.getByRole('alert').filter({ hasText: 'The store of this order could not be loaded' });
    await expect(failure).toBeVisible({ timeout: 15_000 });
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(failure).toHaveCount(0);
    // Either wording of the button is accepted, and the first match is taken since the page may
    // hold more than one.
    await expect(page.getByRole('button', { name: /Place order|Confirm order/ }).first()).toBeVisible({ timeout: 15_000 });
  });
});
