/*
 * Checks the store side of the desktop home page: the named rows of each module, paging by arrows,
 * the "View more" button of the all-stores grid and the suggested-address prompt. Tests first post
 * any answer they need, then call `returning` to store the visitor, then open the page. That order
 * matters, because both the stored values and the server answers are read as the page loads. The
 * prompt tests set the device position and drive the page's clock, so they can show that something
 * stays away without waiting in real time.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, signInDemoCustomer, test } from './support/test-hooks';
import { homeAddress } from './support/fixtures';
import { deviceAt, framesDrawn, positionsAnswered, timersRun } from './support/settle';

const savedAddress = homeAddress;

/** A returning visitor with a delivery address in zone 1; `token` signs them in. */
async function returning(page: Page, token?: string): Promise<void> {
  // Only registers the script; nothing is stored until the next `goto` or reload, and it is then
  // repeated on each load.
  await page.addInitScript(
    ({ address, session }) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(address)));
      // The token is stringified once, unlike the address above. Without a token the key isn't
      // written and the visitor stays a guest.
      if (session) localStorage.setItem('kavolo.zorvel_token', JSON.stringify(session));
    },
    { address: savedAddress, session: token },
  );
}

/**
 * Stores nothing itself, so `returning` has to be called beforehand.
 */
async function openModule(page: Page, name: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('module-widget').getByRole('button', { name }).click();
}

/** Stores of the grocery module, as the stand-in writes them, with ids from `firstId` on. */
function stores(count: number, firstId: number) {
  // Ids run on without a gap: `stores(8, 200)` gives 200 to 207, and the names follow them, ending
  // with "Test Store 207".
  return Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    name: `Test Store ${firstId + i}`,
    module_id: 1,
    open: 1,
    active: true,
    avg_rating: 4,
    rating_count: 3,
    latitude: '37.7750',
    longitude: '-122.4190',
    address: 'Market Street',
  }));
}

/**
 * A later call for the same path takes over from the earlier one, which the "View more" test uses
 * to serve its second page.
 */
async function answerWith(request: APIRequestContext, path: string, body: unknown): Promise<void> {
  const response = await request.post('/__test/answer', { data: { path, body: JSON.stringify(body), contentType: 'application/json' } });
  expect(response.ok()).toBe(true);
}

