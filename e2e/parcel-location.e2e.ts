/*
 * Walks through the parcel location page, where the sender's details are completed before the
 * receiver's, and follows the data on to the request page. The parcel category travels in the
 * address as URL-safe base64 JSON. The helpers press a button and wait for its message, or pick an
 * address suggestion, so each step is settled before the next one begins. Visitor state is
 * prepared before navigation, as a guest in two tests and as a signed-in customer in the last.
 */
import type { Page } from '@playwright/test';
import { expect, signInDemoCustomer, test } from './support/test-hooks';
import { homeAddress } from './support/fixtures';
import { documents, parcelGuest } from './support/parcel';

/**
 * Turns an object into base64 that fits a URL: + becomes -, / becomes _, and the trailing =
 * padding is dropped. Encoding as UTF-8 first keeps names with non-Latin letters intact.
 */
const base64Url = (value: object) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

/**
 * Takes the last match because the same message may be on the page more than once, and an
 * assertion on several matches would fail in strict mode.
 */
const message = (page: Page, text: string) => page.getByText(text, { exact: true }).last();
/**
 * The name is a pattern, so a label with extra text around it still matches; anchor the pattern
 * where a word could also appear inside another label.
 */
const field = (page: Page, name: RegExp) => page.getByRole('textbox', { name });

/** Presses the page's button and waits for the failed check's message. */
async function pressAndSee(page: Page, button: string, text: string) {
  // Exact matters here: name matching otherwise ignores case and accepts substrings, so "Continue"
  // would also find "Save and continue".
  await page.getByRole('button', { name: button, exact: true }).click();
  await expect(message(page, text)).toBeVisible();
}

/** Types a place into the side's address field and takes the suggestion. */
async function choosePlace(page: Page, label: string, search: string, place: RegExp) {
  const input = page.getByRole('textbox', { name: label, exact: true });
  // Typing is what brings up the suggestions; the click below waits until a matching option
  // exists.
  await input.fill(search);
  await page.getByRole('option').filter({ hasText: place }).first().click();
  // Confirms that the choice reached the field. The typed text cannot pass by itself: "harbour"
  // does not match a pattern that starts with "Harbour Pier 3".
  await expect(input).toHaveValue(place);
}

