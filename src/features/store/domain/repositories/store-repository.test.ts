/*
 * Checks the store repository by the exact paths it requests, the cache rows it leaves and what it
 * makes of bad answers. The app harness supplies a fake server and records the requests;
 * repository builds the object under test from the clients found in the locator. Cached lists are
 * fetched from the network once and then read again from the local cache, with the request count
 * showing that nothing more was sent. Details, items and searches are checked by path, and in part
 * by header.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { LocalClient } from '@/api/local-client';
import { DataSourceEnum } from '@/common/enums/data-source-enum';
import { Store } from '@/common/models/store';
import { StoreModel } from '@/features/store/domain/models/store-model';
import { StoreRepository, type ModuleSource } from '@/features/store/domain/repositories/store-repository';
import type { StoreListQuery } from '@/features/store/domain/repositories/store-repository-interface';
import { PreferencesStore } from '@/platform/preferences/preferences-store';
import { locator } from '@/platform/state/locator';
import { installFakeFetch, jsonResponse } from '@/test/fake-fetch';
import { setUpApp, settle } from '@/test/app-harness';

/**
 * Four entries of which two can be used: 'junk' is no record and 'x' is no numeric id. The lists
 * are therefore expected to hold 4 and 5.
 */
const stores = [{ id: 4, name: 'Saffron Kitchen', featured: 1 }, 'junk', { id: 'x', name: 'No id' }, { id: 5, name: 'Noodle Lane', featured: '1' }];
const withStores = { total_size: 4, limit: '12', offset: '1', stores };

let harness: Awaited<ReturnType<typeof setUpApp>>;
/**
 * Wraps the body in a function, so a response is built when a request comes in and not shared
 * between requests.
 */
const answer = (body: unknown) => () => jsonResponse(body);

// Routes are named without their query, so one entry serves both ?type=all and ?type=veg. A new
// harness for every case starts the request list empty, which the counts below rely on.
beforeEach(async () => {
  harness = await setUpApp({
    routes: {
      'GET /api/v1/stores/get-stores/all': answer(withStores),
      'GET /api/v1/stores/get-stores/take_away': answer(withStores),
      'GET /api/v1/stores/popular': answer(withStores),
      'GET /api/v1/stores/latest': answer(withStores),
      'GET /api/v1/stores/recommended': answer(withStores),
      'GET /api/v1/stores/top-offer-near-me': answer(withStores),
      'GET /api/v1/customer/visit-again': answer(stores),
      'GET /api/v1/stores/details/corner-shop': answer({ id: 2, name: 'Corner Pantry', featured: 0 }),
      'GET /api/v1/stores/details/12': answer({ id: 12, name: 'Gift Loft', featured: 0 }),
      'GET /api/v1/items/latest': answer({ total_size: 0, products: [] }),
      'GET /api/v1/items/search': answer({ total_size: 0, products: [] }),
      'GET /api/v1/items/suggested': answer({ total_size: 0, items: [] }),
      'GET /api/v1/items/recommended': answer({ total_size: 0, items: [] }),
      'GET /api/v1/banners/12': answer([{ id: 1, title: 'Sale' }]),
    },
  });
});

afterEach(() => harness.tearDown());

/**
 * Keeps the selected module apart from the cached one: modules(undefined, 2) has none selected but
 * remembers 2, and modules() has neither.
 */
const modules = (selected?: number, cached?: number, single = false): ModuleSource => ({
  selectedModuleId: () => selected,
  cacheModuleId: () => cached,
  hasSingleModule: () => single,
});
/**
 * Looks its clients up when called, so it can only be used once beforeEach has set up the app.
 */
const repository = (source: ModuleSource = modules(3)) => new StoreRepository(locator.find(ApiClient), locator.find(PreferencesStore), source);
const lastRequest = () => harness.requests.at(-1)!;
/**
 * Takes both shapes getList can return here, a page holding its stores and a bare list such as
 * visit again.
 */
const ids = (list: unknown) => (list instanceof StoreModel ? (list.stores ?? []) : (list as Store[])).map((s) => s.id);

