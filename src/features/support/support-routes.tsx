import type { RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';

export const supportRoutes: RouteEntry[] = [
  {
    path: RouteHelper.support,
    guard: false,
    build: async () => {
      const { SupportScreen } = await import('@/features/support/screens/support-screen');
      return <SupportScreen />;
    },
  },
];
