import { ApiClient } from '@/api/api-client';
import { CustomerProfile } from '@/common/ports/customer-profile';
import { ProfileController } from '@/features/profile/controllers/profile-controller';
import { ProfileRepository } from '@/features/profile/domain/repositories/profile-repository';
import { ProfileRepositoryInterface } from '@/features/profile/domain/repositories/profile-repository-interface';
import { ProfileService } from '@/features/profile/domain/services/profile-service';
import { ProfileServiceInterface } from '@/features/profile/domain/services/profile-service-interface';
import { locator } from '@/platform/state/locator';

export function wire(): void {
  locator.lazyPut(ProfileRepositoryInterface, () => new ProfileRepository(locator.find(ApiClient)));
  locator.lazyPut(ProfileServiceInterface, () => new ProfileService(locator.find(ProfileRepositoryInterface)));
  locator.lazyPut(ProfileController, () => new ProfileController(locator.find(ProfileServiceInterface)));
  locator.lazyPut(CustomerProfile, () => locator.find(ProfileController));
}

export function getUserInfo(): Promise<void> {
  return locator.find(ProfileController).getUserInfo();
}

export function clearUserInfo(): void {
  locator.find(ProfileController).clearUserInfo();
}
