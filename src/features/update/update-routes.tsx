import { RouteHelper } from '@/helper/route-helper';
import { RouteReader } from '@/helper/route-readers';
import type { RouteEntry } from '@/helper/route-entry';

export const updateRoutes: RouteEntry[] = [
  {
    path: RouteHelper.update,
    guard: false,
    build: async (query) => {
      const { UpdateScreen } = await import('@/features/update/screens/update-screen');
      return <UpdateScreen isUpdate={RouteReader.update(query).isUpdate} />;
    },
  },
];
