/*
 * Lays out a food store's page inside the shared store page frame, which hands the store to a
 * render function. The filter chips, category chips and item list all work on the one
 * StoreController from useStorePage: a chip changes its state or asks for items, and the list
 * draws what StoreItemPages passes down. Filters combine, since each reload sends the current type
 * and the rating and availability choices are set on the controller beforehand. The choice between
 * grid and list is the only state this page keeps for itself.
 */
import { VirtualGrid } from '@/common/widgets/virtual-grid';
import { virtualFrom } from '@/common/widgets/items-view';
import { ArrowLeft, Clock, Info, LayoutGrid, List, Search, Star, Store as StoreIcon } from 'lucide-react';
import { useState, type RefObject } from 'react';
import type { Store } from '@/common/models/store';
import { FoodFloatingCartButtonWidget } from '@/common/widgets/floating-cart-button-widget';
import { roundHalfUp } from '@/common/widgets/grocery-card-rules';
import { StoreController } from '@/features/store/controllers/store-controller';
import { AnimatedCategoryItem, FoodItemCard, FoodItemGridCard, VegMark } from '@/features/store/widgets/food-store-widgets';
import { storeKilometres } from '@/features/store/domain/services/store-card-rules';
import { StoreDiscountNote } from '@/features/store/widgets/store-discount-note';
import { FavouriteIconButton, ShareIconButton } from '@/features/store/widgets/store-identity';
import { StoreItemPages, StorePageFrame, useStorePage } from '@/features/store/widgets/store-page-frame';
import type { StorePageProps } from '@/features/store/widgets/store-page-load';
import { StoreSearchHint } from '@/features/store/widgets/store-search-hint';
import { AddressHelper } from '@/helper/address-helper';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import styles from './food-store-screen.module.css';
import { deliveryTimeWithUnit } from '@/helper/date-converter';

function StoreInfoCard({ store }: { store: Store }) {
  // The saved address may be missing altogether. It is later tested with ||, so an empty address
  // also falls back to the prompt to select one.
  const deliveryAddress = AddressHelper.getUserAddressFromSharedPref()?.address;
  // A falsy result hides the divider and the distance line together, so no lone rule is left at
  // the foot of the card.
  const distance = storeKilometres(store);
  // Missing values are handled by kind: rating and count fall back to 0, the name to empty text,
  // and the address line disappears. The delivery time is dropped from the rating row when absent,
  // but its outlet row stays because that row also carries the customer's address.
  return (
    <header className={styles.header}>
      <button type="button" className={styles.back} aria-label={tr('back')} onClick={() => navigation.back()}>
        <ArrowLeft size={22} aria-hidden="true" />
      </button>
      <div className={styles.card}>
        <div className={styles.titleRow}>
          <h1 className={styles.name} dir="auto">
            {store.name ?? ''}
          </h1>
          <ShareIconButton size={20} className={styles.iconButton} />
          <FavouriteIconButton store={store} size={20} className={styles.iconButton} />
        </div>
        <p className={styles.ratingRow}>
          <Star size={14} aria-hidden="true" className={styles.star} />
          <span>{roundHalfUp(store.avgRating ?? 0, 1)}</span>
          <span>
            ({store.ratingCount ?? 0} {tr('rating')})
          </span>
          {store.deliveryTime && <span dir="auto">· {deliveryTimeWithUnit(store.deliveryTime)}</span>}
        </p>
        {store.address && (
          <p className={styles.line} dir="auto">
            {store.address}
          </p>
        )}
        <div className={styles.outlet}>
          <p className={styles.outletRow}>
            <StoreIcon size={16} aria-hidden="true" />
            <span className={styles.outletLabel}>Outlet</span>
            <span className={styles.outletValue} dir="auto">
              {store.address ?? ''}
            </span>
          </p>
          <p className={styles.outletRow}>
            <Clock size={16} aria-hidden="true" />
            <span className={styles.outletLabel} dir="auto">
              {deliveryTimeWithUnit(store.deliveryTime) ?? ''}
            </span>
            <span className={styles.outletValue} dir="auto">
              {deliveryAddress || tr('select_delivery_address')}
            </span>
          </p>
        </div>
        {distance && (
          <>
            <hr className={styles.divider} />
            <p className={styles.infoLine}>
              <Info size={14} aria-hidden="true" />
              <span className={styles.distance}>{distance}</span>
            </p>
          </>
        )}
      </div>
    </header>
  );
}

