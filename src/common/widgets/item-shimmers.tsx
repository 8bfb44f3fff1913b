/*
 * Draws the outlines shown in place of item and store cards while their data loads. Each component
 * returns fixed markup made of bones, plain boxes from one shared stylesheet with their sizes
 * written inline, and is hidden from screen readers and labelled by kind in data-shimmer. No card
 * data goes in; ItemShimmer alone takes props and follows the window's width. A moving sheen comes
 * from a class on the outer element, so an outline without that class stands still.
 */
import { Heart, MapPin, Star } from 'lucide-react';
import { useResponsive } from '@/platform/responsive/use-responsive';
import styles from './shimmers.module.css';

/** The grid item card's outline while its list loads, with a moving sheen. */
export function GridItemShimmer() {
  // The 100 px bone is capped at the card's width so it cannot stick out of a narrow card. In the
  // bottom row the 12 and 30 px pieces keep their size and the last bone takes what is left. Its
  // inline margin follows the reading direction.
  return (
    <div className={`${styles.gridCard} ${styles.sheen}`} aria-hidden="true" data-shimmer="grid-item">
      <div className={`${styles.bone} ${styles.gridTop}`} />
      <div className={styles.gridBottom}>
        <div className={styles.row}>
          <span className={styles.bone} style={{ width: 60, height: 16 }} />
          <span className={styles.bone} style={{ width: 40, height: 12 }} />
        </div>
        <span className={styles.bone} style={{ height: 14, marginTop: 8 }} />
        <span className={styles.bone} style={{ width: 100, maxWidth: '100%', height: 14, marginTop: 4 }} />
        <div className={`${styles.row} ${styles.pushDown}`}>
          <span className={`${styles.bone} ${styles.round}`} style={{ width: 12, height: 12 }} />
          <span className={styles.bone} style={{ width: 30, height: 12 }} />
          <span className={styles.bone} style={{ flex: 1, height: 12, marginInlineStart: 4 }} />
        </div>
      </div>
    </div>
  );
}

export interface ItemShimmerProps {
  /**
   * The store form ends its text with the stars, drops the two bones below them and centres the
   * heart.
   */
  isStore?: boolean;
  /** A divider under the placeholder on narrower windows. */
  hasDivider?: boolean;
}

/** A wide row card's outline, item or store form; still. */
export function ItemShimmer({ isStore = false, hasDivider = false }: ItemShimmerProps) {
  // Picks one of two size sets: the picture is 120 px square on desktop and 80 elsewhere, the
  // first text bone 20 px high against 10.
  const { isDesktop } = useResponsive();
  // Made once because both forms use it, and only one of them is drawn. The index will do as a
  // key, as these five never change order.
  const stars = (
    <span className={styles.stars}>
      {Array.from({ length: 5 }, (_, i) => (
        <Star key={i} size={12} />
      ))}
    </span>
  );
  // React would write a false data attribute out as the text "false", and a check for its mere
  // presence would still match. Turning false into undefined leaves the attribute off, which both
  // data-desktop and data-visible rely on.
  return (
    <div className={styles.itemRow} data-desktop={isDesktop || undefined} aria-hidden="true" data-shimmer="item">
      <div className={styles.itemRowBody}>
        <span className={styles.bone} style={{ flex: `0 0 ${isDesktop ? 120 : 80}px`, height: isDesktop ? 120 : 80 }} />
        <div className={styles.itemRowText}>
          <span className={styles.bone} style={{ height: isDesktop ? 20 : 10 }} />
          <span className={styles.bone} style={{ height: isDesktop ? 15 : 10, marginTop: 10, marginInlineEnd: 20 }} />
          {isStore ? (
            <span style={{ marginTop: 10 }}>{stars}</span>
          ) : (
            <>
              {stars}
              <span className={styles.bone} style={{ width: 30, height: isDesktop ? 20 : 15 }} />
              <span className={styles.bone} style={{ width: 20, height: isDesktop ? 15 : 10, marginTop: 5 }} />
            </>
          )}
        </div>
        <Heart className={styles.shimmerHeart} data-align={isStore ? 'center' : 'end'} size={isDesktop ? 30 : 25} />
      </div>
      {!isDesktop && <div className={styles.divider} data-visible={hasDivider || undefined} data-testid="shimmer-divider" />}
    </div>
  );
}

