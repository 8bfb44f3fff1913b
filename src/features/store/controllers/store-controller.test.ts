/*
 * Exercises StoreController against a fake service whose answers each test scripts by value, by
 * data source or by a promise it releases itself. The held promises put answers in a chosen order,
 * which is how late pages and outdated filters are tested. Lists are compared by store id, and
 * some tests also record every notification to pin the states a subscriber sees. Because a network
 * pass may go on after the awaited call returns, most checks on final state wait for settle first.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataSourceEnum } from '@/common/enums/data-source-enum';
import { Modules } from '@/common/models/module-model';
import { Pivot } from '@/common/models/pivot';
import type { ItemModel } from '@/common/models/item-model';
import { Store } from '@/common/models/store';
import { StoreController } from '@/features/store/controllers/store-controller';
import { StoreModel } from '@/features/store/domain/models/store-model';
import type { StoreServiceInterface } from '@/features/store/domain/services/store-service-interface';

/**
 * The defaults, module 2 and zone 5, matter only to the zone-module tests, which pass their own
 * values.
 */
const store = (id: number, moduleId = 2, zoneId = 5) => new Store({ id, name: `Store ${id}`, moduleId, zoneId });
const page = (offset: number, storeIds: number[], totalSize = 30) => new StoreModel({ totalSize, offset, limit: '12', stores: storeIds.map((id) => store(id)) });
/**
 * Turns a missing list into null, so a cleared list can be told from an empty one, which gives [].
 */
const ids = (list: Store[] | null | undefined) => list?.map((s) => s.id) ?? null;

type Answer<T> = T | null | Error | Promise<T | null>;
/**
 * An Error becomes a rejection and a plain value a resolved promise. A promise passes through
 * still pending, which lets a test hold an answer back.
 */
const give = <T,>(answer: Answer<T>) => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer));

function service(overrides: Partial<Record<keyof StoreServiceInterface, (...args: never[]) => unknown>> = {}) {
  const base: StoreServiceInterface = {
    getStoreList: vi.fn(() => give<StoreModel>(null)),
    getPopularStoreList: vi.fn(() => give<Store[]>(null)),
    getLatestStoreList: vi.fn(() => give<Store[]>(null)),
    getTopOfferStoreList: vi.fn(() => give<Store[]>(null)),
    getFeaturedStoreList: vi.fn(() => give<Store[]>(null)),
    getRecommendedStoreList: vi.fn(() => give<Store[]>(null)),
    getVisitAgainStoreList: vi.fn(() => give<Store[]>(null)),
    moduleList: vi.fn(() => []),
    clearCustomerCache: vi.fn(() => Promise.resolve()),
    getStoreDetails: vi.fn(() => give<Store>(null)),
    getStoreItemList: vi.fn(() => give<ItemModel>(null)),
  };
  // Overrides replace whole methods; the rest keep answering null or an empty list, so a test
  // scripts only the calls it is about.
  Object.assign(base, overrides);
  return base;
}

