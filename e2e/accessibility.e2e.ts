/*
 * Runs axe over the app's screens in light and dark themes, and over a few of them again in
 * Arabic. A table entry seeds localStorage or the backend, opens its screen and waits for a sign
 * that the content is drawn; the loop below the table then confirms the theme and scans. Seeding
 * goes through init scripts, which run before the page's own scripts, so it has to be registered
 * before the first goto. The Playwright project name decides whether a screen limited to phone or
 * desktop runs. Two further checks cover what the scan leaves open: the colour of the menu arrows
 * and headings without a name.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { delayPath, expect, patchConfig, signInDemoCustomer, test } from './support/test-hooks';

// Market Square, inside the demo city's first zone
const inZoneOne = { latitude: 37.7749, longitude: -122.4194 };
// The permission goes with the position: without it the browser would refuse the location request,
// and the "Use my current location" road could not fill its search field.
test.use({ geolocation: inZoneOne, permissions: ['geolocation'] });

/**
 * Already a JSON string. The init scripts stringify it once more, so the stored value is a quoted
 * JSON text that takes two parses to read. The coordinates are strings inside it, '37.7749' rather
 * than 37.7749, and zone_ids is a list beside the single zone_id.
 */
const savedAddress = JSON.stringify({
  id: 1,
  address_type: 'home',
  address: '12 Market Square, Central, Kavolo City',
  latitude: String(inZoneOne.latitude),
  longitude: String(inZoneOne.longitude),
  zone_id: 1,
  zone_ids: [1],
});

/**
 * What an opener may use: the page to drive, the request context for changing the backend or
 * signing in, and whether the run is the desktop project, for content that shows only there.
 */
interface Visit {
  page: Page;
  request: APIRequestContext;
  desktop: boolean;
}

/**
 * Marks the intro as done and seeds neither session nor address. The openers for the first-start
 * language and the onboarding leave this call out, because they need the intro still ahead.
 */
async function returning(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('kavolo.zorvel_intro', 'false'));
}

/**
 * Signs in through the API instead of the form, then plants the token and the address. The sign-in
 * must be awaited first, since the init script receives the token as a plain value when it is
 * registered.
 */
async function asCustomer({ page, request }: Visit): Promise<void> {
  const token = await signInDemoCustomer(request);
  await page.addInitScript(
    ({ session, address }) => {
      // This function is serialised and runs in the browser, where the test file's variables do
      // not exist. The token and the address therefore come in through the argument object.
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      // The token is stored as a JSON string, quotes included, while the intro flag above is
      // stored as bare text.
      localStorage.setItem('kavolo.zorvel_token', JSON.stringify(session));
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(address));
    },
    { session: token, address: savedAddress },
  );
}

/** A returning visitor whose last module was the shop, with an address in zone 1. */
async function inShopModule(page: Page): Promise<void> {
  // Plants no token, so the visitor is signed out but already has an address and a module.
  await page.addInitScript((address) => {
    localStorage.setItem('kavolo.zorvel_intro', 'false');
    localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(address));
    // Stringified twice like the address: the inner call makes {"id":4,...}, the outer one wraps
    // that in quotes. A single stringify would store an object where the other seeded values hold
    // a string.
    localStorage.setItem('kavolo.cacheModuleId', JSON.stringify(JSON.stringify({ id: 4, module_type: 'ecommerce' })));
  }, savedAddress);
}

/** A returning visitor whose last module was grocery, with an address in zone 1. */
async function inGroceryModule(page: Page): Promise<void> {
  await page.addInitScript((address) => {
    localStorage.setItem('kavolo.zorvel_intro', 'false');
    localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(address));
    // Module 1 here against 4 for the shop. The item and store ids in the screen addresses belong
    // with the module seeded, so an opener that changes module needs other ids too.
    localStorage.setItem('kavolo.cacheModuleId', JSON.stringify(JSON.stringify({ id: 1, module_name: 'Grocery', module_type: 'grocery' })));
  }, savedAddress);
}