test.describe('desktop home', () => {
  test.skip(({ isMobile }) => isMobile, 'desktop windows only');

  // For each module, the row titles and one store expected in each. The first title varies: "Best
  // stores nearby", "Featured stores" or "Popular stores".
  const columns = [
    { module: 'Grocery', rows: { 'Best stores nearby': 'Corner Pantry', 'Top offers near me': 'Corner Pantry', 'New on Kavolo': 'Green Basket Grocers' } },
    { module: 'Food', rows: { 'Best stores nearby': 'Saffron Kitchen', 'Top offers near me': 'Noodle Lane', 'New on Kavolo': 'Noodle Lane' } },
    { module: 'Pharmacy', rows: { 'Featured stores': 'Central Pharmacy', 'Top offers near me': 'Wellness Chemist', 'New on Kavolo': 'Night Owl Pharmacy' } },
    { module: 'Shop', rows: { 'Popular stores': 'Gift Loft', 'Top offers near me': 'Thread & Needle', 'New on Kavolo': 'Gift Loft' } },
  ];

  for (const { module, rows } of columns) {
    test(`the ${module} module shows its column of rows with the stand-in's stores`, async ({ page }) => {
      await returning(page);
      await openModule(page, module);
      const home = page.getByTestId('web-new-home');
      for (const [title, store] of Object.entries(rows)) {
        // The title is matched exactly so that no longer region name fits. `first()` is needed
        // because a store may have more than one button in its row.
        await expect(home.getByRole('region', { name: title, exact: true }).getByRole('button', { name: store }).first()).toBeVisible();
      }
      // the all-stores grid under the pinned header
      await expect(home.getByTestId('store-card').first()).toBeVisible();
      // The highlights and the flash sale are expected for Grocery alone, and the accessibility
      // check runs once, on this module.
      if (module === 'Grocery') {
        await expect(home.getByRole('region', { name: 'Highlights for you' }).getByRole('button', { name: /Fresh every morning/ })).toBeVisible();
        await expect(home.getByRole('region', { name: 'Flash sale' })).toBeVisible();
        await expectNoSeriousA11yViolations(page, 'desktop home');
      }
    });
  }

  test('a row longer than its threshold pages with its arrows', async ({ page, request }) => {
    await answerWith(request, '/api/v1/stores/latest', { stores: stores(8, 200) });
    await returning(page);
    await openModule(page, 'Grocery');
    const row = page.getByRole('region', { name: 'New on Kavolo', exact: true });
    const list = row.getByTestId('row-list');
    // The last of the eight cards may lie outside the visible part of the row, so being attached
    // is enough; it shows that the whole answer has been drawn.
    await expect(row.getByRole('button', { name: 'Test Store 207' })).toBeAttached();
    // At the left end there is nothing to go back to, so the arrow is absent, not just disabled.
    await expect(row.getByRole('button', { name: 'Previous' })).toHaveCount(0);
    await row.getByRole('button', { name: 'Next' }).click();
    // Polled because the position is read once per call and the scroll may still be under way.
    // More than 300 pixels means a real page step, not a nudge.
    await expect.poll(() => list.evaluate((el) => el.scrollLeft)).toBeGreaterThan(300);
    await expect(row.getByRole('button', { name: 'Previous' })).toBeVisible();
    await row.getByRole('button', { name: 'Previous' }).click();
    await expect.poll(() => list.evaluate((el) => el.scrollLeft)).toBe(0);
    await expect(row.getByRole('button', { name: 'Previous' })).toHaveCount(0);
  });

  test('the all-stores grid asks for the next page only through "View more"', async ({ page, request }) => {
    // The total of 14 exceeds the 12 sent, so a second page is due. This one holds ids 300 to 311.
    await answerWith(request, '/api/v1/stores/get-stores/all', { total_size: 14, limit: 12, offset: 1, stores: stores(12, 300) });
    await returning(page);
    await openModule(page, 'Grocery');
    const grid = page.getByTestId('web-new-home');
    await expect(grid.getByRole('button', { name: 'Test Store 311' })).toBeVisible();
    const asked: string[] = [];
    // Attached after the first page is on screen, so that page's own request isn't recorded and
    // `asked` holds later ones only.
    page.on('request', (r) => r.url().includes('/stores/get-stores/all') && asked.push(new URL(r.url()).searchParams.get('offset') ?? ''));
    // Has to be swapped before the click. Ids 312 and 313 carry on from the first page, which
    // keeps the cards distinct.
    await answerWith(request, '/api/v1/stores/get-stores/all', { total_size: 14, limit: 12, offset: 2, stores: stores(2, 312) });
    // scrolled down to the grid's end: an endless list would have asked by the time that is drawn
    await page.getByRole('button', { name: 'View more' }).scrollIntoViewIfNeeded();
    await expect(page.getByRole('button', { name: 'View more' })).toBeInViewport();
    await framesDrawn(page);
    expect(asked).toEqual([]);
    await page.getByRole('button', { name: 'View more' }).click();
    await expect(grid.getByRole('button', { name: 'Test Store 313' })).toBeVisible();
    // One request, with offset 2: the offset counts pages, not stores.
    expect(asked).toEqual(['2']);
    // 12 and 2 make the total of 14, so there is nothing more to ask for.
    await expect(page.getByRole('button', { name: 'View more' })).toHaveCount(0);
  });

  test.describe('the suggested-address prompt', () => {
    // Grants the browser permission to the tests of this group only.
    test.use({ permissions: ['geolocation'] });

    test('a signed-in customer about 3 km from the saved address gets it once', async ({ page, request }) => {
      // The position is set before the page opens, so the first check already sees it.
      await deviceAt(page, 37.8);
      await returning(page, await signInDemoCustomer(request));
      await page.goto('/');
      const dialog = page.getByTestId('suggested-address-dialog');
      await expect(dialog).toBeVisible();
      await expect(dialog.getByRole('button', { name: /12 Market Square|Home/ }).first()).toBeVisible();
      await expectNoSeriousA11yViolations(page, 'suggested address');
      await dialog.getByRole('button', { name: 'Close' }).click();
      await expect(dialog).toHaveCount(0);
      // Installed before the reload so that the timers of the new page belong to the controlled
      // clock.
      await page.clock.install();
      // The init script stores the same address and token again, so the visit is repeated under
      // the same conditions, with the prompt already closed once.
      await page.reload();
      await expect(page.getByTestId('web-new-home')).toBeVisible();
      // the check ran again and its prompt's wait is over
      await expect.poll(() => positionsAnswered(page)).toBeGreaterThan(0);
      // Moves the page's timers on by 3000 ms. Without it the absence below could pass simply
      // because the prompt wasn't due yet.
      await timersRun(page, 3000);
      await expect(dialog).toHaveCount(0);
    });

    // Each case lacks one of the two conditions: the first customer is signed in but near, the
    // guest is far away but not signed in. At about 111 km per degree, the two latitudes lie
    // 0.0221 degrees or roughly 2.5 km apart.
    for (const { who, latitude, signedIn } of [
      { who: 'a signed-in customer within 1 km', latitude: 37.7779, signedIn: true },
      { who: 'a guest far away', latitude: 37.8, signedIn: false },
    ]) {
      test(`${who} never gets it`, async ({ page, request }) => {
        await deviceAt(page, latitude);
        await returning(page, signedIn ? await signInDemoCustomer(request) : undefined);
        // Here the clock is in place before the first load, as the prompt has to stay away from
        // the very first visit.
        await page.clock.install();
        await page.goto('/');
        await expect(page.getByTestId('web-new-home')).toBeVisible();
        // a guest is never checked; a signed-in customer's check has answered
        if (signedIn) await expect.poll(() => positionsAnswered(page)).toBeGreaterThan(0);
        await timersRun(page, 3000);
        await expect(page.getByTestId('suggested-address-dialog')).toHaveCount(0);
      });
    }
  });
});
