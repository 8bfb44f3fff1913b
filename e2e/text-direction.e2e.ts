/*
 * Opens pages with Arabic as the stored language and checks how text direction, translated names
 * and navigation come out. State goes in through localStorage: inArabic registers a script that
 * runs before the page's own code, so it has to be called ahead of page.goto. Passing the request
 * fixture makes it a signed-in visit with a saved address; leaving it out gives a guest. One test
 * skips the helper because reduced motion does not depend on the language.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, signInDemoCustomer, test } from './support/test-hooks';

/**
 * Used for both the browser's reported position and the saved address, so the two agree.
 */
const inZoneOne = { latitude: 37.7749, longitude: -122.4194 };
test.use({ geolocation: inZoneOne, permissions: ['geolocation'] });

/**
 * Already JSON text, with the coordinates as strings; inArabic encodes it once more when storing
 * it.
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

async function inArabic(page: Page, request?: APIRequestContext): Promise<void> {
  const token = request ? await signInDemoCustomer(request) : null;
  // Init scripts run in the browser on each navigation, so the values from this process are handed
  // over as an argument instead of being captured.
  await page.addInitScript(
    ({ session, address }) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      // The inner quotes belong to the stored value, which is a JSON string and not the bare
      // letters.
      localStorage.setItem('kavolo.zorvel_language_code', '"ar"');
      localStorage.setItem('kavolo.zorvel_country_code', '"SA"');
      if (session) {
        localStorage.setItem('kavolo.zorvel_token', JSON.stringify(session));
        localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(address));
      }
    },
    { session: token, address: savedAddress },
  );
}

test.describe('Arabic pages with Latin text', () => {
  test('saved addresses keep their own direction and their buttons say which address they act on', async ({ page, request }) => {
    await inArabic(page, request);
    await page.goto('/address');
    const row = page.getByRole('main').getByRole('listitem').first();
    await expect(row).toBeVisible();
    const text = row.getByText(/Market Square|Lantern|Street|Road/).first();
    await expect(text).toHaveAttribute('dir', 'auto');
    // The name is read from the row and then built into the expected button labels, so the test
    // holds whichever address comes first.
    const name = (await text.innerText()).trim();
    await expect(row.getByRole('button', { name: `تعديل ${name}` })).toBeVisible();
    await expect(row.getByRole('button', { name: `حذف ${name}` })).toBeVisible();
  });

  test('the dial code reads "+1", left to right, in the address form', async ({ page, request }) => {
    await inArabic(page, request);
    await page.goto('/add-address?page=address');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByText('12 Market Square', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'أضف تفاصيل أكثر للعنوان' }).click();
    const dial = page.getByRole('dialog').getByText('+1', { exact: true }).first();
    await expect(dial).toHaveAttribute('dir', 'ltr');
  });

  test('messages take the direction of their own text', async ({ page, isMobile }) => {
    test.skip(isMobile, 'the wide language page says so in a message');
    await inArabic(page);
    await page.goto('/language?page=menu');
    // Choosing the radio changes the page's language at once, which is why the next button is
    // found by an English name.
    await page.getByRole('radio').first().click();
    // the page already speaks the chosen language
    await page.getByRole('button', { name: 'Update', exact: true }).click();
    await expect(page.getByTestId('snackbar').locator('[dir="auto"]')).toHaveText(/.+/);
  });
});

test.describe('not-found view', () => {
  test('is translated and leads home', async ({ page }) => {
    await inArabic(page);
    await page.goto('/no-such-page');
    await expect(page.getByRole('heading', { level: 1, name: 'لم نعثر على هذه الصفحة' })).toBeVisible();
    await page.getByRole('link', { name: 'العودة إلى الرئيسية' }).click();
    await expect(page).not.toHaveURL(/no-such-page/);
  });

  test('does not bounce when the customer asks for less motion', async ({ page }) => {
    // Set before navigation so that the first drawing already sees the preference.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/no-such-page');
    const title = page.getByRole('heading', { level: 1 });
    // the heading can be drawn again once the configuration arrives: let the check retry
    await expect(title).toHaveCSS('animation-name', 'none');
  });
});

test.describe('menu bar', () => {
  test.skip(({ isMobile }) => isMobile, 'desktop windows only');

  test('"Home" is the home page, not a house, in Arabic', async ({ page }) => {
    await inArabic(page);
    await page.goto('/no-such-page');
    const bar = page.getByTestId('web-menu-bar');
    await expect(bar.getByRole('button', { name: 'الرئيسية', exact: true })).toBeVisible();
    // An absence check passes at once on an undrawn bar; the visible button checked before it
    // rules that out.
    await expect(bar.getByRole('button', { name: 'المنزل', exact: true })).toHaveCount(0);
  });
});
