/*
 * Shows one complete store list, chosen by a page word that also decides the loader, the title and
 * the empty text. An effect asks StoreController for the list when the page opens or its word
 * changes, and rendering reads the list and its failed flag back from that same controller.
 * Pulling down and retrying go through reload, which keeps the filter in force, while the first
 * load starts from all types. Module settings decide the restaurant wording and whether the
 * item-type filter is offered.
 */
import { ArrowLeftRight, Leaf, SlidersHorizontal, ArrowDownAZ, ArrowUpZA, Drumstick, BadgeCheck } from 'lucide-react';
import { useEffect, useRef } from 'react';
import type { Store } from '@/common/models/store';
import { AppConfig } from '@/common/ports/app-config';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { CustomPopupMenuButton, type MenuItem } from '@/common/widgets/custom-popup-menu-button';
import { FooterView } from '@/common/widgets/footer-view';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { PullToRefresh } from '@/common/widgets/pull-to-refresh';
import { WebScreenTitleWidget } from '@/common/widgets/web-page-title-widget';
import { StoreController, type StoreListKind } from '@/features/store/controllers/store-controller';
import { StoresView } from '@/features/store/widgets/stores-view';
import { ModuleHelper } from '@/helper/module-helper';
import { tr } from '@/platform/i18n/i18n';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import { AppConstants } from '@/util/app-constants';
import styles from './all-store-screen.module.css';

export type AllStorePage = 'featured' | 'popular' | 'topOffer' | 'recommended' | 'latest';

/** The list a page word names; any other word is the newest stores. */
export function allStorePageOf(word: string | undefined): AllStorePage {
  // The words are compared one by one so that the type narrows to AllStorePage without a cast. A
  // missing word, "latest" and a misspelt one such as "populer" all fall through to latest.
  if (word === 'featured' || word === 'popular' || word === 'topOffer' || word === 'recommended') return word;
  return 'latest';
}

/**
 * The Record type makes the compiler demand a kind for each page, so a new page word cannot be
 * added without saying whose failure flag it reads.
 */
const listKind: Record<AllStorePage, StoreListKind> = {
  featured: 'featured',
  popular: 'popular',
  topOffer: 'topOffer',
  recommended: 'recommended',
  latest: 'latest',
};

/**
 * This must pick the same list that firstLoad and reload fill for the page; otherwise the screen
 * would load one list and draw another. Null is passed on to the view as it is, apart from an
 * empty array.
 */
function listOf(controller: StoreController, page: AllStorePage): Store[] | null {
  if (page === 'featured') return controller.featuredStoreList;
  if (page === 'popular') return controller.popularStoreList;
  if (page === 'topOffer') return controller.topOfferStoreList;
  if (page === 'recommended') return controller.recommendedStoreList;
  return controller.latestStoreList;
}

function firstLoad(controller: StoreController, page: AllStorePage): Promise<void> {
  if (page === 'featured') return controller.getFeaturedStoreList();
  // Popular and newest start with type 'all', so a veg choice made on an earlier visit is not
  // asked for again here. The first argument is false on this path and true in reload.
  if (page === 'popular') return controller.getPopularStoreList(false, 'all', false);
  if (page === 'topOffer') return controller.getTopOfferStoreList(false, false);
  if (page === 'recommended') return controller.getRecommendedStoreList();
  return controller.getLatestStoreList(false, 'all', false);
}

/** A pull, and the retry of a failed list: the page's own list again, from the cache and the network. */
function reload(controller: StoreController, page: AllStorePage): Promise<void> {
  if (page === 'featured') return controller.getFeaturedStoreList();
  // The type in force is sent again: after choosing 'veg', a pull asks for 'veg', where firstLoad
  // would ask for 'all'. Featured and recommended take no arguments, so for them a reload is the
  // same call as the first load.
  if (page === 'popular') return controller.getPopularStoreList(true, controller.type, false);
  // the top-offer page reloads its own list, with the filter and sort in force
  if (page === 'topOffer') return controller.getTopOfferStoreList(true, false);
  if (page === 'recommended') return controller.getRecommendedStoreList();
  return controller.getLatestStoreList(true, controller.type, false);
}

function moduleInView() {
  // The cached module stands in when none is selected. Both can be absent, so the caller has to
  // cope with no module at all.
  return ModuleHelper.getModule() ?? ModuleHelper.getCacheModule();
}

function allStoreTitle(page: AllStorePage, isNearbyStore: boolean, restaurantWording: boolean): string {
  if (page === 'featured') return tr('featured_stores');
  if (page === 'popular') {
    // Nearby wording wins over restaurant wording, so a nearby popular page in a restaurant module
    // still reads best_store_nearby. Only popular and newest look at the nearby flag; the other
    // pages have returned before it could matter to them.
    if (isNearbyStore) return tr('best_store_nearby');
    return tr(restaurantWording ? 'popular_restaurants' : 'popular_stores');
  }
  if (page === 'topOffer') return tr('top_offers_near_me');
  if (page === 'recommended') return tr('recommended_store');
  if (isNearbyStore) return tr('best_store_nearby');
  return `${tr('new_on')} ${AppConstants.appName}`;
}

