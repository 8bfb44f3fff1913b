/*
 * Declares the language page's route; its screen is imported when the route is built, alongside
 * the query reader that tells whether the page was opened from the menu.
 */
import { RouteHelper } from '@/helper/route-helper';
import { routeReaders } from '@/helper/route-readers-loader';
import type { RouteEntry } from '@/helper/route-entry';

export const languageRoutes: RouteEntry[] = [
  {
    path: RouteHelper.language,
    guard: false,
    build: async (query) => {
      const [{ ChooseLanguageScreen }, RouteReader] = await Promise.all([import('@/features/language/screens/language-screen'), routeReaders()]);
      return <ChooseLanguageScreen fromMenu={RouteReader.language(query).fromMenu} />;
    },
  },
];