/** The cache answers `cached`, the network `network`, each by its source. */
const bySource = <T,>(cached: Answer<T>, network: Answer<T>) => (...args: unknown[]) => give(args.at(-1) === DataSourceEnum.local ? cached : network);
const settle = async () => {
  // Each zero timeout lets the queued promise callbacks run first, and ten rounds give chained
  // cache and network passes room to finish.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('the all-stores paging merge', () => {
  // Each row gives the pages asked for in order, as offset and store ids, then the ids and the
  // offset expected at the end. In the last row [1, 2] followed by [2, 3] must give [1, 2, 3],
  // with store 2 kept once.
  it.each<[string, [number, number[]][], number[], number]>([
    ['page 1 replaces the list', [[1, [1, 2]], [1, [3]]], [3], 1],
    ['a later page appends and brings its offset and total', [[1, [1, 2]], [2, [3, 4]]], [1, 2, 3, 4], 2],
    ['a store already shown is not added twice', [[1, [1, 2]], [2, [2, 3]]], [1, 2, 3], 2],
  ])('%s', async (_name, pages, expected, offset) => {
    // A copy, because shift empties it while the loop below still walks pages.
    const answers = [...pages];
    const controller = new StoreController(service({ getStoreList: () => give(page(...answers.shift()!)) }), () => 3);
    for (const [n] of pages) await controller.getStoreList(n, false, { source: DataSourceEnum.client });
    expect(ids(controller.storeModel?.stores)).toEqual(expected);
    expect(controller.storeModel?.offset).toBe(offset);
  });

  it('drops a later page that comes back after a reload cleared the list', async () => {
    // A promise runs its executor at once, so release is the real resolver before anything uses
    // it; the empty function only satisfies the type checker.
    let release: (value: StoreModel) => void = () => {};
    const late = new Promise<StoreModel>((resolve) => (release = resolve));
    // Handed out in call order: the page 2 request gets the held promise, the reload gets store 7,
    // and a further request gets null.
    const answers: Promise<StoreModel | null>[] = [late, give(page(1, [7])), give(null)];
    const controller = new StoreController(service({ getStoreList: () => answers.shift()! }), () => 3);
    const second = controller.getStoreList(2, false);
    controller.setFilterType('take_away');
    // The reload must land before page 2 is released; a merge would then show as [7, 3, 4].
    await settle();
    release(page(2, [3, 4]));
    await second;
    expect(ids(controller.storeModel?.stores)).toEqual([7]);
  });
});

describe('popular stores, cache then network', () => {
  it('shows the cached list, then the network list; the awaiting caller resumes after the cache', async () => {
    let release: (list: Store[]) => void = () => {};
    const network = new Promise<Store[]>((resolve) => (release = resolve));
    const controller = new StoreController(service({ getPopularStoreList: bySource([store(1)], network) }), () => 3);
    const seen: (number[] | null)[] = [];
    controller.subscribe(() => seen.push(ids(controller.popularStoreList) as number[] | null));
    // The network answer is still held here, so this line finishes only if the call returns after
    // the cache pass.
    await controller.getPopularStoreList(true, 'all', true);
    expect(ids(controller.popularStoreList)).toEqual([1]);
    release([store(1), store(2)]);
    await settle();
    // The exact sequence is pinned: cleared, the cached list notified twice, then the network
    // list. One notification more or fewer fails the test.
    expect(seen).toEqual([null, [1], [1], [1, 2]]);
  });

  // Each row gives the cached answer, the network answer, the ids expected and whether a failure
  // is reported. The last two columns go together: failure is reported only where no list is left
  // to show.
  it.each<[string, Answer<Store[]>, Answer<Store[]>, number[] | null, boolean]>([
    ['a failed network pass keeps the cached list', [store(1)], null, [1], false],
    ['a network pass that cannot be read keeps the cached list', [store(1)], new Error('bad answer'), [1], false],
    ['nothing cached and no network: nothing to show, and says so', null, null, null, true],
    ['nothing cached and an unreadable answer: says so too', null, new Error('bad answer'), null, true],
  ])('%s', async (_name, cached, network, expected, failed) => {
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    // An error in a network pass that outlives the awaited call would not reach the await, so it
    // is caught at process level. The listener stays on through settle and is then removed, so it
    // collects nothing from other tests.
    process.on('unhandledRejection', onRejection);
    const controller = new StoreController(service({ getPopularStoreList: bySource(cached, network) }), () => 3);
    await controller.getPopularStoreList(false, 'all', false);
    await settle();
    process.off('unhandledRejection', onRejection);
    expect(ids(controller.popularStoreList)).toEqual(expected);
    expect(controller.hasFailed('popular')).toBe(failed);
    expect(rejections).toEqual([]);
  });

  it('keeps a loaded list when asked again without reload', async () => {
    const getPopularStoreList = vi.fn(bySource([store(1)], [store(1)]));
    const controller = new StoreController(service({ getPopularStoreList }), () => 3);
    await controller.getPopularStoreList(false, 'all', false);
    await settle();
    // Forgets the calls of the first load but keeps the scripted answers, so the check below
    // counts only the second request.
    getPopularStoreList.mockClear();
    await controller.getPopularStoreList(false, 'veg', false);
    expect(getPopularStoreList).not.toHaveBeenCalled();
    // The type is taken over even though the loaded list is kept and nothing is fetched.
    expect(controller.type).toBe('veg');
  });
});

