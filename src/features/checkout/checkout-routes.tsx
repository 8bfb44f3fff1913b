import { Session } from '@/common/ports/session';
import { NotFound } from '@/common/widgets/not-found';
import type { RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';
import type { RouteQuery } from '@/helper/route-query';
import { routeReaders } from '@/helper/route-readers-loader';
import { locator } from '@/platform/state/locator';

export const checkoutRoutes: RouteEntry[] = [
  {
    path: RouteHelper.checkout,
    guard: true,
    build: async (query: RouteQuery, argument: unknown) => {
      const { CheckoutScreen, checkoutScreenOf } = await import('@/features/checkout/screens/checkout-screen');
      const screen = checkoutScreenOf(query, argument);
      if (!screen) {
        return <NotFound />;
      }
      return <CheckoutScreen {...screen} />;
    },
  },
  {
    path: RouteHelper.orderSuccess,
    guard: true,
    build: async (q) => {
      const [{ OrderSuccessfulScreen }, RouteReader] = await Promise.all([import('@/features/checkout/screens/order-successful-screen'), routeReaders()]);
      const { orderId, contactNumber, createAccount, guestId } = RouteReader.orderSuccessful(q);
      const session = locator.find(Session);
      // no number in the address: a guest's is the one given with the last order
      const number = contactNumber ?? (session.isGuestLoggedIn() ? session.getGuestNumber() : undefined);
      return <OrderSuccessfulScreen orderId={orderId} contactNumber={number} createAccount={createAccount} guestId={guestId} />;
    },
  },
];
