/*
 * Exercises the pages around the shop itself: policy texts, update and maintenance, referral,
 * support contacts, and the interest and preference choices. Visitors are prepared by seeding
 * localStorage before the first load, with a session token only where a signed-in customer is
 * needed. Links that leave the app are observed either as popups or through DevTools events,
 * because mail and phone links never become a page that could be inspected. Request and popup
 * waits are set up ahead of the action that sets them off.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { deliveryAddress, groceryModule, homeAddress } from './support/fixtures';
import { cannedAnswer, expect, patchDemoCustomer, signInDemoCustomer, test } from './support/test-hooks';

/** A returning visitor with the delivery address in the grocery module; signed in when asked. */
async function returning(page: Page, request: APIRequestContext, { signedIn = false } = {}): Promise<void> {
  // A guest gets null, and the init script then leaves the token key alone instead of writing an
  // empty session.
  const token = signedIn ? await signInDemoCustomer(request) : null;
  // The function runs inside the browser and cannot see the variables of this one, so the three
  // values travel as its serialized argument.
  await page.addInitScript(
    ({ address, module, session }) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      // Address and module are stored with two JSON passes but the token with one. The app reads
      // them in those different forms, so the calls should not be evened out.
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(address)));
      localStorage.setItem('kavolo.cacheModuleId', JSON.stringify(JSON.stringify(module)));
      if (session) localStorage.setItem('kavolo.zorvel_token', JSON.stringify(session));
    },
    { address: deliveryAddress, module: groceryModule, session: token },
  );
}

/** Every address the page asks the browser to open in its own frame or a new window (mail and phone links too). */
async function openedUrls(page: Page): Promise<string[]> {
  // The array is returned while still empty and filled by the listeners later, so callers poll it
  // after their clicks. Call this before the clicks, as earlier navigations are not recorded.
  const urls: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  // Mail and phone links show up here as requested navigations even though the page's own address
  // never changes.
  cdp.on('Page.frameRequestedNavigation', (event) => urls.push(event.url));
  cdp.on('Page.windowOpen', (event) => urls.push(event.url));
  return urls;
}

/**
 * Each row holds the page value in the query, the backend path, the title of the page and the
 * heading inside the loaded text. Title and heading are kept apart because they can differ, as the
 * ampersand in the first row shows, and a path need not match its page value.
 */
const policyPages = [
  ['terms-and-condition', '/api/v1/terms-and-conditions', 'Terms & conditions', 'Terms and conditions'],
  ['about-us', '/api/v1/about-us', 'About us', 'About us'],
  ['privacy-policy', '/api/v1/privacy-policy', 'Privacy policy', 'Privacy policy'],
  ['shipping-policy', '/api/v1/shipping-policy', 'Shipping policy', 'Shipping policy'],
  ['cancellation-policy', '/api/v1/cancelation', 'Cancellation policy', 'Cancellation policy'],
  ['refund-policy', '/api/v1/refund-policy', 'Refund policy', 'Refund policy'],
] as const;

