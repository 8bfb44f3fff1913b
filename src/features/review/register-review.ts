/*
 * Defers loading the review wiring to a dynamic import given to lazyFeature.
 */
import { lazyFeature } from '@/platform/state/lazy-feature';

export function registerReview(): void {
  lazyFeature(() => import('@/features/review/review-wiring'));
}
