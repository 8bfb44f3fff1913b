/*
 * Hands the introduction's wiring to the lazy feature loader as a dynamic import.
 */
import { lazyFeature } from '@/platform/state/lazy-feature';

export function registerOnboarding(): void {
  lazyFeature(() => import('@/features/onboarding/onboarding-wiring'));
}
