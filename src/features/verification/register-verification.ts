import { lazyFeature } from '@/platform/state/lazy-feature';

export function registerVerification(): void {
  lazyFeature(() => import('@/features/verification/verification-wiring'));
}
