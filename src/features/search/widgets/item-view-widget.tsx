/*
 * Shows the body of one search tab, reading its lists and failure flags from SearchController. A
 * failed search gets a message with a retry button; otherwise the wide or the narrow list view is
 * drawn, and both receive the two lists along with isStore.
 */
import { FooterView } from '@/common/widgets/footer-view';
import { ItemsView, WebItemsView } from '@/common/widgets/items-view';
import { SearchController } from '@/features/search/controllers/search-controller';
import { restaurantWording } from '@/features/search/domain/services/module-wording';
import { tr } from '@/platform/i18n/i18n';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { useController } from '@/platform/state/use-controller';
import styles from './item-view-widget.module.css';

/** One result tab: the items or the stores of the search, or why there are none. */
export function ItemViewWidget({ isStore }: { isStore: boolean }) {
  const controller = useController(SearchController);
  const { isDesktop } = useResponsive();
  // Items and stores fail separately, so a failed store search leaves the item tab usable. The
  // flag is tested before the lists are drawn, so a failure is not presented as an empty result.
  const failed = isStore ? controller.storeSearchFailed : controller.itemSearchFailed;
  // Only the narrow list view is given this text.
  const noDataText = isStore ? tr(restaurantWording() ? 'no_restaurant_available' : 'no_store_available') : tr('no_item_available');
  return (
    <FooterView minHeightFactor={0.65}>
      <div className={styles.column}>
        {failed ? (
          <div className={styles.failed} role="alert">
            <p>{tr('failed_to_load')}</p>
            <button type="button" className={styles.retry} onClick={() => void controller.retrySearch()}>
              {tr('retry')}
            </button>
          </div>
        ) : isDesktop ? (
          <WebItemsView items={controller.searchItemList} stores={controller.searchStoreList} isStore={isStore} />
        ) : (
          <ItemsView items={controller.searchItemList} stores={controller.searchStoreList} isStore={isStore} noDataText={noDataText} />
        )}
      </div>
    </FooterView>
  );
}
