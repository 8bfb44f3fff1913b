/*
 * Maps two guarded paths to lazily imported pages. The rating page is built from the in-memory
 * argument, the store page from the query alone.
 */
import type { RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';

// one loader for both pages, which share their module
const pages = () => import('@/features/review/screens/review-pages');

export const reviewRoutes: RouteEntry[] = [
  { path: RouteHelper.rateReview, guard: true, build: async (_query, argument) => (await pages()).rateReviewPage(argument) },
  { path: RouteHelper.storeReview, guard: true, build: async (query) => (await pages()).storeReviewPage(query) },
];
