import type { DataSourceEnum } from '@/common/enums/data-source-enum';
import type { ItemModel } from '@/common/models/item-model';
import type { ModuleModel } from '@/common/models/module-model';
import type { Store } from '@/common/models/store';
import type { CartSuggestItemModel } from '@/features/store/domain/models/cart-suggested-item-model';
import type { RecommendedItemModel } from '@/features/store/domain/models/recommended-product-model';
import type { StoreBannerModel } from '@/features/store/domain/models/store-banner-model';
import type { StoreModel } from '@/features/store/domain/models/store-model';
import { token } from '@/platform/state/locator';

/** Which list `getList` serves: the first flag set, in this order. */
export interface StoreListQuery {
  isStoreList?: boolean;
  isPopularStoreList?: boolean;
  isLatestStoreList?: boolean;
  isFeaturedStoreList?: boolean;
  isVisitAgainStoreList?: boolean;
  isStoreRecommendedItemList?: boolean;
  isStoreBannerList?: boolean;
  isRecommendedStoreList?: boolean;
  isTopOfferStoreList?: boolean;
  offset?: number;
  /** The all-stores path word, or the top-offer filter. */
  filterBy?: string;
  /** The store type, the item type, or the top-offer sort word. */
  type?: string;
  storeId?: number | string;
  source?: DataSourceEnum;
}

export type StoreListResult = StoreModel | Store[] | RecommendedItemModel | StoreBannerModel[] | null;

export interface StoreDetailsQuery {
  storeId: string;
  fromCart: boolean;
  slug: string;
  languageCode: string | null | undefined;
  module?: ModuleModel;
  cacheModuleId?: number;
  moduleId?: number;
}

export interface StoreItemListQuery {
  categoryId: number;
  filters: readonly string[];
  minPrice?: number | null;
  maxPrice?: number | null;
  offset: number;
  rating?: number | null;
  storeId: number | string;
  type: string;
}

export interface StoreSearchItemQuery {
  text: string;
  storeId: number | string;
  offset: number;
  type: string;
  categoryId?: number | null;
}

export interface CartSuggestQuery {
  storeId: number | string;
  languageCode: string | null | undefined;
  cacheModuleId?: number;
  moduleId?: number;
}

export interface StoreRepositoryInterface {
  getList(query: StoreListQuery): Promise<StoreListResult>;
  /** Null for a failed request, and for a slug that is no single safe path segment. */
  getStoreDetails(query: StoreDetailsQuery): Promise<Store | null>;
  getStoreItemList(query: StoreItemListQuery): Promise<ItemModel | null>;
  getStoreSearchItemList(query: StoreSearchItemQuery): Promise<ItemModel | null>;
  getCartStoreSuggestedItemList(query: CartSuggestQuery): Promise<CartSuggestItemModel | null>;
  /** The cache keys of lists that belong to the signed-in customer. */
  customerCacheKeys(): readonly string[];
}

export const StoreRepositoryInterface = token<StoreRepositoryInterface>('StoreRepositoryInterface');
