import { expect, test } from './support/test-hooks';
import { homeAddress } from './support/fixtures';

// code that belongs to pages the customer has not opened
const otherPagesCode = /\/assets\/(checkout-|cart-screen|store-screen|search-(wiring|screen|controller)|verification-)/;

test.describe('page code', () => {
  // the phone home, with its module list; wide windows have a home of their own
  test.skip(({ isMobile }) => !isMobile, 'narrow windows only');

  test('a returning guest\'s home loads without the checkout, cart, store or search pages\' code', async ({ page }) => {
    await page.addInitScript((address) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(address)));
    }, homeAddress);
    const early: string[] = [];
    let homeShown = false;
    page.on('request', (request) => {
      if (!homeShown && otherPagesCode.test(new URL(request.url()).pathname)) early.push(request.url());
    });
    await page.goto('/');
    await expect(page.getByRole('list', { name: 'Modules' }).getByRole('button', { name: 'Grocery' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    homeShown = true;
    expect(early).toEqual([]);
  });
});
