import { SlidersHorizontal } from 'lucide-react';
import { useId } from 'react';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { SearchController } from '@/features/search/controllers/search-controller';
import { ItemViewWidget } from '@/features/search/widgets/item-view-widget';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { tr } from '@/platform/i18n/i18n';
import { useController } from '@/platform/state/use-controller';
import styles from './search-result-widget.module.css';
import { restaurantWording } from '@/features/search/domain/services/module-wording';

/** "restaurants" or "stores", as the selected module words it. */
function storeTabTitle(): string {
  return tr(restaurantWording() ? 'restaurants' : 'stores');
}

/** The item and store tabs; choosing one loads its result of the search text the first time. */
export function SearchTabBar({ searchText, className }: { searchText: string; className?: string }) {
  const controller = useController(SearchController);
  const baseId = useId();
  const titles = [tr('item'), storeTabTitle()];
  const select = (index: number) => {
    controller.setStore(index === 1);
    void controller.searchData(searchText, false);
  };
  return (
    <div className={`${styles.tabs} ${className ?? ''}`} role="tablist">
      {titles.map((title, index) => {
        const selected = (index === 1) === controller.isStore;
        return (
          <button
            key={index}
            id={`${baseId}-${index}`}
            type="button"
            role="tab"
            aria-selected={selected}
            tabIndex={selected ? 0 : -1}
            className={styles.tab}
            data-selected={selected || undefined}
            onClick={() => select(index)}
            onKeyDown={(e) => {
              if (e.key !== 'ArrowRight' && e.key !== 'ArrowLeft') return;
              select(index === 0 ? 1 : 0);
              e.currentTarget.parentElement?.querySelectorAll<HTMLElement>('[role="tab"]')[index === 0 ? 1 : 0]?.focus();
            }}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
}

export interface SearchResultWidgetProps {
  /** The field's text without its outer spaces, as it is when the view is drawn. */
  searchText: string;
  /** The wide layout draws the tabs in its header. */
  showTabs: boolean;
  openFilter: () => void;
}

/** The result view: how many were found, the tabs on narrow windows, and the active tab's list. */
export function SearchResultWidget({ searchText, showTabs, openFilter }: SearchResultWidgetProps) {
  const controller = useController(SearchController);
  const shown = controller.isStore ? controller.searchStoreList : controller.searchItemList;
  const count = controller.resultCount() ?? shown?.length ?? 0;
  const loadedText = controller.isStore ? controller.storeResultText : controller.itemResultText;
  return (
    <div className={styles.result}>
      <div className={styles.countRow}>
        {shown && (
          <>
            <p className={styles.count} role="status">
              {/* one is one result */}
              <strong className={styles.number}>{count}</strong> {tr(count === 1 ? 'result_found' : 'results_found')}
            </p>
            {ResponsiveHelper.isMobile() && searchText !== '' && (
              <button type="button" className={styles.filterButton} aria-label={tr('filter')} onClick={openFilter}>
                <SlidersHorizontal size={20} aria-hidden="true" />
              </button>
            )}
          </>
        )}
      </div>
      {showTabs && <SearchTabBar searchText={searchText} className={styles.fullTabs} />}
      <div
        className={styles.tabView}
        role="tabpanel"
        aria-label={controller.isStore ? storeTabTitle() : tr('item')}
        // the end of a scroll in a tab searches the field's text there, as a tab change does, or
        // asks for the next page of the results already shown for it
        onScrollEnd={() => void (searchText === loadedText ? controller.loadNextSearchPage() : controller.searchData(searchText, false))}
      >
        <ItemViewWidget key={controller.isStore ? 'stores' : 'items'} isStore={controller.isStore} />
        {controller.isPaginating && (
          <div className={styles.pageLoader} role="status" aria-label={tr('loading')}>
            <CircularProgressIndicator />
          </div>
        )}
      </div>
    </div>
  );
}
