import { NotFound } from '@/common/widgets/not-found';
import { RouteReader, type RouteQuery } from '@/helper/route-readers';
import { RefundRequestScreen } from '@/features/order/screens/refund-request-screen';

/** The refund request page from its route: the order id alone. */
export function refundRequestPage(query: RouteQuery) {
  const { orderId } = RouteReader.refund(query);
  if (!orderId || !/^\d+$/.test(orderId)) return <NotFound />;
  return <RefundRequestScreen orderId={orderId} />;
}
