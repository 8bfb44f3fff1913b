/*
 * Sets out what the rest of the app can ask about stores, and the token under which the locator
 * finds the implementation. The list methods take a data source, so a caller can ask for the
 * cached copy and the network answer separately. The calls for an open store page take a query
 * object instead and no source.
 */
import type { DataSourceEnum } from '@/common/enums/data-source-enum';
import type { Modules } from '@/common/models/module-model';
import type { ItemModel } from '@/common/models/item-model';
import type { Store } from '@/common/models/store';
import type { StoreModel } from '@/features/store/domain/models/store-model';
import type { StoreDetailsQuery, StoreItemListQuery } from '@/features/store/domain/repositories/store-repository-interface';
import { token } from '@/platform/state/locator';

export interface StoreServiceInterface {
  /**
   * filterBy and type are both strings, so the compiler does not notice if they are swapped.
   */
  getStoreList(offset: number, filterBy: string, type: string, source: DataSourceEnum): Promise<StoreModel | null>;
  getPopularStoreList(type: string, source: DataSourceEnum): Promise<Store[] | null>;
  getLatestStoreList(type: string, source: DataSourceEnum): Promise<Store[] | null>;
  getTopOfferStoreList(filter: string, sort: string, source: DataSourceEnum): Promise<Store[] | null>;
  getFeaturedStoreList(source: DataSourceEnum): Promise<Store[] | null>;
  getRecommendedStoreList(source: DataSourceEnum): Promise<Store[] | null>;
  getVisitAgainStoreList(source: DataSourceEnum): Promise<Store[] | null>;
  /** The modules of every zone of the saved address, zone by zone. */
  moduleList(): Modules[];
  /** Forgets the cached lists that belong to one customer. */
  clearCustomerCache(): Promise<void>;

  // The open store page.
  getStoreDetails(query: StoreDetailsQuery): Promise<Store | null>;
  getStoreItemList(query: StoreItemListQuery): Promise<ItemModel | null>;
}

/**
 * Shares its name with the interface, which works because types and values live in separate
 * namespaces; one import then serves as both the type and the lookup key.
 */
export const StoreServiceInterface = token<StoreServiceInterface>('StoreServiceInterface');