test.describe('the policy pages', () => {
  for (const [value, path, title, heading] of policyPages) {
    test(`"${value}" asks ${path} with the three page headers and shows the text without its scripts`, async ({ page }) => {
      // The wait compares the bare path, so a query would not matter, and it starts before the
      // goto because the request leaves during the load.
      const asked = page.waitForRequest((r) => new URL(r.url()).pathname === path);
      await page.goto(`/html-page?page=${value}`);
      // Header names come back in lower case, so the lookups below have to be written that way.
      const headers = await (await asked).allHeaders();
      expect([headers['content-type'], headers.accept, headers['x-localization']]).toEqual(['application/json; charset=UTF-8', 'application/json', 'en']);
      // An undefined entry means the header was not sent at all, which is stricter than sending it
      // empty.
      for (const absent of ['authorization', 'zoneid', 'moduleid', 'latitude', 'longitude']) expect(headers[absent]).toBeUndefined();
      await expect(page.getByRole('heading', { name: title, exact: true }).first()).toBeVisible();
      const text = page.getByTestId('html-text');
      await expect(text.getByRole('heading', { name: heading })).toBeVisible();
      // The heading has been seen by now, so a count of zero speaks about the loaded text and not
      // about an empty container.
      await expect(text.locator('script, [onmouseover]')).toHaveCount(0);
      // The pattern matches any value, even an empty one, so its negation means the element has no
      // href attribute at all.
      await expect(text.getByText('Show the details')).not.toHaveAttribute('href', /.*/);
      for (const name of ['our help pages', 'support@kavolo.example', '+1 555 010 0200']) {
        await expect(text.getByRole('link', { name })).toHaveAttribute('rel', 'noopener noreferrer');
      }
    });
  }

  test('its links open a web page in a new tab without a hold on the app, and mail and phone in their apps', async ({ page }) => {
    // Set on the context so that it also answers the new tab; the test then needs no outside
    // network.
    await page.context().route('https://kavolo.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Help</title>' }));
    const urls = await openedUrls(page);
    await page.goto('/html-page?page=privacy-policy');
    const text = page.getByTestId('html-text');
    const popup = page.waitForEvent('popup');
    await text.getByRole('link', { name: 'our help pages' }).click();
    const tab = await popup;
    // A new tab may still report a blank address when the popup event arrives, so its address is
    // polled.
    await expect.poll(() => tab.url()).toBe('https://kavolo.example/help');
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await text.getByRole('link', { name: 'support@kavolo.example' }).click();
    await text.getByRole('link', { name: '+1 555 010 0200' }).click();
    await text.getByText('Show the details').click();
    // The web link is recorded as well and is filtered out by its http prefix. The exact list also
    // shows that the click on "Show the details" opened nothing.
    await expect.poll(() => urls.filter((u) => !u.startsWith('http'))).toEqual(['mailto:support@kavolo.example', 'tel:+15550100200']);
    await expect(page).toHaveURL(/\/html-page\?page=privacy-policy$/);
    // A script in the policy text that ran and left a global with this prefix would be listed
    // here.
    expect(await page.evaluate(() => Object.keys(window).filter((k) => k.startsWith('kavoloPolicy')))).toEqual([]);
    await expectNoSeriousA11yViolations(page, 'policy page');
  });

  test('a page that fails says so and loads on "Try again"', async ({ page, request }) => {
    // With times set to 1 only the first request fails, so the retry gets the normal answer
    // without the canned one being removed.
    await cannedAnswer(request, '/api/v1/about-us', { status: 500, body: JSON.stringify({ errors: [{ code: 'x', message: 'Down for a moment' }] }), contentType: 'application/json', times: 1 });
    // The page value is one the app does not know, yet the failing path and the expected heading
    // are those of the about page: this test covers that fallback too.
    await page.goto('/html-page?page=something-else');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('html-text').getByRole('heading', { name: 'About us' })).toBeVisible();
  });
});

