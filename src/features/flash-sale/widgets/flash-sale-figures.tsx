import { Item } from '@/common/models/item';
import { AppConfig } from '@/common/ports/app-config';
import { ItemActions } from '@/common/ports/item-actions';
import type { ActiveProducts } from '@/features/flash-sale/domain/models/flash-sale-model';
import { stockFill } from '@/features/flash-sale/domain/services/flash-sale-rules';
import { PriceConverter } from '@/helper/price-converter';
import { tr } from '@/platform/i18n/i18n';
import { locator } from '@/platform/state/locator';
import styles from './flash-sale-figures.module.css';

const noItem = new Item();

export function itemOf(product: ActiveProducts): Item {
  return product.item ?? noItem;
}

/** The unit type in parentheses, where the module shows units and the item has one. */
export function UnitText({ item, className }: { item: Item; className?: string }) {
  const unitsShown = locator.find(AppConfig).configModel?.moduleConfig?.module?.unit === true;
  if (!unitsShown || !item.unitType) return null;
  return <span className={className} dir="auto">({item.unitType})</span>;
}

/** The starting price struck through when the item has a discount, then the price after it. */
export function FlashPriceRow({ item, className }: { item: Item; className?: string }) {
  const start = locator.find(ItemActions).getStartingPrice(item) ?? 0;
  const hasDiscount = (item.discount ?? 0) > 0;
  return (
    <span className={`${styles.prices} ${className ?? ''}`}>
      {hasDiscount && <del className={styles.oldPrice}>{PriceConverter.convertPrice(start)}</del>}
      <span className={styles.price}>{PriceConverter.convertPrice(start, { discount: item.discount, discountType: item.discountType })}</span>
    </span>
  );
}

/** "sold 3/10". */
function soldText(product: ActiveProducts): string {
  return `${tr('sold')} ${product.sold ?? 0}/${product.stock ?? 0}`;
}

/** The stock bar, filled to the share still on sale, with the sold count over it when asked for. */
export function StockBar({ product, height, showText }: { product: ActiveProducts; height: number; showText: boolean }) {
  const fill = stockFill(product);
  return (
    <span className={styles.track} style={{ height }}>
      <span className={styles.fill} style={{ width: `${fill * 100}%` }} data-testid="stock-fill" />
      {showText && <span className={styles.soldText}>{soldText(product)}</span>}
    </span>
  );
}
