import type { Item } from '@/common/models/item';
import { Store } from '@/common/models/store';
import type { FavouriteSnackOptions, Favourites } from '@/common/ports/favourites';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import type { FavouriteServiceInterface } from '@/features/favourite/domain/services/favourite-service-interface';
import { Controller } from '@/platform/state/controller';

/** The customer's favourite items and stores: changed on screen first, undone when the server refuses. */
export class FavouriteController extends Controller implements Favourites {
  wishItemIdList: number[] = [];
  wishStoreIdList: number[] = [];
  /** The wished records, at the same positions as their ids. */
  wishItemList: Item[] = [];
  wishStoreList: Store[] = [];
  isLoading = false;

  constructor(private readonly favouriteServiceInterface: FavouriteServiceInterface) {
    super();
  }

  async addToFavouriteList(
    item: Item | undefined,
    storeId: number | undefined,
    isStore: boolean,
    { overlaySnackBar = false }: FavouriteSnackOptions = {},
  ): Promise<void> {
    const id = isStore ? storeId : item?.id;
    // a card without an id has nothing to send
    if (id === undefined || this.isLoading) return;
    this.isLoading = true;
    if (isStore) {
      this.wishStoreIdList.push(id);
      this.wishStoreList.push(new Store({ id }));
    } else if (item) {
      this.wishItemIdList.push(id);
      this.wishItemList.push(item);
    }
    this.update();
    const outcome = await this.favouriteServiceInterface.addFavouriteList(id, isStore);
    if (outcome.isSuccess) {
      showCustomSnackBar(outcome.message, { isError: false, overlaySnackBar });
    } else {
      this.take(id, isStore);
      showCustomSnackBar(outcome.message, { overlaySnackBar });
    }
    this.isLoading = false;
    this.update();
  }

  async removeFromFavouriteList(id: number | undefined, isStore: boolean, { overlaySnackBar = false }: FavouriteSnackOptions = {}): Promise<void> {
    if (id === undefined || this.isLoading) return;
    this.isLoading = true;
    const taken = this.take(id, isStore);
    this.update();
    const outcome = await this.favouriteServiceInterface.removeFavouriteList(id, isStore);
    if (outcome.isSuccess) {
      showCustomSnackBar(outcome.message, { isError: false, overlaySnackBar });
    } else {
      showCustomSnackBar(outcome.message, { overlaySnackBar });
      // back at the end of the lists, as the server still holds it
      if (taken) {
        if (isStore) {
          this.wishStoreIdList.push(id);
          this.wishStoreList.push(taken as Store);
        } else {
          this.wishItemIdList.push(id);
          this.wishItemList.push(taken as Item);
        }
      }
    }
    this.isLoading = false;
    this.update();
  }

  /** Takes the id and the record at its position out; answers the record, if the id was there. */
  private take(id: number, isStore: boolean): Item | Store | undefined {
    const ids = isStore ? this.wishStoreIdList : this.wishItemIdList;
    const records: (Item | Store)[] = isStore ? this.wishStoreList : this.wishItemList;
    const index = ids.indexOf(id);
    if (index < 0) return undefined;
    ids.splice(index, 1);
    // a record list shorter than its ids (a store added by id alone) still gives the id back
    return records.splice(index, 1)[0] ?? (isStore ? new Store({ id }) : undefined);
  }

  /** Forgets the favourites of a session that ended, without telling the views. */
  removeFavourite(): void {
    this.wishItemIdList = [];
    this.wishStoreIdList = [];
    this.wishItemList = [];
    this.wishStoreList = [];
  }
}