describe('StoreRepository cached lists', () => {
  // The cache key is the path with its query, a dash and the module id, so the same list of two
  // modules gets two rows. With module 3 selected it ends in -3; with only 2 cached, popular ends
  // in -2. Visit again has no suffix and so shares one row across modules.
  it.each<[string, StoreListQuery, ModuleSource, string, string]>([
    ['all stores', { isStoreList: true, filterBy: 'all', type: 'all', offset: 2 }, modules(3), '/api/v1/stores/get-stores/all?store_type=all&offset=2&limit=12', '/api/v1/stores/get-stores/all?store_type=all&offset=2&limit=12-3'],
    ['take-away, top rated', { isStoreList: true, filterBy: 'take_away', type: 'top_rated', offset: 1 }, modules(3), '/api/v1/stores/get-stores/take_away?store_type=top_rated&offset=1&limit=12', '/api/v1/stores/get-stores/take_away?store_type=top_rated&offset=1&limit=12-3'],
    ['popular', { isPopularStoreList: true, type: 'all' }, modules(3), '/api/v1/stores/popular?type=all', '/api/v1/stores/popular?type=all-3'],
    ['newest', { isLatestStoreList: true, type: 'all' }, modules(3), '/api/v1/stores/latest?type=all', '/api/v1/stores/latest?type=all-3'],
    ['popular, cached module only', { isPopularStoreList: true, type: 'veg' }, modules(undefined, 2), '/api/v1/stores/popular?type=veg', '/api/v1/stores/popular?type=veg-2'],
    ['featured', { isFeaturedStoreList: true }, modules(3), '/api/v1/stores/get-stores/all?featured=1&offset=1&limit=50', '/api/v1/stores/get-stores/all?featured=1&offset=1&limit=50-3'],
    ['featured, no module', { isFeaturedStoreList: true }, modules(undefined, 2), '/api/v1/stores/get-stores/all?featured=1&offset=1&limit=50', '/api/v1/stores/get-stores/all?featured=1&offset=1&limit=50-'],
    ['recommended', { isRecommendedStoreList: true }, modules(3), '/api/v1/stores/recommended', '/api/v1/stores/recommended-3'],
    ['top offers, no filter or sort', { isTopOfferStoreList: true, filterBy: '', type: '' }, modules(3), '/api/v1/stores/top-offer-near-me?sort_by=&type=', '/api/v1/stores/top-offer-near-me?sort_by=&type=-3'],
    ['top offers, halal A to Z', { isTopOfferStoreList: true, filterBy: '1', type: 'asc' }, modules(3), '/api/v1/stores/top-offer-near-me?sort_by=asc&halal=1', '/api/v1/stores/top-offer-near-me?sort_by=asc&halal=1-3'],
    ['top offers, veg Z to A', { isTopOfferStoreList: true, filterBy: 'veg', type: 'desc' }, modules(3), '/api/v1/stores/top-offer-near-me?sort_by=desc&type=veg', '/api/v1/stores/top-offer-near-me?sort_by=desc&type=veg-3'],
    ['visit again', { isVisitAgainStoreList: true }, modules(3), '/api/v1/customer/visit-again', '/api/v1/customer/visit-again'],
  ])('%s: path, cache key and the cache pass', async (_name, query, source, path, key) => {
    const network = await repository(source).getList({ ...query, source: DataSourceEnum.client });
    expect(lastRequest().url).toBe(path);
    // malformed entries are skipped, the rest stay in order
    expect(ids(network)).toEqual([4, 5]);
    // The cache row may be written after getList has returned, so the test waits before looking
    // for it.
    await settle();
    expect(await LocalClient.organize(DataSourceEnum.local, key)).not.toBeNull();
    // Counted before the second read: an unchanged number proves that the list came from the cache
    // and not from the server.
    const sent = harness.requests.length;
    const cached = await repository(source).getList({ ...query, source: DataSourceEnum.local });
    expect(harness.requests.length).toBe(sent);
    expect(ids(cached)).toEqual([4, 5]);
  });

  it('sends the featured list before a module is chosen with the featured header', async () => {
    // Module 2 is cached but not selected. The featured list does not fall back to it, unlike
    // popular, so no moduleId header is sent.
    await repository(modules(undefined, 2)).getList({ isFeaturedStoreList: true });
    expect(lastRequest().headers).toHaveProperty('null', '');
    expect(lastRequest().headers).not.toHaveProperty('moduleId');
    expect(lastRequest().headers).not.toHaveProperty('Authorization');
  });

  it('asks for no module-scoped list without any module, and reads a missing or corrupt row as none', async () => {
    expect(await repository(modules()).getList({ isPopularStoreList: true, type: 'all' })).toBeNull();
    expect(harness.requests).toHaveLength(0);
    // Nothing has been stored under this key yet; a local read reports that as null and does not
    // turn to the network.
    expect(await repository().getList({ isLatestStoreList: true, type: 'all', source: DataSourceEnum.local })).toBeNull();
    // The key has to equal the one the next read builds, down to the -3. Otherwise the read would
    // find no row at all and the case would pass without meeting the corrupt text.
    await LocalClient.organize(DataSourceEnum.client, '/api/v1/stores/latest?type=all-3', '{not json', {});
    await settle();
    expect(await repository().getList({ isLatestStoreList: true, type: 'all', source: DataSourceEnum.local })).toBeNull();
  });

  it('keeps no cache row of an answer of another shape', async () => {
    // Here stores is a text where a list belongs. A cached copy would bring the same unusable
    // answer back on later reads.
    const { fetchMock } = installFakeFetch({ 'GET /api/v1/stores/popular': () => jsonResponse({ stores: 'none' }) });
    expect(await repository().getList({ isPopularStoreList: true, type: 'all' })).toBeNull();
    // Shows that the null came from judging the answer, not from skipping the request.
    expect(fetchMock).toHaveBeenCalledOnce();
    await settle();
    expect(await LocalClient.organize(DataSourceEnum.local, '/api/v1/stores/popular?type=all-3')).toBeNull();
  });
});

