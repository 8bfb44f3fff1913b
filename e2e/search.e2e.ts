/*
 * Playwright tests that drive the food search page in a browser, from suggestions while typing to
 * tabbed results, the filter dialog, the stored history and a failed request. Each test calls
 * inFoodModule before its first goto, because an init script only affects pages loaded after it is
 * registered. The page then finds an address and a module in localStorage and opens either on the
 * start view (empty query) or straight on results (query filled). The locator helpers look
 * elements up afresh at each use, so they stay usable across navigations and reloads.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, test } from './support/test-hooks';
import { homeAddress } from './support/fixtures';

// the food module, as the module list and the saved address's zone offer it
const food = { id: 2, module_name: 'Food', module_type: 'food' };
/**
 * The spread comes first, so the zone_data written here replaces whatever homeAddress holds. The
 * module repeats inside zone 1 with a pivot whose module_id must stay equal to food.id, here 2.
 */
const savedAddress = {
  ...homeAddress,
  zone_data: [{ id: 1, modules: [{ ...food, pivot: { zone_id: 1, module_id: 2 } }] }],
};

/** A returning customer with a delivery address in zone 1 who last used the food module. */
async function inFoodModule(page: Page, history?: string[]): Promise<void> {
  // The callback is serialized and run inside the page before the page's own scripts. It cannot
  // close over variables of this module, which is why address, module and history are handed over
  // as an argument.
  await page.addInitScript(
    ({ address, module, history }) => {
      // only on the first load: a reload keeps what the page itself stored
      if (sessionStorage.getItem('seeded')) return;
      // sessionStorage outlives reloads and further visits in the same tab, so the init script
      // seeds once per test page. Without this mark the history cleared in the start view test
      // would come back on its reload.
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      // Encoded twice: one JSON.parse yields a string, a second one the object. The module below
      // is stored the same way.
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(address)));
      localStorage.setItem('kavolo.cacheModuleId', JSON.stringify(JSON.stringify(module)));
      // Encoded once, unlike the address and module: a single parse gives the array. With no
      // history passed the key stays unset.
      if (history) localStorage.setItem('kavolo.zorvel_search_history', JSON.stringify(history));
    },
    { address: savedAddress, module: food, history },
  );
}

/** The names of the result cards of the tab in view, in order. */
const resultNames = (page: Page) => page.getByRole('tabpanel').getByRole('list').first().getByRole('listitem');

const field = (page: Page) => page.getByRole('searchbox', { name: 'Search food or restaurant' });

