/*
 * Drives the category repository and controller through the app harness, which answers requests
 * from the `routes` table and records them, so the tests check both the exact URLs sent and the
 * state left behind. Each test starts with a fresh harness and a fresh answer table. Much of the
 * controller's work goes on after the awaited call returns, such as the network pass after a cache
 * read or the first item page after the sub-categories. For that reason `settle()` stands between
 * such a call and the checks on its result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { LocalClient } from '@/api/local-client';
import { DataSourceEnum } from '@/common/enums/data-source-enum';
import { CategoryController } from '@/features/category/controllers/category-controller';
import { CategoryRepository } from '@/features/category/domain/repositories/category-repository';
import { CategoryService } from '@/features/category/domain/services/category-service';
import { setTranslations } from '@/platform/i18n/i18n';
import { locator } from '@/platform/state/locator';
import { setUpApp, settle, type Routes } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

/**
 * The second category has no image, priority or `childrens`, so parsing is exercised with those
 * keys absent too.
 */
const categories = [
  { id: 1, name: 'Fruit', image_full_url: 'f.svg', priority: 1, childrens: [{ id: 13, name: 'Apples' }] },
  { id: 2, name: 'Dairy' },
];
/**
 * Builds one page's answer. `limit` and `offset` are the same for each page; the controller keeps
 * its own page number and takes only the products and the total from the answer.
 */
const page = (ids: number[], total: number) => ({ total_size: total, limit: '10', offset: '1', products: ids.map((id) => ({ id, name: `Item ${id}` })) });

let harness: Awaited<ReturnType<typeof setUpApp>>;
/**
 * The categories route calls through this variable, so a test can change the answer between two
 * requests by assigning a new function.
 */
let categoryAnswer: () => Response;
/**
 * Kept outside the setup so that a test can add or replace handlers on the same object the harness
 * was given.
 */
let routes: Routes;

beforeEach(async () => {
  categoryAnswer = () => jsonResponse(categories);
  routes = {
      'GET /api/v1/categories': () => categoryAnswer(),
      'GET /api/v1/categories/childes/1': () => jsonResponse([{ id: 13, name: 'Apples' }]),
      'GET /api/v1/categories/childes/2': () => jsonResponse([]),
      'GET /api/v1/categories/items/1': (r) => jsonResponse(page(new URL(r.url, 'https://x').searchParams.get('offset') === '1' ? [1, 2] : [3], 3)),
      'GET /api/v1/categories/items/2': () => jsonResponse(page([5], 1)),
      'GET /api/v1/categories/items/13': () => jsonResponse(page([9], 1)),
      'GET /api/v1/items/search': () => jsonResponse(page([4], 1)),
      'GET /api/v1/stores/search': () => jsonResponse({ total_size: 1, stores: [{ id: 8, name: 'Corner' }] }),
      'POST /api/v1/customer/update-interest': () => jsonResponse({ message: 'ok' }),
  };
  harness = await setUpApp({ routes });
  // The controller names the first sub-category entry with `tr('all')`; the tests expect this
  // text.
  setTranslations({ en_US: { all: 'All' } });
});

afterEach(() => harness.tearDown());

/**
 * The module id is passed as a function, so these tests need no module selected in the app.
 */
const repository = (moduleId = 12) => new CategoryRepository(locator.find(ApiClient), () => moduleId);
/**
 * Repository and controller get the same id: the first builds the cache key from it, the second
 * ties its category requests to it.
 */
const controller = (moduleId = 12) => new CategoryController(new CategoryService(repository(moduleId)), () => moduleId);
const urls = () => harness.requests.map((r) => r.url);

