/*
 * Picks the page that follows the splash page and navigates there. A required update or
 * maintenance comes first, then a launching notification; without either, the choice depends on
 * sign-in, the intro flag and a saved address. The asynchronous branches are started without
 * waiting, so the caller gets control back before navigation has finished. The controller hands
 * itself in as the state, so nothing here has to import it.
 */
import { Session } from '@/common/ports/session';
import { LocationPicker } from '@/common/ports/location-picker';
import { NotificationType, type NotificationBodyModel } from '@/common/models/notification-body-model';
import { appEvents } from '@/common/events/app-events';
import type { ConfigModel } from '@/common/models/config-model';
import type { ModuleModel } from '@/common/models/module-model';
import { AddressHelper } from '@/helper/address-helper';
import { AuthHelper } from '@/helper/auth-helper';
import { RouteHelper } from '@/helper/route-helper';
import { navigation } from '@/platform/navigation/navigation';
import { locator } from '@/platform/state/locator';
import { AppConstants } from '@/util/app-constants';

const dashboardFromSplash = '/?from-splash=true';

/** What the first route is chosen from: the splash controller's state, handed in by the controller. */
export interface FirstRouteState {
  readonly configModel?: ConfigModel;
  readonly module?: ModuleModel;
  showIntro(): boolean | null | undefined;
}

/**
 * The first page after a configuration arrives: update or maintenance, the first-start pages,
 * the location choice, the dashboard, or the page a launching notification names. Navigating
 * to the page already showing changes nothing, so running it again is harmless.
 */
export function route(state: FirstRouteState, notificationBody?: NotificationBodyModel | null): void {
  const config = state.configModel;
  // A missing minimum counts as 0. The comparison is strict: a minimum of 3 against app version 2
  // asks for the update, 3 against 3 does not.
  const isUpdate = (config?.appMinimumVersionAndroid ?? 0) > AppConstants.appVersion;
  const isMaintenance = config?.maintenanceMode ?? false;
  // Returning inside this block keeps a notification or a signed-in session from leading past the
  // update or maintenance page. When both conditions hold, the route is built with isUpdate true.
  if (isUpdate || isMaintenance) {
    void navigation.offNamed(RouteHelper.getUpdateRoute(isUpdate));
    return;
  }
  if (notificationBody) void forNotificationRouteProcess(notificationBody);
  else void handleUserRouting(state);
}

/**
 * Sign-in is tested before the intro flag, so a signed-in customer never gets the intro pages from
 * here. A null or undefined flag counts as false and leads to the guest path.
 */
async function handleUserRouting(state: FirstRouteState): Promise<void> {
  if (AuthHelper.isLoggedIn()) {
    await forLoggedInUserRouteProcess(state);
  } else if (state.showIntro()) {
    newlyRegisteredRouteProcess();
  } else {
    // Awaited so that the guest login call has finished before the location page or the dashboard
    // opens.
    if (!AuthHelper.isGuestLoggedIn()) await locator.find(Session).guestLogin();
    await forGuestUserRouteProcess();
  }
}

async function forLoggedInUserRouteProcess(state: FirstRouteState): Promise<void> {
  void locator.find(Session).updateToken();
  // Without a saved address the location page takes over, and the return skips both the event and
  // the dashboard.
  if (!AddressHelper.getUserAddressFromSharedPref()) {
    await (await locator.findAsync(LocationPicker)).navigateToLocationScreen('splash', { offNamed: true });
    return;
  }
  if (state.module) appEvents.emit('signed-in-home-entered');
  await navigation.offNamed(dashboardFromSplash);
}

async function forGuestUserRouteProcess(): Promise<void> {
  if (!AddressHelper.getUserAddressFromSharedPref()) {
    await (await locator.findAsync(LocationPicker)).navigateToLocationScreen('splash', { offNamed: true });
  } else {
    await navigation.offNamed(dashboardFromSplash);
  }
}

/**
 * With two languages the language page comes first; with a single one there is nothing to choose,
 * so on-boarding opens directly.
 */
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
      // A missing order id becomes empty text, so the address ends in "id=" rather than "id=null".
      await navigation.toNamed(`/TaxiOrderDetailsScreen?id=${encodeURIComponent(String(body.orderId ?? ''))}`);
      break;
    // A missing or unlisted type ends here too, so every notification opens some page.
    default:
      await navigation.toNamed(RouteHelper.getNotificationRoute({ fromNotification: true }));
  }
}
