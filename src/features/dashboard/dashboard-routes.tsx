import type { RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';
import { routeReaders } from '@/helper/route-readers-loader';

export const dashboardRoutes: RouteEntry[] = [
  {
    path: RouteHelper.initial,
    guard: true,
    build: async (query) => {
      const [{ DashboardScreen }, RouteReader] = await Promise.all([import('@/features/dashboard/screens/dashboard-screen'), routeReaders()]);
      return <DashboardScreen pageIndex={0} fromSplash={RouteReader.initial(query).fromSplash} />;
    },
  },
  {
    path: RouteHelper.main,
    guard: true,
    build: async (query) => {
      const [{ DashboardScreen }, RouteReader] = await Promise.all([import('@/features/dashboard/screens/dashboard-screen'), routeReaders()]);
      return <DashboardScreen pageIndex={RouteReader.main(query).pageIndex} fromSplash={false} />;
    },
  },
];
