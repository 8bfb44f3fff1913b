import type { RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';
import { isRecord } from '@/helper/json-helper';
import { routeReaders } from '@/helper/route-readers-loader';
import { NotFound } from '@/common/widgets/not-found';

export const orderRoutes: RouteEntry[] = [
  {
    path: RouteHelper.order,
    guard: true,
    build: async () => {
      const { OrderScreen } = await import('@/features/order/screens/order-screen');
      return <OrderScreen />;
    },
  },
  {
    path: RouteHelper.orderDetails,
    guard: true,
    build: async (query, argument) => {
      // the order record comes with the page, not with the route table
      const [{ OrderDetailsScreen }, { OrderModel }, RouteReader] = await Promise.all([
        import('@/features/order/screens/order-details-screen'),
        import('@/common/models/order-model'),
        routeReaders(),
      ]);
      // the order list hands over the order it shows; an address alone carries only its id
      if (isRecord(argument) && argument.orderModel instanceof OrderModel && typeof argument.orderId === 'number') {
        return <OrderDetailsScreen orderId={argument.orderId} orderModel={argument.orderModel} />;
      }
      const { orderId, fromNotification, fromOffline, contactNumber } = RouteReader.orderDetails(query);
      if (orderId === undefined) return <NotFound />;
      // a link built without a number says "null": no number to look a guest's order up under
      const number = contactNumber === 'null' || contactNumber === '' ? undefined : contactNumber;
      return <OrderDetailsScreen orderId={orderId} fromNotification={fromNotification} fromOffline={fromOffline} contactNumber={number} />;
    },
  },
];
