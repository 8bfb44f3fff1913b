/*
 * Shows one tab of orders as a paged, virtualised list of cards, or a failure notice, placeholders
 * or an empty screen when there are no cards to draw. The tab picks its page from the order
 * controller by `isRunning` and hands the orders down to the list, which mounts the cards near the
 * view. One scroll ref, made in the tab, is shared by pull to refresh, paging and the virtualiser,
 * so they must keep pointing at the same box. Cards lead on to the details page and, for running
 * orders, to tracking.
 */
import { CheckCheck, CircleCheck, Clock, Hourglass, Info, Bike, Truck, Utensils, type LucideIcon } from 'lucide-react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type RefObject } from 'react';
import type { OrderModel } from '@/common/models/order-model';
import { CustomImage } from '@/common/widgets/custom-image';
import { FooterView } from '@/common/widgets/footer-view';
import { NoDataScreen } from '@/common/widgets/no-data-screen';
import { PaginatedListView } from '@/common/widgets/paginated-list-view';
import { PullToRefresh } from '@/common/widgets/pull-to-refresh';
import { CustomButton } from '@/common/widgets/custom-button';
import { useOrderController, usePageFailed } from '@/features/order/controllers/use-orders';
import { orderStatusLook, type OrderStatusLook } from '@/features/order/widgets/order-status';
import { OrderStatusChip } from '@/features/order/widgets/order-status-chip';
import { formatOrderDate } from '@/features/order/widgets/order-date';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useResponsive } from '@/platform/responsive/use-responsive';
import styles from './order-view-widget.module.css';

/**
 * Keyed by the icon names of `OrderStatusLook`, so a name added there without an entry here fails
 * the type check.
 */
const icons: Record<OrderStatusLook['icon'], LucideIcon> = {
  hourglass: Hourglass,
  check: CircleCheck,
  utensils: Utensils,
  scooter: Bike,
  truck: Truck,
  'double-check': CheckCheck,
  info: Info,
};

/**
 * One order as a card. Parcel orders take their title and picture from the parcel category, other
 * orders from the store; `isRunning` adds the footer with the status message and the track button.
 */
function ModernOrderCard({ order, isRunning }: { order: OrderModel; isRunning: boolean }) {
  const isParcel = order.orderType === 'parcel';
  // Null or undefined counts as no prescription. A parcel that is also a prescription shows the
  // parcel tag, because the tag tests the parcel first.
  const isPrescription = order.prescriptionOrder ?? false;
  // Feeds the footer's icon and message; the chip does its own lookup from the same status. For
  // example "Picked_Up" is lowered to `picked_up`, which gives the truck and `on_the_way`.
  const look = orderStatusLook(order.orderStatus);
  const StatusIcon = icons[look.icon];
  const title = isParcel ? (order.parcelCategory?.name ?? tr('parcel')) : (order.store?.name ?? 'Store');
  // Undefined hides the count, while 0 is still shown. The word follows `count < 2`: 1 takes
  // `item`, 2 takes `items`.
  const count = order.detailsCount;
  // the details page starts from the order in hand; a reload reads the id from the address
  const openDetails = () =>
    void navigation.toNamed(RouteHelper.getOrderDetailsRoute(order.id), { arguments: { orderModel: order, orderId: order.id, fromNotification: false, fromOffline: false } });
  // The track button is a sibling of the main button, not its child: nested buttons are invalid
  // HTML, and a click on track would bubble up and open the details too.
  return (
    <article className={styles.card}>
      <button type="button" className={styles.cardMain} onClick={openDetails}>
        <span className={styles.image} data-parcel={isParcel || undefined}>
          <CustomImage
            image={(isParcel ? order.parcelCategory?.imageFullUrl : order.store?.logoFullUrl) ?? ''}
            width={isParcel ? 35 : 65}
            height={isParcel ? 35 : 65}
            fit={isParcel ? 'contain' : 'cover'}
          />
          {(isParcel || isPrescription) && <span className={styles.tag}>{isParcel ? tr('parcel') : 'Rx'}</span>}
        </span>
        <span className={styles.texts}>
          <span className={styles.title} dir="auto">
            {title}
          </span>
          <span className={styles.line}>
            {tr(isParcel ? 'delivery_id' : 'order')} #{order.id}
            {!isParcel && count !== undefined && (
              <>
                {' · '}
                {count} {tr(count < 2 ? 'item' : 'items')}
              </>
            )}
          </span>
          <span className={styles.line}>
            <Clock size={12} aria-hidden="true" /> {formatOrderDate(order.createdAt)}
          </span>
        </span>
        <OrderStatusChip status={order.orderStatus} />
      </button>
      {isRunning && (
        <div className={styles.footer}>
          <span className={styles.statusIcon} aria-hidden="true">
            <StatusIcon size={16} />
          </span>
          <span className={styles.statusMessage}>{tr(look.message)}</span>
          <button type="button" className={styles.track} onClick={() => void navigation.toNamed(RouteHelper.getOrderTrackingRoute(order.id, null))}>
            <Truck size={14} aria-hidden="true" /> {tr('track')}
          </button>
        </div>
      )}
    </article>
  );
}

