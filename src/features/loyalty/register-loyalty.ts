import { appEvents } from '@/common/events/app-events';
import { lazyFeature } from '@/platform/state/lazy-feature';

export function registerLoyalty(): void {
  const loyalty = lazyFeature(() => import('@/features/loyalty/loyalty-wiring'));
  appEvents.on('session-ended', () => loyalty.ifLoaded((m) => m.clear()));
}
