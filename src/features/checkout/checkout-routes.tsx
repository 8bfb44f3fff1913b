import type { RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';
import type { RouteQuery } from '@/helper/route-readers';

export const checkoutRoutes: RouteEntry[] = [
  {
    path: RouteHelper.checkout,
    guard: true,
    build: async (query: RouteQuery, argument: unknown) => {
      const { CheckoutScreen, checkoutScreenOf } = await import('@/features/checkout/screens/checkout-screen');
      const screen = checkoutScreenOf(query, argument);
      if (!screen) {
        const { NotFound } = await import('@/common/widgets/not-found');
        return <NotFound />;
      }
      return <CheckoutScreen {...screen} />;
    },
  },
];
