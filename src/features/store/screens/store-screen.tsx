/*
 * Draws the general store page in two arrangements, chosen by isDesktop. On a phone a collapsing
 * header is followed by the description, banners, recommended items, category chips and items; on
 * a desktop the cover and facts stand above a category column with a search box beside it.
 * StoreController holds the lists, the selected category and the search state, and the parts read
 * it and call back into it. The one scroll element from useStorePage drives both the header's
 * collapse and the loading of further pages.
 */
import { FloatingCartButtonWidget } from '@/common/widgets/floating-cart-button-widget';
import { ArrowLeft, FileText, ListFilter, Search, X } from 'lucide-react';
import { useEffect, useState, type RefObject } from 'react';
import type { Store } from '@/common/models/store';
import { AppConfig } from '@/common/ports/app-config';
import { CustomButton } from '@/common/widgets/custom-button';
import { CustomImage } from '@/common/widgets/custom-image';
import { FooterView } from '@/common/widgets/footer-view';
import { PaginatedListView } from '@/common/widgets/paginated-list-view';
import { StoreController } from '@/features/store/controllers/store-controller';
import { StorePageSizes } from '@/features/store/domain/repositories/store-repository';
import { collapseFraction, CollapsingStoreTitle, CustomizableSpaceBarWidget } from '@/features/store/widgets/customizable-space-bar-widget';
import { showFilterDialog } from '@/features/store/widgets/filter-widget';
import { StoreBannerWidget } from '@/features/store/widgets/store-banner-widget';
import { StoreDescriptionViewWidget } from '@/features/store/widgets/store-description-view-widget';
import { StorePageFrame, useStorePage } from '@/features/store/widgets/store-page-frame';
import type { StorePageProps } from '@/features/store/widgets/store-page-load';
import { discountSentence } from '@/features/store/widgets/store-identity';
import { StoreItemsGrid, StoreRecommendedList } from '@/features/store/widgets/store-items-grid';
import { AuthHelper } from '@/helper/auth-helper';
import { ModuleHelper } from '@/helper/module-helper';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import styles from './store-screen.module.css';

export type StoreScreenProps = StorePageProps;

/**
 * Pixel heights of the phone header when open and when collapsed. Their difference, 200, is the
 * scroll distance of the collapse and also sets the header's top offset and the travel of its back
 * button, so these must be derived from the same two values.
 */
const headerMax = 300;
const headerMin = 100;

/** The highest price among the loaded items, 1000 before any arrived. */
function filterMaxValue(storeController: StoreController): number {
  // An item without a price counts as 0, so prices of 10, 25 and none give 25. The regular item
  // list is read here even while search results are on show.
  const prices = (storeController.storeItemModel?.products ?? []).map((item) => item.price ?? 0);
  // The empty case needs its own answer because Math.max without arguments gives -Infinity.
  return prices.length === 0 ? 1000 : Math.max(...prices);
}

/** The collapse fraction of the phone header, from the page's scroll position. */
function useHeaderFraction(scrollRef: RefObject<HTMLDivElement | null>): number {
  // Starts at 0, the open header; 1 is fully collapsed.
  const [t, setT] = useState(0);
  useEffect(() => {
    const box = scrollRef.current;
    // Without a scroll element there is nothing to listen to, and the fraction stays 0.
    if (!box) return;
    let frame = 0;
    const onScroll = () => {
      // Drops the frame still waiting, so several scroll events before one repaint lead to a
      // single state change that uses the latest position.
      cancelAnimationFrame(frame);
      // The height shrinks by a pixel per pixel scrolled and stops at the minimum: a scrollTop of
      // 50 gives 250, while 250 would give 50 and is held at 100.
      frame = requestAnimationFrame(() => setT(collapseFraction(Math.max(headerMin, headerMax - box.scrollTop), headerMin, headerMax)));
    };
    // The listener does not call preventDefault, so passive lets the browser scroll without
    // waiting for it.
    box.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      // A frame still pending at unmount would otherwise set state on a page that is gone.
      cancelAnimationFrame(frame);
      box.removeEventListener('scroll', onScroll);
    };
  }, [scrollRef]);
  return t;
}

/**
 * Here t runs from 0 when open to 1 when collapsed. The back button moves down by 200 times t to
 * make up for the header sliding up, so it ends 200 lower inside the header and stays in view. The
 * title's width is divided by its own scale: at t = 0 that is 1.1 times about 90.9%, at t = 0.5 it
 * is 1.05 times about 95.2%, so it fills the same width throughout.
 */
