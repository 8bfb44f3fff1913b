/*
 * Draws a store page with a photo header, fact cards, a strip of recommended items, category tabs
 * and a two-column product grid. The page state comes from useStorePage, and StorePageFrame passes
 * the store to a function that lays out the sections. Tapping a tab sends its position to
 * StoreController, whose selected index and item list then feed the tabs and the grid. The search
 * bar is a button that leads to the separate search page, so no search state is kept here.
 */
import { VirtualGrid } from '@/common/widgets/virtual-grid';
import { virtualFrom } from '@/common/widgets/items-view';
import { ArrowLeft, Clock, LayoutGrid, MapPin, Search, ShoppingBag, SlidersHorizontal, Star, Tags } from 'lucide-react';
import type { ReactNode, RefObject } from 'react';
import type { Item } from '@/common/models/item';
import type { Store } from '@/common/models/store';
import { ratingText } from '@/common/widgets/card-rules';
import type { AppCategory } from '@/common/ports/app-categories';
import { CustomImage } from '@/common/widgets/custom-image';
import { FloatingCartButtonWidget } from '@/common/widgets/floating-cart-button-widget';
import { GroceryProductCard } from '@/common/widgets/grocery-product-card';
import { StoreController } from '@/features/store/controllers/store-controller';
import { categoryRows, deliveryTimeText, recommendedEntries } from '@/features/store/domain/services/store-card-rules';
import { openMap, openReviews } from '@/features/store/widgets/store-description-view-widget';
import { StoreDiscountNote } from '@/features/store/widgets/store-discount-note';
import { FavouriteIconButton, ShareIconButton } from '@/features/store/widgets/store-identity';
import { StoreItemPages, StorePageFrame, useStorePage } from '@/features/store/widgets/store-page-frame';
import type { StorePageProps } from '@/features/store/widgets/store-page-load';
import { PriceConverter } from '@/helper/price-converter';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import styles from './tivaro-store-screen.module.css';
import { deliveryTimeWithUnit } from '@/helper/date-converter';

/**
 * A card with an onTap becomes a real button that the keyboard can reach; one without is plain
 * text, so it does not pretend to be clickable.
 */
function InfoCard({ tint, icon, title, value, onTap }: { tint: string; icon: ReactNode; title: string; value: string; onTap?: () => void }) {
  // Built once and used in both forms, so a tappable card and a plain one have the same content.
  const body = (
    <>
      <span className={styles.infoTitle}>{title}</span>
      <span className={styles.infoValue} dir="auto">
        {value}
      </span>
      <span className={styles.infoIcon} aria-hidden="true">
        {icon}
      </span>
    </>
  );
  return (
    <li className={styles.infoCard} style={{ background: tint }}>
      {onTap ? (
        <button type="button" className={styles.infoButton} onClick={onTap}>
          {body}
        </button>
      ) : (
        <span className={styles.infoButton}>{body}</span>
      )}
    </li>
  );
}

/**
 * Rating and address cards can be tapped, for the reviews and the map; timing and minimum order
 * only inform. A missing minimum order is shown as a price of 0, whereas a missing address or
 * delivery time leaves its element out.
 */