describe('CategoryRepository', () => {
  it('caches the category list under the path joined to the module id, with nothing between', async () => {
    const list = await repository(12).getList({ categoryList: true, source: DataSourceEnum.client });
    expect(list).toHaveLength(2);
    // `getList` starts the cache write without awaiting it, so the entry can be read back only
    // after settling.
    await settle();
    expect(JSON.parse((await LocalClient.organize(DataSourceEnum.local, '/api/v1/categories12'))!)).toEqual(categories);
    expect(await LocalClient.organize(DataSourceEnum.local, '/api/v1/categories-12')).toBeNull();
    // A separate repository instance reads the same entry, so the result comes from the stored
    // text and not from memory. The URL check below shows that a local read sends no request.
    const cached = await repository(12).getList({ categoryList: true, source: DataSourceEnum.local });
    expect(cached).toEqual(list);
    expect(urls()).toEqual(['/api/v1/categories']);
  });

  it('asks nothing without a selected module', async () => {
    const noModule = new CategoryRepository(locator.find(ApiClient), () => undefined);
    expect(await noModule.getList({ categoryList: true, source: DataSourceEnum.client })).toBeNull();
    expect(urls()).toEqual([]);
  });

  // The flag in the query picks the path. Paged lists use a fixed limit of 10, and `offset` is a
  // page number, not an item count.
  it.each([
    ['sub-categories', { subCategoryList: true, id: '1' }, '/api/v1/categories/childes/1'],
    ['items', { categoryItemList: true, id: '1', offset: 2, type: 'veg' }, '/api/v1/categories/items/1?limit=10&offset=2&type=veg'],
    ['stores', { categoryStoreList: true, id: '1', offset: 1, type: 'all' }, '/api/v1/categories/stores/1?limit=10&offset=1&type=all'],
  ])('%s: the exact request', async (_case, query, url) => {
    await repository().getList(query);
    expect(urls()).toEqual([url]);
  });

  // Ids are joined into the path as they are, so only decimal digits pass: `5?x=1` would otherwise
  // start a query and `../customer/info` would name another path.
  it.each(['../customer/info', '5?x=1', '', 'abc', '-1'])('a category id of "%s" sends nothing', async (id) => {
    const r = repository();
    expect(await r.getList({ subCategoryList: true, id })).toBeNull();
    expect(await r.getList({ categoryItemList: true, id })).toBeNull();
    // Search returns a `Response` where the lists return null, so a refused id shows up as a
    // status other than 200.
    expect((await r.getSearchData('tea', id, false, 'all')).statusCode).not.toBe(200);
    expect(urls()).toEqual([]);
  });

  it('puts the search text into the query encoded', async () => {
    await repository().getSearchData('tea & cake#1', '1', true, 'all');
    // A raw `&` would end the name parameter and a raw `#` would cut off the rest of the URL; they
    // become `%26` and `%23`, and spaces become `+`.
    expect(urls()).toEqual(['/api/v1/stores/search?name=tea+%26+cake%231&category_id=1&type=all&offset=1&limit=50']);
  });

  it('sends the interests as integers and reports the answer', async () => {
    expect(await repository().saveUserInterests([3, 7])).toBe(true);
    expect(JSON.parse(String(harness.requests[0].body))).toEqual({ interest: [3, 7] });
  });
});

