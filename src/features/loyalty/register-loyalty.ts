import { lazyFeature } from '@/platform/state/lazy-feature';

// every opening of the page starts again from its first page, so a session's end leaves nothing to clear
export function registerLoyalty(): void {
  lazyFeature(() => import('@/features/loyalty/loyalty-wiring'));
}