test.describe('the update and maintenance pages', () => {
  test('"update=true" asks for the update and opens the store page', async ({ page }) => {
    await page.context().route('https://play.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }));
    await page.goto('/update?update=true');
    await expect(page.getByRole('heading', { name: 'Update', exact: true })).toBeVisible();
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Update now' }).click();
    // The popup is awaited inside the polled function, so its address is read afresh on each try
    // until the store page has been reached.
    await expect.poll(async () => (await popup).url()).toBe('https://play.google.com/store/apps/details?id=example.kavolo');
  });

  test('"update=false" is the maintenance page, without a button', async ({ page }) => {
    await page.goto('/update?update=false');
    await expect(page.getByRole('heading', { name: 'We are under maintenance' })).toBeVisible();
    // The heading above is awaited first, since an unfinished page would have no buttons either.
    await expect(page.getByRole('main').getByRole('button')).toHaveCount(0);
  });
});

test.describe('refer and earn', () => {
  test('the customer copies the code and shares the invitation with the download link', async ({ page, request, context }) => {
    // Reading the clipboard back from the page needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The replacement has to be in place before the app's code runs, hence an init script. The
    // comma expression first keeps the text and then returns a resolved promise, as a share that
    // succeeded would.
    await page.addInitScript(() => {
      // the share sheet of a phone: what it was handed is kept
      Object.defineProperty(navigator, 'share', { configurable: true, value: (data: ShareData) => ((window as unknown as { shared: unknown }).shared = data.text, Promise.resolve()) });
    });
    await returning(page, request, { signedIn: true });
    await page.goto('/refer-and-earn');
    await expect(page.getByTestId('referral-code')).toHaveText('KAVOLO-DEMO');
    await expect(page.getByText(/^1 referral = /)).toBeVisible();
    await page.getByRole('button', { name: 'Copy', exact: true }).click();
    await expect(page.getByTestId('snackbar')).toHaveText('Referral code copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('KAVOLO-DEMO');
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    // The text reaches the fake share sheet some time after the click, so it is polled. The space
    // before the line break belongs to the expected text.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared?: string }).shared))
      .toBe('Kavolo referral code: KAVOLO-DEMO \nDownload the app from this link: https://play.google.com/store/apps/details?id=example.kavolo');
    // The explanation is part of the page from a width of 1300 upwards: a viewport of 1300 expects
    // one heading, one of 1299 none.
    await expect(page.getByRole('heading', { name: 'How it works' })).toHaveCount(page.viewportSize()!.width >= 1300 ? 1 : 0);
    await expectNoSeriousA11yViolations(page, 'refer and earn');
  });

  test('without a share sheet the invitation is copied, and a guest is asked to sign in', async ({ page, request, context, isMobile }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // An undefined value makes the feature look absent, which sends the app to its copying path
    // even in a browser that has a share sheet.
    await page.addInitScript(() => Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }));
    await returning(page, request);
    await page.goto('/refer-and-earn');
    await expect(page.getByRole('button', { name: /sign in|login/i }).first()).toBeVisible();
    await expect(page.getByTestId('referral-code')).toHaveCount(0);
    // The steps below use a button and a dialog for the explanation, so they run only in the
    // narrow layout.
    if (!isMobile) return;
    // The guest's init script never touches the token key, so a token written into the open page
    // survives the reload and the same test goes on as a signed-in customer.
    await page.evaluate((token) => localStorage.setItem('kavolo.zorvel_token', JSON.stringify(token)), await signInDemoCustomer(request));
    await page.reload();
    await page.getByRole('button', { name: 'How it works' }).click();
    await expect(page.getByRole('dialog').getByText('They sign up on Kavolo with a special offer')).toBeVisible();
    // The dialog is closed first, as it would otherwise lie over the share button.
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await expect(page.getByTestId('snackbar')).toHaveText('Your invitation was copied: paste it wherever you like');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^Kavolo referral code: KAVOLO-DEMO \n/);
  });
});

test.describe('help and support', () => {
  test('lists the contact cards in the order of the width, and calls and writes from them', async ({ page, isMobile }) => {
    // Listening starts before the page opens, so both clicks are sure to be recorded.
    const urls = await openedUrls(page);
    await page.goto('/help-and-support');
    const cards = page.getByTestId('support-cards');
    // The pattern is anchored at both ends and so picks only the elements that hold a contact
    // detail and nothing else. Comparing them with an array checks their number and their order on
    // the page together.
    const details = cards.getByText(/^(12 Market Square, Kavolo City|\+15550100200|support@kavolo\.example)$/);
    await expect(details).toHaveText(isMobile ? ['12 Market Square, Kavolo City', '+15550100200', 'support@kavolo.example'] : ['+15550100200', '12 Market Square, Kavolo City', 'support@kavolo.example']);
    // The postal address is plain text: only the phone and mail cards can be pressed.
    await expect(cards.getByRole('button', { name: /Market Square/ })).toHaveCount(0);
    await cards.getByRole('button', { name: /\+15550100200/ }).click();
    await cards.getByRole('button', { name: /support@kavolo\.example/ }).click();
    await expect.poll(() => urls).toEqual(['tel:+15550100200', 'mailto:support@kavolo.example']);
    await expect(page).toHaveURL(/\/help-and-support$/);
    await expectNoSeriousA11yViolations(page, 'help and support');
  });
});

