/*
 * Drives the store page controller through opening a store, loading items, searching, the floating
 * button and sharing. bed builds the controller over real service rules with scripted requests and
 * replaceable surroundings, and hands back the fakes for checking. Most cases open a store first,
 * because the chips and the shared link are built from it. Where the order of answers matters,
 * held keeps a promise open until the test releases it, and settle lets unawaited work finish
 * before the check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appEvents } from '@/common/events/app-events';
import { AddressModel } from '@/common/models/address-model';
import { Item } from '@/common/models/item';
import { ItemModel } from '@/common/models/item-model';
import { Store } from '@/common/models/store';
import type { AppCategory } from '@/common/ports/app-categories';
import { StoreController, type StorePageSurroundings } from '@/features/store/controllers/store-controller';
import type { StoreItemListQuery } from '@/features/store/domain/repositories/store-repository-interface';
import { StoreService } from '@/features/store/domain/services/store-service';
import type { StoreServiceInterface } from '@/features/store/domain/services/store-service-interface';
import { FakeShare } from '@/platform/share/share';

/**
 * The total is 30 by default, far more than the ids given, so a page looks like one of several.
 */
const page = (ids: number[], offset = 1, totalSize = 30) => new ItemModel({ totalSize, offset, products: ids.map((id) => new Item({ id, name: `Item ${id}` })) });
/**
 * Null stands for no model or no products, which keeps it apart from a loaded but empty list, [].
 */
const itemIds = (model: ItemModel | null) => model?.products?.map((item) => item.id) ?? null;
/**
 * Gives chained promises ten timer turns to finish, for calls such as setCategoryIndex that the
 * tests do not await. It needs real timers: under fake ones the first wait would never end.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** A promise the test lets go of when it wants. */
