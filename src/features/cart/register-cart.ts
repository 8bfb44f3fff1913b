import { Cart } from '@/common/ports/cart';
import { lazyFeature } from '@/platform/state/lazy-feature';

export function registerCart(): void {
  lazyFeature(() => import('@/features/cart/cart-wiring'), { provides: [Cart] });
}
