import type { RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';
import { RouteReader } from '@/helper/route-readers';

export const searchRoutes: RouteEntry[] = [
  {
    path: RouteHelper.search,
    guard: true,
    build: async (query) => {
      const { SearchScreen } = await import('@/features/search/screens/search-screen');
      // a page opened without "query" opens like one with an empty query
      return <SearchScreen queryText={RouteReader.search(query).queryText ?? ''} />;
    },
  },
];
