import type { RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';

export const interestRoutes: RouteEntry[] = [
  {
    path: RouteHelper.interest,
    guard: false,
    build: async () => {
      const { InterestScreen } = await import('@/features/interest/screens/interest-screen');
      return <InterestScreen />;
    },
  },
  {
    path: RouteHelper.choosePreference,
    guard: false,
    build: async () => {
      const { ChoosePreferenceScreen } = await import('@/features/interest/screens/choose-preference-screen');
      return <ChoosePreferenceScreen />;
    },
  },
];
