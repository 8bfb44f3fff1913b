/*
 * Lays out the home page for wide windows from a table that maps row names to components. The app
 * config's module type picks a column, the column and the login state give an ordered list of row
 * names, and each name found in the table is drawn with the same three module flags. When no
 * module is chosen or configured, the module choice takes the place of both the rows and the store
 * list. Below the rows, the store list pages through the StoreLists controller, using the scroll
 * box the caller passes in.
 */
import type { ComponentType, RefObject } from 'react';
import { AppConfig } from '@/common/ports/app-config';
import { BannerLists } from '@/common/ports/banner-lists';
import { FlashSaleLoads } from '@/common/ports/flash-sale-loads';
import { StoreLists } from '@/common/ports/store-lists';
import { FooterView } from '@/common/widgets/footer-view';
import { ItemsView } from '@/common/widgets/items-view';
import { PaginatedListView } from '@/common/widgets/paginated-list-view';
import { AuthHelper } from '@/helper/auth-helper';
import { tr } from '@/platform/i18n/i18n';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import { WebCouponBannerViewWidget, WebFlashSaleViewWidget, WebHighlightWidget } from '@/features/home/widgets/web/web-promotion-sections';
import { webHomeColumn, webHomeRows, type WebHomeRow } from '@/features/home/widgets/web/web-home-slots';
import {
  WebBestStoreNearbyViewWidget,
  WebNewOnViewWidget,
  WebNewOnZorvelViewWidget,
  WebPopularStoresView,
  WebTopOffersNearMe,
} from '@/features/home/widgets/web/web-store-rows';
import { ModuleView } from '@/features/home/widgets/module-view';
import {
  WebBestReviewItemViewWidget,
  WebItemThatYouLoveForShop,
  WebItemThatYouLoveViewWidget,
  WebJustForYouViewWidget,
  WebMostPopularItemViewWidget,
  WebSpecialOfferView,
} from '@/features/home/widgets/web/web-item-rows';
import { WebBasicMedicineNearbyViewWidget, WebCategoryViewWidget, WebCommonConditionViewWidget, WebFeaturedCategoriesViewWidget } from '@/features/home/widgets/web/web-category-rows';
import {
  MiddleSectionMultipleBannerViewWidget,
  WebBrandsViewWidget,
  WebMostPopularItemBannerViewWidget,
  WebPromotionalBannerView,
} from '@/features/home/widgets/web/web-campaign-sections';
import { WebNewBannerViewWidget } from '@/features/home/widgets/web/web-new-banner-view-widget';
import { WebRecommendedStoreView } from '@/features/home/widgets/web/web-recommended-stores';
import { ModuleWidget } from '@/features/home/widgets/web/module-widget';
import { useSuggestedAddressPrompt } from '@/features/home/widgets/web/suggested-address-prompt';
import styles from './web-new-home-screen.module.css';
import { ModuleHomeFailure } from '@/features/home/widgets/module-home-failure';

/**
 * Derived from the column, so at most one of these is true; a column other than the three leaves
 * all of them false.
 */
interface ModuleFlags {
  isFood: boolean;
  isPharmacy: boolean;
  isShop: boolean;
}

/** The rows built so far; a name missing here leaves its slot empty. */
const rowViews: Partial<Record<WebHomeRow, ComponentType<ModuleFlags>>> = {
  banner: BannerRow,
  highlight: WebHighlightWidget,
  bestStoreNearby: WebBestStoreNearbyViewWidget,
  // The wrapped entries here ignore the flags they are handed and fix their own. They are created
  // once, at module level: an arrow made during a render would be a new component type each time,
  // and React would unmount the row and lose its state.
  newOn: () => <WebNewOnViewWidget isFood={false} />,
  foodNewOn: () => <WebNewOnViewWidget isFood />,
  popularStores: WebPopularStoresView,
  topOffers: WebTopOffersNearMe,
  newOnPlatform: WebNewOnZorvelViewWidget,
  coupons: WebCouponBannerViewWidget,
  specialOffer: () => <WebSpecialOfferView isFood={false} isShop={false} />,
  shopSpecialOffer: () => <WebSpecialOfferView isFood={false} isShop />,
  mostPopular: () => <WebMostPopularItemViewWidget isFood={false} isShop={false} />,
  shopMostPopular: () => <WebMostPopularItemViewWidget isFood={false} isShop />,
  foodMostPopular: () => <WebMostPopularItemViewWidget isFood isShop={false} />,
  bestReview: WebBestReviewItemViewWidget,
  justForYou: WebJustForYouViewWidget,
  itemThatYouLove: WebItemThatYouLoveViewWidget,
  itemThatYouLoveForShop: WebItemThatYouLoveForShop,
  category: WebCategoryViewWidget,
  basicMedicine: WebBasicMedicineNearbyViewWidget,
  commonCondition: WebCommonConditionViewWidget,
  featuredCategories: WebFeaturedCategoriesViewWidget,
  campaignGrid: MiddleSectionMultipleBannerViewWidget,
  campaignBanners: WebMostPopularItemBannerViewWidget,
  brands: WebBrandsViewWidget,
  promotionalBanner: WebPromotionalBannerView,
};

