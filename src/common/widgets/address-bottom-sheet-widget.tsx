/*
 * Shows the prompt that asks a returning customer where to deliver, as a dialog or as a sheet. The
 * address list drives the body: undefined shows a spinner, an empty list a picture and a filled
 * button, and a longer one up to five rows with a button for a new address. A tapped row is saved
 * straight away, while the current position is first checked against the delivery zones and leads
 * to a map when it fails. Most ways out also record that the suggestion has been dealt with,
 * through the app configuration.
 */
import { useEffect } from 'react';
import { CirclePlus, LocateFixed } from 'lucide-react';
import type { AddressModel } from '@/common/models/address-model';
import { AppConfig } from '@/common/ports/app-config';
import { LocationPicker } from '@/common/ports/location-picker';
import { SavedAddresses } from '@/common/ports/saved-addresses';
import { AddressWidget } from '@/common/widgets/address-widget';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { closeLoaderDialog, showLoaderDialog } from '@/common/widgets/loader-dialog';
import { AddressHelper } from '@/helper/address-helper';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import type { OverlayHandle } from '@/platform/overlay/overlay-stack';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import { SheetTop } from '@/common/widgets/sheet-top';
import styles from './address-bottom-sheet-widget.module.css';

/** The sheet never lists more saved addresses than this. */
const maxSuggestedAddresses = 5;

/**
 * The same body serves both forms; fromDialog changes the top part, the picture's width and the
 * test id.
 */
export interface AddressBottomSheetWidgetProps {
  /** The wide home's dialog form (with a close button) rather than the dashboard's sheet. */
  fromDialog: boolean;
  /**
   * Its titleId goes on the heading, and its close is what the close button calls.
   */
  handle: OverlayHandle;
}

/** The current position as the delivery address; outside every zone the customer picks on a map. */
async function deliverToCurrentLocation(location: LocationPicker): Promise<void> {
  // Read once before the awaits, so the whole run keeps to one layout even if the window is
  // resized meanwhile.
  const isDesktop = ResponsiveHelper.isDesktop();
  const appConfig = locator.find(AppConfig);
  showLoaderDialog();
  // Stays undefined unless a position was found and lies in a zone, so one check below covers both
  // a refusal and an error.
  let address: AddressModel | undefined;
  try {
    const current = await location.getCurrentLocation(true);
    // Missing coordinates are sent as empty strings, and an answer without isSuccess counts as
    // outside every zone.
    if ((await location.getZone(current.latitude ?? '', current.longitude ?? '', false)).isSuccess === true) address = current;
  } catch {
    // no position: the same way on as outside every zone
  }
  if (address) {
    // On a phone this path records nothing, unlike a tapped address, which is recorded on every
    // layout.
    if (isDesktop) appConfig.saveWebSuggestedLocationStatus();
    location.saveAddressAndNavigate(address, '', false, isDesktop);
    location.showSuggestedLocation();
    return;
  }
  // Awaited so that the loader is gone before the map opens; otherwise closing it could overlap
  // with the new page or dialog.
  await closeLoaderDialog();
  if (isDesktop) {
    appConfig.saveWebSuggestedLocationStatus();
    void location.showLandingPickMap({ width: 300, height: 300 }, { canRoute: false, route: '' });
  } else {
    // A phone gets the map as a page of its own, where a desktop gets a 300 by 300 dialog.
    void navigation.toNamed(RouteHelper.getPickMapRoute(RouteHelper.accessLocation, false));
  }
  // Comes after the map has been asked for, without waiting for the customer to finish with it.
  showCustomSnackBar(tr('service_not_available_in_current_location'));
}

/**
 * Greets a customer who is away from the saved address and offers the current position, one of
 * the saved addresses or a new one.
 */
export function AddressBottomSheetWidget({ fromDialog, handle }: AddressBottomSheetWidgetProps) {
  const addresses = useController(SavedAddresses);
  const location = useController(LocationPicker);
  const list = addresses.addressList;
  // Asks only while the list is undefined. An empty array is a real answer, so a customer with no
  // addresses doesn't cause another request.
  useEffect(() => {
    if (addresses.addressList === undefined) void addresses.getAddressList();
  }, [addresses]);

  // False while the list is still undefined, so the empty picture can't flash up before the answer
  // arrives.
  const emptyList = list?.length === 0;
  // Undefined when no address is saved; the rows test for that first, or an address without an id
  // would match and be marked as chosen.
  const selectedId = AddressHelper.getUserAddressFromSharedPref()?.id;
  // No zone lookup here, unlike the current position: the tapped address is handed over as it is.
  const choose = (address: AddressModel) => {
    showLoaderDialog();
    location.saveAddressAndNavigate(address, undefined, false, ResponsiveHelper.isDesktop());
    location.showSuggestedLocation();
    locator.find(AppConfig).saveWebSuggestedLocationStatus();
  };

  return (
    <div className={styles.frame} data-form={fromDialog ? 'dialog' : 'sheet'} data-testid={fromDialog ? 'suggested-address-dialog' : 'address-bottom-sheet'}>
      <SheetTop
        asDialog={fromDialog}
        onClose={() => {
          // Closing without a choice also counts as having answered the prompt.
          locator.find(AppConfig).saveWebSuggestedLocationStatus();
          void handle.close();
        }}
      />
      <div className={styles.body}>
        <h2 id={handle.titleId} className={styles.heading}>
          {tr('hey_welcome_back')}
          <br />
          {tr('which_location_do_you_want_to_select')}
        </h2>
        {emptyList && (
          <div className={styles.empty}>
            <img src="/image/no_address.svg" alt="" width={fromDialog ? 180 : 150} />
            <p className={styles.emptyText}>{tr('you_dont_have_any_saved_address_yet')}</p>
          </div>
        )}
        <button
          type="button"
          className={emptyList ? styles.filled : styles.flat}
          onClick={() => void location.checkPermission(() => void deliverToCurrentLocation(location))}
        >
          <LocateFixed size={18} aria-hidden="true" />
          {tr('use_current_location')}
        </button>
        {list === undefined && (
          <div className={styles.loading} role="progressbar" aria-label={tr('loading')}>
            <CircularProgressIndicator />
          </div>
        )}
        {list !== undefined && list.length > 0 && (
          <>
            <ul className={styles.list} aria-label={tr('my_address')}>
              {list.slice(0, maxSuggestedAddresses).map((address, i) => (
                <li key={address.id ?? i}>
                  <AddressWidget address={address} isBordered isSelected={selectedId !== undefined && address.id === selectedId} onTap={() => choose(address)} />
                </li>
              ))}
            </ul>
            <button
              type="button"
              className={styles.addNew}
              onClick={() => {
                // Going off to add an address spends the suggestion too, before the new page
                // opens.
                locator.find(AppConfig).saveWebSuggestedLocationStatus();
                void navigation.toNamed(`${RouteHelper.addAddress}?page=address&ride=false&zone_id=0&navbar=false`);
              }}
            >
              <CirclePlus size={18} aria-hidden="true" />
              {tr('add_new_address')}
            </button>
          </>
        )}
      </div>
    </div>
  );
}
