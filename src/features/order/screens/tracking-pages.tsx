import { NotFound } from '@/common/widgets/not-found';
import { OrderTrackingScreen } from '@/features/order/screens/order-tracking-screen';
import { given } from '@/features/order/screens/route-values';
import { RouteReader, type RouteQuery } from '@/helper/route-readers';

/** The live tracking page from its address: the order id and, for a guest's order, the contact number. */
export function orderTrackingPage(query: RouteQuery) {
  const { orderId, contactNumber } = RouteReader.trackOrder(query);
  const id = given(orderId);
  if (id === undefined) return <NotFound />;
  return <OrderTrackingScreen orderId={id} contactNumber={given(contactNumber)} />;
}
