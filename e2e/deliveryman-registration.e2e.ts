/*
 * Applies as a delivery man in a real browser: through the two-step form on a phone, the one-page
 * form on a desktop, and with a zone list that fails to load on both. Each test first calls
 * `visit`, which stores a returning visitor before the page loads, then fills the form with the
 * helpers below. Test server state is changed before the visit, so the page meets it on load. What
 * the form sent is read back from the server with `applications`, which makes the stored entry,
 * and not just the snackbar, the proof of success.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { groceryModule, homeAddress } from './support/fixtures';
import { cannedAnswer, expect, patchConfig, test } from './support/test-hooks';

/**
 * Decoded once when the module loads and shared by the uploads; the pictures differ only in the
 * file name given to `pickPicture`.
 */
const onePixelPng = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** A returning visitor with a delivery address, so the dashboard opens after the application. */
async function visit(page: Page, start = '/delivery-man-registration'): Promise<void> {
  // An init script runs before the page's own scripts on each load, so it has to be registered
  // before `goto`. It executes in the browser and can't see this module's variables, which is why
  // the address and the module travel as an argument.
  await page.addInitScript(
    ({ address, module }) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      // Stringified twice on purpose: the first call turns the object into text, the second turns
      // that text into a quoted JSON string. A reader has to parse twice to get the object back.
      // The module below is stored the same way, while the intro flag is plain text.
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(address)));
      localStorage.setItem('kavolo.cacheModuleId', JSON.stringify(JSON.stringify(module)));
    },
    { address: homeAddress, module: groceryModule },
  );
  await page.goto(start);
}

/** Picks a picture through the chooser the button opens. */
async function pickPicture(page: Page, button: string | RegExp, name: string): Promise<void> {
  // The wait starts before the click and is awaited after it. Awaiting it here would block, as
  // nothing has opened the chooser yet, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  // A string has to match the whole button name, while a pattern decides for itself: `/^Profile
  // picture/` also accepts names that go on after those words.
  await page.getByRole('button', { name: button, exact: typeof button === 'string' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: onePixelPng });
}

/**
 * A locator is looked up anew by each assertion, so one helper serves for successive messages.
 */
const snackbar = (page: Page) => page.getByTestId('snackbar');

/**
 * Overrides for `fillStepOne`. A missing field takes the default there, but an empty string is
 * kept and leaves the box empty.
 */
interface Entries {
  phone?: string;
  email?: string;
  password?: string;
  confirm?: string;
}

/**
 * `confirm` defaults to the `password` already resolved before it, so overriding the password
 * alone still gives a matching pair, and overriding `confirm` alone gives a mismatch. The photo
 * isn't part of this and has to be picked separately.
 */
async function fillStepOne(page: Page, { phone = '2025550190', email = 'ada.rider@example.com', password = 'Str0ng.pass', confirm = password }: Entries = {}) {
  await page.getByLabel('First name').fill('Ada');
  await page.getByLabel('Last name').fill('Rider');
  await page.getByRole('textbox', { name: 'Phone' }).fill(phone);
  await page.getByLabel('E-mail').fill(email);
  // Without `exact`, the name would also match "Confirm password", since names are compared by
  // substring and without regard to case, and two matches make `fill` fail.
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByLabel('Confirm password').fill(confirm);
}

/**
 * An application as the test server lists it. `received` keeps the names of the form fields and
 * files; the stored values sit beside it as `unknown`, so tests compare them with `toMatchObject`
 * instead of reading them typed.
 */
interface Application {
  received: { fields: string[]; files: { field: string }[] };
  [field: string]: unknown;
}

/**
 * Asks the server directly, without the page. Callers take the last entry as the newest one.
 */
async function applications(request: APIRequestContext): Promise<Application[]> {
  return ((await (await request.get('/__test/delivery-men')).json()) as { delivery_men: Application[] }).delivery_men;
}

