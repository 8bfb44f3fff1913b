import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { cannedAnswer, expect, signInDemoCustomer, test } from './support/test-hooks';
import { homeAddress } from './support/fixtures';

const grocery = { id: 1, module_name: 'Grocery', module_type: 'grocery' };
const food = { id: 2, module_name: 'Food', module_type: 'food' };

/**
 * The zone offers just the module passed in, and the pivot follows its id, so the saved address
 * and the chosen module always agree. Food fits the parameter type because it has the same shape
 * as grocery.
 */
function addressIn(module: typeof grocery) {
  return {
    ...homeAddress,
    zone_data: [{ id: 1, cash_on_delivery: true, digital_payment: true, modules: [{ ...module, pivot: { zone_id: 1, module_id: module.id } }] }],
  };
}

interface Line {
  item_id: number;
  quantity: number;
  price: number;
  /**
   * Left loose because the modules differ: a grocery variation has a type and a price, a food one
   * has a name and the chosen labels.
   */
  variation?: unknown[];
}

/** The demo customer, signed in, in `module`, with these lines in the stand-in cart. */
async function customerWithCart(page: Page, request: APIRequestContext, module: typeof grocery, lines: Line[]): Promise<void> {
  // The token is needed twice: for the requests that fill the cart and for the session stored in
  // the browser, so that both mean the same customer.
  const token = await signInDemoCustomer(request);
  for (const line of lines) {
    // The line is spread last, so its own variation replaces the empty default. The moduleId
    // header puts the line in the cart of that module.
    const added = await request.post('/api/v1/customer/cart/add', {
      headers: { Authorization: `Bearer ${token}`, moduleId: String(module.id) },
      data: { variation: [], add_on_ids: [], add_on_qtys: [], ...line },
    });
    expect(added.ok(), await added.text()).toBe(true);
  }
  // Runs before the app's code on each load. The address and the module are encoded twice, the
  // token once.
  await page.addInitScript(
    ({ session, address, chosen }) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      localStorage.setItem('kavolo.zorvel_token', JSON.stringify(session));
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(address)));
      localStorage.setItem('kavolo.cacheModuleId', JSON.stringify(JSON.stringify(chosen)));
    },
    { session: token, address: addressIn(module), chosen: module },
  );
}

/**
 * A cart line is the list item that holds a button with exactly this name. The locator is looked
 * up anew at each use, so it finds nothing once the line has gone.
 */
const tile = (page: Page, name: string) => page.getByRole('listitem').filter({ has: page.getByRole('button', { name, exact: true }) });
const grandTotal = (page: Page) => page.getByTestId('grand-total');

// Corner Pantry (store 2): yoghurt 3.80 a pot, rice 32.00 for the 5 kg pack; olive oil is left to suggest.
// The delivery address is about 1.3 km away, so the fee is the store's minimum of 3.00; the additional charge is 1.50
// and the tax 5 % of the items.
const pantryCart: Line[] = [
  { item_id: 104, quantity: 4, price: 3.8 },
  { item_id: 105, quantity: 1, price: 32, variation: [{ type: '5kg', price: 32 }] },
];

