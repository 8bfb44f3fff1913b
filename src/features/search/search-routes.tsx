import type { RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';
import { routeReaders } from '@/helper/route-readers-loader';

export const searchRoutes: RouteEntry[] = [
  {
    path: RouteHelper.search,
    guard: true,
    build: async (query) => {
      const [{ SearchScreen }, RouteReader] = await Promise.all([import('@/features/search/screens/search-screen'), routeReaders()]);
      // a page opened without "query" opens like one with an empty query
      return <SearchScreen queryText={RouteReader.search(query).queryText ?? ''} />;
    },
  },
];
