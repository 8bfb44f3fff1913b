/*
 * Registers the payment wiring as a lazily imported feature, declared as the provider of
 * OfflinePaymentViews.
 */
import { OfflinePaymentViews } from '@/common/ports/offline-payment-views';
import { lazyFeature } from '@/platform/state/lazy-feature';

export function registerPayment(): void {
  lazyFeature(() => import('@/features/payment/payment-wiring'), { provides: [OfflinePaymentViews] });
}
