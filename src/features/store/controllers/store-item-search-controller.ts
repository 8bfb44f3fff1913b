/*
 * Keeps the result of one running search and grows it page by page. A search for page 1 clears the
 * model, takes a new ticket from the shared generation and notifies, while a later page borrows
 * the running ticket. After the request the ticket decides whether the answer may still touch the
 * model, and a second notify shows the outcome.
 */
import { ItemModel } from '@/common/models/item-model';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import type { StoreRepositoryInterface } from '@/features/store/domain/repositories/store-repository-interface';
import { RequestGeneration } from '@/helper/request-generation';
import { tr } from '@/platform/i18n/i18n';
import { Controller } from '@/platform/state/controller';

/** What the in-store search page drives: the result pages, the kept text and the kept item type. */
interface StoreItemSearch {
  readonly storeSearchItemModel: ItemModel | null;
  readonly searchText: string;
  readonly searchType: string;
  initSearchData(): void;
  getStoreSearchItemList(text: string, storeId: number, offset: number, type: string): Promise<void>;
}

/** The search over one store's items, page by page; an answer for an older search is dropped. */
export class StoreItemSearchController extends Controller implements StoreItemSearch {
  storeSearchItemModel: ItemModel | null = null;
  searchText = '';
  searchType = 'all';
  private readonly searchGeneration = new RequestGeneration();

  constructor(private readonly storeRepositoryInterface: Pick<StoreRepositoryInterface, 'getStoreSearchItemList'>) {
    super();
  }

  initSearchData(): void {
    this.storeSearchItemModel = new ItemModel({ products: [] });
    this.searchText = '';
    // An answer still on its way must not refill the model just emptied.
    this.searchGeneration.invalidate();
  }

  async getStoreSearchItemList(text: string, storeId: number, offset: number, type: string): Promise<void> {
    if (text === '') {
      showCustomSnackBar(tr('write_item_name'));
      return;
    }
    this.searchText = text;
    // A null model has no pages to append to, so a call then starts a new search whatever its
    // offset.
    const first = offset === 1 || this.storeSearchItemModel === null;
    let ticket;
    if (first) {
      this.searchType = type;
      this.storeSearchItemModel = null;
      ticket = this.searchGeneration.next();
      this.update();
    } else {
      ticket = this.searchGeneration.ticket();
    }
    const page = await this.storeRepositoryInterface.getStoreSearchItemList({ text, storeId, offset, type });
    if (!ticket.isCurrent()) return;
    if (page) {
      const held = this.storeSearchItemModel;
      // Held items [1, 2] and a page 2 of [3] give [1, 2, 3] with offset 2; the new page's total
      // replaces the old one.
      this.storeSearchItemModel =
        first || !held ? page : new ItemModel({ ...held, offset: page.offset, totalSize: page.totalSize, products: [...(held.products ?? []), ...(page.products ?? [])] });
    } else if (first) {
      // a failed first page leaves an empty result, not an endless placeholder
      this.storeSearchItemModel = new ItemModel({ products: [] });
    }
    this.update();
  }
}
