/*
 * Draws the store cards of the home screen from a Store record, plus a see-all line for the nearby
 * row. A card is an article of plain content with one OpenButton beside it as its last child, and
 * that button is what opens the store. The tap mostly runs through openHomeStore, which selects
 * the store's module before the page is chosen; PopularStoreCard skips that step and calls
 * openStore directly. Deal, distance and rating texts come from imported rule functions, and a
 * missing value generally drops its part of the card. The two path functions return SVG outlines
 * sized to the viewBox of the svg that uses them.
 */
import { ArrowRight, Star, Trophy } from 'lucide-react';
import type { Store } from '@/common/models/store';
import { AppConfig } from '@/common/ports/app-config';
import { currencySettings, distanceFromAddress, ratingText } from '@/common/widgets/card-rules';
import { CustomImage } from '@/common/widgets/custom-image';
import { DiscountTag } from '@/common/widgets/discount-tag';
import { useEndSide } from '@/common/widgets/end-side';
import { AddFavouriteView } from '@/common/widgets/favourite-button';
import { useMouseHover } from '@/common/widgets/hover/on-hover';
import { openStore, selectModuleOf, storePageKind, type StorePageKind } from '@/common/widgets/open-store';
import {
  flatDeal,
  formatRatingCount,
  nearDistanceText,
  restaurantDistance,
  ticketDistance,
  ticketOffer,
} from '@/features/home/domain/services/store-section-rules';
import { PriceConverter } from '@/helper/price-converter';
import { tr } from '@/platform/i18n/i18n';
import { locator } from '@/platform/state/locator';
import { useResponsive } from '@/platform/responsive/use-responsive';
import styles from './home-store-cards.module.css';
import { deliveryTimeWithUnit } from '@/helper/date-converter';

/**
 * The tap of the home store cards: the store's module becomes the selected one, then its page
 * opens. `kind` names the page; 'byModule' takes the food page in a food module, else the grocery one.
 */
function openHomeStore(store: Store, { kind, fromModule }: { kind: StorePageKind | 'byModule'; fromModule: boolean }): void {
  // Must come before the module type is read below, because 'byModule' picks the page from the
  // module that is selected at that point.
  selectModuleOf(store.moduleId);
  // Read at the tap, not while rendering, so the choice follows the module of that moment. It may
  // be undefined when no module is set.
  const moduleType = locator.find(AppConfig).module?.moduleType;
  // With 'byModule' a module type of 'food' gives the food page, and any other type, or undefined,
  // gives 'grocery'. A fixed kind such as 'food' passes through and ignores the module type.
  openStore(store, 'store', { fromModule, kind: kind === 'byModule' ? (moduleType === 'food' ? 'food' : 'grocery') : kind });
}

/**
 * Used as a sibling of the card's content instead of a wrapper around it, so that the favourite
 * control on some cards is not nested inside another button, which HTML does not allow.
 */
function OpenButton({ store, onOpen }: { store: Store; onOpen: () => void }) {
  // The button has no text of its own, so the store's name is its accessible name.
  return <button type="button" className={styles.stretch} aria-label={store.name ?? ''} onClick={onOpen} />;
}

/**
 * The fill is currentColor, so the goldStar class sets both outline and inside through one text
 * colour. The icon is hidden from screen readers; the text beside it carries the meaning.
 */
function SmallStar({ size }: { size: number }) {
  return <Star size={size} className={styles.goldStar} fill="currentColor" aria-hidden="true" />;
}

/** The cover with its dark fade and, for a discounted store, the "FLAT DEAL" block. */
function DealCover({ store, tagColor, offerSize, children }: { store: Store; tagColor: 'red' | 'slate'; offerSize: number; children?: React.ReactNode }) {
  // A falsy result leaves only the picture and its fade. Otherwise the offer is drawn for both tag
  // colours, but the condition line appears only with 'red', so the slate cover of
  // FoodRestaurantCard leaves it out even when the deal has one. The block is fixed to
  // left-to-right so that symbols and numbers keep their order in a right-to-left page.
  const deal = flatDeal(store, currencySettings().symbol);
  return (
    <div className={styles.dealCover}>
      <CustomImage image={store.coverPhotoFullUrl} />
      <span className={styles.fade} />
      {deal && (
        <span className={styles.deal} dir="ltr">
          <span className={styles.flatDeal} data-color={tagColor}>
            FLAT DEAL
          </span>
          <span className={styles.offer} style={{ fontSize: offerSize }}>
            {deal.offer}
          </span>
          {tagColor === 'red' && deal.condition && <span className={styles.condition}>{deal.condition}</span>}
        </span>
      )}
      {children}
    </div>
  );
}

