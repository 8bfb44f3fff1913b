import type { RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';
import { RouteReader } from '@/helper/route-readers';

export const dashboardRoutes: RouteEntry[] = [
  {
    path: RouteHelper.initial,
    guard: true,
    build: async (query) => {
      const { DashboardScreen } = await import('@/features/dashboard/screens/dashboard-screen');
      return <DashboardScreen pageIndex={0} fromSplash={RouteReader.initial(query).fromSplash} />;
    },
  },
  {
    path: RouteHelper.main,
    guard: true,
    build: async (query) => {
      const { DashboardScreen } = await import('@/features/dashboard/screens/dashboard-screen');
      return <DashboardScreen pageIndex={RouteReader.main(query).pageIndex} fromSplash={false} />;
    },
  },
];
