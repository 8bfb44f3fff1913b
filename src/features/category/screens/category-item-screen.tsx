/*
 * Shows one category as two tabs, items and stores, with sub-category chips above them and a
 * shared loader below. The screen, its app bar and both tab pages work on the same
 * CategoryController, so a search or filter started in the bar changes what the tabs show. Opening
 * the page puts the controller on items before it asks for the sub-categories and the first store
 * page. Scrolling the visible page to its end asks for the next one, and a list that is null with
 * a failure flag set becomes a retry view.
 */
import { categoryModule } from '@/features/category/domain/category-module';
import { ArrowLeft, Search, X } from 'lucide-react';
import { useCallback, useEffect, useId, useRef, useState, type KeyboardEvent, type RefObject } from 'react';
import { CartWidget } from '@/common/widgets/cart-widget';
import { DesktopMenuBar, VegFilterSlot } from '@/common/widgets/custom-app-bar';
import { FloatingCartButtonWidget, FoodFloatingCartButtonWidget } from '@/common/widgets/floating-cart-button-widget';
import { FooterView } from '@/common/widgets/footer-view';
import { ItemsView } from '@/common/widgets/items-view';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { CategoryController } from '@/features/category/controllers/category-controller';
import { CategoryBottomLoader, CategoryFailure } from '@/features/category/widgets/category-state-views';
import { ModuleHelper } from '@/helper/module-helper';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './category-item-screen.module.css';

export interface CategoryItemScreenProps {
  categoryId: string;
  categoryName: string;
}

/** Whether a scroll box stands at its very end (sub-pixel positions count as the end). */
function atEnd(box: HTMLElement): boolean {
  // The slack of 1 matters because scrollTop can be fractional while the two heights are rounded:
  // 599.5 + 400 is 999.5, which never reaches a scrollHeight of 1000 but does pass 999. A box
  // without overflow counts as at its end too.
  return box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
}

/**
 * Decides wording alone. It is false while no module type is known, and otherwise needs
 * showRestaurantText to be exactly true.
 */
function showsRestaurants(): boolean {
  const moduleType = categoryModule()?.moduleType;
  return moduleType !== undefined && ModuleHelper.getModuleConfig(moduleType).showRestaurantText === true;
}

interface BarProps {
  categoryId: string;
  categoryName: string;
}

/**
 * While the controller is searching, a search field replaces the title, and the back button closes
 * the search instead of leaving the page. The typed text is kept in the bar rather than in the
 * field, so it is still there when the search is opened again.
 */
function CategoryAppBar({ categoryId, categoryName }: BarProps) {
  const controller = useController(CategoryController);
  const [text, setText] = useState('');
  const field = useId();

  // A new filter type asks again, from page 1, for whatever is on show: the search, the stores or
  // the items. The search is repeated with controller.searchText, not with text still being typed
  // in the field.
  const onType = (type: string) => {
    const id = controller.currentCategoryId(categoryId);
    if (controller.isSearching) void controller.searchData(controller.searchText, id, type);
    else if (controller.isStore) void controller.getCategoryStoreList(id, 1, type, true);
    else void controller.getCategoryItemList(id, 1, type, true);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Typing sends no request; the text goes to searchData when Enter is pressed.
    if (event.key !== 'Enter') return;
    event.preventDefault();
    void controller.searchData(text, controller.currentCategoryId(categoryId), controller.type);
  };

  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={tr('back')}
        onClick={() => (controller.isSearching ? controller.toggleSearch() : navigation.back())}
      >
        <ArrowLeft className={styles.flip} size={24} aria-hidden="true" />
      </button>
      {controller.isSearching ? (
        <div className={styles.searchBox} role="search">
          <label htmlFor={field} className="visually-hidden">
            {tr('search')}
          </label>
          <input
            id={field}
            className={styles.searchField}
            type="search"
            enterKeyHint="search"
            dir="auto"
            // the field opens for typing
            autoFocus
            placeholder={`${tr('search')}...`}
            value={text}
            onChange={(e) => setText(e.target.value)}
            onKeyDown={onKeyDown}
          />
          <button type="button" className={styles.clearButton} aria-label={tr('close')} onClick={() => controller.toggleSearch()}>
            <X size={18} aria-hidden="true" />
          </button>
        </div>
      ) : (
        <h1 className={styles.title} dir="auto">
          {categoryName}
        </h1>
      )}
      {!controller.isSearching && (
        <button type="button" className={styles.iconButton} aria-label={tr('search')} onClick={() => controller.toggleSearch()}>
          <Search size={22} aria-hidden="true" />
        </button>
      )}
      <button type="button" className={styles.iconButton} onClick={() => void navigation.toNamed(RouteHelper.cart)}>
        <CartWidget color="var(--color-body-text)" size={25} label={tr('cart')} />
      </button>
      <VegFilterSlot type={controller.type} fromAppBar onSelected={onType} />
      <span className={styles.endGap} />
    </header>
  );
}

