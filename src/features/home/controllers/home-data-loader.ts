/*
 * Starts the loads that fill the home, through the ports of the features that hold the lists; no
 * list is kept here. loadData starts most loads without waiting and awaits just the customer's
 * record and the pharmacy's conditions, after which it reads the selected module again. refresh
 * runs most of its steps one after another between switching the spinner on and off, and passes
 * the rental home to loadTaxiApis. The order of the calls is part of the behaviour, and the tests
 * compare it call by call.
 */
import type { AppConfig } from '@/common/ports/app-config';
import type { BannerLists } from '@/common/ports/banner-lists';
import type { BrandLists } from '@/common/ports/brand-lists';
import type { CampaignLists } from '@/common/ports/campaign-lists';
import type { CategoryLists } from '@/common/ports/category-lists';
import type { Coupons } from '@/common/ports/coupons';
import type { CustomerProfile } from '@/common/ports/customer-profile';
import type { FlashSaleLoads } from '@/common/ports/flash-sale-loads';
import type { HomeLoader } from '@/common/ports/home-loader';
import type { ItemLists } from '@/common/ports/item-lists';
import type { LocationPicker } from '@/common/ports/location-picker';
import type { NotificationInbox } from '@/common/ports/notification-inbox';
import type { ParcelCategories } from '@/common/ports/parcel-categories';
import type { RentalCart } from '@/common/ports/rental-cart';
import type { SavedAddresses } from '@/common/ports/saved-addresses';
import type { StoreLists } from '@/common/ports/store-lists';

/** What the home's loads reach; each member is the port of the feature that holds that list. */
export interface HomeDataSources {
  appConfig: AppConfig;
  /**
   * A function, because the answer can change during a load: loadData asks again after waiting for
   * the customer's record.
   */
  isLoggedIn: () => boolean;
  location: Pick<LocationPicker, 'syncZoneData'>;
  flashSale: FlashSaleLoads;
  stores: StoreLists;
  banners: BannerLists;
  items: ItemLists;
  categories: CategoryLists;
  campaigns: CampaignLists;
  brands: BrandLists;
  advertisements: { getAdvertisementList(): Promise<void> };
  profile: Pick<CustomerProfile, 'getUserInfo'>;
  notifications: Pick<NotificationInbox, 'getNotificationList'>;
  coupons: Pick<Coupons, 'getCouponList'>;
  addresses: Pick<SavedAddresses, 'getAddressList'>;
  rentalCart: RentalCart;
  parcels: Pick<ParcelCategories, 'getParcelCategoryList'>;
}

/**
 * Starts the home's loads in their fixed order, waiting only where the order says so; every other
 * load runs on by itself and its controller applies (or drops, for a module that was left) its answer.
 */
export class HomeDataLoader implements HomeLoader {
  /**
   * Called at the start of each load and not here, so the ports need not exist yet when the loader
   * is built.
   */
  constructor(private readonly sources: () => HomeDataSources) {}

  /**
   * Resolves when the awaited steps are through, which can be well before the lists have arrived.
   * If getUserInfo rejects, the steps after it, from the notifications on, are not started.
   */
  async loadData(reload: boolean, { fromModule = false }: { fromModule?: boolean } = {}): Promise<void> {
    const s = this.sources();
    const signedIn = s.isLoggedIn();
    void s.location.syncZoneData();
    s.flashSale.setEmptyFlashSale(fromModule);
    if (signedIn) void s.stores.getVisitAgainStoreList({ fromModule });
    // This reading decides which module lists start now; `now` further down decides what follows
    // the wait.
    const module = s.appConfig.module;
    const flags = module ? s.appConfig.getModuleConfig(module.moduleType) : undefined;
    // A parcel or taxi module skips the whole block and goes on with the customer's loads, as
    // these lists are not for such homes.
    if (module && !flags?.isParcel && !flags?.isTaxi) {
      void s.banners.getBannerList(reload);
      void s.stores.getRecommendedStoreList();
      const type = module.moduleType;
      if (type === 'grocery' || type === 'food') void s.flashSale.getFlashSale(reload, false);
      // The shop asks for the flash sale in its own place, after the featured-category items. The
      // two type checks exclude each other, so one load requests it at most once.
      if (type === 'ecommerce') {
        void s.items.getFeaturedCategoriesItemList(false, false);
        void s.flashSale.getFlashSale(reload, false);
        void s.brands.getBrandList();
      }
      void s.banners.getPromotionalBannerList(reload);
      void s.items.getDiscountedItemList('1', { firstTimeCategoryLoad: true });
      void s.items.getPopularItemList('1', { firstTimeCategoryLoad: true });
      void s.items.getReviewedItemList('1', { firstTimeCategoryLoad: true });
      void s.categories.getCategoryList(reload);
      void s.stores.getPopularStoreList(reload, 'all', false);
      void s.campaigns.getBasicCampaignList(reload);
      void s.campaigns.getItemCampaignList(reload);
      void s.stores.getLatestStoreList(reload, 'all', false);
      void s.stores.getTopOfferStoreList(reload, false);
      void s.items.getRecommendedItemList(reload, false);
      void s.stores.getStoreList(1, reload);
      void s.advertisements.getAdvertisementList();
    }
    if (signedIn) {
      // Notifications, coupons and the module list start only once the record is there. A guest
      // skips this wait, and everything up to the pharmacy's conditions starts in one synchronous
      // run.
      await s.profile.getUserInfo();
      void s.notifications.getNotificationList(reload);
      void s.coupons.getCouponList();
    }
    void s.appConfig.getModules();
    // read after the wait: a module switched meanwhile is followed
    const now = s.appConfig.module;
    // Both must be missing: a module fixed by the configuration means there is nothing to choose,
    // so the choice's lists are not needed.
    if (!now && !s.appConfig.configModel?.module) {
      void s.banners.getFeaturedBanner();
      void s.stores.getFeaturedStoreList();
      // Asked anew instead of using `signedIn`, since the customer may have signed out during the
      // wait.
      if (s.isLoggedIn()) void s.addresses.getAddressList();
    }
    if (now && s.appConfig.getModuleConfig(now.moduleType).isParcel) void s.parcels.getParcelCategoryList();
    if (now?.moduleType === 'pharmacy') {
      void s.items.getBasicMedicine(reload, false);
      void s.stores.getFeaturedStoreList();
      // Awaited because the next request needs the id of the first condition.
      await s.items.getCommonConditions(false);
      // The list may be null or empty, and then nothing more is requested. With conditions 7 and
      // 8, the items of 7 are loaded; an id of 0 would count as well, as only undefined is
      // excluded.
      const first = s.items.commonConditions?.[0];
      // the conditions of a module that was left meanwhile lead to nothing
      if (first?.id !== undefined && s.appConfig.module?.id === now.id) void s.items.getConditionsWiseItem(first.id, false);
    }
  }

