import { appEvents } from '@/common/events/app-events';
import { OrderPage } from '@/common/ports/dashboard-pages';
import { RunningOrders } from '@/common/ports/running-orders';
import { lazyFeature } from '@/platform/state/lazy-feature';

export function registerOrder(): void {
  const order = lazyFeature(() => import('@/features/order/order-wiring'), { provides: [RunningOrders, OrderPage] });
  appEvents.on('session-ended', () => order.ifLoaded((m) => m.clear()));
}