/** The demo customer in the grocery module with two rice packs of Corner Pantry in the cart. */
async function customerWithPantryLine(visit: Visit): Promise<void> {
  // The same token serves twice: planted in the browser as the session, and sent as the bearer
  // token below, so the cart line belongs to the customer the page shows.
  const token = await signInDemoCustomer(visit.request);
  await visit.page.addInitScript(
    ({ session, address }) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      localStorage.setItem('kavolo.zorvel_token', JSON.stringify(session));
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(address));
      localStorage.setItem('kavolo.cacheModuleId', JSON.stringify(JSON.stringify({ id: 1, module_name: 'Grocery', module_type: 'grocery' })));
    },
    { session: token, address: savedAddress },
  );
  // The line is added over the API before the page opens, so the cart screen finds it on its first
  // load. The moduleId header names the same module as the one cached above, 1. The price of 32
  // matches the price of the '5kg' variation, and a quantity of 2 is still one line, which is why
  // the cart screen expects one list item.
  const added = await visit.request.post('/api/v1/customer/cart/add', {
    headers: { Authorization: `Bearer ${token}`, moduleId: '1' },
    data: { item_id: 105, quantity: 2, price: 32, variation: [{ type: '5kg', price: 32 }], add_on_ids: [], add_on_qtys: [] },
  });
  // Stops here if the backend refuses the line; otherwise the failure would surface later as a
  // missing cart row or missing pricing rows, far from its cause.
  expect(added.ok()).toBe(true);
}

/**
 * Shared by the list screen and by the screens reached from it, the delete question and the map.
 * Waiting for the first row matters to them because they click inside it straight away.
 */
async function addressList(visit: Visit): Promise<void> {
  await asCustomer(visit);
  await visit.page.goto('/address');
  await expect(visit.page.getByRole('main').getByRole('listitem').first()).toBeVisible();
}

