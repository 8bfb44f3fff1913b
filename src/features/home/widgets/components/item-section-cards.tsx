/*
 * Draws the item cards of the home sections: one grocery card and three food cards that share the
 * RoundCard frame. The food cards pass RoundCard their measurements and fill its body with
 * RatingRow, Prices and PrimaryAdd. Prices start from startingPrice, and the discount is applied
 * on top of it for display. A tap on the card goes to openItem through a button beside the
 * content, while adding to the cart and marking a favourite have controls of their own.
 */
import { Clock, Heart, Star, Tag } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import type { Item } from '@/common/models/item';
import { Favourites } from '@/common/ports/favourites';
import { ItemActions } from '@/common/ports/item-actions';
import { StoreLists } from '@/common/ports/store-lists';
import { CartCountView } from '@/common/widgets/cart-count-view';
import { CustomImage } from '@/common/widgets/custom-image';
import { toggleFavourite } from '@/common/widgets/favourite-button';
import { useMouseHover } from '@/common/widgets/hover/on-hover';
import { deliveryTimeOf, filledStars, isRated, savingBadgeText, wholePriceText } from '@/features/home/domain/services/home-section-rules';
import { PriceConverter } from '@/helper/price-converter';
import { tr } from '@/platform/i18n/i18n';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './item-section-cards.module.css';

/**
 * Handed to CustomImage by both card layouts, together with an empty string when the item has no
 * image address.
 */
const placeholderImage = '/image/placeholder.svg';

/**
 * The price before any discount. GroceryItemCard and Prices both start from it, so the struck-out
 * and the reduced amounts share one base.
 */
function startingPrice(item: Item): number {
  // A null or undefined price becomes 0, so the card still renders and shows a zero price.
  return locator.find(ItemActions).getStartingPrice(item) ?? 0;
}

/**
 * The one way to the item page for both layouts. The call is not awaited, so nothing here depends
 * on when the navigation ends.
 */
function openItem(item: Item): void {
  void locator.find(ItemActions).navigateToItemPage(item);
}

/** A green tag that blends between two greens and back, with a toothed lower edge. */
function BlinkingBadge({ text, sweepMs }: { text: string; sweepMs: number }) {
  // The duration reaches the stylesheet as a custom property, so 800 becomes '800ms'; the unit is
  // needed for a CSS time. The cast is there because CSSProperties does not know custom property
  // names.
  return (
    <span className={styles.badge} style={{ '--blink': `${sweepMs}ms` } as CSSProperties} data-testid="saving-badge">
      <Tag size={10} aria-hidden="true" />
      {text}
    </span>
  );
}

/**
 * The index goes to CartCountView unchanged. The rounding is written to data-round and not as an
 * inline radius, so another value takes a stylesheet rule as well as a wider type.
 */
export interface GroceryItemCardProps {
  item: Item;
  index: number;
  /** Corner rounding of the picture. */
  round: 12 | 13;
  /** One blend of the badge, in milliseconds. */
  badgeSweepMs: number;
}