interface TabPageProps {
  isStore: boolean;
  categoryId: string;
  hidden: boolean;
  scrollRef: RefObject<HTMLDivElement | null>;
}

/**
 * Both tab pages are mounted at once and only one is visible, so this component must not page or
 * report failures on behalf of the other tab.
 */
function TabPage({ isStore, categoryId, hidden, scrollRef }: TabPageProps) {
  const controller = useController(CategoryController);
  const items = controller.isSearching ? controller.searchItemList : controller.categoryItemList;
  const stores = controller.isSearching ? controller.searchStoreList : controller.categoryStoreList;
  const list = isStore ? stores : items;
  // Both pages see the same searchFailed flag, so it counts only on the tab whose kind matches
  // controller.isStore; a failed store search leaves the items page without an error. Outside a
  // search, the items page also treats a failed sub-category read as its own failure.
  const failed = controller.isSearching
    ? controller.searchFailed && controller.isStore === isStore
    : isStore
      ? controller.storeListFailed
      : controller.itemListFailed || controller.subCategoryFailed;

  // The hidden check is needed because a box that is not displayed measures 0 throughout, and
  // atEnd would hold for it (0 >= -1), so the unselected tab would load pages. Taking the
  // controller from the locator keeps it out of the dependencies, and the callback changes only
  // with the four values listed.
  const askNext = useCallback(() => {
    const box = scrollRef.current;
    const c = locator.find(CategoryController);
    // search results come in one page
    if (box && !hidden && !c.isSearching && atEnd(box)) c.loadNextPage(isStore, categoryId);
  }, [scrollRef, hidden, isStore, categoryId]);

  // a page too short to scroll already stands at its end
  useEffect(() => {
    // Runs when the list is replaced by another array and also when the tab becomes visible, since
    // askNext changes with hidden. An empty list is left out, so a category without entries does
    // not go on asking for more.
    if (list && list.length > 0) askNext();
  }, [list, askNext]);

  // Follows the same order of cases as failed, so the request repeated belongs to the failure on
  // show. Page 1 is right for the lists because the retry view appears only while the list is
  // null.
  const retry = () => {
    const id = controller.currentCategoryId(categoryId);
    if (controller.isSearching) void controller.searchData(controller.searchText, id, controller.type);
    else if (isStore) void controller.getCategoryStoreList(id, 1, controller.type, true);
    // the whole category: the chips failed too, or only its first page
    else if (controller.subCategoryList === null) void controller.getSubCategoryList(categoryId);
    else void controller.getCategoryItemList(id, 1, controller.type, true);
  };

  const emptyText = isStore ? tr(showsRestaurants() ? 'no_category_restaurant_found' : 'no_category_store_found') : tr('no_category_item_found');
  return (
    <div
      className={styles.tabPage}
      ref={scrollRef}
      onScroll={askNext}
      hidden={hidden}
      role="tabpanel"
      id={`category-tab-${isStore ? 'stores' : 'items'}`}
      aria-labelledby={`category-tab-${isStore ? 'stores' : 'items'}-label`}
    >
      {list === null && failed ? (
        <CategoryFailure onRetry={retry} />
      ) : isStore ? (
        <ItemsView isStore stores={stores} noDataText={emptyText} gridPadding={10} compactStoreCard />
      ) : (
        <ItemsView items={items} noDataText={emptyText} gridPadding={10} />
      )}
    </div>
  );
}

