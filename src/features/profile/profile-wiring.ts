/*
 * Registers how the profile feature is put together: client, repository, service, controller, then
 * the two ports that other features use. Each factory looks up what it needs when it runs, so the
 * order of registration doesn't matter. Both ports lead to the same controller lookup, which keeps
 * the record and its loading state in one place.
 */
import { ApiClient } from '@/api/api-client';
import { CustomerProfile } from '@/common/ports/customer-profile';
import { ProfileChanges } from '@/common/ports/profile-changes';
import { ProfileController } from '@/features/profile/controllers/profile-controller';
import { ProfileRepository } from '@/features/profile/domain/repositories/profile-repository';
import { ProfileRepositoryInterface } from '@/features/profile/domain/repositories/profile-repository-interface';
import { ProfileService } from '@/features/profile/domain/services/profile-service';
import { ProfileServiceInterface } from '@/features/profile/domain/services/profile-service-interface';
import { pickImage } from '@/platform/media/image-picker';
import { locator } from '@/platform/state/locator';

export function wire(): void {
  locator.lazyPut(ProfileRepositoryInterface, () => new ProfileRepository(locator.find(ApiClient)));
  // The picker is wrapped so that its source is fixed to the gallery and the service needs to know
  // nothing about it.
  locator.lazyPut(ProfileServiceInterface, () => new ProfileService(locator.find(ProfileRepositoryInterface), () => pickImage('gallery')));
  locator.lazyPut(ProfileController, () => new ProfileController(locator.find(ProfileServiceInterface)));
  locator.lazyPut(CustomerProfile, () => locator.find(ProfileController));
  locator.lazyPut(ProfileChanges, () => {
    const controller = locator.find(ProfileController);
    return {
      // A getter, because a plain property would keep the value from the moment the port was
      // built; callers need the controller's current one.
      get isLoading() {
        return controller.isLoading;
      },
      get version() {
        return controller.version;
      },
      subscribe: (listener, id) => controller.subscribe(listener, id),
      updateUserInfo: (model, token, options) => controller.updateUserInfo(model, token, options),
      // The port takes the bare password; withPassword turns it into the record that the request
      // needs.
      changePassword: (password) => controller.changePassword(controller.withPassword(password)),
    };
  });
}

export function getUserInfo(): Promise<void> {
  return locator.find(ProfileController).getUserInfo();
}

export function clearUserInfo(): void {
  locator.find(ProfileController).clearUserInfo();
}
