/*
 * Browser tests of signing in, by password and by one-time code, and of how the backend's login
 * switches decide which form appears. Each test starts as a visitor past the introduction with a
 * stored address but no token. Tests that need other switches patch the configuration through the
 * request fixture before they navigate, since the form is chosen from it when the page loads. The
 * last group covers the sign-in dialog of wide windows and the way from there back to the home.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, patchConfig, test } from './support/test-hooks';
import { homeAddress } from './support/fixtures';
import { chooseCurrentLocation } from './support/location';

const demoEmail = 'demo.customer@example.com';
/**
 * These tests really sign in, so a value set in the environment must be the one the backend
 * accepts for the demo customer.
 */
const demoPassword = process.env.KAVOLO_DEMO_PASSWORD ?? 'kavolo-demo-2468';

const savedAddress = homeAddress;

/**
 * Has to be called before the first goto. The script runs again on every load, reloads included,
 * and rewrites these two keys each time; it leaves other keys, such as the token, alone.
 */
async function returningWithAddress(page: Page): Promise<void> {
  await page.addInitScript((address) => {
    localStorage.setItem('kavolo.zorvel_intro', 'false');
    localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(address));
  }, savedAddress);
}

/**
 * The arguments are 1 for on and 0 for off, in the order manual, one-time code, social:
 * loginSwitches(0, 1, 0) leaves the one-time code alone switched on.
 */
const loginSwitches = (manual: number, otp: number, social: number) => ({
  centralize_login: { manual_login_status: manual, otp_login_status: otp, social_login_status: social },
});

