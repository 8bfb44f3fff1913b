/*
 * Builds the loading placeholders for the home page's store sections out of grey shapes with
 * hard-coded sizes and counts. Each exported placeholder wraps its shapes in one loading element,
 * and the horizontal ones hand a drawing function to a shared row. Nothing here loads data or
 * keeps state, so the caller decides when a placeholder gives way to real content.
 */
import { NewOnShimmerView, StoreCardShimmer } from '@/common/widgets/item-shimmers';
import shimmer from '@/common/widgets/shimmers.module.css';
import { tr } from '@/platform/i18n/i18n';
import styles from './store-section-shimmers.module.css';

function Bone({ width, height, radius = 4 }: { width: number | string; height: number | string; radius?: number | string }) {
  // Without `flex: 'none'` a flex parent could shrink the block below the given size, for instance
  // when a row holds more shapes than fit its width.
  return <span className={shimmer.bone} style={{ width, height, borderRadius: radius, flex: 'none' }} />;
}

/** A placeholder row: `count` shapes drawn by `shape`, in a row of `height` that does not scroll. */
function ShimmerRow({ count, height, shape }: { count: number; height: number; shape: (i: number) => React.ReactNode }) {
  // The index works as a key because the shapes are never reordered and hold no data. The sheen
  // class sits on the row, not on the single shapes.
  return (
    <div className={`${styles.row} ${shimmer.sheen}`} style={{ height }}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={styles.cell}>
          {shape(i)}
        </span>
      ))}
    </div>
  );
}

/** Wraps a placeholder so screen readers hear one "loading" for it. */
function Loading({ children, className }: { children: React.ReactNode; className?: string }) {
  // The label is on the outer element and `aria-hidden` on the inner one; hiding the outer element
  // would silence the label too. Real text placed inside, such as a section title, is therefore
  // seen but not read out.
  return (
    <div className={className} role="progressbar" aria-label={tr('loading')}>
      <div aria-hidden="true">{children}</div>
    </div>
  );
}

/** The nearby section's placeholder, shaped as the module's cards. */
export function BestStoreNearbyShimmer({ isPharmacy, isFood }: { isPharmacy: boolean; isFood: boolean }) {
  // Pharmacy is tested first, so it wins if both flags are set. Its title is the real translated
  // text, not a grey bar.
  if (isPharmacy) {
    return (
      <Loading>
        <h2 className={styles.title}>{tr('featured_store')}</h2>
        <ShimmerRow count={6} height={130} shape={() => <span className={styles.storeCard}><StoreCardShimmer /></span>} />
      </Loading>
    );
  }
  // The cover block takes 130 of the row's 215 height, which leaves 85 for the logo, the two text
  // bars and the gaps.
  if (isFood) {
    return (
      <Loading>
        <h2 className={styles.title}>{tr('best_store_nearby')}</h2>
        <ShimmerRow
          count={6}
          height={215}
          shape={() => (
            <span className={styles.coverCard} style={{ width: 260 }}>
              <Bone width="100%" height={130} radius={10} />
              <span className={styles.roundLogo} />
              <Bone width="60%" height={12} />
              <Bone width="40%" height={10} />
            </span>
          )}
        />
      </Loading>
    );
  }
  // Any module that is neither pharmacy nor food ends here, with ten smaller cards under a line
  // and the "see all" text.
  return (
    <Loading>
      <div className={styles.lineRow}>
        <span className={styles.line} />
        <span>{tr('see_all')}</span>
      </div>
      <ShimmerRow
        count={10}
        height={160}
        shape={() => (
          <span className={styles.nearbyCard}>
            <Bone width={95} height={90} radius={10} />
            <Bone width="50%" height={12} />
          </span>
        )}
      />
    </Loading>
  );
}

/** The store-row placeholder of the recommended and top-offer rows. */
export function StoreRowShimmer() {
  // Only the title bar is drawn here; the four cards reuse the shared new-on shimmer inside a cell
  // styled by this module.
  return (
    <Loading>
      <Bone width={150} height={18} />
      <ShimmerRow count={4} height={180} shape={() => <span className={styles.newOnCard}><NewOnShimmerView /></span>} />
    </Loading>
  );
}

/**
 * The cover block is as high as the row, 170, so a change to one height needs the same change to
 * the other. The panel beside it in the markup stands for a round logo and three lines of text.
 */
export function PopularStoreShimmer() {
  return (
    <Loading>
      <ShimmerRow
        count={6}
        height={170}
        shape={() => (
          <span className={styles.popularCard}>
            <Bone width="100%" height={170} radius={10} />
            <span className={styles.popularPanel}>
              <Bone width={40} height={40} radius="50%" />
              <span className={styles.lines}>
                <Bone width="80%" height={10} />
                <Bone width="60%" height={10} />
                <Bone width="40%" height={10} />
              </span>
            </span>
          </span>
        )}
      />
    </Loading>
  );
}

/**
 * These rows stack vertically, so they don't go through `ShimmerRow`; each of the five carries the
 * sheen class itself.
 */
export function FoodRestaurantsListShimmer() {
  return (
    <Loading>
      <Bone width={200} height={20} />
      {Array.from({ length: 5 }, (_, i) => (
        <div key={i} className={`${styles.restaurantRow} ${shimmer.sheen}`}>
          <Bone width={130} height={120} radius={10} />
          <span className={styles.lines}>
            <Bone width="70%" height={14} />
            <Bone width="50%" height={10} />
            <Bone width="60%" height={10} />
            <Bone width="40%" height={10} />
          </span>
        </div>
      ))}
    </Loading>
  );
}

/**
 * The class goes to the outer loading element, so the panel's styling encloses both the header
 * bars and the nine grid cells.
 */
export function FoodStoreCardsShimmer() {
  return (
    <Loading className={styles.panel}>
      <div className={styles.panelHeader}>
        <span className={styles.paleBar} style={{ width: 120 }} />
        <span className={styles.paleBar} style={{ width: 50 }} />
      </div>
      <div className={styles.grid}>
        {Array.from({ length: 9 }, (_, i) => (
          <span key={i} className={styles.gridCell} />
        ))}
      </div>
    </Loading>
  );
}

/**
 * Each bar of 115 by 170 fills the row's full height; both 170s have to change together.
 */
export function NewStoresShimmer() {
  return (
    <Loading className={styles.padded}>
      <span className={styles.titleBars}>
        <Bone width={120} height={16} />
        <Bone width={50} height={12} />
      </span>
      <ShimmerRow count={4} height={170} shape={() => <Bone width={115} height={170} radius={12} />} />
    </Loading>
  );
}