function PhoneHeader({ store, t }: { store: Store; t: number }) {
  return (
    // it keeps its full height and slides up under the top edge, so the page below never jumps
    <header className={styles.phoneHeader} style={{ height: headerMax, top: headerMin - headerMax }}>
      <CustomImage image={store.coverPhotoFullUrl} fit="cover" alt="" className={styles.cover} />
      <button
        type="button"
        className={styles.backButton}
        style={{ transform: `translateY(${(headerMax - headerMin) * t}px)` }}
        aria-label={tr('back')}
        onClick={() => navigation.back()}
      >
        <ArrowLeft size={20} aria-hidden="true" />
      </button>
      {/* drawn a tenth larger while open, inside the same width */}
      <div className={styles.headerTitle} style={{ transform: `scale(${1 + 0.1 * (1 - t)})`, width: `${100 / (1 + 0.1 * (1 - t))}%` }}>
        <CustomizableSpaceBarWidget t={t} builder={(fraction) => <CollapsingStoreTitle store={store} t={fraction} />} />
      </div>
    </header>
  );
}

function ChipBar({ storeController }: { storeController: StoreController }) {
  // The position in this list is what setCategoryIndex receives and what categoryIndex is compared
  // with, so filtering or sorting the chips here would select the wrong category.
  const chips = storeController.categoryList ?? [];
  const storeId = storeController.store?.id;
  return (
    <div className={styles.chipBar}>
      <div className={styles.chipBarTop}>
        <h2 className={styles.allProducts}>{tr('all_products')}</h2>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={tr('search')}
          onClick={() => void navigation.toNamed(RouteHelper.getSearchStoreItemRoute(storeId))}
        >
          <Search size={20} aria-hidden="true" />
        </button>
        <button type="button" className={styles.iconButton} aria-label={tr('filter')} onClick={() => void showFilterDialog(filterMaxValue(storeController))}>
          <ListFilter size={20} aria-hidden="true" />
        </button>
      </div>
      <div className={styles.chips} role="group" aria-label={tr('store_categories')}>
        {chips.map((chip, index) => (
          <button
            key={chip.id ?? index}
            type="button"
            className={styles.chip}
            aria-pressed={index === storeController.categoryIndex}
            onClick={() => storeController.setCategoryIndex(index)}
          >
            <span dir="auto">{chip.name}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The announcement flag decides whether the note appears; a message alone does not show it.
 */
function Announcement({ store }: { store: Store }) {
  if (!store.announcement) return null;
  return (
    <div className={styles.announcement} role="note" aria-label={tr('announcement')}>
      <span className={styles.announcementIcon} aria-hidden="true">
        !
      </span>
      <span dir="auto">{store.announcementMessage ?? ''}</span>
    </div>
  );
}

/**
 * Keeps the draft in local state and hands it to the controller on a search. The controller's
 * isSearching then decides which button stands beside the field, the clear button or the search
 * button, so the draft alone does not change it.
 */
function DesktopSearchBox({ storeController }: { storeController: StoreController }) {
  const [text, setText] = useState('');
  // The search call takes the id as text, so a number is converted and a missing id becomes an
  // empty string.
  const storeId = String(storeController.store?.id ?? '');
  // Starts at page 1 and keeps the item type currently set in the controller.
  const search = () => void storeController.getStoreSearchItemList(text.trim(), storeId, 1, storeController.type);
  return (
    <form
      className={styles.searchBox}
      role="search"
      onSubmit={(e) => {
        // Stops the browser from submitting the form and reloading the page; after that, the
        // submit handler drops a text that holds nothing but blanks.
        e.preventDefault();
        if (text.trim() !== '') search();
      }}
    >
      <Search size={18} aria-hidden="true" className={styles.searchIcon} />
      <input
        type="search"
        className={styles.searchInput}
        value={text}
        placeholder={tr('search_for_items')}
        aria-label={tr('search_for_items')}
        enterKeyHint="search"
        onChange={(e) => setText(e.target.value)}
      />
      {storeController.isSearching ? (
        <button
          type="button"
          className={styles.iconButton}
          aria-label={tr('clear_search')}
          onClick={() => {
            // The field's text lives here and the search state lives in the controller, so
            // clearing has to touch both, or the old term would stay in the field beside the
            // regular items.
            setText('');
            storeController.initSearchData();
            storeController.changeSearchStatus();
          }}
        >
          <X size={18} aria-hidden="true" />
        </button>
      ) : (
        <CustomButton buttonText={tr('search')} width={74} height={40} onPressed={search} />
      )}
    </form>
  );
}

/**
 * The discount band lies over the cover and is drawn only for a store with a discount, so
 * discountSentence is not asked about one without.
 */
function DesktopTop({ store }: { store: Store }) {
  return (
    <div className={styles.desktopBand}>
      <div className={styles.desktopTop}>
        <div className={styles.desktopCover}>
          <CustomImage image={store.coverPhotoFullUrl} fit="cover" alt="" />
          {store.discount && (
            <div className={styles.coverDiscount}>
              <span dir="auto">{discountSentence(store)}</span>
            </div>
          )}
        </div>
        <div className={styles.desktopFacts}>
          <StoreDescriptionViewWidget store={store} />
        </div>
      </div>
    </div>
  );
}

/**
 * Shows either the store's regular items or its search results in one list. The model, the page
 * size, the call for the next page and the items all switch on the same searching flag; changing
 * one without the others would, for example, append regular items to search results or count pages
 * by the wrong size.
 */
function DesktopMain({ storeController, scrollRef }: { storeController: StoreController; scrollRef: RefObject<HTMLDivElement | null> }) {
  // While there are no categories the regular list gets null instead of products, even if the
  // items have already come; search results do not wait for them. The line beside the entries
  // grows by 50 pixels for each one, so 4 categories make it 200 high.
  const chips = storeController.categoryList ?? [];
  const searching = storeController.isSearching;
  const model = searching ? storeController.storeSearchItemModel : storeController.storeItemModel;
  const storeId = storeController.store?.id;
  // A click on a category passes the current isSearching along, so the controller can tell a
  // choice made during a search from an ordinary one; the phone chips pass no such option.
  return (
    <div className={styles.desktopMain}>
      <nav className={styles.categoryColumn} aria-label={tr('store_categories')}>
        <div className={styles.categoryEntries}>
          {chips.map((chip, index) => (
            <button
              key={chip.id ?? index}
              type="button"
              className={styles.categoryEntry}
              aria-pressed={index === storeController.categoryIndex}
              onClick={() => storeController.setCategoryIndex(index, { itemSearching: storeController.isSearching })}
            >
              <span dir="auto">{chip.name}</span>
            </button>
          ))}
        </div>
        <span className={styles.categoryLine} style={{ height: 50 * chips.length }} />
      </nav>
      <div className={styles.desktopItems} data-testid="store-items">
        <div className={styles.desktopTools}>
          <DesktopSearchBox storeController={storeController} />
          <button type="button" className={styles.iconButton} aria-label={tr('filter')} onClick={() => void showFilterDialog(filterMaxValue(storeController))}>
            <ListFilter size={20} aria-hidden="true" />
          </button>
        </div>
        <PaginatedListView
          scrollController={scrollRef}
          totalSize={model?.totalSize}
          offset={model?.offset}
          pageSize={searching ? StorePageSizes.search : StorePageSizes.items}
          onPaginate={(offset) =>
            searching
              ? storeController.getStoreSearchItemList(storeController.searchText, String(storeId ?? ''), offset, storeController.type)
              : storeController.getStoreItemList(storeId, offset, storeController.type, false)
          }
          itemView={<StoreItemsGrid items={searching ? (model?.products ?? null) : chips.length ? (storeController.storeItemModel?.products ?? null) : null} />}
        />
      </div>
    </div>
  );
}

function PrescriptionButton({ storeController }: { storeController: StoreController }) {
  const { isDesktop } = useResponsive();
  const appConfig = locator.find(AppConfig);
  const store = storeController.store;
  const module = ModuleHelper.getModule();
  // All six conditions must hold, and those from the configuration and the store must be exactly
  // true, so a value not yet loaded keeps the button away. The test for a module has to come
  // before the lookup that reads its moduleType.
  const allowed =
    storeController.showFavButton &&
    module !== undefined &&
    ModuleHelper.getModuleConfig(module.moduleType).orderAttachment === true &&
    store?.prescriptionOrder === true &&
    appConfig.configModel?.prescriptionOrderStatus === true &&
    AuthHelper.isLoggedIn();
  // When allowed holds, a store is present already; naming it again lets TypeScript treat it as
  // defined in the lines below.
  if (!allowed || !store) return null;
  // The label is folded to width 0 while buttonAnimation is on, and is otherwise 180 wide on a
  // desktop and 150 on a phone. At 0 it is also hidden from screen readers; the button keeps its
  // name through its own label.
  const labelWidth = storeController.buttonAnimation ? 0 : isDesktop ? 180 : 150;
  return (
    <div className={styles.prescription}>
      <span className={styles.prescriptionLabel} style={{ width: labelWidth }} aria-hidden={labelWidth === 0 || undefined}>
        {tr('prescription_order')}
      </span>
      <button
        type="button"
        className={styles.prescriptionButton}
        aria-label={tr('prescription_order')}
        onClick={() => void navigation.toNamed(RouteHelper.getCheckoutRoute('prescription', { storeId: store.id }))}
      >
        <FileText size={25} aria-hidden="true" />
      </button>
    </div>
  );
}

/** The default store page: the store, its banners and recommended items, its category chips and its items. */
export function StoreScreen(props: StoreScreenProps) {
  const page = useStorePage(props);
  const { storeController, isDesktop, scrollRef } = page;
  // Called on a desktop too, because a hook may not depend on a condition; only the phone header
  // uses the result.
  const t = useHeaderFraction(scrollRef);
  const chips = storeController.categoryList ?? [];
  const recommended = storeController.recommendedItemModel?.items ?? [];
  // The id from the route comes first, and the loaded store's id fills in when the route gave
  // none, so the phone list can ask for further pages in both cases.
  const id = props.storeId ?? page.store?.id;

  // The frame calls the function below with the store, so the parts inside can rely on having one.
  // Both arrangements use the heading id store-recommended, which stays unique because isDesktop
  // lets only one of them render. As on the desktop, the phone list gets null instead of products
  // until there are categories.
  return (
    <StorePageFrame
      page={page}
      className={styles.page}
      mainClassName={styles.main}
      floatingButton={<FloatingCartButtonWidget />}
      overlay={<PrescriptionButton storeController={storeController} />}
    >
      {(store) => (
        <>
          {isDesktop ? <DesktopTop store={store} /> : <PhoneHeader store={store} t={t} />}
          {isDesktop && recommended.length > 0 && (
            <section className={styles.recommendedBand} aria-labelledby="store-recommended">
              <div className={styles.recommendedInner}>
                <h2 id="store-recommended" className={styles.recommendedTitle}>
                  {tr('recommended_for_you')}
                </h2>
                <p className={styles.recommendedHint}>{tr('here_is_what_you_might_like')}</p>
                <StoreRecommendedList items={recommended} wide />
              </div>
            </section>
          )}
          <div className={styles.gap} />
          {isDesktop ? (
            <FooterView minHeightFactor={0.65}>
              <div className={styles.frame}>
                <DesktopMain storeController={storeController} scrollRef={scrollRef} />
              </div>
            </FooterView>
          ) : (
            <>
              <div className={styles.frame}>
                <div className={styles.storeBlock}>
                  <StoreDescriptionViewWidget store={store} />
                  <Announcement store={store} />
                  <StoreBannerWidget storeController={storeController} />
                  {recommended.length > 0 && (
                    <section aria-labelledby="store-recommended">
                      <h2 id="store-recommended" className={styles.sectionTitle}>
                        {tr('recommended_for_you')}
                      </h2>
                      <StoreRecommendedList items={recommended} />
                    </section>
                  )}
                </div>
              </div>
              {chips.length > 0 && <ChipBar storeController={storeController} />}
              <div className={styles.frame}>
                <div className={styles.grid} data-testid="store-items">
                  <PaginatedListView
                    scrollController={scrollRef}
                    totalSize={storeController.storeItemModel?.totalSize}
                    offset={storeController.storeItemModel?.offset}
                    pageSize={StorePageSizes.items}
                    onPaginate={(offset) => storeController.getStoreItemList(id, offset, storeController.type, false)}
                    itemView={<StoreItemsGrid items={chips.length ? (storeController.storeItemModel?.products ?? null) : null} />}
                  />
                </div>
              </div>
            </>
          )}
        </>
      )}
    </StorePageFrame>
  );
}