function VegToggleChip({ veg, on, onTap }: { veg: boolean; on: boolean; onTap: () => void }) {
  // The state is announced through aria-pressed on the button, so the drawn switch is hidden from
  // screen readers. For non-veg, data-veg becomes undefined and React omits the attribute.
  return (
    <button type="button" className={styles.toggleChip} data-veg={veg || undefined} aria-pressed={on} aria-label={tr(veg ? 'veg' : 'non_veg')} onClick={onTap}>
      <VegMark veg={veg} />
      <span className={styles.switch} aria-hidden="true">
        <span className={styles.knob} />
      </span>
    </button>
  );
}

function FilterChips({ storeController, storeId }: { storeController: StoreController; storeId: number | undefined }) {
  // Each chip ends in this call, which carries only the type. Rating and availability are not
  // arguments, so they must be set on the controller before it runs.
  const reload = (type: string) => void storeController.getStoreItemList(storeId, 1, type, true);
  // One type value drives both chips, so veg and non-veg exclude each other. With 'veg' on,
  // tapping non-veg sends 'non_veg', and tapping veg again sends 'all'.
  const type = storeController.type;
  return (
    <div className={styles.filterRow} role="group" aria-label={tr('filter')}>
      <VegToggleChip veg on={type === 'veg'} onTap={() => reload(type === 'veg' ? 'all' : 'veg')} />
      <VegToggleChip veg={false} on={type === 'non_veg'} onTap={() => reload(type === 'non_veg' ? 'all' : 'non_veg')} />
      <button
        type="button"
        className={styles.filterChip}
        aria-pressed={storeController.rating !== -1}
        onClick={() => {
          // A rating of -1 stands for no rating filter, as aria-pressed shows. From -1 a tap sets
          // 4 and the next tap sets -1 again; a different rating already in force would also be
          // cleared to -1.
          storeController.setRating(storeController.rating === -1 ? 4 : -1);
          // The type is read from the controller at the time of the tap, so a veg choice survives
          // a change of rating.
          reload(storeController.type);
        }}
      >
        <Star size={14} aria-hidden="true" className={styles.star} />
        Rating
      </button>
      <button
        type="button"
        className={styles.filterChip}
        aria-pressed={storeController.availableOnly}
        onClick={() => {
          // The toggle comes before the reload so that the request is made with the new choice
          // already on the controller.
          storeController.toggleAvailableItems();
          reload(storeController.type);
        }}
      >
        Available items
      </button>
    </div>
  );
}

/**
 * Lists of virtualFrom items or more go through VirtualGrid, and shorter ones are plain list
 * elements. Both branches carry the same test id, data-view, cards and keys, so a change to one
 * has to be made in the other.
 */
