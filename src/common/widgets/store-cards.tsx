/*
 * Draws a store as one of four cards, from a compact grid tile to a full-cover picture. Each card
 * takes its facts straight from the store, passes them through the shared card rules for discount,
 * rating and distance text, and ends with a button that opens the store. Flags and the current
 * module type choose between layouts inside a card; the cards keep no data of their own beyond the
 * hover state. Missing numbers fall back to zero or a dash, or their part of the card is left out.
 */
import { Clock, MapPin, Navigation, Star, Store as StoreIcon } from 'lucide-react';
import type { Store } from '@/common/models/store';
import { AppConfig } from '@/common/ports/app-config';
import {
  currencySettings,
  discountText,
  distanceFromAddress,
  kilometreText,
  ratingText,
  storeDistanceText,
} from '@/common/widgets/card-rules';
import { CustomImage } from '@/common/widgets/custom-image';
import { DiscountTag } from '@/common/widgets/discount-tag';
import { useEndSide } from '@/common/widgets/end-side';
import { AddFavouriteView } from '@/common/widgets/favourite-button';
import { useMouseHover } from '@/common/widgets/hover/on-hover';
import { NewTag, NotAvailableWidget } from '@/common/widgets/item-tags';
import { openStoreFromCard } from '@/common/widgets/open-store';
import { RatingBar } from '@/common/widgets/rating-bar';
import { tr } from '@/platform/i18n/i18n';
import { useController } from '@/platform/state/use-controller';
import styles from './cards.module.css';

/**
 * An undefined type, as when no module is chosen, counts as not a pharmacy and gives the ordinary
 * layout.
 */
function isPharmacy(moduleType: string | undefined): boolean {
  return moduleType === 'pharmacy';
}

/** The top-offer text: the discount, or free delivery when there is none, whatever the store says. */
function offerText(store: Store): string {
  // A store without a discount is passed on as 0. The fallback depends on discountText giving null
  // or undefined when there is nothing to show; an empty string would be kept and leave the label
  // blank.
  return discountText(store.discount?.discount ?? 0, store.discount?.discountType, currencySettings()) ?? tr('free_delivery');
}

/** The button that opens the store; its box covers the whole card, so the card opens on a tap anywhere. */
function OpenStoreButton({ store }: { store: Store }) {
  // The button sits beside the card's content instead of wrapping it, because HTML does not allow
  // a button inside another and a card may hold its own, such as the visit button. It has no text,
  // so the store's name serves as its label for screen readers.
  return (
    <button type="button" className={styles.stretch} aria-label={store.name ?? ''} onClick={() => openStoreFromCard(store)} />
  );
}

/** The compact store card of the store grids: picture, discount or free delivery, name and rating. */
export function StoreCardWidget({ store }: { store: Store }) {
  // The handlers go on the whole article while isHovered goes to the picture, so pointing anywhere
  // on the card affects the cover.
  const { isHovered, handlers } = useMouseHover();
  // Used as a computed key, both in inline styles and in the favourite button's props, so it has
  // to name a side that both accept. This keeps the corner controls at the end side of the layout.
  const end = useEndSide();
  return (
    <article className={styles.compactStore} {...handlers} data-testid="store-card">
      <div className={styles.compactCover}>
        <CustomImage image={store.coverPhotoFullUrl} isHovered={isHovered} />
        <DiscountTag discount={store.discount?.discount ?? 0} discountType={store.discount?.discountType ?? 'percent'} freeDelivery={store.freeDelivery} />
        {!store.isOpenNow && <NotAvailableWidget isStore fontSize={12} isAllSideRound={false} radius={16} />}
        <AddFavouriteView storeId={store.id} top={8} {...{ [end]: 8 }} />
      </div>
      {/* a line of no height under the cover, which the pill hangs from (the cover clips what leaves it) */}
      {(store.ratingCount ?? 0) >= 1 && (
        <div className={styles.ratingAnchor}>
          <span className={styles.ratingPill} style={{ [end]: 10 }}>
            <Star size={15} className={styles.primaryStar} aria-hidden="true" />
            <span dir="ltr">{ratingText(store.avgRating)}</span>
            <span className={styles.muted} dir="ltr">{`(${store.ratingCount})`}</span>
          </span>
        </div>
      )}
      <div className={styles.compactBody}>
        <span className={styles.name} dir="auto">
          {store.name}
        </span>
      </div>
      <OpenStoreButton store={store} />
    </article>
  );
}

/**
 * Leaving isTopOffer out gives the ordinary card with the open state and the "new" tag.
 */
export interface StoreCardProps {
  store: Store;
  /** The top-offers row: the discount instead of the open state, and no "new" tag. */
  isTopOffer?: boolean;
}

