import type { Page } from '@playwright/test';
import { cannedAnswer, delayPath, expect, moneyOf, patchConfig, placedOrders, test } from './support/test-hooks';
import { documents, parcelGuest, parcelRequestPath, receiver, sender } from './support/parcel';

/** Errors the page throws from now on. */
function pageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

const distanceCard = (page: Page) => page.getByTestId('parcel-distance');
const total = (page: Page) => page.getByTestId('parcel-bill-total').locator('[aria-label]');
const confirmButton = (page: Page) => page.getByRole('button', { name: 'Confirm parcel request' });
const payments = (page: Page) => page.getByRole('region', { name: 'Payment method' });
const message = (page: Page, text: string) => page.getByText(text, { exact: true });

/** The amount of a bill row, signed as written. */
async function rowAmount(page: Page, testId: string): Promise<number> {
  const text = (await page.getByTestId(testId).locator('span[dir="ltr"]').last().textContent()) ?? '';
  return moneyOf(text.replace('(+)', ''));
}

test.describe('the parcel request page', () => {
  test('measures the trip, shows its charge and a bill that adds up, and places a cash order', async ({ page, request }) => {
    await parcelGuest(page, request);
    const errors = pageErrors(page);
    await delayPath(request, '/api/v1/config/distance-api', 1500);
    const measured = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v1/config/distance-api');
    const taxAsked = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/v1/customer/order/get-Tax');
    await page.goto(parcelRequestPath());

    await expect(page.getByText('Documents', { exact: true })).toBeVisible();
    await expect(page.getByText('Ana Sender')).toBeVisible();
    await expect(page.getByText('Ben Receiver')).toBeVisible();
    await expect(page.getByText('Street: 4, House: 12B, Floor: 2')).toBeVisible();
    await expect(distanceCard(page)).toContainText('Calculating');
    // still measuring: the order cannot go
    await confirmButton(page).click();
    await expect(message(page, 'The delivery fee is still being worked out; try again in a moment')).toBeVisible();

    const km = ((await (await measured).json()) as { distanceMeters: number }).distanceMeters / 1000;
    await expect(distanceCard(page)).toContainText(`${km.toFixed(2)} km`);
    // Documents: 1.5 a km, at least 4, and 1.5 a km beyond the first 5 for the vehicle
    const extra = Math.round(Math.max(0, km - 5) * 1.5 * 100) / 100;
    const charge = Math.floor((Math.max(km * 1.5, 4) + extra) * 100 + 1e-6) / 100;
    await expect(distanceCard(page)).toContainText(`$ ${charge.toFixed(2)}`);
    // the tax goes out once, on the delivery charge
    expect((await taxAsked).postDataJSON()).toMatchObject({ order_amount: charge.toFixed(2).replace(/0$/, '').replace(/\.$/, '.0'), order_type: 'parcel' });

    // the tip that is given most often carries its badge; a custom tip replaces the chips
    const tips = page.getByRole('region', { name: 'Delivery tip' });
    await expect(tips.getByText('Most tipped')).toBeVisible();
    await expect(tips.getByRole('checkbox', { name: 'Remember my choice' })).toBeVisible();
    await tips.getByRole('radio', { name: /\$ 20/ }).click();
    await expect(page.getByTestId('parcel-bill-tip')).toContainText('$ 20.00');
    await tips.getByRole('radio', { name: 'Custom' }).click();
    const amount = tips.getByRole('textbox', { name: 'Enter amount' });
    await amount.fill('7');
    await expect(page.getByTestId('parcel-bill-tip')).toContainText('$ 7.00');

    const sum = (await rowAmount(page, 'parcel-bill-delivery')) + (await rowAmount(page, 'parcel-bill-tip')) + (await rowAmount(page, 'parcel-bill-additional')) + (await rowAmount(page, 'parcel-bill-tax').catch(() => 0));
    await expect(total(page)).toHaveAttribute('aria-label', `$ ${sum.toFixed(2)}`);
    const shownTotal = sum;

    // no way to pay yet
    await confirmButton(page).click();
    await expect(message(page, 'Please choose a payment method first')).toBeVisible();
    await payments(page).getByRole('button', { name: /Cash on delivery/ }).click();
    await confirmButton(page).click();
    await expect(page).toHaveURL(/\/order-successful\?id=\d+/);
    const [order] = await placedOrders(request);
    const body = Object.fromEntries(order?.fields ?? []);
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
    expect(Number(body.order_amount)).toBeCloseTo(shownTotal, 2);
    expect(JSON.parse(body.receiver_details ?? '{}')).toMatchObject({ address: receiver.address, contact_person_name: 'Ben Receiver' });
    expect(body.guest_id).toMatch(/^\d+$/);
    expect(errors).toEqual([]);
  });
});
