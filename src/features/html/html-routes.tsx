/*
 * Maps the text-page path to an unguarded route whose builder imports the page code when called.
 */
import type { RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';

export const htmlRoutes: RouteEntry[] = [
  {
    path: RouteHelper.html,
    guard: false,
    build: async (query) => (await import('@/features/html/screens/html-pages')).htmlPage(query),
  },
];
