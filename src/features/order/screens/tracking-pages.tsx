import { NotFound } from '@/common/widgets/not-found';
import { RouteReader, type RouteQuery } from '@/helper/route-readers';

// Each screen loads here, with its page, so the route table carries none of their code.

/** A route value as given: a link built without one writes "null". */
function given(text: string | undefined): string | undefined {
  return text === undefined || text === '' || text === 'null' ? undefined : text;
}

/** The live tracking page from its address: the order id and, for a guest's order, the contact number. */
export async function orderTrackingPage(query: RouteQuery) {
  const { orderId, contactNumber } = RouteReader.trackOrder(query);
  const id = given(orderId);
  if (id === undefined) return <NotFound />;
  const { OrderTrackingScreen } = await import('@/features/order/screens/order-tracking-screen');
  return <OrderTrackingScreen orderId={id} contactNumber={given(contactNumber)} />;
}

/** A guest's order found by its id and phone number. */
export async function guestTrackOrderPage(query: RouteQuery) {
  const { orderId, number } = RouteReader.guestTrackOrder(query);
  const id = given(orderId);
  const phone = given(number);
  if (id === undefined || phone === undefined) return <NotFound />;
  const { GuestTrackOrderScreen } = await import('@/features/order/screens/guest-track-order-screen');
  return <GuestTrackOrderScreen orderId={id} number={phone} />;
}