/** A 300-wide card with the logo beside the name, the distance and whether the store is open. */
export function StoreCard({ store, isTopOffer = false }: StoreCardProps) {
  const { isHovered, handlers } = useMouseHover();
  const end = useEndSide();
  const appConfig = useController(AppConfig);
  // A pharmacy card fills the two lines under the name differently: the address comes first and
  // the item count second, and the rating is not shown. Other modules show the rating first, if
  // there is one, and then the address.
  const pharmacy = isPharmacy(appConfig.module?.moduleType);
  // Compared with undefined below, not tested for truth, so a distance of 0 is still formatted as
  // a number and only an unknown one becomes a dash.
  const km = distanceFromAddress(store);
  const distance = `${km === undefined ? '-' : kilometreText(km, 2)} ${tr('km')}`;
  // Drives both the overlay on the logo and the open or closed pill. The top-offer layout drops
  // the pill but keeps the overlay, so a closed store is still marked there.
  const open = store.isOpenNow;
  // Built once because it goes into one of two slots depending on the module; the two conditions
  // below are opposites, so it appears exactly once.
  const address = (
    <span className={styles.placeLine}>
      <StoreIcon size={15} aria-hidden="true" />
      <span dir="auto">{store.address}</span>
    </span>
  );
  // The rating test compares the count with 1 instead of using the count itself, since React would
  // print a bare 0 on the card.
  return (
    <article className={styles.storeCard} {...handlers} data-testid="store-card">
      <div className={styles.storeCardTop}>
        <span className={styles.storeLogo}>
          <CustomImage image={store.logoFullUrl} width={50} height={50} isHovered={isHovered} />
          {!open && <NotAvailableWidget isStore store={store} fontSize={8} radius={5} />}
        </span>
        <span className={styles.storeCardText}>
          <span className={styles.name} dir="auto">
            {store.name}
          </span>
          {pharmacy ? address : (store.ratingCount ?? 0) >= 1 && <RatingBar rating={store.avgRating} ratingCount={store.ratingCount} size={12} />}
          {pharmacy ? <span className={styles.primaryText}>{tr(`${store.totalItems ?? 0} items`)}</span> : address}
        </span>
      </div>
      <div className={styles.storeCardBottom}>
        {isTopOffer ? (
          <span className={styles.offerStrip}>
            <span className={styles.distancePill}>
              <Navigation size={15} aria-hidden="true" />
              <b dir="ltr">{distance}</b> {tr('from_you')}
            </span>
            <span className={styles.offerPill}>{offerText(store)}</span>
          </span>
        ) : (
          <>
            <span className={styles.distancePill} data-plain>
              <Navigation size={15} aria-hidden="true" />
              <b dir="ltr">{distance}</b> {tr('from_you')}
            </span>
            <span className={styles.openPill} data-open={open || undefined}>
              <Clock size={15} aria-hidden="true" />
              {tr(open ? 'open_now' : 'closed_now')}
            </span>
          </>
        )}
      </div>
      <AddFavouriteView storeId={store.id} top={0} {...{ [end]: 0 }} />
      {!isTopOffer && <NewTag />}
      <OpenStoreButton store={store} />
    </article>
  );
}

/**
 * The flags can be combined. With isRecommended and isTopOffer both set, the cover and logo
 * position follow the top offer, while the text below shows just the name and rating.
 */
export interface StoreCardWithDistanceProps {
  store: Store;
  /**
   * Adds the "new" tag whatever the other flags are, unlike StoreCard, which shows it whenever the
   * card is not a top offer.
   */
  isNewStore?: boolean;
  /**
   * Replaces the discount tag with the offer ribbon, moves the logo from 60 to 40, and shows
   * address, rating and item count where the distance and visit button would be.
   */
  isTopOffer?: boolean;
  /**
   * Puts the rating in place of the address and leaves out the lower row, including the visit
   * button; the card-wide button still opens the store.
   */
  isRecommended?: boolean;
}