test.describe('the parcel location page', () => {
  test('checks the sender, then the receiver, and opens the request page', async ({ page, request }) => {
    await parcelGuest(page, request);
    await page.goto(`/parcel-location?data=${encodeURIComponent(base64Url(documents))}`);
    await expect(page.getByRole('tab', { name: 'Sender info' })).toHaveAttribute('aria-selected', 'true');

    // the saved delivery address is the sender's at first; cleared, the page asks for one
    const senderAddress = page.getByRole('textbox', { name: 'Sender address', exact: true });
    await expect(senderAddress).toHaveValue('12 Market Square, Central, Kavolo City');
    await page.getByRole('button', { name: 'Clear' }).click();
    await expect(senderAddress).toHaveValue('');
    // The page reports one problem at a time, in the order address, name, phone, e-mail. Each step
    // below fixes only the field just reported, so the next press reveals the next check;
    // reordering the steps would break the expected messages.
    await pressAndSee(page, 'Continue', 'Select a pickup address');
    await choosePlace(page, 'Sender address', 'harbour', /^Harbour Pier 3/);

    await pressAndSee(page, 'Continue', 'Enter the sender name');
    await field(page, /Sender name/).fill('Ana Sender');
    await pressAndSee(page, 'Continue', 'Enter the sender phone number');
    // Filled but too short, which leads to a different message from the one for an empty field.
    // The ten-digit number that follows passes.
    await field(page, /Sender phone number/).fill('123');
    await pressAndSee(page, 'Continue', 'Invalid phone number');
    await field(page, /Sender phone number/).fill('2025550101');
    // a guest also gives an e-mail
    await pressAndSee(page, 'Continue', 'Please enter the sender e-mail');
    await field(page, /Sender e-mail/).fill('ana@');
    await pressAndSee(page, 'Continue', 'Please enter a valid e-mail address');
    await field(page, /Sender e-mail/).fill('ana@example.com');
    await field(page, /^Street/).fill('4');
    // Pressed directly and not through pressAndSee, because no message is expected once all sender
    // checks pass.
    await page.getByRole('button', { name: 'Continue', exact: true }).click();

    await expect(page.getByRole('tab', { name: 'Receiver info' })).toHaveAttribute('aria-selected', 'true');
    const receiverAddress = page.getByRole('textbox', { name: 'Receiver address', exact: true });
    // The receiver starts with the same address as the sender did, so it must be cleared before
    // the missing-address check can show.
    await expect(receiverAddress).toHaveValue('12 Market Square, Central, Kavolo City');
    await page.getByRole('button', { name: 'Clear' }).click();
    await pressAndSee(page, 'Save and continue', 'Select a destination address');
    await choosePlace(page, 'Receiver address', 'harbour', /^Harbour Pier 3/);
    await pressAndSee(page, 'Save and continue', 'Enter the receiver name');
    await field(page, /Receiver name/).fill('Ben Receiver');
    await pressAndSee(page, 'Save and continue', 'Enter the receiver phone number');
    await field(page, /Receiver phone number/).fill('99');
    await pressAndSee(page, 'Save and continue', 'Invalid phone number');
    // The corrected number is not submitted yet; the visits to both tabs come first, to show that
    // switching loses nothing on either side.
    await field(page, /Receiver phone number/).fill('2025550102');
    // back on the sender tab, what was typed is still there
    await page.getByRole('tab', { name: 'Sender info' }).click();
    await expect(field(page, /Sender name/)).toHaveValue('Ana Sender');
    await page.getByRole('tab', { name: 'Receiver info' }).click();
    await expect(page.getByRole('tab', { name: 'Receiver info' })).toHaveAttribute('aria-selected', 'true');
    await expect(field(page, /Receiver name/)).toHaveValue('Ben Receiver');
    // Goes through without an e-mail for the receiver; only the guest sender was asked for one.
    await page.getByRole('button', { name: 'Save and continue', exact: true }).click();

    // Only the start of the query is matched. The names and the e-mail are then looked for on the
    // page itself, which shows that the details came across.
    await expect(page).toHaveURL(/\/parcel-request\?category=/);
    await expect(page.getByText('Documents', { exact: true })).toBeVisible();
    await expect(page.getByText('Ana Sender')).toBeVisible();
    await expect(page.getByText('Ben Receiver')).toBeVisible();
    await expect(page.getByText('ana@example.com')).toBeVisible();
  });

  test('a tap on the receiver tab with the sender unfinished stays with the sender', async ({ page, request }) => {
    await parcelGuest(page, request);
    await page.goto(`/parcel-location?data=${encodeURIComponent(base64Url(documents))}`);
    await page.getByRole('tab', { name: 'Receiver info' }).click();
    // Tapping the tab runs the sender checks just as the button does. The address is already
    // filled in, so the first one to fail is the name.
    await expect(message(page, 'Enter the sender name')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Sender info' })).toHaveAttribute('aria-selected', 'true');
  });

  test('fills the signed-in customer in as the sender and asks no e-mail', async ({ page, request }) => {
    const token = await signInDemoCustomer(request);
    // Writes the session next to the intro flag and the address, before the page opens. The token
    // is encoded once and the address twice.
    await page.addInitScript(
      ({ session, address }) => {
        localStorage.setItem('kavolo.zorvel_intro', 'false');
        localStorage.setItem('kavolo.zorvel_token', JSON.stringify(session));
        localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(address)));
      },
      { session: token, address: homeAddress },
    );
    await page.goto(`/parcel-location?data=${encodeURIComponent(base64Url(documents))}`);
    await expect(field(page, /Sender name/)).toHaveValue('Demo Customer');
    // the profile's number is split: its dial code goes to the picker, the national part to the field
    await expect(field(page, /Sender phone number/)).toHaveValue('2025550143');
    await expect(page.getByText('+1', { exact: true })).toBeVisible();
    // Checked after the profile has filled the name, so the field is missing because the customer
    // is signed in, not because the form has yet to appear.
    await expect(field(page, /Sender e-mail/)).toHaveCount(0);

    // a saved address fills the sender's address, street and contact
    await page.getByRole('button', { name: 'Change address' }).click();
    const sheet = page.getByRole('dialog', { name: 'Select your address' });
    // The pressed state marks the address in use, here the one stored before the page opened.
    await expect(sheet.getByRole('button', { name: /12 Market Square/ })).toHaveAttribute('aria-pressed', 'true');
    await sheet.getByRole('button', { name: /7 Saltworks Quay/ }).click();
    // Choosing an address closes the sheet without a separate confirmation; the fields behind it
    // are read after that.
    await expect(sheet).toBeHidden();
    await expect(page.getByRole('textbox', { name: 'Sender address', exact: true })).toHaveValue('7 Saltworks Quay, Harbour, Kavolo City');
    await expect(field(page, /^Street/)).toHaveValue('Saltworks Quay');
    await expect(field(page, /Sender name/)).toHaveValue('Demo Customer');
    // Nothing was typed on the sender side: the profile and the saved address are enough to pass
    // every check.
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Receiver info' })).toHaveAttribute('aria-selected', 'true');
    // The profile fills in the sender only, so the receiver's name stays empty.
    await expect(field(page, /Receiver name/)).toHaveValue('');
  });
});
