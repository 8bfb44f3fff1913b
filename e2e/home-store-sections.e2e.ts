/*
 * Walks through the store and banner sections of the food, shop and pharmacy homes on a phone and
 * follows their taps to the pages they open. Each test enters its module through the same helper,
 * which seeds localStorage, loads the app and picks the module by name. Where a tap should cause a
 * request or a new tab, the wait is started before the tap and awaited after it, so a fast event
 * is not missed.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, test } from './support/test-hooks';
import { homeAddress } from './support/fixtures';

const savedAddress = homeAddress;

/**
 * The address is stringified twice inside the init script, so the app finds a JSON string holding
 * JSON. The script must be registered before the goto, which is the load that reads it.
 */
async function openModule(page: Page, name: string): Promise<void> {
  await page.addInitScript((address) => {
    localStorage.setItem('kavolo.zorvel_intro', 'false');
    localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(address)));
  }, savedAddress);
  await page.goto('/?from-splash=false');
  await page.getByRole('list', { name: 'Modules' }).getByRole('button', { name }).click();
}

test.describe('the store and banner sections of the phone homes', () => {
  // The skip sits in a hook so that it covers each test of the group without being repeated in
  // them.
  test.beforeEach(({ isMobile }) => test.skip(!isMobile, 'a wide window has a home of its own'));

  test('food: nearby grid, ticket cards, explore grid and the restaurant list with its chips and delivery menu', async ({ page }) => {
    await openModule(page, 'Food');
    const main = page.getByRole('main');
    const nearby = main.getByTestId('best-store-nearby');
    await expect(nearby.getByRole('heading', { name: 'Best stores nearby' })).toBeVisible();
    // The count is exact and retried, so it waits for the cards to arrive and still fails if a
    // third one stays.
    await expect(nearby.getByTestId('food-store-card')).toHaveCount(2);
    await expect(main.getByTestId('new-stores').getByTestId('ticket-card').first()).toContainText('OFF');
    await expect(main.getByTestId('explore-stores').getByTestId('store-grid-card')).toHaveCount(2);
    const list = main.getByTestId('restaurant-list');
    await expect(list.getByRole('heading', { name: /^Top \d+ restaurants to explore$/ })).toBeVisible();
    await expect(list.getByTestId('restaurant-card')).toHaveCount(2);
    await expectNoSeriousA11yViolations(page, 'food home sections');

    // The query is part of the match: the request that filled the list earlier must not satisfy
    // this wait, only one that asks for popular stores.
    const asked = page.waitForRequest((r) => r.url().includes('/api/v1/stores/get-stores/all?store_type=popular'));
    await list.getByRole('button', { name: 'Popular' }).click();
    await asked;
    await expect(list.getByRole('button', { name: 'Popular' })).toHaveAttribute('aria-pressed', 'true');
    await expect(list.getByTestId('restaurant-card')).toHaveCount(2);

    // Choosing a delivery type changes the last path segment from all to take_away while
    // store_type=popular stays, which shows that the menu keeps the chip's choice.
    const takeAway = page.waitForRequest((r) => r.url().includes('/api/v1/stores/get-stores/take_away?store_type=popular'));
    await list.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('menuitemradio', { name: 'Take away' }).click();
    await takeAway;

    await list.getByRole('button', { name: 'Saffron Kitchen' }).click();
    await expect(page).toHaveURL(/\/store\?id=4&page=store$/);
  });

  test('food: a store banner opens its store page, a link banner opens a new tab', async ({ page, context }) => {
    // The route is set on the context because the link opens in another page, which a route on
    // this page would not cover.
    await context.route('https://example.com/**', (route) => route.fulfill({ body: '<title>story</title>', contentType: 'text/html' }));
    await openModule(page, 'Food');
    const slider = page.getByTestId('banner-slider');
    await expect(slider.getByRole('button', { name: 'Banners 1' })).toBeVisible();
    const popup = context.waitForEvent('page');
    await slider.getByRole('button', { name: 'Banners 2' }).click();
    const tab = await popup;
    expect(tab.url()).toBe('https://example.com/kavolo/story');
    // opened without a way back into the app's window
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    // The first page has kept its slider, so the store banner can be tapped there without loading
    // the home again.
    await tab.close();
    await slider.getByRole('button', { name: 'Banners 1' }).click();
    await expect(page).toHaveURL(/\/store\?id=4&page=banner$/);
  });

  test('shop: popular and top-offer rows, brands, campaigns, highlights and the item ring', async ({ page }) => {
    await openModule(page, 'Shop');
    const main = page.getByRole('main');
    await expect(main.getByTestId('popular-stores').getByTestId('popular-store-card').first()).toBeVisible();
    await expect(main.getByTestId('top-offers').getByTestId('store-card').first()).toBeVisible();
    await expect(main.getByTestId('middle-banners')).toBeVisible();
    await expect(main.getByTestId('promotional-banner')).toBeVisible();
    await expect(main.getByTestId('highlights').getByRole('listitem').first()).toBeVisible();
    const ring = main.getByRole('region', { name: 'Just for you' });
    await expect(ring).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'shop home sections');

    // a drag past a tenth of the width to the left brings the next card to the front
    const front = () => ring.locator('[data-front]').getAttribute('data-index');
    // The number of cards is needed for the wrap-around in the expected index below.
    const count = await ring.locator('[data-index]').count();
    const before = Number(await front());
    // Bounding boxes and mouse positions are both relative to the viewport, so the ring is
    // scrolled into view before it is measured; scrolling afterwards would put the drag in the
    // wrong place.
    await ring.scrollIntoViewIfNeeded();
    const box = (await ring.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.7, box.y + 100);
    await page.mouse.down();
    // The pointer travels three tenths of the width. On a ring 400 wide it goes from 280 to 160,
    // which is 120 against a threshold of 40. The steps send moves in between, as a real drag
    // does.
    await page.mouse.move(box.x + box.width * 0.4, box.y + 100, { steps: 8 });
    await page.mouse.up();
    // The ring closes on itself: with five cards and index 4 in front, (4 + 1) % 5 gives 0. The
    // index is compared as text because it comes from an attribute.
    await expect.poll(front).toBe(String((before + 1) % count));

    await main.getByTestId('brands').getByRole('button', { name: 'Voltline' }).click();
    await expect(page).toHaveURL(/\/brands-item-screen\?brandId=3&brandName=Voltline$/);
  });

  test('pharmacy: the recommended row, the featured stores in the nearby row, and a tap that opens the store', async ({ page }) => {
    await openModule(page, 'Pharmacy');
    await expect(page.getByTestId('recommended-stores').getByTestId('store-card')).toHaveCount(3);
    const nearby = page.getByTestId('best-store-nearby');
    // The pharmacy home uses the same test id as the food home but expects another heading, so the
    // id alone does not tell the two rows apart.
    await expect(nearby.getByRole('heading', { name: 'Featured stores' })).toBeVisible();
    await nearby.getByRole('button', { name: 'Central Pharmacy' }).click();
    await expect(page).toHaveURL(/\/store\?id=7&page=store$/);
  });
});
