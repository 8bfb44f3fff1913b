/*
 * Exercises the options sheet that opens from a store's item search, and the search itself. A
 * guest is set up, a store is searched, an item opens its sheet, and the result is read from the
 * page or from the server's cart. The cart tests depend on order: an item of store 4 goes in
 * first, then store 5 is reached without reloading the app, so that the question about resetting
 * the cart appears. Refusing, accepting and a failed emptying are each followed through to what
 * the cart holds afterwards.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { cannedAnswer, expect, test } from './support/test-hooks';
import { homeAddress } from './support/fixtures';

const food = { id: 2, module_name: 'Food', module_type: 'food' };
const shop = { id: 4, module_name: 'Shop', module_type: 'ecommerce' };

/** A returning guest with a saved address in zone 1, whose last module was `module`. */
async function returningGuest(page: Page, request: APIRequestContext, module = food): Promise<void> {
  const { guest_id: guestId } = (await (await request.post('/api/v1/auth/guest/request')).json()) as { guest_id: number };
  // Both modules are listed in the zone regardless of the `module` argument, which decides only
  // the last used module.
  const address = {
    ...homeAddress,
    zone_data: [{ id: 1, modules: [food, shop].map((m) => ({ ...m, pivot: { zone_id: 1, module_id: m.id } })) }],
  };
  await page.addInitScript(
    ({ address, module, guest }) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(address)));
      localStorage.setItem('kavolo.cacheModuleId', JSON.stringify(JSON.stringify(module)));
      localStorage.setItem('kavolo.zorvel_guest_id', JSON.stringify(String(guest)));
    },
    { address, module, guest: guestId },
  );
}

/** Opens the search of a store; `inApp` moves within the running app, as a link there would, keeping its cart. */
async function searchStore(page: Page, storeId: number, text: string, { inApp = false } = {}): Promise<void> {
  const url = `/search-store-item?id=${storeId}`;
  if (inApp) {
    // `pushState` changes the address without firing an event, so the `popstate` is dispatched by
    // hand to make the app's router notice. A `goto` here would load the document anew and restart
    // the app.
    await page.evaluate((to) => {
      history.pushState(null, '', to);
      dispatchEvent(new PopStateEvent('popstate'));
    }, url);
  } else {
    await page.goto(url);
  }
  const field = page.getByRole('searchbox', { name: 'Search items in this store' });
  await field.fill(text);
  await field.press('Enter');
}

/**
 * Matches whatever dialog is open, the reset question included. Tests therefore find that question
 * by its name, and wait for it to close before using this locator again.
 */
const sheet = (page: Page) => page.getByRole('dialog');