function HeaderSection({ store }: { store: Store }) {
  return (
    <header className={styles.header}>
      <div className={styles.photo}>
        <CustomImage image={store.coverPhotoFullUrl ?? ''} fit="cover" className={styles.cover} />
        <span className={styles.shade} aria-hidden="true" />
        <button type="button" className={styles.backButton} aria-label={tr('back')} onClick={() => navigation.back()}>
          <ArrowLeft size={20} aria-hidden="true" />
        </button>
        <div className={styles.identity}>
          <span className={styles.logo}>
            <CustomImage image={store.logoFullUrl ?? ''} width={52} height={52} alt="" />
          </span>
          <span className={styles.names}>
            <h1 className={styles.name} dir="auto">
              {store.name}
            </h1>
            {store.address && (
              <span className={styles.address} dir="auto">
                {store.address}
              </span>
            )}
          </span>
          <ShareIconButton size={18} className={styles.roundButton} />
          <FavouriteIconButton store={store} size={18} className={`${styles.roundButton} ${styles.favourite}`} />
        </div>
      </div>
      <button type="button" className={styles.searchBar} onClick={() => void navigation.toNamed(RouteHelper.getSearchStoreItemRoute(store.id))}>
        <Search size={18} aria-hidden="true" />
        <span className={styles.searchHint} dir="auto">
          {store.name ?? tr('search')}
        </span>
        <SlidersHorizontal size={16} aria-hidden="true" />
      </button>
      <ul className={styles.infoCards} aria-label={store.name}>
        <InfoCard tint="#fdecea" icon={<Star size={18} />} title={tr('rating')} value={ratingCardText(store)} onTap={() => openReviews(store)} />
        <InfoCard tint="#e8f1fd" icon={<MapPin size={18} />} title={tr('address')} value={tr('view')} onTap={() => openMap(store)} />
        {/* a store that names no delivery time gets no card for it */}
        {store.deliveryTime && <InfoCard tint="#fff4e0" icon={<Clock size={18} />} title={tr('timing')} value={deliveryTimeWithUnit(store.deliveryTime) ?? ''} />}
        <InfoCard tint="#e9f7ec" icon={<ShoppingBag size={18} />} title={tr('order_min')} value={PriceConverter.convertPrice(store.minimumOrder ?? 0)} />
      </ul>
    </header>
  );
}

/** The rating card's value: the average with one decimal and, in brackets, how many rated ("4.3 (27+)"); a count alone would read as the rating. */
function ratingCardText(store: Store): string {
  // A missing count reads as "0+".
  const count = `${store.ratingCount ?? 0}+`;
  // An average of 0 or none counts as not rated, so a store with 27 ratings and no average shows
  // just "27+".
  return (store.avgRating ?? 0) > 0 ? `${ratingText(store.avgRating)} (${count})` : count;
}

/**
 * The strip picks a tint by position modulo 4, so the length of this list and that number must
 * change together; with fewer entries some cards would get no background.
 */
const stripTints = ['#fff4e0', '#e8f1fd', '#fdecea', '#e9f7ec'];

/**
 * The recommended items arrive grouped in entries, and the nested loops put them all into one flat
 * row of cards.
 */
function RecommendedStrip({ items }: { items: readonly Item[] }) {
  const entries = recommendedEntries(items);
  return (
    <section className={styles.strip} aria-label={tr('recommended_for_you')}>
      <ul className={styles.stripRow}>
        {entries.map((entry, k) =>
          entry.map((item, j) => {
            // The running number of a card across the entries, counting two per entry: the second
            // item of the third entry has k = 2 and j = 1, so it is 5 and takes tint 5 % 4 = 1. It
            // stays unique only while an entry holds at most two items. The key contains it too,
            // so a repeated or missing item id does not clash.
            const position = 2 * k + j;
            return (
              <li key={`${item.id ?? 'i'}-${position}`} className={styles.stripCard} style={{ background: stripTints[position % 4] }}>
                <button type="button" className={styles.stripButton} onClick={() => void navigation.toNamed(RouteHelper.getItemDetailsRoute(item.id, true))}>
                  <span className={styles.stripText}>
                    <span className={styles.stripName} dir="auto">
                      {item.name}
                    </span>
                    <span className={styles.stripPrice} dir="ltr">
                      {PriceConverter.convertPrice(item.price ?? 0)}
                    </span>
                  </span>
                  <CustomImage image={item.imageFullUrl ?? ''} width={60} height={60} className={styles.stripImage} />
                </button>
              </li>
            );
          }),
        )}
      </ul>
    </section>
  );
}

/**
 * The index is the tab's place among all categories, not within its row. Place 0 is drawn as "all"
 * with a grid icon whatever its category is called; the others show their picture, or a tag icon
 * when the picture address is missing or empty.
 */
