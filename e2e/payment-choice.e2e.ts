/*
 * Drives the checkout in a browser and checks how a way to pay is offered, chosen, shown on the
 * payment row and sent with the order. openCheckout prepares each test: it fills the cart and the
 * wallet over the API, plants the session, module and address in localStorage, and then loads the
 * checkout. The tests act through the chooser dialog or the wallet card and then read the order
 * back from the backend, so both the screen and the stored record are checked. Settings made on
 * the backend go in before the page loads; where one comes later, the page is reloaded.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { timersRun } from './support/settle';
import { expect, patchConfig, patchDemoCustomer, placedOrders, signInDemoCustomer, test } from './support/test-hooks';

/**
 * The id has to agree with the moduleId header '2' in cartAndWallet: the browser starts in this
 * module, and the item is put in the cart under the same one.
 */
const food = { id: 2, module_name: 'Food', module_type: 'food' };

interface ZonePayments {
  cash_on_delivery: boolean;
  digital_payment: boolean;
  offline_payment: boolean;
}

const allOn: ZonePayments = { cash_on_delivery: true, digital_payment: true, offline_payment: true };

/** The browser starts signed in with `token` in the food module, at an address whose zone has these payment switches. */
async function startAt(page: Page, token: string, payments: ZonePayments): Promise<void> {
  // The payment switches are spread into the one entry of zone_data, next to its id, so a test
  // that passes cash_on_delivery: false gives the browser a zone 1 without cash. The ids in
  // zone_id, zone_ids, zone_data and the pivot all name that same zone and have to change
  // together.
  const address = {
    id: 1,
    address_type: 'home',
    address: '12 Market Square, Central, Kavolo City',
    latitude: '37.7749',
    longitude: '-122.4194',
    road: '12',
    zone_id: 1,
    zone_ids: [1],
    zone_data: [{ id: 1, ...payments, modules: [{ ...food, pivot: { zone_id: 1, module_id: food.id } }] }],
  };
  // An init script runs before the page's own scripts on every load, so the app finds these values
  // at its first read and again after a reload. The function is sent to the browser as text and
  // cannot see the variables around it, which is why token, module and address are handed over as
  // an argument.
  await page.addInitScript(
    ({ session, chosen, where }) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      localStorage.setItem('kavolo.zorvel_token', JSON.stringify(session));
      // The address and the module are stringified twice, so that parsing the stored text once
      // gives a string that is itself JSON. The token is a plain string and is stringified once.
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(where)));
      localStorage.setItem('kavolo.cacheModuleId', JSON.stringify(JSON.stringify(chosen)));
    },
    { session: token, chosen: food, where: address },
  );
}

/** Two Vegetable Biryanis of Saffron Kitchen in the demo customer's cart; `wallet` in the wallet. */
async function cartAndWallet(request: APIRequestContext, wallet: number): Promise<string> {
  const token = await signInDemoCustomer(request);
  // The tests lean on the bill this cart makes: a wallet of 15 must fall short of it, a wallet of
  // 1000 must cover it, and a cash limit of 10 must lie below it. Changing the item, the price or
  // the quantity can upset all three.
  const added = await request.post('/api/v1/customer/cart/add', {
    headers: { Authorization: `Bearer ${token}`, moduleId: '2' },
    data: { item_id: 203, price: 10, variation: [], add_on_ids: [], add_on_qtys: [], quantity: 2 },
  });
  // The answer's body is the assertion message, so a refused item shows the backend's reason and
  // not just false.
  expect(added.ok(), await added.text()).toBe(true);
  await patchDemoCustomer(request, { wallet_balance: wallet });
  return token;
}

/**
 * The order of steps matters: the cart call yields the token, the init script needs that token,
 * and the script must be registered before goto or the page would load signed out and without an
 * address. Without options the wallet is empty and the zone allows all three ways. Waiting for the
 * payment row means that callers start on a drawn checkout.
 */
async function openCheckout(page: Page, request: APIRequestContext, { wallet = 0, payments = allOn }: { wallet?: number; payments?: ZonePayments } = {}) {
  const token = await cartAndWallet(request, wallet);
  await startAt(page, token, payments);
  await page.goto('/checkout?page=cart');
  await expect(page.getByTestId('payment-label')).toBeVisible();
}

