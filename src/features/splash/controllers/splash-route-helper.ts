import { Session } from '@/common/ports/session';
import { LocationPicker } from '@/common/ports/location-picker';
import { NotificationType, type NotificationBodyModel } from '@/common/models/notification-body-model';
import { appEvents } from '@/common/events/app-events';
import { SplashController } from '@/features/splash/controllers/splash-controller';
import { AddressHelper } from '@/helper/address-helper';
import { AuthHelper } from '@/helper/auth-helper';
import { RouteHelper } from '@/helper/route-helper';
import { navigation } from '@/platform/navigation/navigation';
import { locator } from '@/platform/state/locator';
import { AppConstants } from '@/util/app-constants';

const dashboardFromSplash = '/?from-splash=true';

function getMinimumVersion(): number {
  return locator.find(SplashController).configModel?.appMinimumVersionAndroid ?? 0;
}

/**
 * The first page after a configuration arrives: update or maintenance, the first-start pages,
 * the location choice, the dashboard, or the page a launching notification names. Navigating
 * to the page already showing changes nothing, so running it again is harmless.
 */
export function route(notificationBody?: NotificationBodyModel | null): void {
  const config = locator.find(SplashController).configModel;
  const isUpdate = getMinimumVersion() > AppConstants.appVersion;
  const isMaintenance = config?.maintenanceMode ?? false;
  if (isUpdate || isMaintenance) {
    void navigation.offNamed(RouteHelper.getUpdateRoute(isUpdate));
    return;
  }
  if (notificationBody) void forNotificationRouteProcess(notificationBody);
  else void handleUserRouting();
}

async function handleUserRouting(): Promise<void> {
  if (AuthHelper.isLoggedIn()) {
    await forLoggedInUserRouteProcess();
  } else if (locator.find(SplashController).showIntro()) {
    newlyRegisteredRouteProcess();
  } else {
    if (!AuthHelper.isGuestLoggedIn()) await locator.find(Session).guestLogin();
    await forGuestUserRouteProcess();
  }
}

async function forLoggedInUserRouteProcess(): Promise<void> {
  void locator.find(Session).updateToken();
  if (!AddressHelper.getUserAddressFromSharedPref()) {
    await locator.find(LocationPicker).navigateToLocationScreen('splash', { offNamed: true });
    return;
  }
  if (locator.find(SplashController).module) appEvents.emit('signed-in-home-entered');
  await navigation.offNamed(dashboardFromSplash);
}

async function forGuestUserRouteProcess(): Promise<void> {
  if (!AddressHelper.getUserAddressFromSharedPref()) {
    await locator.find(LocationPicker).navigateToLocationScreen('splash', { offNamed: true });
  } else {
    await navigation.offNamed(dashboardFromSplash);
  }
}

function newlyRegisteredRouteProcess(): void {
  void navigation.offNamed(AppConstants.languages.length > 1 ? '/language?page=splash' : '/on-boarding');
}

async function forNotificationRouteProcess(body: NotificationBodyModel): Promise<void> {
  switch (body.orderNotification) {
    case NotificationType.order:
      await navigation.toNamed(RouteHelper.getOrderDetailsRoute(body.orderId, { fromNotification: true }));
      break;
    case NotificationType.block:
    case NotificationType.unblock:
      await navigation.offNamed(RouteHelper.getSignInRoute(RouteHelper.notification));
      break;
    case NotificationType.message:
      await navigation.toNamed(RouteHelper.getChatRoute(body, { conversationID: body.conversationId, fromNotification: true }));
      break;
    case NotificationType.otp:
      // nothing to open for a one-time code: carry on to the dashboard rather than stay on the logo
      await navigation.offNamed(dashboardFromSplash);
      break;
    case NotificationType.add_fund:
    case NotificationType.referral_earn:
    case NotificationType.cashback:
      await navigation.toNamed('/wallet?payment_status=null&token=null&from_notification=true');
      break;
    case NotificationType.loyalty_point:
      await navigation.toNamed('/loyalty?from_notification=true');
      break;
    case NotificationType.trip:
      await navigation.toNamed(`/TaxiOrderDetailsScreen?id=${encodeURIComponent(String(body.orderId ?? ''))}`);
      break;
    default:
      await navigation.toNamed(RouteHelper.getNotificationRoute({ fromNotification: true }));
  }
}
