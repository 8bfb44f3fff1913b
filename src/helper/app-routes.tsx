import type { RouteObject } from 'react-router';
import { NotFound } from '@/common/widgets/not-found';
import { PageFrame } from '@/common/widgets/page-frame';

/** The pages of the app by route path; each page's code loads when it is first opened. */
export const appRoutes: RouteObject[] = [
  {
    element: <PageFrame />,
    children: [
      {
        path: '/splash',
        lazy: async () => {
          const { SplashScreen } = await import('@/features/splash/screens/splash-screen');
          return { Component: SplashScreen };
        },
      },
      { path: '*', element: <NotFound /> },
    ],
  },
];