describe('CategoryController', () => {
  it('shows the cached list first, then the network list; a failed network pass keeps the cached one', async () => {
    // Fills the cache first, so that the controller's local pass below has something to show.
    await repository().getList({ categoryList: true, source: DataSourceEnum.client });
    await settle();
    categoryAnswer = () => jsonResponse({ errors: [{ code: 'x', message: 'down' }] }, { status: 500 });
    const c = controller();
    await c.getCategoryList(false);
    // The awaited call ends after the cache read, so this list comes from the cache. The failing
    // network pass is still to finish.
    expect(c.categoryList?.map((x) => x.name)).toEqual(['Fruit', 'Dairy']);
    expect(c.categoryList?.[0].childrens?.[0].name).toBe('Apples');
    // One flag per loaded category, each starting as false.
    expect(c.interestSelectedList).toEqual([false, false]);
    await settle();
    expect(c.categoryList).toHaveLength(2);
    // loaded once per module: no reload, no recall, no request
    const before = urls().length;
    // With a list present and neither reload nor recall asked for, the controller returns before
    // it reads anything.
    await c.getCategoryList(false);
    expect(urls()).toHaveLength(before);
  });

  it('with an empty cache keeps the list unset until the network answers', async () => {
    const c = controller();
    await c.getCategoryList(false);
    // The local pass found nothing. That alone is no failure, because the network pass follows.
    expect(c.categoryList).toBeNull();
    await settle();
    expect(c.categoryList).toHaveLength(2);
  });

  it('an answer for a module that was left is dropped', async () => {
    // Both closures read this variable, so assigning it switches the module for repository and
    // controller at once.
    let moduleId: number | undefined = 12;
    const c = new CategoryController(new CategoryService(new CategoryRepository(locator.find(ApiClient), () => moduleId)), () => moduleId);
    // Not awaited, so the module changes while the request made for module 12 is still under way.
    const loading = c.getCategoryList(true, { dataSource: DataSourceEnum.client });
    moduleId = 13;
    c.clearCategoryList();
    await loading;
    expect(c.categoryList).toBeNull();
  });

  it('opens a category with an "all" entry first, then its first item page', async () => {
    const c = controller();
    await c.getSubCategoryList('1');
    await settle();
    // The "all" entry carries the id of the opened category, here 1, and comes before the
    // sub-categories from the answer.
    expect(c.subCategoryList?.map((x) => [x.id, x.name])).toEqual([[1, 'All'], [13, 'Apples']]);
    expect(c.categoryItemList?.map((i) => i.id)).toEqual([1, 2]);
    // an empty sub-category answer still gives the "all" entry and the items
    await c.getSubCategoryList('2');
    await settle();
    expect(c.subCategoryList?.map((x) => x.id)).toEqual([2]);
    expect(c.categoryItemList?.map((i) => i.id)).toEqual([5]);
  });

  it('appends further pages and selects sub-categories by their own id', async () => {
    const c = controller();
    await c.getCategoryItemList('1', 1, 'all', false);
    // Raises the loading flag as the end of the list would; the arriving page lowers it again.
    c.showBottomLoader();
    await c.getCategoryItemList('1', 2, 'all', false);
    // Page 1 gave 1 and 2, page 2 gave 3. A later page is added to the list, while page 1 replaces
    // it.
    expect(c.categoryItemList?.map((i) => i.id)).toEqual([1, 2, 3]);
    expect([c.offset, c.itemTotalSize, c.isLoading]).toEqual([2, 3, false]);
    await c.getSubCategoryList('1');
    await settle();
    // Index 1 is the entry with id 13, so its own id is asked; at index 0 the passed `'1'` would
    // be used.
    c.setSubCategoryIndex(1, '1');
    await settle();
    expect(urls().at(-1)).toBe('/api/v1/categories/items/13?limit=10&offset=1&type=all');
    expect(c.categoryItemList?.map((i) => i.id)).toEqual([9]);
  });

  it('a page-1 load of the current type ends search mode; of another type keeps it', async () => {
    const c = controller();
    c.toggleSearch();
    // The type starts as `all`, so this load only stores `veg`. The same call again then matches
    // the stored type and ends the search.
    await c.getCategoryItemList('1', 1, 'veg', true);
    expect(c.isSearching).toBe(true);
    await c.getCategoryItemList('1', 1, 'veg', true);
    expect(c.isSearching).toBe(false);
  });

  it('searches the active kind; an empty text changes nothing', async () => {
    const c = controller();
    await c.searchData('', '1', 'all');
    expect(urls()).toEqual([]);
    await c.searchData('tea', '1', 'all');
    expect(c.searchItemList?.map((i) => i.id)).toEqual([4]);
    // The kind is read when a search starts and decides both the path asked and the list that is
    // filled.
    c.setIsStore(true);
    await c.searchData('corner', '1', 'all');
    expect(c.searchStoreList?.map((s) => s.id)).toEqual([8]);
    expect(c.isSearching).toBe(true);
  });

  it('toggling search twice returns to the category lists, starting from the current items', async () => {
    const c = controller();
    await c.getCategoryItemList('1', 1, 'all', false);
    c.toggleSearch();
    expect([c.isSearching, c.searchItemList?.map((i) => i.id)]).toEqual([true, [1, 2]]);
    c.toggleSearch();
    expect(c.isSearching).toBe(false);
  });

  it('flips an interest flag and back', async () => {
    const c = controller();
    // Reading from the network directly means the list and its flags are set once this call
    // completes.
    await c.getCategoryList(true, { dataSource: DataSourceEnum.client });
    c.addInterestSelection(1);
    expect(c.interestSelectedList).toEqual([false, true]);
    c.addInterestSelection(1);
    expect(c.interestSelectedList).toEqual([false, false]);
    expect(await c.saveInterest([1])).toBe(true);
    expect(c.isLoading).toBe(false);
  });
});

