import { useEffect } from 'react';
import { NoInternetScreen } from '@/common/widgets/no-internet-screen';
import { Session } from '@/common/ports/session';
import type { NotificationBodyModel } from '@/common/models/notification-body-model';
import { SplashController } from '@/features/splash/controllers/splash-controller';
import { ConnectivitySnackBar } from '@/features/splash/widgets/connectivity-snack-bar';
import { AddressHelper } from '@/helper/address-helper';
import { AuthHelper } from '@/helper/auth-helper';
import { appEvents } from '@/common/events/app-events';
import { Assets } from '@/platform/assets/assets';
import { Connectivity } from '@/platform/connectivity/connectivity';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import { AppSettings } from '@/util/app-settings';
import styles from './splash-screen.module.css';

export interface SplashScreenProps {
  notificationBody?: NotificationBodyModel;
}

/** The module header pictures of the home screens, warmed while the logo shows. */
const preloadedImages = ['/public/assets/landing/module.jpg', '/public/assets/landing/module.gif'];

/** The first page: the logo while the configuration loads, the offline view without a connection. */
export function SplashScreen({ notificationBody }: SplashScreenProps) {
  const splashController = useController(SplashController);

  // Every render of this page re-seeds the preferences and drops an address that lost its zones.
  // Declared first, so on the first render the seeding comes before the start below.
  useEffect(() => {
    splashController.initSharedData();
    const address = AddressHelper.getUserAddressFromSharedPref();
    if (address && !address.zoneIds) void locator.find(Session).clearSharedAddress();
  });

  useEffect(() => {
    // browsers report no initial state, only changes, so every event counts
    const unsubscribe = locator.find(Connectivity).onChange((online) => {
      ConnectivitySnackBar.show(online);
      if (online) void splashController.getConfigData({ notificationBody });
    });
    if (!AuthHelper.getGuestId() && !AuthHelper.isLoggedIn()) {
      void splashController.getConfigData({ notificationBody });
    } else {
      if (splashController.cacheModule) appEvents.emit('session-resumed', { cacheModule: splashController.cacheModule });
      void splashController.getConfigData({ notificationBody });
    }
    const assets = locator.find(Assets);
    for (const path of preloadedImages) assets.preloadImage(AppSettings.baseUrl + path);
    return unsubscribe;
  }, [splashController, notificationBody]);

  if (!splashController.hasConnection) {
    return <NoInternetScreen child={<SplashScreen notificationBody={notificationBody} />} />;
  }
  return (
    <main className={styles.page} aria-busy={!splashController.configModel}>
      <img className={styles.logo} src="/image/logo.svg" alt="Kavolo" width={200} />
    </main>
  );
}
