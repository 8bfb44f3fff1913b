/*
 * Draws up to three sections from SearchController: recent searches, suggested items and popular
 * categories. A section with nothing to list is left out. Picking a recent search or a category
 * hands its text to onPick, whereas a suggested item opens its own page through ItemActions, which
 * is looked up only at the click. Removing or clearing history goes directly to the controller.
 */
import { Search, X } from 'lucide-react';
import { ItemActions } from '@/common/ports/item-actions';
import { CustomImage } from '@/common/widgets/custom-image';
import { FooterView } from '@/common/widgets/footer-view';
import { SearchController } from '@/features/search/controllers/search-controller';
import { tr } from '@/platform/i18n/i18n';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './search-start-view.module.css';

/** How many recent searches the start view lists. */
const shownHistoryCount = 10;

export interface SearchStartViewProps {
  /**
   * Chooses the heading of the history section and whether its entries are chips or full rows with
   * a search icon. The other two sections look the same either way.
   */
  isDesktop: boolean;
  /**
   * Affects the suggestions only; history and categories are drawn for guests too.
   */
  isLoggedIn: boolean;
  /** Searches a name picked here and shows it in the field. */
  onPick: (text: string) => void;
}

/** Recent searches, items suggested to the customer and popular categories. */
export function SearchStartView({ isDesktop, isLoggedIn, onPick }: SearchStartViewProps) {
  const controller = useController(SearchController);
  // Taken from the front of the list, so an entry's index here is also its index in the
  // controller's full history. The delete button passes that index to removeHistory, so filtering
  // or reordering this copy would make it delete a different entry. With 14 searches stored,
  // indexes 0 to 9 are shown.
  const history = controller.historyList.slice(0, shownHistoryCount);
  // For a guest this is undefined even if the controller holds suggestions, which drops both the
  // section and the gap below it. For a logged-in customer an empty list hides the section but
  // still draws the gap, because an empty array counts as true.
  const suggested = isLoggedIn ? controller.suggestedItemList : undefined;
  // May be undefined, so the section tests for the list itself before its length.
  const categories = controller.popularCategoryList;

  // History keys combine index and text, so the same text stored twice still gets two distinct
  // keys. Suggestions and categories use their id and fall back to the index when there is none.
  // Names are drawn with automatic direction, so a right-to-left name reads correctly inside a
  // left-to-right page.
  return (
    <FooterView minHeightFactor={0.65}>
      <div className={styles.column}>
        {history.length > 0 && (
          <section aria-labelledby="search-history-title">
            <div className={styles.headerRow}>
              <h2 id="search-history-title" className={styles.header}>
                {tr(isDesktop ? 'recent_searches' : 'your_last_search')}
              </h2>
              <button type="button" className={styles.clearAll} onClick={() => controller.clearSearchHistory()}>
                {tr('clear_all')}
              </button>
            </div>
            <ul className={isDesktop ? styles.chips : styles.rows}>
              {history.map((entry, index) => (
                <li key={`${index}:${entry}`} className={isDesktop ? styles.chip : styles.row}>
                  <button type="button" className={styles.entry} onClick={() => onPick(entry)}>
                    {!isDesktop && <Search size={18} className={styles.entryIcon} aria-hidden="true" />}
                    <span className={styles.entryText} dir="auto">
                      {entry}
                    </span>
                  </button>
                  <button type="button" className={styles.remove} aria-label={`${tr('delete')} ${entry}`} onClick={() => controller.removeHistory(index)}>
                    <X size={isDesktop ? 14 : 18} aria-hidden="true" />
                  </button>
                </li>
              ))}
            </ul>
          </section>
        )}

        {suggested && suggested.length > 0 && (
          <section aria-labelledby="search-suggested-title">
            <h2 id="search-suggested-title" className={styles.header}>
              {tr('suggestions')}
            </h2>
            {/* the phone grid at every width: two columns */}
            <ul className={styles.suggestedGrid}>
              {suggested.map((item, index) => (
                <li key={item.id ?? index}>
                  <button
                    type="button"
                    className={styles.suggestedCard}
                    onClick={() => void locator.findAsync(ItemActions).then((actions) => actions.navigateToItemPage(item))}
                  >
                    <CustomImage image={item.imageFullUrl ?? ''} height={45} width={45} className={styles.suggestedImage} />
                    <span className={styles.suggestedName} dir="auto">
                      {item.name ?? ''}
                    </span>
                  </button>
                </li>
              ))}
            </ul>
          </section>
        )}
        {isLoggedIn && suggested && <div className={styles.gap} />}

        {categories && categories.length > 0 && (
          <section aria-labelledby="search-popular-title">
            <h2 id="search-popular-title" className={styles.header}>
              {tr('popular_categories')}
            </h2>
            <ul className={styles.categoryChips}>
              {categories.map((category, index) => (
                <li key={category.id ?? index}>
                  <button type="button" className={styles.categoryChip} onClick={() => onPick(category.name ?? '')}>
                    <span dir="auto">{category.name ?? ''}</span>
                  </button>
                </li>
              ))}
            </ul>
          </section>
        )}
      </div>
    </FooterView>
  );
}