test.describe('search', () => {
  test('typing shows the matching names with the typed part in bold, and none for an unknown text', async ({ page }) => {
    await inFoodModule(page);
    await page.goto('/search?query=');
    // Sends a key press for each character, where fill sets the whole value at once.
    await field(page).pressSequentially('mas');
    const suggestions = page.getByRole('list', { name: 'Suggestions' });
    // the typed text shows as typed inside a name; the row is named by the name itself
    await expect(suggestions.getByRole('button')).toHaveText(['Chicken Tikka masala', 'Paneer Butter masala']);
    await expect(suggestions.getByRole('button', { name: 'Chicken Tikka Masala' })).toBeVisible();
    // An array must match the elements one for one, so this also proves a single bold part in each
    // of the two rows.
    await expect(suggestions.locator('strong')).toHaveText(['mas', 'mas']);
    await expectNoSeriousA11yViolations(page, 'search suggestions');
    await field(page).fill('Noodl');
    await expect(page.getByRole('list', { name: 'Suggestions' }).locator('strong')).toHaveText(['Noodl']);
    await field(page).fill('zzzz');
    await expect(page.getByText('No suggestions found')).toBeVisible();
    // an emptied field is the start view again
    await field(page).fill('');
    await expect(page.getByRole('heading', { name: 'Popular categories' })).toBeVisible();
  });

  test('a search shows the item tab with its count; the restaurant tab loads its own result once', async ({ page }) => {
    await inFoodModule(page);
    // The listener is attached before the first navigation, so a store search sent at any point of
    // the test is recorded.
    const storeSearches: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      // Only the path is compared, so the other query parameters do not matter; the searched name
      // is what gets recorded.
      if (url.pathname === '/api/v1/stores/search') storeSearches.push(url.searchParams.get('name') ?? '');
    });
    await page.goto('/search?query=');
    await field(page).fill('la');
    await field(page).press('Enter');
    await expect(page.getByRole('status').filter({ hasText: 'results found' })).toHaveText('2 results found');
    // Given an array, toContainText checks the order but tolerates extra cards. The count asserted
    // above is what rules out a third result.
    await expect(resultNames(page)).toContainText(['Chicken Tikka Masala', 'Paneer Butter Masala']);
    await expectNoSeriousA11yViolations(page, 'search results');
    await page.getByRole('tab', { name: 'Restaurants' }).click();
    // The pattern takes singular and plural; a filter on "results found" would not find "1 result
    // found".
    await expect(page.getByRole('status').filter({ hasText: /results? found/ })).toHaveText('1 result found');
    await expect(page.getByRole('tabpanel').getByRole('button', { name: 'Noodle Lane' })).toBeVisible();
    // Leaving the tab and opening it again must reuse the loaded result: the list compared at the
    // end holds one "la" although the tab was opened twice.
    await page.getByRole('tab', { name: 'Item' }).click();
    await page.getByRole('tab', { name: 'Restaurants' }).click();
    await expect(page.getByRole('tabpanel').getByRole('button', { name: 'Noodle Lane' })).toBeVisible();
    expect(storeSearches).toEqual(['la']);
  });

  test('the address carries the searched text, so a reload shows the same results', async ({ page }) => {
    await inFoodModule(page);
    await page.goto('/search?query=');
    await field(page).fill('paneer butter');
    await field(page).press('Enter');
    // The space is written as %20, and the closing $ leaves no room for further parameters.
    await expect(page).toHaveURL(/\/search\?query=paneer%20butter$/);
    await field(page).fill('la');
    await field(page).press('Enter');
    await expect(page.getByRole('status').filter({ hasText: 'results found' })).toHaveText('2 results found');
    await expect(page).toHaveURL(/\/search\?query=la$/);
    await page.reload();
    // Nothing is typed after the reload, so these results can only come from the query in the
    // address.
    await expect(page.getByRole('status').filter({ hasText: 'results found' })).toHaveText('2 results found');
    await expect(resultNames(page)).toContainText(['Chicken Tikka Masala', 'Paneer Butter Masala']);
  });

  test('the filter narrows and sorts the shown result only when applied', async ({ page }) => {
    await inFoodModule(page);
    await page.goto('/search?query=la');
    // Matches both wordings because the count goes from 2 to 1 in this test; the locator is
    // evaluated again at each assertion.
    const count = page.getByRole('status').filter({ hasText: /results? found/ });
    await expect(count).toHaveText('2 results found');
    // Names match as substrings by default, so without exact this would also match "Apply filters"
    // while the dialog is open.
    await page.getByRole('button', { name: 'Filter', exact: true }).first().click();
    const dialog = page.getByRole('dialog', { name: 'Filter' });
    await dialog.getByRole('radio', { name: 'Descending' }).click();
    await dialog.getByRole('checkbox', { name: 'Veg', exact: true }).check();
    await expectNoSeriousA11yViolations(page, 'search filter');
    await dialog.getByRole('button', { name: 'Close' }).click();
    // Closing applies nothing: Veg is ticked and Descending chosen, yet both results are still
    // counted.
    await expect(count).toHaveText('2 results found');
    await expect(dialog).toHaveCount(0);
    await page.getByRole('button', { name: 'Filter', exact: true }).first().click();
    // The choices survive closing as a draft. Unticking Veg next leaves Descending as the one
    // choice of this test to be applied.
    await expect(dialog.getByRole('checkbox', { name: 'Veg', exact: true })).toBeChecked();
    await dialog.getByRole('checkbox', { name: 'Veg', exact: true }).uncheck();
    await dialog.getByRole('button', { name: 'Apply filters' }).click();
    // The unsorted result for "la" is Chicken Tikka Masala, then Paneer Butter Masala; Descending
    // turns the two around.
    await expect(resultNames(page)).toContainText(['Paneer Butter Masala', 'Chicken Tikka Masala']);
    await expect(dialog).toHaveCount(0);
    await page.getByRole('button', { name: 'Filter', exact: true }).first().click();
    await dialog.getByRole('checkbox', { name: 'Discounted items' }).check();
    await dialog.getByRole('button', { name: 'Apply filters' }).click();
    // one is one result
    await expect(count).toHaveText('1 result found');
    await expect(resultNames(page)).toContainText(['Paneer Butter Masala']);
  });

  test('the start view lists the last ten searches, newest first, and keeps what is searched', async ({ page }) => {
    // Gives "query 1" to "query 12", newest first. Twelve is two more than the view shows, so
    // entries 11 and 12 start out hidden.
    const history = Array.from({ length: 12 }, (_, i) => `query ${i + 1}`);
    await inFoodModule(page, history);
    await page.goto('/search?query=');
    const list = page.getByRole('region', { name: /Your last search|Recent searches/ }).getByRole('listitem');
    await expect(list).toHaveCount(10);
    await expect(list.first()).toContainText('query 1');
    await expect(list.last()).toContainText('query 10');
    await page.getByRole('button', { name: 'Delete query 2' }).click();
    await expect(list).toHaveCount(10);
    // Eleven entries remain after the deletion. Ten are still shown, so "query 11" moves up into
    // the last place.
    await expect(list.last()).toContainText('query 11');
    await expectNoSeriousA11yViolations(page, 'search start view');
    // exact keeps the click off the delete button of the same row, whose name also contains "query
    // 5".
    await list.filter({ hasText: 'query 5' }).getByRole('button', { name: 'query 5', exact: true }).click();
    await expect(field(page)).toHaveValue('query 5');
    // a new visit of the start view (a reload now would show the results of the address's query)
    await page.goto('/search?query=');
    // "query 5" was just searched again, yet "query 1" is still first: repeating a stored text
    // neither moves it to the top nor adds a second entry.
    await expect(list.first()).toContainText('query 1');
    await expect(list).toHaveCount(10);
    await page.getByRole('button', { name: 'Clear all' }).click();
    await expect(page.getByRole('region', { name: /Your last search|Recent searches/ })).toHaveCount(0);
    await page.reload();
    // Waiting for this heading first matters, since the region's absence would also hold on a page
    // that has not rendered yet.
    await expect(page.getByRole('heading', { name: 'Popular categories' })).toBeVisible();
    await expect(page.getByRole('region', { name: /Your last search|Recent searches/ })).toHaveCount(0);
  });

  test('an empty search says what to type; a failed one says so and tries again', async ({ page }) => {
    await inFoodModule(page);
    await page.goto('/search?query=');
    await field(page).press('Enter');
    await expect(page.getByText('Search food or restaurant', { exact: true }).first()).toBeVisible();
    // The trailing * covers the query string. The answer is made up in the browser context, so the
    // backend never gets this search.
    await page.route('**/api/v1/items/search*', (route) => route.fulfill({ status: 500, json: { errors: [{ code: 'x', message: 'Server down' }] } }));
    await field(page).fill('tikka');
    await field(page).press('Enter');
    await expect(page.getByRole('alert').filter({ hasText: 'could not be loaded' })).toBeVisible();
    // The route has to go before the retry, or "Try again" would meet the same 500.
    await page.unroute('**/api/v1/items/search*');
    await page.getByRole('button', { name: 'Try again' }).click();
    // The retry repeats the search for "tikka" without any new typing.
    await expect(page.getByRole('tabpanel').getByRole('button', { name: 'Chicken Tikka Masala' })).toBeVisible();
  });
});
