/*
 * Shows the running orders of the selected module one at a time in a strip and opens the details
 * of the tapped one. Orders come from the RunningOrders and AppConfig controllers, are filtered by
 * visibleOrders, and are reduced to one by an index held in local state. A timer and horizontal
 * swipes both move that index, wrapping at the ends. Status text and status picture are derived
 * separately, so they can differ for the same order.
 */
import { Bike, CircleCheck, Hourglass, Package, Utensils, type LucideIcon } from 'lucide-react';
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import type { OrderModel, PaginatedOrderModel } from '@/common/models/order-model';
import { AppConfig } from '@/common/ports/app-config';
import { RunningOrders } from '@/common/ports/running-orders';
import { RouteHelper } from '@/helper/route-helper';
import { navigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use-controller';
import styles from './active-orders-sticky-bar.module.css';

/**
 * The timer keeps its own rhythm and is not restarted by a swipe, so an order reached by swiping
 * may show for less than this.
 */
const slideMs = 5000;

/** The running orders of the selected module that are not delivered yet, in the page's order. */
export function visibleOrders(page: PaginatedOrderModel | undefined, moduleType: string | undefined, stickyBarVisible = true): OrderModel[] {
  // Without the moduleType test, an order lacking a moduleType would match an app with no module
  // selected, since undefined equals undefined.
  if (moduleType === undefined || !page || page.orders.length === 0 || !stickyBarVisible) return [];
  return page.orders.filter((order) => order.moduleType === moduleType && order.orderStatus !== 'delivered');
}

export function orderStatusText(order: OrderModel): string {
  // Payment is tested before the status: a pending order with an unpaid digital payment reads
  // "Awaiting payment status", not "Awaiting confirmation".
  if (order.paymentStatus === 'unpaid' && order.paymentMethod === 'digital_payment') return 'Awaiting payment status';
  switch (order.orderStatus) {
    case 'pending':
      return 'Awaiting confirmation';
    case 'accepted':
      return 'Order accepted';
    case 'confirmed':
      return 'Order confirmed';
    case 'processing':
      return 'Preparing your order';
    case 'handover':
      return 'Ready for handover';
    case 'picked_up':
      return 'On the way';
    default:
      return 'Order in progress';
  }
}

const statusPictures: Record<string, string> = {
  pending: 'pending',
  accepted: 'confirmed',
  confirmed: 'confirmed',
  processing: 'processing',
  handover: 'handover',
  picked_up: 'on_the_way',
};

/** The name of the status picture, by the order status alone. */
function orderStatusPicture(order: OrderModel): string {
  // A missing or unlisted status falls back to the pending picture.
  return statusPictures[order.orderStatus ?? ''] ?? 'pending';
}

const pictureIcons: Record<string, LucideIcon> = {
  pending: Hourglass,
  confirmed: CircleCheck,
  processing: Utensils,
  handover: Package,
  on_the_way: Bike,
};

// a horizontal drag at least this long moves to the next or the previous order
const swipeMinPx = 40;

function itemCount(order: OrderModel): string {
  const count = order.detailsCount ?? 0;
  return count === 1 ? '1 item' : `${count} items`;
}

/** A thin strip over the navigation bar: the customer's orders under way, one at a time, each opening its details. */
export function ActiveOrdersStickyBar() {
  const appConfig = useController(AppConfig);
  const runningOrders = useController(RunningOrders);
  const [current, setCurrent] = useState(0);
  const orders = visibleOrders(runningOrders.runningOrderModel, appConfig.module?.moduleType, runningOrders.stickyBarVisible);
  const count = orders.length;
  const countRef = useRef(count);
  // With no dependency list this runs after each commit, so the ref holds the latest count for the
  // timer, whose closure is created once and would otherwise keep the first count.
  useLayoutEffect(() => {
    countRef.current = count;
  });
  const swipeStart = useRef<number | undefined>(undefined);
  const swiped = useRef(false);

  useEffect(() => {
    const timer = setInterval(() => {
      const n = countRef.current;
      if (n <= 1) return;
      setCurrent((i) => (i + 1) % n);
    }, slideMs);
    return () => clearInterval(timer);
  }, []);

  // This return must stay below the hooks, which React needs called in the same order on each
  // render. It also keeps the remainder below from dividing by zero.
  if (count === 0) return null;
  // the list can shrink under the index (another module, an order delivered)
  const index = current % count;
  const order = orders[index];
  const Picture = pictureIcons[orderStatusPicture(order)] ?? Hourglass;
  const onPointerDown = (event: PointerEvent) => {
    swipeStart.current = event.clientX;
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipeStart.current;
    swipeStart.current = undefined;
    // Pressing at x 200 and releasing at 170 is 30 px, so it stays a plain click; releasing at 150
    // is 50 px and counts as a swipe.
    if (start === undefined || Math.abs(event.clientX - start) < swipeMinPx) return;
    swiped.current = true;
    // Dragging left goes forward, right goes back. With 3 orders at index 0, a right drag gives (0
    // - 1 + 3) % 3 = 2. It starts from the wrapped index, as the stored one may exceed the list.
    setCurrent(event.clientX < start ? (index + 1) % count : (index - 1 + count) % count);
  };
  const open = () => {
    // the click that ends a swipe opens nothing
    if (swiped.current) {
      swiped.current = false;
      return;
    }
    void navigation.toNamed(RouteHelper.getOrderDetailsRoute(order.id), {
      arguments: { order, orderId: order.id, fromNotification: false, fromOfflinePayment: false },
    });
  };
  return (
    <section className={styles.strip} aria-label="Orders" onPointerDown={onPointerDown} onPointerUp={onPointerUp}>
      <button key={order.id ?? index} type="button" className={styles.page} onClick={open} aria-label={`${orderStatusText(order)}, ${order.store?.name || 'Store'}, ${itemCount(order)}, View`}>
        <span className={styles.picture} aria-hidden="true">
          <Picture size={18} />
        </span>
        <span className={styles.texts} aria-hidden="true">
          <span className={styles.status}>{orderStatusText(order)}</span>{' '}
          <span className={styles.store} dir="auto">
            {order.store?.name || 'Store'} • {itemCount(order)}
          </span>
        </span>{' '}
        <span className={styles.view} aria-hidden="true">
          VIEW
        </span>
      </button>
      {count > 1 && (
        <>
          <span className={styles.divider} aria-hidden="true" />
          <span className={styles.position}>
            {index + 1}/{count}
          </span>
        </>
      )}
    </section>
  );
}
