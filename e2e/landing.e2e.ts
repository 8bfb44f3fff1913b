/*
 * Covers the page that a visitor without a saved address gets on a wide window: searching for a
 * place, setting it as the location, and the pager of modules. The tests begin with the same
 * opening step, and those that set a location first choose a suggestion from the search field.
 * Success is judged by the stored address and the move to the home page, refusal by a message and
 * by storage that stays empty.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, test } from './support/test-hooks';

// the desktop project's window is 1400 pixels wide
test.describe('landing page', () => {
  test.skip(({ isMobile }) => isMobile, 'desktop windows only');

  async function open(page: Page) {
    // nothing saved but the finished introduction: no session, no address
    await page.addInitScript(() => localStorage.setItem('kavolo.zorvel_intro', 'false'));
    await page.goto('/access-location');
    // a first start opens the response cache before the network is asked
    await expect(page.getByRole('heading', { name: 'Everything Kavolo offers, at your door' })).toBeVisible({ timeout: 15_000 });
  }

  // Ends by waiting for the field to hold the full suggestion, so the location button is not
  // pressed while the typed fragment is still there.
  async function choosePlace(page: Page, typed: string, suggestion: string) {
    await page.getByRole('combobox', { name: 'Search for a place' }).fill(typed);
    await page.getByRole('option', { name: suggestion }).click();
    await expect(page.getByRole('combobox', { name: 'Search for a place' })).toHaveValue(suggestion);
  }

  test('without a saved address shows the landing page, which passes axe', async ({ page }) => {
    await open(page);
    await expect(page.getByRole('button', { name: 'Pick from map' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Harbour' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Google Play' })).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'landing page');
  });

  test('typing an address shows suggestions', async ({ page }) => {
    await open(page);
    await page.getByRole('combobox', { name: 'Search for a place' }).fill('harbour');
    await expect(page.getByRole('option', { name: /Harbour Pier 3/ })).toBeVisible();
  });

  test('"Set location" inside a zone saves the address and goes on to the home', async ({ page }) => {
    await open(page);
    await choosePlace(page, 'market', 'Market Square, 12 Market Square, Central, Kavolo City');
    // Starts listening before the click and is awaited after it; begun later, the wait could miss
    // a request that had already gone out.
    const guest = page.waitForRequest((r) => r.url().includes('/api/v1/auth/guest/request'));
    await page.getByRole('button', { name: 'Set location' }).click();
    await guest;
    // wide windows choose the module before the address is saved
    await page.getByRole('dialog').getByRole('button', { name: 'Food' }).click();
    await expect(page).toHaveURL(/\/\?from-splash=false$/);
    const stored = await page.evaluate(() => localStorage.getItem('kavolo.zorvel_user_address'));
    // The address is stored twice encoded, hence the two parses. `toMatchObject` compares the
    // named fields and ignores the others; the latitude is expected as a string, not a number.
    expect(JSON.parse(JSON.parse(stored ?? '""') as string)).toMatchObject({ zone_ids: [1], latitude: '37.7749' });
  });

  test('"Set location" outside every zone says so and saves nothing', async ({ page }) => {
    await open(page);
    await choosePlace(page, 'glassworks', 'Glassworks Quarter, Glassworks Road, Kavolo Outskirts');
    await page.getByRole('button', { name: 'Set location' }).click();
    await expect(page.getByText('We do not deliver to where you are yet. Pick a point on the map.')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Storage is read once without retrying, so it comes after the message, when the refusal has
    // been decided.
    expect(await page.evaluate(() => localStorage.getItem('kavolo.zorvel_user_address'))).toBeNull();
  });

  test('the module pager turns every five seconds, and an icon turns it too', async ({ page }) => {
    await open(page);
    const track = page.getByTestId('module-track');
    await expect(track).toHaveAttribute('data-page', '0');
    // The timeout exceeds the five seconds between turns, leaving two seconds of slack for the
    // automatic move from page 0 to page 1.
    await expect(track).toHaveAttribute('data-page', '1', { timeout: 7_000 });
    await expect(page.getByRole('heading', { name: 'Food', level: 3 })).toBeVisible();
    await page.getByRole('button', { name: 'Parcel' }).click();
    // Pages count from 0, so 4 is the fifth. The jump from page 1 cannot come from a single
    // automatic turn, which would lead to page 2.
    await expect(track).toHaveAttribute('data-page', '4');
    await expect(page.getByRole('button', { name: 'Parcel' })).toHaveAttribute('aria-pressed', 'true');
  });
});
