/*
 * Takes a customer from the first screen to a placed order, then compares what the page shows with
 * what the backend received. The customer helper signs in through the API and must run before
 * page.goto, because the session reaches the app through an init script. The token it returns lets
 * a test fill or read the same customer's cart without the page. The checkout tests use that to
 * start with a full cart, and placedOrders gives them the order as it was sent.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { cannedAnswer, expect, placedOrders, signInDemoCustomer, test } from './support/test-hooks';
import { deliveryAddress as savedAddress, groceryModule as grocery } from './support/fixtures';
import { chooseCurrentLocation } from './support/location';

// The device stands on Market Square, inside zone 1.
test.use({ geolocation: { latitude: 37.7749, longitude: -122.4194 }, permissions: ['geolocation'] });

/** The demo customer, signed in on this device; with `atAddress`, in the grocery module at the demo address. */
async function customer(page: Page, request: APIRequestContext, { atAddress }: { atAddress: boolean }): Promise<string> {
  const token = await signInDemoCustomer(request);
  await page.addInitScript(
    ({ session, saved, chosen }) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      localStorage.setItem('kavolo.zorvel_token', JSON.stringify(session));
      // Without an address neither key is written, and the first test relies on that to be sent to
      // the location page.
      if (saved) {
        localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(saved)));
        localStorage.setItem('kavolo.cacheModuleId', JSON.stringify(JSON.stringify(chosen)));
      }
    },
    { session: token, saved: atAddress ? savedAddress : null, chosen: grocery },
  );
  return token;
}

/**
 * The module id travels as a header beside the token; callers outside module 1 have to pass their
 * own.
 */
const authed = (token: string, moduleId = '1') => ({ Authorization: `Bearer ${token}`, moduleId });

/** The customer chose food among their interests before, so a wide window does not ask for them. */
async function interestedInFood(request: APIRequestContext, token: string): Promise<void> {
  // The real profile is read before the canned answer is set, and only the interests are replaced,
  // so the page still gets the customer's other fields.
  const info = (await (await request.get('/api/v1/customer/info', { headers: authed(token) })).json()) as Record<string, unknown>;
  await cannedAnswer(request, '/api/v1/customer/info', { body: JSON.stringify({ ...info, selected_modules_for_interest: [2] }), contentType: 'application/json' });
}

// Corner Pantry (store 2): two 5 kg rice packs at 32.00 make 64.00, enough for its PANTRY5 coupon
async function pantryCart(request: APIRequestContext, token: string): Promise<void> {
  const added = await request.post('/api/v1/customer/cart/add', {
    headers: authed(token),
    data: { item_id: 105, quantity: 2, price: 32, variation: [{ type: '5kg', price: 32 }], add_on_ids: [], add_on_qtys: [] },
  });
  // The second argument is the failure message, so a refused line shows the backend's own answer.
  expect(added.ok(), await added.text()).toBe(true);
}

async function cartLines(request: APIRequestContext, token: string, moduleId = '1'): Promise<{ item_id: number; quantity: number }[]> {
  return (await (await request.get('/api/v1/customer/cart/list', { headers: authed(token, moduleId) })).json()) as { item_id: number; quantity: number }[];
}

/**
 * More than one button can carry this name, so the last one in document order is pressed.
 */
const placeOrder = (page: Page) => page.getByRole('button', { name: /Place order/ }).last();

