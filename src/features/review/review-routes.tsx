import type { RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';

export const reviewRoutes: RouteEntry[] = [
  {
    path: RouteHelper.rateReview,
    guard: true,
    build: async (_query, argument) => (await import('@/features/review/screens/review-pages')).rateReviewPage(argument),
  },
  {
    path: RouteHelper.storeReview,
    guard: true,
    build: async (query) => (await import('@/features/review/screens/review-pages')).storeReviewPage(query),
  },
];
