/*
 * Offers the profile ports without loading their wiring up front, and ties the record to the
 * session's start and end.
 */
import { appEvents } from '@/common/events/app-events';
import { CustomerProfile } from '@/common/ports/customer-profile';
import { ProfileChanges } from '@/common/ports/profile-changes';
import { lazyFeature } from '@/platform/state/lazy-feature';

export function registerProfile(): void {
  const profile = lazyFeature(() => import('@/features/profile/profile-wiring'), { provides: [CustomerProfile, ProfileChanges] });
  appEvents.on('session-started', () => void profile.use((m) => m.getUserInfo()));
  // With ifLoaded a sign-out doesn't load the feature merely to clear it.
  appEvents.on('session-ended', () => profile.ifLoaded((m) => m.clearUserInfo()));
}
