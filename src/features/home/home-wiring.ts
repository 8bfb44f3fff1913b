/*
 * Registers the home feature's repositories, services, controllers and ports with the locator, and
 * offers functions to reload its lists. A home load goes through the HomeLoader port, which first
 * loads the code behind the source ports and then runs HomeDataLoader on sources gathered from the
 * locator. Those sources can be looked up only once their owners have registered, so wire must
 * have run and the ports must be loaded before a list is asked for.
 */
import { lazy } from 'react';
import { ApiClient } from '@/api/api-client';
import { AppConfig } from '@/common/ports/app-config';
import { BannerLists } from '@/common/ports/banner-lists';
import { BrandLists } from '@/common/ports/brand-lists';
import { CampaignLists } from '@/common/ports/campaign-lists';
import { CategoryLists } from '@/common/ports/category-lists';
import { Coupons } from '@/common/ports/coupons';
import { NotificationInbox } from '@/common/ports/notification-inbox';
import { CustomerProfile } from '@/common/ports/customer-profile';
import { FlashSaleCardViews } from '@/common/ports/flash-sale-card-view';
import { FlashSaleLoads } from '@/common/ports/flash-sale-loads';
import { HomePage } from '@/common/ports/dashboard-pages';
import { HomeLoader } from '@/common/ports/home-loader';
import { RegistrationFlags } from '@/common/ports/registration-flags';
import { ItemLists } from '@/common/ports/item-lists';
import { LocationPicker } from '@/common/ports/location-picker';
import { ParcelCategories } from '@/common/ports/parcel-categories';
import { RentalCart } from '@/common/ports/rental-cart';
import { SavedAddresses } from '@/common/ports/saved-addresses';
import { StoreLists } from '@/common/ports/store-lists';
import { HomeDataLoader, type HomeDataSources } from '@/features/home/controllers/home-data-loader';
import { AuthHelper } from '@/helper/auth-helper';
import { AdvertisementController } from '@/features/home/controllers/advertisement-controller';
import { HomeController } from '@/features/home/controllers/home-controller';
import { AdvertisementRepository } from '@/features/home/domain/repositories/advertisement-repository';
import { AdvertisementRepositoryInterface } from '@/features/home/domain/repositories/advertisement-repository-interface';
import { HomeRepository } from '@/features/home/domain/repositories/home-repository';
import { HomeRepositoryInterface } from '@/features/home/domain/repositories/home-repository-interface';
import { AdvertisementService } from '@/features/home/domain/services/advertisement-service';
import { AdvertisementServiceInterface } from '@/features/home/domain/services/advertisement-service-interface';
import { HomeService } from '@/features/home/domain/services/home-service';
import { HomeServiceInterface } from '@/features/home/domain/services/home-service-interface';
import { FlashSaleCard } from '@/features/home/widgets/components/flash-sale-card';
import { PreferencesStore } from '@/platform/preferences/preferences-store';
import { locator } from '@/platform/state/locator';

// the dashboard's first page; its code loads when the dashboard shows it
const HomeScreen = lazy(() => import('@/features/home/screens/home-screen').then((m) => ({ default: m.HomeScreen })));

/**
 * Each locator.find sits inside a factory, so a dependency is looked up when that factory runs,
 * not while wire does. Services and controllers ask for interface tokens, so a different
 * repository can be registered without touching them.
 */
