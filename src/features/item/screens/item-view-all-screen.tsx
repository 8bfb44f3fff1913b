/*
 * Shows a view-all list as a searchable two-column grid that loads more as it is scrolled. The
 * address picks the list through two flags, and the shared helpers translate them into the
 * matching list and request of the ItemController. Opening and leaving the page reset the
 * controller's filters and search. In between, scrolling near the end raises the controller's page
 * counter and the grid grows when the list does. Rows are virtualized, so just those near the
 * visible area are in the DOM.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { ArrowLeft, ArrowUpDown, Search, SlidersHorizontal, X } from 'lucide-react';
import { useCallback, useRef, useSyncExternalStore, type FormEvent } from 'react';
import { CartWidget } from '@/common/widgets/cart-widget';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { ItemCardWidget } from '@/common/widgets/item-card';
import { ItemShimmerView } from '@/common/widgets/item-shimmers';
import { ItemController } from '@/features/item/controllers/item-controller';
import { nextScrollPage, viewAllModuleType, viewAllTitleKey } from '@/features/item/domain/services/view-all-rules';
import { askPage, loadShownList, openFilterSheet, openSortSheet, shownList, useViewAllLifecycle, type ViewAllFlags } from '@/features/item/screens/view-all-common';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use-controller';
import styles from './item-view-all-screen.module.css';
import type { RouteQuery } from '@/helper/route-query';

/**
 * The row count and the slice of items in each row both depend on this number. The stylesheet's
 * cell width has to agree with it.
 */
const columns = 2;
/**
 * Fourteen placeholders make seven rows of two.
 */
const placeholderCount = 14;

/**
 * The text lives in the controller's searchController, not in component state, so it can be
 * cleared from elsewhere, as the page's lifecycle hook does.
 */
function SearchBar({ controller, flags }: { controller: ItemController; flags: ViewAllFlags }) {
  const search = controller.searchController;
  // Subscribes to the text holder directly so that typing redraws the field. The snapshot is a
  // plain string, which compares by value and so causes no needless renders.
  const text = useSyncExternalStore(
    (l) => search.subscribe(l),
    () => search.text,
    () => search.text,
  );
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form and reload the page.
    event.preventDefault();
    // Text made of spaces alone counts as empty: a message appears and no request is sent.
    if (search.text.trim() === '') {
      showCustomSnackBar(tr('write_item_name_for_search'));
      return;
    }
    // A new search begins at page 1. The text is not passed here; it remains in the controller.
    void loadShownList(controller, flags, '1', { notify: true });
  };
  return (
    <form className={styles.search} role="search" onSubmit={submit}>
      <Search className={styles.searchIcon} size={20} aria-hidden="true" />
      <input
        className={styles.searchInput}
        type="search"
        enterKeyHint="search"
        dir="auto"
        value={text}
        placeholder={tr('search_your_desired_item')}
        aria-label={tr('search_your_desired_item')}
        onChange={(e) => search.setText(e.target.value)}
      />
      {controller.isSearching && (
        <button
          type="button"
          className={styles.iconButton}
          aria-label={tr('clear')}
          onClick={() => {
            // Clearing comes first, so that the load that follows starts with the search already
            // emptied.
            controller.clearSearch();
            void loadShownList(controller, flags, '1', { notify: true });
          }}
        >
          <X size={20} aria-hidden="true" />
        </button>
      )}
    </form>
  );
}