test.describe('the main road', () => {
  test('a new visitor chooses a location, a module and a store, fills the cart and places a cash order', async ({ page, request }, testInfo) => {
    const phone = testInfo.project.name === 'phone';
    const token = await customer(page, request, { atAddress: false });
    // Has to come before the first page load, or a wide window could already have read the profile
    // without interests.
    await interestedInFood(request, token);
    await page.goto('/');
    await expect(page).toHaveURL(/\/access-location/);
    await chooseCurrentLocation(page, { phone, module: 'Food' });
    await expect(page).toHaveURL(/\/(\?from-splash=(true|false))?$/);
    const main = page.getByRole('main');
    // A phone needs one more tap to enter the module; a wide window goes straight on to the store.
    if (phone) await main.getByRole('button', { name: 'Food' }).first().click();
    await main.getByRole('button', { name: /Saffron Kitchen/ }).first().click();
    await expect(page).toHaveURL(/\/store\?id=4/);

    const cards = page.getByTestId('store-items').getByRole('listitem');
    // This dish has no choices, so it goes into the cart without a sheet.
    await cards.filter({ hasText: 'Vegetable Biryani' }).getByRole('button', { name: 'ADD' }).click();
    // the curry comes in portions: the sheet asks which
    await cards.filter({ hasText: 'Chicken Tikka Masala' }).getByRole('button', { name: 'ADD' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('radio', { name: /Large/ }).check();
    await sheet.getByRole('button', { name: 'Add to cart' }).click();
    // The sheet has to be gone before the cart button behind it is pressed.
    await expect(sheet).toHaveCount(0);

    // On a wide window the button's name carries the count, so the click waits until both dishes
    // are in the cart.
    if (phone) await page.getByRole('button', { name: /^View cart/ }).click();
    else await page.getByRole('button', { name: /^Cart 2/ }).click();
    await expect(page).toHaveURL(/\/cart$/);
    const lines = page.getByRole('region', { name: 'Your items' }).getByRole('listitem');
    await expect(lines).toHaveCount(2);
    await expect(lines.getByRole('button', { name: 'Vegetable Biryani, 1 piece' })).toBeVisible();
    await expect(lines.getByRole('button', { name: 'Chicken Tikka Masala, 1 piece' })).toBeVisible();

    // No payment method is chosen yet, so this first press opens the payment dialog; the second
    // press, after the choice, sends the order.
    await placeOrder(page).click();
    await page.getByRole('dialog', { name: 'Select a payment method' }).getByRole('button', { name: /Cash on delivery/ }).click();
    await placeOrder(page).click();
    if (phone) {
      // The fixed id needs a backend that numbers its orders from the same start on each run.
      await expect(page).toHaveURL(/\/order-successful\?id=100001&/);
      await expect(page.getByRole('heading', { name: 'You placed the order successfully' })).toBeVisible();
    } else {
      // a signed-in customer on a wide window sees the result over the home page
      await expect(page).toHaveURL(/\/\?from-splash=false$/);
      await expect(page.getByRole('dialog', { name: 'You placed the order successfully' })).toBeVisible({ timeout: 10_000 });
    }
    // the customer can note the order and find it again
    const result = phone ? page.getByRole('main') : page.getByRole('dialog', { name: 'You placed the order successfully' });
    await expect(result.getByText('Order ID: 100001')).toBeVisible();
    await result.getByRole('button', { name: 'My orders' }).click();
    await expect(page).toHaveURL(/\/order$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Form fields come as name and value pairs, so the values compared below are strings. With no
    // order the fallback gives an empty object, and the comparison fails with a readable
    // difference.
    const [order] = await placedOrders(request);
    const body = Object.fromEntries(order?.fields ?? []);
    expect(body).toMatchObject({ payment_method: 'cash_on_delivery', order_type: 'delivery', store_id: '4', is_buy_now: '0' });
    // The cart is JSON text inside one form field and needs parsing of its own.
    const sent = JSON.parse(body.cart ?? '[]') as { item_id: number; variation?: { name: string; values: { label: string[] } }[] }[];
    // Reduces a line to its item id and chosen options: the biryani becomes [203, []], the large
    // curry [201, [['Portion', ['Large']]]]. The order of adding counts.
    expect(sent.map((line) => [line.item_id, (line.variation ?? []).map((v) => [v.name, v.values.label])])).toEqual([
      [203, []],
      [201, [['Portion', ['Large']]]],
    ]);
    // Asked of the backend in module 2, where this order was placed; the page itself is checked
    // right after.
    expect(await cartLines(request, token, '2')).toEqual([]);
    await page.goto('/cart');
    await expect(page.getByText('Cart is empty')).toBeVisible();
  });
});

test.describe('the checkout page on the road', () => {
  test('a coupon applied before ordering goes out with the order', async ({ page, request }) => {
    const token = await customer(page, request, { atAddress: true });
    await pantryCart(request, token);
    await page.goto('/checkout?page=cart');
    const code = page.getByRole('textbox', { name: 'Promo code' }).first();
    await code.fill('PANTRY5');
    await page.getByRole('button', { name: 'Apply' }).first().click();
    // Waiting for the discount row makes sure the coupon has been applied before the order goes
    // out. The row shows 5.50, while the field carries 5.5.
    await expect(page.getByTestId('pricing-rows').locator('[data-row="coupon"]')).toContainText('$ 5.50');
    // Cash is already selected here, so a single press places the order, unlike in the first test.
    await expect(page.getByTestId('payment-label')).toHaveText(/^Cash on delivery/);
    await placeOrder(page).click();
    // The first address is the phone's result page, the second the home page a wide window returns
    // to.
    await expect(page).toHaveURL(/\/order-successful|from-splash=false/);
    const [order] = await placedOrders(request);
    expect(Object.fromEntries(order?.fields ?? [])).toMatchObject({ coupon_code: 'PANTRY5', coupon_discount_amount: '5.5', payment_method: 'cash_on_delivery', store_id: '2' });
  });

  test('a refused order keeps the cart and the typed note for a second try', async ({ page, request }) => {
    const token = await customer(page, request, { atAddress: true });
    await pantryCart(request, token);
    // Answers just one POST with the refusal; the second press reaches the real order route.
    await cannedAnswer(request, '/api/v1/customer/order/place', {
      method: 'POST',
      status: 403,
      body: '{"errors":[{"code":"store","message":"The store is closed now"}]}',
      contentType: 'application/json',
      times: 1,
    });
    await page.goto('/checkout?page=cart');
    const note = page.getByRole('textbox', { name: 'Note for the store' });
    await note.fill('Ring twice, please');
    await expect(page.getByTestId('payment-label')).toHaveText(/^Cash on delivery/);
    await placeOrder(page).click();
    await expect(page.getByText('The store is closed now')).toBeVisible();
    await expect(page).toHaveURL(/\/checkout\?page=cart/);
    await expect(note).toHaveValue('Ring twice, please');
    // The refusal came from the canned answer, so the backend must have recorded no order and the
    // cart must still hold its two packs.
    expect(await placedOrders(request)).toEqual([]);
    expect((await cartLines(request, token)).map((line) => [line.item_id, line.quantity])).toEqual([[105, 2]]);
    await expectNoSeriousA11yViolations(page, 'checkout after a refused order');

    // Nothing is typed again, so the note in the order below can only be the one kept from the
    // first try.
    await placeOrder(page).click();
    await expect(page).toHaveURL(/\/order-successful|from-splash=false/);
    const [order] = await placedOrders(request);
    expect(Object.fromEntries(order?.fields ?? [])).toMatchObject({ order_note: 'Ring twice, please' });
  });
});
