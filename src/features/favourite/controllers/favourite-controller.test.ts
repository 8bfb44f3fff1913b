import { afterEach, describe, expect, it, vi } from 'vitest';
import { Item } from '@/common/models/item';
import { FavouriteController } from '@/features/favourite/controllers/favourite-controller';
import { snackBarQueue } from '@/platform/overlay/snackbar-queue';
import { locator } from '@/platform/state/locator';
import type { Routes } from '@/test/app-harness';
import { setUpApp, settle, type AppHarness } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

let app: AppHarness | undefined;

afterEach(async () => {
  vi.restoreAllMocks();
  await app?.tearDown();
  app = undefined;
});

async function setUp(routes: Routes) {
  app = await setUpApp({ preferences: { zorvel_token: 'token' }, routes });
  const messages = vi.spyOn(snackBarQueue, 'show');
  const controller = locator.find(FavouriteController);
  const seen: number[][] = [];
  controller.subscribe(() => seen.push([...controller.wishItemIdList]));
  return { controller, seen, requests: app.requests, texts: () => messages.mock.calls.map(([r]) => r.label) };
}

const refused = () => jsonResponse({ errors: [{ code: 'wishlist', message: 'Already in your wish list.' }] }, { status: 403 });
const apples = new Item({ id: 11, name: 'Apples' });

describe('wish list changes', () => {
  it('adds at once and keeps it when the server takes it', async () => {
    const { controller, seen, requests, texts } = await setUp({ 'POST /api/v1/customer/wish-list/add': () => jsonResponse({ message: 'Added' }) });
    await controller.addToFavouriteList(apples, undefined, false);
    expect(seen[0]).toEqual([11]);
    expect(controller.wishItemIdList).toEqual([11]);
    expect(controller.wishItemList).toEqual([apples]);
    expect(requests.map((r) => `${r.method} ${r.url}`)).toContain('POST /api/v1/customer/wish-list/add?item_id=11');
    expect(texts()).toEqual(['Added']);
    expect(controller.isLoading).toBe(false);
  });

  it('takes the id out again and gives the server\'s reason when it refuses', async () => {
    const { controller, seen, texts } = await setUp({ 'POST /api/v1/customer/wish-list/add': refused });
    await controller.addToFavouriteList(undefined, 4, true);
    expect(seen[0]).toEqual([]);
    expect(controller.wishStoreIdList).toEqual([]);
    expect(controller.wishStoreList).toEqual([]);
    expect(texts()).toEqual(['Already in your wish list.']);
  });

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
    const removal = controller.removeFromFavouriteList(11, false);
    expect(controller.wishItemIdList).toEqual([12]);
    await removal;
    expect(controller.wishItemIdList).toEqual([12, 11]);
    expect(controller.wishItemList).toEqual([pears, apples]);
    expect(requests.at(-1)?.url).toBe('/api/v1/customer/wish-list/remove?item_id=11');
  });

  it('ignores a second change while one runs', async () => {
    let answer: (r: Response) => void = () => undefined;
    const { controller, requests } = await setUp({ 'POST /api/v1/customer/wish-list/add': () => new Promise<Response>((r) => (answer = r)) });
    const first = controller.addToFavouriteList(apples, undefined, false);
    await controller.addToFavouriteList(new Item({ id: 12 }), undefined, false);
    await settle();
    answer(jsonResponse({ message: 'Added' }));
    await first;
    expect(controller.wishItemIdList).toEqual([11]);
    expect(requests.filter((r) => r.url.startsWith('/api/v1/customer/wish-list/add'))).toHaveLength(1);
  });
});
