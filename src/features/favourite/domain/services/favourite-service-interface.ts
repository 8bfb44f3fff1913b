import type { Response } from '@/api/response';
import type { Item } from '@/common/models/item';
import type { Store } from '@/common/models/store';
import { token } from '@/platform/state/locator';

/** A wish-list change as it ended: whether the server took it, and what to tell the customer. */
export interface FavouriteOutcome {
  isSuccess: boolean;
  message: string;
}

export interface FavouriteServiceInterface {
  getFavouriteList(): Promise<Response>;
  addFavouriteList(id: number, isStore: boolean): Promise<FavouriteOutcome>;
  removeFavouriteList(id: number, isStore: boolean): Promise<FavouriteOutcome>;
  /** The item once per zone module of the saved address that offers it in its zone; else nothing. */
  wishItemList(item: Item): Item[];
  wishItemIdList(item: Item): number[];
  /** The store of a raw entry, under the same zone test. */
  wishStoreList(entry: unknown): Store[];
  wishStoreIdList(entry: unknown): number[];
}

export const FavouriteServiceInterface = token<FavouriteServiceInterface>('FavouriteServiceInterface');
