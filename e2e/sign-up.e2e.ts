/*
 * Drives the account journeys through a browser: signing up with a phone check, entering a wrong
 * code, signing in by one-time code, and resetting a password. Before each test the browser
 * storage is seeded with a saved address, so the tests begin as a returning visitor without a
 * session. Tests that need particular login options patch the backend config before opening the
 * page. Success is judged from both ends: the JSON sent to the auth endpoints, and the token that
 * then appears in localStorage.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, patchConfig, test } from './support/test-hooks';

/**
 * Must be the code the backend under test accepts. It must also differ from '000000', which the
 * wrong-code test relies on being refused.
 */
const demoOtp = process.env.KAVOLO_DEMO_OTP ?? '123456';
const demoPhone = '2025550143';

/**
 * Has to run before the first page.goto, because an init script only affects documents loaded
 * after it is added. It runs again on each later load, so these two values are restored even if
 * the app changed them.
 */
async function returningWithAddress(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('kavolo.zorvel_intro', 'false');
    localStorage.setItem(
      'kavolo.zorvel_user_address',
      // the store keeps every value as JSON: the address is a JSON text inside it
      JSON.stringify(JSON.stringify({ id: 1, address_type: 'home', address: '12 Market Square', latitude: '37.7749', longitude: '-122.4194', zone_id: 1, zone_ids: [1] })),
    );
  });
}

/**
 * Returns the raw stored text, not the parsed token: a token abc is read as "abc" with its quotes,
 * and a missing entry gives null.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('kavolo.zorvel_token'));

/**
 * Waiting for the field first lets callers use this straight after the click that leads to the
 * code screen. It does not wait for the backend's answer, so callers check the outcome themselves.
 */
async function enterCode(page: Page, code: string): Promise<void> {
  const input = page.getByLabel('Verification code');
  await expect(input).toBeVisible();
  await input.fill(code);
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
}