test.describe('interests and preferences', () => {
  test('the interest page saves the categories chosen and moves on', async ({ page, request }) => {
    await returning(page, request, { signedIn: true });
    await page.goto('/interest');
    const chips = page.getByRole('main').getByRole('button', { pressed: false });
    await expect(chips.first()).toBeVisible();
    // The names are read before any click, because the chips locator is evaluated anew on each use
    // and a pressed chip drops out of it. After one click, an index would point to a different
    // chip.
    const names = await chips.allTextContents();
    // The second chip is pressed before the first, so the order of the clicks differs from the
    // order on the page.
    await page.getByRole('button', { name: names[1], exact: true }).click();
    await page.getByRole('button', { name: names[0], exact: true }).click();
    await expect(page.getByRole('button', { pressed: true })).toHaveCount(2);
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/v1/customer/update-interest'));
    await page.getByRole('button', { name: 'Save and continue' }).click();
    const body = (await sent).postDataJSON() as { interest: number[] };
    expect(body.interest).toHaveLength(2);
    // The request must carry the ids in ascending order whatever the order of the clicks. The copy
    // matters: sort works in place, so sorting the body itself would compare the array with itself
    // and always pass.
    expect([...body.interest].sort((a, b) => a - b)).toEqual(body.interest);
    // Both forms of the home address are accepted, with the query and without it.
    await expect(page).toHaveURL(/\/(\?from-splash=false)?$/);
  });

  test('the preference page counts the cards, skips, and saves', async ({ page, request }) => {
    await returning(page, request, { signedIn: true });
    await page.goto('/choose-preference');
    const save = page.getByRole('button', { name: 'Save and continue' });
    // This locator does not look at the pressed state, so an index keeps meaning the same card
    // after clicks.
    const cards = page.getByRole('main').getByRole('button');
    await expect(cards.first()).toBeVisible();
    await expect(save).toBeDisabled();
    await cards.nth(0).click();
    await cards.nth(2).click();
    await expect(page.getByText('2 selected')).toBeVisible();
    // A second click on the same card takes it back, and the count falls from two to one.
    await cards.nth(2).click();
    await expect(page.getByText('1 selected')).toBeVisible();
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await expect(page).toHaveURL(/\/\?from-splash=false$/);

    await page.goto('/choose-preference');
    // The locators made at the top are evaluated again on the newly loaded page, so they can be
    // reused here.
    await cards.nth(1).click();
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/v1/customer/update-interest'));
    await save.click();
    // A length of one also shows that the card left selected when the page was skipped has not
    // come back with this visit.
    expect(((await sent).postDataJSON() as { interest: number[] }).interest).toHaveLength(1);
    await expect(page).toHaveURL(/\/\?from-splash=false$/);
  });

  test('a customer not yet asked about a module gets the preference page on entering it, and not again once saved', async ({ page, request, isMobile }) => {
    // The customer is given an empty list first, so no module counts as already asked about and
    // entering one leads to the preference page.
    await patchDemoCustomer(request, { selected_modules_for_interest: [] });
    const token = await signInDemoCustomer(request);
    // Unlike the helper above, this stores no module, because the test has to start at the module
    // choice and enter the module itself.
    await page.addInitScript(
      ({ address, session }) => {
        localStorage.setItem('kavolo.zorvel_intro', 'false');
        localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(address)));
        localStorage.setItem('kavolo.zorvel_token', JSON.stringify(session));
      },
      { address: homeAddress, session: token },
    );
    const chooseGrocery = async () => {
      const choice = isMobile ? page.getByRole('list', { name: 'Modules' }) : page.getByTestId('module-widget');
      await choice.getByRole('button', { name: 'Grocery' }).click();
    };
    await page.goto('/?from-splash=false');
    await chooseGrocery();
    await expect(page).toHaveURL(/\/choose-preference$/);
    await page.getByRole('main').getByRole('button').first().click();
    await page.getByRole('button', { name: 'Save and continue' }).click();
    await expect(page).toHaveURL(/\/\?from-splash=false$/);
    // This button belongs to the module's home, so seeing it shows that saving led there and not
    // back to the question.
    await expect(page.getByRole('button', { name: 'Cashback' }).first()).toBeVisible();
    // The customer is read back from the backend with the same token: the list that began empty
    // now holds module 1, so the save went beyond the page's own state.
    expect((await (await request.get('/api/v1/customer/info', { headers: { Authorization: `Bearer ${token}` } })).json()).selected_modules_for_interest).toEqual([1]);
  });
});
