/*
 * Runs the item and campaign repositories against faked routes and a local store. It pins the
 * exact request URLs and cache keys, since a changed key would no longer find rows stored under
 * the old one. The list cases follow one path: ask the network, let the unawaited cache write
 * finish, then read the same list back from the cache. Other cases cover reads that must ask
 * nothing, store nothing or ask again each time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { LocalClient } from '@/api/local-client';
import { DataSourceEnum } from '@/common/enums/data-source-enum';
import { CampaignRepository } from '@/features/item/domain/repositories/campaign-repository';
import { ItemRepository } from '@/features/item/domain/repositories/item-repository';
import type { ItemListQuery } from '@/features/item/domain/repositories/item-repository-interface';
import { locator } from '@/platform/state/locator';
import { jsonResponse } from '@/test/fake-fetch';
import { setUpApp, settle } from '@/test/app-harness';

/**
 * One page serves all the item list routes; its limit of "25" differs from the 50 that the basic
 * medicines URL asks for.
 */
const page = { total_size: 1, limit: '25', offset: '1', products: [{ id: 5, name: 'Apples', price: 3 }] };
/**
 * The null rating must not show up in the URL, while the minimum price of 0 must still be sent as
 * 0.0.
 */
const filters = { offset: 2, search: '', categoryIds: [4], filter: ['latest'], rating: null, minPrice: 0, maxPrice: 9999999999, source: DataSourceEnum.client };

let harness: Awaited<ReturnType<typeof setUpApp>>;
/**
 * Gives back a function, so a response is built anew for each request.
 */
const answer = (body: unknown) => () => jsonResponse(body);

// Routes are keyed by method and path without the query, so a wrong query would still be answered;
// the URL assertions are what catch it.
beforeEach(async () => {
  harness = await setUpApp({
    routes: {
      'GET /api/v1/items/popular': answer(page),
      'GET /api/v1/items/most-reviewed': answer(page),
      'GET /api/v1/items/discounted': answer(page),
      'GET /api/v1/items/recommended': answer(page),
      'GET /api/v1/categories/featured/items': answer(page),
      'GET /api/v1/items/basic': answer(page),
      'GET /api/v1/items/details/15': answer({ id: 15, name: 'Tea', price: 2 }),
      'GET /api/v1/common-condition': answer([{ id: 1, name: 'Headache' }]),
      'GET /api/v1/common-condition/items/1': answer(page),
      'GET /api/v1/campaigns/item': answer([{ id: 9, price: 1 }]),
      'GET /api/v1/campaigns/basic': answer([{ id: 7, title: 'Fresh' }]),
      'GET /api/v1/campaigns/basic-campaign-details': answer({ id: 7, title: 'Fresh' }),
    },
  });
});

afterEach(() => harness.tearDown());

/**
 * Null stands for no selected module and an omitted argument for module 3. Null has to be tested
 * first, because `??` alone would turn it into 3 as well.
 */
const repository = (moduleId?: number | null) => new ItemRepository(locator.find(ApiClient), () => (moduleId === null ? undefined : (moduleId ?? 3)));
/**
 * Reads an entry by its literal key, so the tests do not depend on the repository's key builders.
 */
const cached = (key: string) => LocalClient.organize(DataSourceEnum.local, key);

