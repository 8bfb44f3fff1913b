/*
 * Turns a route's query into the props of the two payment screens. The digital page passes on
 * whatever the route reader returns, while the offline page also needs an order body and falls
 * back to the not-found page without it.
 */
import { offlinePaymentBody } from '@/common/models/offline-payment-order';
import { NotFound } from '@/common/widgets/not-found';
import { RouteReader } from '@/helper/route-readers';
import type { RouteQuery } from '@/helper/route-query';
import { OfflinePaymentScreen } from '@/features/payment/screens/offline-payment-screen';
import { PaymentScreen } from '@/features/payment/screens/payment-screen';

// Built here rather than in the route table, so that the first page carries none of it.

export function paymentPage(query: RouteQuery) {
  return <PaymentScreen {...RouteReader.payment(query)} />;
}

export function offlinePaymentPage(query: RouteQuery, argument: unknown) {
  const read = RouteReader.offlinePayment(query);
  const body = offlinePaymentBody(query, argument);
  // Compared with undefined rather than tested for truth, so a zone id or total of 0 still opens
  // the screen.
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
}
