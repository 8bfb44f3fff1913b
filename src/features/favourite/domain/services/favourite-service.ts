/*
 * Sits between the favourites controller and the repository: a read passes through untouched,
 * while the answer to a change is reduced to a success flag and a message. It also tests a wished
 * record against the zones of the saved address and repeats it once per match. Records and ids are
 * repeated by the same count, which keeps the two lists paired by position.
 */
import type { Response } from '@/api/response';
import type { AddressModel } from '@/common/models/address-model';
import type { Item } from '@/common/models/item';
import { Store } from '@/common/models/store';
import type { FavouriteRepositoryInterface } from '@/features/favourite/domain/repositories/favourite-repository-interface';
import type { FavouriteOutcome, FavouriteServiceInterface } from '@/features/favourite/domain/services/favourite-service-interface';
import { AddressHelper } from '@/helper/address-helper';
import { asRecord, asString } from '@/helper/json-helper';
import { tr } from '@/platform/i18n/i18n';

/** Only a 200 carrying a JSON object counts as taken; anything else is a refusal with its reason. */
function outcomeOf(response: Response): FavouriteOutcome {
  const body = response.body;
  // typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
  if (response.statusCode === 200 && body !== null && typeof body === 'object' && !Array.isArray(body)) {
    return { isSuccess: true, message: asString(asRecord(body).message) ?? '' };
  }
  // a 200 of another shape carries no reason of its own
  const reason = response.statusCode === 200 ? undefined : response.statusText;
  // With || an empty status text also falls back to the general message, which ?? would let
  // through.
  return { isSuccess: false, message: reason || tr('something_went_wrong') };
}

/**
 * The ids the zone test reads; items and stores both fit this shape.
 */
interface Placed {
  id?: number;
  moduleId?: number;
  zoneId?: number;
}

export class FavouriteService implements FavouriteServiceInterface {
  constructor(
    private readonly favouriteRepositoryInterface: FavouriteRepositoryInterface,
    private readonly savedAddress: () => AddressModel | undefined = () => AddressHelper.getUserAddressFromSharedPref(),
  ) {}

  getFavouriteList(): Promise<Response> {
    return this.favouriteRepositoryInterface.getList();
  }

  async addFavouriteList(id: number, isStore: boolean): Promise<FavouriteOutcome> {
    return outcomeOf(await this.favouriteRepositoryInterface.add(id, isStore));
  }

  async removeFavouriteList(id: number, isStore: boolean): Promise<FavouriteOutcome> {
    return outcomeOf(await this.favouriteRepositoryInterface.delete(id, isStore));
  }

  /** How many of the saved address's zones offer the entry's module in the entry's own zone. */
  private zoneMatches(entry: Placed): number {
    let matches = 0;
    // The address is read afresh on each call. Without one, or without zone data, the count stays
    // 0 and the entry yields nothing.
    for (const zone of this.savedAddress()?.zoneData ?? []) {
      for (const module of zone.modules ?? []) {
        // An entry of module 2 in zone 7 matches module 2 only where its pivot names zone 7; two
        // zones listing such a module give 2.
        if (module.id === entry.moduleId && module.pivot?.zoneId === entry.zoneId) matches++;
      }
    }
    return matches;
  }

  wishItemList(item: Item): Item[] {
    // The same object is repeated, not cloned, so a change to one entry shows in the others.
    return Array.from({ length: this.zoneMatches(item) }, () => item);
  }

  wishItemIdList(item: Item): number[] {
    // An item without an id yields no ids even where wishItemList yields records, so a caller has
    // to drop it first to keep the lists paired.
    return item.id === undefined ? [] : Array.from({ length: this.zoneMatches(item) }, () => item.id as number);
  }

  wishStoreList(entry: unknown): Store[] {
    const store = Store.fromJson(entry);
    return Array.from({ length: this.zoneMatches(store) }, () => store);
  }

  wishStoreIdList(entry: unknown): number[] {
    // Parsed from the raw entry just as in wishStoreList, so both calls count the same matches
    // while the address stays the same.
    const store = Store.fromJson(entry);
    return store.id === undefined ? [] : Array.from({ length: this.zoneMatches(store) }, () => store.id as number);
  }
}
