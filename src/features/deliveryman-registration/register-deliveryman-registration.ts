import { RegistrationLists } from '@/common/ports/registration-lists';
import { lazyFeature } from '@/platform/state/lazy-feature';

export function registerDeliverymanRegistration(): void {
  // its code loads with its page, or when the store application asks for the zone and module lists
  lazyFeature(() => import('@/features/deliveryman-registration/deliveryman-registration-wiring'), { provides: [RegistrationLists] });
}
