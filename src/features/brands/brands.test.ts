/*
 * Runs the brand controller, service and repository together against canned backend routes. Each
 * test builds its controller, triggers a load, lets pending work settle and then checks the
 * controller's state or the recorded requests. The route answers sit in shared variables, so a
 * test can make the backend fail or recover halfway through. The last group checks how a route's
 * query becomes the arguments of the brand page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { LocalClient } from '@/api/local-client';
import { DataSourceEnum } from '@/common/enums/data-source-enum';
import { brandsItemArguments } from '@/features/brands/screens/brands-pages';
import { BrandsController } from '@/features/brands/controllers/brands-controller';
import { BrandModel } from '@/features/brands/domain/models/brand-model';
import { BrandsRepository } from '@/features/brands/domain/repositories/brands-repository';
import { BrandsService } from '@/features/brands/domain/services/brands-service';
import { RouteHelper } from '@/helper/route-helper';
import { RouteQuery } from '@/helper/route-readers';
import { locator } from '@/platform/state/locator';
import { setUpApp, settle } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

const brands = [{ id: 1, name: 'Harbour Basics', translations: [{ id: 9, locale: 'en', key: 'name', value: 'Harbour Basics' }] }, { id: 2, name: 'Voltline' }];

/** A brand of `total` items served in pages of the size asked for. */
function brandPages(total: number) {
  // Offsets are page numbers starting at 1. With 24 items and a limit of 12, page 2 slices 12 to
  // 24 and holds ids 13 to 24, while page 3 slices 24 to 36 and is empty.
  return (request: { url: string }) => {
    const q = new URL(request.url, 'https://x').searchParams;
    const limit = Number(q.get('limit'));
    const offset = Number(q.get('offset'));
    const products = Array.from({ length: total }, (_, i) => ({ id: i + 1 })).slice((offset - 1) * limit, offset * limit);
    // Limit and offset go out as strings and total_size as a number, so the decoding has to cope
    // with both.
    return jsonResponse({ total_size: total, limit: String(limit), offset: String(offset), products });
  };
}

let harness: Awaited<ReturnType<typeof setUpApp>>;
/**
 * The routes call these two through arrow functions, so assigning a new answer during a test takes
 * effect from the next request; beforeEach restores the working ones.
 */
let listAnswer: () => Response;
let itemAnswer: (request: { url: string }) => Response;

beforeEach(async () => {
  listAnswer = () => jsonResponse(brands);
  itemAnswer = brandPages(24);
  harness = await setUpApp({
    routes: { 'GET /api/v1/brand': () => listAnswer(), 'GET /api/v1/brand/items/1': (r) => itemAnswer(r) },
  });
});

afterEach(() => harness.tearDown());

/**
 * Each call builds a new repository, service and controller, so nothing held in memory carries
 * over between two of them. Repository and controller get the same module id.
 */
const controller = (moduleId = 4) => {
  const repository = new BrandsRepository(locator.find(ApiClient), () => moduleId);
  return new BrandsController(new BrandsService(repository), () => moduleId);
};
/**
 * Page numbers of the item requests in the order they were recorded. The base address is there
 * because URL cannot parse a bare path.
 */
const offsets = () => harness.requests.filter((r) => r.url.startsWith('/api/v1/brand/items/')).map((r) => new URL(r.url, 'https://x').searchParams.get('offset'));
const failing = () => jsonResponse({ errors: [{ code: 'x', message: 'down' }] }, { status: 500 });

describe('the brand list', () => {
  it('is cached under "/api/v1/brand-" and the module id and shown from there first', async () => {
    const c = controller();
    await c.getBrandList();
    await settle();
    expect(c.brandList?.map((b) => b.name)).toEqual(['Harbour Basics', 'Voltline']);
    expect(JSON.parse((await LocalClient.organize(DataSourceEnum.local, '/api/v1/brand-4'))!)).toEqual(brands);
    // From here on the network fails, so whatever the second controller shows must come from the
    // cache filled by the first.
    listAnswer = failing;
    const next = controller();
    await next.getBrandList();
    expect(next.brandList).toHaveLength(2);
    await settle();
    // A failed refresh behind cached brands neither clears them nor raises the failure flag.
    expect([next.brandList?.length, next.brandListFailed]).toEqual([2, false]);
  });

  it('neither cache nor network: the list stays unset and the failure is flagged until a retry succeeds', async () => {
    listAnswer = failing;
    const c = controller();
    await c.getBrandList();
    await settle();
    // Null, not an empty list: a page can thus tell "could not load" from "there are no brands".
    expect([c.brandList, c.brandListFailed]).toEqual([null, true]);
    listAnswer = () => jsonResponse(brands);
    await c.getBrandList({ dataSource: DataSourceEnum.client });
    expect([c.brandList?.length, c.brandListFailed]).toEqual([2, false]);
  });

  it('reads the module from the request headers when none is selected in this run', async () => {
    const api = locator.find(ApiClient);
    // No module selector is passed to the repository here, so the 4 in the cache key checked below
    // has to come from this call.
    api.setModule(4);
    const c = new BrandsController(new BrandsService(new BrandsRepository(api)));
    await c.getBrandList({ dataSource: DataSourceEnum.client });
    await settle();
    expect(await LocalClient.organize(DataSourceEnum.local, '/api/v1/brand-4')).not.toBeNull();
  });

  it('writes a brand back with its translations in the backend\'s keys', () => {
    // The count is added to the sample to show that it survives the round trip; the slug is absent
    // from the input and is written as null.
    const json = BrandModel.fromJson({ ...brands[0], items_count: 24 }).toJson();
    expect(json).toMatchObject({ id: 1, name: 'Harbour Basics', items_count: 24, slug: null });
    expect(json.translations).toEqual([
      { id: 9, translationable_type: null, translationable_id: null, locale: 'en', key: 'name', value: 'Harbour Basics', created_at: null, updated_at: null },
    ]);
    // Translations follow a different rule from the slug: when absent, the key itself is left out.
    expect(BrandModel.fromJson({ id: 2 }).toJson()).not.toHaveProperty('translations');
  });
});

