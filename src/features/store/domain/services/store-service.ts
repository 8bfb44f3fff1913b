import { LocalClient } from '@/api/local-client';
import type { DataSourceEnum } from '@/common/enums/data-source-enum';
import type { Modules } from '@/common/models/module-model';
import type { AddressModel } from '@/common/models/address-model';
import type { ItemModel } from '@/common/models/item-model';
import type { LatLng } from '@/common/models/lat-lng';
import { Store, type Schedules } from '@/common/models/store';
import type { CartSuggestItemModel } from '@/features/store/domain/models/cart-suggested-item-model';
import { RecommendedItemModel } from '@/features/store/domain/models/recommended-product-model';
import { StoreBannerModel } from '@/features/store/domain/models/store-banner-model';
import { StoreModel } from '@/features/store/domain/models/store-model';
import type {
  CartSuggestQuery,
  StoreDetailsQuery,
  StoreItemListQuery,
  StoreListQuery,
  StoreRepositoryInterface,
  StoreSearchItemQuery,
} from '@/features/store/domain/repositories/store-repository-interface';
import type { StoreServiceInterface } from '@/features/store/domain/services/store-service-interface';
import { AddressHelper } from '@/helper/address-helper';
import { isInsideWindow } from '@/helper/date-converter';
import { parseDecimalReal } from '@/helper/text-form';

const earthRadiusMetres = 6378137;
const dayMs = 86_400_000;

/** `Schedules` counts 0 Sunday … 6 Saturday, as `Date.getDay` does. */
const dayNumber = (moment: Date) => moment.getDay();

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

  getStoreSearchItemList(query: StoreSearchItemQuery): Promise<ItemModel | null> {
    return this.storeRepositoryInterface.getStoreSearchItemList(query);
  }

  async getStoreBannerList(storeId: number | string): Promise<StoreBannerModel[] | null> {
    const list = await this.storeRepositoryInterface.getList({ isStoreBannerList: true, storeId });
    return Array.isArray(list) && list.every((banner) => banner instanceof StoreBannerModel) ? list : null;
  }

  async getStoreRecommendedItemList(storeId: number | string): Promise<RecommendedItemModel | null> {
    const model = await this.storeRepositoryInterface.getList({ isStoreRecommendedItemList: true, storeId });
    return model instanceof RecommendedItemModel ? model : null;
  }

  getCartStoreSuggestedItemList(query: CartSuggestQuery): Promise<CartSuggestItemModel | null> {
    return this.storeRepositoryInterface.getCartStoreSuggestedItemList(query);
  }

  isStoreClosed(today: boolean, active: boolean | undefined, schedules: readonly Schedules[] | undefined, now: Date): boolean {
    if (active !== true) return true;
    const day = dayNumber(today ? now : new Date(now.getTime() + dayMs));
    return !(schedules ?? []).some((schedule) => schedule.day === day);
  }

  isStoreOpenNow(active: boolean | undefined, schedules: readonly Schedules[] | undefined, now: Date): boolean {
    if (this.isStoreClosed(true, active, schedules, now)) return false;
    const day = dayNumber(now);
    return (schedules ?? []).some((schedule) => schedule.day === day && isInsideWindow(schedule.openingTime, schedule.closingTime, now));
  }

  getRestaurantDistance(point: LatLng, address: AddressModel | undefined): number | undefined {
    const latitude = parseDecimalReal(address?.latitude ?? '');
    const longitude = parseDecimalReal(address?.longitude ?? '');
    if (latitude === undefined || longitude === undefined) return undefined;
    const rad = Math.PI / 180;
    const [phi1, phi2] = [point.latitude * rad, latitude * rad];
    const a = Math.sin((phi2 - phi1) / 2) ** 2 + Math.sin(((longitude - point.longitude) * rad) / 2) ** 2 * Math.cos(phi1) * Math.cos(phi2);
    return (2 * earthRadiusMetres * Math.asin(Math.sqrt(a))) / 1000;
  }

  filterRestaurantLinkUrl(slug: string, store: Store | null | undefined, path: string): string {
    const key = slug !== '' ? slug : String(store?.id ?? '');
    return `${path}?slug=${encodeURIComponent(key)}`;
  }

  private async stores(query: StoreListQuery): Promise<Store[] | null> {
    return asStores(await this.storeRepositoryInterface.getList(query));
  }
}
