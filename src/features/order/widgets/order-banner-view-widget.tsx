/*
 * Builds the picture band above an order from four independent checks: due food order, parcel,
 * prescription and shop module. Each check that holds adds one block to a list, so an order
 * meeting two of them shows two blocks, and one meeting none shows nothing. A block is either a
 * Scene for the current stage or a Cover image. The food block adds an arrival estimate, worked
 * out from the order's times, while the caller supplies the current time for deciding whether the
 * order is due.
 */
import { Bike, ChefHat, Hourglass, type LucideIcon } from 'lucide-react';
import type { OrderModel } from '@/common/models/order-model';
import { CustomImage } from '@/common/widgets/custom-image';
import type { OrderDetailsModel } from '@/features/order/domain/models/order-details-model';
import { firstLineModuleType, foodEstimateRange, isDueFoodOrder } from '@/features/order/domain/services/order-details-rules';
import { DateConverter } from '@/helper/date-converter';
import { tr } from '@/platform/i18n/i18n';
import styles from './order-blocks.module.css';

type BannerScene = 'pending' | 'preparing' | 'ongoing';

/**
 * The labels are translation keys and become the picture's accessible name, as the icon itself is
 * hidden from screen readers.
 */
const scenes: Record<BannerScene, { icon: LucideIcon; label: string }> = {
  pending: { icon: Hourglass, label: 'pending' },
  preparing: { icon: ChefHat, label: 'processing' },
  ongoing: { icon: Bike, label: 'on_the_way' },
};

/**
 * Statuses that share the kitchen picture. Anything that is neither in here nor "pending" falls
 * through to the on-the-way scene, for example "picked_up".
 */
const preparing = new Set(['confirmed', 'processing', 'handover']);

/** The moving picture of a running order's stage. */
function Scene({ scene, height, rounded = false }: { scene: BannerScene; height: number; rounded?: boolean }) {
  // The icon is renamed with a capital because JSX takes lower-case names for HTML tags. Its size
  // is a third of the height: 200 gives 67 and 160 gives 53.
  const { icon: Icon, label } = scenes[scene];
  return (
    <div className={styles.scene} data-scene={scene} data-rounded={rounded || undefined} style={{ height }} role="img" aria-label={tr(label)}>
      <span className={styles.sceneTrack} aria-hidden="true" />
      <Icon size={Math.round(height / 3)} className={styles.sceneIcon} aria-hidden="true" />
    </div>
  );
}

function Cover({ image, height, full = true }: { image: string | undefined; height: number; full?: boolean }) {
  return (
    <div className={full ? styles.cover : styles.coverCentred} style={{ height }}>
      <CustomImage image={image ?? ''} height={height} fit="cover" className={styles.coverImage} />
    </div>
  );
}

/** Minutes until a food order arrives; an unreadable time counts as due. */
function minutesLeft(order: OrderModel): number {
  try {
    return DateConverter.differenceInMinute(order.store?.deliveryTime, order.createdAt ?? '', order.processingTime, order.scheduleAt);
  } catch {
    return 0;
  }
}

export interface OrderBannerViewWidgetProps {
  order: OrderModel;
  ongoing: boolean;
  orderDetails: readonly OrderDetailsModel[] | undefined;
  parcel: boolean;
  prescriptionOrder: boolean;
  isFood: boolean;
  now: Date;
}

/** The picture at the top of an order: its stage while it runs, the store (or category) after. */
export function OrderBannerViewWidget({ order, ongoing, orderDetails, parcel, prescriptionOrder, isFood, now }: OrderBannerViewWidgetProps) {
  const status = order.orderStatus ?? '';
  // While the lines are not loaded, or when there are none, the module type stays undefined and
  // the shop block below is left out.
  const moduleType = (orderDetails?.length ?? 0) > 0 ? firstLineModuleType(orderDetails) : undefined;
  const parts = [];
  // Both running and finished orders pass through here: a running one gets scene and estimate, a
  // finished one the store's cover.
  if (isDueFoodOrder(order, isFood, now)) {
    if (ongoing) {
      const scene: BannerScene = status === 'pending' ? 'pending' : preparing.has(status) ? 'preparing' : 'ongoing';
      parts.push(
        <div key="food" className={styles.foodEstimate}>
          <Scene scene={scene} height={200} rounded />
          <p className={styles.estimateLabel}>{tr('your_food_will_delivered_within')}</p>
          <p className={styles.estimate} dir="ltr">
            {foodEstimateRange(minutesLeft(order))} {tr('min')}
          </p>
        </div>,
      );
    } else parts.push(<Cover key="food" image={order.store?.coverPhotoFullUrl} height={150} />);
  }
  // Parcels have a scene for the pending stage only; from then on the category picture is shown,
  // even while the parcel is under way.
  if (parcel) {
    parts.push(ongoing && status === 'pending' ? <Scene key="parcel" scene="pending" height={160} /> : <Cover key="parcel" image={order.parcelCategory?.imageFullUrl} height={160} full={false} />);
  }
  if (prescriptionOrder) {
    // Unlike parcels and shop orders, a running prescription order keeps a scene through all its
    // stages.
    const scene: BannerScene = status === 'pending' ? 'pending' : preparing.has(status) ? 'preparing' : 'ongoing';
    parts.push(ongoing ? <Scene key="rx" scene={scene} height={160} /> : <Cover key="rx" image={order.store?.coverPhotoFullUrl} height={160} />);
  }
  // Same rule as for parcels, but with the store's cover as the later picture.
  if (moduleType === 'grocery' || moduleType === 'pharmacy' || moduleType === 'ecommerce') {
    parts.push(ongoing && status === 'pending' ? <Scene key="shop" scene="pending" height={160} /> : <Cover key="shop" image={order.store?.coverPhotoFullUrl} height={160} />);
  }
  // Without this an order that matches no check would leave an empty styled band on the page.
  if (parts.length === 0) return null;
  return <div className={styles.banner}>{parts}</div>;
}