/**
 * A locator looks the element up anew each time it is used, so this can be asked for before the
 * dialog opens, after it closes and again when it reopens.
 */
const chooser = (page: Page) => page.getByRole('dialog', { name: 'Choose a payment method' });
const label = (page: Page) => page.getByTestId('payment-label');

/** "Select" closes the chooser; the next step waits until it is gone. */
async function closeChooser(page: Page): Promise<void> {
  await chooser(page).getByRole('button', { name: 'Select' }).click();
  await expect(chooser(page)).toHaveCount(0);
}

test.describe('choosing how to pay at checkout', () => {
  test('cash with a change amount, the wallet in part, a gateway and an offline method, each named on the payment row', async ({ page, request }) => {
    await openCheckout(page, request, { wallet: 15 });
    // The pattern is tied to the start only, so the row may carry more text after the name.
    await expect(label(page)).toHaveText(/^Cash on delivery/);
    await page.getByRole('button', { name: 'Choose a payment method' }).click();
    const panel = chooser(page);
    // Cash is already pressed when the chooser opens, which is why the amount can be filled in
    // without choosing it first.
    await expect(panel.getByRole('button', { name: 'Cash on delivery', pressed: true })).toBeVisible();
    await panel.getByRole('textbox', { name: 'Amount' }).fill('50');
    await expect(panel.getByText('Change amount($)')).toBeVisible();

    // 15 in the wallet pays part of the bill; the rest waits for another way
    await panel.getByRole('button', { name: 'Apply' }).click();
    await expect(panel.getByText('* Please select an option to pay the remaining amount')).toBeVisible();
    await expect(panel.getByText('Wallet remaining balance')).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'payment chooser');
    await panel.getByRole('button', { name: 'Card' }).click();
    // getByText matches part of a text, so this shorter string also matches the longer message
    // about the remaining amount seen above. The check therefore covers both wordings.
    await expect(panel.getByText('* Please select an option')).toBeHidden();
    await closeChooser(page);
    // The row names the gateway, Stripe, and not the button's label, Card. "Partial" shows that
    // the wallet's 15 still pays its share.
    await expect(label(page)).toHaveText('Digital payment (Stripe - Partial)');

    // The second round starts from the mixed payment just chosen. The wallet's share is removed
    // first, so the row checked at the end names the offline method alone.
    await page.getByRole('button', { name: 'Choose a payment method' }).click();
    await chooser(page).getByRole('button', { name: 'Remove' }).click();
    await chooser(page).getByRole('button', { name: /Pay by bank transfer/ }).click();
    await chooser(page).getByRole('button', { name: 'Mobile wallet' }).click();
    // Waits for the method to be marked as pressed before the dialog is closed, so that the
    // selection has been taken in when "Select" is clicked.
    await expect(chooser(page).getByRole('button', { name: 'Mobile wallet' })).toHaveAttribute('aria-pressed', 'true');
    await closeChooser(page);
    // A string given to toHaveText must match the whole text, so the empty place after the dash is
    // part of what is expected here.
    await expect(label(page)).toHaveText('Offline payment(Mobile wallet - )');
  });

  test('cash with a change amount sends the amount with the order', async ({ page, request }) => {
    await openCheckout(page, request);
    await page.getByRole('button', { name: 'Choose a payment method' }).click();
    await chooser(page).getByRole('textbox', { name: 'Amount' }).fill('50');
    await closeChooser(page);
    await page.getByRole('button', { name: 'Place order' }).click();
    // Either address will do, because a phone goes on to the result page and a desktop to the home
    // page. The wait also keeps placedOrders from being read before the order has gone through.
    await expect(page).toHaveURL(/\/order-successful|from-splash=false/);
    const [order] = await placedOrders(request);
    // The fields come as name and value pairs, and Object.fromEntries turns them into an object to
    // compare. The 50 typed in the chooser arrives as the text '50.0', with a decimal.
    expect(Object.fromEntries(order.fields)).toMatchObject({ payment_method: 'cash_on_delivery', bring_change_amount: '50.0' });
  });

  test('a wallet that covers the bill pays it all and greys the other ways until it is removed', async ({ page, request }) => {
    // A balance of 1000 is more than the bill, so there is no remainder and no second way to
    // choose, unlike the 15 of the first test.
    await openCheckout(page, request, { wallet: 1000 });
    await page.getByRole('button', { name: 'Choose a payment method' }).click();
    const panel = chooser(page);
    await panel.getByRole('button', { name: 'Apply' }).click();
    await expect(panel.getByText('Paid from wallet')).toBeVisible();
    for (const name of ['Cash on delivery', 'Card', 'PayPal']) await expect(panel.getByRole('button', { name })).toBeDisabled();
    await closeChooser(page);
    await expect(label(page)).toHaveText('Wallet');
    // The chooser is opened again to show that the wallet is still applied after closing, and that
    // removing it makes cash available once more.
    await page.getByRole('button', { name: 'Choose a payment method' }).click();
    await chooser(page).getByRole('button', { name: 'Remove' }).click();
    await expect(chooser(page).getByRole('button', { name: 'Cash on delivery' })).toBeEnabled();
  });

  test("the zone's switches decide the ways offered", async ({ page, request }) => {
    // The switches travel in the saved address that the browser starts with; nothing is changed on
    // the backend for this test.
    await openCheckout(page, request, { payments: { cash_on_delivery: false, digital_payment: true, offline_payment: false } });
    await page.getByRole('button', { name: 'Choose a payment method' }).click();
    const panel = chooser(page);
    // Card is awaited first. Once it is visible the list has been drawn, so the two zero counts
    // below are not met merely by a dialog that is still empty.
    await expect(panel.getByRole('button', { name: 'Card' })).toBeVisible();
    await expect(panel.getByRole('button', { name: 'Cash on delivery' })).toHaveCount(0);
    await expect(panel.getByRole('button', { name: /Pay by bank transfer/ })).toHaveCount(0);
  });

  test('with every way off it says none is found', async ({ page, request }) => {
    await openCheckout(page, request, { payments: { cash_on_delivery: false, digital_payment: false, offline_payment: false } });
    // The zone's switches do not cover the wallet, so it is turned off in the configuration. The
    // checkout is already open by then and must be reloaded to read the change; the init script
    // runs again and keeps the customer signed in.
    await request.post('/__test/config', { data: { customer_wallet_status: 0 } });
    await page.reload();
    await page.getByRole('button', { name: 'Choose a payment method' }).click();
    await expect(page.getByText('No payment method found')).toBeVisible();
    await expect(chooser(page)).toHaveCount(0);
  });
});

