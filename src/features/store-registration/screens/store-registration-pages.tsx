import { NotFound } from '@/common/widgets/not-found';
import { SubscriptionResult } from '@/features/store-registration/domain/models/subscription-result';
import { SubscriptionPaymentScreen } from '@/features/store-registration/screens/subscription-payment-screen';
import { SubscriptionSuccessOrFailedScreen } from '@/features/store-registration/screens/subscription-success-or-failed-screen';
import { routeReaders } from '@/helper/route-readers-loader';
import type { RouteQuery } from '@/helper/route-query';

// Built here rather than in the route table, so that the first page carries none of it.

export async function subscriptionPaymentPage(query: RouteQuery) {
  const { storeId, packageId } = (await routeReaders()).subscriptionPayment(query);
  if (storeId === undefined || packageId === undefined) return <NotFound />;
  return <SubscriptionPaymentScreen storeId={storeId} packageId={packageId} />;
}

export async function subscriptionSuccessPage(query: RouteQuery, argument: unknown) {
  const { success, fromSubscription, storeId } = (await routeReaders()).subscriptionSuccess(query);
  // a commission plan's result keeps the subscription flag in its address; the app says so in memory
  const commission = argument instanceof SubscriptionResult && argument.fromCommission;
  return <SubscriptionSuccessOrFailedScreen isSuccess={success} fromSubscription={fromSubscription && !commission} storeId={storeId} />;
}

export async function storeRegistrationPage() {
  const { StoreRegistrationScreen } = await import('@/features/store-registration/screens/store-registration-screen');
  return <StoreRegistrationScreen />;
}
