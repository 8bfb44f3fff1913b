/*
 * Walks through the app with the keyboard and checks where the focus lands: past the header, on a
 * newly opened page, and on a form field with a visible outline. The first two tests start from a
 * stored address and food module and wait for the store or focus it before pressing keys. The last
 * one needs no stored state, as it opens an unknown address that shows the footer.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test-hooks';
import { homeAddress } from './support/fixtures';

/** A returning guest at the demo address whose last module was food. */
async function inFoodModule(page: Page): Promise<void> {
  await page.addInitScript((address) => {
    localStorage.setItem('kavolo.zorvel_intro', 'false');
    localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(address)));
    localStorage.setItem('kavolo.cacheModuleId', JSON.stringify(JSON.stringify({ id: 2, module_name: 'Food', module_type: 'food' })));
  }, homeAddress);
}

/** The page's start that an app-made focus lands on. */
const focusedStart = (page: Page) => page.locator('main:focus, h1:focus');

test.describe('the keyboard on the main road', () => {
  test('the first Tab offers a way past the header, which leads into the main region', async ({ page }) => {
    await inFoodModule(page);
    await page.goto('/?from-splash=false');
    const store = page.getByRole('main').getByRole('button', { name: /Saffron Kitchen/ }).first();
    // Waits for the content first; a Tab pressed while the page is still building could land
    // elsewhere.
    await expect(store).toBeVisible();
    await page.keyboard.press('Tab');
    const skip = page.getByRole('button', { name: 'Skip to main content' });
    await expect(skip).toBeFocused();
    // Focus alone is not enough: a skip button that stays off screen would be of no use to someone
    // who sees the page.
    await expect(skip).toBeInViewport();
    await page.keyboard.press('Enter');
    await expect(page.locator('main:focus')).toHaveCount(1);
  });

  test('after Enter on a store the focus starts on the store page, not at the top of the document', async ({ page }) => {
    await inFoodModule(page);
    await page.goto('/?from-splash=false');
    const store = page.getByRole('main').getByRole('button', { name: /Saffron Kitchen/ }).first();
    await store.focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/store\?id=4/);
    await expect(focusedStart(page)).toHaveCount(1);
    // the next Tab goes on inside the page rather than back through the header
    await page.keyboard.press('Tab');
    // `closest` also accepts `main` itself. Polling allows for the focus settling shortly after
    // the key press.
    await expect.poll(() => page.evaluate(() => Boolean(document.activeElement?.closest('main')))).toBe(true);
  });

  test('the newsletter field shows where the focus is', async ({ page, isMobile }) => {
    test.skip(isMobile, 'the site footer of wide windows');
    await page.goto('/no-such-page');
    const field = page.getByRole('textbox', { name: 'Your e-mail address' });
    await field.focus();
    const ring = await field.evaluate((el) => {
      const style = getComputedStyle(el);
      return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
    });
    // The style and the width are checked separately, since a visible ring needs both a drawn line
    // and at least 2 pixels of thickness.
    expect(ring.style).not.toBe('none');
    expect(ring.width).toBeGreaterThanOrEqual(2);
  });
});
