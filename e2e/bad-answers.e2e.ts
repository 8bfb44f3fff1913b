/*
 * Feeds the app answers it cannot use, such as HTML in place of JSON, nulls, cut connections and
 * empty zone lists, and checks what the customer sees and what stays stored. A canned answer, a
 * delay or a changed configuration is set on the backend first, then the page is opened or
 * reloaded so that the next request meets it. Tests of recovery remove the canned answer before
 * they press the retry button. Where something must not appear, the test first waits for the
 * answer or for a visible message, so that the absence means something.
 */
import type { Page } from '@playwright/test';
import { framesDrawn } from './support/settle';
import { cannedAnswer, delayPath, expect, patchConfig, removeCannedAnswer, signInDemoCustomer, test } from './support/test-hooks';

// The device stands on Market Square, inside zone 1.
test.use({ geolocation: { latitude: 37.7749, longitude: -122.4194 }, permissions: ['geolocation'] });

const configPath = '/api/v1/config';
/**
 * Stands in for the page a network gateway sends in place of the real answer. Its words "Gateway"
 * and "Please wait" make it easy to tell whether any of it leaks onto the screen.
 */
const gatewayPage = '<!doctype html><html><head><title>Gateway</title></head><body>Please wait</body></html>';

/** The confirm button: the last button of the pick map (the map itself has none). */
const confirmButton = (page: Page) => page.locator('[data-form] button').last();

/**
 * Counts from the moment it is called, so it has to be set up before goto. The pathname is
 * compared without its query, and the returned function reads the running total, which lets a test
 * subtract an earlier reading from a later one.
 */
function countRequests(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) count++;
  });
  return () => count;
}

