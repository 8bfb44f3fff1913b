/*
 * Opens a set of pages in light, dark and Arabic and checks that each has a single non-empty main
 * heading, passes the chosen axe structure rules and shows no serious accessibility violations.
 * Each page entry brings its own open step, which prepares storage, navigates and waits for
 * content, so the shared checks run on a loaded page. Variant settings are stored in a hook that
 * runs before that step. Two smaller groups check the sign-in title and the names of the quantity
 * buttons.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectAxeRulesPass, expectNoSeriousA11yViolations } from './support/axe';
import { expect, signInDemoCustomer, test } from './support/test-hooks';
import { deliveryAddress, groceryModule } from './support/fixtures';

// Applies to every test in this file. The permission is granted up front, so a page that asks for
// the position gets these coordinates without a prompt.
test.use({ geolocation: { latitude: 37.7749, longitude: -122.4194 }, permissions: ['geolocation'] });

/** How the page is read: its title, the order of its headings, every part inside a landmark, and names that hold what is shown. */
const outline = ['page-has-heading-one', 'heading-order', 'region', 'label-content-name-mismatch', 'empty-heading'];

const food = { id: 2, module_name: 'Food', module_type: 'food' };

/** A returning visitor at the demo address; without a module the phone home offers the module choice. */
async function returning(page: Page, module: object | null): Promise<void> {
  // Has to run before goto. The address and the module are stringified twice, giving a JSON string
  // that holds JSON; a null module writes no key at all, which leaves the visitor without a
  // choice.
  await page.addInitScript(
    ({ address, chosen }) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(address)));
      if (chosen) localStorage.setItem('kavolo.cacheModuleId', JSON.stringify(JSON.stringify(chosen)));
    },
    { address: deliveryAddress, chosen: module },
  );
}

/**
 * The name travels as base64, which may contain +, / and =, so it is also URL-encoded. Fruits
 * becomes RnJ1aXRz, which needs no escaping.
 */
const fruits = `/category-item?id=1&name=${encodeURIComponent(Buffer.from('Fruits').toString('base64'))}`;

