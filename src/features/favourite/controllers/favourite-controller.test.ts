/*
 * Checks that the favourites controller changes its lists before the server answers, undoes the
 * change when the answer is a refusal or unreadable, and filters a loaded wish list by module and
 * by the zones of the saved address. Tests of changes take the controller from the locator through
 * setUp, while most tests of loading build one through loaded so that they can choose the module.
 * Both helpers start an app with canned routes and leave it in the shared variable, which the hook
 * after each test tears down.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Item } from '@/common/models/item';
import { ModuleModel } from '@/common/models/module-model';
import { FavouriteController } from '@/features/favourite/controllers/favourite-controller';
import { FavouriteServiceInterface } from '@/features/favourite/domain/services/favourite-service-interface';
import { snackBarQueue } from '@/platform/overlay/snackbar-queue';
import { locator } from '@/platform/state/locator';
import type { Routes } from '@/test/app-harness';
import { setUpApp, settle, type AppHarness } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

let app: AppHarness | undefined;

// Spies are restored first, so the next setUp wraps the real snack bar queue again. Clearing the
// variable keeps a later test that fails before its own setup from tearing the same app down
// twice.
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.tearDown();
  app = undefined;
});

/**
 * Starts the app with a token and the given routes, then records what the controller does. Each
 * notification stores a copy of the item ids, so seen[0] still holds the state at the first
 * notification after later changes; store ids are not recorded. The texts function reads the
 * labels at call time, so it includes messages shown after setUp returned.
 */
async function setUp(routes: Routes) {
  app = await setUpApp({ preferences: { zorvel_token: 'token' }, routes });
  const messages = vi.spyOn(snackBarQueue, 'show');
  const controller = locator.find(FavouriteController);
  const seen: number[][] = [];
  controller.subscribe(() => seen.push([...controller.wishItemIdList]));
  return { controller, seen, requests: app.requests, texts: () => messages.mock.calls.map(([r]) => r.label) };
}

/**
 * A function rather than one shared value, because a Response body can be read only once and each
 * request needs its own.
 */
const refused = () => jsonResponse({ errors: [{ code: 'wishlist', message: 'Already in your wish list.' }] }, { status: 403 });
const apples = new Item({ id: 11, name: 'Apples' });

describe('wish list changes', () => {
  it('adds at once and keeps it when the server takes it', async () => {
    const { controller, seen, requests, texts } = await setUp({ 'POST /api/v1/customer/wish-list/add': () => jsonResponse({ message: 'Added' }) });
    await controller.addToFavouriteList(apples, undefined, false);
    // After the await, an early add and a late one would look alike; the first recorded
    // notification tells them apart.
    expect(seen[0]).toEqual([11]);
    expect(controller.wishItemIdList).toEqual([11]);
    expect(controller.wishItemList).toEqual([apples]);
    // Looks for this request among the others, since the app may send more than the one under
    // test.
    expect(requests.map((r) => `${r.method} ${r.url}`)).toContain('POST /api/v1/customer/wish-list/add?item_id=11');
    expect(texts()).toEqual(['Added']);
    expect(controller.isLoading).toBe(false);
  });

  it('takes the id out again and gives the server\'s reason when it refuses', async () => {
    const { controller, seen, texts } = await setUp({ 'POST /api/v1/customer/wish-list/add': refused });
    await controller.addToFavouriteList(undefined, 4, true);
    // This add concerns store 4, so the recorded item ids are empty from the start; the two checks
    // below show that the store id and its record were taken out again.
    expect(seen[0]).toEqual([]);
    expect(controller.wishStoreIdList).toEqual([]);
    expect(controller.wishStoreList).toEqual([]);
    expect(texts()).toEqual(['Already in your wish list.']);
  });

  // The status alone does not decide success: an array where an object is expected undoes the add
  // and shows the general error text instead of a server message.
  it('does not count a 200 of another shape as taken', async () => {
    const { controller, texts } = await setUp({ 'POST /api/v1/customer/wish-list/add': () => jsonResponse(['not', 'an', 'object']) });
    await controller.addToFavouriteList(apples, undefined, false);
    expect(controller.wishItemIdList).toEqual([]);
    expect(texts()).toEqual(['something_went_wrong']);
  });

  it('removes at once, and on a refusal puts the id and its record back at the end', async () => {
    const { controller, requests } = await setUp({ 'DELETE /api/v1/customer/wish-list/remove': refused });
    const pears = new Item({ id: 12 });
    controller.wishItemIdList = [11, 12];
    controller.wishItemList = [apples, pears];
    // Not awaited yet, so the next check sees the list before any answer can arrive. The ids go
    // from [11, 12] to [12], and after the refusal to [12, 11]: the restored entry is appended,
    // not put back in its old place, and the records follow the same order.
    const removal = controller.removeFromFavouriteList(11, false);
    expect(controller.wishItemIdList).toEqual([12]);
    await removal;
    expect(controller.wishItemIdList).toEqual([12, 11]);
    expect(controller.wishItemList).toEqual([pears, apples]);
    // the removal went; the wish list is read again afterwards to settle what the server holds
    expect(requests.map((r) => r.url)).toContain('/api/v1/customer/wish-list/remove?item_id=11');
  });

  it('ignores a second change while one runs', async () => {
    // Receives the resolver of the pending response once the route is called, which lets the test
    // decide when the server answers.
    let answer: (r: Response) => void = () => undefined;
    const { controller, requests } = await setUp({ 'POST /api/v1/customer/wish-list/add': () => new Promise<Response>((r) => (answer = r)) });
    const first = controller.addToFavouriteList(apples, undefined, false);
    // Awaiting this while the first add is still open works only because the ignored call ends
    // without waiting for the first; otherwise the test would hang here.
    await controller.addToFavouriteList(new Item({ id: 12 }), undefined, false);
    // Gives the first request time to reach the route. Before that, answer is still the empty
    // function, and calling it would leave the first add pending for ever.
    await settle();
    answer(jsonResponse({ message: 'Added' }));
    await first;
    expect(controller.wishItemIdList).toEqual([11]);
    expect(requests.filter((r) => r.url.startsWith('/api/v1/customer/wish-list/add'))).toHaveLength(1);
  });
});

