/*
 * Draws a card with the delivery man's picture, name and rating, taken entirely from its prop; it
 * holds no state and loads nothing.
 */
import type { DeliveryMan } from '@/common/models/order-model';
import { CustomCard } from '@/common/widgets/custom-card';
import { CustomImage } from '@/common/widgets/custom-image';
import { RatingBar } from '@/common/widgets/rating-bar';
import { tr } from '@/platform/i18n/i18n';
import styles from './review-widgets.module.css';

/** Who delivered the order, with his rating. */
export function DeliveryManWidget({ deliveryMan }: { deliveryMan: DeliveryMan }) {
  // Missing name parts become empty strings while the space between them stays, so a first name
  // 'Sam' alone gives 'Sam '. A missing rating count becomes 0, but the average is passed on as it
  // is, undefined included.
  return (
    <CustomCard padding={15} isBorder={false}>
      <h2 className={styles.caption}>{tr('delivery_man')}</h2>
      <div className={styles.manRow}>
        <CustomImage image={deliveryMan.imageFullUrl ?? ''} width={40} height={40} className={styles.avatar} />
        <div className={styles.manText}>
          <span className={styles.name} dir="auto">{`${deliveryMan.fName ?? ''} ${deliveryMan.lName ?? ''}`}</span>
          <RatingBar rating={deliveryMan.avgRating} ratingCount={deliveryMan.ratingCount ?? 0} size={15} />
        </div>
      </div>
    </CustomCard>
  );
}
