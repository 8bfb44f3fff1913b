import styles from './track-details-view-widget.module.css';

/** A vertical dashed line down the left edge of its box: dashes 6 long, one every 9, from the top. */
export function DashedLineVerticalPainter({ isActive, width = 2, height }: { isActive: boolean; width?: number; height: number | string }) {
  return <span className={styles.dashedVertical} data-active={isActive || undefined} style={{ width, height }} aria-hidden="true" />;
}