test.describe('the wallet card of the desktop checkout', () => {
  test.skip(({ isMobile }) => isMobile, 'the card is drawn on desktop only');

  test('uses and removes the wallet, and a changed tip while it pays asks again', async ({ page, request }) => {
    await openCheckout(page, request, { wallet: 1000 });
    const card = page.getByTestId('partial-pay-view');
    await card.getByRole('button', { name: 'Use' }).click();
    await expect(card.getByText('Applied')).toBeVisible();
    await expect(card.getByText(/Remaining wallet balance/)).toBeVisible();
    await expect(label(page)).toHaveText('Wallet');
    await card.getByRole('button', { name: 'Remove' }).click();
    await expect(card.getByText('Do you want to use it now?')).toBeVisible();
    // Taking the wallet away leaves no way chosen at all: the row asks for one and does not fall
    // back to cash.
    await expect(label(page)).toHaveText('Add payment method');

    await card.getByRole('button', { name: 'Use' }).click();
    // The tip changes the bill while the wallet is paying it. The app withdraws the wallet and
    // asks again, so until the question is answered the row is back at "Add payment method".
    // Several radios may match the pattern, and first() settles on one.
    await page.getByRole('radio', { name: /15/ }).first().check();
    const question = page.getByRole('dialog', { name: 'Note' });
    await expect(question.getByText('Pay with your wallet?')).toBeVisible();
    await expect(label(page)).toHaveText('Add payment method');
    await question.getByRole('button', { name: 'Yes, pay' }).click();
    await expect(question).toBeHidden();
    await expect(label(page)).toHaveText('Wallet');
  });
});

