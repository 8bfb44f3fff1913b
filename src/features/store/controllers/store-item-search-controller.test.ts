/*
 * Runs the search controller against a repository whose promises stay open, so the test decides
 * the order in which answers arrive. setUp adds an entry to pending for a request, in the order
 * sent; a case starts a search, answers an entry by its index and only then awaits the call.
 * Awaiting first would hang, because nothing else resolves the promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { Item } from '@/common/models/item';
import { ItemModel } from '@/common/models/item-model';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { StoreItemSearchController } from '@/features/store/controllers/store-item-search-controller';
import type { StoreSearchItemQuery } from '@/features/store/domain/repositories/store-repository-interface';

vi.mock('@/common/widgets/custom-snackbar', () => ({ showCustomSnackBar: vi.fn() }));

const pageOf = (offset: number, ...ids: number[]) => new ItemModel({ totalSize: 12, offset, products: ids.map((id) => new Item({ id })) });

/** A controller over a repository whose answers the test releases one by one. */
function setUp() {
  const pending: { query: StoreSearchItemQuery; answer: (page: ItemModel | null) => void }[] = [];
  const controller = new StoreItemSearchController({
    getStoreSearchItemList: (query) => new Promise((resolve) => pending.push({ query, answer: resolve })),
  });
  controller.initSearchData();
  // Reads the model anew on every call, since the controller replaces it instead of changing it;
  // undefined means no model is held.
  const ids = () => controller.storeSearchItemModel?.products?.map((item) => item.id);
  return { controller, pending, ids };
}

describe('in-store search', () => {
  it('an empty text asks for a name and sends nothing', async () => {
    const { controller, pending } = setUp();
    await controller.getStoreSearchItemList('', 4, 1, 'veg');
    expect(showCustomSnackBar).toHaveBeenCalledWith('write_item_name');
    expect(pending).toHaveLength(0);
  });

  it('pages append to the first, and a new search replaces them', async () => {
    const { controller, pending, ids } = setUp();
    const first = controller.getStoreSearchItemList('tea', 4, 1, 'veg');
    pending[0].answer(pageOf(1, 1, 2));
    await first;
    const second = controller.getStoreSearchItemList('tea', 4, 2, 'veg');
    pending[1].answer(pageOf(2, 3));
    await second;
    expect([ids(), controller.storeSearchItemModel?.offset, controller.searchType]).toEqual([[1, 2, 3], 2, 'veg']);
    const again = controller.getStoreSearchItemList('cake', 4, 1, 'all');
    // The old pages go as soon as the search starts, so tea results never stand under the text
    // cake.
    expect(controller.storeSearchItemModel).toBeNull();
    pending[2].answer(pageOf(1, 9));
    await again;
    expect([ids(), pending[2].query]).toEqual([[9], { text: 'cake', storeId: 4, offset: 1, type: 'all' }]);
  });

  // Both searches are on their way before either is answered, and the newer one, pending[1], is
  // answered first. In the second row null has already become an empty list when page 7 arrives,
  // and it must stay empty.
  it.each([
    ['an older search answering last is dropped', pageOf(1, 5), [5]],
    ['a failed newer search shows an empty result, not the older one', null, []],
  ])('%s', async (_, newerAnswer, expected) => {
    const { controller, pending, ids } = setUp();
    const old = controller.getStoreSearchItemList('tea', 4, 1, 'all');
    const latest = controller.getStoreSearchItemList('tean', 4, 1, 'all');
    pending[1].answer(newerAnswer);
    await latest;
    pending[0].answer(pageOf(1, 7));
    await old;
    expect(ids()).toEqual(expected);
  });
});
