/*
 * Drives a real SearchController through searches, paging, filters, history and suggestions, and
 * checks its public state after the steps. The service under it is a fake that parks each search
 * in a list, so a test decides when and in which order answers arrive, which is how races between
 * requests are staged. Sorting and filtering still go through a real SearchService. An async
 * controller method runs up to its first await before it hands back its promise, so a test can see
 * the request right after the call, answer it, and only then await the run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Response } from '@/api/response';
import { Item } from '@/common/models/item';
import { AppConfig } from '@/common/ports/app-config';
import { SearchController } from '@/features/search/controllers/search-controller';
import { SearchSuggestionModel } from '@/features/search/domain/models/search-suggestion-model';
import type { SearchServiceInterface } from '@/features/search/domain/services/search-service-interface';
import { SearchService } from '@/features/search/domain/services/search-service';
import { FakeSpeechRecognizer } from '@/platform/speech/fake-speech-recognizer';
import { locator } from '@/platform/state/locator';

/**
 * Ids and prices follow the position: itemPage('b', 'a', 'c') prices b at 10, a at 20 and c at 30,
 * which the price filter tests rely on.
 */
const itemPage = (...names: string[]) => new Response(200, 'OK', { products: names.map((name, i) => ({ id: i + 1, name, price: 10 * (i + 1) })) });
const storePage = (...names: string[]) => new Response(200, 'OK', { stores: names.map((name, i) => ({ id: i + 1, name })) });
const failed = () => new Response(500, 'Server down');

/** A service whose search answers are handed out by the test, in the order asked. */
function scriptedService(history: string[] = []) {
  // One entry per search request, in call order; answer is the resolve function of that request's
  // promise, so the controller waits until the test calls it.
  const asked: { query: string; isStore: boolean; offset: number; answer: (r: Response) => void }[] = [];
  const saved: string[][] = [];
  // Used for its two sort methods alone, which must therefore work without the dependency that is
  // an empty object here.
  const rules = new SearchService({} as never);
  const service: SearchServiceInterface = {
    // searchData passes no offset, so a first page is logged as 1; loadNextSearchPage passes 2 and
    // up.
    getSearchData: (query, isStore, offset = 1) => new Promise((resolve) => asked.push({ query, isStore, offset, answer: resolve })),
    getSuggestedItems: vi.fn(() => Promise.resolve(null)),
    saveSearchHistory: (list) => {
      saved.push(list);
      return Promise.resolve(true);
    },
    getSearchAddress: () => history,
    clearSearchHistory: vi.fn(() => Promise.resolve(true)),
    getPopularCategories: vi.fn(() => Promise.resolve(null)),
    getSearchSuggestions: vi.fn(() => Promise.resolve(null)),
    sortItemSearchList: (list, filter) => rules.sortItemSearchList(list, filter),
    sortStoreSearchList: (list, filter) => rules.sortStoreSearchList(list, filter),
  };
  return { service, asked, saved };
}

/**
 * Read through the getter on the registered AppConfig, so assigning it in the middle of a test
 * switches the module for a request already out.
 */
let moduleId = 2;

function setUp(history: string[] = []) {
  const script = scriptedService(history);
  const controller = new SearchController(script.service, new FakeSpeechRecognizer());
  // The constructor leaves the history empty; this call copies the given entries in.
  controller.getHistoryList();
  return { controller, ...script };
}

/** Runs a search and answers it at once. */
async function searchAnswered(s: ReturnType<typeof setUp>, query: string, answer: Response, fromHome = false) {
  const run = s.controller.searchData(query, fromHome);
  // The request is already logged when searchData returns its promise, so the last entry is this
  // search. If the controller refuses the query, nothing was added and an earlier, settled promise
  // ignores the second answer.
  s.asked.at(-1)?.answer(answer);
  await run;
}

beforeEach(() => {
  locator.reset();
  // One test moves to module 3, so the id is put back for the next.
  moduleId = 2;
  locator.put(AppConfig, {
    get module() {
      return { id: moduleId };
    },
  } as unknown as AppConfig);
});