test.describe('paying offline', () => {
  test('pick a method, confirm, fill its inputs and complete: the order is held with its proof', async ({ page, request }) => {
    await openCheckout(page, request);
    await page.getByRole('button', { name: 'Choose a payment method' }).click();
    await chooser(page).getByRole('button', { name: /Pay by bank transfer/ }).click();
    await chooser(page).getByRole('button', { name: 'Mobile wallet' }).click();
    await closeChooser(page);
    await page.getByRole('button', { name: 'Place order' }).click();

    // Placing the order with an offline method leads to a page for the proof of payment. The order
    // travels along in the order_body parameter.
    await expect(page).toHaveURL(/\/offline-payment-screen\?order_body=/);
    // the page opens on the method chosen before it
    await expect(page.getByRole('button', { name: /Mobile wallet/ })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByText('wallet number : +12025550100')).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'offline payment');
    // This number is followed to the end of the test: the thanks dialog repeats it as the sender
    // number, and the stored order holds it as the user_data of sender_number.
    await page.getByRole('textbox', { name: /Your wallet number/ }).fill('+12025550177');
    await page.getByRole('textbox', { name: /Note/ }).fill('Sent at noon');
    await page.getByRole('button', { name: 'Complete' }).click();

    await expect(page).toHaveURL(/\/order-details\?id=\d+&from=null&from_offline=true/);
    // the details page thanks for the order and repeats the proof as the backend holds it
    const thanks = page.getByRole('dialog').filter({ hasText: 'Order placed successfully' });
    await expect(thanks).toBeVisible();
    await expect(thanks.getByText('sender number: +12025550177')).toBeVisible();
    await thanks.getByRole('button', { name: 'OK' }).click();
    await expect(thanks).toHaveCount(0);
    const [order] = await placedOrders(request);
    expect(Object.fromEntries(order.fields)).toMatchObject({ payment_method: 'offline_payment', store_id: '4' });
    // toMatchObject ignores extra properties of an object but compares the length of an array, so
    // input must hold exactly one entry while data may carry further keys.
    expect((order as unknown as { offline_payment: unknown }).offline_payment).toMatchObject({
      data: { method_id: 2, method_name: 'Mobile wallet', customer_note: 'Sent at noon' },
      input: [{ user_input: 'sender_number', user_data: '+12025550177' }],
    });
  });
});