/** The full-cover store card's outline; still. */
export function NewOnShimmerView() {
  // Heart and pin are real icons and only the text is drawn as bones. The address bone fills the
  // row beside the 15 px pin. The pill, the box and the logo have no inline size, so the
  // stylesheet alone gives them one.
  return (
    <div className={styles.newOn} aria-hidden="true" data-shimmer="new-on">
      <div className={styles.newOnTop}>
        <span className={styles.newOnHeart}>
          <Heart size={20} />
        </span>
      </div>
      <div className={styles.newOnBottom}>
        <div className={styles.newOnLines}>
          <span className={styles.bone} style={{ width: 100, height: 5 }} />
          <span className={styles.row} style={{ marginTop: 2 }}>
            <MapPin size={15} className={styles.pin} />
            <span className={styles.bone} style={{ flex: 1, height: 10 }} />
          </span>
        </div>
        <div className={styles.newOnFoot}>
          <span className={styles.newOnPill} />
          <span className={styles.newOnBox} />
        </div>
      </div>
      <span className={styles.newOnLogo} />
    </div>
  );
}

/** The view-all item card's outline, with a moving sheen. */
export function ItemShimmerView() {
  // Of the text bones only the 200 px one has a cap: in a card 160 px wide inside it shrinks to
  // 160, while the 100 px ones still fit.
  return (
    <div className={`${styles.viewAll} ${styles.sheen}`} aria-hidden="true" data-shimmer="view-all">
      <span className={styles.bone} style={{ height: 150, borderRadius: 15 }} />
      <span className={styles.bone} style={{ width: 100, height: 15, marginTop: 10 }} />
      <span className={styles.bone} style={{ width: 200, maxWidth: '100%', height: 20, marginTop: 10 }} />
      <span className={styles.bone} style={{ width: 100, height: 15, marginTop: 10 }} />
    </div>
  );
}

/** The compact store card's outline. */
export function StoreCardShimmer() {
  // The picture's height is a share of the card's, and a percentage height needs a parent whose
  // own height is set; otherwise it counts as auto. At a card height of 200 px it comes to 124.
  return (
    <div className={`${styles.storeCompact} ${styles.sheen}`} aria-hidden="true" data-shimmer="store-card">
      <span className={styles.bone} style={{ height: '62%', borderRadius: '16px 16px 0 0' }} />
      <span className={styles.bone} style={{ width: '70%', height: 13, margin: '10px 10px 0' }} />
      <span className={styles.bone} style={{ width: '40%', height: 10, margin: '6px 10px 0' }} />
    </div>
  );
}

/** The desktop store or item card's outline. */
export function WebStoreShimmerWidget() {
  // The bones and the star row share a 5 px side margin so that they line up, and the picture bone
  // has none, so it runs from edge to edge. Its corners are rounded at the top only.
  return (
    <div className={styles.webCard} aria-hidden="true" data-shimmer="web-store">
      <span className={styles.bone} style={{ height: 140, borderRadius: '5px 5px 0 0' }} />
      <span className={styles.bone} style={{ width: '70%', height: 14, margin: '8px 5px 0' }} />
      <span className={styles.bone} style={{ width: '50%', height: 10, margin: '6px 5px 0' }} />
      <span className={styles.stars} style={{ margin: '6px 5px' }}>
        {Array.from({ length: 5 }, (_, i) => (
          <Star key={i} size={12} />
        ))}
      </span>
    </div>
  );
}
