/*
 * Exercises the flash-sale carousel of the phone's grocery home. `openGrocery` gets a guest id
 * straight from the API, seeds it with the address into localStorage, then opens the module. The
 * carousel's pages count from 0 and it opens on page 1, so both tests move it to page 2: the first
 * by script through `swipeTo`, the second with the mouse.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, test } from './support/test-hooks';
import { homeAddress } from './support/fixtures';

const savedAddress = homeAddress;

async function openGrocery(page: Page, request: APIRequestContext): Promise<void> {
  // a guest session, as the splash flow leaves one: the cart asks for it
  const guest = ((await (await request.post('/api/v1/auth/guest/request')).json()) as { guest_id: number }).guest_id;
  // The function runs inside the page, where the test's variables do not exist, so the address and
  // id travel as its argument. It has to be registered before `goto` to run ahead of the app's own
  // code.
  await page.addInitScript(
    ({ address, guestId }) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      // Encoded twice: the stored value is a JSON string that itself contains JSON, so a reader
      // has to parse it twice.
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(address)));
      // The numeric id becomes a quoted string: 501 is stored as `"501"`.
      localStorage.setItem('kavolo.zorvel_guest_id', JSON.stringify(String(guestId)));
    },
    { address: savedAddress, guestId: guest },
  );
  await page.goto('/?from-splash=false');
  await page.getByRole('list', { name: 'Modules' }).getByRole('button', { name: 'Grocery' }).click();
}

/** Swipes the carousel so that page `index` sits in the centre. */
async function swipeTo(carousel: Locator, index: number): Promise<void> {
  // Each page takes 80% of the row's width: in a row 400 px wide, page 2 starts at 640.
  // Right-to-left rows scroll towards negative values, so there it is -640.
  await carousel.locator('> div').evaluate((row, page) => row.scrollTo({ left: row.clientWidth * 0.8 * page * (getComputedStyle(row).direction === 'rtl' ? -1 : 1) }), index);
}

test.describe("the grocery home's flash-sale carousel", () => {
  test.beforeEach(({ isMobile }) => test.skip(!isMobile, 'a wide window has a home of its own'));

  test('opens on the second product, sold out there; a swipe shows another product that opens and adds', async ({ page, request }) => {
    await openGrocery(page, request);
    const strip = page.getByRole('region', { name: /Flash sale/ });
    const carousel = strip.getByTestId('flash-sale-card');
    const slides = carousel.getByRole('group');
    await expect(slides).toHaveCount(8);
    // the sale's second product, Baby Spinach, has nothing left: every card says so
    await expect(strip.getByText('Baby Spinach', { exact: true })).toBeVisible();
    await expect(carousel.getByText('Sold out')).toHaveCount(8);
    await carousel.scrollIntoViewIfNeeded();
    // in the centre, the first product's card showing at the left edge
    await expect(slides.nth(1)).toBeInViewport({ ratio: 0.9 });
    await expect(slides.nth(0)).toBeInViewport();
    await expectNoSeriousA11yViolations(page, 'grocery flash-sale carousel');
    // a tap anyway opens nothing
    await slides.nth(1).getByRole('button', { name: 'Baby Spinach' }).click({ force: true });
    await expect(page).not.toHaveURL(/item-details/);

    await swipeTo(carousel, 2);
    await expect(strip.getByText('Free-range Eggs', { exact: true })).toBeVisible();
    // The label depends on the product in the centre, so one swipe takes the count from 8 to 0.
    await expect(carousel.getByText('Sold out')).toHaveCount(0);
    const eggs = slides.nth(2);
    // Listens before the click, since a request sent earlier than this call would be missed.
    const added = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/api/v1/customer/cart/add'));
    await eggs.getByRole('button', { name: 'ADD' }).click();
    // `response()` waits for the answer and gives null if the request failed; the result is then
    // undefined and the check fails.
    expect((await (await added).response())?.ok()).toBe(true);
    // Without `exact`, the name would match any button whose name contains "add" in either case.
    await expect(eggs.getByRole('button', { name: 'ADD', exact: true })).toHaveCount(0);
    await expect(eggs.getByText('1', { exact: true })).toBeVisible();

    await eggs.getByRole('button', { name: 'Free-range Eggs' }).click();
    await expect(page).toHaveURL(/\/item-details\?id=103/);
  });

  test('a mouse drags it onto the next page, and letting go there opens nothing', async ({ page, request }) => {
    await openGrocery(page, request);
    const strip = page.getByRole('region', { name: /Flash sale/ });
    const carousel = strip.getByTestId('flash-sale-card');
    await carousel.scrollIntoViewIfNeeded();
    const box = await carousel.getByRole('group').nth(1).boundingBox();
    // `boundingBox` gives null for an element that is not visible, and the drag needs real
    // coordinates.
    if (!box) throw new Error('the carousel has no box');
    const y = box.y + box.height / 2;
    // On a card 300 px wide the pointer goes from 240 to 150 to 90 px from the left edge: half a
    // card, which has to be enough to turn the page. A press and release over one element normally
    // ends in a click, hence the address check at the end.
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.3, y, { steps: 5 });
    await page.mouse.up();
    await expect(strip.getByText('Free-range Eggs', { exact: true })).toBeVisible();
    await expect(carousel.getByRole('group').nth(2)).toBeInViewport({ ratio: 0.9 });
    await expect(page).not.toHaveURL(/item-details/);
  });
});