export function wire(): void {
  locator.lazyPut(HomeRepositoryInterface, () => new HomeRepository(locator.find(ApiClient), locator.find(PreferencesStore)));
  locator.lazyPut(AdvertisementRepositoryInterface, () => new AdvertisementRepository(locator.find(ApiClient)));
  locator.lazyPut(HomeServiceInterface, () => new HomeService(locator.find(HomeRepositoryInterface)));
  locator.lazyPut(AdvertisementServiceInterface, () => new AdvertisementService(locator.find(AdvertisementRepositoryInterface)));
  // The cashback button starts visible.
  locator.lazyPut(HomeController, () => new HomeController(locator.find(HomeServiceInterface), { showCashBackButton: true }));
  locator.lazyPut(AdvertisementController, () => new AdvertisementController(locator.find(AdvertisementServiceInterface), { currentIndex: 0, autoPlay: true }));
  // The function itself is passed, not its result. Calling it here would look up ports whose
  // features may not have registered yet.
  locator.lazyPut(HomeDataLoader, () => new HomeDataLoader(homeDataSources));
  locator.put(HomePage, { page: HomeScreen });
  locator.put(FlashSaleCardViews, { flashSaleCard: FlashSaleCard });
  // The flags port resolves to whatever the HomeController token gives, instead of building a
  // second controller with its own state.
  locator.lazyPut(RegistrationFlags, () => locator.find(HomeController));
  locator.lazyPut(HomeLoader, () => ({
    async loadData(reload: boolean, options?: { fromModule?: boolean }) {
      // the lists live in features whose code may not have loaded yet
      await locator.load(...homeSourcePorts);
      // Must follow the awaited load, because gathering the sources looks up those ports. If that
      // load rejects, this line is not reached and the caller gets the rejection.
      await locator.find(HomeDataLoader).loadData(reload, options);
    },
  }));
}

/** The ports the home's lists come from: the code of their features loads before a load. */
export const homeSourcePorts = [
  LocationPicker, FlashSaleLoads, StoreLists, BannerLists, ItemLists, CategoryLists, CampaignLists, BrandLists,
  CustomerProfile, Coupons, SavedAddresses, RentalCart, NotificationInbox,
] as const;

/** Looked up at each load: the ports' owners register when their code arrives. */
function homeDataSources(): HomeDataSources {
  // Apart from the parcel port, every port here is looked up as the object is built, so a single
  // unregistered one matters even if its list is not needed. A port added here from another
  // feature also belongs in homeSourcePorts. AppConfig and AdvertisementController are not in that
  // list: wire registers the controller, and AppConfig has to be registered already.
  return {
    appConfig: locator.find(AppConfig),
    // Kept as a function so the sign-in state is read when the loader asks, not when the sources
    // are gathered.
    isLoggedIn: () => AuthHelper.isLoggedIn(),
    location: locator.find(LocationPicker),
    flashSale: locator.find(FlashSaleLoads),
    stores: locator.find(StoreLists),
    banners: locator.find(BannerLists),
    items: locator.find(ItemLists),
    categories: locator.find(CategoryLists),
    campaigns: locator.find(CampaignLists),
    brands: locator.find(BrandLists),
    advertisements: locator.find(AdvertisementController),
    profile: locator.find(CustomerProfile),
    notifications: locator.find(NotificationInbox),
    coupons: locator.find(Coupons),
    addresses: locator.find(SavedAddresses),
    rentalCart: locator.find(RentalCart),
    // the parcel code loads only for a parcel module
    parcels: { getParcelCategoryList: async () => (await locator.findAsync(ParcelCategories)).getParcelCategoryList() },
  };
}

/** Reloads the home's lists (see `HomeLoader`). */
export function loadHome(reload: boolean, options?: { fromModule?: boolean }): Promise<void> {
  // Goes through the port rather than HomeDataLoader directly, so the source features' code is
  // loaded first.
  return locator.find(HomeLoader).loadData(reload, options);
}

/** The module choice's own lists, after the customer left a module. */
export async function loadModuleChoice(): Promise<void> {
  // The banner and store ports belong to other features, so their code has to be there before the
  // lookups below.
  await locator.loadAll();
  // Neither request is awaited: the returned promise settles once both have been started, not when
  // the lists have arrived.
  void locator.find(BannerLists).getFeaturedBanner();
  void locator.find(StoreLists).getFeaturedStoreList();
}

/**
 * The lookup runs on each call, so this can be imported before wire has run, but not called.
 */
export function homeController(): HomeController {
  return locator.find(HomeController);
}
