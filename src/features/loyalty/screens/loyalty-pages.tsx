import { routeReaders } from '@/helper/route-readers-loader';
import type { RouteQuery } from '@/helper/route-query';
import { LoyaltyScreen } from '@/features/loyalty/screens/loyalty-screen';

// Built here rather than in the route table, so that the first page carries none of it.

export async function loyaltyPage(query: RouteQuery) {
  const RouteReader = await routeReaders();
  return <LoyaltyScreen fromNotification={RouteReader.loyalty(query).fromNotification} />;
}
