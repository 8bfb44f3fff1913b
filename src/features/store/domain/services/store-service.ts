/*
 * Turns each kind of store request into one repository query and narrows the answer to the type
 * the caller expects. The list getters set one flag that says which list is meant, then share the
 * private stores method, which gives null for an answer of another shape. The paged list is
 * checked against StoreModel instead, while store details and items pass through unchanged. The
 * class holds no data of its own beyond the repository.
 */
import { LocalClient } from '@/api/local-client';
import type { DataSourceEnum } from '@/common/enums/data-source-enum';
import type { ItemModel } from '@/common/models/item-model';
import type { Modules } from '@/common/models/module-model';
import { Store } from '@/common/models/store';
import { StoreModel } from '@/features/store/domain/models/store-model';
import type { StoreDetailsQuery, StoreItemListQuery, StoreListQuery, StoreRepositoryInterface } from '@/features/store/domain/repositories/store-repository-interface';
import type { StoreServiceInterface } from '@/features/store/domain/services/store-service-interface';
import { AddressHelper } from '@/helper/address-helper';

/**
 * One element that is not a Store instance rejects the whole array, so [store, {}] gives null. An
 * empty array passes, because every holds for no elements, which keeps "no stores" apart from "no
 * usable answer".
 */
const asStores = (value: unknown): Store[] | null =>
  Array.isArray(value) && value.every((element) => element instanceof Store) ? value : null;

export class StoreService implements StoreServiceInterface {
  constructor(private readonly storeRepositoryInterface: StoreRepositoryInterface) {}

  async getStoreList(offset: number, filterBy: string, type: string, source: DataSourceEnum): Promise<StoreModel | null> {
    const page = await this.storeRepositoryInterface.getList({ isStoreList: true, offset, filterBy, type, source });
    return page instanceof StoreModel ? page : null;
  }

  getPopularStoreList(type: string, source: DataSourceEnum): Promise<Store[] | null> {
    return this.stores({ isPopularStoreList: true, type, source });
  }

  getLatestStoreList(type: string, source: DataSourceEnum): Promise<Store[] | null> {
    return this.stores({ isLatestStoreList: true, type, source });
  }

  /**
   * The sort travels in the query's type field and the filter in filterBy, so the two arguments
   * must not be swapped.
   */
  getTopOfferStoreList(filter: string, sort: string, source: DataSourceEnum): Promise<Store[] | null> {
    return this.stores({ isTopOfferStoreList: true, filterBy: filter, type: sort, source });
  }

  getFeaturedStoreList(source: DataSourceEnum): Promise<Store[] | null> {
    return this.stores({ isFeaturedStoreList: true, source });
  }

  getRecommendedStoreList(source: DataSourceEnum): Promise<Store[] | null> {
    return this.stores({ isRecommendedStoreList: true, source });
  }

  getVisitAgainStoreList(source: DataSourceEnum): Promise<Store[] | null> {
    return this.stores({ isVisitAgainStoreList: true, source });
  }

  moduleList(): Modules[] {
    const address = AddressHelper.getUserAddressFromSharedPref();
    // Modules come out in zone order and are not deduplicated: zones with [a, b] and [b] give a,
    // b, b. A missing address, zone list or module list counts as empty.
    return (address?.zoneData ?? []).flatMap((zone) => zone.modules ?? []);
  }

  clearCustomerCache(): Promise<void> {
    return LocalClient.remove(this.storeRepositoryInterface.customerCacheKeys());
  }

  getStoreDetails(query: StoreDetailsQuery): Promise<Store | null> {
    return this.storeRepositoryInterface.getStoreDetails(query);
  }

  getStoreItemList(query: StoreItemListQuery): Promise<ItemModel | null> {
    return this.storeRepositoryInterface.getStoreItemList(query);
  }

  private async stores(query: StoreListQuery): Promise<Store[] | null> {
    return asStores(await this.storeRepositoryInterface.getList(query));
  }
}
