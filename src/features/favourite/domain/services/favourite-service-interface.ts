import { token } from '@/platform/state/locator';

/** A wish-list change as it ended: whether the server took it, and what to tell the customer. */
export interface FavouriteOutcome {
  isSuccess: boolean;
  message: string;
}

export interface FavouriteServiceInterface {
  addFavouriteList(id: number, isStore: boolean): Promise<FavouriteOutcome>;
  removeFavouriteList(id: number, isStore: boolean): Promise<FavouriteOutcome>;
}

export const FavouriteServiceInterface = token<FavouriteServiceInterface>('FavouriteServiceInterface');
