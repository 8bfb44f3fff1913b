import { lazyFeature } from '@/platform/state/lazy-feature';

export function registerCheckout(): void {
  lazyFeature(() => import('@/features/checkout/checkout-wiring'));
}