/** Scrolls to the end until the controller asks for no further page. */
async function pageThrough(c: BrandsController): Promise<void> {
  // The limit of ten turns keeps a controller that always wants another page from hanging the
  // test. Settling inside the loop matters because loadNextPage is not awaited, and the condition
  // must see the state after the page has arrived.
  for (let i = 0; i < 10 && c.canLoadNextPage; i++) {
    c.loadNextPage(1);
    await settle();
  }
}

describe('the items of a brand', () => {
  it.each<[number, string[], number]>([
    // pages of 12, counted in tens: page 3 is asked and comes back empty
    [24, ['1', '2', '3'], 24],
    [5, ['1'], 5],
    [20, ['1', '2'], 20],
    [0, ['1'], 0],
  ])('%i items ask pages %j', async (total, expected, shown) => {
    // The expected pages are the total divided by ten, rounded up, with at least one: 24 gives 3,
    // 5 gives 1 and 20 gives 2. For 20 items the two pages hold 12 and 8, so nothing is lost
    // although the count and the page size differ.
    itemAnswer = brandPages(total);
    const c = controller();
    await c.getBrandItemList(1, 1, false);
    await pageThrough(c);
    expect(offsets()).toEqual(expected);
    expect(c.brandItems).toHaveLength(shown);
    // Requests to other addresses pass this check untouched; the item requests must end with a
    // limit of 12.
    expect(harness.requests.every((r) => !r.url.startsWith('/api/v1/brand/items/') || r.url.endsWith('&limit=12'))).toBe(true);
  });

  it('a failed further page keeps the loader and asks no more until it is asked again', async () => {
    const c = controller();
    await c.getBrandItemList(1, 1, false);
    itemAnswer = failing;
    c.loadNextPage(1);
    await settle();
    // The offset has already moved to 2 although page 2 failed, and canLoadNextPage is false, so
    // further scrolling does not repeat the request by itself.
    expect([c.offset, c.isLoading, c.nextPageFailed, c.canLoadNextPage]).toEqual([2, true, true, false]);
    itemAnswer = brandPages(24);
    c.retryNextPage(1);
    await settle();
    // The retry asks for page 2 again instead of moving on to 3; its 12 items join the first 12,
    // giving 24 without a gap.
    expect([c.offset, c.isLoading, c.nextPageFailed, c.brandItems?.length]).toEqual([2, false, false, 24]);
    expect(offsets()).toEqual(['1', '2', '2']);
  });

  it('a failed first page leaves the items unset and flags it', async () => {
    itemAnswer = failing;
    const c = controller();
    await c.getBrandItemList(1, 1, false);
    expect([c.brandItems, c.brandItemsFailed]).toEqual([null, true]);
  });

  it('the page of a brand left behind does not land on the next one', async () => {
    const c = controller();
    // Started without awaiting, so the second load begins while the first is still under way.
    const first = c.getBrandItemList(1, 1, false);
    const second = c.getBrandItemList(2, 1, false);
    await Promise.all([first, second]);
    // brand 2 has no route here: its failure is what shows
    expect([c.brandItems, c.brandItemsFailed]).toEqual([null, true]);
  });
});

describe('the brand item route', () => {
  // The first two rows show that &, # and + in a name survive building and parsing the route. An
  // id has to be a whole positive number in full: "3abc" is refused, not cut down to 3. A missing
  // name becomes an empty one, whereas a missing id refuses the route.
  it.each<[string, { brandId: number; brandName: string } | undefined]>([
    [RouteHelper.getBrandsItemScreen(7, 'Thread & Needle #1'), { brandId: 7, brandName: 'Thread & Needle #1' }],
    [RouteHelper.getBrandsItemScreen(7, 'A+B'), { brandId: 7, brandName: 'A+B' }],
    ['/brands-item-screen?brandId=12&brandName=Harbour%20Basics', { brandId: 12, brandName: 'Harbour Basics' }],
    ['/brands-item-screen?brandId=3', { brandId: 3, brandName: '' }],
    ['/brands-item-screen?brandId=3abc&brandName=X', undefined],
    ['/brands-item-screen?brandId=-3&brandName=X', undefined],
    ['/brands-item-screen?brandId=1.5&brandName=X', undefined],
    ['/brands-item-screen?brandId=..%2Fcustomer%2Finfo', undefined],
    ['/brands-item-screen?brandId=null', undefined],
    ['/brands-item-screen', undefined],
  ])('%s', (route, expected) => {
    expect(brandsItemArguments(RouteQuery.parse(route))).toEqual(expected);
  });
});
