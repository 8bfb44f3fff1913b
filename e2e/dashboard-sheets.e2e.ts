/*
 * Covers the sheets and dialogs that open by themselves over the dashboard: the address sheet, the
 * registration welcome and the earned points. `returning` seeds the visitor, `deviceAt` places the
 * device, and the page is then opened with or without the start-up flag. Several tests must show
 * that nothing appears; they install a fake clock, wait for the page to be ready and run the
 * timers on before counting zero. Without that, an empty page would pass.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, patchConfig, signInDemoCustomer, test } from './support/test-hooks';
import { homeAddress } from './support/fixtures';
import { deviceAt, positionsAnswered, timersRun } from './support/settle';

test.use({ permissions: ['geolocation'] });

const savedAddress = homeAddress;

/** A returning visitor with a delivery address in zone 1 and the given preferences. */
async function returning(page: Page, { token, prefs = {} }: { token?: string; prefs?: Record<string, unknown> } = {}): Promise<void> {
  // Address, intro flag and token are written on every load, while the preferences are written
  // once per tab. Tests that reload depend on this difference.
  await page.addInitScript(
    ({ address, session, extra }) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(address)));
      if (session) localStorage.setItem('kavolo.zorvel_token', JSON.stringify(session));
      // only on the first load: what the app writes later must survive a reload
      if (!sessionStorage.getItem('seeded')) {
        for (const [key, value] of Object.entries(extra)) localStorage.setItem(`kavolo.${key}`, JSON.stringify(value));
        // The marker lives in sessionStorage, which survives a reload of the tab but is empty in a
        // new one, so each test starts unseeded.
        sessionStorage.setItem('seeded', '1');
      }
    },
    { address: savedAddress, session: token, extra: prefs },
  );
}

test.describe('the address sheet on a phone', () => {
  test.beforeEach(() => test.skip(test.info().project.name !== 'phone', 'the wide home asks in its own dialog'));

  test('a signed-in customer about 3 km away is offered the saved addresses after start-up', async ({ page, request }) => {
    // From Market Square at latitude 37.7749 this is 0.0251 degrees north, about 2.8 km.
    await deviceAt(page, 37.8);
    await returning(page, { token: await signInDemoCustomer(request) });
    await page.goto('/?from-splash=true');
    const sheet = page.getByTestId('address-bottom-sheet');
    await expect(sheet).toBeVisible({ timeout: 10_000 });
    await expect(sheet.getByRole('heading')).toContainText('Which location do you want to select?');
    await expect(sheet.getByRole('listitem').first()).toContainText('12 Market Square');
    await expect(sheet.getByRole('button', { name: 'Use current location' })).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'address sheet');
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
  });

  // Each case breaks one condition and keeps the other. The first device is far enough away, but
  // the URL says the start-up did not open the page; the second comes from the start-up, but
  // 37.7779 is only about 0.33 km from Market Square.
  for (const { who, latitude, path } of [
    { who: 'a dashboard not opened by the start-up', latitude: 37.8, path: '/?from-splash=false' },
    { who: 'a device within 1 km', latitude: 37.7779, path: '/?from-splash=true' },
  ]) {
    test(`${who} offers no sheet`, async ({ page, request }) => {
      await deviceAt(page, latitude);
      await returning(page, { token: await signInDemoCustomer(request) });
      // Installed before the page opens, so timers the app sets during loading are already under
      // the test's control.
      await page.clock.install();
      await page.goto(path);
      await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
      // The position must have been answered before time is moved on; otherwise the sheet could be
      // missing merely because the distance was not known yet.
      await expect.poll(() => positionsAnswered(page)).toBeGreaterThan(0);
      await timersRun(page, 2500);
      await expect(page.getByTestId('address-bottom-sheet')).toHaveCount(0);
    });
  }
});

test('a guest whose registration was sent is welcomed once', async ({ page }, testInfo) => {
  await returning(page, { prefs: { zorvel_dm_registration_success: true, zorvel_store_registration: true } });
  await page.goto('/');
  const welcome = page.getByRole('dialog', { name: 'Welcome to Kavolo!' });
  await expect(welcome).toBeVisible({ timeout: 10_000 });
  await expect(welcome).toContainText('Your registration is under review');
  await expectNoSeriousA11yViolations(page, 'registration welcome');
  if (testInfo.project.name === 'phone') await welcome.getByRole('button', { name: 'OK' }).click();
  else await welcome.getByRole('button', { name: 'Close' }).click();
  await expect(welcome).toHaveCount(0);
  // Closing the dialog has to write `false` back. The write may follow the closing by a moment, so
  // it is polled; the second flag is read once afterwards.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('kavolo.zorvel_dm_registration_success'))).toBe('false');
  expect(await page.evaluate(() => localStorage.getItem('kavolo.zorvel_store_registration'))).toBe('false');
  // The first showing ran on real time. The fake clock is needed only from here, to pass the
  // waiting time after the reload quickly.
  await page.clock.install();
  await page.reload();
  // Phones show the menu bar and wide windows the web home, so either one signals a ready page.
  await expect(page.getByRole('navigation', { name: 'Menu' }).or(page.getByTestId('web-new-home')).first()).toBeVisible();
  await timersRun(page, 2500);
  await expect(welcome).toHaveCount(0);
});

test('the points of the last order are announced on phones only', async ({ page, request }, testInfo) => {
  await patchConfig(request, { loyalty_point_status: 1 });
  await deviceAt(page, 37.7749);
  // The stored value is the text `12`, and the dialog's title is expected to repeat it.
  await returning(page, { token: await signInDemoCustomer(request), prefs: { zorvel_earn_point: '12' } });
  await page.clock.install();
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: '12 points earned!' });
  // Wide windows end here: the home is awaited and 2.5 seconds of timers are run before the dialog
  // is counted as absent.
  if (testInfo.project.name !== 'phone') {
    await expect(page.getByTestId('web-new-home')).toBeVisible();
    await timersRun(page, 2500);
    await expect(dialog).toHaveCount(0);
    return;
  }
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  await expect(dialog).toContainText('Your rewards are unlocked');
  await expectNoSeriousA11yViolations(page, 'loyalty congratulation');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  // `returning` does not write the points again on this load, so the dialog stays away only if the
  // app cleared or marked them itself.
  await page.reload();
  await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
  await timersRun(page, 2500);
  await expect(dialog).toHaveCount(0);
});