test.describe('accounts', () => {
  test.beforeEach(async ({ page }) => {
    await returningWithAddress(page);
  });

  test('a new customer signs up, verifies the phone with the code and lands signed in', async ({ page, request }, testInfo) => {
    // The patch comes before goto so that the config the page loads already has phone verification
    // switched on.
    await patchConfig(request, { centralize_login: { phone_verification_status: 1 } });
    await page.goto('/sign-up');
    await expect(page.getByRole('heading', { name: 'Sign up' })).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'sign-up');
    await page.getByLabel('Name').fill('Nia Okafor');
    await page.getByRole('textbox', { name: 'Phone' }).fill('2025550177');
    await page.getByRole('textbox', { name: 'E-mail' }).fill('nia.okafor@example.com');
    // Password inputs have no textbox role, so they are found by their autocomplete value. Both
    // fields share it, which makes the order matter: 0 is the password, 1 its confirmation.
    const passwords = page.locator('input[autocomplete="new-password"]');
    await passwords.nth(0).fill('plenty-long-1');
    await passwords.nth(1).fill('plenty-long-1');

    // The wait is registered before the click and awaited after it; registered later, it could
    // miss a quick answer and hang until the timeout.
    const answer = page.waitForResponse((r) => r.url().endsWith('/api/v1/auth/sign-up'));
    await page.getByRole('button', { name: 'Sign up', exact: true }).click();
    const signUp = await answer;
    // The country code is added by the app: 2025550177 is typed and +12025550177 is sent.
    expect(signUp.request().postDataJSON()).toMatchObject({ name: 'Nia Okafor', phone: '+12025550177', email: 'nia.okafor@example.com' });
    // Without a referral the key has to be absent altogether; an empty ref_code would fail here.
    expect(signUp.request().postDataJSON()).not.toHaveProperty('ref_code');
    // no password or token in the address
    expect(page.url()).not.toContain('plenty-long-1');
    await expectNoSeriousA11yViolations(page, 'verification');

    const verified = page.waitForResponse((r) => r.url().endsWith('/api/v1/auth/verify-phone'));
    await enterCode(page, demoOtp);
    expect((await verified).ok()).toBe(true);
    // The token may be written a moment after the response arrives, so storage is polled rather
    // than read once.
    await expect.poll(() => storedToken(page)).not.toBeNull();
    // on to the location step (on desktop it asks for a module over the page)
    await expect(page.getByLabel('Verification code')).toHaveCount(0);
    // Only the phone project has to leave these addresses; on desktop the URL is left unchecked
    // because the next step may open over the page.
    if (testInfo.project.name === 'phone') await expect(page).not.toHaveURL(/\/(verification|sign-up)/);
  });

  test('a wrong code shows the backend message and keeps the code screen', async ({ page, request }) => {
    await patchConfig(request, { centralize_login: { manual_login_status: 0, otp_login_status: 1, social_login_status: 0 } });
    await page.goto('/sign-in?page=%2Fsplash');
    await page.getByRole('textbox', { name: 'Enter mobile number' }).fill(demoPhone);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await enterCode(page, '000000');
    await expect(page.getByTestId('snackbar')).toContainText('The code does not match.');
    await expect(page.getByLabel('Verification code')).toHaveValue('000000');
    // The label holds a running countdown, so the pattern accepts any number of seconds, such as
    // "Send again (42s)".
    await expect(page.getByRole('button', { name: /^Send again \(\d+s\)$/ })).toBeDisabled();
    // Read after the refusal message is visible, so the null shows the state after the answer was
    // handled and not merely before it came.
    expect(await storedToken(page)).toBeNull();
  });

  test('the one-time code signs the demo customer in', async ({ page, request }) => {
    await patchConfig(request, { centralize_login: { manual_login_status: 0, otp_login_status: 1, social_login_status: 0 } });
    await page.goto('/sign-in?page=%2Fsplash');
    await page.getByRole('textbox', { name: 'Enter mobile number' }).fill(demoPhone);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    const verified = page.waitForResponse((r) => r.url().endsWith('/api/v1/auth/verify-phone'));
    await enterCode(page, demoOtp);
    const answer = await verified;
    expect(answer.request().postDataJSON()).toMatchObject({ phone: '+12025550143', verification_type: 'phone', login_type: 'otp', otp: demoOtp });
    const { token } = (await answer.json()) as { token: string };
    // Ties the stored session to this very answer. The stringify adds the quotes the store keeps
    // around a text value.
    await expect.poll(() => storedToken(page)).toBe(JSON.stringify(token));
    await expect(page.getByLabel('Verification code')).toHaveCount(0);
  });

  test('a forgotten password is reset through the code and the new one signs in', async ({ page }, testInfo) => {
    const desktop = testInfo.project.name === 'desktop';
    await page.goto('/forgot-password');
    await expect(page.getByRole('heading', { name: 'Forgot your password?' })).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'forgot password');
    await page.getByRole('textbox', { name: 'Phone' }).fill(demoPhone);
    const sent = page.waitForResponse((r) => r.url().endsWith('/api/v1/auth/forgot-password'));
    await page.getByRole('button', { name: 'Send the code', exact: true }).click();
    // The wait was set up before the click, and the same response object gives access to the
    // request that caused it.
    expect((await sent).request().postDataJSON()).toMatchObject({ phone: '+12025550143', verification_method: 'phone' });

    await enterCode(page, demoOtp);
    const passwords = page.locator('input[autocomplete="new-password"]');
    await expect(passwords.nth(0)).toBeVisible();
    // the checked code travels in memory only
    expect(page.url()).not.toContain(demoOtp);
    await expectNoSeriousA11yViolations(page, 'new password');
    await passwords.nth(0).fill('a-new-secret-9');
    await passwords.nth(1).fill('a-new-secret-9');
    await page.getByRole('button', { name: 'Change password', exact: true }).click();
    await expect(page.getByTestId('snackbar')).toContainText('Your password has been reset');
    // The sign-in form is used on both layouts, but its own address is expected only outside
    // desktop.
    if (!desktop) await expect(page).toHaveURL(/\/sign-in\?page=%2Freset-password/);

    // The reset was made by phone number and the login is by e-mail, so both must belong to the
    // same backend customer for the new password to work here.
    await page.getByLabel('Email or phone').fill('demo.customer@example.com');
    await page.locator('input[autocomplete="current-password"]').fill('a-new-secret-9');
    const login = page.waitForResponse((r) => r.url().endsWith('/api/v1/auth/login'));
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    expect((await login).ok()).toBe(true);
    await expect.poll(() => storedToken(page)).not.toBeNull();
  });
});