function CategoryTab({ category, index, selected, onTap }: { category: AppCategory; index: number; selected: boolean; onTap: () => void }) {
  const label = index === 0 ? tr('all') : (category.name ?? '');
  return (
    <li>
      <button type="button" className={styles.tab} aria-pressed={selected} onClick={onTap}>
        <span className={styles.tile} data-all={index === 0 || undefined}>
          {index === 0 ? (
            <LayoutGrid size={24} aria-hidden="true" />
          ) : category.imageFullUrl ? (
            <CustomImage image={category.imageFullUrl} width={50} height={50} fit="cover" />
          ) : (
            <Tags size={22} aria-hidden="true" />
          )}
        </span>
        <span className={styles.tabLabel} dir="auto">
          {label}
        </span>
      </button>
    </li>
  );
}

/**
 * Each pair from categoryRows is a range whose end is left out, as slice expects. Inside a row i
 * starts again at 0, so from + i restores the place in the whole list: in a second row that starts
 * at 7, the first tab is 7. Selection, key fallback and tap all need that full index; using i
 * alone would select a tab of the first row.
 */
function CategorySection({ storeController }: { storeController: StoreController }) {
  const categories = storeController.categoryList ?? [];
  return (
    <nav className={styles.categories} aria-label={tr('store_categories')}>
      {categoryRows(categories.length).map(([from, to]) => (
        <ul key={from} className={styles.tabRow}>
          {categories.slice(from, to).map((category, i) => (
            <CategoryTab
              key={category.id ?? from + i}
              category={category}
              index={from + i}
              selected={from + i === storeController.categoryIndex}
              onTap={() => storeController.setCategoryIndex(from + i)}
            />
          ))}
        </ul>
      ))}
    </nav>
  );
}

/**
 * Draws the products in one of two ways: from virtualFrom items upwards a VirtualGrid, below that
 * a plain list. Both use the same card, cell class, key form and test id, so a change to one
 * branch belongs in the other as well. The index in the key keeps two entries with the same id, or
 * with none, apart.
 */
function ItemsSection({ storeController, store, scrollRef }: { storeController: StoreController; store: Store; scrollRef: RefObject<HTMLDivElement | null> }) {
  return (
    <StoreItemPages storeController={storeController} store={store} scrollRef={scrollRef}>
      {(products) =>
        products.length >= virtualFrom ? (
          <div data-testid="store-items">
            <VirtualGrid
              items={products}
              columns={2}
              rowGap={24}
              rowStyle={{ gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', columnGap: 12 }}
              padding="0 12px"
              ratio={0.65}
              keyOf={(item, index) => `${item.id ?? 'i'}-${index}`}
              renderCell={(item, index) => <GroceryProductCard item={item} index={index} deliveryTime={deliveryTimeText(store)} />}
              cellClassName={styles.cell}
            />
          </div>
        ) : (
          <ul className={styles.grid} data-testid="store-items">
            {products.map((item, index) => (
              <li key={`${item.id ?? 'i'}-${index}`} className={styles.cell}>
                <GroceryProductCard item={item} index={index} deliveryTime={deliveryTimeText(store)} />
              </li>
            ))}
          </ul>
        )
      }
    </StoreItemPages>
  );
}

/** The grocery layout of a store page: photo header with facts, recommended strip, discount, category tabs and the product grid. */
export function TivaroStoreScreen(props: StorePageProps) {
  // Supplies the controller, the scroll element and the state that the frame needs; the same page
  // object must go to StorePageFrame below, so that the frame and the sections work on one state.
  const page = useStorePage(props);
  const { storeController, scrollRef } = page;
  // Recommended items that have not come and an empty list look the same here: both give no strip.
  const recommended = storeController.recommendedItemModel?.items ?? [];

  // The category tabs are left out when their list is missing or empty, so no empty navigation
  // landmark is drawn. The items section is rendered in either case and receives the scroll
  // element for its paging.
  return (
    <StorePageFrame page={page} className={styles.page} mainClassName={styles.main} floatingButton={<FloatingCartButtonWidget />}>
      {(store) => (
        <>
          <HeaderSection store={store} />
          {recommended.length > 0 && <RecommendedStrip items={recommended} />}
          <StoreDiscountNote store={store} variant="grocery" />
          {(storeController.categoryList?.length ?? 0) > 0 && <CategorySection storeController={storeController} />}
          <ItemsSection storeController={storeController} store={store} scrollRef={scrollRef} />
        </>
      )}
    </StorePageFrame>
  );
}