test.describe('joining as a delivery man on a phone', () => {
  // The condition is evaluated for each test from its project's `isMobile`, so the same suite can
  // run under phone and desktop projects.
  test.skip(({ isMobile }) => !isMobile, 'the two-step form is the narrow layout');

  test('step by step: the fields, then each check in turn, the identity pictures, and the dashboard', async ({ page, request }) => {
    // each refusal is a snackbar shown after the one before has gone
    test.slow();
    await visit(page);
    await expect(page.getByRole('tab', { name: 'General info' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: 'Next' }).click();
    // Six messages for the six boxes that `fillStepOne` fills. The missing photo isn't among them;
    // it is reported by snackbar, and only once the boxes are filled.
    await expect(page.getByText('This field is required')).toHaveCount(6);
    await expect(snackbar(page)).toHaveCount(0);

    // Two faults are planted together: the e-mail has no dot after the @, and the confirmation is
    // one letter short. Still, the photo is asked for first. Mending one thing per click then
    // shows the order of the checks: photo, e-mail, passwords.
    await fillStepOne(page, { email: 'ada@example', confirm: 'Str0ng.pas' });
    // The count depends on the password alone, so the wrong confirmation doesn't lower it.
    await expect(page.getByTestId('password-checklist').locator('li[data-done]')).toHaveCount(5);
    await expectNoSeriousA11yViolations(page, 'delivery-man registration, step one');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(snackbar(page)).toContainText('Add your photo');
    await expect(page.getByText('This field is required')).toHaveCount(0);
    await pickPicture(page, /^Profile picture/, 'me.png');
    // Waits until the form holds the picture; pressing Next sooner could run into the photo check
    // again.
    await expect(page.getByRole('button', { name: 'Remove', exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Next' }).click();
    // The assertion retries until the text fits, which carries it past a photo message that is
    // still on screen.
    await expect(snackbar(page)).toContainText('Please enter a valid e-mail address');
    await page.getByLabel('E-mail').fill('ada.rider@example.com');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(snackbar(page)).toContainText("The passwords don't match");
    await page.getByLabel('Confirm password').fill('Str0ng.pass');
    await page.getByRole('button', { name: 'Next' }).click();

    // step two: what is typed in step one stays, the identity pictures are taken
    await expect(page.getByRole('tab', { name: 'Additional info' })).toHaveAttribute('aria-selected', 'true');
    // The accessible name holds the label and the current choice, so these two lines prove that a
    // zone and a vehicle are chosen before the applicant touches anything.
    await expect(page.getByRole('combobox', { name: 'Zone: Kavolo Central' })).toBeVisible();
    await expect(page.getByRole('combobox', { name: 'Vehicle type: Bicycle' })).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'delivery-man registration, step two');
    await page.getByRole('button', { name: 'Submit' }).click();
    // Only the identity number is an empty box here. The identity picture and the delivery man
    // type are chosen in other ways and don't add to the count.
    await expect(page.getByText('This field is required')).toHaveCount(1);
    await page.getByLabel('Identity number').fill('P-1234567');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(snackbar(page)).toContainText('Add a picture of your identity document');
    // The same name is used for both pictures, so one "Click to add" button has to remain after
    // the first upload.
    await pickPicture(page, 'Click to add', 'front.png');
    await pickPicture(page, 'Click to add', 'back.png');
    await expect(page.getByRole('img', { name: /Identity picture/ })).toHaveCount(2);
    // This name fits only while no type is chosen; afterwards the choice would stand in its place.
    await page.getByRole('combobox', { name: 'Delivery man type: Select delivery type' }).click();
    await page.getByRole('option', { name: 'Freelancer' }).click();

    // Started before the click so that a quick answer isn't missed.
    const sent = page.waitForResponse((r) => r.url().endsWith('/api/v1/auth/delivery-man/store'));
    await page.getByRole('button', { name: 'Submit' }).click();
    expect((await sent).ok()).toBe(true);
    await expect(page).toHaveURL(/\/\?from-splash=false$/);
    await expect(snackbar(page)).toContainText('Your application has been sent');

    const added = (await applications(request)).at(-1)!;
    // The typed 2025550190 arrives with its country code as +12025550190. Freelancer is sent as
    // `earning` 1, and the zone, vehicle and identity type are the preselected ones.
    expect(added).toMatchObject({ f_name: 'Ada', phone: '+12025550190', earning: 1, zone_id: 1, vehicle_id: 1, identity_type: 'passport' });
    // `toEqual` fixes the order and allows nothing extra, so it also proves that the confirmation
    // of the password isn't sent.
    expect(added.received.fields).toEqual(['f_name', 'l_name', 'phone', 'email', 'password', 'identity_type', 'identity_number', 'earning', 'zone_id', 'vehicle_id']);
    // Both identity pictures share one field name, which is repeated once per file after the
    // profile picture.
    expect(added.received.files.map((f) => f.field)).toEqual(['image', 'identity_image[]', 'identity_image[]']);
  });

  test('a phone already taken shows the server\'s word and keeps the form as it was', async ({ page, request }) => {
    await visit(page);
    // Differs from the default number in its last digits only: 2025550188 is the one the server
    // refuses.
    await fillStepOne(page, { phone: '2025550188' });
    await pickPicture(page, /^Profile picture/, 'me.png');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByLabel('Identity number').fill('P-1234567');
    // One identity picture is enough to get past the picture check.
    await pickPicture(page, 'Click to add', 'front.png');
    await page.getByRole('combobox', { name: 'Delivery man type: Select delivery type' }).click();
    await page.getByRole('option', { name: 'Salary based' }).click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(snackbar(page)).toContainText('The phone has already been taken.');
    await expect(page).toHaveURL(/\/delivery-man-registration$/);
    await expect(page.getByRole('button', { name: 'Submit' })).toBeEnabled();
    await expect(page.getByLabel('Identity number')).toHaveValue('P-1234567');
    // the browser's Back goes to step one, keeping what was typed
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'General info' })).toHaveAttribute('aria-selected', 'true');
    // Both steps share this address, so the selected tab is what tells them apart.
    await expect(page).toHaveURL(/\/delivery-man-registration$/);
    await expect(page.getByRole('textbox', { name: 'Phone' })).toHaveValue('2025550188');
    // A refused application must leave the list at its single entry.
    expect(await applications(request)).toHaveLength(1);
  });
});

