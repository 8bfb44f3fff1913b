import { ApiClient } from '@/api/api-client';
import { appEvents } from '@/common/events/app-events';
import { CustomerProfile } from '@/common/ports/customer-profile';
import { ProfileController } from '@/features/profile/controllers/profile-controller';
import { ProfileRepository } from '@/features/profile/domain/repositories/profile-repository';
import { ProfileRepositoryInterface } from '@/features/profile/domain/repositories/profile-repository-interface';
import { ProfileService } from '@/features/profile/domain/services/profile-service';
import { ProfileServiceInterface } from '@/features/profile/domain/services/profile-service-interface';
import { locator } from '@/platform/state/locator';

export function registerProfile(): void {
  locator.lazyPut(ProfileRepositoryInterface, () => new ProfileRepository(locator.find(ApiClient)));
  locator.lazyPut(ProfileServiceInterface, () => new ProfileService(locator.find(ProfileRepositoryInterface)));
  locator.lazyPut(ProfileController, () => new ProfileController(locator.find(ProfileServiceInterface)));
  locator.lazyPut(CustomerProfile, () => locator.find(ProfileController));
  appEvents.on('session-started', () => void locator.find(ProfileController).getUserInfo());
  appEvents.on('session-ended', () => locator.find(ProfileController).clearUserInfo());
}
