import type { Item } from '@/common/models/item';
import type { Observable } from '@/platform/state/controller';
import { token } from '@/platform/state/locator';

export interface FavouriteSnackOptions {
  /** Shows the outcome in the floating snackbar form. */
  overlaySnackBar?: boolean;
}

/** The customer's favourite items and stores. */
export interface Favourites extends Observable {
  readonly wishItemIdList: readonly number[];
  readonly wishStoreIdList: readonly number[];
  /** A wish-list request is running; hearts ignore taps meanwhile. */
  readonly isLoading: boolean;
  /** Loads the whole wish list afresh. */
  getFavouriteList(): Promise<void>;
  /** Adds at once and asks the server; a refusal takes the id out again and says so. */
  addToFavouriteList(item: Item | undefined, storeId: number | undefined, isStore: boolean, options?: FavouriteSnackOptions): Promise<void>;
  /** Removes at once and asks the server; a refusal puts the id back and says so. */
  removeFromFavouriteList(id: number | undefined, isStore: boolean, options?: FavouriteSnackOptions): Promise<void>;
  /** Forgets the favourites held for the session, without telling the views. */
  removeFavourite(): void;
}

export const Favourites = token<Favourites>('Favourites');