function ItemsList({ storeController, store, isGridView, scrollRef }: { storeController: StoreController; store: Store; isGridView: boolean; scrollRef: RefObject<HTMLDivElement | null> }) {
  // Keys join the id and the index: item 3 in first place is "3-0", and one without an id is
  // "i-0". The index keeps keys unique when an id repeats or is missing. In the virtual grid the
  // column count and the row's grid template both say two columns and have to change together.
  return (
    <StoreItemPages storeController={storeController} store={store} scrollRef={scrollRef}>
      {(products) =>
        products.length >= virtualFrom ? (
          <div data-testid="store-items" data-view={isGridView ? 'grid' : 'list'}>
            <VirtualGrid
              items={products}
              columns={isGridView ? 2 : 1}
              rowGap={isGridView ? 12 : 0}
              rowStyle={isGridView ? { gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', columnGap: 12 } : {}}
              padding="0 14px"
              ratio={isGridView ? 0.85 : 3}
              keyOf={(item, index) => `${item.id ?? 'i'}-${index}`}
              renderCell={(item, index) =>
                isGridView ? <FoodItemGridCard item={item} store={store} /> : <FoodItemCard item={item} position={index} store={store} />
              }
              cellClassName={isGridView ? styles.gridCell : styles.virtualListCell}
            />
          </div>
        ) : (
        <ul className={isGridView ? styles.grid : styles.list} data-testid="store-items" data-view={isGridView ? 'grid' : 'list'}>
          {products.map((item, index) => (
            <li key={`${item.id ?? 'i'}-${index}`} className={isGridView ? styles.gridCell : styles.listCell}>
              {isGridView ? <FoodItemGridCard item={item} store={store} /> : <FoodItemCard item={item} position={index} store={store} />}
            </li>
          ))}
        </ul>
        )
      }
    </StoreItemPages>
  );
}

/** The food layout of a store page: the store card, its offer, the menu with filter and category chips, and its items. */
export function FoodStoreScreen(props: StorePageProps) {
  // The hook is called once here and its result is shared with the frame, so the frame and the
  // chips act on the same controller and scroll element.
  const page = useStorePage(props);
  const { storeController, scrollRef } = page;
  // Kept in the component, so the page starts as a list each time it is mounted.
  const [isGridView, setGridView] = useState(false);
  // Categories that have not arrived count as none, which hides the chip row instead of leaving an
  // empty group on the page.
  const chips = storeController.categoryList ?? [];
  // The id from the props wins and the loaded store's id fills in when the page was opened without
  // one. The ?? keeps an id of 0, which || would discard.
  const storeId = props.storeId ?? page.store?.id;

  // Category chips are matched by position: index 0 is drawn as the "all" chip, and the tapped
  // index goes straight to setCategoryIndex. Sorting or filtering the chips here would therefore
  // select the wrong category.
  return (
    <StorePageFrame page={page} className={styles.page} mainClassName={styles.main} floatingButton={<FoodFloatingCartButtonWidget bottomPosition={24} />}>
      {(store) => (
        <>
          <StoreInfoCard store={store} />
          <StoreDiscountNote store={store} variant="food" />
          <div className={styles.menuTitle}>
            <h2 className={styles.menuText} aria-label={tr('menu')}>
              M E N U
            </h2>
            <button
              type="button"
              className={styles.viewSwitch}
              aria-label={tr(isGridView ? 'list_view' : 'grid_view')}
              onClick={() => setGridView((grid) => !grid)}
            >
              {isGridView ? <List size={20} aria-hidden="true" /> : <LayoutGrid size={20} aria-hidden="true" />}
            </button>
          </div>
          <button
            type="button"
            className={styles.searchBar}
            onClick={() => void navigation.toNamed(RouteHelper.getSearchStoreItemRoute(store.id))}
          >
            <Search size={18} aria-hidden="true" />
            {/* the typed hint changes every 60 ms: screen readers get the steady name */}
            <span className="visually-hidden">{tr('search_item_in_store')}</span>
            <StoreSearchHint />
          </button>
          <FilterChips storeController={storeController} storeId={storeId} />
          {chips.length > 0 && (
            <div className={styles.categoryRow} role="group" aria-label={tr('store_categories')}>
              {chips.map((chip, index) => (
                <AnimatedCategoryItem
                  key={chip.id ?? index}
                  category={chip}
                  isAll={index === 0}
                  selected={index === storeController.categoryIndex}
                  onTap={() => storeController.setCategoryIndex(index)}
                />
              ))}
            </div>
          )}
          <ItemsList storeController={storeController} store={store} isGridView={isGridView} scrollRef={scrollRef} />
        </>
      )}
    </StorePageFrame>
  );
}
