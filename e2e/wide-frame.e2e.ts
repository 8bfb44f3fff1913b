/*
 * Drives the built app in a real browser to check the frame that wide windows put around a page:
 * menu bar, footer and side menu. The Playwright projects named phone and desktop both run the
 * file, and a group or test skips itself where the window does not fit. Most tests open the
 * not-found address, which shows the frame without page content of its own. The last group records
 * finished downloads to prove which code chunks a first visit fetches.
 */
import { expect, test } from './support/test-hooks';

// An address that leads nowhere: it shows the not-found view in the site frame.
const framedPage = '/no-such-page';

test.describe('desktop site frame', () => {
  // the desktop project's window is 1400 pixels wide
  test.skip(({ isMobile }) => isMobile, 'desktop windows only');

  test('shows the menu bar and the site footer with the configured contact data', async ({ page }) => {
    await page.goto(framedPage);
    await expect(page.getByTestId('web-menu-bar')).toBeVisible();
    const footer = page.getByRole('contentinfo');
    await expect(footer).toBeVisible();
    await expect(footer.getByRole('link', { name: 'support@kavolo.example' })).toHaveAttribute('href', 'mailto:support@kavolo.example');
    await expect(footer.getByRole('link', { name: 'facebook' })).toHaveAttribute('href', 'https://facebook.com/kavolo.example');
    await expect(footer.getByRole('link', { name: 'facebook' })).toHaveAttribute('rel', 'noopener noreferrer');
  });

  test('a gated entry without a saved address asks for one first', async ({ page }) => {
    await page.goto(framedPage);
    await page.getByTestId('web-menu-bar').getByRole('button', { name: 'Categories' }).click();
    await expect(page.getByTestId('snackbar')).toHaveText('Please choose a delivery address first');
    // The dollar sign anchors the address at its end, so this fails if the click moved on to a
    // categories page. The snackbar check before it makes sure the click was handled.
    await expect(page).toHaveURL(new RegExp(`${framedPage}$`));
  });

  test('the theme switch keeps its choice across a reload', async ({ page }) => {
    await page.goto(framedPage);
    const toggle = page.getByRole('button', { name: 'Dark mode' });
    await expect(toggle).toHaveAttribute('aria-pressed', 'false');
    await toggle.click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    // Reloading throws away the page's memory, so the dark theme seen afterwards must come from a
    // stored choice.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Dark mode' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  });

  test('the newsletter refuses a malformed address and takes a good one', async ({ page }) => {
    const sent: string[] = [];
    // Registered before the page opens and kept for the whole test, so it collects the body of
    // every subscribe request, refused attempt included.
    page.on('request', (r) => r.url().endsWith('/api/v1/newsletter/subscribe') && sent.push(r.postData() ?? ''));
    await page.goto(framedPage);
    const field = page.getByRole('textbox', { name: 'Your e-mail address' });
    // Names match as substrings by default; exact keeps out a button whose name merely contains
    // this word, such as "Unsubscribe".
    const subscribe = page.getByRole('button', { name: 'Subscribe', exact: true });

    await field.fill('reader@example');
    await subscribe.click();
    await expect(page.getByTestId('snackbar')).toHaveText('Please enter a valid e-mail address');
    // This check does not retry, so it has to follow the snackbar, which shows that the click was
    // dealt with.
    expect(sent).toEqual([]);

    await field.fill('  reader@example.com ');
    await subscribe.click();
    // Filtering by text keeps the earlier refusal message from matching if it is still on screen.
    await expect(page.getByTestId('snackbar').filter({ hasText: "You're subscribed to our newsletter" })).toBeVisible();
    await expect(field).toHaveValue('');
    // Comparing the whole list proves that one request went out, with the surrounding spaces
    // trimmed from the address.
    expect(sent.map((body) => JSON.parse(body) as unknown)).toEqual([{ email: 'reader@example.com' }]);
  });

  test('the menu button opens the side menu and Escape closes it', async ({ page }) => {
    await page.goto(framedPage);
    await page.getByTestId('web-menu-bar').getByRole('button', { name: 'Menu' }).click();
    const menu = page.getByRole('dialog', { name: 'Menu' });
    await expect(menu).toBeVisible();
    // An exact count: adding or removing a side menu entry means changing this number.
    await expect(menu.getByTestId('menu-entry')).toHaveCount(16);
    await expect(menu.getByRole('button', { name: 'Sign in' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
  });
});

test.describe('narrow windows', () => {
  test('show none of the site frame', async ({ page }, testInfo) => {
    // the phone project's window is 390 pixels wide
    test.skip(testInfo.project.name !== 'phone', 'phone windows only');
    await page.goto(framedPage);
    // Waiting for the heading comes first, because the zero counts below would also pass on a page
    // that has not rendered yet.
    await expect(page.getByRole('heading', { name: "We couldn't find that page" })).toBeVisible();
    await expect(page.getByTestId('web-menu-bar')).toHaveCount(0);
    await expect(page.getByRole('contentinfo')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(0);
  });
});

test.describe('first start code', () => {
  // chunks named after the desktop frame's modules and the phone-number metadata
  const desktopOrPhoneData = /\/assets\/(floating-ui[^/]*|web-menu-bar-[^/]*|site-footer-[^/]*|menu-drawer-panel-[^/]*|mobile-[^/]*)\.(js|css)$/;

  test('a phone loads none of the desktop frame or the phone metadata; a desktop shows its frame', async ({ page }, testInfo) => {
    const loaded: string[] = [];
    page.on('requestfinished', (r) => loaded.push(new URL(r.url()).pathname));
    await page.goto('/');
    await expect(page.getByRole('radio', { name: 'English' })).toBeVisible();
    if (testInfo.project.name === 'phone') {
      // anything still on its way after the first page counts as well
      await page.waitForLoadState('networkidle');
      expect(loaded.filter((path) => desktopOrPhoneData.test(path))).toEqual([]);
      // Guards the empty list above: it shows that downloads were recorded and that chunks still
      // carry their module names.
      expect(loaded.some((path) => /\/assets\/language-screen-[^/]*\.js$/.test(path))).toBe(true);
    } else {
      await expect(page.getByTestId('web-menu-bar')).toBeVisible();
      await expect(page.getByTestId('footer-text')).toBeVisible();
      // Two means one script for each module; stylesheets do not match, and a script fetched twice
      // would fail.
      expect(loaded.filter((path) => /\/assets\/(web-menu-bar|site-footer)-[^/]*\.js$/.test(path))).toHaveLength(2);
    }
  });
});
