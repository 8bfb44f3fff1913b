/*
 * Walks through the application to join as a store, in the three-step phone layout and the
 * one-page desktop form. Helpers seed the address, fill a step, choose pictures and times, and
 * wait out refusal messages, and the tests chain them in the order in which the form checks its
 * fields. That order is part of what is tested: each refusal must name the next missing part after
 * the previous one was filled. Finished applications are read back from the test backend.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { groceryModule, homeAddress } from './support/fixtures';
import { expect, test } from './support/test-hooks';

/**
 * Kept in memory so that the uploads need no picture file on disk; the logo and the cover use the
 * same bytes under different names.
 */
const onePixelPng = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Seeds storage and then opens the form. The init script stays active, so a later page.goto in the
 * same test starts from the same address and module.
 */
async function visit(page: Page): Promise<void> {
  await page.addInitScript(
    ({ address, module }) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(address)));
      localStorage.setItem('kavolo.cacheModuleId', JSON.stringify(JSON.stringify(module)));
    },
    { address: homeAddress, module: groceryModule },
  );
  await page.goto('/store-registration');
}

async function pickPicture(page: Page, button: string, name: string): Promise<void> {
  // The chooser event fires during the click, so the wait has to exist beforehand. Awaiting it
  // here instead of storing the promise would block, as the click would never be reached.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button, exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: onePixelPng });
}

const snackbar = (page: Page) => page.getByTestId('snackbar');

/** Presses the bottom button and waits for the refusal it shows. */
async function refusedWith(page: Page, button: string, message: string): Promise<void> {
  await page.getByRole('button', { name: button, exact: true }).click();
  await expect(snackbar(page)).toContainText(message);
  // the next refusal is shown once this one has gone
  await expect(snackbar(page)).toHaveCount(0);
}

/**
 * The button's name differs between the layouts: the default fits the phone step, and the desktop
 * test passes its own pattern. The times are set with arrow keys on the two spin buttons, one
 * press for the minimum and two for the maximum.
 */
async function chooseDeliveryTime(page: Page, box: RegExp = /^Estimated delivery time/): Promise<void> {
  await page.getByRole('button', { name: box }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('spinbutton', { name: 'Minimum' }).press('ArrowDown');
  await dialog.getByRole('spinbutton', { name: 'Maximum' }).press('ArrowDown');
  await dialog.getByRole('spinbutton', { name: 'Maximum' }).press('ArrowDown');
  await dialog.getByRole('button', { name: 'Save' }).click();
  // Waits for the dialog to close, since it would otherwise still cover the button the caller
  // presses next.
  await expect(dialog).toHaveCount(0);
}

/**
 * Completes the store step but does not press Next. Callers wait for Next to be enabled
 * beforehand, when the zone check of the default point is done.
 */
async function fillStoreStep(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: /^Store name/ }).fill('Ada Greens');
  await pickPicture(page, 'Store logo', 'logo.png');
  await pickPicture(page, 'Store cover', 'cover.png');
  await page.getByRole('combobox', { name: /^Select module/ }).click();
  await page.getByRole('option', { name: 'Grocery' }).click();
  await chooseDeliveryTime(page);
}

/**
 * Fills the owner's fields without submitting, on either layout. The fixed default e-mail is what
 * lets one test apply twice and meet the refusal of a taken address.
 */
async function fillOwnerStep(page: Page, email = 'ada.greens@example.com'): Promise<void> {
  await page.getByRole('textbox', { name: /^First name/ }).fill('Ada');
  await page.getByRole('textbox', { name: /^Last name/ }).fill('Greens');
  await page.getByRole('textbox', { name: /^Phone/ }).fill('2025550190');
  await page.getByRole('textbox', { name: /^E-mail/ }).fill(email);
  await page.getByRole('textbox', { name: /^Password/ }).fill('Str0ng.pass');
  await page.getByRole('textbox', { name: /^Confirm password/ }).fill('Str0ng.pass');
}

/**
 * Asks the test backend directly, bypassing the page, so a test can tell a stored application from
 * a screen that merely says so.
 */
async function stores(request: APIRequestContext): Promise<Record<string, unknown>[]> {
  return ((await (await request.get('/__test/stores')).json()) as { stores: Record<string, unknown>[] }).stores;
}