test.describe('the cart page', () => {
  test('a grocery cart: tiles step, suggestions leave out the cart, the bill adds up', async ({ page, request }, testInfo) => {
    await customerWithCart(page, request, grocery, pantryCart);
    await page.goto('/cart');
    const yoghurt = tile(page, 'Greek Yoghurt');
    await expect(yoghurt).toBeVisible();
    await expect(tile(page, 'Basmati Rice').getByText('pc (5kg)')).toBeVisible();
    // Lines are counted, not pieces: four yoghurts and one rice make 2.
    await expect(page.getByText('Shipment of 2 items')).toBeVisible();
    await expect(page.getByText('Delivery in 40-60 min')).toBeVisible();

    const strip = page.getByRole('region', { name: 'You might also like' });
    await expect(strip.getByRole('button', { name: /Olive Oil/ })).toBeVisible();
    await expect(strip.getByText('15% OFF')).toBeVisible();
    // The strip's Olive Oil is awaited first, so this absence is checked on a strip that has
    // loaded.
    await expect(strip.getByRole('button', { name: /Greek Yoghurt|Basmati Rice/ })).toHaveCount(0);

    const bill = page.getByRole('region', { name: 'Bill details' });
    await expect(bill.getByText('$ 47.20')).toBeVisible();
    await expect(bill.getByText('$ 3.00')).toBeVisible();
    await expect(grandTotal(page)).toHaveText('$ 54.06');
    await expectNoSeriousA11yViolations(page, 'cart page');
    await page.screenshot({ path: testInfo.outputPath(`cart-${testInfo.project.name}.png`) });
    await page.getByRole('region', { name: 'Pay using' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`cart-${testInfo.project.name}-end.png`) });

    await yoghurt.getByRole('button', { name: 'One more' }).click();
    await expect(yoghurt.getByText('5', { exact: true })).toBeVisible();
    // Five yoghurts are 19.00, the items 51.00 and the tax 2.55; with 3.00 delivery and 1.50
    // charge that makes 58.05.
    await expect(grandTotal(page)).toHaveText('$ 58.05');
    await yoghurt.getByRole('button', { name: 'One less' }).click();
    await expect(grandTotal(page)).toHaveText('$ 54.06');

    // at one, the bin takes the line out
    const rice = tile(page, 'Basmati Rice');
    await rice.getByRole('button', { name: 'Remove' }).click();
    await expect(rice).toHaveCount(0);
    await expect(page.getByText(/^Shipment of 1 item$/i)).toBeVisible();
    // Once out of the cart, the rice may be suggested again.
    await expect(strip.getByRole('button', { name: /Basmati Rice/ })).toBeVisible();
    // 15.20 of yoghurt + 0.76 tax + 3.00 + 1.50 = 20.46.
    await expect(grandTotal(page)).toHaveText('$ 20.46');
  });

  test('a coupon applies and comes off; the tip buttons and a custom tip change the bill', async ({ page, request }) => {
    // Five yoghurts instead of four, so this test starts from 58.05.
    await customerWithCart(page, request, grocery, [{ ...pantryCart[0], quantity: 5 }, pantryCart[1]]);
    await page.goto('/cart');
    await expect(grandTotal(page)).toHaveText('$ 58.05');
    // the featured banner names the first coupon
    await expect(page.getByText('WELCOME OFFER')).toBeVisible();

    const couponBox = page.getByRole('region', { name: 'Enter promo code' });
    const code = couponBox.getByRole('textbox', { name: 'Enter promo code' });
    // Pressed with the field still empty: the page asks for a code.
    await couponBox.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByText('Enter a coupon code')).toBeVisible();
    await code.fill('PANTRY5');
    await couponBox.getByRole('button', { name: 'Apply' }).click();
    await expect(couponBox.getByRole('button', { name: 'Remove', exact: true })).toBeVisible();
    // The coupon takes off 5.50: 58.05 - 5.50 = 52.55.
    await expect(grandTotal(page)).toHaveText('$ 52.55');

    await page.getByRole('button', { name: /\$30/ }).click();
    await expect(grandTotal(page)).toHaveText('$ 82.55');
    await page.getByRole('button', { name: /\$20/ }).click();
    // A tip replaces the one before and is not added to it: 52.55 + 20.00 = 72.55, where adding up
    // would give 102.55.
    await expect(grandTotal(page)).toHaveText('$ 72.55');

    await page.getByRole('button', { name: /Custom/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Enter a tip' });
    await dialog.getByRole('textbox', { name: 'Enter amount' }).fill('-5');
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByText('Enter a tip amount above zero')).toBeVisible();
    // The refused -5 leaves the earlier tip of 20 in force.
    await expect(grandTotal(page)).toHaveText('$ 72.55');
    await dialog.getByRole('textbox', { name: 'Enter amount' }).fill('12.5');
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expect(dialog).toHaveCount(0);
    // The custom tip takes the place of the 20: 52.55 + 12.50 = 65.05.
    await expect(grandTotal(page)).toHaveText('$ 65.05');

    await couponBox.getByRole('button', { name: 'Remove', exact: true }).click();
    await expect(code).toHaveValue('');
    // Only the coupon's 5.50 comes back and the tip stays: 65.05 + 5.50 = 70.55.
    await expect(grandTotal(page)).toHaveText('$ 70.55');

    // a typed code cannot choose another store's coupon through the query
    await code.fill('SAFFRON25&store_id=4');
    await couponBox.getByRole('button', { name: 'Apply' }).click();
    await expect(couponBox.getByRole('button', { name: 'Apply' })).toBeEnabled();
    // 70.55 is the total without a coupon, 58.05 + 12.50, so an unchanged amount means that
    // nothing was taken off.
    await expect(grandTotal(page)).toHaveText('$ 70.55');
  });

  test('an instruction is chosen and cleared again', async ({ page, request }) => {
    await customerWithCart(page, request, grocery, pantryCart);
    await page.goto('/cart');
    const doorbell = page.getByRole('button', { name: 'Ring the doorbell' });
    await doorbell.click();
    await expect(doorbell).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'Leave at the door' }).click();
    // Only one of the two is pressed at a time: choosing the second releases the first, and
    // pressing a chosen one again clears it.
    await expect(doorbell).toHaveAttribute('aria-pressed', 'false');
    await page.getByRole('button', { name: 'Leave at the door' }).click();
    await expect(page.getByRole('button', { name: 'Leave at the door' })).toHaveAttribute('aria-pressed', 'false');
  });

  test('a line goes to the wish list only once the wish list took it', async ({ page, request }) => {
    await customerWithCart(page, request, grocery, pantryCart);
    // Only the first attempt fails, so the same tap can be repeated below and succeed.
    await cannedAnswer(request, '/api/v1/customer/wish-list/add', { status: 500, method: 'POST', body: '{"errors":[{"code":"x","message":"Wish list unavailable"}]}', contentType: 'application/json', times: 1 });
    await page.goto('/cart');
    const yoghurt = tile(page, 'Greek Yoghurt');
    await yoghurt.getByRole('button', { name: 'Move to wish list' }).click();
    await expect(page.getByText('Wish list unavailable')).toBeVisible();
    // The line must still be in the cart after the failure. Removing it before the wish list had
    // answered would lose it from both.
    await expect(yoghurt).toBeVisible();

    await yoghurt.getByRole('button', { name: 'Move to wish list' }).click();
    await expect(page.getByText('Moved to your wish list')).toBeVisible();
    await expect(yoghurt).toHaveCount(0);
  });

  test('a food cart: discounts, fee and tip add up; the payment row opens its chooser', async ({ page, request }) => {
    // Saffron Kitchen (store 4): biryani 10.00 less 2.00 each, paneer 11.00 less 10 %
    await customerWithCart(page, request, food, [
      { item_id: 203, quantity: 2, price: 10 },
      { item_id: 202, quantity: 1, price: 11, variation: [{ name: 'Spice level', values: { label: ['Mild'] } }] },
    ]);
    await page.goto('/cart');
    await expect(tile(page, 'Vegetable Biryani').getByText('1 piece')).toBeVisible();
    const bill = page.getByRole('region', { name: 'Bill details' });
    // Biryani 2 × (10.00 - 2.00) = 16.00 and paneer 11.00 - 1.10 = 9.90 make 25.90. The full price
    // is 31.00, hence the 5.10 saved.
    await expect(bill.getByText('$ 25.90')).toBeVisible();
    await expect(bill.getByText('Saved $ 5.10')).toBeVisible();
    await expect(bill.getByText('$ 31.00')).toBeVisible();
    // The remaining 5.79 over the discounted 25.90 is what delivery, the additional charge and the
    // tax add.
    await expect(grandTotal(page)).toHaveText('$ 31.69');
    await expect(page.getByText('Your total savings')).toBeVisible();
    await page.getByRole('button', { name: /\$20/ }).click();
    await expect(grandTotal(page)).toHaveText('$ 51.69');

    const paymentRow = page.getByRole('region', { name: 'Pay using' }).getByRole('button', { name: /Pay using/ });
    await paymentRow.click();
    await page.getByRole('button', { name: /Cash on delivery/ }).click();
    await expect(paymentRow).toContainText('Cash on delivery');
    await expectNoSeriousA11yViolations(page, 'food cart page');
  });
});