/**
 * The order is what the menu shows, and the position is what it reports back: picking the second
 * row gives index 1, which reads 'desc' from this same array. Reordering is therefore harmless as
 * long as the menu and the lookup use one array.
 */
const sortEntries = [
  { key: 'sort_by_a_to_z', value: 'asc', icon: ArrowDownAZ },
  { key: 'sort_by_z_to_a', value: 'desc', icon: ArrowUpZA },
] as const;

const filterEntries = [
  { key: 'only_halal', value: '1', icon: BadgeCheck },
  { key: 'only_veg', value: 'veg', icon: Leaf },
  { key: 'only_non_veg', value: 'non_veg', icon: Drumstick },
] as const;

function menuItems(entries: readonly { key: string; icon: MenuItem['icon'] }[]): MenuItem[] {
  // The value is the row's index rather than its filter or sort word, so the caller turns it back
  // into a word through the array it passed in.
  return entries.map((entry, index) => ({ title: tr(entry.key), icon: entry.icon, value: index, iconColor: 'var(--color-body-text)' }));
}

/** The desktop band of the top-offer page: its title, the sort menu and, for food, the filter menu. */
function TopOfferHeader({ isFood }: { isFood: boolean }) {
  // The controller is needed here just for the two menu callbacks; nothing of its state is drawn
  // in this band.
  const storeController = locator.find(StoreController);
  return (
    <div className={styles.topOfferBand}>
      <div className={styles.topOfferRow}>
        <span className={styles.flex} />
        <h1 className={styles.bandTitle}>{tr('top_offers_near_me')}</h1>
        <span className={styles.flex} />
        <CustomPopupMenuButton
          label={tr('sort_by')}
          child={<ArrowLeftRight size={20} className={styles.sortIcon} aria-hidden="true" />}
          items={menuItems(sortEntries)}
          onSelected={(index) => storeController.setTopOfferSort(sortEntries[index].value)}
        />
        {isFood && (
          <>
            <span className={styles.gap} />
            <CustomPopupMenuButton
              label={tr('filter')}
              child={<SlidersHorizontal size={20} aria-hidden="true" />}
              items={menuItems(filterEntries)}
              onSelected={(index) => storeController.setTopOfferFilter(filterEntries[index].value)}
            />
          </>
        )}
      </div>
    </div>
  );
}

/** The view-all page of a store list of the home: featured, popular, top offers, recommended or newest stores. */
export function AllStoreScreen({ page, isNearbyStore = false }: { page: AllStorePage; isNearbyStore?: boolean }) {
  const storeController = useController(StoreController);
  const appConfig = useController(AppConfig);
  const { isDesktop } = useResponsive();
  const scrollRef = useRef<HTMLDivElement>(null);

  // Keyed on the page word alone, so a re-render with the same page does not load again. The same
  // component can be reused for another page word, and the effect then loads that list.
  useEffect(() => {
    void firstLoad(locator.find(StoreController), page);
  }, [page]);

  const module = moduleInView();
  const moduleConfig = module ? ModuleHelper.getModuleConfig(module.moduleType) : undefined;
  // Comparing with true turns an absent module or setting into false, so store wording is the
  // default.
  const restaurantWording = moduleConfig?.showRestaurantText === true;
  const isFood = module?.moduleType === 'food';
  const title = allStoreTitle(page, isNearbyStore, restaurantWording);
  // the item-type filter changes only the lists it can narrow: popular and newest
  const typeFilter =
    (page === 'popular' || page === 'latest') && moduleConfig?.vegNonVeg === true && appConfig.configModel?.toggleVegNonVeg === true
      ? (type: string) => {
          // The list asked for must be the one on show, hence the choice by page. The callback
          // exists only when the page, the module and the app configuration all allow the filter;
          // otherwise the app bar receives undefined.
          if (page === 'popular') void storeController.getPopularStoreList(true, type, true);
          else void storeController.getLatestStoreList(true, type, true);
        }
      : undefined;
  // The featured page keeps the store wording even in a restaurant module, in line with its title,
  // which has no restaurant form either.
  const emptyText = page !== 'featured' && restaurantWording ? tr('no_restaurant_available') : tr('no_store_available');

  // The sort and filter menus belong to the desktop top-offer band, which takes the place of the
  // plain title there. On narrower layouts the top-offer page gets the plain title widget like the
  // other pages.
  return (
    <div className={styles.page}>
      <CustomAppBar title={title} onVegFilterTap={typeFilter} vegFilterType={storeController.type} />
      <PullToRefresh className={styles.scroll} scrollRef={scrollRef} onRefresh={() => reload(storeController, page)}>
        <main className={styles.main}>
          {isDesktop && page === 'topOffer' ? <TopOfferHeader isFood={isFood} /> : <WebScreenTitleWidget title={title} />}
          <FooterView minHeightFactor={0.65}>
            <div className={styles.frame}>
              <div className={styles.column}>
                <StoresView
                  stores={listOf(storeController, page)}
                  failed={storeController.hasFailed(listKind[page])}
                  onRetry={() => void reload(storeController, page)}
                  emptyText={emptyText}
                  featured={page === 'featured'}
                />
              </div>
            </div>
          </FooterView>
        </main>
      </PullToRefresh>
      <MenuDrawer />
    </div>
  );
}
