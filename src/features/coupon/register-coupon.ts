/*
 * Puts the coupon wiring behind two ports as a lazily imported module, and at session end clears
 * it only if it has loaded.
 */
import { appEvents } from '@/common/events/app-events';
import { CouponViews } from '@/common/ports/coupon-views';
import { Coupons } from '@/common/ports/coupons';
import { lazyFeature } from '@/platform/state/lazy-feature';

export function registerCoupon(): void {
  const coupon = lazyFeature(() => import('@/features/coupon/coupon-wiring'), { provides: [Coupons, CouponViews] });
  appEvents.on('session-ended', () => coupon.ifLoaded((m) => m.clear()));
}