/** A 145-wide food card: cover with the deal, then name, delivery time and address. */
export function FoodStoreCard({ store }: { store: Store }) {
  // The time falls back to '30 mins' only when deliveryTimeWithUnit gives null or undefined. The
  // tap passes kind 'food', so the food page is asked for whatever module the store belongs to.
  return (
    <article className={styles.foodCard} data-testid="food-store-card">
      <DealCover store={store} tagColor="red" offerSize={16}>
        {/* decoration only: the card itself is the control */}
        <span className={styles.decorHeart} aria-hidden="true">
          <HeartOutline size={15} />
        </span>
      </DealCover>
      <div className={styles.foodText}>
        <span className={styles.foodName} dir="auto">
          {store.name}
        </span>
        <span className={styles.oneLine}>
          <SmallStar size={11} />
          <span dir="auto">{deliveryTimeWithUnit(store.deliveryTime) ?? '30 mins'}</span>
        </span>
        <span className={`${styles.oneLine} ${styles.grey}`} dir="auto">
          {store.address}
        </span>
      </div>
      <OpenButton store={store} onOpen={() => openHomeStore(store, { kind: 'food', fromModule: true })} />
    </article>
  );
}

/** The 270-wide card of the nearby row outside food and pharmacy, its logo standing over the top edge. */
export function NearbyStoreCard({ store }: { store: Store }) {
  // The value is used as a prop name: when it is 'right', the spread below becomes right={15}.
  // This keeps the heart on the end side in both reading directions.
  const end = useEndSide();
  // Undefined means no distance is known and hides the badge. The test is against undefined and
  // not truthiness, so a distance of 0 is still shown.
  const km = distanceFromAddress(store);
  // Decided by the number of ratings, not by the average: a count of 1 shows the row, while 0 or a
  // missing count hides it. The count printed in brackets is therefore at least 1.
  const rated = (store.ratingCount ?? 0) >= 1;
  return (
    <article className={styles.nearbyCard} data-testid="nearby-store-card">
      <span className={styles.nearbyLogo}>
        <CustomImage image={store.logoFullUrl} />
        <DiscountTag discount={store.discount?.discount ?? 0} discountType={store.discount?.discountType ?? 'percent'} />
        {km !== undefined && (
          <span className={styles.distanceBadge}>
            <span dir="ltr">
              {nearDistanceText(km)} {tr('km')}
            </span>{' '}
            {tr('from_you')}
          </span>
        )}
      </span>
      <div className={styles.nearbyFacts}>
        <span className={styles.muted}>{tr('start_from')}</span>
        <b dir="ltr">{PriceConverter.convertPrice(store.minimumOrder)}</b>
        {rated && (
          <span className={styles.oneLine}>
            <Star size={15} className={styles.primaryStar} fill="currentColor" aria-hidden="true" />
            {ratingText(store.avgRating)}
            <span className={styles.muted}>({store.ratingCount})</span>
          </span>
        )}
      </div>
      <span className={styles.nearbyName} dir="auto">
        {store.name ?? ''}
      </span>
      <AddFavouriteView storeId={store.id} top={10} {...{ [end]: 15 }} />
      <OpenButton store={store} onOpen={() => openHomeStore(store, { kind: 'byModule', fromModule: true })} />
    </article>
  );
}

/** A restaurant of the food list: the picture beside its name, rating, time, address and distance. */
export function FoodRestaurantCard({ store }: { store: Store }) {
  // Serves as the computed prop name for the heart, which here sits 8 from the top and 8 from the
  // end of the picture.
  const end = useEndSide();
  // Comes from a different rule than the distance of NearbyStoreCard, so a change to one does not
  // carry over to the other. When it is undefined, the bullet after the address goes too.
  const km = restaurantDistance(store);
  // Decided by the average here, unlike NearbyStoreCard. An average of 4.5 with no count shows the
  // star and the number without brackets; an average of 0 hides the star, number, count and
  // bullet, so the row starts with the delivery time.
  const rated = (store.avgRating ?? 0) > 0;
  return (
    <article className={styles.restaurantCard} data-testid="restaurant-card">
      <div className={styles.restaurantPicture}>
        <DealCover store={store} tagColor="slate" offerSize={14} />
        <AddFavouriteView storeId={store.id} top={8} {...{ [end]: 8 }} />
      </div>
      <div className={styles.restaurantText}>
        {store.featured === 1 && (
          <span className={styles.featuredBadge}>
            <Trophy size={11} aria-hidden="true" />
            {tr('featured')}
          </span>
        )}
        <span className={styles.restaurantName} dir="auto">
          {store.name}
        </span>
        <span className={styles.ratingRow}>
          {rated && (
            <>
              <SmallStar size={14} />
              <b>{ratingText(store.avgRating)}</b>
              {store.ratingCount !== undefined && <span className={styles.muted}>({formatRatingCount(store.ratingCount)})</span>}
              <span aria-hidden="true"> • </span>
            </>
          )}
          <span dir="auto">{deliveryTimeWithUnit(store.deliveryTime) ?? '30-40 mins'}</span>
        </span>
        <span className={styles.restaurantAddress}>
          <span dir="auto">{store.address ?? ''}</span>
          {km !== undefined && (
            <>
              {' • '}
              <span dir="ltr">
                {nearDistanceText(km)} {tr('km')}
              </span>
            </>
          )}
        </span>
      </div>
      <OpenButton store={store} onOpen={() => openHomeStore(store, { kind: 'food', fromModule: true })} />
    </article>
  );
}

