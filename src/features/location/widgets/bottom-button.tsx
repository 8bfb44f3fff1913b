import { LocateFixed, Map as MapIcon } from 'lucide-react';
import { CustomButton } from '@/common/widgets/custom-button';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { LocationController } from '@/features/location/controllers/location-controller';
import { closeLoaderDialog, showLoaderDialog } from '@/common/widgets/loader-dialog';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { locator } from '@/platform/state/locator';
import styles from './bottom-button.module.css';

export interface BottomButtonProps {
  /** Opened from the sign-up flow. */
  fromSignUp?: boolean;
  /** The page to open once an address is saved. */
  route?: string;
}

/** The wide windows' pick map: a 300 by 300 dialog that a tap outside does not close. */
function openPickMapDialog(route: string, canRoute: boolean): void {
  void import('@/features/location/widgets/pick-map-dialog').then(({ showPickMapDialog }) =>
    showPickMapDialog({ width: 300, height: 300 }, { fromAddAddress: false, canRoute, route, fromLandingPage: false }),
  );
}

/** A "use current location" is under way: a second tap does nothing until it ends. */
let takingCurrentLocation = false;

/** The device's position becomes the address when a zone serves it; otherwise the pick map opens. */
async function takeCurrentLocation(route: string | undefined): Promise<void> {
  const locationController = locator.find(LocationController);
  const canRoute = route !== undefined;
  // a lost connection is told as one, never as "we do not deliver there"
  if (!(await locationController.checkInternet())) return;
  showLoaderDialog();
  // one geocode and one zone lookup: the address comes back with its zones
  const address = await locationController.getCurrentLocation(true);
  if (locationController.inZone && (address.zoneIds?.length ?? 0) > 0) {
    await locationController.chooseAddress.saveCheckedAddress(address, route, canRoute, ResponsiveHelper.isDesktop());
    return;
  }
  await closeLoaderDialog();
  const lookupError = locationController.zoneLookupError;
  if (lookupError !== undefined) {
    showCustomSnackBar(lookupError);
    return;
  }
  const page = route ?? RouteHelper.accessLocation;
  if (ResponsiveHelper.isDesktop()) {
    openPickMapDialog(page, canRoute);
  } else {
    void navigation.toNamed(RouteHelper.getPickMapRoute(page, canRoute));
    showCustomSnackBar(tr('service_not_available_in_current_location'));
  }
}

function setFromMap(fromSignUp: boolean, route: string | undefined): void {
  const page = route ?? (fromSignUp ? RouteHelper.signUp : RouteHelper.accessLocation);
  const canRoute = route !== undefined;
  if (ResponsiveHelper.isDesktop()) openPickMapDialog(page, canRoute);
  else void navigation.toNamed(RouteHelper.getPickMapRoute(page, canRoute));
}

/** The two ways to a new delivery point: the device's position, or a point set on the map. */
export function BottomButton({ fromSignUp = false, route }: BottomButtonProps) {
  return (
    <div className={styles.column}>
      <CustomButton
        buttonText={tr('user_current_location')}
        icon={LocateFixed}
        onPressed={() => {
          if (takingCurrentLocation) return;
          takingCurrentLocation = true;
          const done = () => (takingCurrentLocation = false);
          let started = false;
          void locator
            .find(LocationController)
            .checkPermission(() => {
              started = true;
              void takeCurrentLocation(route).finally(done);
            })
            .finally(() => {
              if (!started) done();
            });
        }}
      />
      <button type="button" className={styles.mapButton} onClick={() => setFromMap(fromSignUp, route)}>
        <MapIcon size={20} aria-hidden="true" />
        <span>{tr('set_from_map')}</span>
      </button>
    </div>
  );
}
