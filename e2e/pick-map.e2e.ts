import type { Page } from '@playwright/test';
import { expect, test } from './support/test-hooks';

// The device stands on Market Square, inside zone 1.
test.use({ geolocation: { latitude: 37.7749, longitude: -122.4194 }, permissions: ['geolocation'] });

const notServed = "We don't deliver to this area yet.";

/** The confirm button: the last button of the pick map (the map itself has none). */
const confirmButton = (page: Page) => page.locator('[data-form] button').last();
/** The search box: the one button of the pick map without a label of its own. */
const searchBox = (page: Page) => page.locator('[data-form] button:not([aria-label])').first();

async function searchFor(page: Page, text: string, choice: RegExp) {
  await searchBox(page).click();
  const input = page.getByRole('combobox');
  await input.fill(text);
  await page.getByRole('option', { name: choice }).click();
  await expect(page.getByRole('combobox')).toHaveCount(0);
}

test.describe('pick map', () => {
  test('a point outside every zone cannot be confirmed; one in zone 1 can', async ({ page }) => {
    await page.goto('/pick-map?page=splash&route=false');
    const confirm = confirmButton(page);
    await expect(page.getByRole('region', { name: /.+/ }).locator('.leaflet-tile-loaded').first()).toBeVisible();

    await searchFor(page, 'Glassworks', /Glassworks Quarter/);
    await expect(confirm).toHaveText(notServed);
    await expect(confirm).toBeDisabled();

    await searchFor(page, 'Market Square', /Market Square/);
    await expect(confirm).toBeEnabled();
    await expect(confirm).not.toHaveText(notServed);
  });

  test('dragging the map looks up the new centre', async ({ page }) => {
    await page.goto('/pick-map?page=splash&route=false');
    await searchFor(page, 'Market Square', /Market Square/);
    const confirm = confirmButton(page);
    await expect(confirm).toBeEnabled();

    const map = page.locator('.leaflet-container');
    const box = (await map.boundingBox())!;
    const lookup = page.waitForRequest((r) => r.url().includes('/api/v1/config/get-zone-id') && !r.url().includes('lat=37.7749&'));
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 2 + 80, { steps: 8 });
    await page.mouse.up();
    const url = new URL((await lookup).url());
    // dragged down and to the left: the centre moved north and east
    expect(Number(url.searchParams.get('lat'))).toBeGreaterThan(37.7749);
    expect(Number(url.searchParams.get('lng'))).toBeGreaterThan(-122.4194);
    await expect(confirm).toBeEnabled();
  });
});