test.describe('item options sheet', () => {
  test('a food item opens with its groups and add-ons, prices option and quantity, and asks for required groups', async ({ page, request }) => {
    // Replaces the details of item 201 so that groups, prices and discount are known here. It is
    // registered before the search because the sheet's request must already meet it.
    await cannedAnswer(request, '/api/v1/items/details/201', {
      body: JSON.stringify({
        id: 201,
        name: 'Chicken Tikka Masala',
        store_id: 4,
        store_name: 'Saffron Kitchen',
        module_id: 2,
        module_type: 'food',
        price: 100,
        discount: 10,
        discount_type: 'percent',
        veg: 0,
        description: 'Slow-cooked in a tomato and cream sauce.',
        food_variations: [
          { name: 'Portion', type: 'single', min: 0, max: 1, required: 'on', values: [{ label: 'Regular', optionPrice: 0 }, { label: 'Large', optionPrice: 20 }] },
          { name: 'Extras', type: 'multi', min: 1, max: 2, required: 'off', values: [{ label: 'Cheese', optionPrice: 1 }, { label: 'Egg', optionPrice: 1 }] },
        ],
        add_ons: [{ id: 1, name: 'Mint sauce', price: 0.5 }],
        available_time_starts: '00:00',
        available_time_ends: '23:59',
        schedule_order: true,
      }),
    });
    await returningGuest(page, request);
    await searchStore(page, 4, 'masala');
    await page.getByRole('button', { name: 'Chicken Tikka Masala' }).click();

    const options = sheet(page);
    await expect(options.getByRole('heading', { name: 'Chicken Tikka Masala' })).toBeVisible();
    await expect(options.getByRole('group', { name: 'Portion' }).getByText('Required')).toBeVisible();
    await expect(options.getByRole('group', { name: 'Extras' }).getByRole('checkbox')).toHaveCount(2);
    await expect(options.getByRole('checkbox', { name: /Mint sauce/ })).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'item options sheet');

    // Nothing is chosen yet. Portion is marked required and blocks adding even though its `min` is
    // 0, whereas Extras has `min` 1 but is not required and never gets filled in this test.
    await options.getByRole('button', { name: 'Add to cart' }).click();
    await expect(page.getByText('Choose an option from Portion')).toBeVisible();
    await expect(options).toBeVisible();

    // Large adds 20 to the price of 100, and two pieces make (100 + 20) × 2 = 240, the
    // struck-through amount. Ten percent off leaves 216 as the total to pay.
    await options.getByRole('radio', { name: /Large/ }).check();
    await options.getByRole('button', { name: 'One more' }).click();
    // Takes the parent of the label, since the amounts sit beside it and not inside it. They are
    // found by `aria-label`, which holds the whole amount as one text.
    const bar = options.getByText('Total amount:').locator('..');
    await expect(bar.locator('s [aria-label="$ 240.00"]')).toBeVisible();
    await expect(bar.locator('strong [aria-label="$ 216.00"]')).toBeVisible();

    await options.getByRole('button', { name: 'Add to cart' }).click();
    await expect(options).toHaveCount(0);
    // the bar sums up the cart on narrow screens only
    const isDesktop = (page.viewportSize()?.width ?? 0) >= 1300;
    // Asserting a count covers both layouts in one line: no such button on wide screens, exactly
    // one on narrow ones.
    await expect(page.getByRole('button', { name: 'View cart' })).toHaveCount(isDesktop ? 0 : 1);
    if (!isDesktop) {
      // the server prices its line from its own catalogue (Large is 4 there): (12.50 + 4) × 2
      await expect(page.getByRole('region', { name: 'View cart' })).toContainText('Item: 1Total: $ 33.00');
    }
  });

  test('an item of another store asks to reset the cart; cancel keeps it, yes replaces it', async ({ page, request }) => {
    await returningGuest(page, request);
    await searchStore(page, 4, 'biryani');
    await page.getByRole('button', { name: 'Vegetable Biryani' }).click();
    await sheet(page).getByRole('button', { name: 'Add to cart' }).click();
    await expect(sheet(page)).toHaveCount(0);

    // Moving within the app keeps the cart that already holds the biryani, which is what makes the
    // next add a conflict between stores.
    await searchStore(page, 5, 'ramen', { inApp: true });
    await page.getByRole('button', { name: 'Ramen Bowl' }).click();
    await sheet(page).getByRole('button', { name: 'Add to cart' }).click();
    const ask = page.getByRole('dialog', { name: 'Are you sure you want to reset?' });
    await expect(ask).toBeVisible();
    await ask.getByRole('button', { name: 'Cancel' }).click();
    await expect(ask).toHaveCount(0);
    // Cancelling closes the question alone; the sheet stays open with its button ready, so the
    // same item can be added again below.
    await expect(sheet(page).getByRole('button', { name: 'Add to cart' })).toBeVisible();

    await sheet(page).getByRole('button', { name: 'Add to cart' }).click();
    await page.getByRole('dialog', { name: 'Are you sure you want to reset?' }).getByRole('button', { name: 'Yes, continue' }).click();
    // Both the question and the sheet must be gone before the cart is read; otherwise the request
    // could overtake the replacement.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Asks the server directly, with the guest id the browser uses and the food module's id in the
    // header, so the check does not rest on what the page displays.
    const lines = await (await request.get(`/api/v1/customer/cart/list?guest_id=${await guestIdOf(page)}`, { headers: { moduleId: '2' } })).json();
    expect((lines as { item: { name: string } }[]).map((line) => line.item.name)).toEqual(['Ramen Bowl']);
  });

  test.describe('when the cart cannot be emptied', () => {
    // Three ways for the emptying to fail: an error status, no answer at all, and an answer that
    // is not JSON. The last matters because looking at the status alone would take it for a
    // success.
    for (const [name, answer] of [
      ['a 500', { status: 500, body: '{"errors":[{"code":"server","message":"Internal server error."}]}', contentType: 'application/json' }],
      ['a cut connection', { cut: true }],
      ['a 200 HTML page', { body: '<html>Bad gateway</html>' }],
    ] as const) {
      test(`yes on another store's item with ${name} keeps the old cart and says so`, async ({ page, request }) => {
        await returningGuest(page, request);
        await searchStore(page, 4, 'biryani');
        await page.getByRole('button', { name: 'Vegetable Biryani' }).click();
        await sheet(page).getByRole('button', { name: 'Add to cart' }).click();
        await expect(sheet(page)).toHaveCount(0);
        // Registered after the first item is in the cart and limited to DELETE, so that only the
        // emptying fails.
        await cannedAnswer(request, '/api/v1/customer/cart/remove', { method: 'DELETE', ...answer });

        await searchStore(page, 5, 'ramen', { inApp: true });
        await page.getByRole('button', { name: 'Ramen Bowl' }).click();
        await sheet(page).getByRole('button', { name: 'Add to cart' }).click();
        await page.getByRole('dialog', { name: 'Are you sure you want to reset?' }).getByRole('button', { name: 'Yes, continue' }).click();
        // The message has to appear before the cart is read, which shows that the failed attempt
        // has finished.
        await expect(page.getByTestId('snackbar').filter({ hasText: 'Your cart could not be emptied' })).toBeVisible();
        const lines = await (await request.get(`/api/v1/customer/cart/list?guest_id=${await guestIdOf(page)}`, { headers: { moduleId: '2' } })).json();
        // One line with the old item proves two things: nothing was removed, and the new item was
        // not added beside it.
        expect((lines as { item: { name: string } }[]).map((line) => line.item.name)).toEqual(['Vegetable Biryani']);
      });
    }
  });
});