describe('whether a search is sent', () => {
  // Columns after the name: store tab, query, from the home field, and whether a request goes out.
  // Each row starts with an answered search for 'tea'. The home flag lifts the "same query" check
  // on the item tab only, so 'tea' from home is sent there but not on the store tab.
  it.each<[string, boolean, string, boolean, boolean]>([
    ['an empty query, never', false, '', true, false],
    ['the item tab, the query it holds', false, 'tea', false, false],
    ['the item tab, the query it holds, from the home field', false, 'tea', true, true],
    ['the item tab, another query', false, 'milk', false, true],
    ['the store tab, the query it holds, even from the home field', true, 'tea', true, false],
    ['the store tab, another query', true, 'milk', false, true],
  ])('%s', async (_name, isStore, query, fromHome, sent) => {
    const s = setUp();
    // Must come before the search: searchData reads the tab once at its start and parses the
    // answer as stores or items accordingly.
    s.controller.setStore(isStore);
    await searchAnswered(s, 'tea', isStore ? storePage('Tea House') : itemPage('Green tea'));
    const before = s.asked.length;
    // Not awaited, since a search that is sent gets no answer here and would never finish.
    void s.controller.searchData(query, fromHome);
    expect(s.asked.length - before).toBe(sent ? 1 : 0);
  });

  it('an empty query changes nothing at all', async () => {
    const s = setUp(['old']);
    const heard = vi.fn();
    s.controller.subscribe(heard);
    await s.controller.searchData('', false);
    // The last two numbers are updates heard and history saves; both stay 0 because the empty
    // query returns before any field is touched.
    expect([s.controller.isSearchMode, s.controller.historyList, heard.mock.calls.length, s.saved.length]).toEqual([true, ['old'], 0, 0]);
  });
});

describe('a search', () => {
  it('shows the loading result view, keeps a new query first in the history and an old one in its place', async () => {
    const s = setUp(['tea', 'milk']);
    const run = s.controller.searchData('bread', false);
    // Read before the answer: an undefined list with search mode off is the loading state.
    expect([s.controller.isSearchMode, s.controller.searchItemList, s.controller.searchText]).toEqual([false, undefined, 'bread']);
    s.asked[0].answer(itemPage('Rye bread'));
    await run;
    // 'milk' is already in the history, so it is not moved to the front, yet the list is saved
    // again.
    await searchAnswered(s, 'milk', itemPage('Oat milk'));
    expect(s.controller.historyList).toEqual(['bread', 'tea', 'milk']);
    expect(s.saved.at(-1)).toEqual(['bread', 'tea', 'milk']);
  });

  it('resets the rating and price of both tabs, keeps sort and boxes, and shows the new result unfiltered', async () => {
    const s = setUp();
    await searchAnswered(s, 'tea', itemPage('b', 'a', 'c'));
    // The setters only record values; the shown list changes when sortItemSearchList applies them.
    s.controller.setSortIndex(0);
    s.controller.toggleDiscountedItems();
    s.controller.setRating(4);
    s.controller.setStoreRating(3);
    s.controller.setLowerAndUpperValue(5, 20);
    await searchAnswered(s, 'coffee', itemPage('z', 'y'));
    const c = s.controller;
    expect([c.rating, c.storeRating, c.lowerValue, c.upperValue, c.sortIndex, c.isDiscountedItems]).toEqual([-1, -1, 0, 0, 0, true]);
    // The answer's own order stands although sort index 0 and the discount box are still set,
    // because searchData copies the page without applying the filter.
    expect(c.searchItemList?.map((i) => i.name)).toEqual(['z', 'y']);
  });

  it('filters a copy: applying again and again works on the whole answer', async () => {
    const s = setUp();
    await searchAnswered(s, 'tea', itemPage('b', 'a', 'c'));
    // With prices 10, 20 and 30, an upper bound of 20 drops c. Bounds of 0 and 0, as after a
    // reset, mean no price limit.
    s.controller.setLowerAndUpperValue(0, 20);
    s.controller.sortItemSearchList();
    expect(s.controller.searchItemList?.map((i) => i.name)).toEqual(['b', 'a']);
    s.controller.resetFilter();
    // a reset alone leaves the shown list until the next apply
    expect(s.controller.searchItemList).toHaveLength(2);
    s.controller.sortItemSearchList();
    // c returns because each apply starts from allItemList, not from the list shown before.
    expect(s.controller.searchItemList?.map((i) => i.name)).toEqual(['b', 'a', 'c']);
    expect(s.controller.allItemList).toHaveLength(3);
  });

  it('leaves the other tab\'s result alone', async () => {
    const s = setUp();
    await searchAnswered(s, 'tea', itemPage('Green tea'));
    // The same 'tea' is sent again here, since each tab compares the query with its own result
    // text and the store tab's is still empty.
    s.controller.setStore(true);
    await searchAnswered(s, 'tea', storePage('Tea House'));
    expect([s.controller.searchItemList?.length, s.controller.searchStoreList?.length]).toEqual([1, 1]);
  });
});

/** A page of `total` items: names numbered from `first`. */
const pageOf = (total: number, first: number, count: number) =>
  new Response(200, 'OK', {
    total_size: total,
    products: Array.from({ length: count }, (_, i) => ({ id: first + i, name: `Tea ${first + i}`, price: 10 })),
  });