test('a zone list that did not load says so and loads again on a tap', async ({ page, request, isMobile }) => {
  // `times: 1` spoils a single request, so the retry further down gets the regular answer. It has
  // to be set before the visit, which triggers the first load.
  await cannedAnswer(request, '/api/v1/zone/list', { status: 500, body: '{"errors":[{"code":"zone","message":"Zones are resting."}]}', contentType: 'application/json', times: 1 });
  await visit(page);
  // On a phone the zone is part of step two, so step one has to pass first; the desktop page shows
  // it at once.
  if (isMobile) {
    await fillStepOne(page);
    await pickPicture(page, /^Profile picture/, 'me.png');
    await page.getByRole('button', { name: 'Next' }).click();
  }
  // The alert carries the page's own wording and not the server's "Zones are resting."
  await expect(page.getByRole('alert').filter({ hasText: 'Zone: This could not be loaded' })).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('combobox', { name: /^Zone: / })).toBeVisible();
});

test.describe('joining as a delivery man on a desktop', () => {
  test.skip(({ isMobile }) => isMobile, 'the one-page form is the wide layout');

  test('one page with the zone of the default point, the vehicles, and a reset', async ({ page, request }) => {
    // a point in the harbour zone, the second of the list
    await patchConfig(request, { default_location: { lat: '37.80', lng: '-122.40' } });
    await visit(page);
    await expect(page.getByRole('heading', { name: 'Join as a delivery man' })).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expect(page.getByRole('combobox', { name: 'Zone: Kavolo Harbour' })).toBeVisible();
    await page.getByRole('combobox', { name: 'Vehicle type: Bicycle' }).click();
    // An array compares the whole list: three options, in this order.
    await expect(page.getByRole('option')).toHaveText(['Bicycle', 'Motorbike', 'Car']);
    await page.getByRole('option', { name: 'Car' }).click();
    await expect(page.getByRole('combobox', { name: 'Vehicle type: Car' })).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'delivery-man registration, wide');

    await page.getByRole('textbox', { name: 'First name' }).fill('Ada');
    await page.getByRole('textbox', { name: 'Identity number' }).fill('P-1234567');
    await pickPicture(page, /^Profile picture/, 'me.png');
    await page.getByRole('button', { name: 'Reset' }).click();
    await expect(page.getByRole('textbox', { name: 'First name' })).toHaveValue('');
    await expect(page.getByRole('textbox', { name: 'Identity number' })).toHaveValue('');
    await expect(page.getByText('Upload your photo')).toBeVisible();
    // Reset leaves the zone unchosen; it doesn't return to the one preselected on opening.
    await expect(page.getByRole('combobox', { name: 'Zone: Select zone' })).toBeVisible();
    // the vehicle stays as chosen
    await expect(page.getByRole('combobox', { name: 'Vehicle type: Car' })).toBeVisible();
  });

  test('opened from the menu bar\'s join entry, sends the whole page with the checked international number', async ({ page, request }) => {
    await visit(page, '/');
    await page.getByRole('combobox', { name: 'Join us' }).click();
    await page.getByRole('option', { name: 'Become a delivery man' }).click();
    await expect(page).toHaveURL(/\/delivery-man-registration$/);
    await expect(page.getByRole('combobox', { name: 'Zone: Kavolo Central' })).toBeVisible();
    await page.getByRole('textbox', { name: 'First name' }).fill('Ada');
    await page.getByRole('textbox', { name: 'Last name' }).fill('Rider');
    await page.getByRole('textbox', { name: 'Phone' }).fill('2025550191');
    await page.getByRole('textbox', { name: 'E-mail', exact: true }).fill('ada.wide@example.com');
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Str0ng.pass');
    await page.getByRole('textbox', { name: 'Confirm password' }).fill('Str0ng.pass');
    await pickPicture(page, /^Profile picture/, 'me.png');
    await page.getByRole('textbox', { name: 'Identity number' }).fill('P-7654321');
    await pickPicture(page, 'Upload identity picture', 'front.png');
    await page.getByRole('button', { name: 'Submit' }).click();
    // All but the type is filled in, so this refusal can only be about the type, and the second
    // Submit goes through.
    await expect(snackbar(page)).toContainText('Choose how you want to work');
    await page.getByRole('combobox', { name: 'Delivery man type: Select delivery type' }).click();
    await page.getByRole('option', { name: 'Salary based' }).click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page).toHaveURL(/\/\?from-splash=false$/);
    // Read after the address has changed, when the application has been accepted. "Salary based"
    // is sent as `earning` 0, against 1 for a freelancer.
    expect((await applications(request)).at(-1)).toMatchObject({ phone: '+12025550191', earning: 0, zone_id: 1 });
  });
});
