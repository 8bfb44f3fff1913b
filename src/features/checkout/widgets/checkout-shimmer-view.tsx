/*
 * Draws the checkout's loading placeholder from fixed shapes, with no data, state or effects of
 * its own. Bone is a single bar and Block a framed or plain group of bars; CheckoutShimmerView
 * stacks them in one column, and the exported view wraps that column in a labelled status region.
 */
import shimmers from '@/common/widgets/shimmers.module.css';
import { tr } from '@/platform/i18n/i18n';
import styles from './checkout-shimmer-view.module.css';

/**
 * A number is taken as pixels and a string as written, so 120 gives 120px while '60%' follows the
 * parent's width. Height is always in pixels.
 */
function Bone({ width, height, round = false }: { width: number | string; height: number; round?: boolean }) {
  // With flexShrink at 0 a bar keeps its given size in a tight flex row, where it would otherwise
  // be squeezed.
  return <span className={`${shimmers.bone} ${round ? shimmers.round : ''}`} style={{ width, height, flexShrink: 0 }} />;
}

/**
 * Both flags just add a class. A group that needs a set height gives it to its inner row, as the
 * 50 and 55 pixel rows below do.
 */
function Block({ children, bordered = true, fast = false }: { children: React.ReactNode; bordered?: boolean; fast?: boolean }) {
  return <div className={`${styles.block} ${bordered ? styles.bordered : ''} ${fast ? styles.fast : ''}`}>{children}</div>;
}

/** The grey outline of the checkout form, shown while its store and distance load. */
function CheckoutShimmerView() {
  // The repeated bars come from constant arrays that never change order, so the number itself can
  // serve as the key.
  return (
    <div className={styles.column}>
      <Block>
        <Bone width={120} height={14} />
        <div className={styles.row}>
          {[0, 1].map((k) => (
            <div key={k} className={styles.pill}>
              <Bone width={16} height={16} round />
              <Bone width={80} height={12} />
            </div>
          ))}
        </div>
      </Block>
      <Bone width="100%" height={16} />
      <Block>
        <div className={styles.spread}>
          <Bone width={90} height={12} />
          <Bone width={12} height={12} />
          <Bone width={60} height={12} />
        </div>
        <div className={styles.dropdown}>
          <Bone width={24} height={24} />
          <div className={styles.lines}>
            <Bone width="60%" height={10} />
            <Bone width="80%" height={10} />
          </div>
          <Bone width={14} height={10} />
        </div>
        <Bone width="100%" height={50} />
        <div className={styles.row}>
          <Bone width="50%" height={50} />
          <Bone width="50%" height={50} />
        </div>
      </Block>
      <Block bordered={false} fast>
        <div className={styles.spread} style={{ height: 50 }}>
          <Bone width={140} height={14} />
          <Bone width={14} height={14} />
        </div>
      </Block>
      <Block>
        <div className={styles.spread}>
          <Bone width={100} height={12} />
          <Bone width={70} height={12} />
          <Bone width={12} height={12} />
        </div>
        <div className={styles.dropdown}>
          <Bone width={24} height={24} />
          <Bone width="55%" height={12} />
          <Bone width={80} height={36} />
        </div>
      </Block>
      <Block>
        <div className={styles.row}>
          <Bone width={130} height={14} />
          <Bone width={14} height={14} round />
        </div>
        <div className={styles.row}>
          {[0, 1, 2, 3].map((k) => (
            <Bone key={k} width="25%" height={50} />
          ))}
        </div>
      </Block>
      <Block bordered={false}>
        <div className={styles.spread} style={{ height: 55 }}>
          <Bone width={140} height={14} />
          <Bone width={14} height={14} />
        </div>
      </Block>
    </div>
  );
}

/** The checkout's loading page: one column of placeholders at every width, not scrolling. */
export function CheckoutScreenShimmerView() {
  // The bars are empty spans with nothing to read out, so the label is what tells a screen reader
  // that the page is loading.
  return (
    <div className={styles.page} role="status" aria-label={tr('loading')} data-testid="checkout-shimmer">
      <CheckoutShimmerView />
    </div>
  );
}
