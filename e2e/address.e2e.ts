/*
 * Drives the saved-address screens from the list through the add and edit forms to the delete
 * question, and the way a new customer first gets a location. Tests with a session sign in over
 * the API and plant the token and the chosen address before the page loads. The screens are then
 * checked at three points: what the list shows, what the request body carries, and what the
 * backend or localStorage holds afterwards. Requests to be inspected are awaited from before the
 * click that sends them, because a listener added later could miss them.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expect, signInDemoCustomer, test } from './support/test-hooks';

// a point in the demo city's first zone
const inZoneOne = { latitude: 37.7749, longitude: -122.4194 };

// The tests rely on this position: new addresses are expected to land on it, and its street text
// is "12 Market Square".
test.use({ geolocation: inZoneOne, permissions: ['geolocation'] });

/** A control's name: its English text, or its translation key while the key has no text yet. */
function text(key: string, english: string): RegExp {
  // Puts a backslash before regex characters so the name is matched literally. For 'Are you sure?'
  // the result is /^(Are you sure\?|are_you_sure)$/i; unescaped, the question mark would make the
  // final e optional and the real text would not match. The anchors keep "Delete" from matching
  // "Delete 12 Market Square".
  const escape = (t: string) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^(${escape(english)}|${escape(key)})$`, 'i');
}

/**
 * Must be called before goto, since init scripts take effect from the next navigation. They run
 * again on each later load, so a reload finds the same session and address.
 */
async function openAsCustomer(page: Page, token: string): Promise<void> {
  const selected = JSON.stringify({
    id: 1,
    address_type: 'home',
    address: '12 Market Square, Central, Kavolo City',
    latitude: String(inZoneOne.latitude),
    longitude: String(inZoneOne.longitude),
    zone_id: 1,
    zone_ids: [1],
  });
  // The address arrives here as JSON text and is stringified a second time, which gives the quoted
  // form the app keeps. The token is stringified once.
  await page.addInitScript(
    ({ session, address }) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      localStorage.setItem('kavolo.zorvel_token', JSON.stringify(session));
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(address));
    },
    { session: token, address: selected },
  );
}

/** A row's button, named with the row's address: "Edit 12 Market Square…". */
function rowButton(english: string): RegExp {
  // Needs a space and at least one more character after the verb, so a button called only "Edit"
  // or "Delete", such as the one in the question dialog, does not match.
  return new RegExp(`^${english} \\S`);
}

/**
 * Doubles as the row counter: one edit button stands for one saved address, while the add card of
 * wide windows has none and is left out of the count.
 */
function editButtons(page: Page) {
  return page.getByRole('main').getByRole('button', { name: rowButton('Edit') });
}

/**
 * A text filter matches any part of the row, so the label alone finds it. Labels used with it
 * should be unique in the list, or the click that follows is ambiguous.
 */
function savedRow(page: Page, label: string) {
  return page.getByRole('main').getByRole('listitem').filter({ hasText: label });
}

async function openDetails(page: Page): Promise<void> {
  // the card shows the point's text once its lookup is done
  await expect(page.getByText('12 Market Square', { exact: true })).toBeVisible();
  // Opening the sheet before the lookup has ended would put the form to work without the address
  // of the point, hence the wait above.
  await page.getByRole('button', { name: text('add_more_address_details', 'Add more address details') }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
}

test.describe('saved addresses', () => {
  test('a customer adds, edits and deletes an address, and the list follows', async ({ page, request }) => {
    await openAsCustomer(page, await signInDemoCustomer(request));
    await page.goto('/address');
    await expect(editButtons(page)).toHaveCount(2);

    // add: the floating button on phones, the add card on desktops
    await page.getByRole('button', { name: text('add_new_address', 'Add new address') }).click();
    await expect(page).toHaveURL(/\/add-address\?page=address/);
    await openDetails(page);
    const sheet = page.getByRole('dialog');
    // "Other" brings in the free label field, and what is typed there becomes the address type:
    // 'Studio' is sent as address_type below.
    await sheet.getByRole('button', { name: text('others', 'Other') }).click();
    await sheet.getByRole('textbox', { name: /^(level_name|label)/i }).fill('Studio');
    // the signed-in customer is the contact until someone else is typed
    await expect(sheet.getByRole('textbox', { name: /^(contact_person_name|contact name)/i })).toHaveValue('Demo Customer');
    await expect(sheet.getByRole('textbox', { name: /^(contact_person_number|contact phone)/i })).toHaveValue('2025550143');
    await sheet.getByRole('textbox', { name: /^(contact_person_name|contact name)/i }).fill('Ada Lovelace');
    await sheet.getByRole('textbox', { name: /^(contact_person_number|contact phone)/i }).fill('2025550100');
    // The wait is created without await, then the button is clicked, and only afterwards is the
    // request collected. Awaiting it here would block before the click that causes it.
    const added = page.waitForRequest((r) => r.url().endsWith('/api/v1/customer/address/add'));
    await sheet.getByRole('button', { name: text('save_location', 'Save address') }).click();
    const body = (await added).postDataJSON() as Record<string, unknown>;
    // The field holds the number without its country code; the request carries it in full, so
    // 2025550100 leaves as +12025550100.
    expect(body).toMatchObject({ address_type: 'Studio', contact_person_name: 'Ada Lovelace', contact_person_number: '+12025550100' });
    // the point under the pin once the map has come to rest at the device position
    expect(Number(body.latitude)).toBeCloseTo(inZoneOne.latitude, 3);
    // Three digits means a difference below 0.0005 degrees, which leaves room for the small shift
    // of a map centre.
    expect(Number(body.longitude)).toBeCloseTo(inZoneOne.longitude, 3);
    await expect(page).toHaveURL(/\/address$/);
    await expect(editButtons(page)).toHaveCount(3);
    await expect(savedRow(page, 'Studio')).toHaveCount(1);

    // edit: the new label replaces the old one
    await savedRow(page, 'Studio').getByRole('button', { name: rowButton('Edit') }).click();
    await expect(page).toHaveURL(/\/edit-address\?data=/);
    await openDetails(page);
    const label = page.getByRole('dialog').getByRole('textbox', { name: /^(level_name|label)/i });
    // Waits for the saved label to be filled in first; text typed before that could be overwritten
    // by the loaded value.
    await expect(label).toHaveValue('Studio');
    await label.fill('Gym');
    await expect(page.getByRole('dialog').getByRole('textbox', { name: /^(contact_person_number|contact phone)/i })).toHaveValue('2025550100');
    await page.getByRole('dialog').getByRole('button', { name: text('update_address', 'Update address') }).click();
    await expect(page).toHaveURL(/\/address$/);
    await expect(savedRow(page, 'Gym')).toHaveCount(1);
    // Together with the count of 3 below, this shows that the edit changed the row instead of
    // adding a fourth.
    await expect(savedRow(page, 'Studio')).toHaveCount(0);
    await expect(editButtons(page)).toHaveCount(3);

    // delete, after the question
    await savedRow(page, 'Gym').getByRole('button', { name: rowButton('Delete') }).click();
    const question = page.getByRole('dialog');
    await expect(question.getByRole('heading', { name: text('are_you_sure', 'Are you sure?') })).toBeVisible();
    await question.getByRole('button', { name: text('delete', 'Delete') }).click();
    await expect(question).toBeHidden();
    await expect(savedRow(page, 'Gym')).toHaveCount(0);
    // Back to the two addresses the test began with.
    await expect(editButtons(page)).toHaveCount(2);
  });
});

test.describe('saved-address layout', () => {
  test('cards stay compact, sit in columns on desktops, and "add new address" is in view', async ({ page, request }, testInfo: TestInfo) => {
    await openAsCustomer(page, await signInDemoCustomer(request));
    await page.goto('/address');
    // all() and boundingBox() read the page as it is at that moment, so the rows have to be there
    // before anything is measured.
    await expect(editButtons(page)).toHaveCount(2);
    const cards = page.getByRole('main').getByRole('listitem');
    // Measures afresh at each call, which the resized window below needs. A card that is not
    // visible has no box, and the assertion would then fail on reading it.
    const boxesOf = async () => Promise.all((await cards.all()).map(async (card) => (await card.boundingBox())!));
    const boxes = await boxesOf();
    for (const box of boxes) expect(box.height).toBeLessThanOrEqual(100);
    // Cards in one column share their left edge, so the number of different rounded x values is
    // the number of columns. Rounding keeps fractions of a pixel from counting as another column.
    const columns = new Set(boxes.map((box) => Math.round(box.x)));
    // phones: one column with the floating button; desktops: the two addresses and the add card side by side
    expect(columns.size).toBe(testInfo.project.name === 'desktop' ? 3 : 1);
    await expect(page.getByRole('button', { name: text('add_new_address', 'Add new address') })).toBeInViewport({ ratio: 1 });

    if (testInfo.project.name === 'phone') {
      // a wider window below the desktop width makes the cards wider, not taller
      await page.setViewportSize({ width: 800, height: 844 });
      // The layout settles some time after the resize, so the width is polled. Only once it has
      // grown are the heights compared, to within half a pixel.
      await expect.poll(async () => (await boxesOf())[0].width).toBeGreaterThan(boxes[0].width);
      for (const box of await boxesOf()) expect(box.height).toBeCloseTo(boxes[0].height, 0);
    }
  });
});

test.describe('editing', () => {
  test('an edit without changes keeps the delivery note, which the details sheet can change', async ({ page, request }) => {
    const token = await signInDemoCustomer(request);
    await openAsCustomer(page, token);
    await page.goto('/address');
    await savedRow(page, '12 Market Square').getByRole('button', { name: rowButton('Edit') }).click();
    await expect(page).toHaveURL(/\/edit-address\?data=/);
    await openDetails(page);
    const note = page.getByRole('dialog').getByRole('textbox', { name: /^delivery note/i });
    await expect(note).toHaveValue('Blue door');
    // The trailing 1 is the id of the address whose row was opened, so an update sent for another
    // address would not end this wait.
    const updated = page.waitForRequest((r) => r.url().endsWith('/api/v1/customer/address/update/1'));
    await page.getByRole('dialog').getByRole('button', { name: text('update_address', 'Update address') }).click();
    // Fields nobody touched must still be in the body: the note and the floor come from the saved
    // address, not from typing.
    expect((await updated).postDataJSON()).toMatchObject({ additional_address: 'Blue door', floor: '2' });
    await expect(page).toHaveURL(/\/address$/);

    // Asks the backend directly, with the same token, so the check does not depend on what the
    // page shows or has cached.
    const list = await request.get('/api/v1/customer/address/list', { headers: { authorization: `Bearer ${token}` } });
    const saved = ((await list.json()) as { addresses: Record<string, unknown>[] }).addresses.find((a) => a.id === 1);
    expect(saved).toMatchObject({ additional_address: 'Blue door' });
  });
});

test.describe('access location', () => {
  test('a new customer takes the current location and the app then asks with its zones', async ({ page }, testInfo: TestInfo) => {
    await page.addInitScript(() => localStorage.setItem('kavolo.zorvel_intro', 'false'));
    await page.goto('/access-location');
    if (testInfo.project.name === 'desktop') {
      // wide windows show the landing page; they choose the module before the address is saved
      await page.getByRole('button', { name: text('current_location', 'Use my current location') }).click();
      await expect(page.getByRole('combobox', { name: 'Search for a place' })).not.toHaveValue('');
      await page.getByRole('button', { name: text('set_location', 'Set location') }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Food' }).click();
    } else {
      await page.getByRole('button', { name: text('user_current_location', 'Use current location') }).click();
    }
    // Accepts the home address with or without the from-splash parameter, as the two ways in may
    // differ there.
    await expect(page).toHaveURL(/\/(\?from-splash=(true|false))?$/);
    const stored = await page.evaluate(() => localStorage.getItem('kavolo.zorvel_user_address'));
    // Two parses undo the two rounds of stringify: the first gives the inner JSON text, the second
    // the object.
    expect(JSON.parse(JSON.parse(stored ?? '""') as string)).toMatchObject({ zone_ids: [1], latitude: '37.7749' });

    // the next request to the backend carries the new zones (the resumed cart's list carries none, by design)
    const next = page.waitForRequest((r) => r.url().includes('/api/v1/') && !r.url().includes('/api/v1/customer/cart/'));
    await page.reload();
    // The header carries the zone list as JSON text, so a single zone reads '[1]' and not '1'.
    expect((await next).headers().zoneid).toBe('[1]');
  });
});
