import { expect, test } from './support/test-hooks';

test.describe('language choice on a phone', () => {
  test.skip(({ isMobile }) => !isMobile, 'the narrow page');

  test('a first start picks Spanish, and the app and the backend switch to it', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/language\?page=splash$/);
    // the start-up requests are done; the next one follows the choice
    await page.waitForLoadState('networkidle');
    const spanish = page.getByRole('radio', { name: 'Español' });
    const nextRequest = page.waitForRequest((r) => new URL(r.url()).pathname.startsWith('/api/'));
    await spanish.click();
    await expect(spanish).toHaveAttribute('aria-checked', 'true');
    // the page speaks the chosen language at once; "next" keeps it
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');
    expect(await page.evaluate(() => localStorage.getItem('kavolo.zorvel_language_code'))).not.toContain('es');

    await page.getByRole('button', { name: 'Siguiente', exact: true }).click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');
    await expect(page).toHaveURL(/\/on-boarding$/);
    expect((await nextRequest).headers()['x-localization']).toBe('es');
  });
});

test.describe('language choice on a wide window', () => {
  test.skip(({ isMobile }) => isMobile, 'the wide page');

  test('shows the wide form with "update"', async ({ page }) => {
    await page.goto('/language?page=menu');
    await expect(page.getByTestId('language-illustration')).toBeVisible();
    await expect(page.getByRole('radiogroup')).toBeVisible();
    await expect(page.getByRole('radio')).toHaveCount(4);
    await expect(page.getByRole('button', { name: /^update$/i })).toBeVisible();
    await expect(page.getByRole('button', { name: /^next$/i })).toHaveCount(0);
    // choosing Arabic turns the page right to left before "update"
    await page.getByRole('radio', { name: 'عربى' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('button', { name: 'تحديث' })).toBeVisible();
  });
});

test.describe('language cards', () => {
  test('name each language in its own language', async ({ page }) => {
    await page.goto('/language?page=menu');
    const radios = page.getByRole('radio');
    await expect(radios).toHaveCount(4);
    expect(await radios.allInnerTexts()).toEqual(['English', 'عربى', 'Español', 'বাংলা']);
    await expect(page.getByRole('radio', { name: 'বাংলা' })).toHaveAttribute('lang', 'bn');
  });

  test('a tap anywhere on a card chooses it, its corners included', async ({ page }) => {
    await page.goto('/language?page=menu');
    const arabic = page.getByRole('radio', { name: 'عربى' });
    // the current language is marked once the page has settled
    await expect(page.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
    await expect(arabic).toHaveAttribute('aria-checked', 'false');
    // the tile a customer sees: on phones the grid cell with the border, on wide windows the row
    const tile = page.locator('[role="radiogroup"] > *').nth(1);
    const box = (await tile.boundingBox())!;
    // just inside the rounded corner, taken when the tile stands still (wide windows load their frame late)
    await tile.click({ position: { x: box.width - 12, y: 12 } });
    await expect(arabic).toHaveAttribute('aria-checked', 'true');
  });
});
