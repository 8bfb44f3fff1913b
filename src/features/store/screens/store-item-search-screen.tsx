/*
 * Renders a search page for one store's items, with a form on top and a paginated result list
 * below. The text being typed stays in local state, while the submitted term, the chosen type and
 * the result page are read back from StoreItemSearchController. Submitting the form asks for page
 * 1 with the draft; the type filter and the pager send the controller's searchText instead, so an
 * edited but unsubmitted draft does not leak into their requests. The hooks all run before the
 * early return for a missing store id.
 */
import { ArrowLeft, Search } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { AppConfig } from '@/common/ports/app-config';
import { Cart } from '@/common/ports/cart';
import { FooterView } from '@/common/widgets/footer-view';
import { ItemsView } from '@/common/widgets/items-view';
import { NoDataScreen } from '@/common/widgets/no-data-screen';
import { PaginatedListView } from '@/common/widgets/paginated-list-view';
import { StoreItemSearchController } from '@/features/store/controllers/store-item-search-controller';
import { BottomCartWidget } from '@/features/store/widgets/bottom-cart-widget';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './store-item-search-screen.module.css';

/**
 * Each value is both the type sent with a search and the translation key of its option label, so
 * renaming one changes the request as well as the text.
 */
const itemTypes = ['all', 'veg', 'non_veg'] as const;

export interface StoreItemSearchScreenProps {
  /** The store whose items are searched; none when the address named no number. */
  storeId: number | undefined;
}

/** Searches one store's items, with an item-type filter and the cart bar on narrow screens. */
export function StoreItemSearchScreen({ storeId }: StoreItemSearchScreenProps) {
  const search = useController(StoreItemSearchController);
  const cart = useController(Cart);
  const config = locator.find(AppConfig);
  const { isDesktop } = useResponsive();
  const [text, setText] = useState('');
  // The main element carries this ref and the paginated list receives the same one as its scroll
  // controller, so the two must keep pointing at one element.
  const scrollRef = useRef<HTMLDivElement>(null);

  // Runs after the first render and again only if the controller instance changes; update comes
  // second so that it follows the fresh search data.
  useEffect(() => {
    search.initSearchData();
    search.update();
  }, [search]);

  if (storeId === undefined) {
    return (
      <div className={styles.page}>
        <NoDataScreen text={tr('no_item_available')} />
      </div>
    );
  }

  // Surrounding blanks are cut first, so "  milk " is sent as "milk"; the page is 1 because a new
  // term starts a new list.
  const find = () => void search.getStoreSearchItemList(text.trim(), storeId, 1, search.searchType);
  const module = config.module ?? config.cacheModule;
  // Both switches must be exactly true, the module's vegNonVeg and the general toggleVegNonVeg; an
  // undefined value on either side hides the filter.
  const showTypeFilter = config.getModuleConfig(module?.moduleType).vegNonVeg === true && config.configModel?.toggleVegNonVeg === true;
  const result = search.storeSearchItemModel;

  return (
    <div className={styles.page}>
      <header className={styles.topBar}>
        <div className={styles.topRow}>
          <button type="button" className={styles.back} aria-label={tr('back')} onClick={() => navigation.back()}>
            <ArrowLeft size={24} aria-hidden="true" />
          </button>
          <form
            role="search"
            className={styles.field}
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and load the page anew.
              event.preventDefault();
              find();
            }}
          >
            <input
              type="search"
              enterKeyHint="search"
              dir="auto"
              value={text}
              placeholder={tr('search_item_in_store')}
              aria-label={tr('search_item_in_store')}
              onChange={(event) => setText(event.target.value)}
            />
            <button type="submit" className={styles.searchIcon} aria-label={tr('search')}>
              <Search size={22} aria-hidden="true" />
            </button>
          </form>
          {showTypeFilter && (
            <select
              className={styles.typeFilter}
              aria-label={tr('filter')}
              value={search.searchText !== '' ? search.searchType : ''}
              onChange={(event) => void search.getStoreSearchItemList(search.searchText, storeId, 1, event.target.value)}
            >
              {search.searchText === '' && <option value="" disabled hidden />}
              {itemTypes.map((type) => (
                <option key={type} value={type}>
                  {tr(type)}
                </option>
              ))}
            </select>
          )}
        </div>
      </header>
      <main className={styles.body} data-desktop={isDesktop || undefined} ref={scrollRef}>
        <FooterView>
          <div className={styles.column}>
            <PaginatedListView
              scrollController={scrollRef}
              totalSize={result?.totalSize}
              offset={result?.offset}
              onPaginate={(offset) => search.getStoreSearchItemList(search.searchText, storeId, offset, search.searchType)}
              itemView={<ItemsView items={result?.products ?? null} isStore={false} gridPadding={15} inStore />}
            />
          </div>
        </FooterView>
      </main>
      {cart.cartList.length > 0 && !isDesktop && <BottomCartWidget />}
    </div>
  );
}