describe('paging the results', () => {
  it('counts the backend total, asks each further page once at the end of a scroll, and stops at the last', async () => {
    const s = setUp();
    await searchAnswered(s, 'tea', pageOf(120, 1, 50));
    // 50 items are loaded and none is filtered out, so the larger backend total is reported.
    expect(s.controller.resultCount()).toBe(120);
    const second = s.controller.loadNextSearchPage();
    // a second scroll end while the page is out asks nothing more
    void s.controller.loadNextSearchPage();
    expect(s.asked.map(({ query, offset }) => [query, offset])).toEqual([
      ['tea', 1],
      ['tea', 2],
    ]);
    // Ids 51 to 100 are appended, which leaves 100 of 120 and makes room for a third page.
    s.asked[1].answer(pageOf(120, 51, 50));
    await second;
    const third = s.controller.loadNextSearchPage();
    s.asked[2].answer(pageOf(120, 101, 20));
    await third;
    expect(s.controller.searchItemList).toHaveLength(120);
    expect(s.controller.searchItemList?.at(-1)?.name).toBe('Tea 120');
    // 120 loaded items reach the total of 120, so this returns without a request and can be
    // awaited with no answer prepared.
    await s.controller.loadNextSearchPage();
    expect(s.asked.map(({ offset }) => offset)).toEqual([1, 2, 3]);
  });

  it('asks a failed page again on the next scroll, and drops a page of a search that was replaced', async () => {
    const s = setUp();
    await searchAnswered(s, 'tea', pageOf(120, 1, 50));
    const failedPage = s.controller.loadNextSearchPage();
    s.asked[1].answer(failed());
    await failedPage;
    expect(s.controller.searchItemList).toHaveLength(50);
    const again = s.controller.loadNextSearchPage();
    // The failed page did not advance the stored offset of 1, so page 2 is asked for again.
    expect(s.asked[2].offset).toBe(2);
    // a new search while page 2 is out: its answer must not land in the new result
    const milk = s.controller.searchData('milk', false);
    s.asked[3].answer(itemPage('Milk'));
    await milk;
    // Page 2 answers after 'milk' has landed. The new search made its ticket outdated, so the 50
    // items are dropped rather than appended.
    s.asked[2].answer(pageOf(120, 51, 50));
    await again;
    expect(s.controller.searchItemList?.map((item) => item.name)).toEqual(['Milk']);
  });

  it('counts what is shown once a filter narrows the loaded results', async () => {
    const s = setUp();
    await searchAnswered(s, 'tea', new Response(200, 'OK', { total_size: 300, products: [{ id: 1, name: 'A', price: 5 }, { id: 2, name: 'B', price: 50 }] }));
    // Set directly on the fields, so nothing is applied until the sort call. The range 10 to 100
    // drops A at 5 and keeps B at 50; one of two is shown, so the count is 1, not 300.
    s.controller.lowerValue = 10;
    s.controller.upperValue = 100;
    s.controller.sortItemSearchList();
    expect(s.controller.resultCount()).toBe(1);
  });
});

describe('answers that do not land', () => {
  // The rows fail at different checks: the status, the body not being a record, and a record whose
  // product list is absent.
  it.each<[string, () => Response]>([
    ['an error status', failed],
    ['a 200 that is not a page', () => new Response(200, 'OK', ['not', 'a', 'page'])],
    ['a 200 page without its list', () => new Response(200, 'OK', { total_size: 0 })],
  ])('%s keeps the tab empty, says so, and the same query can be sent again', async (_name, answer) => {
    const s = setUp();
    await searchAnswered(s, 'tea', answer());
    expect([s.controller.searchItemList, s.controller.itemSearchFailed, s.controller.itemResultText]).toEqual([undefined, true, '']);
    // Retry resends the last query with the home flag set, which passes both repeat checks.
    const retry = s.controller.retrySearch();
    expect(s.asked).toHaveLength(2);
    s.asked[1].answer(itemPage('Green tea'));
    await retry;
    expect([s.controller.searchItemList?.length, s.controller.itemSearchFailed]).toEqual([1, false]);
  });

  it('drops the answer of a search that a newer one replaced', async () => {
    const s = setUp();
    const first = s.controller.searchData('tea', false);
    const second = s.controller.searchData('coffee', false);
    // Answered in reverse order: 'coffee' lands first, then the late 'tea' finds its ticket
    // outdated and changes nothing.
    s.asked[1].answer(itemPage('Espresso'));
    await second;
    s.asked[0].answer(itemPage('Green tea'));
    await first;
    expect([s.controller.itemResultText, s.controller.searchItemList?.map((i) => i.name)]).toEqual(['coffee', ['Espresso']]);
  });

  it('drops an answer that comes back in another module, or after the page started over', async () => {
    const s = setUp();
    const inModule = s.controller.searchData('tea', false);
    // The search was sent in module 2 and its answer arrives in module 3, so it is dropped.
    moduleId = 3;
    s.asked[0].answer(itemPage('Green tea'));
    await inModule;
    const beforeReset = s.controller.searchData('milk', false);
    // Starting over invalidates requests still out; canUpdate false only skips the notification.
    s.controller.setSearchMode({ canUpdate: false });
    s.asked[1].answer(itemPage('Oat milk'));
    await beforeReset;
    expect([s.controller.searchItemList, s.controller.itemResultText]).toEqual([undefined, '']);
  });

  it('sends a search once while the same one is on its way', () => {
    const s = setUp();
    void s.controller.searchData('tea', false);
    void s.controller.searchData('tea', false);
    // The second call matches the pending query and returns early.
    expect(s.asked).toHaveLength(1);
  });
});

