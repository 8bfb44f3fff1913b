/*
 * Maps two guarded paths to the same dashboard screen and lists the ports that both of them load.
 * The two entries differ in what they take from the query: the initial path opens page 0 and
 * passes on whether start-up led there, while the main path opens the page given in the query and
 * never counts as start-up. The screen's module and the route readers are imported only when a
 * route is built.
 */
import { BannerLists } from '@/common/ports/banner-lists';
import { BrandLists } from '@/common/ports/brand-lists';
import { Cart } from '@/common/ports/cart';
import { CategoryLists } from '@/common/ports/category-lists';
import { Coupons } from '@/common/ports/coupons';
import { CustomerProfile } from '@/common/ports/customer-profile';
import { FavouritePage, HomePage, MenuPage, OrderPage } from '@/common/ports/dashboard-pages';
import { FlashSaleLoads } from '@/common/ports/flash-sale-loads';
import { ItemActions } from '@/common/ports/item-actions';
import { LocationPicker } from '@/common/ports/location-picker';
import { NotificationInbox } from '@/common/ports/notification-inbox';
import { RentalCart } from '@/common/ports/rental-cart';
import { RunningOrders } from '@/common/ports/running-orders';
import { SavedAddresses } from '@/common/ports/saved-addresses';
import { StoreLists } from '@/common/ports/store-lists';
import type { RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';
import { routeReaders } from '@/helper/route-readers-loader';

/**
 * What the dashboard and its home read as they show: the tabs, the home's lists and the cards'
 * cart and wish-list state. Checkout, search and the sign-in flows load with their own pages.
 */
const dashboardLoads = [
  HomePage, FavouritePage, OrderPage, MenuPage, RunningOrders, Cart, ItemActions, StoreLists, BannerLists, BrandLists,
  CategoryLists, FlashSaleLoads, LocationPicker, CustomerProfile, Coupons, SavedAddresses, RentalCart, NotificationInbox,
];

export const dashboardRoutes: RouteEntry[] = [
  {
    path: RouteHelper.initial,
    guard: true,
    loads: dashboardLoads,
    build: async (query) => {
      // The screen's code and the query readers are fetched side by side, so the build waits for
      // the slower of the two and not for their sum. If either fails, the whole build rejects.
      const [{ DashboardScreen }, RouteReader] = await Promise.all([import('@/features/dashboard/screens/dashboard-screen'), routeReaders()]);
      return <DashboardScreen pageIndex={0} fromSplash={RouteReader.initial(query).fromSplash} />;
    },
  },
  {
    path: RouteHelper.main,
    guard: true,
    loads: dashboardLoads,
    build: async (query) => {
      const [{ DashboardScreen }, RouteReader] = await Promise.all([import('@/features/dashboard/screens/dashboard-screen'), routeReaders()]);
      // A false fromSplash also rules out the address sheet, since offersAddressSheet needs it to
      // be true.
      return <DashboardScreen pageIndex={RouteReader.main(query).pageIndex} fromSplash={false} />;
    },
  },
];
