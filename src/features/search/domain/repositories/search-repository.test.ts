/*
 * Runs the search repository inside a test app with fake routes and stored preferences, and checks
 * the addresses it requests, how it reads odd answers and what it keeps as history. Each test gets
 * a newly set up harness, whose recorded requests or preferences are inspected after the calls.
 * The last group ends the session through an app event instead of calling the repository.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appEvents } from '@/common/events/app-events';
import { SearchController } from '@/features/search/controllers/search-controller';
import { SearchRepositoryInterface } from '@/features/search/domain/repositories/search-repository-interface';
import { Response } from '@/api/response';
import { locator } from '@/platform/state/locator';
import { jsonResponse } from '@/test/fake-fetch';
import { settle, setUpApp, type AppHarness } from '@/test/app-harness';

let harness: AppHarness;

beforeEach(async () => {
  harness = await setUpApp({
    preferences: { zorvel_search_history: ['tea', 'milk'] },
    routes: {
      'GET /api/v1/items/search': () => jsonResponse({ products: [] }),
      'GET /api/v1/stores/search': () => jsonResponse({ stores: [] }),
      'GET /api/v1/items/item-or-store-search': () => jsonResponse({ items: [{ id: 1, name: 'Tea' }], stores: null }),
      'GET /api/v1/customer/suggested-items': () => jsonResponse([{ id: 4, name: 'Scones' }, 'junk', null]),
      'GET /api/v1/categories/popular': () => jsonResponse({ not: 'a list' }),
    },
  });
  // Awaited here because the tests then look the repository up synchronously through the locator.
  await locator.loadAll();
});

afterEach(() => harness.tearDown());

/**
 * Looked up at call time: a lookup at module level would run before any setup.
 */
const repository = () => locator.find(SearchRepositoryInterface);

describe('the search repository', () => {
  // The ampersand and the hash sign must go out as %26 and %23. Left bare, the first would begin
  // another parameter and the second would start a fragment and cut the address off.
  it.each<[string, boolean, string]>([
    ['items', false, '/api/v1/items/search?name=tea%20%26%20cake%23&offset=3&limit=50'],
    ['stores', true, '/api/v1/stores/search?name=tea%20%26%20cake%23&offset=3&limit=50'],
  ])('asks for a page of 50 %s of a query, the query one encoded value', async (_kind, isStore, url) => {
    const answer = await repository().getList({ query: 'tea & cake#', isStore, offset: 3 });
    expect(answer).toBeInstanceOf(Response);
    expect(harness.requests.at(-1)?.url).toBe(url);
  });

  it('reads suggestions, suggested items and popular categories defensively', async () => {
    const suggestion = await repository().getSearchSuggestions('t&a');
    expect(harness.requests.at(-1)?.url).toBe('/api/v1/items/item-or-store-search?name=t%26a');
    expect([suggestion?.items?.map((i) => i.name), suggestion?.stores]).toEqual([['Tea'], undefined]);
    const suggested = await repository().getList({ isSuggestedItems: true });
    // Of the three entries in the answer only the record with id 4 is kept; the string and the
    // null are dropped.
    expect(Array.isArray(suggested) && suggested.map((i) => i.id)).toEqual([4]);
    // The body is an object and not a list, which gives null and not an empty array.
    expect(await repository().getPopularCategories()).toBeNull();
  });

  it('keeps the history under its key, an empty list when there is none', async () => {
    expect(repository().getSearchAddress()).toEqual(['tea', 'milk']);
    await repository().saveSearchHistory(['bread', 'tea', 'milk']);
    expect(harness.prefs.getStringList('zorvel_search_history')).toEqual(['bread', 'tea', 'milk']);
    await repository().clearSearchHistory();
    expect(repository().getSearchAddress()).toEqual([]);
  });

  it.each([
    ['before the search has loaded', false],
    ['once it has, in memory too', true],
  ])('forgets the history when the session ends, %s', async (_name, loaded) => {
    // The app from beforeEach has already run loadAll, so it is replaced by one where nothing has
    // been loaded. Reassigning harness makes afterEach tear down the new one.
    await harness.tearDown();
    harness = await setUpApp({ preferences: { zorvel_search_history: ['tea'] } });
    if (loaded) {
      await locator.loadAll();
      locator.find(SearchController).getHistoryList();
    }
    appEvents.emit('session-ended');
    // The event handler starts the clearing without handing back its promise, so the test has to
    // wait before it reads the preferences.
    await settle();
    expect(harness.prefs.getStringList('zorvel_search_history')).toEqual([]);
    if (loaded) expect(locator.find(SearchController).historyList).toEqual([]);
  });
});
