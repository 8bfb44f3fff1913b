import type { Page } from '@playwright/test';
import { expect, test } from './support/test-hooks';
import { homeAddress } from './support/fixtures';

/** A returning guest with a delivery address in zone 1. */
async function returningGuest(page: Page): Promise<void> {
  await page.addInitScript((address) => {
    localStorage.setItem('kavolo.zorvel_intro', 'false');
    localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(address));
  }, JSON.stringify(homeAddress));
}

/** Errors the page throws from now on. */
function pageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

test.describe('the parcel module', () => {
  test('choosing it makes the home ask for the parcel categories', async ({ page, isMobile }) => {
    await returningGuest(page);
    const errors = pageErrors(page);
    await page.goto('/?from-splash=false');
    // the phone chooses on the module cards, a wide window on the switcher at its edge
    const parcel = isMobile
      ? page.getByRole('list', { name: 'Modules' }).getByRole('button', { name: 'Parcel' })
      : page.getByTestId('module-widget').getByRole('button', { name: 'Parcel' });
    await expect(parcel).toBeVisible();
    const categories = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v1/parcel-category');
    await parcel.click();
    const answer = await categories;
    expect(answer.status()).toBe(200);
    expect(((await answer.json()) as { name: string }[]).map((c) => c.name)).toContain('Documents');
    expect(errors).toEqual([]);
  });
});

test.describe('the rental trip page', () => {
  test('opens empty, with the way back and no error', async ({ page, isMobile }) => {
    await returningGuest(page);
    const errors = pageErrors(page);
    await page.goto('/TaxiOrderDetailsScreen?id=42');
    await expect(page.getByTestId('taxi-order-details')).toBeAttached();
    await expect(page.getByRole('heading', { name: "We couldn't find that page" })).toHaveCount(0);
    // the phone's bar leads back; a wide window has its menu bar instead
    if (isMobile) await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    else await expect(page.getByRole('navigation').getByRole('button', { name: 'Home' })).toBeVisible();
    await expect(page.getByRole('main', { name: 'Trips' })).toBeEmpty();
    expect(errors).toEqual([]);
  });
});
