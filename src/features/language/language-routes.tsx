import { RouteHelper } from '@/helper/route-helper';
import { RouteReader } from '@/helper/route-readers';
import type { RouteEntry } from '@/helper/route-entry';

export const languageRoutes: RouteEntry[] = [
  {
    path: RouteHelper.language,
    guard: false,
    build: async (query) => {
      const { ChooseLanguageScreen } = await import('@/features/language/screens/language-screen');
      return <ChooseLanguageScreen fromMenu={RouteReader.language(query).fromMenu} />;
    },
  },
];