describe('top offers', () => {
  it('asks with the filter and sort in force, and an answer of an earlier filter never lands', async () => {
    let releaseOld: (list: Store[]) => void = () => {};
    const old = new Promise<Store[]>((resolve) => (releaseOld = resolve));
    // The filter decides the answer: the initial one waits on the held promise, any other gets
    // store 9 at once.
    const getTopOfferStoreList = vi.fn((filter: string) => give(filter === '' ? old : [store(9)]));
    const controller = new StoreController(service({ getTopOfferStoreList }), () => 3);
    void controller.getTopOfferStoreList(false, false, { dataSource: DataSourceEnum.client });
    controller.setTopOfferFilter('veg');
    controller.setTopOfferSort('asc');
    await settle();
    // Released only after the newer answer has landed; if it were accepted, the list would read
    // [1].
    releaseOld([store(1)]);
    await settle();
    expect(ids(controller.topOfferStoreList)).toEqual([9]);
    expect(getTopOfferStoreList).toHaveBeenLastCalledWith('veg', 'asc', DataSourceEnum.client);
  });
});

describe('the zone-module filter of featured and visit-again stores', () => {
  // Without a zone id the module gets no pivot at all, so it has no zone to match.
  const entry = (id: number, zoneId?: number) => new Modules({ id, pivot: zoneId === undefined ? undefined : new Pivot({ zoneId }) });

  it('keeps the stores of the zone modules, each once', async () => {
    const modules = [entry(2, 5), entry(7, 5), entry(2, 5), entry(4)];
    // Store 1 matches module 2 in zone 5 and store 4 matches module 7 in zone 5. Store 2 lies in
    // zone 6, and the entry for store 3's module 4 has no zone. The repeated entry (2, 5) must not
    // list store 1 twice.
    const answer = [store(1, 2, 5), store(2, 2, 6), store(3, 4, 5), store(4, 7, 5)];
    const controller = new StoreController(service({ getFeaturedStoreList: bySource(null, answer), moduleList: () => modules }), () => 3);
    await controller.getFeaturedStoreList();
    await settle();
    expect(ids(controller.featuredStoreList)).toEqual([1, 4]);
  });

  it('forgets the visit-again stores when the session goes', async () => {
    const controller = new StoreController(service({ getVisitAgainStoreList: bySource(null, [store(1, 2, 5)]), moduleList: () => [entry(2, 5)] }), () => 3);
    await controller.getVisitAgainStoreList();
    await settle();
    expect(ids(controller.visitAgainStoreList)).toEqual([1]);
    controller.clearCustomerLists();
    expect(controller.visitAgainStoreList).toBeNull();
  });
});

describe('recommended stores', () => {
  it('clears the list, then fills it from the network when nothing is cached', async () => {
    const controller = new StoreController(service({ getRecommendedStoreList: bySource(null, [store(3)]) }), () => 3);
    // Seeded by hand so that the clearing shows up: the first notification must already carry
    // null.
    controller.recommendedStoreList = [store(1)];
    const seen: (number[] | null)[] = [];
    controller.subscribe(() => seen.push(ids(controller.recommendedStoreList) as number[] | null));
    await controller.getRecommendedStoreList();
    await settle();
    // The empty cache adds no notification of its own between the clearing and the network list.
    expect(seen).toEqual([null, [3]]);
  });
});
