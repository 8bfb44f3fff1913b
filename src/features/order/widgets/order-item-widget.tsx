/*
 * Draws an order line from two inputs: the line's own record gives quantity, price and choices,
 * while its nested item gives name, picture fallback and marks. The flags and texts are worked out
 * first, so the markup below just tests them and leaves out the rows that have nothing to show.
 * Missing values fall back to an empty text or 0 instead of breaking the card.
 */
import type { OrderModel } from '@/common/models/order-model';
import { CustomImage } from '@/common/widgets/custom-image';
import { useAppConfig } from '@/features/order/controllers/use-orders';
import type { OrderDetailsModel } from '@/features/order/domain/models/order-details-model';
import { addOnText, shouldShowBadges, variationText } from '@/features/order/domain/services/order-details-rules';
import { PriceConverter } from '@/helper/price-converter';
import { tr } from '@/platform/i18n/i18n';
import styles from './order-blocks.module.css';

/** One line of an order: picture, name, quantity, unit price, marks, options and add-ons. */
export function OrderItemWidget({ order, orderDetails }: { order: OrderModel; orderDetails: OrderDetailsModel }) {
  const appConfig = useAppConfig();
  const item = orderDetails.itemDetails;
  // Looked up by the order's own module type; its flags gate the veg mark and the add-ons below.
  const orderModule = appConfig.getModuleConfig(order.moduleType);
  const badges = shouldShowBadges(item, appConfig.configModel?.moduleConfig?.module, appConfig.configModel?.toggleVegNonVeg);
  // Both flags must be exactly true, so a missing item or an undefined flag gives no halal mark.
  // The mark also sits inside the badges block, so it needs `badges` as well.
  const isHalal = item?.halalTagStatus === true && item.isHalal === true;
  const variation = variationText(orderDetails);
  // An empty string stands for "no row": a module without add-ons skips the lookup and the
  // labelled line disappears.
  const addOns = orderModule.addOn === true ? addOnText(orderDetails) : '';
  return (
    <div className={styles.itemCard}>
      <CustomImage image={orderDetails.imageFullUrl ?? item?.imageFullUrl ?? ''} width={60} height={60} className={styles.itemImage} />
      <div className={styles.itemColumn}>
        <div className={styles.itemTop}>
          <span className={styles.itemName} dir="auto">
            {item?.name ?? ''}
          </span>
          <span className={styles.quantity} dir="ltr">
            x{orderDetails.quantity ?? 0}
          </span>
        </div>
        <span className={styles.itemPrice} dir="ltr">
          {PriceConverter.convertPrice(orderDetails.price ?? 0)}
        </span>
        {badges && (
          <span className={styles.marks}>
            {orderModule.newVariation === true && (
              <img src={item?.veg === 0 ? '/image/non_veg.svg' : '/image/veg.svg'} width={14} height={14} alt={tr(item?.veg === 0 ? 'non_veg' : 'veg')} />
            )}
            {isHalal && <img src="/image/halal_tag.svg" width={14} height={14} alt={tr('halal')} />}
          </span>
        )}
        {variation !== '' && (
          <span className={styles.smallHint} dir="auto">
            {variation}
          </span>
        )}
        {addOns !== '' && (
          <span className={styles.smallHint} dir="auto">
            {tr('addons')}: {addOns}
          </span>
        )}
      </div>
    </div>
  );
}