/** A 260-wide card with the cover on top, the logo over its edge, and the distance with a visit button. */
export function StoreCardWithDistance({ store, isNewStore = false, isTopOffer = false, isRecommended = false }: StoreCardWithDistanceProps) {
  const { isHovered, handlers } = useMouseHover();
  const end = useEndSide();
  const appConfig = useController(AppConfig);
  // Here the module type just marks the map pin for styling; the text stays the same, unlike in
  // StoreCard.
  const pharmacy = isPharmacy(appConfig.module?.moduleType);
  // Appears only in the ordinary layout, neither recommended nor top offer; an unknown distance
  // reads as a dash before the unit.
  const distance = `${storeDistanceText(store, 2) ?? '-'} ${tr('km')}`;
  // Ratings follow a different rule in each place: the recommended line shows 0 (0) for an unrated
  // store, the top-offer line needs a count above 0, and the logo badge needs an average above 0.
  // The visit button and the card-wide button make the same call, so a change to how a store opens
  // belongs in openStoreFromCard.
  return (
    <article className={styles.distanceCard} data-recommended={isRecommended || undefined} {...handlers} data-testid="store-card">
      <div className={styles.distanceCover}>
        <CustomImage image={store.coverPhotoFullUrl} isHovered={isHovered} />
        {!isTopOffer && (
          <DiscountTag discount={store.discount?.discount ?? 0} discountType={store.discount?.discountType ?? 'percent'} freeDelivery={store.freeDelivery} />
        )}
        {!store.isOpenNow && <NotAvailableWidget isStore fontSize={12} radius={5} />}
        {isTopOffer && <span className={styles.offerRibbon}>{offerText(store)}</span>}
        <AddFavouriteView storeId={store.id} top={10} {...{ [end]: 10 }} />
        {isNewStore && <NewTag />}
      </div>
      <div className={styles.distanceBody}>
        <span className={styles.indented}>
          <span className={styles.name} dir="auto">
            {store.name}
          </span>
          {isRecommended ? (
            <span className={styles.ratingLine}>
              <Star size={14} className={styles.primaryStar} aria-hidden="true" />
              {store.avgRating ?? 0}
              <span className={styles.muted}>({store.ratingCount ?? 0})</span>
            </span>
          ) : (
            !isTopOffer && (
              <span className={styles.placeLine} data-muted>
                <MapPin size={15} aria-hidden="true" data-pharmacy={pharmacy || undefined} />
                <span dir="auto">{store.address}</span>
              </span>
            )
          )}
        </span>
        {!isRecommended &&
          (isTopOffer ? (
            <span className={styles.topOfferFacts}>
              <span className={styles.muted} dir="auto">
                {store.address}
              </span>
              <span className={styles.ratingLine}>
                {(store.ratingCount ?? 0) > 0 && (
                  <>
                    <Star size={14} className={styles.primaryStar} aria-hidden="true" />
                    {store.avgRating ?? 0} <span className={styles.muted}>({store.ratingCount})</span>
                  </>
                )}
                <span className={styles.primaryText}>
                  {store.totalItems ?? 0} {tr('items')}
                </span>
              </span>
            </span>
          ) : (
            <span className={styles.visitRow}>
              <span className={styles.distancePill} data-tint>
                <Navigation size={15} aria-hidden="true" />
                <b dir="ltr">{distance}</b> {tr('from_you')}
              </span>
              <button type="button" className={styles.visitButton} onClick={() => openStoreFromCard(store)}>
                {tr('visit')}
              </button>
            </span>
          ))}
      </div>
      <span className={styles.logoBadge} style={{ top: isTopOffer ? 40 : 60 }}>
        <CustomImage image={store.logoFullUrl} width={61} height={61} />
        {(store.avgRating ?? 0) > 0 && (
          <span className={styles.logoRating}>
            {ratingText(store.avgRating)} <Star size={15} className={styles.primaryStar} aria-hidden="true" />
          </span>
        )}
      </span>
      <OpenStoreButton store={store} />
    </article>
  );
}

/** A 200-high card whose cover fills it, with the name, rating, time and distance over a dark fade. */
export function FullCoverStoreCard({ store }: { store: Store }) {
  const end = useEndSide();
  // Depends on the average, not on the count as in the compact card, so a store with an average
  // but no count still shows its rating, followed by (0+).
  const rated = (store.avgRating ?? 0) > 0;
  // An unknown distance removes this fact altogether, where the two cards above show a dash.
  const distance = storeDistanceText(store, 1);
  // A null or undefined delivery time is shown as 25-45. The heart is a drawing without a click
  // handler and is hidden from screen readers, unlike the favourite button on the other cards, so
  // this card's one control is the button that opens the store.
  return (
    <article className={styles.fullCover} data-testid="store-card">
      <CustomImage image={store.coverPhotoFullUrl} />
      <span className={styles.fullCoverFade} />
      <span className={styles.fullCoverHeart} style={{ [end]: 12 }} aria-hidden="true">
        <HeartOutline />
      </span>
      <span className={styles.fullCoverText}>
        <span className={styles.fullCoverName} dir="auto">
          {store.name}
        </span>
        <span className={styles.fullCoverFacts}>
          {rated && (
            <span className={styles.ratingLine}>
              <Star size={16} className={styles.orangeStar} aria-hidden="true" />
              {ratingText(store.avgRating)} ({store.ratingCount ?? 0}+)
            </span>
          )}
          <span dir="ltr">{store.deliveryTime ?? '25-45'} min</span>
          {distance !== undefined && <span dir="ltr">{distance} km</span>}
        </span>
        {store.address && (
          <span className={styles.fullCoverAddress} dir="auto">
            {store.address}
          </span>
        )}
      </span>
      {!store.isOpenNow && (
        <span className={styles.closedPill} style={{ [end]: 16 }}>
          Closed now
        </span>
      )}
      <OpenStoreButton store={store} />
    </article>
  );
}

/**
 * The white outline has no fill, so the cover shows through it; its colour is fixed here and does
 * not follow the surrounding text colour.
 */
function HeartOutline() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="#fff" strokeWidth="2" aria-hidden="true" focusable="false">
      <path d="M19 14c1.49-1.46 3-3.21 3-5.5A5.5 5.5 0 0 0 16.5 3c-1.76 0-3 .5-4.5 2-1.5-1.5-2.74-2-4.5-2A5.5 5.5 0 0 0 2 8.5c0 2.3 1.5 4.05 3 5.5l7 7Z" />
    </svg>
  );
}