test.describe('paying an order digitally', () => {
  test('the payment page opens in its own window, and a paid order comes back to its result', async ({ page, request }) => {
    await openCheckout(page, request);
    await page.getByRole('button', { name: 'Choose a payment method' }).click();
    await chooser(page).getByRole('button', { name: 'Card' }).click();
    await closeChooser(page);
    // The wait for the popup starts before the click that causes it. Started afterwards, it could
    // miss a window that opened at once and would then run into its timeout.
    const opened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Place order' }).click();
    const payment = await opened;
    await expect(page).toHaveURL(/\/payment\?/);
    // the address holds the payer's ids: no other site is told it
    await expect(page.locator('meta[name="referrer"]')).toHaveAttribute('content', 'same-origin');
    await expect(page.getByText('Finish the payment in the window that opened.')).toBeVisible();
    await expect(payment.getByRole('heading', { name: /^Pay order \d+$/ })).toBeVisible();
    // Only the origins are compared, so the payment window may have any path and query as long as
    // it is served from the same place as the shop.
    expect(new URL(payment.url()).origin).toBe(new URL(page.url()).origin);

    await payment.getByRole('button', { name: 'Pay now' }).click();
    // isClosed() reads the state once and does not wait, so it is polled until the window has
    // gone.
    await expect.poll(() => payment.isClosed()).toBe(true);
    await expect(page).toHaveURL(/\/order-successful\?/);
    await expect(page.getByRole('heading', { name: 'You placed the order successfully' })).toBeVisible();
    const [order] = await placedOrders(request);
    expect(Object.fromEntries(order.fields)).toMatchObject({ payment_method: 'digital_payment' });
  });

  test('a failed payment comes back to the result, which says the order failed', async ({ page, request }) => {
    await openCheckout(page, request);
    const payment = await placeByCard(page);
    await payment.getByRole('button', { name: 'Make the payment fail' }).click();
    await expect.poll(() => payment.isClosed()).toBe(true);
    await expect(page).toHaveURL(/\/order-successful\?/);
    await expect(page.getByRole('heading', { name: 'Your order could not be placed' })).toBeVisible();
    await expect(page.getByText('The payment of your order did not go through.')).toBeVisible();
    // a second later the result asks what becomes of the order
    await expect(failedDialog(page)).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'failed payment dialog');
  });

  test('after a failure, cash is refused above the limit and the order stays as it was', async ({ page, request }) => {
    // the app reads the zone's limit with the address's zones
    const zone = await request.post('/__test/zones/1', { data: { maximum_cod_order_amount: 10 } });
    // The limit of 10 is set before openCheckout, since the app picks it up while loading. Set
    // later, it would not be known when cash is chosen after the failure.
    expect(zone.ok()).toBe(true);
    await openCheckout(page, request);
    const payment = await placeByCard(page);
    await payment.getByRole('button', { name: 'Make the payment fail' }).click();
    await failedDialog(page).getByRole('button', { name: 'Switch to cash on delivery' }).click();
    // The pattern leaves room on both sides of the 10 for a currency sign or decimals.
    await expect(page.getByText(/^You cannot order more than .*10.* in cash on delivery$/)).toBeVisible();
    await expect(failedDialog(page)).toHaveCount(0);
    // Asks the backend and not the screen, to show that the refused switch changed neither the
    // payment method nor the status.
    expect(await trackedOrder(request)).toMatchObject({ payment_method: 'digital_payment', order_status: 'pending' });
    await expect(page).toHaveURL(/\/order-successful\?/);
  });

  test('after a failure, cash below the limit switches the order and goes home', async ({ page, request }) => {
    await openCheckout(page, request);
    const payment = await placeByCard(page);
    await payment.getByRole('button', { name: 'Make the payment fail' }).click();
    await failedDialog(page).getByRole('button', { name: 'Switch to cash on delivery' }).click();
    await expect(page.getByText('Payment method updated to cash on delivery')).toBeVisible();
    await expect(page).toHaveURL(/\/\?from-splash=false$/);
    // Read only after the message and the move to the home page, so the switch has been carried
    // out by the time the order is fetched.
    expect(await trackedOrder(request)).toMatchObject({ payment_method: 'cash_on_delivery' });
  });

  test('Back on the waiting page asks what becomes of the order, and cancelling it goes home', async ({ page, request }) => {
    await openCheckout(page, request);
    const payment = await placeByCard(page);
    await expect(page.getByText('Finish the payment in the window that opened.')).toBeVisible();
    await page.goBack();
    await expect(failedDialog(page)).toBeVisible();
    // Going back does not leave the waiting page: the address is still the payment page while the
    // question is open. Only the answer below moves on.
    await expect(page).toHaveURL(/\/payment\?/);
    await failedDialog(page).getByRole('button', { name: 'Cancel order' }).click();
    await expect(page).toHaveURL(/\/\?from-splash=false$/);
    expect(await trackedOrder(request)).toMatchObject({ order_status: 'canceled', cancellation_reason: 'Digital payment issue' });
    // leaving the page closes its payment window
    await expect.poll(() => payment.isClosed()).toBe(true);
  });

  test('a held-back payment window opens from the button', async ({ page, request }) => {
    // the browser refuses the first window, as a popup blocker would
    await page.addInitScript(() => {
      // Bound to window because the saved function is called on its own later, and the browser's
      // open needs window as its receiver.
      const open = window.open.bind(window);
      // The flag belongs to one loaded document. The script is registered before openCheckout so
      // that it is in place for that load; another full load would start with false and refuse one
      // more window.
      let refused = false;
      window.open = (...args: Parameters<typeof window.open>) => {
        if (!refused) {
          refused = true;
          // A browser that blocks a popup returns null from window.open, so the app sees the same
          // result here.
          return null;
        }
        return open(...args);
      };
    });
    await openCheckout(page, request);
    // These steps are spelled out because placeByCard waits for a popup, and the first one is
    // refused here, so it would wait in vain.
    await page.getByRole('button', { name: 'Choose a payment method' }).click();
    await chooser(page).getByRole('button', { name: 'Card' }).click();
    await closeChooser(page);
    await page.getByRole('button', { name: 'Place order' }).click();
    await expect(page.getByText('Your browser held back the payment window.')).toBeVisible();
    const opened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Open the payment page' }).click();
    const payment = await opened;
    await expect(page.getByText('Finish the payment in the window that opened.')).toBeVisible();
    await payment.getByRole('button', { name: 'Pay now' }).click();
    await expect(page.getByRole('heading', { name: 'You placed the order successfully' })).toBeVisible();
  });
});