/** One category: its sub-categories as chips, and its items and stores, page by page. */
export function CategoryItemScreen({ categoryId, categoryName: givenName }: CategoryItemScreenProps) {
  // a link without a readable name still gets a heading that says something
  const categoryName = givenName || tr('categories');
  const controller = useController(CategoryController);
  const { isDesktop } = useResponsive();
  // Picks the visible page, while controller.isStore picks what the bar's filter reloads; showTab
  // sets both.
  const [tab, setTab] = useState(0);
  const itemScroll = useRef<HTMLDivElement>(null);
  const storeScroll = useRef<HTMLDivElement>(null);
  const tabButtons = useRef<(HTMLButtonElement | null)[]>([]);

  // Runs on opening and again whenever categoryId changes; the cleanup runs before each new run as
  // well as on leaving, so a search does not carry over from one category to the next.
  useEffect(() => {
    const c = locator.find(CategoryController);
    // the tabs open on the items, whatever the last category page left
    if (c.isStore) c.setIsStore(false);
    void c.getSubCategoryList(categoryId);
    // Neither read waits for the other. The stores are asked for while the items tab is open, and
    // under the category's own id rather than that of a chip.
    void c.getCategoryStoreList(categoryId, 1, c.type, false);
    return () => {
      // leaving the page leaves its search
      if (c.isSearching) c.toggleSearch();
    };
  }, [categoryId]);

  // The visible tab is set before the early return, so it changes even if the controller already
  // stands on that kind. The return itself keeps a second press on the selected tab from sending
  // the same request again.
  const showTab = (next: number) => {
    setTab(next);
    const isStore = next === 1;
    if (controller.isStore === isStore) return;
    controller.setIsStore(isStore);
    const id = controller.currentCategoryId(categoryId);
    if (controller.isSearching) void controller.searchData(controller.searchText, id, controller.type);
    else if (isStore) void controller.getCategoryStoreList(id, 1, controller.type, false);
    else void controller.getCategoryItemList(id, 1, controller.type, false);
  };
  // With two tabs, either arrow leads to the other one: 0 gives 1 and 1 gives 0. Focus has to be
  // moved by hand, and focus() also works on a button whose tabIndex is still -1.
  const onTabKey = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key === 'ArrowRight' || event.key === 'ArrowLeft') {
      event.preventDefault();
      const next = tab === 0 ? 1 : 0;
      showTab(next);
      tabButtons.current[next]?.focus();
    }
  };

  // This is false while the sub-categories are missing or a search is open, and React renders
  // false as nothing. The index in each key keeps keys distinct when ids are missing or repeated,
  // as in c-0 and c-1.
  const chips = controller.subCategoryList !== null && !controller.isSearching && (
    <div className={styles.chips} role="group" aria-label={tr('categories')}>
      {controller.subCategoryList.map((entry, index) => (
        <button
          key={`${entry.id ?? 'c'}-${index}`}
          type="button"
          className={styles.chip}
          aria-pressed={index === controller.subCategoryIndex}
          dir="auto"
          onClick={() => controller.setSubCategoryIndex(index, categoryId)}
        >
          {entry.name ?? ''}
        </button>
      ))}
    </div>
  );

  const tabs = (
    <div className={styles.tabBar} role="tablist">
      {[tr('item'), tr(showsRestaurants() ? 'restaurants' : 'stores')].map((label, index) => (
        <button
          key={index}
          ref={(button) => {
            // React also calls this with null when the button is removed, hence the optional call
            // to focus in onTabKey.
            tabButtons.current[index] = button;
          }}
          type="button"
          role="tab"
          id={`category-tab-${index === 1 ? 'stores' : 'items'}-label`}
          aria-controls={`category-tab-${index === 1 ? 'stores' : 'items'}`}
          aria-selected={tab === index}
          tabIndex={tab === index ? 0 : -1}
          className={styles.tab}
          onClick={() => showTab(index)}
          onKeyDown={onTabKey}
        >
          {label}
        </button>
      ))}
    </div>
  );

  // The undefined leaves the data-desktop attribute off. A plain false would be written out as
  // "false", and a style rule that tests only for the attribute would still match.
  const pages = (
    <div className={styles.pages} data-desktop={isDesktop || undefined}>
      <TabPage isStore={false} categoryId={categoryId} hidden={tab !== 0} scrollRef={itemScroll} />
      <TabPage isStore categoryId={categoryId} hidden={tab !== 1} scrollRef={storeScroll} />
    </div>
  );

  // One loader serves both tabs, and the retry names the visible one. CategoryBottomLoader draws
  // nothing unless isLoading is true, so a failed next page shows only while that flag is still
  // set.
  const loader = (
    <CategoryBottomLoader isLoading={controller.isLoading} failed={controller.nextPageFailed} onRetry={() => controller.retryNextPage(tab === 1, categoryId)} />
  );

  const moduleType = categoryModule()?.moduleType;
  // The desktop layout goes without CategoryAppBar and its heading, so it brings a visually hidden
  // h1 of its own. It also has no floating cart button; the other layout picks one by module type.
  if (isDesktop) {
    return (
      <div className={styles.page}>
        <DesktopMenuBar />
        <main className={styles.desktopScroll}>
          <FooterView>
            <div className={styles.frame}>
              <div className={styles.column}>
                <h1 className="visually-hidden" dir="auto">
                  {categoryName}
                </h1>
                {chips}
                {tabs}
                {pages}
                {loader}
              </div>
            </div>
          </FooterView>
        </main>
        <MenuDrawer />
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <CategoryAppBar categoryId={categoryId} categoryName={categoryName} />
      <main className={styles.body}>
        {chips}
        {tabs}
        {pages}
        {loader}
      </main>
      {moduleType === 'grocery' && <FloatingCartButtonWidget />}
      {moduleType === 'food' && <FoodFloatingCartButtonWidget />}
      <MenuDrawer />
    </div>
  );
}