/** Every screen the app has, opened the way a customer gets there. */
const screens: { name: string; only?: 'phone' | 'desktop'; open: (visit: Visit) => Promise<void> }[] = [
  {
    name: 'splash',
    // The configuration answer is held back for 15 seconds so that the splash is still up while
    // axe scans it. The delay has to be in place before goto, or the request could be answered at
    // once.
    open: async ({ page, request }) => {
      await delayPath(request, '/api/v1/config', 15_000);
      await page.goto('/');
      await expect(page.getByRole('img', { name: 'Kavolo' })).toBeVisible();
    },
  },
  {
    name: 'first-start language',
    open: async ({ page }) => {
      await page.goto('/language?page=splash');
      await expect(page.getByRole('radio')).toHaveCount(4);
    },
  },
  {
    name: 'onboarding',
    // No intro flag is planted: this is the state of somebody who has not yet seen the
    // introduction.
    open: async ({ page }) => {
      await page.goto('/on-boarding');
      await expect(page.getByText('1/3')).toBeVisible();
    },
  },
  {
    name: 'onboarding, last page',
    // Two clicks on "Next" lead from page 1 of 3 to page 3, where "Get Started" appears.
    open: async ({ page }) => {
      await page.goto('/on-boarding');
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
    },
  },
  {
    name: 'language from the menu',
    open: async ({ page }) => {
      await page.goto('/language?page=menu');
      await expect(page.getByRole('radio')).toHaveCount(4);
    },
  },
  {
    name: 'access location',
    only: 'phone',
    open: async ({ page }) => {
      await returning(page);
      await page.goto('/access-location');
      await expect(page.getByRole('button', { name: 'Use current location' })).toBeVisible();
    },
  },
  {
    // wide windows without an address show the landing page in its place
    name: 'landing page',
    only: 'desktop',
    open: async ({ page }) => {
      await returning(page);
      await page.goto('/access-location');
      // a first start opens the response cache before the network is asked
      await expect(page.getByRole('button', { name: 'Set location' })).toBeVisible({ timeout: 15_000 });
      await expect(page.getByRole('button', { name: 'Grocery' })).toBeVisible();
    },
  },
  {
    name: 'module choice',
    only: 'desktop',
    // The module dialog opens only after a location is chosen, so this walks the landing page in
    // order: take the device position, wait for it to arrive in the search field, then set it.
    open: async ({ page }) => {
      await returning(page);
      await page.goto('/access-location');
      await page.getByRole('button', { name: 'Use my current location' }).click();
      // The position and its address text arrive asynchronously. A click on "Set location" while
      // the field is still empty would come before there is a place to set.
      await expect(page.getByRole('combobox', { name: 'Search for a place' })).not.toHaveValue('');
      await page.getByRole('button', { name: 'Set location' }).click();
      await expect(page.getByRole('dialog').getByRole('button', { name: 'Food' })).toBeVisible();
    },
  },
  {
    name: 'pick map',
    open: async ({ page }) => {
      await returning(page);
      await page.goto('/pick-map?page=splash&route=false');
      // Map tiles load after the page itself, so one loaded tile shows that the map is really
      // drawn before axe looks at it.
      await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
      // the zone lookup of the starting point is done once the confirm button has its text
      await expect(page.locator('[data-form] button').last()).toHaveText(/\S/);
    },
  },
  {
    name: 'address list, signed out',
    open: async ({ page }) => {
      await returning(page);
      await page.goto('/address');
      await expect(page.getByRole('main').getByRole('button').first()).toBeVisible();
    },
  },
  { name: 'address list', open: addressList },
  {
    name: 'delete question',
    // Only opens the question and leaves it unanswered, so the saved address is still there
    // afterwards.
    open: async (visit) => {
      await addressList(visit);
      await visit.page.getByRole('main').getByRole('listitem').first().getByRole('button', { name: /^Delete/ }).click();
      await expect(visit.page.getByRole('dialog').getByRole('heading')).toBeVisible();
    },
  },
  {
    name: 'map',
    // Reaches the map by tapping the address text in the row, as the row's buttons lead elsewhere.
    // The URL check tells the map screen from another page that might also draw tiles.
    open: async (visit) => {
      await addressList(visit);
      await visit.page.getByRole('main').getByRole('listitem').first().getByText('12 Market Square', { exact: false }).first().click();
      await expect(visit.page).toHaveURL(/\/map\?/);
      await expect(visit.page.locator('.leaflet-tile-loaded').first()).toBeVisible();
    },
  },
  {
    name: 'add address with its details sheet',
    open: async (visit) => {
      await asCustomer(visit);
      await visit.page.goto('/add-address?page=address');
      await expect(visit.page.getByText('12 Market Square', { exact: true })).toBeVisible();
      // Scans here as well as at the end: once the sheet is open, the caller's scan sees the page
      // with the dialog on it, so the form beneath gets its own pass first.
      await expectNoSeriousA11yViolations(visit.page, 'add address');
      await visit.page.getByRole('button', { name: 'Add more address details' }).click();
      await expect(visit.page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'coupons',
    open: async (visit) => {
      await asCustomer(visit);
      await visit.page.goto('/coupon');
      await expect(visit.page.getByRole('main').getByRole('listitem').first()).toBeVisible();
    },
  },
  {
    name: 'all brands',
    open: async ({ page }) => {
      await inShopModule(page);
      await page.goto('/brands');
      await expect(page.getByRole('link', { name: 'Harbour Basics' })).toBeVisible();
    },
  },
  {
    name: 'brand items',
    open: async ({ page }) => {
      await inShopModule(page);
      await page.goto('/brands-item-screen?brandId=1&brandName=Harbour%20Basics');
      // a tall window asks for the second page at once
      await expect(page.getByRole('main').getByRole('listitem').nth(11)).toBeVisible();
    },
  },
  {
    name: 'flash sale with a sold-out product',
    open: async ({ page }) => {
      await inShopModule(page);
      await page.goto('/flash-sale-details-screen?id=2');
      await expect(page.getByRole('main').getByRole('listitem')).toHaveCount(8);
    },
  },
  {
    name: 'update',
    open: async ({ page, request }) => {
      // Changes the backend's configuration before the first load, because the app has to meet the
      // minimum version in its first answer to open the update screen.
      await patchConfig(request, { app_minimum_version_android: 3.6 });
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Update' })).toBeVisible();
    },
  },
  {
    name: 'maintenance',
    open: async ({ page, request }) => {
      await patchConfig(request, { maintenance_mode: true });
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'We are under maintenance' })).toBeVisible();
    },
  },
  {
    name: 'not found, with the menu bar and footer on desktop',
    open: async ({ page, desktop }) => {
      // An unknown path is enough to reach this screen, and no address is seeded.
      await returning(page);
      await page.goto('/no-such-page');
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      // The footer is awaited only on desktop; on the phone project the wait would time out.
      if (desktop) await expect(page.getByRole('contentinfo')).toBeVisible();
    },
  },
  {
    name: 'grocery home',
    open: async ({ page }) => {
      await inGroceryModule(page);
      await page.goto('/?from-splash=false');
      await expect(page.getByRole('main').getByRole('button', { name: /Green Basket Grocers/ }).first()).toBeVisible();
    },
  },
  {
    name: 'grocery store page',
    open: async ({ page }) => {
      await inGroceryModule(page);
      await page.goto('/store?id=1&page=store');
      await expect(page.getByRole('heading', { name: 'Green Basket Grocers' })).toBeVisible();
    },
  },
  {
    name: 'item details',
    open: async ({ page }) => {
      await inShopModule(page);
      await page.goto('/item-details?id=401&page=item');
      await expect(page.getByRole('heading', { name: 'Linen Shirt' })).toBeVisible();
    },
  },
  {
    name: 'category items and stores',
    open: async ({ page }) => {
      await inShopModule(page);
      // The category name travels as base64 and is then URL-encoded: 'Clothing' becomes
      // Q2xvdGhpbmc=, and the equals sign becomes %3D so that it survives as part of the query
      // value.
      await page.goto(`/category-item?id=10&name=${encodeURIComponent(Buffer.from('Clothing').toString('base64'))}`);
      await page.getByRole('tab', { name: 'Stores' }).click();
      await expect(page.getByRole('tabpanel').getByTestId('store-card').first()).toBeVisible();
    },
  },
  {
    name: 'sign-in',
    open: async ({ page }) => {
      await returning(page);
      await page.goto('/sign-in');
      await expect(page.getByLabel('Email or phone')).toBeVisible();
    },
  },
  {
    name: 'cart with a line',
    open: async (visit) => {
      await customerWithPantryLine(visit);
      await visit.page.goto('/cart');
      await expect(visit.page.getByRole('region', { name: 'Your items' }).getByRole('listitem')).toHaveCount(1);
    },
  },
  {
    name: 'checkout',
    open: async (visit) => {
      await customerWithPantryLine(visit);
      await visit.page.goto('/checkout?page=cart');
      await expect(visit.page.getByTestId('pricing-rows')).toBeVisible();
    },
  },
  {
    name: 'delivery-man registration',
    open: async ({ page }) => {
      await returning(page);
      await page.goto('/delivery-man-registration');
      // Typing is what brings up the checklist. 'Abc1' is a short entry that makes it appear, so
      // axe scans the form with the checklist showing.
      await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Abc1');
      await expect(page.getByTestId('password-checklist')).toBeVisible();
    },
  },
  {
    name: 'menu',
    only: 'desktop',
    open: async ({ page }) => {
      await returning(page);
      await page.goto('/no-such-page');
      // The button is looked up inside the menu bar, so another control called "Menu" elsewhere on
      // the page cannot make the click ambiguous.
      await page.getByTestId('web-menu-bar').getByRole('button', { name: 'Menu' }).click();
      await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
    },
  },
];