/** The dome-topped card of the newest-stores grid: logo, name and an "explore" label. */
export function StoreGridCard({ store }: { store: Store }) {
  // The numbers given to uShapePath must equal the viewBox, or the outline would be cut off or
  // fall short. With preserveAspectRatio set to none the shape stretches to fill its box, so the
  // corners are true to scale only when the box has the same 100 to 143 proportion.
  return (
    <article className={styles.gridCard} data-testid="store-grid-card">
      <svg className={styles.gridShape} viewBox="0 0 100 143" preserveAspectRatio="none" aria-hidden="true" focusable="false">
        <path d={uShapePath(100, 143)} />
      </svg>
      <span className={styles.gridLogo}>
        <CustomImage image={store.logoFullUrl} />
      </span>
      <span className={styles.gridName} dir="auto">
        {store.name}
      </span>
      <span className={styles.explorePill}>{tr('explore')}</span>
      <OpenButton store={store} onOpen={() => openHomeStore(store, { kind: 'food', fromModule: true })} />
    </article>
  );
}

/** The card outline: rounded bottom corners of 12 and a dome over the top 45 units. */
function uShapePath(w: number, h: number): string {
  // For 100 by 143 the line starts at (0,131), rounds the bottom left corner to (12,143), runs to
  // (88,143), rounds up to (100,131) and rises to (100,45). Two curves then meet at the top middle
  // (50,0) and come down to (0,45), and Z closes the left side. The sides need h of at least 57,
  // the 45 of the dome plus the 12 of the corner, or they would fold back on themselves.
  return [
    `M0 ${h - 12}`,
    `Q0 ${h} 12 ${h}`,
    `L${w - 12} ${h}`,
    `Q${w} ${h} ${w} ${h - 12}`,
    `L${w} 45`,
    `Q${w} 0 ${w / 2} 0`,
    'Q0 0 0 45',
    'Z',
  ].join(' ');
}

/** The large cover card of the popular row; it opens the store in the module selected now. */
export function PopularStoreCard({ store }: { store: Store }) {
  // The width is set inline because it depends on the layout: 315 on desktop, 260 otherwise.
  const { isDesktop } = useResponsive();
  // The handlers sit on the whole article, so pointing anywhere on the card affects the cover. The
  // logo is not given the hover state.
  const { isHovered, handlers } = useMouseHover();
  // The page kind is worked out inside the tap handler, from the module type at that moment. The
  // store's own module is not selected first, which is the difference from the cards that use
  // openHomeStore.
  return (
    <article className={styles.popularCard} style={{ width: isDesktop ? 315 : 260 }} {...handlers} data-testid="popular-store-card">
      <span className={styles.popularCover}>
        <CustomImage image={store.coverPhotoFullUrl} isHovered={isHovered} />
      </span>
      <span className={styles.popularPanel}>
        <span className={styles.popularLogo}>
          <CustomImage image={store.logoFullUrl} />
        </span>
        <span className={styles.popularText}>
          <span className={styles.oneLine} dir="auto">
            {store.name}
          </span>
          <span className={`${styles.oneLine} ${styles.muted}`} dir="auto">
            {store.address}
          </span>
          <span className={styles.oneLine}>
            <Star size={15} className={styles.primaryStar} fill="currentColor" aria-hidden="true" />
            {ratingText(store.avgRating)}
            {store.ratingCount !== undefined && <span className={styles.muted}>({store.ratingCount})</span>}
            {store.totalItems !== undefined && <span className={styles.itemCount}>{tr(`${store.totalItems} items`)}</span>}
          </span>
        </span>
      </span>
      <OpenButton
        store={store}
        onOpen={() => openStore(store, 'store', { kind: storePageKind(locator.find(AppConfig).module?.moduleType) })}
      />
    </article>
  );
}