function held<T>() {
  // The promise runs its executor at once, so release is the real resolver before held returns;
  // the empty function is only a starting value.
  let release: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * The order 9, 5, 3 differs on purpose from the store's own [3, 9], so a test can tell whose order
 * the chips follow.
 */
const catalogueCategories: AppCategory[] = [{ id: 9, name: 'Dairy' }, { id: 5, name: 'Bakery' }, { id: 3, name: 'Fruits' }];

function bed({
  service = {},
  surroundings = {},
}: { service?: Partial<StoreServiceInterface>; surroundings?: Partial<StorePageSurroundings> } = {}) {
  // the real rules, with the repository's part scripted
  const real = new StoreService({} as never);
  // Methods not listed here come from the real service through the prototype, and the listed ones
  // shadow it. The caller's service is spread last, so its scripts win over these defaults. The
  // real service holds an empty repository, so a request that is not scripted has nothing to call.
  const fake = Object.assign(Object.create(real) as StoreServiceInterface, {
    getStoreDetails: vi.fn(() => Promise.resolve(null)),
    getStoreItemList: vi.fn(() => Promise.resolve(page([1, 2]))),
    getStoreSearchItemList: vi.fn(() => Promise.resolve(page([7]))),
    getStoreBannerList: vi.fn(() => Promise.resolve(null)),
    getStoreRecommendedItemList: vi.fn(() => Promise.resolve(null)),
    ...service,
  });
  const snackBar = vi.fn();
  const share = new FakeShare();
  // The defaults describe a phone browser with no saved address and a customer who declines to
  // switch. A case replaces only what it is about.
  const around: StorePageSurroundings = {
    categoryList: () => catalogueCategories,
    savedAddress: () => undefined,
    languageCode: () => 'en',
    module: () => undefined,
    cacheModuleId: () => 3,
    // A fixed noon keeps anything that depends on the time from changing with the real clock.
    now: () => new Date(2024, 5, 3, 12, 0),
    isDesktop: () => false,
    currentRoute: () => '/store?id=12&page=module&slug=corner-shop',
    webBaseUrl: () => 'https://shop.example',
    share: () => share,
    snackBar,
    confirmAddressSwitch: vi.fn(() => Promise.resolve(false)),
    moveAddressToStore: vi.fn(() => Promise.resolve()),
    selectStoreModule: vi.fn(() => Promise.resolve()),
    ...surroundings,
  };
  const controller = new StoreController(fake, () => 3, around);
  return { controller, service: fake, around, snackBar, share };
}

/**
 * It has a name, so getStoreDetails takes it without a request; cases that need the request pass a
 * Store with only an id.
 */
const corner = (extra: Partial<Store> = {}) => new Store({ id: 12, name: 'Corner Shop', slug: 'corner-shop', zoneId: 1, moduleId: 3, latitude: '1.5', longitude: '2.5', categoryIds: [3, 9], ...extra });
/**
 * Fails with a type error when no item request was sent, as there is no last call to read.
 */
const lastItemQuery = (service: StoreServiceInterface): StoreItemListQuery => vi.mocked(service.getStoreItemList).mock.lastCall![0];

// The event hub is shared by the whole module, so a listener left by one case would also hear the
// stores opened in the next.
beforeEach(() => appEvents.reset());
// Undoes the fake timers of the button case, even when it fails halfway; settle would hang on
// them.
afterEach(() => vi.useRealTimers());

describe('opening a store', () => {
  it('takes a store that has its name as it is: first chip, no request, no notify', async () => {
    const { controller, service } = bed();
    // Starts away from 0, so that the check below proves a reset and not just the initial value.
    controller.categoryIndex = 2;
    const listener = vi.fn();
    controller.subscribe(listener);
    expect(await controller.getStoreDetails(corner(), false)).toBe(controller.store);
    expect(controller.categoryIndex).toBe(0);
    expect(service.getStoreDetails).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });

  // The stores here come with an id only, so the details are requested and the event goes out
  // after the answer. The two rows switch on one flag each, which would show the flags being
  // swapped.
  it.each<[string, boolean, boolean, { store?: number; fromCart: boolean; fromLink: boolean; fromModule: boolean }]>([
    ['a store from the module page', true, false, { store: 12, fromCart: false, fromLink: false, fromModule: true }],
    ['a store of the cart', false, true, { store: 12, fromCart: true, fromLink: false, fromModule: false }],
  ])('tells checkout and the home about %s', async (_name, fromModule, fromCart, expected) => {
    const { controller } = bed({ service: { getStoreDetails: vi.fn(() => Promise.resolve(corner())) } });
    const opened = vi.fn();
    appEvents.on('store-opened', opened);
    await controller.getStoreDetails(new Store({ id: 12 }), fromModule, { fromCart });
    // The store is compared by its id alone, and the remaining flags must match exactly, so an
    // extra flag would fail the case.
    const { store, ...flags } = opened.mock.calls[0][0] as { store?: Store };
    expect({ store: store?.id, ...flags }).toEqual(expected);
  });

  it('a failed request leaves no store, says so to checkout, and still notifies', async () => {
    const { controller } = bed({ service: { getStoreDetails: vi.fn(() => Promise.reject(new Error('unreadable'))) } });
    const opened = vi.fn();
    appEvents.on('store-opened', opened);
    const listener = vi.fn();
    controller.subscribe(listener);
    expect(await controller.getStoreDetails(new Store({ id: 12 }), true)).toBeNull();
    // The call passed fromModule as true, yet the event carries false: without a store the flags
    // are not handed on.
    expect(opened).toHaveBeenCalledWith({ store: undefined, fromCart: false, fromLink: false, fromModule: false });
    expect(listener).toHaveBeenCalled();
  });

  it('drops the details of a store opened before the one on screen', async () => {
    const first = held<Store | null>();
    // Answers are handed out in the order of the calls: store 12 gets the promise still held,
    // store 13 the one already resolved.
    const answers = [first.promise, Promise.resolve(corner({ id: 13, name: 'Second' }))];
    const { controller } = bed({ service: { getStoreDetails: vi.fn(() => answers.shift()!) } });
    const earlier = controller.getStoreDetails(new Store({ id: 12 }), false);
    await controller.getStoreDetails(new Store({ id: 13 }), false);
    // Store 12 arrives after 13 is on screen. Awaiting the earlier call lets its late handling run
    // before the check.
    first.release(corner());
    await earlier;
    expect(controller.store?.id).toBe(13);
  });

  it("never shows the store opened before's banners, recommended items or items on the next one", async () => {
    const next = held<Store | null>();
    const { controller } = bed({ service: { getStoreDetails: vi.fn(() => next.promise), getStoreBannerList: vi.fn(() => Promise.resolve([{} as never])) } });
    await controller.getStoreDetails(corner(), false);
    await controller.getStoreBannerList(12);
    await controller.getStoreItemList(12, 1, 'all', false);
    // This call is left unawaited, because the check must look at the page while store 13 is still
    // loading. Clearing only once the answer is there would be too late.
    const opening = controller.getStoreDetails(new Store({ id: 13 }), false);
    expect([controller.storeBanners, controller.storeItemModel, controller.recommendedItemModel]).toEqual([null, null, null]);
    // Lets the pending call end, so no work runs on into the next case.
    next.release(null);
    await opening;
  });

  // a shared link no longer replaces the customer's address behind their back
  it.each<[string, AddressModel | undefined, boolean, 'move' | 'module']>([
    ['no saved address: the store place becomes it', undefined, false, 'move'],
    ['an address in the store zone stays', new AddressModel({ zoneIds: [1, 4], latitude: '9', longitude: '9' }), false, 'module'],
    ['an address elsewhere, the customer agrees', new AddressModel({ zoneIds: [2], latitude: '9', longitude: '9' }), true, 'move'],
    ['an address elsewhere, the customer declines', new AddressModel({ zoneIds: [2], latitude: '9', longitude: '9' }), false, 'module'],
  ])('a shared link, %s', async (_name, saved, agrees, outcome) => {
    // The store lies in zone 1. Zones [1, 4] contain it, so the address stays and only the module
    // is selected; zones [2] do not, so the customer's answer decides. The first row moves the
    // address although agrees is false, which shows that no consent is needed when there is no
    // address to lose.
    const { controller, around, service } = bed({
      service: { getStoreDetails: vi.fn(() => Promise.resolve(corner())) },
      surroundings: { savedAddress: () => saved, confirmAddressSwitch: vi.fn(() => Promise.resolve(agrees)) },
    });
    await controller.getStoreDetails(new Store({ id: 12 }), true, { slug: 'corner-shop' });
    expect(vi.mocked(service.getStoreDetails).mock.calls[0][0]).toMatchObject({ slug: 'corner-shop', storeId: '12' });
    // One of the two calls happens and the other does not, so a declined move still selects the
    // store's module.
    expect(vi.mocked(around.moveAddressToStore).mock.calls.length).toBe(outcome === 'move' ? 1 : 0);
    expect(vi.mocked(around.selectStoreModule).mock.calls.length).toBe(outcome === 'module' ? 1 : 0);
    expect(controller.store?.name).toBe('Corner Shop');
  });
});

describe('the store items', () => {
  // Opens a named store before building the chips, as they depend on its category ids. With the
  // defaults the chips are 0, 9 and 3, at indexes 0, 1 and 2.
  async function opened(extra: Partial<Store> = {}, service: Partial<StoreServiceInterface> = {}) {
    const b = bed({ service });
    await b.controller.getStoreDetails(corner(extra), false);
    b.controller.setCategoryList();
    return b;
  }

  // Index 2 is the chip with id 3. Where there is no such chip, as with index 7 of three chips or
  // a store without category ids, the request falls back to category 0, which is "all".
  it.each<[string, Partial<Store>, number, number]>([
    ['the chip at the index', {}, 2, 3],
    ['the "all" chip', {}, 0, 0],
    ['a store without category ids, whatever the index', { categoryIds: [] }, 1, 0],
    ['an index past the chips', {}, 7, 0],
  ])('asks with %s', async (_name, extra, index, categoryId) => {
    const { controller, service } = await opened(extra);
    controller.categoryIndex = index;
    await controller.getStoreItemList(12, 1, 'all', false);
    expect(lastItemQuery(service).categoryId).toBe(categoryId);
  });

  it('builds the chips from the catalogue order, "all" first, and waits for the catalogue', async () => {
    const { controller } = await opened();
    // The catalogue 9, 5, 3 loses 5, which the store does not have, and gets 0 in front.
    expect(controller.categoryList?.map((c) => c.id)).toEqual([0, 9, 3]);
    const waiting = bed({ surroundings: { categoryList: () => null } });
    await waiting.controller.getStoreDetails(corner(), false);
    waiting.controller.setCategoryList();
    // A catalogue not loaded yet leaves the list null instead of a lone "all" chip, so it can
    // still be told from a finished one.
    expect(waiting.controller.categoryList).toBeNull();
  });

  it('sends the filter as chosen: words in the order switched on, bounds and rating only when set', async () => {
    const { controller, service } = await opened();
    await controller.getStoreItemList(12, 1, 'all', false);
    expect(lastItemQuery(service)).toMatchObject({ filters: [], minPrice: null, maxPrice: null, rating: null });
    controller.toggleDiscountedItems();
    controller.toggleAvailableItems();
    expect(controller.selectedFilters).toEqual(['discounted', 'available_now']);
    // The second toggle takes the word out again and leaves the other in place, so only
    // 'available_now' is sent.
    controller.toggleDiscountedItems();
    // A bound of 0 counts as not set: 0 and 50 go out as minPrice null and maxPrice 50.
    controller.setLowerAndUpperValue(0, 50);
    controller.setRating(3);
    await controller.getStoreItemList(12, 1, 'veg', true);
    expect(lastItemQuery(service)).toMatchObject({ filters: ['available_now'], minPrice: null, maxPrice: 50, rating: 3, type: 'veg' });
    controller.resetFilter();
    // The unset values differ by field: -1 for the rating, because it is not a price, and 0 for
    // both bounds.
    expect([controller.selectedFilters, controller.rating, controller.lowerValue, controller.upperValue, controller.availableOnly]).toEqual([[], -1, 0, 0, false]);
  });

  // Page 2 brings the total 31, which replaces the 30 of page 1, as the newest count is the one to
  // page by. The last call asks for page 1 again and drops 1, 2 and 3 in favour of 9.
  it('joins later pages and takes their totals; page 1 starts again', async () => {
    const answers = [page([1, 2], 1, 30), page([3], 2, 31), page([9], 1, 5)];
    const { controller } = await opened({}, { getStoreItemList: vi.fn(() => Promise.resolve(answers.shift()!)) });
    await controller.getStoreItemList(12, 1, 'all', false);
    await controller.getStoreItemList(12, 2, 'all', false);
    expect([itemIds(controller.storeItemModel), controller.storeItemModel?.totalSize, controller.storeItemModel?.offset]).toEqual([[1, 2, 3], 31, 2]);
    await controller.getStoreItemList(12, 1, 'all', false);
    expect(itemIds(controller.storeItemModel)).toEqual([9]);
  });

  it('shows the items of the chip tapped last, whichever answer comes back last', async () => {
    const slow = held<ItemModel | null>();
    const answers = [slow.promise, Promise.resolve(page([30]))];
    const { controller } = await opened({}, { getStoreItemList: vi.fn(() => answers.shift()!) });
    // Chip 1 takes the slow answer and chip 2 the ready one. Page 10 is released only after 30 is
    // shown, so accepting it would put the items of one chip under another.
    controller.setCategoryIndex(1);
    controller.setCategoryIndex(2);
    await settle();
    slow.release(page([10]));
    await settle();
    expect(controller.categoryIndex).toBe(2);
    expect(itemIds(controller.storeItemModel)).toEqual([30]);
  });

  it('keeps the loaded pages when a later page fails, and notifies the grid under its own id', async () => {
    // A later page can fail in two ways, by a rejected promise and by a null answer; both must
    // leave page 1 as it was.
    const answers: Promise<ItemModel | null>[] = [Promise.resolve(page([1])), Promise.reject(new Error('unreadable')), Promise.resolve(null)];
    const { controller } = await opened({}, { getStoreItemList: vi.fn(() => answers.shift()!) });
    const grid = vi.fn();
    controller.subscribe(grid, 'store-items');
    await controller.getStoreItemList(12, 1, 'all', false);
    await controller.getStoreItemList(12, 2, 'all', false);
    await controller.getStoreItemList(12, 2, 'all', false);
    expect(itemIds(controller.storeItemModel)).toEqual([1]);
    expect(grid).toHaveBeenCalled();
  });
});

describe('the in-store search', () => {
  it('an empty text only says to write a name', async () => {
    const { controller, service, snackBar } = bed();
    await controller.getStoreSearchItemList('', '12', 1, 'all');
    expect(snackBar).toHaveBeenCalledWith('write_item_name', true);
    expect(service.getStoreSearchItemList).not.toHaveBeenCalled();
    // The refused text must not switch the page into its search state, where it would show results
    // that were never asked for.
    expect(controller.isSearching).toBe(false);
  });

  it('a chip chosen while searching reloads the search for it; clearing drops an answer on its way', async () => {
    const slow = held<ItemModel | null>();
    const answers = [Promise.resolve(page([7])), slow.promise];
    const { controller, service } = bed({ service: { getStoreSearchItemList: vi.fn(() => answers.shift()!) } });
    await controller.getStoreDetails(corner(), false);
    controller.setCategoryList();
    await controller.getStoreSearchItemList('milk', '12', 1, 'all');
    expect([controller.isSearching, itemIds(controller.storeSearchItemModel)]).toEqual([true, [7]]);
    // The chip at index 1 has id 9. The request is checked without waiting, so the setter has to
    // send it before it returns, with the kept text and from page 1.
    controller.setCategoryIndex(1, { itemSearching: true });
    expect(vi.mocked(service.getStoreSearchItemList).mock.lastCall![0]).toMatchObject({ text: 'milk', categoryId: 9, offset: 1 });
    // Clears the text and results while the reload is still open; the late page 99 must then find
    // its search gone.
    controller.initSearchData();
    controller.changeSearchStatus();
    slow.release(page([99]));
    await settle();
    expect([controller.isSearching, itemIds(controller.storeSearchItemModel), controller.searchText]).toEqual([false, [], '']);
  });
});

describe('the floating button', () => {
  it('folds its label 3 seconds after it shows, and a hide inside them is undone', () => {
    // The fake clock has to be in place before the button is shown, or the 3 seconds would run on
    // a real timer.
    vi.useFakeTimers();
    const { controller } = bed();
    controller.hideAnimation();
    controller.showButtonAnimation();
    vi.advanceTimersByTime(2999);
    expect(controller.buttonAnimation).toBe(false);
    // The hide comes at 2999 ms and leaves the timer running, so at 3000 ms the flag turns true
    // all the same.
    controller.hideAnimation();
    vi.advanceTimersByTime(1);
    expect(controller.buttonAnimation).toBe(true);
  });
});

describe('sharing the store', () => {
  // Only a phone browser with a share sheet shares; the other rows copy the link and confirm it
  // with a message, since copying shows nothing by itself.
  it.each<[string, boolean, boolean, string, { copied: number; shared: number; snack?: string }]>([
    ['a desktop copies the link', true, false, 'corner-shop', { copied: 1, shared: 0, snack: 'store_url_copied' }],
    ['a phone browser with a share sheet shares it', false, true, 'corner-shop', { copied: 0, shared: 1 }],
    ['a browser without a share sheet copies it', false, false, 'corner-shop', { copied: 1, shared: 0, snack: 'store_url_copied' }],
  ])('%s', async (_name, desktop, hasSheet, slug, expected) => {
    const share = new FakeShare(hasSheet);
    const { controller, snackBar } = bed({ surroundings: { isDesktop: () => desktop, share: () => share } });
    await controller.getStoreDetails(corner({ slug }), false);
    await controller.shareStore();
    expect([share.copied.length, share.shared.length]).toEqual([expected.copied, expected.shared]);
    // The current route also has id and page in its query. Both are dropped and only the slug
    // stays, behind the web base address.
    expect([...share.copied, ...share.shared]).toEqual(['https://shop.example/store?slug=corner-shop']);
    expect(snackBar.mock.calls.map(([text]) => text as string)).toEqual(expected.snack ? [expected.snack] : []);
  });

  it('puts the id in place of a missing slug', async () => {
    const { controller } = bed({ surroundings: { currentRoute: () => '/store?id=12' } });
    await controller.getStoreDetails(corner({ slug: '' }), false);
    // Store 12 has no slug, so its id takes that place and the link still names a store.
    expect(controller.filteringUrl('')).toBe('/store?slug=12');
  });
});
