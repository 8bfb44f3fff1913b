import type { RouteEntry } from '@/helper/route-entry';

/** Opened by direct navigation, outside the named route table; the push handling looks for this path. */
const taxiOrderDetailsPath = '/TaxiOrderDetailsScreen';

export const taxiRoutes: RouteEntry[] = [
  {
    path: taxiOrderDetailsPath,
    guard: false,
    build: async () => {
      const { TaxiOrderDetailsScreen } = await import('@/features/taxi/screens/taxi-order-details-screen');
      return <TaxiOrderDetailsScreen />;
    },
  },
];
