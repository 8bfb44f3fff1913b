import { lazy } from 'react';
import { WebLandingPageView } from '@/common/ports/web-landing-page';
import { locator } from '@/platform/state/locator';

export function registerLanding(): void {
  // the page's code loads when a wide window first shows it
  locator.put(WebLandingPageView, { page: lazy(() => import('@/features/landing/screens/web-landing-page').then((m) => ({ default: m.WebLandingPage }))) });
}