  /**
   * The pull-to-refresh: every step waits for the one before unless said otherwise. `moduleType` is
   * the type the home showed when it was last built.
   */
  async refresh(moduleType: string | undefined): Promise<void> {
    const s = this.sources();
    s.appConfig.setRefreshing(true);
    try {
      // A shown type of 'rental' takes this branch even with a module selected. Without a module,
      // any other shown type reloads the module choice.
      if (!s.appConfig.module || moduleType === 'rental') {
        if (moduleType === 'rental') await this.loadTaxiApis();
        else {
          await s.banners.getFeaturedBanner();
          await s.appConfig.getModules();
          if (s.isLoggedIn()) await s.addresses.getAddressList();
          await s.stores.getFeaturedStoreList();
        }
        // The finally block still runs on this return, so the spinner ends for these two homes as
        // well.
        return;
      }
      await s.location.syncZoneData();
      await s.banners.getBannerList(true);
      if (moduleType === 'grocery' || moduleType === 'food') await s.flashSale.getFlashSale(true, true);
      await s.banners.getPromotionalBannerList(true);
      await s.items.getDiscountedItemList('1');
      await s.categories.getCategoryList(true);
      await s.stores.getPopularStoreList(true, 'all', false);
      await s.campaigns.getItemCampaignList(true);
      // Not awaited: the popular items start right after it, and the spinner does not wait for
      // this answer.
      void s.campaigns.getBasicCampaignList(true);
      await s.items.getPopularItemList('1');
      await s.stores.getLatestStoreList(true, 'all', false);
      await s.stores.getTopOfferStoreList(true, false);
      await s.items.getReviewedItemList('1');
      await s.stores.getStoreList(1, true);
      void s.advertisements.getAdvertisementList();
      if (s.isLoggedIn()) {
        await s.profile.getUserInfo();
        void s.notifications.getNotificationList(true);
        void s.coupons.getCouponList();
      }
      // Neither pharmacy list is awaited, so the spinner may end before they arrive.
      if (moduleType === 'pharmacy') {
        void s.items.getBasicMedicine(true, true);
        void s.items.getCommonConditions(true);
      }
      if (moduleType === 'ecommerce') {
        await s.flashSale.getFlashSale(true, true);
        void s.items.getFeaturedCategoriesItemList(true, true);
        void s.brands.getBrandList();
      }
    } finally {
      // the spinner ends even when a step's code could not be fetched
      s.appConfig.setRefreshing(false);
    }
  }

  /** The rental home's refresh: its own loads are placeholders, so only a customer's addresses reload. */
  async loadTaxiApis(): Promise<void> {
    const s = this.sources();
    // For a guest nothing is loaded, and refresh goes straight on to ending the spinner.
    if (!s.isLoggedIn()) return;
    await s.addresses.getAddressList();
    // Runs after the addresses have come; if they fail, the cart is not requested and the error
    // goes up to refresh.
    await s.rentalCart.getCarCartList();
  }
}
