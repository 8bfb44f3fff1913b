/*
 * Registers the guarded coupon page, whose screen module is imported only when the route is built.
 */
import type { RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';

export const couponRoutes: RouteEntry[] = [
  {
    path: RouteHelper.coupon,
    guard: true,
    build: async () => {
      const { CouponScreen } = await import('@/features/coupon/screens/coupon-screen');
      return <CouponScreen />;
    },
  },
];