describe('ItemRepository lists', () => {
  // Each row holds a name, the query, the expected URL and the expected cache key. The keys end in
  // module id 3, with or without a dash: "limit=303" is "limit=30" followed by 3. In the URLs, [4]
  // turns into %5B4%5D, "red apple" into red+apple and a price of 40 into 40.0.
  it.each<[string, ItemListQuery, string, string]>([
    [
      'popular',
      { ...filters, isPopularItem: true },
      '/api/v1/items/popular?type=all&offset=2&limit=25&category_ids=%5B4%5D&filter=%5B%22latest%22%5D&min_price=0.0&max_price=9999999999.0',
      '/api/v1/items/popular?type=all-3',
    ],
    [
      'most reviewed',
      { ...filters, isReviewedItem: true, search: 'red apple', rating: 4, categoryIds: [], filter: [] },
      '/api/v1/items/most-reviewed?type=all&offset=2&limit=25&search=red+apple&rating_count=4&min_price=0.0&max_price=9999999999.0',
      '/api/v1/items/most-reviewed?type=all3',
    ],
    [
      'discounted',
      { ...filters, isDiscountedItems: true, minPrice: 2.5, maxPrice: 40 },
      '/api/v1/items/discounted?type=all&offset=2&limit=25&category_ids=%5B4%5D&filter=%5B%22latest%22%5D&min_price=2.5&max_price=40.0',
      '/api/v1/items/discounted?type=all&offset=1&limit=503',
    ],
    ['recommended', { isRecommendedItems: true, source: DataSourceEnum.client }, '/api/v1/items/recommended?filter=all&limit=30', '/api/v1/items/recommended?filter=all&limit=303'],
    [
      'featured categories',
      { isFeaturedCategoryItems: true, source: DataSourceEnum.client },
      '/api/v1/categories/featured/items?limit=30&offset=1',
      '/api/v1/categories/featured/items?limit=30&offset=13',
    ],
  ])('%s: asks the exact URL and caches under the module key', async (_list, query, url, key) => {
    const result = await repository().getList(query);
    // Comparing the whole list of URLs also proves that just one request went out.
    expect(harness.requests.map((r) => r.url)).toEqual([url]);
    expect(result).not.toBeNull();
    // The repository does not await its cache write, so the test must let it finish before
    // looking.
    await settle();
    // The raw body is stored, not the parsed model, so it equals the page as sent.
    expect(JSON.parse((await cached(key))!)).toEqual(page);
    // the cache pass reads that entry back, without asking the network
    const again = await repository().getList({ ...query, source: DataSourceEnum.local });
    // Still the one request from the network pass, so the second result came from the store.
    expect(harness.requests).toHaveLength(1);
    expect(again).toEqual(result);
  });

  it('basic medicines are cached with a "-" before the module id', async () => {
    // Module 7 instead of the usual 3 shows that the id in the key comes from the injected
    // function.
    const medicines = await new ItemRepository(locator.find(ApiClient), () => 7).getBasicMedicine(DataSourceEnum.client);
    expect(harness.requests[0].url).toBe('/api/v1/items/basic?offset=1&limit=50');
    // The limit is the one in the answer, not the one asked for.
    expect(medicines?.limit).toBe('25');
    await settle();
    expect(await cached('/api/v1/items/basic?offset=1&limit=50-7')).not.toBeNull();
  });

  it('asks nothing without a list flag or without a selected module', async () => {
    expect(await repository().getList({ source: DataSourceEnum.client })).toBeNull();
    expect(await repository(null).getList({ isPopularItem: true, source: DataSourceEnum.client })).toBeNull();
    // Even a cache read gives null here, as no key can be built without a module id.
    expect(await repository(null).getBasicMedicine(DataSourceEnum.local)).toBeNull();
    expect(harness.requests).toEqual([]);
  });

  it('a cache miss is null; an answer that is not a JSON object is no result and no cache entry', async () => {
    expect(await repository().getList({ isPopularItem: true, source: DataSourceEnum.local })).toBeNull();
    // The first harness is closed before the second replaces it in the shared variable; afterEach
    // then closes the second.
    await harness.tearDown();
    // A valid page wrapped in an array, with status 200, so only the check for a JSON object can
    // turn it down.
    harness = await setUpApp({ routes: { 'GET /api/v1/items/popular': () => jsonResponse([page]) } });
    expect(await repository().getList({ ...filters, isPopularItem: true })).toBeNull();
    await settle();
    // The rejected body was not written, even after pending work had time to finish.
    expect(await cached('/api/v1/items/popular?type=all-3')).toBeNull();
  });

  it('details, conditions and condition items are asked for each time and never cached', async () => {
    const repo = repository();
    expect(await repo.get('15')).toMatchObject({ id: 15, name: 'Tea' });
    expect(await repo.getList({ isCommonConditions: true })).toMatchObject([{ id: 1, name: 'Headache' }]);
    // The route answers a whole page, but the caller gets just its products.
    expect(await repo.get('1', { isConditionWiseItem: true })).toMatchObject([{ id: 5 }]);
    expect(harness.requests.map((r) => r.url)).toEqual(['/api/v1/items/details/15', '/api/v1/common-condition', '/api/v1/common-condition/items/1?limit=15&offset=1']);
  });
});

describe('CampaignRepository', () => {
  // Item campaigns are asked for at their own path but kept under "basic-3", as the expected keys
  // spell out.
  it.each([
    ['item', { isItemCampaign: true }, '/api/v1/campaigns/item', '/api/v1/campaigns/basic-3'],
    ['basic', { isBasicCampaign: true }, '/api/v1/campaigns/basic', '/api/v1/campaigns/basic-banner-3'],
  ])('%s campaigns: the exact path, cached under the basic-campaign key', async (_kind, flags, url, key) => {
    const repo = new CampaignRepository(locator.find(ApiClient), () => 3);
    const list = await repo.getList({ ...flags, source: DataSourceEnum.client });
    expect(list).toHaveLength(1);
    expect(harness.requests[0].url).toBe(url);
    await settle();
    expect(await cached(key)).not.toBeNull();
    // Equal to the network result, so the stored JSON passes through the same converter.
    expect(await repo.getList({ ...flags, source: DataSourceEnum.local })).toEqual(list);
  });

  it('details of campaign 7 are asked for every time', async () => {
    const repo = new CampaignRepository(locator.find(ApiClient), () => 3);
    await repo.get('7');
    await repo.get('7');
    // Two equal calls must leave two equal requests.
    expect(harness.requests.map((r) => r.url)).toEqual(Array(2).fill('/api/v1/campaigns/basic-campaign-details?basic_campaign_id=7'));
  });
});
