/*
 * Defines the route of the update page, whose query decides between the update and the maintenance
 * view.
 */
import { RouteHelper } from '@/helper/route-helper';
import { routeReaders } from '@/helper/route-readers-loader';
import type { RouteEntry } from '@/helper/route-entry';

export const updateRoutes: RouteEntry[] = [
  {
    path: RouteHelper.update,
    guard: false,
    // Both loads start together, so opening waits only for the slower one.
    build: async (query) => {
      const [{ UpdateScreen }, RouteReader] = await Promise.all([import('@/features/update/screens/update-screen'), routeReaders()]);
      return <UpdateScreen isUpdate={RouteReader.update(query).isUpdate} />;
    },
  },
];
