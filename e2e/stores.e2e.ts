/*
 * Opens the `/stores` page on its popular, featured, recommended and latest lists and checks what
 * the customer sees when an answer is cached, filtered, failed or asked for again. Tests seed
 * localStorage through `openWithAddress` first, because an init script affects only documents
 * loaded after it is added. Those that steer the network then register a route before navigating.
 * The route handlers close over local variables of the test, so changing such a variable midway
 * changes how the next request is answered.
 */
import type { Page, Route } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, test } from './support/test-hooks';
import { homeAddress } from './support/fixtures';

/**
 * Matches the second module in the address's zone by id and type, so the chosen module is one that
 * zone offers.
 */
const pharmacy = { id: 3, module_name: 'Pharmacy', module_type: 'pharmacy' };

/** A saved address in zone 1, whose zone offers food and pharmacy. */
const address = {
  ...homeAddress,
  zone_data: [
    {
      id: 1,
      modules: [
        { id: 2, module_type: 'food', pivot: { zone_id: 1, module_id: 2 } },
        { id: 3, module_type: 'pharmacy', pivot: { zone_id: 1, module_id: 3 } },
      ],
    },
  ],
};

/**
 * Must run before `goto`. The script runs again on `page.reload()`, rewriting these three keys and
 * leaving others, such as the cached answers, as the app stored them.
 */
async function openWithAddress(page: Page): Promise<void> {
  await page.addInitScript(
    ({ saved, module }) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      // Encoded twice: the inner call makes JSON text, the outer one turns that text into a JSON
      // string, so a reader has to parse it twice to get the object.
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(saved)));
      localStorage.setItem('kavolo.cacheModuleId', JSON.stringify(JSON.stringify(module)));
    },
    { saved: address, module: pharmacy },
  );
}

const storeCards = (page: Page) => page.getByRole('main').getByRole('listitem');

test.describe('all-stores page', () => {
  test('popular stores: the cached list shows at once, then the network list', async ({ page }) => {
    await openWithAddress(page);
    const gate: { hold?: Promise<void> } = {};
    let release = () => {};
    await page.route('**/api/v1/stores/popular*', async (route: Route) => {
      // Fetches the real answer first, so both branches keep its status and headers and differ
      // only in the body.
      const answer = await route.fetch();
      const body = (await answer.json()) as { stores: { name: string }[] };
      if (!gate.hold) {
        // the first visit's answer, kept in the cache: one store only
        await route.fulfill({ response: answer, json: { stores: body.stores.slice(0, 1) } });
        return;
      }
      // The reload's answer waits here until `release()` is called, which leaves the page without
      // a network list in the meantime.
      await gate.hold;
      await route.fulfill({ response: answer, json: body });
    });

    await page.goto('/stores?page=popular');
    await expect(storeCards(page)).toHaveCount(1);
    // A card on screen does not prove that the answer has been stored, so the reload waits for
    // this flag.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('kavolo.cache_response_has_rows'))).toBe('true');

    // The promise callback runs synchronously, so `release` already holds the resolver when the
    // reload sends its request.
    gate.hold = new Promise<void>((resolve) => (release = resolve));
    await page.reload();
    // the network is held: what shows came from the cache
    await expect(storeCards(page)).toHaveCount(1);
    await expect(storeCards(page).first()).toContainText('Night Owl Pharmacy');
    release();
    // The cached list holds one store, so a count of three shows that the network list has
    // replaced it.
    await expect(storeCards(page)).toHaveCount(3);
    // a store without opening hours says it is closed
    await expect(storeCards(page).filter({ hasText: 'Wellness Chemist' })).toContainText(/closed now/i);
  });

  test('featured stores follow the zones and modules of the saved address', async ({ page }) => {
    await openWithAddress(page);
    await page.goto('/stores?page=featured');
    // Waiting for the three cards first keeps the absence checks below from passing on a list that
    // is still empty.
    await expect(storeCards(page)).toHaveCount(3);
    for (const name of ['Saffron Kitchen', 'Noodle Lane', 'Central Pharmacy']) await expect(page.getByText(name)).toBeVisible();
    // featured in the zone, but of modules the zone does not offer here
    await expect(page.getByText('Green Basket Grocers')).toHaveCount(0);
    await expect(page.getByText('Thread & Needle')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page, 'featured stores');
  });

  test('a failed list offers a retry that loads it', async ({ page }) => {
    await openWithAddress(page);
    let failing = true;
    // `failing` is read at each request, so a repeat sent before the flag changes fails as well.
    await page.route('**/api/v1/stores/recommended*', (route) =>
      failing ? route.fulfill({ status: 500, json: { errors: [{ code: 'x', message: 'Server error' }] } }) : route.fallback(),
    );
    await page.goto('/stores?page=recommended');
    const retry = page.getByRole('button', { name: /^(retry|try again)$/i });
    await expect(retry).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'failed store list');
    // Cleared before the click, since the click may send its request at once.
    failing = false;
    await retry.click();
    await expect(storeCards(page).first()).toBeVisible();
  });

  test('a pull from the top reloads the list', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the pull is a touch gesture');
    await openWithAddress(page);
    let asked = 0;
    await page.route('**/api/v1/stores/latest*', (route) => {
      asked++;
      return route.fallback();
    });
    await page.goto('/stores?page=latest');
    await expect(storeCards(page)).toHaveCount(3);
    // Fixes the starting count, so that 2 after the gesture means exactly one more request.
    expect(asked).toBe(1);
    // Sends a single touch event to `main`. On `touchend` the finger is no longer on the screen,
    // so `touches` is empty while `changedTouches` still carries the point where it lifted.
    const touch = (type: string, y: number) =>
      page.evaluate(
        ({ type, y }) => {
          const main = document.querySelector('main')!;
          const point = new Touch({ identifier: 1, target: main, clientX: 100, clientY: y });
          main.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [point], changedTouches: [point] }));
        },
        { type, y },
      );
    // one event at a time, as a finger gives them, so the page draws the pull in between
    await touch('touchstart', 100);
    await touch('touchmove', 200);
    await touch('touchmove', 300);
    await touch('touchend', 300);
    // The list had three cards before the pull too, so only the request count proves a reload.
    await expect.poll(() => asked).toBe(2);
    await expect(storeCards(page)).toHaveCount(3);
  });
});
