import type { ModuleModel } from '@/common/models/module-model';
import { Item } from '@/common/models/item';
import { Store } from '@/common/models/store';
import type { FavouriteSnackOptions, Favourites } from '@/common/ports/favourites';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import type { FavouriteServiceInterface } from '@/features/favourite/domain/services/favourite-service-interface';
import { asList, asRecord, isRecord } from '@/helper/json-helper';
import { ModuleHelper } from '@/helper/module-helper';
import { RequestGeneration } from '@/helper/request-generation';
import { Controller } from '@/platform/state/controller';

const filled = (value: unknown) => (asList(value)?.length ?? 0) > 0;

/** The customer's favourite items and stores: changed on screen first, undone when the server refuses. */
export class FavouriteController extends Controller implements Favourites {
  /** Absent while not loaded, loading, or after a failed load. */
  wishItemList: Item[] | null = null;
  wishStoreList: Store[] | null = null;
  /** The ids of the wished records, at the same positions. */
  wishItemIdList: number[] = [];
  wishStoreIdList: number[] = [];
  /** A wish-list change is running. */
  isLoading = false;
  /** The last load gave no list; the page offers to ask again. */
  loadFailed = false;

  private readonly loadGeneration = new RequestGeneration();

  constructor(
    private readonly favouriteServiceInterface: FavouriteServiceInterface,
    private readonly selectedModule: () => ModuleModel | undefined = () => ModuleHelper.getModule(),
    private readonly usesNewVariation: (moduleType: string) => boolean = (moduleType) => ModuleHelper.getModuleConfig(moduleType).newVariation === true,
  ) {
    super();
  }

  async getFavouriteList(): Promise<void> {
    const ticket = this.loadGeneration.next();
    this.wishItemList = null;
    this.wishStoreList = null;
    this.loadFailed = false;
    const response = await this.favouriteServiceInterface.getFavouriteList();
    // a newer load, or the end of the session, has taken over
    if (!ticket.isCurrent()) return;
    if (response.statusCode === 200 && isRecord(response.body)) {
      this.update();
      this.takeLists(response.body);
    } else {
      this.loadFailed = true;
    }
    this.update();
  }

  private takeLists(body: Record<string, unknown>): void {
    this.wishItemList = [];
    this.wishStoreList = [];
    this.wishItemIdList = [];
    this.wishStoreIdList = [];
    for (const entry of asList(body.item) ?? []) this.takeItemEntry(entry);
    for (const entry of asList(body.store) ?? []) this.takeStoreEntry(entry);
  }

  /**
   * After a change that did not come back as done: the server's lists say what is true (a
   * garbled answer may hide a change it made). The lists shown stay until a good answer comes.
   */
  private async settleFromServer(): Promise<void> {
    const ticket = this.loadGeneration.next();
    const response = await this.favouriteServiceInterface.getFavouriteList();
    if (!ticket.isCurrent() || response.statusCode !== 200 || !isRecord(response.body)) return;
    this.takeLists(response.body);
    this.update();
  }

  private takeItemEntry(entry: unknown): void {
    if (!isRecord(entry)) return;
    const moduleType = asRecord(entry).module_type;
    // an item with plain variations in a module of option groups cannot be ordered
    if (typeof moduleType === 'string' && this.usesNewVariation(moduleType) && filled(entry.variations) && !filled(entry.food_variations)) return;
    const item = Item.fromJson(entry);
    // without an id it could never be taken off the list
    if (item.id === undefined) return;
    if (this.selectedModule() === undefined) {
      this.wishItemList?.push(...this.favouriteServiceInterface.wishItemList(item));
      this.wishItemIdList.push(...this.favouriteServiceInterface.wishItemIdList(item));
    } else {
      this.wishItemList?.push(item);
      this.wishItemIdList.push(item.id);
    }
  }

  private takeStoreEntry(entry: unknown): void {
    if (!isRecord(entry)) return;
    const module = this.selectedModule();
    if (module === undefined) {
      if (Store.fromJson(entry).id === undefined) return;
      this.wishStoreList?.push(...this.favouriteServiceInterface.wishStoreList(entry));
      this.wishStoreIdList.push(...this.favouriteServiceInterface.wishStoreIdList(entry));
      return;
    }
    const store = Store.fromJson(entry);
    if (store.id !== undefined && store.moduleId === module.id) {
      this.wishStoreList?.push(store);
      this.wishStoreIdList.push(store.id);
    }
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
      // only the id is known here; the next load brings the store itself
      (this.wishStoreList ??= []).push(new Store({ id }));
    } else if (item) {
      this.wishItemIdList.push(id);
      (this.wishItemList ??= []).push(item);
    }
    this.update();
    const outcome = await this.favouriteServiceInterface.addFavouriteList(id, isStore);
    if (outcome.isSuccess) {
      showCustomSnackBar(outcome.message, { isError: false, overlaySnackBar });
    } else {
      this.take(id, isStore, { last: true });
      showCustomSnackBar(outcome.message, { overlaySnackBar });
      void this.settleFromServer();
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
      if (taken.found) {
        const ids = isStore ? this.wishStoreIdList : this.wishItemIdList;
        const records: (Item | Store)[] | null = isStore ? this.wishStoreList : this.wishItemList;
        ids.push(id);
        if (records && taken.record) records.push(taken.record);
      }
      void this.settleFromServer();
    }
    this.isLoading = false;
    this.update();
  }

  /**
   * Takes the id and the record at its position out.
   * An add that is undone takes its own entry, the last one of the id.
   */
  private take(id: number, isStore: boolean, { last = false }: { last?: boolean } = {}): { found: boolean; record?: Item | Store } {
    const ids = isStore ? this.wishStoreIdList : this.wishItemIdList;
    const records: (Item | Store)[] | null = isStore ? this.wishStoreList : this.wishItemList;
    const index = last ? ids.lastIndexOf(id) : ids.indexOf(id);
    if (index < 0) return { found: false };
    ids.splice(index, 1);
    return { found: true, record: records?.splice(index, 1)[0] };
  }

  /** Forgets the favourites of a session that ended, without telling the views. */
  removeFavourite(): void {
    // a load of the ended session must not bring its ids back
    this.loadGeneration.invalidate();
    this.wishItemIdList = [];
    this.wishStoreIdList = [];
    this.wishItemList = null;
    this.wishStoreList = null;
  }
}