/** The pages, each opened as a customer gets there and waited for by what it shows in any language. */
const pages: { name: string; title?: string; phoneOnly?: boolean; open: (page: Page, request: APIRequestContext) => Promise<void> }[] = [
  {
    name: 'grocery home',
    title: 'Grocery',
    open: async (page) => {
      await returning(page, groceryModule);
      await page.goto('/?from-splash=false');
      await expect(page.getByRole('main').getByRole('button', { name: /Green Basket Grocers/ }).first()).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'food home',
    title: 'Food',
    // a wide window's home is one for every module: the grocery visit covers it
    phoneOnly: true,
    open: async (page) => {
      await returning(page, food);
      await page.goto('/?from-splash=false');
      await expect(page.getByRole('main').getByRole('button', { name: /Saffron Kitchen/ }).first()).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'sign-in, with a phone number typed',
    open: async (page) => {
      await returning(page, null);
      await page.goto('/sign-in');
      // The number is typed because the page is to be checked in that state; the code picker is
      // then awaited so the scan includes it.
      await page.getByRole('main').getByRole('textbox').first().fill('2025550143');
      await expect(page.getByTestId('code-picker')).toBeVisible();
    },
  },
  {
    name: 'grocery store page',
    open: async (page) => {
      await returning(page, groceryModule);
      await page.goto('/store?id=1&page=store');
      await expect(page.getByRole('main').getByText('Gala Apples').first()).toBeVisible();
    },
  },
  {
    name: 'grocery category items',
    open: async (page) => {
      await returning(page, groceryModule);
      await page.goto(fruits);
      await expect(page.getByRole('main').getByText('Gala Apples').first()).toBeVisible();
    },
  },
  {
    name: 'wish list',
    open: async (page, request) => {
      const token = await signInDemoCustomer(request);
      // The item is added through the API before the page opens, so the list has something to
      // show. The check on the answer stops the test here if adding failed, not later at a
      // puzzling count.
      const wished = await request.post('/api/v1/customer/wish-list/add?item_id=101', { headers: { authorization: `Bearer ${token}` } });
      expect(wished.ok()).toBe(true);
      await returning(page, groceryModule);
      // Added alongside the script from returning, and also before goto; without the token the
      // page would not open as the customer who owns the wish.
      await page.addInitScript((session) => localStorage.setItem('kavolo.zorvel_token', JSON.stringify(session)), token);
      await page.goto('/favourite');
      await expect(page.getByRole('tabpanel').getByRole('listitem')).toHaveCount(1);
    },
  },
  {
    name: 'item details',
    open: async (page) => {
      await returning(page, groceryModule);
      await page.goto('/item-details?id=105&page=item');
      await expect(page.getByRole('heading', { name: 'Basmati Rice' })).toBeVisible();
    },
  },
];

/**
 * Values go into storage exactly as written, with no further encoding. That is why the language
 * and country codes carry their own JSON quotes while the theme flags do not need any.
 */
const variants = [
  { name: 'light', storage: { 'kavolo.zorvel_theme': 'false' } },
  { name: 'dark', storage: { 'kavolo.zorvel_theme': 'true' } },
  { name: 'Arabic', storage: { 'kavolo.zorvel_language_code': '"ar"', 'kavolo.zorvel_country_code': '"SA"' } },
] as const;

// Three variants times seven pages gives 21 tests for each browser project, before the phone-only
// entry is skipped on wide windows. A new page entry therefore adds three tests.
for (const variant of variants) {
  test.describe(`page outline, ${variant.name}`, () => {
    test.beforeEach(async ({ page }) => {
      // Runs before the page entry's open step, so the theme or language is already stored when
      // the page first loads.
      await page.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, variant.storage);
    });

    for (const screen of pages) {
      test(`${screen.name}: one title, headings in order, everything in a landmark, names that hold what is shown`, async ({ page, request, isMobile }) => {
        // Decided inside the test because it depends on both the entry and the project's isMobile
        // value.
        test.skip(screen.phoneOnly === true && !isMobile, 'narrow windows only');
        await screen.open(page, request);
        // Proves that the language setting took effect; otherwise the Arabic run could pass on a
        // left-to-right page.
        if (variant.name === 'Arabic') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
        const title = page.getByRole('heading', { level: 1 });
        await expect(title).toHaveCount(1);
        // At least one visible character is required, since a heading element with only blanks
        // would still satisfy the count.
        await expect(title).toHaveText(/\S/);
        // a wide window's home shows every module at once
        if (screen.title && variant.name !== 'Arabic') await expect(title).toHaveText(isMobile ? screen.title : 'Kavolo');
        // The named structure rules run first, then the general scan for serious violations, both
        // on the same loaded page.
        await expectAxeRulesPass(page, screen.name, outline);
        await expectNoSeriousA11yViolations(page, screen.name);
      });
    }
  });
}

test('the sign-in page is titled for screen readers', async ({ page }) => {
  await returning(page, null);
  await page.goto('/sign-in');
  await expect(page.getByRole('main').getByRole('heading', { level: 1 })).toHaveText('Sign in');
});

test.describe('the quantity keys of the item page', () => {
  test.skip(({ isMobile }) => !isMobile, 'the narrow details page');

  test('are named starting with the sign they show, and still say what they do', async ({ page }) => {
    await returning(page, groceryModule);
    await page.goto('/item-details?id=105&page=item');
    // The accessible name begins with the visible sign, so someone using voice control can say
    // what they see. The sign is the minus character, not a hyphen, and both strings must use the
    // same one.
    await expect(page.getByRole('button', { name: '− One less' })).toHaveText('−');
    await expect(page.getByRole('button', { name: '+ One more' })).toHaveText('+');
    await page.getByRole('button', { name: '+ One more' }).click();
    // The quantity starts at one, so a single press gives 2 pc.
    await expect(page.getByRole('region', { name: 'Total' })).toContainText('2 pc');
  });
});