// Doubles the table: each screen becomes one test per theme, with the theme in the group's title
// so that the test names stay distinct.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(`accessibility, ${scheme} theme`, () => {
    test.beforeEach(async ({ page }) => {
      // Stores 'true' for dark and 'false' for light. The openers add init scripts of their own
      // afterwards; those write other keys, so the order in which the scripts run does not matter.
      await page.addInitScript((dark) => localStorage.setItem('kavolo.zorvel_theme', String(dark)), scheme === 'dark');
    });

    for (const screen of screens) {
      test(`${screen.name} has no serious axe findings`, async ({ page, request }, testInfo) => {
        // The field "only" holds a project name, so it compares directly. A screen without it runs
        // in both projects; one marked 'phone' is skipped on desktop and the other way round.
        test.skip(screen.only !== undefined && screen.only !== testInfo.project.name, `${screen.only} windows only`);
        await screen.open({ page, request, desktop: testInfo.project.name === 'desktop' });
        // Checked before the scan, because contrast findings for the wrong theme would pass or
        // fail for no good reason.
        await expect(page.locator('html')).toHaveAttribute('data-theme', scheme);
        await expectNoSeriousA11yViolations(page, screen.name);
      });
    }
  });
}

test.describe('menu bar in the dark theme', () => {
  // The callback form lets the skip read the isMobile fixture, which is not available while the
  // group is being declared.
  test.skip(({ isMobile }) => isMobile, 'desktop windows only');

  test('draws its drop-down arrows light on the dark bar', async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      localStorage.setItem('kavolo.zorvel_theme', 'true');
    });
    await page.goto('/no-such-page');
    const arrows = page.getByTestId('web-menu-bar').locator('button svg.lucide-chevron-down');
    // Must come before the loop: evaluateAll does not wait, and with no arrows found the loop
    // would run zero times and the test would pass without checking anything.
    await expect(arrows).toHaveCount(2);
    // axe does not weigh icons; the arrows are the only sign these are menus
    for (const stroke of await arrows.evaluateAll((svgs) => svgs.map((svg) => getComputedStyle(svg).stroke))) {
      expect(stroke).toBe('rgb(255, 255, 255)');
    }
  });
});

