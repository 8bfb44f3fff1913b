/*
 * Checks the account pages in a browser: the profile, its password change and editor, and the
 * settings. visit prepares each test by planting the address, the module and, on request, a
 * session in localStorage; the test then opens the page it needs. Results are checked on the
 * screen and, where the backend is meant to change, again through the API with the token visit
 * returned. Several steps differ between the desktop project and the others, because a wide window
 * shows as a dialog what a phone opens as a page of its own.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { deliveryAddress, groceryModule } from './support/fixtures';
import { cannedAnswer, expect, patchConfig, signInDemoCustomer, test } from './support/test-hooks';

/** A returning visitor with the delivery address; signed in as the demo customer when asked. */
async function visit(page: Page, request: APIRequestContext, { signedIn }: { signedIn: boolean }): Promise<string | undefined> {
  // A guest has no token, so callers that need one pass signedIn: true and may then assert that
  // the result is defined.
  const token = signedIn ? await signInDemoCustomer(request) : undefined;
  // The script runs before the app on every full load, not just the first. It rewrites these keys
  // each time, while other keys, such as those for the theme or the language, stay as the app left
  // them. The reload tests rely on that.
  await page.addInitScript(
    ({ address, module, session }) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(address)));
      localStorage.setItem('kavolo.cacheModuleId', JSON.stringify(JSON.stringify(module)));
      // For a guest the session is null and the key is left unwritten. For a customer any further
      // full load writes the token back, so a test that checks for signing out must do so before
      // loading a page again.
      if (session) localStorage.setItem('kavolo.zorvel_token', JSON.stringify(session));
    },
    { address: deliveryAddress, module: groceryModule, session: token ?? null },
  );
  return token;
}

/**
 * Reads the record as the backend holds it, apart from what the page shows. The status is not
 * checked, so a test that expects a refusal makes the request itself.
 */
async function customerInfo(request: APIRequestContext, token: string): Promise<Record<string, unknown>> {
  const answer = await request.get('/api/v1/customer/info', { headers: { authorization: `Bearer ${token}` } });
  return (await answer.json()) as Record<string, unknown>;
}

const isDesktop = (projectName: string) => projectName === 'desktop';
/**
 * The picture is kept in memory, so the upload test needs no file on disk.
 */
const onePixelPng = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