// the saved address: zone 1 offers modules 1 (grocery) and 2 (food), zone 2 offers module 1
const savedAddress = {
  id: 1,
  address: '12 Market Square',
  zone_data: [
    { id: 1, modules: [{ id: 1, module_type: 'grocery', pivot: { zone_id: 1 } }, { id: 2, module_type: 'food', pivot: { zone_id: 1 } }] },
    { id: 2, modules: [{ id: 1, module_type: 'grocery', pivot: { zone_id: 2 } }] },
  ],
};

/**
 * Each entry probes one rule. Item 102 lies in zone 3, which the address lacks, and 203 belongs to
 * module 3, which zone 1 does not offer; both drop out only when no module is chosen. Item 202 and
 * the bare string drop out either way. Store 9 pairs module 2 with zone 2, which offers only
 * module 1.
 */
const wishList = {
  item: [
    { id: 101, name: 'Apples', module_id: 1, zone_id: 1, module_type: 'grocery', variations: [{ type: '1kg' }] },
    { id: 102, name: 'Far eggs', module_id: 1, zone_id: 3, module_type: 'grocery' },
    { id: 201, name: 'Curry', module_id: 2, zone_id: 1, module_type: 'food', variations: [], food_variations: [{ name: 'Size' }] },
    // plain variations in a module of option groups: cannot be ordered
    { id: 202, name: 'Old noodles', module_id: 2, zone_id: 1, module_type: 'food', variations: [{ type: 'S' }] },
    { id: 203, name: 'Pharmacy pills', module_id: 3, zone_id: 1, module_type: 'pharmacy' },
    'not an item',
  ],
  store: [
    { id: 1, name: 'Green Basket', module_id: 1, zone_id: 1 },
    { id: 3, name: 'Harbour', module_id: 1, zone_id: 2 },
    { id: 4, name: 'Saffron', module_id: 2, zone_id: 1 },
    { id: 9, name: 'Elsewhere', module_id: 2, zone_id: 2 },
  ],
};

/**
 * Starts an app with the saved address and a single wish list route, then builds a controller by
 * hand. The second constructor argument supplies the current module, and the third makes food the
 * only type with option groups, which is what excludes item 202. The app must be up before the
 * service is looked up in the locator.
 */
async function loaded(module: ModuleModel | undefined, answer: () => Response | Promise<Response> = () => jsonResponse(wishList)) {
  app = await setUpApp({
    preferences: { zorvel_token: 'token', zorvel_user_address: JSON.stringify(savedAddress) },
    routes: { 'GET /api/v1/customer/wish-list': answer },
  });
  return new FavouriteController(locator.find(FavouriteServiceInterface), () => module, (type) => type === 'food');
}

