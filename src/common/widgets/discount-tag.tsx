import { CornerBanner, type CornerBannerPosition } from '@/common/widgets/corner-banner';
import { cornerDiscountText, currencySettings, discountText } from '@/common/widgets/card-rules';
import { tr } from '@/platform/i18n/i18n';
import styles from './badges.module.css';

export interface DiscountTagProps {
  discount: number | undefined;
  discountType: string | undefined;
  /** Distance from the top of the box that holds it. */
  fromTop?: number;
  /** Shown as "free_delivery" when there is no discount. */
  freeDelivery?: boolean;
}

/** The discount pill over a picture, or the free-delivery one; nothing when neither applies. */
export function DiscountTag({ discount, discountType, fromTop = 10, freeDelivery = false }: DiscountTagProps) {
  const text = discountText(discount, discountType, currencySettings()) ?? (freeDelivery ? tr('free_delivery') : undefined);
  if (!text) return null;
  return (
    <span className={styles.discountTag} style={{ top: fromTop }} dir="ltr" data-testid="discount-tag">
      {text}
    </span>
  );
}

export interface CornerDiscountTagProps {
  bannerPosition: CornerBannerPosition;
  discount: number | undefined;
  discountType: string | undefined;
}

/** The discount ribbon across a card's corner; nothing without a discount. */
export function CornerDiscountTag({ bannerPosition, discount, discountType }: CornerDiscountTagProps) {
  const text = cornerDiscountText(discount, discountType, currencySettings().symbol);
  if (!text) return null;
  return (
    <span className={styles.cornerHolder} data-position={bannerPosition} data-testid="corner-discount-tag">
      <CornerBanner bannerPosition={bannerPosition} bannerColor="var(--color-error)">
        <span className={styles.cornerText} dir="ltr">
          {text}
        </span>
      </CornerBanner>
    </span>
  );
}
