/*
 * Declares the introduction's unguarded route, whose screen module is imported dynamically when
 * the route is built.
 */
import { RouteHelper } from '@/helper/route-helper';
import type { RouteEntry } from '@/helper/route-entry';

export const onboardingRoutes: RouteEntry[] = [
  {
    path: RouteHelper.onBoarding,
    guard: false,
    build: async () => {
      const { OnBoardingScreen } = await import('@/features/onboarding/screens/on-boarding-screen');
      return <OnBoardingScreen />;
    },
  },
];