/** The grocery item card: picture with the saving badge and an "ADD" button, name, delivery time, whole prices. */
export function GroceryItemCard({ item, index, round, badgeSweepMs }: GroceryItemCardProps) {
  // Needed only for the delivery time below; nothing else on the card reads the store lists.
  const stores = useController(StoreLists);
  const symbol = PriceConverter.getCurrency();
  const start = startingPrice(item);
  // Worked out even without a discount, because the main price line always prints this value.
  const discounted = PriceConverter.convertWithDiscount(start, item.discount, item.discountType);
  // One test governs both the saving badge and the struck-out price, so they appear together. A
  // missing discount counts as 0 and hides both.
  const discountedShown = (item.discount ?? 0) > 0;
  // The time is found through the item's storeId in the store lists already held by StoreLists, so
  // the card starts no request of its own.
  const time = deliveryTimeOf(item.storeId, [
    stores.popularStoreList,
    stores.latestStoreList,
    stores.featuredStoreList,
    stores.visitAgainStoreList,
    stores.recommendedStoreList,
    stores.topOfferStoreList,
  ]);
  // The heart here is decoration without a handler. The last button covers the tap on the card and
  // stands beside CartCountView, not around it, so the add control is not nested in a button.
  return (
    <article className={styles.groceryCard} data-testid="grocery-item-card">
      <div className={styles.groceryTop} data-round={round}>
        <span className={styles.groceryPicture}>
          <CustomImage image={item.imageFullUrl ?? ''} placeholder={placeholderImage} />
        </span>
        {discountedShown && <BlinkingBadge text={savingBadgeText(symbol, start, discounted)} sweepMs={badgeSweepMs} />}
        <Heart size={18} className={styles.decorHeart} aria-hidden="true" />
        <span className={styles.addCorner}>
          <CartCountView item={item} index={index} child={<span className={styles.whiteAdd}>{tr('add').toUpperCase()}</span>} />
        </span>
      </div>
      <div className={styles.groceryInfo}>
        <span className={styles.groceryName} dir="auto">
          {item.name}
        </span>
        <span className={styles.time}>
          <Clock size={12} aria-hidden="true" />
          <span dir="auto">{time}</span>
        </span>
        <span className={styles.wholePrice} dir="ltr">
          <span>{wholePriceText(symbol, discounted)}</span>
          {discountedShown && <del>{wholePriceText(symbol, start)}</del>}
        </span>
      </div>
      <button type="button" className={styles.stretch} aria-label={item.name ?? ''} onClick={() => openItem(item)} />
    </article>
  );
}

/** The small heart of the round cards; a guest is told to sign in. */
function InlineFavouriteButton({ item }: { item: Item }) {
  // Shown through RatingRow only, so it appears on cards that ask for a heart and only for rated
  // items.
  const favourites = useController(Favourites);
  // An item without an id can never be matched and counts as not wished.
  const wished = item.id !== undefined && favourites.wishItemIdList.includes(item.id);
  // The current state goes along with the item, so toggleFavourite knows whether this tap adds or
  // removes.
  return (
    <button type="button" className={styles.inlineHeart} aria-pressed={wished} aria-label={tr('favourite')} onClick={() => toggleFavourite({ item, isStore: false }, wished)}>
      <Heart size={16} fill={wished ? 'currentColor' : 'none'} aria-hidden="true" />
    </button>
  );
}

/**
 * The heart belongs to the rated row, so an unrated item shows no heart even when withHeart is
 * true.
 */
function RatingRow({ item, withHeart, emptyHeight }: { item: Item; withHeart: boolean; emptyHeight: number }) {
  // An unrated item gets a blank span with the given height in place of the row, meant to keep the
  // prices below at a similar level.
  if (!isRated(item)) return <span style={{ height: emptyHeight }} aria-hidden="true" />;
  // Stars with an index below this number are marked: a result of 3 marks indexes 0, 1 and 2 and
  // leaves 3 and 4 unmarked.
  const filled = filledStars(item.avgRating);
  // The five icons are presented as one image with a label such as '4.0 / 5', so a screen reader
  // does not meet them one by one.
  return (
    <span className={styles.ratingRow}>
      <span>{(item.avgRating ?? 0).toFixed(1)}</span>
      <span role="img" aria-label={`${(item.avgRating ?? 0).toFixed(1)} / 5`} style={{ display: 'inline-flex' }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <Star key={i} size={12} className={styles.star} data-filled={i < filled || undefined} aria-hidden="true" />
        ))}
      </span>
      {withHeart && <InlineFavouriteButton item={item} />}
    </span>
  );
}

/**
 * The tag shows the price after the discount. The full price is added, struck out, only when the
 * discount is above 0, so the same amount is not printed twice. Setting fading changes the style
 * of the tag, not the amount.
 */
function Prices({ item, fading = false }: { item: Item; fading?: boolean }) {
  const start = startingPrice(item);
  return (
    <span className={styles.priceColumn} dir="ltr">
      <span className={fading ? styles.fadingTag : styles.priceTag}>{PriceConverter.convertPrice(start, { discount: item.discount, discountType: item.discountType })}</span>
      {(item.discount ?? 0) > 0 && <span className={styles.struck}>{PriceConverter.convertPrice(start)}</span>}
    </span>
  );
}

/**
 * Passes -1 as the index because the food cards receive no list position, unlike GroceryItemCard.
 */
