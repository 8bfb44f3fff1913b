/*
 * Makes checkout available through five ports without importing its wiring up front, and passes
 * opened stores on to it once it is loaded.
 */
import { appEvents } from '@/common/events/app-events';
import { CartOrder } from '@/common/ports/cart-order';
import { CheckoutState } from '@/common/ports/checkout-state';
import { OrderPlacement } from '@/common/ports/order-placement';
import { OrderRequests } from '@/common/ports/order-requests';
import { PaymentFailedDialog } from '@/common/ports/payment-failed-dialog';
import { lazyFeature } from '@/platform/state/lazy-feature';

export function registerCheckout(): void {
  // The import sits inside a function, so registering does not itself load the wiring; a static
  // import would.
  const checkout = lazyFeature(() => import('@/features/checkout/checkout-wiring'), { provides: [OrderPlacement, CheckoutState, CartOrder, OrderRequests, PaymentFailedDialog] });
  // a checkout opened later loads its own store, which brings this event again
  appEvents.on('store-opened', ({ store, fromCart, fromLink }) => checkout.ifLoaded((m) => m.storeOpened(store, { fromCart, fromLink })));
}