test.describe('configuration answers that are not a configuration', () => {
  // The first two bodies do not parse as JSON at all. The rest parse, yet are no usable
  // configuration: null, a list, and objects whose fields are null or of the wrong type. A check
  // that only catches parse errors would let those through.
  for (const [name, body] of [
    ['an HTML page', gatewayPage],
    ['an empty body', ''],
    ['null', 'null'],
    ['a list', '[]'],
    ['an object of nulls', '{"business_name":null,"email":null,"phone":null,"address":null,"module_config":null}'],
    ['an object of wrong types', '{"business_name":7,"email":["a"],"phone":{},"module_config":"grocery"}'],
  ] as const) {
    // The same steps run for each body: refuse the first start, mend the backend, retry, and count
    // what the tap sent.
    test(`a first start answered with ${name} shows the offline view, and "Try again" asks once`, async ({ page, request }) => {
      // Sent with status 200 unless the helper is told otherwise, and labelled as JSON, so the
      // content type gives no hint that the body is unusable.
      await cannedAnswer(request, configPath, { body, contentType: 'application/json' });
      const configRequests = countRequests(page, configPath);
      await page.goto('/');
      const retry = page.getByRole('button', { name: 'Try again' });
      await expect(retry).toBeVisible();
      await expect(page).not.toHaveURL(/language/);

      // Has to come before the tap, or the retry would receive the same bad body again.
      await removeCannedAnswer(request, configPath);
      // The reading is taken after the offline view has appeared, so requests made during the
      // failed start are not counted against the retry.
      const before = configRequests();
      // Armed before the click, so that a quick answer cannot slip past.
      const answered = page.waitForResponse((r) => new URL(r.url()).pathname === configPath);
      await retry.click();
      await answered;
      await expect(page).toHaveURL(/\/language\?page=splash$/);
      // the language page is drawn from the answer: a second request of the tap would have gone out before
      await expect(page.getByRole('radio', { name: 'English' })).toBeVisible();
      await framesDrawn(page);
      // Exactly one: 0 would mean the button did nothing, 2 that the tap started the loading
      // twice.
      expect(configRequests() - before).toBe(1);
    });
  }

  test('a bad answer never replaces the cached configuration: the next offline start keeps the contact data', async ({ page, request }, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop', 'the contact data shows in the desktop footer');
    // A phone number that belongs to this test alone, so finding it later proves that the cached
    // configuration is the source.
    await patchConfig(request, { phone: '+1 555 0100 777' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/language\?page=splash$/);
    await expect(page.getByText('+1 555 0100 777')).toBeVisible();
    // the answer is written to the cache once the first page has loaded
    await page.waitForFunction(() => localStorage.getItem('kavolo.cache_response_has_rows') === 'true');

    await cannedAnswer(request, configPath, { body: gatewayPage });
    // Registered before the reload so that it catches the gateway page's response, which is
    // awaited further down.
    const refused = page.waitForResponse((r) => new URL(r.url()).pathname === configPath);
    await page.reload();
    await expect(page.getByText('+1 555 0100 777')).toBeVisible();
    // the gateway page has come and been read before the next start
    await refused;
    // Gives the page a chance to draw after the bad answer was read, in case that answer were to
    // change what is shown or stored.
    await framesDrawn(page);

    // This start gets no answer at all, so the contact data can only come from the cache. Had the
    // gateway page replaced it, the number would be gone.
    await cannedAnswer(request, configPath, { cut: true });
    await page.reload();
    await expect(page.getByText('+1 555 0100 777')).toBeVisible();
  });

  test('the footer follows the newer configuration from the network', async ({ page, request }, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop', 'the footer shows on desktop only');
    await page.goto('/');
    await expect(page.getByTestId('footer-text')).toBeVisible();
    // Changed after the first load, so the cache keeps the old text while the network now has the
    // new one.
    await patchConfig(request, { footer_text: 'Kavolo, newly written', phone: '+1 555 0199 000' });
    // the cached configuration comes first, the network's newer one well after it
    await delayPath(request, configPath, 1500);
    await page.reload();
    // The order of the two checks is the point: first the cached text is on screen, then the new
    // one takes its place. The delay of 1.5 seconds leaves time to see the first state.
    await expect(page.getByTestId('footer-text')).not.toHaveText('© Kavolo, newly written');
    await expect(page.getByTestId('footer-text')).toHaveText('© Kavolo, newly written');
    await expect(page.getByText('+1 555 0199 000')).toBeVisible();
  });
});

test.describe('zone and address answers', () => {
  test('a lost connection during the zone lookup says so, not "we don\'t deliver here"', async ({ page, request }) => {
    // The connection is cut rather than answered, which the app must tell apart from an answer
    // that names no zone; the test of an empty zone list below covers the other case.
    await cannedAnswer(request, '/api/v1/config/get-zone-id', { cut: true });
    // not from the splash flow: wide windows then look up where the device stands
    await page.goto('/pick-map?page=home&route=false');
    const confirm = confirmButton(page);
    await expect(confirm).toHaveText(/connection/i);
    await expect(confirm).not.toHaveText("We don't deliver to this area yet.");
    await expect(confirm).toBeDisabled();
  });

  test('"Use current location" on a lost connection says so, not "we do not deliver there"', async ({ page, request }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'narrow windows take the current location with this button');
    await page.addInitScript(() => localStorage.setItem('kavolo.zorvel_intro', 'false'));
    await page.goto('/access-location');
    // Set only once the page is open, ahead of the tap that triggers the lookup.
    await cannedAnswer(request, '/api/v1/config/get-zone-id', { cut: true });
    await page.getByRole('button', { name: 'Use current location' }).click();
    await expect(page.getByTestId('snackbar').filter({ hasText: /connection/i })).toBeVisible();
    await expect(page.getByText('We do not deliver to where you are yet', { exact: false })).toHaveCount(0);
    // Staying on the page shows that the failed lookup did not count as a chosen location.
    await expect(page).toHaveURL(/\/access-location$/);
  });

  test('a zone answer naming no zone cannot be confirmed', async ({ page, request }) => {
    // The zone list is JSON text inside JSON: zone_id is the string "[]", not an empty array. The
    // lookup itself succeeds, so the refusal must come from there being no zone in it.
    await cannedAnswer(request, '/api/v1/config/get-zone-id', { body: '{"zone_id":"[]","zone_data":[]}', contentType: 'application/json' });
    const lookup = page.waitForResponse((r) => r.url().includes('/api/v1/config/get-zone-id'));
    // not from the splash flow: wide windows then look up where the device stands
    await page.goto('/pick-map?page=home&route=false');
    await lookup;
    // the pin shows a spinner while the lookup runs
    await expect(page.getByTestId('pick-pin').locator('img')).toBeVisible();
    const confirm = confirmButton(page);
    await expect(confirm).toHaveText("We don't deliver to this area yet.");
    await expect(confirm).toBeDisabled();
  });

  test('a failed geocode shows a short translated message, never the answer body', async ({ page, request }) => {
    // A body of more than 65,000 characters: 5000 times the 13 of one filler paragraph, plus the
    // gateway page. Shown as an error message, it would flood the screen.
    await cannedAnswer(request, '/api/v1/config/geocode-api', { body: `${gatewayPage}${'<p>filler</p>'.repeat(5000)}` });
    // not from the splash flow: wide windows then look up where the device stands
    await page.goto('/pick-map?page=home&route=false');
    await expect(page.getByText('We could not find the address of this point.').first()).toBeVisible();
    // Looked for after the message has appeared, when the failure has already been handled.
    await expect(page.getByText(/Gateway|filler|<html/)).toHaveCount(0);
  });

  test('an add answered 200 with an HTML page is a failure, not "added"', async ({ page, request }) => {
    const token = await signInDemoCustomer(request);
    await page.addInitScript((session) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      localStorage.setItem('kavolo.zorvel_token', JSON.stringify(session));
      localStorage.setItem(
        'kavolo.zorvel_user_address',
        JSON.stringify(JSON.stringify({ id: 1, address_type: 'home', address: '12 Market Square', latitude: '37.7749', longitude: '-122.4194', zone_id: 1, zone_ids: [1] })),
      );
    }, token);
    // Limited to POST, the method the add uses. The status stays a success, so only the body can
    // show that nothing was saved.
    await cannedAnswer(request, '/api/v1/customer/address/add', { method: 'POST', body: gatewayPage });
    await page.goto('/add-address?page=address');
    await expect(page.getByText('12 Market Square', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Add more address details' }).click();
    const sheet = page.getByRole('dialog');
    // The contact fields are filled so that the form is complete and the request really goes out;
    // a form stopped by its own checks would prove nothing about the answer.
    await sheet.getByRole('textbox', { name: /contact name/i }).fill('Ada Lovelace');
    await sheet.getByRole('textbox', { name: /contact phone/i }).fill('2025550100');
    const added = page.waitForResponse((r) => r.url().endsWith('/api/v1/customer/address/add'));
    await sheet.getByRole('button', { name: 'Save address' }).click();
    await added;
    await expect(page.getByText(/added successfully/i)).toHaveCount(0);
    // A successful add returns to the list, as the address tests show, so remaining here means the
    // form was kept open.
    await expect(page).toHaveURL(/\/add-address/);
  });

  test('the desktop module chooser shows a failed list with a retry, and its backdrop closes it', async ({ page, request }, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop', 'the chooser is for wide windows');
    await page.addInitScript(() => localStorage.setItem('kavolo.zorvel_intro', 'false'));
    // Unlike the bodies above, this one comes with an error status, 503, and the dialog has to
    // offer a way to repeat the request.
    await cannedAnswer(request, '/api/v1/module', { status: 503, body: gatewayPage });
    await page.goto('/access-location');
    // the landing page of wide windows: the current location, then "set location"
    await page.getByRole('button', { name: 'Use my current location' }).click();
    // The address text arrives after the position is found; "Set location" needs it to be there.
    await expect(page.getByRole('combobox', { name: 'Search for a place' })).not.toHaveValue('');
    await page.getByRole('button', { name: 'Set location' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('alert')).toContainText('The list of services could not be loaded.');
    // Lifted while the error is showing, so that "Try again" gets the real list of modules.
    await removeCannedAnswer(request, '/api/v1/module');
    await dialog.getByRole('button', { name: 'Try again' }).click();
    await expect(dialog.getByRole('button', { name: 'Food' })).toBeVisible();

    // Clicks near the top left corner. The default is the middle of the element, where the dialog
    // lies over the backdrop and would take the click.
    await page.getByTestId('overlay-barrier').click({ position: { x: 10, y: 10 } });
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/\/access-location$/);
    // Closing without a choice must leave no address behind: on wide windows it is saved only once
    // a module has been picked.
    expect(await page.evaluate(() => localStorage.getItem('kavolo.zorvel_user_address'))).toBeNull();
  });
});