/** The module's banners on three quarters, the flash sale beside them while it has products. */
function BannerRow() {
  // BannerRow has to stay a function declaration: `rowViews` above reads it while the module
  // loads, when a `const` would not be initialised yet.
  const flashSale = useController(FlashSaleLoads);
  // A missing model, a missing product list and an empty one all count as 0 and give the side part
  // to the recommended stores; a single active product is enough to bring in the flash sale.
  const hasSale = (flashSale.flashSaleModel?.activeProducts?.length ?? 0) > 0;
  return (
    <div className={styles.bannerRow}>
      <div className={styles.bannerPart}>
        <WebNewBannerViewWidget />
      </div>
      <div className={styles.sidePart}>{hasSale ? <WebFlashSaleViewWidget /> : <WebRecommendedStoreView />}</div>
    </div>
  );
}

/**
 * The store list under the rows. It holds no page state of its own: total, offset and stores come
 * from the controller's model, and a request for another page goes back to that controller.
 */
function AllStores({ scrollController }: { scrollController: RefObject<HTMLElement | null> }) {
  const stores = useController(StoreLists);
  const model = stores.storeModel;
  // No model gives the items view `null`, while a model without stores gives it an empty list, so
  // "not there yet" and "none found" stay distinct.
  return (
    <FooterView>
      <div className={styles.column}>
        <PaginatedListView
          scrollController={scrollController}
          totalSize={model?.totalSize}
          offset={model?.offset}
          onPaginate={(offset) => stores.getStoreList(offset, false)}
          itemView={<ItemsView stores={model ? (model.stores ?? []) : null} isStore />}
        />
      </div>
    </FooterView>
  );
}

export interface WebNewHomeScreenProps {
  /** The home page's scroll box. */
  scrollController: RefObject<HTMLElement | null>;
}

/** The home on wide windows: a column of rows chosen by the module type, then every store. */
export function WebNewHomeScreen({ scrollController }: WebNewHomeScreenProps) {
  const appConfig = useController(AppConfig);
  // This hook has to run before the early return below, since React needs the same hooks in the
  // same order whether or not a module is there.
  useSuggestedAddressPrompt();
  // each build marks the first banner again, quietly, until the carousel turns
  locator.find(BannerLists).setCurrentIndex(0, false);
  const moduleType = appConfig.module?.moduleType;
  const column = webHomeColumn(moduleType);
  // Taken from the column, not from the raw module type, so flags and rows agree: 'pharmacy' gives
  // false, true, false.
  const flags: ModuleFlags = { isFood: column === 'food', isPharmacy: column === 'pharmacy', isShop: column === 'shop' };
  const rows = webHomeRows(column, AuthHelper.isLoggedIn());
  // the rows read the lists of a module; until one is chosen the choice itself is the home
  if (!appConfig.module && !appConfig.configModel?.module) {
    // A module in `configModel` is enough to get past this check, so the rows below can be drawn
    // while `appConfig.module` is empty and the module type undefined.
    return (
      <div className={styles.page} data-testid="web-new-home" data-column="none">
        <div className={styles.column}>
          <ModuleView appConfig={appConfig} />
        </div>
        <ModuleWidget />
      </div>
    );
  }
  return (
    <div className={styles.page} data-testid="web-new-home" data-column={column}>
      <div className={styles.column}>
        <ModuleHomeFailure />
        {rows.map((name) => {
          // The name is also the React key, so it may occur just once in `rows`; a row present
          // before and after a module change keeps its state. A name without a view drops its
          // wrapper too, leaving no empty box in the column.
          const View = rowViews[name];
          return View ? (
            <div key={name} data-row={name}>
              <View {...flags} />
            </div>
          ) : null;
        })}
      </div>
      <div className={styles.pinned} data-testid="all-stores-header">
        <h2 className={styles.pinnedTitle}>{tr(column === 'food' ? 'restaurants' : 'stores')}</h2>
      </div>
      <AllStores scrollController={scrollController} />
      <ModuleWidget />
    </div>
  );
}
