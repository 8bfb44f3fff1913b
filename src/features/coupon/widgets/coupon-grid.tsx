import type { CouponModel } from '@/common/models/coupon-model';
import { CouponCardWidget } from '@/features/coupon/widgets/coupon-card-widget';
import { useResponsive } from '@/platform/responsive/use-responsive';
import styles from './coupon-grid.module.css';

export interface CouponGridProps {
  coupons: readonly CouponModel[];
  onTap: (coupon: CouponModel, index: number) => void;
  /** What a tap does, for screen readers. */
  tapLabel: string;
  copiedIndex?: number;
}

/** Coupon cards three wide on desktops, two on tablets, one on phones; each cell 3:1. */
export function CouponGrid({ coupons, onTap, tapLabel, copiedIndex }: CouponGridProps) {
  const { isDesktop, isTab } = useResponsive();
  const columns = isDesktop ? 3 : isTab ? 2 : 1;
  return (
    <ul className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }} data-columns={columns}>
      {coupons.map((coupon, index) => (
        <li key={coupon.id ?? `i${index}`} className={styles.cell}>
          <button type="button" className={styles.tap} onClick={() => onTap(coupon, index)}>
            {/* the card's own texts name the button; this says what a tap does */}
            <span className={styles.hidden}>{`${tapLabel}: `}</span>
            <CouponCardWidget coupon={coupon} index={index} showCopied={copiedIndex === index} />
          </button>
        </li>
      ))}
    </ul>
  );
}
