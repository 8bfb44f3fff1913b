/*
 * Registers the feature's objects with the locator and offers the two actions that app events
 * trigger: reloading the inbox after a push and clearing it when the session ends. The chain runs
 * from API client and preferences to repository, service and controller. wire must have run before
 * the other two, as both look up the controller.
 */
import { ApiClient } from '@/api/api-client';
import { NotificationInbox } from '@/common/ports/notification-inbox';
import { NotificationController } from '@/features/notification/controllers/notification-controller';
import { NotificationRepository } from '@/features/notification/domain/repositories/notification-repository';
import { NotificationRepositoryInterface } from '@/features/notification/domain/repositories/notification-repository-interface';
import { NotificationService } from '@/features/notification/domain/services/notification-service';
import { NotificationServiceInterface } from '@/features/notification/domain/services/notification-service-interface';
import { AuthHelper } from '@/helper/auth-helper';
import { PreferencesStore } from '@/platform/preferences/preferences-store';
import { locator } from '@/platform/state/locator';

export function wire(): void {
  // The lookups sit inside the factories, so they run when an object is first built, not while
  // wire runs.
  locator.lazyPut(NotificationRepositoryInterface, () => new NotificationRepository(locator.find(ApiClient), locator.find(PreferencesStore)));
  locator.lazyPut(NotificationServiceInterface, () => new NotificationService(locator.find(NotificationRepositoryInterface)));
  locator.lazyPut(NotificationController, () => new NotificationController(locator.find(NotificationServiceInterface)));
  // The port resolves to the controller registered above, so the rest of the app and the inbox
  // page share one list.
  locator.lazyPut(NotificationInbox, () => locator.find(NotificationController));
}

/** A push other than a chat message: a signed-in customer's inbox loads again. */
export function reloadOnPush(): void {
  // A guest has no inbox to ask for. The load is not awaited, so the push handler returns at once.
  if (AuthHelper.isLoggedIn()) void locator.find(NotificationController).getNotificationList(true);
}

export function clear(): void {
  locator.find(NotificationController).clear();
}