describe('paging by the list\'s end', () => {
  // Serves ten numbered items per page up to `total`. With 25 items, page 3 gives min(10, 25 - 20)
  // = 5 items, ids 21 to 25, and page 4 would give none.
  const paged = (total: number) => (r: { url: string }) => {
    const offset = Number(new URL(r.url, 'https://x').searchParams.get('offset'));
    return jsonResponse(page(Array.from({ length: Math.max(0, Math.min(10, total - (offset - 1) * 10)) }, (_, i) => (offset - 1) * 10 + i + 1), total));
  };

  // The last page is the total divided by 10, rounded up: 11 items need 2 pages, and 20 items also
  // need 2, with no empty third one.
  it.each([
    [10, [1]],
    [11, [1, 2]],
    [20, [1, 2]],
    [25, [1, 2, 3]],
  ])('with %i items the pages asked are %j', async (total, offsets) => {
    const c = controller();
    Object.assign(routes, { 'GET /api/v1/categories/items/7': paged(total) });
    await c.getCategoryItemList('7', 1, 'all', false);
    // Five tries are more than the longest case needs, so the surplus calls must send nothing.
    // Settling in between matters, since a page still loading blocks the next one.
    for (let i = 0; i < 5; i++) {
      c.loadNextPage(false, '7');
      await settle();
    }
    const asked = urls().filter((u) => u.startsWith('/api/v1/categories/items/7')).map((u) => Number(new URL(u, 'https://x').searchParams.get('offset')));
    expect(asked).toEqual(offsets);
    expect(c.isLoading).toBe(false);
  });

  it('a failed further page keeps the loader and asks nothing more until it is asked again', async () => {
    let failNext = false;
    Object.assign(routes, {
      'GET /api/v1/categories/items/7': (r: { url: string }) => (failNext ? jsonResponse({}, { status: 500 }) : paged(30)(r)),
    });
    const c = controller();
    await c.getCategoryItemList('7', 1, 'all', false);
    failNext = true;
    c.loadNextPage(false, '7');
    await settle();
    // The ten items of page 1 stay. The loading flag stays up as well, which is what makes the
    // next `loadNextPage` do nothing.
    expect([c.isLoading, c.nextPageFailed, c.categoryItemList?.length]).toEqual([true, true, 10]);
    c.loadNextPage(false, '7');
    await settle();
    failNext = false;
    // The failed page number is still in `offset`, so the retry asks page 2 again instead of
    // moving on to page 3.
    c.retryNextPage(false, '7');
    await settle();
    expect([c.isLoading, c.nextPageFailed, c.categoryItemList?.length, c.offset]).toEqual([false, false, 20, 2]);
    // One request failed and one was the retry; the call in between added none.
    expect(urls().filter((u) => u.includes('offset=2'))).toHaveLength(2);
  });

  it('the next page of a chosen sub-category asks that sub-category', async () => {
    const c = controller();
    await c.getSubCategoryList('1');
    await settle();
    // Sets the field directly, because `setSubCategoryIndex` would also request a page.
    c.subCategoryIndex = 1;
    expect(c.currentCategoryId('1')).toBe('13');
    c.subCategoryIndex = 0;
    expect(c.currentCategoryId('1')).toBe('1');
  });
});

describe('failures the screens offer to retry', () => {
  it('no categories from the cache or the network', async () => {
    categoryAnswer = () => jsonResponse({}, { status: 500 });
    const c = controller();
    await c.getCategoryList(false);
    await settle();
    // The flag is set only when the network pass fails while no list is held.
    expect([c.categoryList, c.categoryListFailed]).toEqual([null, true]);
    categoryAnswer = () => jsonResponse(categories);
    await c.getCategoryList(true);
    // The reload cleared the flag at its start, before the network has answered.
    expect(c.categoryListFailed).toBe(false);
    await settle();
    expect(c.categoryList).toHaveLength(2);
  });

  it('no sub-categories: no item page is asked', async () => {
    const c = controller();
    // No handler is set up for id 99, so the sub-categories cannot be had and the controller stops
    // before the first item page.
    await c.getSubCategoryList('99');
    await settle();
    expect([c.subCategoryList, c.categoryItemList, c.subCategoryFailed]).toEqual([null, null, true]);
    expect(urls().filter((u) => u.startsWith('/api/v1/categories/items/'))).toEqual([]);
  });
});

describe('the registration', () => {
  it('makes one shared controller, whose categories a module switch forgets', async () => {
    const { appEvents } = await import('@/common/events/app-events');
    const { ModuleModel } = await import('@/common/models/module-model');
    const c = locator.find(CategoryController);
    // Any non-null list will do here; the event has to turn it back to null.
    c.categoryList = [];
    appEvents.emit('module-switched', { module: new ModuleModel({ id: 2 }) });
    expect(locator.find(CategoryController)).toBe(c);
    // Checked right after the emit with no settling, so the list has to be cleared synchronously.
    expect(c.categoryList).toBeNull();
  });
});