test.describe('in-store search', () => {
  test('finds a store\'s items and pages through them', async ({ page, request }) => {
    await returningGuest(page, request, shop);
    await searchStore(page, 10, 'harbour');
    const cards = page.getByRole('main').getByRole('button', { name: /^Harbour Basics/ });
    await expect(cards).toHaveCount(10);
    await expectNoSeriousA11yViolations(page, 'in-store search');
    const viewMore = page.getByRole('button', { name: 'View more' });
    // `isVisible` answers at once without waiting, so it relies on the ten cards already being
    // checked above. Where no button is shown, scrolling the main region to its end has to load
    // the next page instead.
    if (await viewMore.isVisible()) await viewMore.click();
    else await page.getByRole('main').evaluate((main) => main.scrollTo(0, main.scrollHeight));
    // `count()` reads the number once and does not retry, so polling is needed while the next page
    // arrives.
    await expect.poll(() => cards.count()).toBeGreaterThan(10);
  });

  test('an empty search asks for a name', async ({ page, request }) => {
    await returningGuest(page, request, shop);
    // Spaces rather than an empty text: input made of blanks has to be treated as no search at
    // all.
    await searchStore(page, 10, '   ');
    await expect(page.getByText('Write an item name')).toBeVisible();
  });
});

/**
 * Parses once, unlike the address and module, because the id was encoded once. The page must
 * already be on the app's own origin, as local storage belongs to it.
 */
async function guestIdOf(page: Page): Promise<string> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('kavolo.zorvel_guest_id') ?? '""') as string);
}
