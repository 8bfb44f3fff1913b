/*
 * Shows a view-all list in the common items view and extends it with a button instead of on
 * scroll. The list, its page counter and its loading state live in the shared ItemController, and
 * the flags from the address decide which list is read and requested. The lifecycle hook resets
 * filters and search when the page opens and closes. Sorting, filtering and paging go through the
 * same helpers as the scrolling grid, so changes there affect both pages.
 */
import { ArrowUpDown, SlidersHorizontal } from 'lucide-react';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { CustomButton } from '@/common/widgets/custom-button';
import { FooterView } from '@/common/widgets/footer-view';
import { ItemsView } from '@/common/widgets/items-view';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { ItemController } from '@/features/item/controllers/item-controller';
import { viewAllModuleType, viewAllTitleKey } from '@/features/item/domain/services/view-all-rules';
import { askPage, loadShownList, openFilterSheet, openSortSheet, shownList, useViewAllLifecycle, type ViewAllFlags } from '@/features/item/screens/view-all-common';
import { tr } from '@/platform/i18n/i18n';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { useController } from '@/platform/state/use-controller';
import styles from './popular-item-screen.module.css';
import type { RouteQuery } from '@/helper/route-query';

/** The desktop home's view-all list: pages by "view_more"; sort and filter open in dialogs. */
function PopularItemScreen({ isPopular, isSpecial }: ViewAllFlags) {
  const flags = { isPopular, isSpecial };
  const controller = useController(ItemController);
  // The heading with the sort and filter buttons is drawn on desktop widths only; on narrower ones
  // the app bar's title and veg filter remain.
  const { isDesktop } = useResponsive();
  // Its effect runs after the first render, so that render may still show what the controller held
  // before the page opened.
  useViewAllLifecycle(flags);
  const title = tr(viewAllTitleKey(isPopular, isSpecial, viewAllModuleType()));
  // Counts on from the controller's current page: with offset 1 it asks for page 2. askPage stores
  // the new number, so the next press continues from there. The button is present only while the
  // controller reports more data for these flags.
  const viewMore = () => void askPage(flags, controller.offset + 1);
  return (
    <div className={styles.page}>
      <CustomAppBar title={title} showCart onVegFilterTap={() => void loadShownList(controller, flags, '1', { notify: true })} vegFilterType="all" />
      <main className={styles.scroll}>
        <FooterView>
          {isDesktop && (
            <div className={styles.band}>
              <h1 className={styles.title}>{title}</h1>
              <div className={styles.controls}>
                <button type="button" className={styles.control} aria-label={tr('sort_by')} onClick={() => openSortSheet(flags, true)}>
                  <ArrowUpDown size={20} aria-hidden="true" />
                </button>
                <button type="button" className={styles.control} aria-label={tr('filter')} onClick={() => openFilterSheet(flags, true)}>
                  <SlidersHorizontal size={20} aria-hidden="true" />
                </button>
              </div>
            </div>
          )}
          <div className={styles.frame}>
            <div className={styles.column}>
              <ItemsView items={shownList(controller, flags)} isStore={false} gridPadding={15} isCampaign={false} inStore={false} isFeatured={false} compactStoreCard />
              {controller.hasMoreData(isPopular, isSpecial) && (
                <div className={styles.more}>
                  <CustomButton buttonText={tr('view_more')} width={250} isLoading={controller.isLoading} onPressed={viewMore} />
                </div>
              )}
            </div>
          </div>
        </FooterView>
      </main>
      <MenuDrawer />
    </div>
  );
}

/** The page of its route, as the address gives it. */
export function popularItemsPage(query: RouteQuery) {
  const isPopular = query.is('page', 'popular');
  const isSpecial = query.is('special', 'true');
  // The key remounts the screen when either flag changes, so one list's page state is not carried
  // over to another.
  return <PopularItemScreen key={`${isPopular}-${isSpecial}`} isPopular={isPopular} isSpecial={isSpecial} />;
}