function PrimaryAdd({ item }: { item: Item }) {
  // The span is raised because RoundCard places its card-wide button later in the markup. The
  // relative position makes the z-index count whatever layout the parent uses.
  return (
    <span style={{ position: 'relative', zIndex: 2 }}>
      <CartCountView item={item} index={-1} isCompact child={<span className={styles.primaryAdd}>{tr('add').toUpperCase()}</span>} />
    </span>
  );
}

/**
 * The numbers are pixels and feed the stylesheet, with circle as the picture's size. A child that
 * places itself against bodyTop or contentTop must be adjusted when they change, as in
 * ReviewItemCard.
 */
interface RoundCardProps {
  item: Item;
  height: number;
  bodyTop: number;
  contentTop: number;
  circle: number;
  circlePlace: 'centre' | 'end';
  children: ReactNode;
  testId: string;
}

/** A card whose round picture turns once every 10 seconds over a rounded body. */
function RoundCard({ item, height, bodyTop, contentTop, circle, circlePlace, children, testId }: RoundCardProps) {
  // Hovering any part of the card counts, since the handlers are on the article, but only the
  // picture receives the state.
  const { isHovered, handlers } = useMouseHover();
  // The unit is added here because a custom property holds plain text: 220 must become '220px' to
  // work as a length.
  const style = { '--card-height': `${height}px`, '--body-top': `${bodyTop}px`, '--content-top': `${contentTop}px`, '--circle': `${circle}px` } as CSSProperties;
  return (
    <article className={styles.roundCard} style={style} {...handlers} data-testid={testId}>
      <div className={styles.roundBody}>
        <span className={styles.roundName} dir="auto">
          {item.name}
        </span>
        <span className={styles.storeName} dir="auto">
          {item.storeName ?? ''}
        </span>
        {children}
      </div>
      <span className={`${styles.roundPicture} ${styles.turning}`} data-place={circlePlace}>
        <CustomImage image={item.imageFullUrl ?? ''} placeholder={placeholderImage} isHovered={isHovered} />
      </span>
      <button type="button" className={styles.roundStretch} aria-label={item.name ?? ''} onClick={() => openItem(item)} />
    </article>
  );
}

/** The food card of the popular section: 160 by 220, rating with a heart, centred price row. */
export function PopularFoodReviewCard({ item }: { item: Item }) {
  // The circle of 95 is wider than half of the 160 card, which is why it is centred and the text
  // starts below it.
  return (
    <RoundCard item={item} height={220} bodyTop={50} contentTop={55} circle={95} circlePlace="centre" testId="food-review-card">
      <RatingRow item={item} withHeart emptyHeight={14} />
      <span className={styles.priceRow} data-layout="centre">
        <Prices item={item} />
        <PrimaryAdd item={item} />
      </span>
    </RoundCard>
  );
}

/** The food card of the special offers: 160 by 180, the price at one end and "ADD" at the other. */
export function FoodSpecialOfferCard({ item }: { item: Item }) {
  // Has the same frame numbers as PopularFoodReviewCard but is 40 lower in height. The bottom
  // margin of 8 lifts "ADD" off the lower edge.
  return (
    <RoundCard item={item} height={180} bodyTop={50} contentTop={55} circle={95} circlePlace="centre" testId="food-offer-card">
      <RatingRow item={item} withHeart emptyHeight={14} />
      <span className={styles.priceRow} data-layout="apart">
        <Prices item={item} />
        <span style={{ marginBottom: 8 }}>
          <PrimaryAdd item={item} />
        </span>
      </span>
    </RoundCard>
  );
}

/** A compact card with a turning round picture at its end side and the price tag under it; no heart. */
export function ReviewItemCard({ item }: { item: Item }) {
  // The tag's top of 50 - 40 is this card's contentTop minus its bodyTop, so 10 pixels into the
  // body. Change it together with those two props.
  return (
    <RoundCard item={item} height={195} bodyTop={40} contentTop={50} circle={85} circlePlace="end" testId="review-item-card">
      <span className={styles.tagPlace} style={{ top: 50 - 40 }}>
        <Prices item={item} fading />
      </span>
      <RatingRow item={item} withHeart={false} emptyHeight={12} />
      <span className={styles.priceRow}>
        <PrimaryAdd item={item} />
      </span>
    </RoundCard>
  );
}