/** Six placeholder cards; they sweep while the running orders are still on their way. */
function OrderShimmerWidget({ animate }: { animate: boolean }) {
  // The wrapper carries the one spoken loading label and the placeholder cards are hidden from
  // screen readers, so the empty shapes are not read out.
  return (
    <div className={styles.list} role="status" aria-label={tr('loading')}>
      {Array.from({ length: 6 }, (_, i) => (
        <div key={i} className={`${styles.card} ${animate ? styles.shimmer : ''}`} aria-hidden="true">
          <div className={styles.cardMain}>
            <span className={styles.image} />
            <span className={styles.texts}>
              <span className={styles.bar} style={{ width: '60%' }} />
              <span className={styles.bar} style={{ width: '40%' }} />
              <span className={styles.bar} style={{ width: '50%' }} />
            </span>
            <span className={`${styles.bar} ${styles.chipShape}`} />
          </div>
          <div className={styles.footer}>
            <span className={`${styles.statusIcon} ${styles.bar}`} />
            <span className={styles.bar} style={{ width: '40%' }} />
            <span className={`${styles.bar} ${styles.buttonShape}`} />
          </div>
        </div>
      ))}
    </div>
  );
}

/** The cards of a tab; a long history draws only the cards near the view. */
function OrderCardList({ orders, isRunning, scrollRef }: { orders: OrderModel[]; isRunning: boolean; scrollRef: RefObject<HTMLDivElement | null> }) {
  // the library hands out fresh functions each render; nothing here memoises them
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: orders.length,
    // Read through a function because the ref is still null during the first render; the box is
    // attached to it later.
    getScrollElement: () => scrollRef.current,
    // A first guess in pixels, larger for running cards because of their footer; `measureElement`
    // replaces it once a row is mounted. Three unmeasured past orders give 16 + 3 × 100 + 2 × 12 +
    // 16 = 356 px of total height.
    estimateSize: () => (isRunning ? 150 : 100),
    gap: 12,
    paddingStart: 16,
    paddingEnd: 16,
    overscan: 10,
    // before the box is measured (and where nothing measures), a window's height of cards
    initialRect: { width: 0, height: 900 },
    // Measured heights are cached under this key, so using the id lets a height follow its order
    // when a refresh shifts the positions. Ids must be unique within the list; an order without
    // one falls back to its index.
    getItemKey: (index) => orders[index].id ?? `i${index}`,
  });
  // The outer box takes the full computed height so the scrollbar fits the whole list, while the
  // mounted rows are moved to their start by a transform. `data-index` must stay on the measured
  // element, as the virtualiser reads it to know which row it is measuring.
  return (
    <div className={styles.virtualList} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div key={row.key} data-index={row.index} ref={virtualizer.measureElement} className={styles.virtualRow} style={{ transform: `translateY(${row.start}px)` }}>
          <ModernOrderCard order={orders[row.index]} isRunning={isRunning} />
        </div>
      ))}
    </div>
  );
}

/** One tab of the orders: the running or the past orders, paged. */
export function OrderViewWidget({ isRunning }: { isRunning: boolean }) {
  const controller = useOrderController();
  const { isDesktop } = useResponsive();
  const scrollRef = useRef<HTMLDivElement>(null);
  // Undefined or null until a first load has delivered; the checks below rely on that to tell "not
  // loaded" from "loaded but empty".
  const page = isRunning ? controller.runningOrderModel : controller.historyOrderModel;
  // The key must name the same controller field that `page` was read from, or one tab would report
  // the other's failure.
  const failed = usePageFailed(isRunning ? 'runningOrderModel' : 'historyOrderModel');
  // Shared by retry, pull to refresh and paging. The first two pass 1 to start from the beginning,
  // paging passes the offset it is given.
  const load = (offset: number) =>
    isRunning ? controller.getRunningOrders(offset, { isUpdate: true }) : controller.getHistoryOrders(offset, { isUpdate: true });
  // Must come before the placeholder check, which would otherwise catch a failed first load too.
  // With a page already in hand a failure does not take over the tab, so the cards stay visible.
  if (!page && failed) {
    // a list that could not load says so, and offers another try, instead of loading for ever
    return (
      <div className={styles.failed} role="alert">
        <p>{tr('failed_to_load')}</p>
        <CustomButton buttonText={tr('retry')} width={160} onPressed={() => void load(1)} />
      </div>
    );
  }
  if (!page) return <OrderShimmerWidget animate={!controller.runningOrderModel} />;
  // Reached with a loaded page only, so an empty array here really means no orders.
  if (page.orders.length === 0) return <NoDataScreen text={tr('no_order_found')} showFooter />;
  return (
    <PullToRefresh onRefresh={() => load(1)} scrollRef={scrollRef} className={styles.scroll}>
      <FooterView>
        <div className={styles.content}>
          <PaginatedListView
          scrollController={scrollRef}
          onPaginate={(offset) => load(offset)}
          totalSize={page.totalSize}
          offset={page.offset}
          itemView={<OrderCardList orders={page.orders} isRunning={isRunning} scrollRef={scrollRef} />}
        />
          {!isDesktop && <div className={styles.bottomSpace} />}
        </div>
      </FooterView>
    </PullToRefresh>
  );
}
