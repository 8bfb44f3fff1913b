/*
 * Builds the horizontal store rows of the home page and the cards in them. Each row component
 * takes a list from StoreLists, creates its scroll state with useScrollingRow and hands that one
 * row object to both ArrowRow and the list inside it, so the arrows and the scrolling entries
 * belong together. A list still loading gives a shimmer. A tap on a card built here goes through
 * openStoreFromRow, which deals with the module before the page opens.
 */
import { ArrowRight, Clock, Navigation, Star, Store as StoreIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import type { Store } from '@/common/models/store';
import { AppConfig } from '@/common/ports/app-config';
import { StoreLists } from '@/common/ports/store-lists';
import { currencySettings, discountText, distanceFromAddress } from '@/common/widgets/card-rules';
import { CustomImage } from '@/common/widgets/custom-image';
import { DiscountTag } from '@/common/widgets/discount-tag';
import { useEndSide } from '@/common/widgets/end-side';
import { AddFavouriteView } from '@/common/widgets/favourite-button';
import { useMouseHover } from '@/common/widgets/hover/on-hover';
import { openStore, selectModuleOf } from '@/common/widgets/open-store';
import { RatingBar } from '@/common/widgets/rating-bar';
import { StoreCard, StoreCardWithDistance } from '@/common/widgets/store-cards';
import { TitleWidget } from '@/common/widgets/title-widget';
import { AppConstants } from '@/util/app-constants';
import { PriceConverter } from '@/helper/price-converter';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import { ArrowRow, HorizontalList, type HorizontalListProps } from './arrow-row';
import { useScrollingRow } from './scrolling-row';
import { RowShimmer } from './row-shimmer';
import styles from './web-rows.module.css';

/** The store's module first (when the module list is there), then its page. */
function openStoreFromRow(store: Store, { fromModule = false }: { fromModule?: boolean } = {}): void {
  // The selection comes before openStore, so the store page opens with the store's own module
  // already chosen. Without a module list that step is skipped and the page opens all the same.
  if (locator.find(AppConfig).moduleList) selectModuleOf(store.moduleId);
  openStore(store, 'store', { fromModule });
}

/** "10+" past 10 km (the best-store row) or "100+" past 100 km, else the kilometres. */
export function rowDistanceText(km: number | undefined, { cap, decimals }: { cap: number; decimals: number }): string {
  // Only an unknown distance becomes a dash; 0 km is printed as a number.
  if (km === undefined) return '-';
  // The cap itself is not capped: with cap 10 and one decimal, 10 reads "10.0" and 12.3 reads
  // "10+". The result has no unit, as DistancePill adds it.
  return km > cap ? `${cap}+` : km.toFixed(decimals);
}

/** The top-offer badge: the discount, or free delivery when there is none. */
function offerText(store: Store): string {
  // A missing discount is passed as 0. The free delivery text steps in only when discountText
  // gives null or undefined, not for an empty string.
  return discountText(store.discount?.discount ?? 0, store.discount?.discountType, currencySettings()) ?? tr('free_delivery');
}

function OpenState({ store, small = false }: { store: Store; small?: boolean }) {
  // Read once, so the label and the data-open attribute always agree. A closed store has no
  // data-open attribute at all, rather than one that says false.
  const open = store.isOpenNow;
  return (
    <span className={styles.openState} data-open={open || undefined} data-small={small || undefined}>
      <Clock size={small ? 10 : 15} aria-hidden="true" />
      {tr(open ? 'open_now' : 'closed_now')}
    </span>
  );
}

function DistancePill({ text, muted = false }: { text: string; muted?: boolean }) {
  // Expects text already shaped by rowDistanceText, such as "10+" or "12.30". The fixed
  // left-to-right direction keeps the number ahead of its unit in right-to-left languages.
  return (
    <span className={styles.distancePill} data-muted={muted || undefined}>
      <Navigation size={15} aria-hidden="true" />
      <b dir="ltr">
        {text} {tr('km')}
      </b>
      <span>{tr('from_you')}</span>
    </span>
  );
}

/** A card-sized button under the card's other controls: a tap anywhere else opens the store. */
function OpenButton({ store, fromModule = false }: { store: Store; fromModule?: boolean }) {
  // The button has no content of its own, so the store name serves as its accessible label.
  // Controls that should take their own taps, such as the heart, have to lie above it.
  return <button type="button" className={styles.cardOpener} aria-label={store.name ?? ''} onClick={() => openStoreFromRow(store, { fromModule })} />;
}

/** A scrolling row with one entry per store. */
function StoreRowList({ stores, card, ...list }: Omit<HorizontalListProps, 'children'> & { stores: readonly Store[]; card: (store: Store) => ReactNode }) {
  // The remaining props go to HorizontalList untouched, row included. The key sits on the list
  // item, so the card function needs none, but store ids must be unique within a list.
  return (
    <HorizontalList {...list}>
      {stores.map((store) => (
        <li key={store.id} className={styles.entry}>
          {card(store)}
        </li>
      ))}
    </HorizontalList>
  );
}

/** The logo beside the name and the facts the card puts under it. */
function LogoAndFacts({ store, isHovered, children }: { store: Store; isHovered: boolean; children: ReactNode }) {
  // The hover flag comes from the card because the handlers are on its outer element; pointing
  // anywhere on the card therefore affects the logo. The children let each card choose its own
  // facts under the name.
  return (
    <div className={styles.cardTop}>
      <span className={styles.logo}>
        <CustomImage image={store.logoFullUrl} width={90} height={90} isHovered={isHovered} />
      </span>
      <span className={styles.facts}>
        <span className={styles.cardName} dir="auto">
          {store.name}
        </span>
        {children}
      </span>
    </div>
  );
}

function isPharmacyModule(): boolean {
  // With no module chosen the comparison is against undefined, so the answer is false and the
  // popular stores are used.
  return locator.find(AppConfig).module?.moduleType === 'pharmacy';
}

function BestStoreCard({ store }: { store: Store }) {
  const { isHovered, handlers } = useMouseHover();
  // Passes fromModule as true when opening, unlike the other cards here, which leave it false.
  // Missing figures fall back to 0, so a store without ratings reads "0.0 (0)". Distances are
  // capped at 10 km with one decimal, so 3.27 reads "3.3".
  return (
    <article className={styles.bestCard} {...handlers} data-testid="best-store-card">
      <OpenButton store={store} fromModule />
      <div className={styles.cardTop}>
        <span className={styles.logo} data-bordered>
          <CustomImage image={store.logoFullUrl} width={70} height={70} isHovered={isHovered} />
          <DiscountTag discount={store.discount?.discount ?? 0} discountType={store.discount?.discountType ?? 'percent'} freeDelivery={store.freeDelivery} />
        </span>
        <span className={styles.facts}>
          <span className={styles.muted}>{tr('start_from')}</span>
          <b>{PriceConverter.convertPrice(store.minimumOrder ?? 0)}</b>
          <span className={styles.rating}>
            <Star size={15} className={styles.primary} aria-hidden="true" />
            {(store.avgRating ?? 0).toFixed(1)} <span className={styles.muted}>({store.ratingCount ?? 0})</span>
          </span>
          <DistancePill text={rowDistanceText(distanceFromAddress(store), { cap: 10, decimals: 1 })} />
        </span>
      </div>
      <span className={styles.cardName} dir="auto">
        {store.name}
      </span>
      <Heart store={store} />
    </article>
  );
}

/** The favourite heart, 15 from the top and from the trailing edge. */
function Heart({ store }: { store: Store }) {
  // The name of the trailing side becomes the prop name, so the same 15 lands on the left or the
  // right as the reading direction requires.
  const end = useEndSide();
  return <AddFavouriteView storeId={store.id} top={15} {...{ [end]: 15 }} />;
}

/** Best stores nearby: the featured stores in the pharmacy module, the popular stores elsewhere. */
export function WebBestStoreNearbyViewWidget() {
  const stores = useController(StoreLists);
  const pharmacy = isPharmacyModule();
  // The choice is made before the scroll state is created, so the row is always sized from the
  // list that is actually drawn.
  const list = pharmacy ? stores.featuredStoreList : stores.popularStoreList;
  // As a hook, this must stay above the returns below. While the list is null it receives
  // undefined for the length.
  const row = useScrollingRow(list?.length, 3);
  // A featured list that failed to load is still null, so this has to come before the shimmer,
  // which would otherwise stay on screen.
  if (list === null && pharmacy && stores.hasFailed('featured')) return null;
  if (list === null) return <RowShimmer title={tr('best_store_nearby')} height={215} cards={5} cardWidth={275} />;
  if (list.length === 0) return null;
  // The pharmacy row uses the shared StoreCard under a plain title; other modules get the framed
  // block with BestStoreCard below. Both link to the full listing of the same kind of stores they
  // show.
  if (pharmacy) {
    return (
      <section className={styles.section} aria-label={tr('featured_store')}>
        <TitleWidget title={tr('featured_store')} onTap={() => void navigation.toNamed(RouteHelper.getAllStoreRoute('featured'))} />
        <ArrowRow row={row} offset={70}>
          <StoreRowList row={row} height={190} label={tr('featured_store')} stores={list} card={(store) => <StoreCard store={store} />} />
        </ArrowRow>
      </section>
    );
  }
  // The list and its sideways heading share one ArrowRow, so the arrows are placed against the
  // whole body and not just the cards.
  return (
    <section className={styles.bestBlock} aria-label={tr('best_store_nearby')}>
      <div className={styles.bestHeader}>
        <span className={styles.bestLine} />
        <ArrowRight size={18} aria-hidden="true" className={`${styles.halfPrimary} ${styles.flipInRtl}`} />
        <button type="button" className={styles.link} onClick={() => void navigation.toNamed(RouteHelper.getAllStoreRoute('popular', { isNearbyStore: true }))}>
          {tr('see_all')}
        </button>
      </div>
      <ArrowRow row={row} offset={70} backInset={45}>
        <div className={styles.bestBody}>
          <h2 className={styles.sideways}>{tr('best_store_nearby')}</h2>
          <StoreRowList row={row} height={190} label={tr('best_store_nearby')} stores={list} card={(store) => <BestStoreCard store={store} />} />
        </div>
      </ArrowRow>
    </section>
  );
}

function NewStoreCard({ store }: { store: Store }) {
  const { isHovered, handlers } = useMouseHover();
  // Distances here run up to 100 km with two decimals, so 12.3 reads "12.30" where the best-store
  // card would read "10+".
  return (
    <article className={styles.newCard} {...handlers} data-testid="new-store-card">
      <OpenButton store={store} />
      <LogoAndFacts store={store} isHovered={isHovered}>
        <RatingBar rating={store.avgRating} ratingCount={store.ratingCount} size={12} />
        <OpenState store={store} />
        <span className={styles.address}>
          <StoreIcon size={12} aria-hidden="true" />
          <span dir="auto">{store.address}</span>
        </span>
      </LogoAndFacts>
      <DistancePill text={rowDistanceText(distanceFromAddress(store), { cap: 100, decimals: 2 })} />
      <span className={styles.newBadge}>{tr('new')}</span>
      <Heart store={store} />
    </article>
  );
}

/** The latest stores, "New on Kavolo". */
export function WebNewOnZorvelViewWidget() {
  const stores = useController(StoreLists);
  const list = stores.latestStoreList;
  const row = useScrollingRow(list?.length, 5);
  // Hides the row only when the list is known to be empty. Null and undefined pass on, so the
  // title is already visible above the shimmer while the stores load.
  if (list?.length === 0) return null;
  const title = `${tr('new_on')} ${AppConstants.appName}`;
  // The title sits inside ArrowRow, so the arrow offset of 110 has to allow for its height as well
  // as the cards; the popular rows further down keep the title outside.
  return (
    <section className={styles.section} aria-label={title}>
      <ArrowRow row={row} offset={110}>
        <div className={styles.titled}>
          <TitleWidget title={title} onTap={() => void navigation.toNamed(RouteHelper.getAllStoreRoute('latest'))} />
        </div>
        {list === null || list === undefined ? (
          <RowShimmer height={160} cards={4} cardWidth={300} />
        ) : (
          <StoreRowList row={row} height={160} label={title} stores={list} card={(store) => <NewStoreCard store={store} />} />
        )}
      </ArrowRow>
    </section>
  );
}

/**
 * At most one flag should be true. With both set, the card would show the distance twice, once
 * among the facts and once below; with neither, it takes the strip layout.
 */
interface TopOfferCardProps {
  store: Store;
  isFood: boolean;
  isPharmacy: boolean;
}

/** One card of the top-offer row outside the shop module. */
function TopOfferCard({ store, isFood, isPharmacy }: TopOfferCardProps) {
  const { isHovered, handlers } = useMouseHover();
  // Worked out once for the three places where it may appear, of which the module picks one.
  const distance = rowDistanceText(distanceFromAddress(store), { cap: 100, decimals: 2 });
  // A missing count becomes 0, which leaves the rating out altogether instead of showing an empty
  // one.
  const ratingCount = store.ratingCount ?? 0;
  // Food cards show a rating bar, the open state, the distance below the facts and a corner badge.
  // Pharmacy cards drop the open state and put the distance among the facts. The rest join
  // distance and offer in a strip at the bottom. The plain rating is not rounded, so 4 reads "4"
  // and 4.25 reads "4.25".
  return (
    <article className={styles.offerCard} {...handlers} data-testid="top-offer-card">
      <OpenButton store={store} />
      <LogoAndFacts store={store} isHovered={isHovered}>
        {ratingCount > 0 &&
          (isFood ? (
            <RatingBar rating={store.avgRating} ratingCount={ratingCount} size={12} />
          ) : (
            <span className={styles.rating}>
              <Star size={14} className={styles.primary} aria-hidden="true" />
              {String(store.avgRating ?? 0)} <span className={styles.muted}>({ratingCount})</span>
            </span>
          ))}
        {!isPharmacy && <OpenState store={store} small />}
        <span className={styles.address} data-small>
          <StoreIcon size={10} aria-hidden="true" />
          <span dir="auto">{store.address}</span>
        </span>
        {isPharmacy && <DistancePill text={distance} muted />}
      </LogoAndFacts>
      {isFood && <DistancePill text={distance} muted />}
      {!isFood && !isPharmacy && (
        <span className={styles.offerStrip}>
          <DistancePill text={distance} />
          <span className={styles.offerBadge}>{offerText(store)}</span>
        </span>
      )}
      {(isFood || isPharmacy) && <span className={styles.cornerBadge}>{offerText(store)}</span>}
      <Heart store={store} />
    </article>
  );
}

export interface WebTopOffersNearMeProps {
  isFood: boolean;
  isPharmacy: boolean;
  /**
   * Takes precedence over the other two flags: shop rows use the shared StoreCardWithDistance,
   * which is not given them, and need the taller height of 250 instead of 180.
   */
  isShop: boolean;
}

export function WebTopOffersNearMe({ isFood, isPharmacy, isShop }: WebTopOffersNearMeProps) {
  const stores = useController(StoreLists);
  const list = stores.topOfferStoreList;
  const row = useScrollingRow(list?.length, 3);
  // Null must get past this check, since the shimmer for it is drawn inside the section below,
  // under the title.
  if (list?.length === 0) return null;
  const title = tr('top_offers_near_me');
  // The data-shop attribute exists only for the shop module, so styles can select on its presence.
  return (
    <section className={styles.offerBlock} data-shop={isShop || undefined} aria-label={title}>
      <ArrowRow row={row} offset={130}>
        <div className={styles.titled}>
          <TitleWidget title={title} image="/image/fire.svg" onTap={() => void navigation.toNamed(RouteHelper.getAllStoreRoute('topOffer'))} />
        </div>
        {list === null ? (
          <RowShimmer height={160} cards={4} cardWidth={320} />
        ) : (
          <StoreRowList
            row={row}
            height={isShop ? 250 : 180}
            label={title}
            className={styles.inset}
            stores={list}
            card={(store) => (isShop ? <StoreCardWithDistance store={store} isTopOffer /> : <TopOfferCard store={store} isFood={isFood} isPharmacy={isPharmacy} />)}
          />
        )}
      </ArrowRow>
    </section>
  );
}

/** The popular stores under "Best stores nearby" (food) or "New on Kavolo". */
export function WebNewOnViewWidget({ isFood }: { isFood: boolean }) {
  const stores = useController(StoreLists);
  const list = stores.popularStoreList;
  // Sized from the popular stores for both titles; isFood changes the wording and the link but
  // never the list.
  const row = useScrollingRow(list?.length, 4);
  const title = isFood ? tr('best_store_nearby') : `${tr('new_on')} ${AppConstants.appName}`;
  // Unlike the latest-stores row, the whole section is replaced while loading. The shimmer carries
  // the title in the food module only; elsewhere the heading first appears with the stores.
  if (list === null) return <RowShimmer title={isFood ? title : undefined} height={215} cards={5} cardWidth={260} />;
  // Null was handled just above, so reading the length is sound here, and an empty list removes
  // the title together with the row.
  if (list.length === 0) return null;
  return (
    <section className={styles.section} aria-label={title}>
      <div className={styles.titled}>
        <TitleWidget title={title} onTap={() => void navigation.toNamed(RouteHelper.getAllStoreRoute('latest', { isNearbyStore: isFood }))} />
      </div>
      <ArrowRow row={row} offset={70}>
        <StoreRowList row={row} height={245} label={title} stores={list} card={(store) => <StoreCardWithDistance store={store} />} />
      </ArrowRow>
    </section>
  );
}

/** The popular stores of the shop module; the row stays (title over an empty area) when there are none. */
export function WebPopularStoresView() {
  const stores = useController(StoreLists);
  const list = stores.popularStoreList;
  const row = useScrollingRow(list?.length, 3);
  const title = tr('popular_stores');
  // There is no early return for an empty list: it reaches StoreRowList, which draws no entries,
  // so the title and its link to all popular stores remain. Only null brings the shimmer, which is
  // 210 high against 245 for the loaded row.
  return (
    <section className={styles.popularBlock} aria-label={title}>
      <div className={styles.titledBelow}>
        <TitleWidget title={title} onTap={() => void navigation.toNamed(RouteHelper.getAllStoreRoute('popular'))} />
      </div>
      <ArrowRow row={row} offset={90}>
        {list === null ? (
          <RowShimmer height={210} cards={6} cardWidth={180} />
        ) : (
          <StoreRowList row={row} height={245} label={title} stores={list} card={(store) => <StoreCardWithDistance store={store} isRecommended />} />
        )}
      </ArrowRow>
    </section>
  );
}
