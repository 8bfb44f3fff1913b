import { lazyFeature } from '@/platform/state/lazy-feature';

export function registerDeliverymanRegistration(): void {
  // no other feature asks it anything yet: its code loads with its page
  lazyFeature(() => import('@/features/deliveryman-registration/deliveryman-registration-wiring'));
}