test.describe('sign-in', () => {
  test.beforeEach(async ({ page }) => {
    await returningWithAddress(page);
  });

  test('the demo customer signs in with the password and the next request carries the token', async ({ page }) => {
    await page.goto('/sign-in?page=%2Fsplash');
    await expect(page.getByLabel('Email or phone')).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'sign-in');
    await page.getByLabel('Email or phone').fill(demoEmail);
    await page.locator('input[autocomplete="current-password"]').fill(demoPassword);

    // The wait starts before the click and is awaited after it; started later, it could miss a
    // quick answer and run into its timeout.
    const answer = page.waitForResponse((r) => r.url().endsWith('/api/v1/auth/login'));
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    const login = await answer;
    // toMatchObject ignores further fields of the body. The field_type is "email" here because an
    // e-mail address was typed into the shared e-mail or phone field.
    expect(login.request().postDataJSON()).toMatchObject({ email_or_phone: demoEmail, field_type: 'email', login_type: 'manual' });
    const { token } = (await login.json()) as { token: string };
    expect(token).toBeTruthy();

    // the customer's own requests go as the customer (the landing page's module list carries only
    // its two headers by design, and may be asked first)
    const next = await page.waitForRequest((r) => r.url().includes('/api/v1/customer/'));
    expect(next.headers().authorization).toBe(`Bearer ${token}`);
    await expect(page).not.toHaveURL(/\/sign-in/);
    // The token is stored JSON-encoded, quotes included, so the raw token would not compare equal.
    expect(await page.evaluate(() => localStorage.getItem('kavolo.zorvel_token'))).toBe(JSON.stringify(token));
  });

  test('a wrong password shows the backend message and keeps the form', async ({ page }) => {
    await page.goto('/sign-in?page=%2Fsplash');
    await page.getByLabel('Email or phone').fill(demoEmail);
    await page.locator('input[autocomplete="current-password"]').fill('not-the-password');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    // Waiting for the message ensures that the refusal has arrived before the address, the field
    // and the storage are checked.
    await expect(page.getByTestId('snackbar')).toContainText('The e-mail, phone or password is wrong.');
    await expect(page).toHaveURL(/\/sign-in/);
    await expect(page.getByLabel('Email or phone')).toHaveValue(demoEmail);
    // getItem gives null for a key that was never written, so a refused login must not leave even
    // an empty token behind.
    expect(await page.evaluate(() => localStorage.getItem('kavolo.zorvel_token'))).toBeNull();
  });

  test('empty fields are marked where they are, and nothing is sent', async ({ page }) => {
    let sent = 0;
    // Counts login requests from before the page opens. The count is read only after the error
    // text has appeared, when the click has been handled.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/v1/auth/login')) sent++;
    });
    await page.goto('/sign-in?page=%2Fsplash');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByText('Please enter your password')).toBeVisible();
    await expect(page.locator('input[autocomplete="current-password"]')).toHaveAttribute('aria-invalid', 'true');
    expect(sent).toBe(0);
  });

  test('the delayed first focus never pulls the customer out of the field they are typing in', async ({ page }) => {
    // The clock must be installed before the page loads, so that the timer behind the delayed
    // focus is created on it.
    await page.clock.install();
    await page.goto('/sign-in');
    const identifier = page.getByLabel('Email or phone');
    const password = page.locator('input[autocomplete="current-password"]');
    await password.click();
    await page.keyboard.type(demoPassword);
    // Fires the timers due within two seconds of page time without the test waiting that long.
    await page.clock.runFor(2_000);
    await expect(password).toBeFocused();
    // The full password here and an empty identifier below show that no key press landed in the
    // other field.
    await expect(password).toHaveValue(demoPassword);
    await expect(identifier).toHaveValue('');

    // left alone, the page still puts the customer in the first field
    await page.reload();
    // The field has to be on the page before the clock is advanced, or the focus timer might not
    // have been started yet.
    await expect(identifier).toBeVisible();
    await page.clock.runFor(2_000);
    await expect(identifier).toBeFocused();
  });

  test('with the one-time code only, the phone form asks the backend for a code and hands the number on', async ({ page, request }, testInfo) => {
    await patchConfig(request, loginSwitches(0, 1, 0));
    await page.goto('/sign-in?page=%2Fsplash');
    const phone = page.getByRole('textbox', { name: 'Enter mobile number' });
    await expect(phone).toBeVisible();
    // With the manual switch at 0 the password field is absent from the page, not merely hidden.
    await expect(page.locator('input[autocomplete="current-password"]')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page, 'one-time-code sign-in');
    const continueButton = page.getByRole('button', { name: 'Continue', exact: true });
    // The button stays disabled until a number is entered.
    await expect(continueButton).toBeDisabled();
    await phone.fill('2025550143');

    const answer = page.waitForResponse((r) => r.url().endsWith('/api/v1/auth/login'));
    await continueButton.click();
    const login = await answer;
    // The number is typed without a country code and sent with one: 2025550143 becomes
    // +12025550143.
    expect(login.request().postDataJSON()).toMatchObject({ phone: '+12025550143', login_type: 'otp' });
    // the code is asked for on the verification page (a dialog on desktop), with the full number and no secret in the address
    if (testInfo.project.name === 'desktop') await expect(page.getByRole('dialog').getByLabel('Verification code')).toBeVisible();
    else await expect(page).toHaveURL(/\/verification\?page=%2Fsign-up&number=%2B12025550143&email=null&login_type=otp/);

    // the stand-in's code then completes the sign-in of the number the form asked for
    const confirmed = await request.post('/api/v1/auth/login', { data: { phone: '+12025550143', otp: process.env.KAVOLO_DEMO_OTP ?? '123456', login_type: 'otp' } });
    // This login is posted by the test itself and not by the page, so it proves that the code is
    // accepted for that number while the browser stays on the verification step.
    expect(((await confirmed.json()) as { token?: string }).token).toBeTruthy();
  });

  test('the code-first page requests a code for the typed number', async ({ page }, testInfo) => {
    // No switches are patched here: this address shows the code form under the configuration the
    // test starts with.
    await page.goto('/tivaro-otp-login?exit=false&back=true');
    await expect(page.getByRole('heading', { name: 'Log in or sign up' })).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'one-time-code first');
    await page.getByRole('textbox', { name: 'Enter mobile number' }).fill('2025550143');
    const answer = page.waitForResponse((r) => r.url().endsWith('/api/v1/auth/login'));
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    expect((await answer).request().postDataJSON()).toMatchObject({ phone: '+12025550143', login_type: 'otp' });
    if (testInfo.project.name === 'desktop') await expect(page.getByRole('dialog').getByLabel('Verification code')).toBeVisible();
    else await expect(page).toHaveURL(/\/verification\?/);
  });

  // Each row holds a title, the switches, a text that must show and a text that must be absent.
  // The last row, with code and social on, expects the one-time code form and no "Email or phone".
  // The as const keeps every row a tuple; without it each element would have the union type of
  // string and object, and patchConfig would not get a plain object.
  for (const [name, switches, shows, hides] of [
    ['password only', loginSwitches(1, 0, 0), 'Email or phone', 'Continue with Google'],
    // no provider's client id is set in this build: nothing of social sign-in is offered
    ['social only, no provider configured', loginSwitches(0, 0, 1), 'Sign-in is not available', 'Continue with Google'],
    ['password and social, no provider configured', { centralize_login: { manual_login_status: 1, otp_login_status: 0, social_login_status: 1 } }, 'Email or phone', 'Google'],
    ['one-time code and social', loginSwitches(0, 1, 1), 'Sign in with a one-time code', 'Email or phone'],
  ] as const) {
    test(`the login type picks the form: ${name}`, async ({ page, request }) => {
      await patchConfig(request, switches);
      await page.goto('/sign-in?page=%2Fmain');
      // Checked before the absence below, which an unrendered page would also satisfy. Text is
      // matched as a substring, so first() avoids an error when several elements contain it.
      await expect(page.getByText(shows).first()).toBeVisible();
      await expect(page.getByText(hides)).toHaveCount(0);
    });
  }

  test('with no sign-in method switched on, the page says so and offers help', async ({ page, request }) => {
    await patchConfig(request, loginSwitches(0, 0, 0));
    await page.goto('/sign-in?page=%2Fmain');
    await expect(page.getByRole('heading', { name: 'Sign-in is not available' })).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'sign-in without a method');
    await page.getByRole('button', { name: 'Help & support' }).click();
    await expect(page).toHaveURL(/\/help-and-support/);
  });
});