test.describe('joining as a store on a phone', () => {
  // Skips the whole group in projects without a mobile device setting; the desktop group below has
  // the opposite condition, so each project runs exactly one of the two.
  test.skip(({ isMobile }) => !isMobile, 'the three steps are the narrow layout');

  test('the store step stops at each missing part, then the owner step, the plans, and the result', async ({ page, request }) => {
    // Triples the time limit. The test waits for five refusal messages to disappear on their own,
    // besides filling all the steps.
    test.slow();
    await visit(page);
    const next = page.getByRole('button', { name: 'Next', exact: true });
    // the button waits for the default point's zone check
    await expect(next).toBeEnabled();
    await next.click();
    // A missing name is reported beside the field and not in the snackbar, so refusedWith cannot
    // be used for it.
    await expect(page.getByText('The store name is required')).toBeVisible();
    // Being visible is not enough here: the form has to scroll the faulty field into the window.
    await expect(page.getByRole('textbox', { name: /^Store name/ })).toBeInViewport();

    await page.getByRole('textbox', { name: /^Store name/ }).fill('Ada Greens');
    // From here each refusal is followed by the filling of exactly the part it names, so the next
    // press gets one check further: logo, cover, module, delivery time.
    await refusedWith(page, 'Next', 'Select the store logo');
    await pickPicture(page, 'Store logo', 'logo.png');
    await refusedWith(page, 'Next', 'Select the store cover photo');
    await pickPicture(page, 'Store cover', 'cover.png');
    await refusedWith(page, 'Next', 'Please select a module first');
    await expect(page.getByRole('combobox', { name: /^Select module/ })).toBeInViewport();
    await page.getByRole('combobox', { name: /^Select module/ }).click();
    await page.getByRole('option', { name: 'Grocery' }).click();
    await refusedWith(page, 'Next', 'Please choose the estimated delivery time');
    // The last missing part of this step; the press that follows is the first one that moves on to
    // the owner step.
    await chooseDeliveryTime(page);
    await next.click();

    await expect(page.getByText('Provide the owner information to confirm')).toBeVisible();
    const submit = page.getByRole('button', { name: 'Submit', exact: true });
    await submit.click();
    await expect(page.getByText('The first name is required')).toBeVisible();
    // Fills in a complete, valid owner first, so that the password replaced below is the only
    // reason left for a refusal.
    await fillOwnerStep(page);
    // Both fields get the same text, so the refusal concerns its strength and not a mismatch. It
    // has no capital letter, unlike Str0ng.pass, which is accepted afterwards.
    await page.getByRole('textbox', { name: /^Password/ }).fill('weak.pass1');
    await page.getByRole('textbox', { name: /^Confirm password/ }).fill('weak.pass1');
    await expect(page.getByTestId('password-checklist')).toBeVisible();
    await refusedWith(page, 'Submit', 'The password must follow every rule below it');
    await page.getByRole('textbox', { name: /^Password/ }).fill('Str0ng.pass');
    await page.getByRole('textbox', { name: /^Confirm password/ }).fill('Str0ng.pass');
    await submit.click();

    await expect(page.getByRole('heading', { name: 'Choose your business plan' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Commission based' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: 'Subscription based' })).toBeVisible();
    // The same locator serves both steps: the earlier press led to the plans, and this one sends
    // the application with the commission plan that was already selected.
    await submit.click();
    await expect(page.getByRole('heading', { name: /Congratulations/ })).toBeVisible();
    // Takes the first stored application and checks that the phone number arrived with its country
    // code: 2025550190 was typed, +12025550190 is kept.
    const [store] = await stores(request);
    expect(store).toMatchObject({ email: 'ada.greens@example.com', phone: '+12025550190', business_plan: 'commission' });
  });

  test('a package plan goes on to its payment page', async ({ page }) => {
    test.slow();
    await visit(page);
    await expect(page.getByRole('button', { name: 'Next', exact: true })).toBeEnabled();
    await fillStoreStep(page);
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await fillOwnerStep(page);
    // Leads from the owner step to the plans only; the application is sent by the second Submit,
    // after a plan and its package are shown.
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByRole('button', { name: 'Subscription based' }).click();
    await expect(page.getByRole('button', { name: 'Starter' })).toBeVisible();
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    // Only the path and the start of a query are checked, as the parameters depend on the
    // application just made.
    await expect(page).toHaveURL(/\/subscription-payment\?/);
  });

  test('a taken e-mail shows the server\'s message and keeps what was typed; back asks before leaving', async ({ page, request }) => {
    test.slow();
    await visit(page);
    await expect(page.getByRole('button', { name: 'Next', exact: true })).toBeEnabled();
    await fillStoreStep(page);
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await fillOwnerStep(page);
    // Two presses in a row: the first opens the plans, the second accepts the preselected
    // commission plan and sends the application.
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByRole('heading', { name: /Congratulations/ })).toBeVisible();
    // Confirms the starting point for the second half: one application exists, and its e-mail is
    // now taken.
    expect(await stores(request)).toHaveLength(1);

    // A full reload gives an empty form, which is then filled with the same owner, so the e-mail
    // repeats.
    await page.goto('/store-registration');
    await expect(page.getByRole('button', { name: 'Next', exact: true })).toBeEnabled();
    await fillStoreStep(page);
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await fillOwnerStep(page);
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    // The e-mail is refused only by the backend when the application is sent, so the message
    // appears on the plan screen, two steps after the field was filled.
    await expect(snackbar(page)).toContainText('The email has already been taken.');
    await expect(page.getByRole('heading', { name: 'Choose your business plan' })).toBeVisible();

    // the app bar's back goes to the store step with everything kept, then asks
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByRole('textbox', { name: /^Store name/ })).toHaveValue('Ada Greens');
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByRole('dialog')).toContainText('Your registration is not finished yet');
    // Declining keeps the visitor on the store step, and the name checked below shows that the
    // dialog did not clear the form.
    await page.getByRole('button', { name: 'No' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: /^Store name/ })).toHaveValue('Ada Greens');
    // Still one: the refused second application left nothing behind on the backend.
    expect(await stores(request)).toHaveLength(1);
  });
});

