import { OrderModel } from '@/common/models/order-model';
import { NotFound } from '@/common/widgets/not-found';
import { isRecord } from '@/helper/json-helper';
import { RouteReader, type RouteQuery } from '@/helper/route-readers';
import { OrderDetailsScreen } from '@/features/order/screens/order-details-screen';

/** The details page from its route; built here rather than in the route table, so the first page carries none of it. */
export function orderDetailsPage(query: RouteQuery, argument: unknown) {
  // the order list hands over the order it shows; an address alone carries only its id
  if (isRecord(argument) && argument.orderModel instanceof OrderModel && typeof argument.orderId === 'number') {
    return <OrderDetailsScreen orderId={argument.orderId} orderModel={argument.orderModel} />;
  }
  const { orderId, fromNotification, fromOffline, contactNumber } = RouteReader.orderDetails(query);
  if (orderId === undefined) return <NotFound />;
  // a link built without a number says "null": no number to look a guest's order up under
  const number = contactNumber === 'null' || contactNumber === '' ? undefined : contactNumber;
  return <OrderDetailsScreen orderId={orderId} fromNotification={fromNotification} fromOffline={fromOffline} contactNumber={number} />;
}