test.describe('the profile page', () => {
  test('a guest sees the reduced page that invites sign-in', async ({ page, request }, testInfo) => {
    await visit(page, request, { signedIn: false });
    await page.goto('/profile');
    await expect(page.getByRole('heading', { name: 'Guest user' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign in to see everything' })).toBeVisible();
    // The exact match keeps out other buttons whose label merely contains the word.
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    await expect(page.getByRole('switch', { name: 'Dark mode' })).toBeVisible();
    await expect(page.getByRole('switch', { name: 'Notifications' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Delete account' })).toHaveCount(0);
    await expect(page.getByText('Orders', { exact: true })).toHaveCount(0);
    // The version line is expected once on a phone and not at all on a desktop.
    await expect(page.getByText('Version:')).toHaveCount(isDesktop(testInfo.project.name) ? 0 : 1);
    await expectNoSeriousA11yViolations(page, 'profile, guest');
  });

  test('the demo customer opens it and sees the figures the configuration turns on', async ({ page, request }, testInfo) => {
    // The two switches are set in opposite ways so that both outcomes show in one visit: the
    // loyalty figure must appear and the wallet figure must not. They are set before the page
    // loads and reads them.
    await patchConfig(request, { customer_wallet_status: 0, loyalty_point_status: 1 });
    await visit(page, request, { signedIn: true });
    if (isDesktop(testInfo.project.name)) {
      // from the menu bar
      await page.goto('/');
      // The wide layout has a Profile button in its menu bar, so the way there is tested as well;
      // elsewhere the page is opened by its address.
      await page.getByRole('button', { name: 'Profile' }).click();
      await expect(page).toHaveURL(/\/profile$/);
    } else {
      await page.goto('/profile');
    }
    await expect(page.getByRole('heading', { name: 'Demo Customer' })).toBeVisible();
    await expect(page.getByText('Loyalty points')).toBeVisible();
    await expect(page.getByText('Orders', { exact: true })).toBeVisible();
    await expect(page.getByText('Wallet balance')).toHaveCount(0);
    await expect(page.getByRole('switch', { name: 'Notifications' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Change password' })).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'profile, signed in');
  });

  test('a record without its figures still opens the page', async ({ page, request }) => {
    // The canned record leaves out the loyalty and order figures and gives a wallet balance that
    // is not a number. The page must still draw the name and the loyalty tile, which a strict
    // reading of the record would prevent.
    await cannedAnswer(request, '/api/v1/customer/info', {
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ id: 1, f_name: 'Demo', l_name: 'Customer', wallet_balance: 'n/a' }),
    });
    await visit(page, request, { signedIn: true });
    await page.goto('/profile');
    await expect(page.getByRole('heading', { name: 'Demo Customer' })).toBeVisible();
    await expect(page.getByText('Loyalty points')).toBeVisible();
  });

  test('dark mode flips from its tile and survives a reload', async ({ page, request }) => {
    await visit(page, request, { signedIn: true });
    await page.goto('/profile');
    const darkMode = page.getByRole('switch', { name: 'Dark mode' });
    await expect(darkMode).toHaveAttribute('aria-checked', 'false');
    await darkMode.click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await expect(darkMode).toHaveAttribute('aria-checked', 'true');
    // The init script does not write the theme, so after the reload dark mode can only come from
    // what the app itself has stored.
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await expect(page.getByRole('switch', { name: 'Dark mode' })).toHaveAttribute('aria-checked', 'true');
    // The scan is repeated in the dark theme because its colours, and so its contrasts, differ
    // from those scanned in the other tests.
    await expectNoSeriousA11yViolations(page, 'profile, dark');
  });

  test('the notification question turns pushes off and back on', async ({ page, request }) => {
    await visit(page, request, { signedIn: true });
    await page.goto('/profile');
    const pushes = page.getByRole('switch', { name: 'Notifications' });
    await expect(pushes).toHaveAttribute('aria-checked', 'true');
    // The click only opens the question; the switch changes after "Yes".
    await pushes.click();
    const question = page.getByRole('dialog', { name: 'Are you sure?' });
    await expect(question.getByText('You will stop getting push notifications on this device.')).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'notification question');
    await question.getByRole('button', { name: 'Yes' }).click();
    await expect(question).toHaveCount(0);
    await expect(pushes).toHaveAttribute('aria-checked', 'false');
    // localStorage holds text, so the stored value is the string 'false' and not a boolean.
    expect(await page.evaluate(() => localStorage.getItem('kavolo.zorvel_notification'))).toBe('false');

    // The dialog has the same name in both directions, so the one locator serves throughout and
    // the sentence inside tells them apart. "No" is tried first and must leave the switch off; the
    // second round with "Yes" turns it on.
    await pushes.click();
    await expect(question.getByText('You will get push notifications on this device again.')).toBeVisible();
    await question.getByRole('button', { name: 'No' }).click();
    await expect(question).toHaveCount(0);
    await expect(pushes).toHaveAttribute('aria-checked', 'false');
    await pushes.click();
    await question.getByRole('button', { name: 'Yes' }).click();
    await expect(pushes).toHaveAttribute('aria-checked', 'true');
  });

  test('deleting the account asks first, then signs out and leads on to choosing where to deliver', async ({ page, request }, testInfo) => {
    // The assertion that the token exists holds because visit returns one whenever signedIn is
    // true. It is kept to question the backend before and after the deletion.
    const token = (await visit(page, request, { signedIn: true }))!;
    await page.goto('/profile');
    await page.getByRole('button', { name: 'Delete account' }).click();
    const question = page.getByRole('dialog', { name: 'Delete your account?' });
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: 'No' }).click();
    await expect(question).toHaveCount(0);
    // After "No" the old token must still fetch the record, which shows that opening the question
    // has deleted nothing.
    expect((await customerInfo(request, token)).f_name).toBe('Demo');

    await page.getByRole('button', { name: 'Delete account' }).click();
    await question.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Your account has been deleted')).toBeVisible();
    // the saved address's flow: the module to order from, over the page on wide windows, its own page elsewhere
    if (isDesktop(testInfo.project.name)) await expect(page.getByRole('dialog', { name: 'What would you like to order?' })).toBeVisible();
    else await expect(page).not.toHaveURL(/\/profile/);
    // This has to be read before any further full load, because the init script would put the
    // token back and hide whether the app had removed it.
    expect(await page.evaluate(() => localStorage.getItem('kavolo.zorvel_token'))).toBeNull();
    // The request is made directly because the status matters here: the token was valid a moment
    // ago, and a 401 shows that the backend has dropped it too, not only the browser.
    const after = await request.get('/api/v1/customer/info', { headers: { authorization: `Bearer ${token}` } });
    expect(after.status()).toBe(401);
  });
});

test.describe('the password change', () => {
  test('a new password from the profile replaces the old one and stays out of the address', async ({ page, request }, testInfo) => {
    await visit(page, request, { signedIn: true });
    await page.goto('/profile');
    await page.getByRole('button', { name: 'Change password' }).click();
    if (isDesktop(testInfo.project.name)) await expect(page.getByRole('dialog', { name: 'Change password' })).toBeVisible();
    else await expect(page).toHaveURL(/\/reset-password\?phone=&page=password-change&email=$/);
    await expectNoSeriousA11yViolations(page, 'password change');
    await page.getByLabel('New password').fill('a fresh secret');
    await page.getByLabel('Confirm password').fill('a fresh secret');
    // The button that opened the form on the profile has the same label as the one that sends it,
    // so last() takes the one that comes later in the page.
    await page.getByRole('button', { name: 'Change password' }).last().click();
    await expect(page.getByText('Your password has been changed')).toBeVisible();
    await expect(page).toHaveURL(/\/profile$/);
    // One word of the password is enough to look for: a query would carry it as a+fresh+secret or
    // a%20fresh%20secret, and "fresh" appears in both.
    expect(page.url()).not.toContain('fresh');
    // Logs in over the API with the new password, so the change is shown on the backend and not
    // only by the message on the page.
    const login = await request.post('/api/v1/auth/login', {
      data: { email_or_phone: 'demo.customer@example.com', password: 'a fresh secret', login_type: 'manual', field_type: 'email' },
    });
    expect(((await login.json()) as { token?: string }).token).toBeTruthy();
  });
});

test.describe('the profile editor', () => {
  test('opens prefilled, stops at the first failing check, and a refused save keeps what was typed', async ({ page, request }) => {
    await visit(page, request, { signedIn: true });
    await page.goto('/update-profile');
    const name = page.getByRole('textbox', { name: /Name/ });
    const email = page.getByRole('textbox', { name: /E-mail/ });
    await expect(name).toHaveValue('Demo Customer');
    await expect(email).toHaveValue('demo.customer@example.com');
    await expect(page.getByRole('textbox', { name: /Phone/ })).toHaveValue('2025550143');
    await expectNoSeriousA11yViolations(page, 'profile editor');

    // Both fields are made wrong at once to show that checking stops at the first failure. The
    // name's message is awaited first, so by the time the e-mail's message is counted the check
    // has already run.
    await name.fill('');
    await email.fill('not-an-address');
    await page.getByRole('button', { name: /^(Update|Edit profile)$/ }).click();
    await expect(page.getByText('Please enter your name')).toBeVisible();
    await expect(page.getByText('Please enter a valid e-mail address')).toHaveCount(0);

    // Set up only now, after the empty name was stopped in the form, so that the one refusal is
    // meant for the save below.
    await cannedAnswer(request, '/api/v1/customer/update-profile', {
      method: 'POST',
      status: 403,
      contentType: 'application/json',
      body: JSON.stringify({ errors: [{ code: 'email', message: 'The email has already been taken.' }] }),
      times: 1,
    });
    await name.fill('Ada Lovelace');
    await email.fill('ada@example.com');
    await page.getByRole('button', { name: /^(Update|Edit profile)$/ }).click();
    await expect(page.getByText('The email has already been taken.')).toBeVisible();
    // The refused values must still be in the fields, so that the customer can correct the e-mail
    // without typing the name again.
    await expect(name).toHaveValue('Ada Lovelace');
    await expect(email).toHaveValue('ada@example.com');
  });

  test('saves a new name and photo; the profile shows them', async ({ page, request }, testInfo) => {
    const token = (await visit(page, request, { signedIn: true }))!;
    await page.goto('/profile');
    // The editor is reached through the profile and not by its address, so that there is a page to
    // return to after saving on a phone.
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await expect(page).toHaveURL(/\/update-profile$/);
    // The wait for the file chooser is started before the click that opens it; otherwise the event
    // could pass unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Change photo' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: onePixelPng });
    // The preview shows that the page has taken in the picture, so the save that follows includes
    // it.
    await expect(page.getByTestId('picked-photo')).toBeVisible();
    await page.getByRole('textbox', { name: /Name/ }).fill('Ada Lovelace');
    await page.getByRole('button', { name: /^(Update|Edit profile)$/ }).click();
    await expect(page.getByText('Successfully updated!')).toBeVisible();
    const record = await customerInfo(request, token);
    // The form has one name field and the record has two: 'Ada Lovelace' is stored as f_name 'Ada'
    // and l_name 'Lovelace'.
    expect(record).toMatchObject({ f_name: 'Ada', l_name: 'Lovelace' });
    // String() turns a missing address into the text 'undefined', which then simply does not match
    // the pattern.
    expect(String(record.image_full_url)).toMatch(/\/profile-photos\//);
    // A desktop stays on the editor after saving, so the test goes to the profile itself. On a
    // phone the app returns there on its own.
    if (isDesktop(testInfo.project.name)) {
      await expect(page).toHaveURL(/\/update-profile$/);
      await page.goto('/profile');
    } else {
      // two steps back would pass the profile, the app's first page here: it stops there, in the app
      await expect(page).toHaveURL(/\/profile$/);
    }
    await expect(page.getByRole('heading', { name: 'Ada Lovelace' })).toBeVisible();
    await expect(page.locator('img[src*="/profile-photos/"]').first()).toBeVisible();
  });

  test('a new e-mail is confirmed by the code the stand-in asks for, kept out of the address', async ({ page, request }, testInfo) => {
    // Turns e-mail verification on before the page loads; with it, saving a changed address leads
    // to the code first.
    await patchConfig(request, { centralize_login: { email_verification_status: 1 } });
    const token = (await visit(page, request, { signedIn: true }))!;
    await page.goto('/update-profile');
    const email = page.getByRole('textbox', { name: /E-mail/ });
    await expect(email).toHaveValue('demo.customer@example.com');
    await email.fill('ada@example.com');
    await page.getByRole('button', { name: /^(Update|Edit profile)$/ }).click();
    if (isDesktop(testInfo.project.name)) {
      await expect(page.getByRole('dialog').getByRole('textbox', { name: 'Verification code' })).toBeVisible();
    } else {
      // On a phone the code is asked for on a page of its own. Its address must carry null in
      // place of the customer's record, so the name "Demo" must not be found in it.
      await expect(page).toHaveURL(/\/verification\?/);
      expect(page.url()).toContain('user_model=null');
      expect(page.url()).not.toContain('Demo');
    }
    // The code has not been entered yet, so the backend must still hold the old address. The new
    // one is stored, and marked as verified, only after the code is accepted.
    expect((await customerInfo(request, token)).email).toBe('demo.customer@example.com');
    await page.getByRole('textbox', { name: 'Verification code' }).fill('123456');
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    await expect(page.getByText('Successfully updated!')).toBeVisible();
    expect(await customerInfo(request, token)).toMatchObject({ email: 'ada@example.com', is_email_verified: 1 });
  });
});

test.describe('the settings page', () => {
  test('a language tapped in the sheet is previewed, undone when the sheet closes without "update", kept with it', async ({ page, request }) => {
    await visit(page, request, { signedIn: false });
    await page.goto('/setting-screen');
    await expect(page.getByRole('switch', { name: 'Notifications' })).toHaveCount(0);
    await page.getByRole('button', { name: /Language/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Choose your language' });
    await expect(sheet).toBeVisible();
    // Tapping a language translates the page at once, the sheet's own title included. The locator
    // `sheet` looks for the English title and no longer matches, so from here on the dialog is
    // found by its Spanish name.
    await sheet.getByRole('radio', { name: /Español/ }).click();
    await expect(page.getByRole('dialog', { name: 'Elige tu idioma' })).toBeVisible();
    // Escape closes the sheet without confirming, so the preview must be undone: the heading and
    // the language row are back in English.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    await expect(page.getByRole('button', { name: /Language/ })).toContainText('English');
    await expectNoSeriousA11yViolations(page, 'settings');

    // "update" keeps the one tapped
    await page.getByRole('button', { name: /Language/ }).click();
    await page.getByRole('dialog', { name: 'Choose your language' }).getByRole('radio', { name: /Español/ }).click();
    // The confirming button is already in Spanish because the preview is on. Pressing it is what
    // makes the language stay.
    await page.getByRole('dialog', { name: 'Elige tu idioma' }).getByRole('button', { name: 'Actualizar' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Ajustes' })).toBeVisible();
    // The init script writes no language, so a Spanish heading after the reload shows that the app
    // has stored the choice.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Ajustes' })).toBeVisible();
  });

  test('the signed-in customer switches pushes off here too', async ({ page, request }) => {
    await visit(page, request, { signedIn: true });
    await page.goto('/setting-screen');
    const pushes = page.getByRole('switch', { name: 'Notifications' });
    // As on the profile, the click opens a question first, and the switch goes off only after
    // "Yes".
    await pushes.click();
    await page.getByRole('dialog', { name: 'Are you sure?' }).getByRole('button', { name: 'Yes' }).click();
    await expect(pushes).toHaveAttribute('aria-checked', 'false');
  });
});
