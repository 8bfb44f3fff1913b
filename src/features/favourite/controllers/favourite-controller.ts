import { Controller } from '@/platform/state/controller';

/** The customer's favourite items and stores. */
export class FavouriteController extends Controller {
  wishItemIdList: number[] = [];
  wishStoreIdList: number[] = [];

  /** Forgets the favourites of a session that ended, without telling the views. */
  removeFavourite(): void {
    this.wishItemIdList = [];
    this.wishStoreIdList = [];
  }
}
