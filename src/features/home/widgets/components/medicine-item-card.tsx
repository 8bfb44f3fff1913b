/*
 * Draws one item as a fixed-width card whose picture, texts and price come from the item, while
 * the width depends on the screen and the selected module. Hover handlers sit on the whole
 * article, and the resulting flag goes to the picture. The starting price comes from the shared
 * item actions, which also open the item page on a click.
 */
import { Star } from 'lucide-react';
import type { CSSProperties } from 'react';
import type { Item } from '@/common/models/item';
import { AppConfig } from '@/common/ports/app-config';
import { ItemActions } from '@/common/ports/item-actions';
import { CustomImage } from '@/common/widgets/custom-image';
import { DiscountTag } from '@/common/widgets/discount-tag';
import { useEndSide } from '@/common/widgets/end-side';
import { AddFavouriteView } from '@/common/widgets/favourite-button';
import { useMouseHover } from '@/common/widgets/hover/on-hover';
import { PriceConverter } from '@/helper/price-converter';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './item-section-cards.module.css';

/** A product card: picture with a heart and the discount, name, rating count, starting price and unit. */
export function MedicineItemCard({ item }: { item: Item }) {
  const { isHovered, handlers } = useMouseHover();
  // Serves as a property name twice, in the wrapper's style and in the heart's props, so both
  // insets land on the same side.
  const end = useEndSide();
  const { isDesktop } = useResponsive();
  const shop = useController(AppConfig).module?.moduleType === 'ecommerce';
  // Desktop wins over the module kind: an ecommerce card is 230 wide there, 200 elsewhere, and
  // other modules get 180.
  const width = isDesktop ? 230 : shop ? 200 : 180;
  const actions = locator.find(ItemActions);
  // An item without a starting price is priced from 0, so the converter gets a number.
  const start = actions.getStartingPrice(item) ?? 0;
  // The stretched button is a sibling of the heart, not its parent, because a button may not
  // contain another button.
  return (
    <article className={styles.medicineCard} style={{ '--card-width': `${width}px` } as CSSProperties} {...handlers} data-testid="medicine-item-card">
      <span className={styles.medicinePicture}>
        <CustomImage image={item.imageFullUrl ?? ''} isHovered={isHovered} />
        <DiscountTag discount={item.discount} discountType={item.discountType} fromTop={5} />
      </span>
      <span style={{ position: 'absolute', top: 0, [end]: 0, zIndex: 2 }}>
        <AddFavouriteView item={item} top={12} {...{ [end]: 12 }} />
      </span>
      <span className={styles.medicineInfo}>
        <span className={styles.medicineName} dir="auto">
          {item.name}
        </span>
        <span className={styles.muted}>
          <Star size={12} aria-hidden="true" className={styles.star} data-filled /> ({item.ratingCount ?? 0})
        </span>
        <span>
          <span className={styles.medicinePrice} dir="ltr">
            {PriceConverter.convertPrice(start, { discount: item.discount, discountType: item.discountType })}
          </span>{' '}
          {item.unitType && <span className={styles.muted}>/{item.unitType}</span>}
        </span>
      </span>
      <button type="button" className={styles.stretch} aria-label={item.name ?? ''} onClick={() => void actions.navigateToItemPage(item)} />
    </article>
  );
}