/** A ticket-shaped card of the new-stores row: logo, name, address, then the offer and distance. */
export function NewStoreTicketCard({ store }: { store: Store }) {
  // The offer box is drawn in either case; offer.plain only switches its look. A false value is
  // turned into undefined because React would write data-plain="false", and a selector that tests
  // for the attribute alone would still match.
  const offer = ticketOffer(store, currencySettings());
  // When undefined, the distance span stays in place but empty, so the box keeps the same two
  // children.
  const distance = ticketDistance(store);
  return (
    <article className={styles.ticketCard} data-testid="ticket-card">
      <svg className={styles.ticketShape} viewBox="0 0 115 170" aria-hidden="true" focusable="false">
        <path d={ticketPath(115, 170)} />
      </svg>
      <span className={styles.ticketLogo}>
        <CustomImage image={store.logoFullUrl} />
      </span>
      <span className={styles.ticketName} dir="auto">
        {store.name}
      </span>
      <span className={styles.ticketAddress} dir="auto">
        {store.address}
      </span>
      <span className={styles.ticketBox}>
        <b className={styles.ticketOffer} data-plain={offer.plain || undefined} dir="ltr">
          {offer.text}
        </b>
        <span className={styles.ticketDistance} dir="ltr">
          {distance !== undefined ? `${distance} ${tr('km')}` : ''}
        </span>
      </span>
      <OpenButton store={store} onOpen={() => openHomeStore(store, { kind: 'food', fromModule: false })} />
    </article>
  );
}

/** The ticket outline: corners of 12 and a half-round notch of 8 in the middle of each side. */
function ticketPath(w: number, h: number): string {
  // Half the width places the top and bottom notches: for 115 it is 57.5, so they run from x 49.5
  // to 65.5.
  const cx = w / 2;
  // Half the height places the side notches: for 170 it is 85, so they run from y 77 to 93.
  const cy = h / 2;
  // The outline goes clockwise from (12,0). The fifth number of an arc is its sweep flag: 1 turns
  // with the outline and rounds a corner outwards, 0 turns against it and bites a notch inwards.
  // Reversing the direction of travel would swap the two. Both w and h must be at least 40, two
  // corners of 12 plus a notch 16 wide, or neighbouring pieces would overlap.
  return [
    `M12 0`,
    `L${cx - 8} 0`,
    `A8 8 0 0 0 ${cx + 8} 0`,
    `L${w - 12} 0`,
    `A12 12 0 0 1 ${w} 12`,
    `L${w} ${cy - 8}`,
    `A8 8 0 0 0 ${w} ${cy + 8}`,
    `L${w} ${h - 12}`,
    `A12 12 0 0 1 ${w - 12} ${h}`,
    `L${cx + 8} ${h}`,
    `A8 8 0 0 0 ${cx - 8} ${h}`,
    `L12 ${h}`,
    `A12 12 0 0 1 0 ${h - 12}`,
    `L0 ${cy + 8}`,
    `A8 8 0 0 0 0 ${cy - 8}`,
    `L0 12`,
    `A12 12 0 0 1 12 0`,
    'Z',
  ].join(' ');
}

/**
 * Only a picture: it takes no handler and reads no favourite state, unlike AddFavouriteView on
 * other cards.
 */
function HeartOutline({ size }: { size: number }) {
  // The path is drawn in 24 units and scaled to size, and the stroke scales with it: at size 15
  // the 2-unit line comes out 1.25 pixels wide.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="#fff" strokeWidth="2" aria-hidden="true" focusable="false">
      <path d="M19 14c1.49-1.46 3-3.21 3-5.5A5.5 5.5 0 0 0 16.5 3c-1.76 0-3 .5-4.5 2-1.5-1.5-2.74-2-4.5-2A5.5 5.5 0 0 0 2 8.5c0 2.3 1.5 4.05 3 5.5l7 7Z" />
    </svg>
  );
}

/** The see-all line of the nearby row outside food and pharmacy. */
export function SeeAllLine({ onTap }: { onTap: () => void }) {
  // Only the text is a button, so a tap on the line or the arrow does not call onTap.
  return (
    <div className={styles.seeAllLine}>
      <span className={styles.line} />
      <ArrowRight size={18} aria-hidden="true" className={styles.flipInRtl} />
      <button type="button" className={styles.seeAllLink} onClick={onTap}>
        {tr('see_all')}
      </button>
    </div>
  );
}