test.describe('joining as a store on a desktop', () => {
  test.skip(({ isMobile }) => isMobile, 'the one-page form is the wide layout');

  test('the one-page form: its checks in order, the reset, the plan chooser and a full application', async ({ page, request }) => {
    // Needs the tripled time limit as well: the form is filled twice, and six refusals have to be
    // waited out.
    test.slow();
    await visit(page);
    const submit = page.getByRole('button', { name: 'Submit', exact: true });
    // Waits until the form can be submitted before the first press, as the phone tests do with
    // Next.
    await expect(submit).toBeEnabled();
    await expect(page.getByRole('heading', { name: 'Login information' })).toBeVisible();
    // Here the missing name is refused in the snackbar, while the phone layout shows it beside the
    // field.
    await refusedWith(page, 'Submit', 'Enter the store name');
    await page.getByRole('textbox', { name: /^Store name/ }).fill('Ada Greens');
    // The address is already filled without any typing, so the next refusal is about the module
    // and not about a missing address.
    await expect(page.getByRole('textbox', { name: /^Address/ })).not.toHaveValue('');
    await refusedWith(page, 'Submit', 'Please select a module first');
    await page.getByRole('combobox', { name: /^Select module/ }).click();
    await page.getByRole('option', { name: 'Grocery' }).click();
    await refusedWith(page, 'Submit', 'Please choose the estimated delivery time');
    // On this layout the box starts with "Select time", hence the pattern in place of the default
    // one.
    await chooseDeliveryTime(page, /^Select time/);
    // The pictures are asked for after the module and the time here, while the phone step asks for
    // them before both.
    await refusedWith(page, 'Submit', 'Select the store logo');
    await pickPicture(page, 'Store logo', 'logo.png');
    await pickPicture(page, 'Store cover', 'cover.png');
    // Reaching the owner's first name shows that the store part is complete, which gives the reset
    // below something to clear.
    await refusedWith(page, 'Submit', 'Enter your first name');

    // the reset empties the texts, the pictures, the module and the times
    await page.getByRole('button', { name: 'Reset', exact: true }).click();
    await expect(page.getByRole('textbox', { name: /^Store name/ })).toHaveValue('');
    // The emptied module and time boxes are recognised by their placeholder texts, since they are
    // not text inputs with a value to compare.
    await expect(page.getByRole('combobox', { name: /^Select module/ })).toContainText('Select module type');
    await expect(page.getByRole('button', { name: /^Select time/ })).toContainText('-- : -- minute');

    // The reset cleared the earlier entries, so the store part is filled again from the start,
    // this time with the address typed by hand.
    await page.getByRole('textbox', { name: /^Store name/ }).fill('Ada Greens');
    await page.getByRole('textbox', { name: /^Address/ }).fill('1 Market Street');
    await page.getByRole('combobox', { name: /^Select module/ }).click();
    await page.getByRole('option', { name: 'Grocery' }).click();
    await chooseDeliveryTime(page, /^Select time/);
    await pickPicture(page, 'Store logo', 'logo.png');
    await pickPicture(page, 'Store cover', 'cover.png');
    // Shared with the phone tests: the owner's fields have the same labels here, only on the same
    // page as the store's.
    await fillOwnerStep(page);
    await submit.click();

    await expect(page.getByRole('heading', { name: 'Choose your business plan' })).toBeVisible();
    // Matched by the beginning of the name, as the plan buttons may carry more text here; the
    // phone test expects the exact name.
    await page.getByRole('button', { name: /^Subscription based/ }).click();
    await expect(page.getByRole('button', { name: 'Starter' })).toBeVisible();
    // Switches back after looking at the packages. The stored plan must follow this last choice,
    // which the final check confirms with 'commission'.
    await page.getByRole('button', { name: /^Commission based/ }).click();
    await submit.click();
    await expect(page.getByRole('heading', { name: /Congratulations/ })).toBeVisible();
    const [store] = await stores(request);
    expect(store).toMatchObject({ email: 'ada.greens@example.com', business_plan: 'commission' });
  });
});
