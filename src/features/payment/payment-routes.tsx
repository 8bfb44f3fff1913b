import { NotFound } from '@/common/widgets/not-found';
import type { RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';
import type { RouteQuery } from '@/helper/route-query';

export const paymentRoutes: RouteEntry[] = [
  {
    path: RouteHelper.payment,
    guard: true,
    build: async (query: RouteQuery) => {
      const [{ PaymentScreen }, { RouteReader }] = await Promise.all([import('@/features/payment/screens/payment-screen'), import('@/helper/route-readers')]);
      return <PaymentScreen {...RouteReader.payment(query)} />;
    },
  },
  {
    path: RouteHelper.offlinePaymentScreen,
    guard: true,
    build: async (query: RouteQuery, argument: unknown) => {
      const [{ OfflinePaymentScreen }, { offlinePaymentBody }, { RouteReader }] = await Promise.all([
        import('@/features/payment/screens/offline-payment-screen'),
        import('@/common/models/offline-payment-order'),
        import('@/helper/route-readers'),
      ]);
      const read = RouteReader.offlinePayment(query);
      const body = offlinePaymentBody(query, argument);
      if (!body || read.zoneId === undefined || read.total === undefined) return <NotFound />;
      return (
        <OfflinePaymentScreen
          body={body}
          zoneId={read.zoneId}
          total={read.total}
          maxCodOrderAmount={read.maxCodOrderAmount}
          fromCart={read.fromCart}
          isCashOnDeliveryActive={read.isCashOnDeliveryActive}
          forParcel={read.forParcel}
        />
      );
    },
  },
];
