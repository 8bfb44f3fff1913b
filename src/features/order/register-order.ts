/*
 * Announces the order feature's ports without loading its code, and forwards two app events to it.
 * Both go through ifLoaded, so neither event pulls in the feature just to clear or reload lists it
 * does not hold yet.
 */
import { appEvents } from '@/common/events/app-events';
import { OrderPage } from '@/common/ports/dashboard-pages';
import { OrderPaymentCommands } from '@/common/ports/order-payment-commands';
import { OrderTracking } from '@/common/ports/order-tracking';
import { PaymentCompletion } from '@/common/ports/payment-completion';
import { RunningOrders } from '@/common/ports/running-orders';
import { SupportReasons } from '@/common/ports/support-reasons';
import { lazyFeature } from '@/platform/state/lazy-feature';

export function registerOrder(): void {
  // These are the ports that wire() registers; keep the two lists in step.
  const order = lazyFeature(() => import('@/features/order/order-wiring'), {
    provides: [RunningOrders, OrderPage, PaymentCompletion, OrderTracking, OrderPaymentCommands, SupportReasons],
  });
  appEvents.on('session-ended', () => order.ifLoaded((m) => m.clear()));
  // trips belong to the rental module; nothing of the order lists is held before the feature loads
  appEvents.on('push-order-status', ({ trip }) => {
    if (!trip) order.ifLoaded((m) => m.reloadAfterPush());
  });
}