describe('the start view', () => {
  it('starting over keeps the history and loaded lists, and clears the search and its settings', async () => {
    const s = setUp(['tea']);
    s.controller.suggestedItemList = [new Item({ id: 1 })];
    await searchAnswered(s, 'milk', itemPage('Oat milk'));
    s.controller.setStore(true);
    s.controller.toggleStoreVeg();
    s.controller.setSearchMode();
    const c = s.controller;
    expect([c.isSearchMode, c.searchText, c.itemResultText, c.searchItemList, c.isStore, c.isStoreVeg]).toEqual([true, '', '', undefined, false, false]);
    // searchHomeText still holds 'milk' because starting over does not touch it;
    // clearSearchHomeText does that.
    expect([c.historyList, c.suggestedItemList?.length, c.searchHomeText]).toEqual([['milk', 'tea'], 1, 'milk']);
  });

  it('removes one history entry and clears them all, storing each change', () => {
    const s = setUp(['a', 'b', 'c']);
    s.controller.removeHistory(1);
    expect([s.controller.historyList, s.saved.at(-1)]).toEqual([['a', 'c'], ['a', 'c']]);
    s.controller.clearSearchHistory();
    expect(s.controller.historyList).toEqual([]);
    // Clearing goes through the service's own clear call, not through saving an empty list.
    expect(s.service.clearSearchHistory).toHaveBeenCalled();
  });

  // Names are listed as they come: 'Tea' appears twice, and a store without a name gives an empty
  // text. A failed request gives an empty list, unlike the null of a replaced one.
  it.each<[string, SearchSuggestionModel | null, string[]]>([
    ['item names first, then store names, nothing merged', SearchSuggestionModel.fromJson({ items: [{ name: 'Tea' }, { name: 'Teapot' }], stores: [{ name: 'Tea' }, { name: 'Tea House' }, {}] }), ['Tea', 'Teapot', 'Tea', 'Tea House', '']],
    ['an answer without stores', SearchSuggestionModel.fromJson({ items: [{ name: 'Tea' }] }), ['Tea']],
    ['a failed request', null, []],
  ])('suggestion texts: %s', async (_name, model, texts) => {
    const s = setUp();
    vi.mocked(s.service.getSearchSuggestions).mockResolvedValue(model);
    expect(await s.controller.getSearchSuggestions('te')).toEqual(texts);
  });

  it('an older suggestion answer gives way to a newer request', async () => {
    const s = setUp();
    // Assigned while the promise below is being built, since a Promise runs its executor at once;
    // hence the "!" is sound.
    let answerFirst!: (m: SearchSuggestionModel) => void;
    vi.mocked(s.service.getSearchSuggestions)
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(SearchSuggestionModel.fromJson({ items: [{ name: 'Tea' }] }));
    const first = s.controller.getSearchSuggestions('t');
    expect(await s.controller.getSearchSuggestions('te')).toEqual(['Tea']);
    answerFirst(SearchSuggestionModel.fromJson({ items: [{ name: 'Toast' }] }));
    // Null tells the caller to ignore this answer, and the held model stays that of the newer
    // request.
    expect(await first).toBeNull();
    expect(s.controller.searchSuggestionModel?.items?.[0].name).toBe('Tea');
  });

  it('a failed suggested-item read keeps the list held; a failed category read leaves none', async () => {
    const s = setUp();
    s.controller.suggestedItemList = [new Item({ id: 7 })];
    // Starts as an empty list so that undefined afterwards proves the read cleared it. The fake
    // answers null to both reads.
    s.controller.popularCategoryList = [];
    await s.controller.getSuggestedItems();
    await s.controller.getPopularCategories();
    expect([s.controller.suggestedItemList.map((i) => i.id), s.controller.popularCategoryList]).toEqual([[7], undefined]);
  });
});