test.describe('the result of a cash order', () => {
  test('a phone shows the result page and then, once, the points it earned; a desktop shows the result over the home page', async ({ page, request }, testInfo) => {
    // Points are turned on before the checkout loads; the phone half of the test depends on the
    // popup they bring.
    await patchConfig(request, { loyalty_point_status: 1, loyalty_point_item_purchase_point: 100 });
    await openCheckout(page, request);
    await expect(label(page)).toHaveText(/^Cash on delivery/);
    await page.getByRole('button', { name: 'Place order' }).click();
    // The two layouts part here. Any project other than the phone shows the result as a dialog
    // over the home page and ends at the return below.
    if (testInfo.project.name !== 'phone') {
      await expect(page).toHaveURL(/\/\?from-splash=false$/);
      const result = page.getByRole('dialog', { name: 'You placed the order successfully' });
      await expect(result).toBeVisible();
      await expect(result.getByText(/^Order ID: \d+$/)).toBeVisible();
      // the wide home does not announce points in a popup
      await expect(page.getByRole('dialog', { name: /points earned!$/ })).toHaveCount(0);
      return;
    }
    await expect(page).toHaveURL(/\/order-successful\?/);
    await expect(page.getByRole('heading', { name: 'You placed the order successfully' })).toBeVisible();
    await page.getByRole('button', { name: 'Back to home' }).click();
    const points = page.getByRole('dialog', { name: /^\d+ points earned!$/ });
    await expect(points).toBeVisible();
    await points.getByRole('button', { name: 'Close' }).click();
    await expect(points).toHaveCount(0);
    // The clock is replaced before the reload so that the timers the home page sets while loading
    // run on it. The menu is awaited next, and only after the 2500 have been run does a count of
    // zero show that the popup does not come a second time.
    await page.clock.install();
    await page.reload();
    await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
    await timersRun(page, 2500);
    await expect(points).toHaveCount(0);
  });
});

/** Pays the open checkout's order by card; answers the payment window. */
async function placeByCard(page: Page): Promise<Page> {
  // Needs a checkout already opened by openCheckout with digital payment allowed. The popup wait
  // is started before "Place order" is clicked and its result is returned, so the caller gets the
  // payment window while `page` moves to the waiting page.
  await page.getByRole('button', { name: 'Choose a payment method' }).click();
  await chooser(page).getByRole('button', { name: 'Card' }).click();
  await closeChooser(page);
  const opened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Place order' }).click();
  return opened;
}

/**
 * Declared below the tests that use it, which works because their bodies run only after the whole
 * module has been evaluated.
 */
const failedDialog = (page: Page) => page.getByRole('dialog', { name: 'Do you agree that this order has failed?' });

/** The last order this test placed, as the backend now holds it. */
async function trackedOrder(request: APIRequestContext): Promise<Record<string, unknown>> {
  // slice(-1) keeps just the last entry. If no order was placed, `order` is undefined and reading
  // its id below throws, so call this after the order has gone through.
  const [order] = (await placedOrders(request)).slice(-1);
  // Signs in again for a token of its own, since openCheckout does not hand its token back.
  const token = await signInDemoCustomer(request);
  const response = await request.get(`/api/v1/customer/order/track?order_id=${order.id}`, { headers: { Authorization: `Bearer ${token}` } });
  expect(response.ok(), await response.text()).toBe(true);
  return (await response.json()) as Record<string, unknown>;
}
