import { lazyFeature } from '@/platform/state/lazy-feature';

export function registerStoreRegistration(): void {
  // no other feature asks it anything: its code loads with its pages
  lazyFeature(() => import('@/features/store-registration/store-registration-wiring'));
}
