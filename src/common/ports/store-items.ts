import type { ItemModel } from '@/common/models/item-model';
import type { Store } from '@/common/models/store';
import type { Observable } from '@/platform/state/controller';
import { token } from '@/platform/state/locator';

/** Views listening under this id redraw when the open store's first item page changes. */
export const storeItemsId = 'store-items';

/** The open store and its item page, as the item pages read and load them. */
export interface StoreItems extends Observable {
  /** The store a page shows; null until one is open. */
  readonly store: Store | null;
  /** The open store's items, page after page; null until the first page arrives. */
  readonly storeItemModel: ItemModel | null;
  readonly popularStoreList: readonly Store[] | null;
  readonly featuredStoreList: readonly Store[] | null;
  readonly latestStoreList: readonly Store[] | null;
  /** A store that has its name becomes the open one as it is; otherwise its details are asked for. Null when that fails. */
  getStoreDetails(store: Store, fromModule: boolean, options?: { fromCart?: boolean; slug?: string }): Promise<Store | null>;
  /** Redraws the views, or only those listening under one of the ids. */
  update(ids?: readonly string[]): void;
  /** The category chips of the open store. */
  setCategoryList(): void;
  /** One page of the store's items; page 1 starts the list again. */
  getStoreItemList(storeId: number | string | undefined, offset: number, type: string, notify: boolean): Promise<void>;
}

export const StoreItems = token<StoreItems>('StoreItems');
