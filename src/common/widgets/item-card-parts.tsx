import type { Item } from '@/common/models/item';
import { showsVegMark } from '@/common/widgets/card-rules';
import { PriceConverter } from '@/helper/price-converter';
import { tr } from '@/platform/i18n/i18n';
import styles from './cards.module.css';

/** The veg or non-veg mark, where the module and the configuration carry them. */
function VegMark({ veg }: { veg: number | undefined }) {
  if (!showsVegMark()) return null;
  const isVeg = veg !== 0;
  return <img className={styles.vegMark} src={isVeg ? '/image/veg.svg' : '/image/non_veg.svg'} width={10} height={10} alt={tr(isVeg ? 'veg' : 'non_veg')} />;
}

export function HalalMark({ item, size }: { item: Item; size: number }) {
  if (!item.halalTagStatus || !item.isHalal) return null;
  return <img className={styles.halalMark} src="/image/halal_tag.svg" width={size} height={size} alt="HALAL" />;
}

/** The name on one line, cut with an ellipsis, then the veg mark. */
export function NameLine({ name, veg, className }: { name: string | undefined; veg: number | undefined; className?: string }) {
  return (
    <span className={`${styles.nameLine} ${className ?? ''}`}>
      <span className={styles.name} dir="auto">
        {name}
      </span>
      <VegMark veg={veg} />
    </span>
  );
}

/** The price after discount and, when there is one, the price before it struck through. */
export function PriceLine({ price, discount, discountType }: { price: number | undefined; discount: number | undefined; discountType: string | undefined }) {
  const amount = price ?? 0;
  return (
    <span className={styles.priceLine} dir="ltr">
      <span className={styles.price}>{PriceConverter.convertPrice(amount, { discount, discountType })}</span>
      {(discount ?? 0) > 0 && <del className={styles.oldPrice}>{PriceConverter.convertPrice(amount)}</del>}
    </span>
  );
}