/** The phone home's view-all list: a two-column grid that asks for the next page near its end. */
function ItemViewAllScreen({ isPopular, isSpecial }: ViewAllFlags) {
  const flags = { isPopular, isSpecial };
  const controller = useController(ItemController);
  useViewAllLifecycle(flags);
  const scrollRef = useRef<HTMLDivElement>(null);
  // Three states follow from this value: null shows placeholders, an empty list shows the no-items
  // text, and anything else shows the grid.
  const list = shownList(controller, flags);
  // Rounds up so that an odd last item gets its own row: 7 items make 4 rows, and row 3 takes
  // slice(6, 8), which holds one item. While the list is null there are no rows.
  const rows = list ? Math.ceil(list.length / columns) : 0;
  const virtualizer = useVirtualizer({
    count: rows,
    // Null until the list has items, because the scrolling element is rendered only then.
    getScrollElement: () => scrollRef.current,
    // a phone's cell is about 180 px wide at the grid's 0.6 ratio; rows measure themselves
    estimateSize: () => 310,
    overscan: 3,
  });

  // Reads the list, page counter and total from the controller when the event fires, not from the
  // last render, so the callback can stay the same across renders without going stale.
  const onScroll = useCallback(() => {
    const element = scrollRef.current;
    if (!element) return;
    // The greatest scroll position is the content height less the visible height: 2400 px of
    // content in a 700 px window gives 1700.
    const next = nextScrollPage({
      scrollTop: element.scrollTop,
      maxScroll: element.scrollHeight - element.clientHeight,
      listLoaded: shownList(controller, flags) !== null,
      isLoading: controller.isLoading,
      offset: controller.offset,
      totalSize: controller.totalSize,
    });
    // Null means that no page should be requested for this scroll event.
    if (next === null) return;
    console.debug(`end of the page, offset: ${next}`);
    void askPage(flags, next, { notify: false });
    // the flags are fixed for the screen's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, isPopular, isSpecial]);

  // The title depends on the module type as well as on the flags.
  const title = tr(viewAllTitleKey(isPopular, isSpecial, viewAllModuleType()));

  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <button type="button" className={styles.iconButton} aria-label={tr('back')} onClick={() => navigation.back()}>
          <ArrowLeft size={24} aria-hidden="true" />
        </button>
        <SearchBar controller={controller} flags={flags} />
        <button type="button" className={styles.iconButton} onClick={() => void navigation.toNamed(RouteHelper.cart)}>
          <CartWidget color="var(--color-body-text)" size={25} label={tr('cart')} />
        </button>
      </header>
      <div className={styles.titleRow}>
        <h1 className={styles.title}>
          {title} ({controller.totalSize ?? 0})
        </h1>
        <button type="button" className={styles.iconButton} aria-label={tr('sort_by')} onClick={() => openSortSheet(flags, false)}>
          <ArrowUpDown size={20} aria-hidden="true" />
        </button>
        <button type="button" className={styles.iconButton} aria-label={tr('filter')} onClick={() => openFilterSheet(flags, false)}>
          <SlidersHorizontal size={20} aria-hidden="true" />
        </button>
      </div>
      <main className={styles.main}>
        {list === null ? (
          <div className={styles.placeholders} role="status" aria-label={tr('loading')}>
            {Array.from({ length: placeholderCount }, (_, i) => (
              <div key={i} className={styles.cell}>
                <ItemShimmerView />
              </div>
            ))}
          </div>
        ) : list.length === 0 ? (
          <p className={styles.empty}>{tr('no_items_found')}</p>
        ) : (
          <div ref={scrollRef} className={styles.scroll} onScroll={onScroll} data-testid="view-all-scroll">
            <ul className={styles.virtualBody} style={{ height: virtualizer.getTotalSize() }}>
              {virtualizer.getVirtualItems().map((row) => (
                <li key={row.key} data-index={row.index} ref={virtualizer.measureElement} className={styles.row} style={{ transform: `translateY(${row.start}px)` }}>
                  <ul className={styles.rowCells}>
                    {list.slice(row.index * columns, row.index * columns + columns).map((item, i) => (
                      <li key={`${item.id ?? 'i'}-${i}`} className={styles.cell}>
                        <ItemCardWidget item={item} />
                      </li>
                    ))}
                  </ul>
                </li>
              ))}
            </ul>
          </div>
        )}
        {controller.isLoading && (
          <div className={styles.loader} role="status" aria-label={tr('loading')}>
            <CircularProgressIndicator />
          </div>
        )}
      </main>
    </div>
  );
}

/** The page of its route, as the address gives it. */
export function itemViewAllPage(query: RouteQuery) {
  // A flag that is absent or has another value reads as false.
  const isPopular = query.is('page', 'popular');
  const isSpecial = query.is('special', 'true');
  // Changing either flag changes the key, for example from "true-false" to "false-true", and so
  // mounts a new screen. The scroll callback relies on this when it treats the flags as fixed.
  return <ItemViewAllScreen key={`${isPopular}-${isSpecial}`} isPopular={isPopular} isSpecial={isSpecial} />;
}
