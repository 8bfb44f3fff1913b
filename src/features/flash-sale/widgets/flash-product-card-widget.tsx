/*
 * Draws one product as a card whose main area is a button that opens the item. The units left
 * decide whether it can be pressed, and the window width decides the rest: desktop gets a thin bar
 * without text and a separate pill, other widths a taller bar with the sold count.
 */
import { ItemActions } from '@/common/ports/item-actions';
import { CustomImage } from '@/common/widgets/custom-image';
import type { Products } from '@/features/flash-sale/domain/models/product-flash-sale';
import { unitsLeft } from '@/features/flash-sale/domain/services/flash-sale-rules';
import { FlashPriceRow, itemOf, StockBar, UnitText } from '@/features/flash-sale/widgets/flash-sale-figures';
import { tr } from '@/platform/i18n/i18n';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import styles from './flash-product-card-widget.module.css';

export interface FlashProductCardWidgetProps {
  product: Products;
  /** The card's place in the grid. */
  index: number;
}

/** One product of the details grid; a sold-out product does not react to taps. */
export function FlashProductCardWidget({ product, index }: FlashProductCardWidgetProps) {
  const { isDesktop } = useResponsive();
  // A missing item is replaced by a shared empty one, so the reads below need no null check.
  const item = itemOf(product);
  // A negative count is sold out here too, unlike in the home strip, which tests for exactly zero.
  const soldOut = unitsLeft(product) <= 0;
  const open = () => void locator.find(ItemActions).navigateToItemPage(item);
  // The pill is a sibling of the main button because buttons must not be nested. When sold out,
  // the main button is disabled and the pill becomes a plain label, so neither can call open.
  return (
    <article className={styles.card} data-desktop={isDesktop || undefined} data-index={index}>
      <button type="button" className={styles.open} disabled={soldOut} aria-disabled={soldOut || undefined} onClick={open}>
        <span className={styles.picture}>
          <CustomImage image={item.imageFullUrl ?? ''} fit="cover" alt="" />
        </span>
        <span className={styles.details}>
          <span className={styles.name} dir="auto">
            {item.name ?? ''}
          </span>
          <UnitText item={item} className={styles.unit} />
          <FlashPriceRow item={item} />
          {!isDesktop && <StockBar product={product} height={12} showText />}
          {isDesktop && <StockBar product={product} height={3} showText={false} />}
        </span>
      </button>
      {isDesktop &&
        (soldOut ? (
          <span className={`${styles.pill} ${styles.soldOut}`}>{tr('sold_out')}</span>
        ) : (
          <button type="button" className={`${styles.pill} ${styles.add}`} onClick={open}>
            {tr('add')}
          </button>
        ))}
    </article>
  );
}
