/*
 * Maps the cart path to a guarded route whose screen code is imported when the route is built.
 */
import type { RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';

export const cartRoutes: RouteEntry[] = [
  {
    path: RouteHelper.cart,
    guard: true,
    build: async () => {
      const { CombinedCartCheckoutScreen } = await import('@/features/cart/screens/cart-screen');
      return <CombinedCartCheckoutScreen />;
    },
  },
];