/** Headings that would be read out as nothing: no text and no label. */
function emptyHeadings(page: Page): Promise<string[]> {
  // Runs in the page and returns the first 120 characters of each nameless heading's markup, so a
  // failed comparison with an empty list shows which headings are at fault. Text made only of
  // spaces counts as empty, and a null textContent is treated the same.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]'))
      .filter((h) => (h.textContent ?? '').trim() === '' && !h.getAttribute('aria-label') && !h.getAttribute('aria-labelledby'))
      .map((h) => h.outerHTML.slice(0, 120)),
  );
}

/** The roads of a customer who reads Arabic, opened by what they show, not by English names. */
const arabicRoads: { name: string; open: (visit: Visit) => Promise<void> }[] = [
  {
    name: 'sign-in',
    open: async ({ page }) => {
      await returning(page);
      await page.goto('/sign-in');
      // Found by role and position, since the field's label is in Arabic here.
      await expect(page.getByRole('main').getByRole('textbox').first()).toBeVisible();
    },
  },
  {
    name: 'category items and stores',
    open: async ({ page }) => {
      await inShopModule(page);
      await page.goto(`/category-item?id=10&name=${encodeURIComponent(Buffer.from('Clothing').toString('base64'))}`);
      await expect(page.getByRole('tabpanel').getByRole('listitem').first()).toBeVisible();
      // The item tab is scanned before leaving it; the caller's scan covers only the stores tab
      // that is open at the end.
      await expectNoSeriousA11yViolations(page, 'category items in Arabic');
      // The second tab, counted from zero, is the one the English road opens by the name "Stores".
      await page.getByRole('tab').nth(1).click();
      await expect(page.getByRole('tabpanel').getByTestId('store-card').first()).toBeVisible();
    },
  },
  {
    name: 'checkout',
    open: async (visit) => {
      await customerWithPantryLine(visit);
      await visit.page.goto('/checkout?page=cart');
      await expect(visit.page.getByTestId('pricing-rows')).toBeVisible();
    },
  },
];

test.describe('accessibility in Arabic, right to left', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      // The inner quotes belong to the value: it is stored as JSON text, so "ar" is written with
      // its quotation marks.
      localStorage.setItem('kavolo.zorvel_language_code', '"ar"');
      localStorage.setItem('kavolo.zorvel_country_code', '"SA"');
    });
  });

  for (const road of arabicRoads) {
    test(`${road.name} has no serious axe findings and no empty heading`, async ({ page, request }, testInfo) => {
      await road.open({ page, request, desktop: testInfo.project.name === 'desktop' });
      // Both the direction and the language are confirmed first, so a page that fell back to
      // English cannot pass as an Arabic one.
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
      await expectNoSeriousA11yViolations(page, `${road.name} in Arabic`);
      expect(await emptyHeadings(page)).toEqual([]);
    });
  }
});