// A group of its own, outside the beforeEach above, so the test has to seed the address itself.
test.describe('sign-in from the wide home', () => {
  // Granting the permission along with a fixed position lets the page read the location without a
  // browser prompt.
  test.use({ geolocation: { latitude: 37.7749, longitude: -122.4194 }, permissions: ['geolocation'] });
  // Decided from the project's viewport: a width of 1300 runs, 1299 is skipped, and so is a
  // project without a viewport, which counts as 0.
  test.skip(({ viewport }) => (viewport?.width ?? 0) < 1300, 'the sign-in dialog of wide windows');

  test('a guest who signs in from the home goes on, past the location, to the home', async ({ page }) => {
    await returningWithAddress(page);
    // A second init script beside the one for the address. They write different keys, so it does
    // not matter which runs first. The module is encoded twice, as a JSON string inside a JSON
    // string.
    await page.addInitScript(() => localStorage.setItem('kavolo.cacheModuleId', JSON.stringify(JSON.stringify({ id: 2, module_type: 'food' }))));
    await page.goto('/?from-splash=false');
    await page.getByRole('button', { name: 'Sign in' }).first().click();
    const dialog = page.getByRole('dialog');
    // Fields are looked up within the dialog, so nothing on the home behind it can match.
    await dialog.getByLabel('Email or phone').fill(demoEmail);
    await dialog.locator('input[autocomplete="current-password"]').fill(demoPassword);
    await dialog.getByRole('button', { name: 'Login', exact: true }).click();
    // the sign-in goes on to the delivery location, then on to the home: the demo customer was asked
    // about the food module's categories before, so no preference page comes between
    await expect(page).toHaveURL(/\/access-location\?page=sign-in/);
    await chooseCurrentLocation(page, { phone: false, module: 'Food' });
    // Accepts the home with or without its from-splash parameter. The location page does not
    // match, because the pattern wants a slash followed by the parameter or the end of the
    // address.
    await expect(page).toHaveURL(/\/(\?from-splash=false)?$/);
    await expect(page.getByRole('main')).toBeVisible();
    await expect(page.getByText("We couldn't find that page")).toHaveCount(0);
  });
});
