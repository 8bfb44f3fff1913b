import type { DataSourceEnum } from '@/common/enums/data-source-enum';
import type { Modules } from '@/common/models/module-model';
import type { AddressModel } from '@/common/models/address-model';
import type { ItemModel } from '@/common/models/item-model';
import type { LatLng } from '@/common/models/lat-lng';
import type { Schedules, Store } from '@/common/models/store';
import type { CartSuggestItemModel } from '@/features/store/domain/models/cart-suggested-item-model';
import type { RecommendedItemModel } from '@/features/store/domain/models/recommended-product-model';
import type { StoreBannerModel } from '@/features/store/domain/models/store-banner-model';
import type { StoreModel } from '@/features/store/domain/models/store-model';
import type {
  CartSuggestQuery,
  StoreDetailsQuery,
  StoreItemListQuery,
  StoreSearchItemQuery,
} from '@/features/store/domain/repositories/store-repository-interface';
import { token } from '@/platform/state/locator';

export interface StoreServiceInterface {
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
  getStoreSearchItemList(query: StoreSearchItemQuery): Promise<ItemModel | null>;
  getStoreBannerList(storeId: number | string): Promise<StoreBannerModel[] | null>;
  getStoreRecommendedItemList(storeId: number | string): Promise<RecommendedItemModel | null>;
  getCartStoreSuggestedItemList(query: CartSuggestQuery): Promise<CartSuggestItemModel | null>;
  /** Closed that day (today, or tomorrow at this time): inactive, or no schedule row of that weekday. */
  isStoreClosed(today: boolean, active: boolean | undefined, schedules: readonly Schedules[] | undefined, now: Date): boolean;
  /** Open at `now`: a window of today's rows holds it. */
  isStoreOpenNow(active: boolean | undefined, schedules: readonly Schedules[] | undefined, now: Date): boolean;
  /** Kilometres from the point to the address; none without an address with a readable point. */
  getRestaurantDistance(point: LatLng, address: AddressModel | undefined): number | undefined;
  /** The path and query of the store link: the page's path and "?slug=" with the slug, else the store's id. */
  filterRestaurantLinkUrl(slug: string, store: Store | null | undefined, path: string): string;
}

export const StoreServiceInterface = token<StoreServiceInterface>('StoreServiceInterface');