describe('loading the wish list', () => {
  it('a garbled answer to an add the server did make: the wish list read afterwards shows it as added', async () => {
    app = await setUpApp({
      preferences: { zorvel_token: 'token', zorvel_user_address: JSON.stringify(savedAddress) },
      routes: {
        'POST /api/v1/customer/wish-list/add': () => new Response('<html>Bad gateway</html>', { status: 200, headers: { 'content-type': 'text/html' } }),
        'GET /api/v1/customer/wish-list': () => jsonResponse({ item: [{ id: 11, name: 'Apples', module_type: 'grocery' }], store: [] }),
      },
    });
    const controller = new FavouriteController(locator.find(FavouriteServiceInterface), () => new ModuleModel({ id: 1, moduleType: 'grocery' }), () => false);
    await controller.addToFavouriteList(apples, undefined, false);
    // Polls because the add's promise may resolve before the wish list has been read again.
    await vi.waitFor(() => expect(controller.wishItemIdList).toEqual([11]));
    expect(controller.wishItemList?.map((item) => item.name)).toEqual(['Apples']);
  });

  // With module 1 chosen, the items still include 201 and 203 from other modules, whereas the
  // stores narrow to 1 and 3. Without a module, store 4 is kept too, because zone 1 offers module
  // 2.
  it.each([
    ['no module: only what a zone of the address offers', undefined, [101, 201], [1, 3, 4]],
    ['a module: every item, the stores of that module', new ModuleModel({ id: 1, moduleType: 'grocery' }), [101, 102, 201, 203], [1, 3]],
  ])('%s', async (_case, module, items, stores) => {
    const controller = await loaded(module);
    await controller.getFavouriteList();
    expect(controller.wishItemIdList).toEqual(items);
    expect(controller.wishItemList?.map((i) => i.id)).toEqual(items);
    expect(controller.wishStoreIdList).toEqual(stores);
    expect(controller.wishStoreList?.map((s) => s.id)).toEqual(stores);
  });

  // A missing key counts as an empty list, unlike a failed load, which leaves the lists null.
  it.each([
    ['no "item"', { store: [] }],
    ['no "store"', { item: [] }],
  ])('an answer with %s gives empty lists', async (_case, body) => {
    const controller = await loaded(new ModuleModel({ id: 1 }), () => jsonResponse(body));
    await controller.getFavouriteList();
    expect([controller.wishItemList, controller.wishStoreList]).toEqual([[], []]);
  });

  it.each([
    ['an error', () => jsonResponse({ errors: [{ code: 'x', message: 'down' }] }, { status: 500 })],
    ['a 200 of another shape', () => jsonResponse(['x'])],
  ])('%s leaves the lists absent, the ids as they were, and says it failed', async (_case, answer) => {
    const controller = await loaded(new ModuleModel({ id: 1 }), answer);
    // A seeded id shows that a failed load leaves the ids alone; starting from an empty list,
    // untouched and cleared would look the same.
    controller.wishItemIdList = [7];
    await controller.getFavouriteList();
    expect([controller.wishItemList, controller.wishStoreList, controller.wishItemIdList, controller.loadFailed]).toEqual([null, null, [7], true]);
  });

  it('a load answered after the session ended brings nothing back', async () => {
    let answer: (r: Response) => void = () => undefined;
    const controller = await loaded(new ModuleModel({ id: 1 }), () => new Promise<Response>((r) => (answer = r)));
    const loading = controller.getFavouriteList();
    // The request must be open before the favourites are cleared, so that the answer comes in late
    // and also so that answer already holds the real resolver.
    await settle();
    controller.removeFavourite();
    answer(jsonResponse(wishList));
    await loading;
    expect([controller.wishItemIdList, controller.wishStoreIdList, controller.wishItemList]).toEqual([[], [], null]);
  });

  // The helper registers only the GET route, so this add has no canned success and is expected to
  // be undone. The store list must end as an empty array, not null, with id 4 gone.
  it('an add before any load starts the lists; a refused one leaves them as before', async () => {
    const controller = await loaded(undefined);
    app!.requests.length = 0;
    await controller.addToFavouriteList(undefined, 4, true);
    expect(controller.wishStoreList).toEqual([]);
    expect(controller.wishStoreIdList).toEqual([]);
  });
});