describe('StoreRepository details and uncached reads', () => {
  it('asks by slug with the zone-less header, even from the cart, and by id', async () => {
    // The slug wins over both the id 2 and the cart flag.
    const bySlug = await repository().getStoreDetails({ storeId: '2', fromCart: true, slug: 'corner-shop', languageCode: 'en', moduleId: 3 });
    expect(bySlug?.name).toBe('Corner Pantry');
    expect(lastRequest().url).toBe('/api/v1/stores/details/corner-shop');
    // The call passes module 3, yet the header says 0 and the zone list is empty, so a store
    // opened by its slug is not limited to the customer's zone or module.
    expect(lastRequest().headers).toMatchObject({ zoneId: '[]', moduleId: '0' });
    expect((await repository().getStoreDetails({ storeId: '12', fromCart: false, slug: '', languageCode: 'en' }))?.id).toBe(12);
  });

  // A slug becomes one segment of the path, so text that would change the path is refused: 'a/b'
  // adds a segment, '..' climbs out of it and '12?x=1' starts a query. The count of 0 shows that
  // the refusal comes before any request.
  it.each(['.', '..', 'a/b', 'shop%2F..', 'corner shop', '12?x=1', 'café'])('refuses the slug %j without a request', async (slug) => {
    expect(await repository().getStoreDetails({ storeId: '1', fromCart: false, slug, languageCode: 'en' })).toBeNull();
    expect(harness.requests).toHaveLength(0);
  });

  // The reads are wrapped in functions because the table is built while the tests are being
  // collected, before the app is set up. Unset filters are sent as blank parameters. A whole price
  // gets one decimal, so 250 goes out as 250.0 and 99.5 stays. The filter words travel as an
  // encoded JSON list, and the & in 'tea & cake' is escaped so that it cannot begin another
  // parameter.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'items of a store, no filters',
      () => repository().getStoreItemList({ categoryId: 0, filters: [], offset: 1, storeId: 12, type: 'all' }),
      '/api/v1/items/latest?store_id=12&category_id=0&offset=1&limit=13&type=all&filter=%5B%5D&rating_count=&min_price=&max_price=',
    ],
    [
      'items of a store, filtered',
      () => repository().getStoreItemList({ categoryId: 4, filters: ['veg'], offset: 2, storeId: 12, type: 'veg', rating: 4, minPrice: 250, maxPrice: 99.5 }),
      '/api/v1/items/latest?store_id=12&category_id=4&offset=2&limit=13&type=veg&filter=%5B%22veg%22%5D&rating_count=4&min_price=250.0&max_price=99.5',
    ],
    [
      'in-store search',
      () => repository().getStoreSearchItemList({ text: 'tea & cake', storeId: 12, offset: 1, type: 'all' }),
      '/api/v1/items/search?store_id=12&name=tea%20%26%20cake&offset=1&limit=10&type=all&category_id=',
    ],
    ['cart suggestions', () => repository().getCartStoreSuggestedItemList({ storeId: 12, languageCode: 'en', cacheModuleId: 2 }), '/api/v1/items/suggested?recommended=1&store_id=12&offset=1&limit=50'],
    ['store recommended items', () => repository().getList({ isStoreRecommendedItemList: true, storeId: 12 }), '/api/v1/items/recommended?store_id=12&offset=1&limit=50'],
    ['store banners', () => repository().getList({ isStoreBannerList: true, storeId: 12 }), '/api/v1/banners/12'],
  ])('%s', async (_name, read, path) => {
    // Null would mean a failed or unreadable answer, so the path is compared only after the read
    // itself has worked.
    expect(await read()).not.toBeNull();
    expect(lastRequest().url).toBe(path);
  });
});