test.describe('every cart tap ends with a visible result', () => {
  const answers = [
    ['a 200 HTML page', { body: '<html>Bad gateway</html>' }],
    ['a cut connection', { cut: true }],
  ] as const;
  const snackbar = (page: Page, text: string) => page.getByTestId('snackbar').filter({ hasText: text });

  for (const [name, answer] of answers) {
    test(`one more and a coupon answered with ${name} say so and keep the cart`, async ({ page, request }) => {
      await customerWithCart(page, request, grocery, pantryCart);
      await page.goto('/cart');
      // Waits for a loaded cart before the failures are set, so that they meet the taps and not
      // the first load.
      await expect(grandTotal(page)).toHaveText('$ 54.06');
      // Neither answer has a limit on its uses, so a repeated request by the app would fail in the
      // same way.
      await cannedAnswer(request, '/api/v1/customer/cart/update', { method: 'POST', ...answer });
      await cannedAnswer(request, '/api/v1/coupon/apply', answer);

      await tile(page, 'Greek Yoghurt').getByRole('button', { name: 'One more' }).click();
      await expect(snackbar(page, 'Your cart could not be changed')).toBeVisible();
      // One more yoghurt would make 58.05. Staying at 54.06 shows that the bill does not keep a
      // step the backend did not confirm.
      await expect(grandTotal(page)).toHaveText('$ 54.06');

      const couponBox = page.getByRole('region', { name: 'Enter promo code' });
      // The code is the one that works in the coupon test above, so the message comes from the
      // failed answer and not from an empty field.
      await couponBox.getByRole('textbox', { name: 'Enter promo code' }).fill('PANTRY5');
      await couponBox.getByRole('button', { name: 'Apply' }).click();
      await expect(snackbar(page, 'The coupon was not applied')).toBeVisible();
      await expect(grandTotal(page)).toHaveText('$ 54.06');
    });
  }
});
