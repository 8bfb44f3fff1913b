/*
 * Checks which lazily loaded features `setUpApp` brings in, judged by whether two ports are
 * registered.
 */
import { Coupons } from '@/common/ports/coupons';
import { ItemLists } from '@/common/ports/item-lists';
import { locator } from '@/platform/state/locator';
import { setUpApp } from '@/test/app-harness';

describe('setUpApp', () => {
  it.each([
    ['every feature without a list', undefined, [true, true]],
    ['only the features behind the listed ports', [Coupons], [true, false]],
    ['none for an empty list', [], [false, false]],
  ] as const)('loads %s', async (_, load, loaded) => {
    // An empty array is truthy, so it loads no keys instead of falling through to `loadAll`.
    const app = await setUpApp({ load });
    expect([locator.isRegistered(Coupons), locator.isRegistered(ItemLists)]).toEqual(loaded);
    await app.tearDown();
  });
});
