/*
 * Turns a guest tracking query into the tracking screen, or into NotFound when the order id or
 * phone number is missing, so the screen can rely on having both.
 */
import { NotFound } from '@/common/widgets/not-found';
import { GuestTrackOrderScreen } from '@/features/order/screens/guest-track-order-screen';
import { given } from '@/features/order/screens/route-values';
import { RouteReader, type RouteQuery } from '@/helper/route-readers';

/** A guest's order found by its id and phone number. */
export function guestTrackOrderPage(query: RouteQuery) {
  const { orderId, number } = RouteReader.guestTrackOrder(query);
  const id = given(orderId);
  const phone = given(number);
  if (id === undefined || phone === undefined) return <NotFound />;
  return <GuestTrackOrderScreen orderId={id} number={phone} />;
}
