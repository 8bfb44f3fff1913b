/*
 * Walks the first start through language, onboarding and location, by buttons, keys and touch.
 * What ties the starts together is the intro flag in local storage, which reads 'false' once
 * onboarding is finished or skipped. The last step looks different per window width, so the tests
 * pass the project name's verdict to expectLocationStep. Only the first test goes through the
 * splash; the others open the onboarding page directly.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test-hooks';

/** The location step: a page of its own on narrow windows, the pick-map dialog on wide ones. */
async function expectLocationStep(page: Page, desktop: boolean) {
  if (desktop) await expect(page.getByRole('dialog')).toBeVisible();
  else await expect(page).toHaveURL(/\/(pick-map|access-location)\?/);
}

/**
 * Storage holds text, so callers compare with the string 'false'; a flag not yet written reads as
 * null.
 */
const introFlag = (page: Page) => page.evaluate(() => localStorage.getItem('kavolo.zorvel_intro'));

test.describe('onboarding', () => {
  test('a first start goes splash, language, onboarding, location; a second start skips onboarding', async ({ page }, testInfo) => {
    const desktop = testInfo.project.name === 'desktop';
    const guestRequests: string[] = [];
    // Attached before the first page load, so a guest request made during start-up is caught.
    page.on('request', (r) => r.url().includes('/auth/guest/request') && guestRequests.push(r.url()));
    await page.goto('/');
    await expect(page).toHaveURL(/\/language\?page=splash$/);
    // the wide page's button is "update"; on the first start it goes on all the same
    await page.getByRole('button', { name: desktop ? /^update$/i : /^next$/i }).click();
    await expect(page).toHaveURL(/\/on-boarding$/);

    // The first two pages have a "Next" button. The third is checked apart, as it has "Get
    // Started" and no "Skip".
    for (const [counter, title] of [
      ['1/3', 'Everything nearby, in one app'],
      ['2/3', 'Fill your cart in minutes'],
    ]) {
      await expect(page.getByText(counter, { exact: true })).toBeVisible();
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await page.getByRole('button', { name: 'Next' }).click();
    }
    await expect(page.getByText('3/3', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Skip', exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await expectLocationStep(page, desktop);
    expect(await introFlag(page)).toBe('false');
    expect(guestRequests.length).toBeGreaterThan(0);

    // The same page keeps its local storage, so this start finds the flag written by the first.
    await page.goto('/');
    await expectLocationStep(page, desktop);
    await expect(page).not.toHaveURL(/\/(on-boarding|language)/);
  });

  for (const from of [1, 2]) {
    test(`"skip" on page ${from} finishes`, async ({ page }, testInfo) => {
      await page.goto('/on-boarding');
      // For page 1 the loop does not run; for page 2 it presses "Next" once.
      for (let p = 1; p < from; p++) await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.getByText(`${from}/3`, { exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'Skip', exact: true }).click();
      await expectLocationStep(page, testInfo.project.name === 'desktop');
      expect(await introFlag(page)).toBe('false');
    });
  }

  test('the keyboard turns the pages and moving past the last one finishes', async ({ page }, testInfo) => {
    await page.goto('/on-boarding');
    // Key presses go to the focused element, so the pages need the focus first.
    await page.getByRole('region').focus();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByText('2/3', { exact: true })).toBeVisible();
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByText('1/3', { exact: true })).toBeVisible();
    // From page 1 the presses lead to 2, to 3 and then past the end, which finishes.
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
    await expectLocationStep(page, testInfo.project.name === 'desktop');
  });

  test('in Arabic the pages run right to left and a swipe to the right turns forward', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'touch');
    // Set before the page loads, so it starts in Arabic. The inner quotes belong to the value,
    // which is stored as JSON.
    await page.addInitScript(() => {
      localStorage.setItem('kavolo.zorvel_language_code', '"ar"');
      localStorage.setItem('kavolo.zorvel_country_code', '"SA"');
    });
    await page.goto('/on-boarding');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const pages = page.getByRole('region');
    await expect(page.getByText('1/3', { exact: true })).toBeVisible();
    const box = (await pages.boundingBox())!;
    const y = box.y + box.height / 2;
    // The finger lands 60 pixels from the left edge and lifts at 260, a move of 200 to the right.
    // No move events are sent between, so the turn has to follow from these two points.
    await pages.dispatchEvent('pointerdown', { pointerType: 'touch', clientX: box.x + 60, clientY: y, isPrimary: true });
    await pages.dispatchEvent('pointerup', { pointerType: 'touch', clientX: box.x + 260, clientY: y, isPrimary: true });
    await expect(page.getByText('2/3', { exact: true })).toBeVisible();
  });
});
