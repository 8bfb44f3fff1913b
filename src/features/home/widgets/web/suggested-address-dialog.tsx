import { useEffect } from 'react';
import { Crosshair, MapPin, Plus, X } from 'lucide-react';
import type { AddressModel } from '@/common/models/address-model';
import { AppConfig } from '@/common/ports/app-config';
import { LocationPicker } from '@/common/ports/location-picker';
import { SavedAddresses } from '@/common/ports/saved-addresses';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { showDialog, type OverlayHandle } from '@/platform/overlay/overlay-stack';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './suggested-address-dialog.module.css';

/** Every answer to the prompt, closing included, keeps it from coming back. */
function answered(handle: OverlayHandle): void {
  locator.find(AppConfig).saveWebSuggestedLocationStatus();
  void handle.close();
}

function SuggestedAddressSheet({ handle }: { handle: OverlayHandle }) {
  const addresses = useController(SavedAddresses);
  const location = useController(LocationPicker);
  useEffect(() => {
    void addresses.getAddressList();
  }, [addresses]);
  const list = addresses.addressList;
  const choose = (address: AddressModel) => {
    answered(handle);
    location.saveAddressAndNavigate(address, undefined, false, true);
  };
  return (
    <div className={styles.sheet} data-testid="suggested-address-dialog">
      <div className={styles.header}>
        <h2 id={handle.titleId} className={styles.title}>
          {tr('select_delivery_address')}
        </h2>
        <button type="button" className={styles.close} aria-label={tr('close')} onClick={() => answered(handle)}>
          <X size={20} aria-hidden="true" />
        </button>
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.action}
          onClick={() => {
            answered(handle);
            void location.getCurrentLocation(true).then((address) => location.saveAddressAndNavigate(address, undefined, false, true));
          }}
        >
          <Crosshair size={18} aria-hidden="true" />
          {tr('use_current_location')}
        </button>
        <button
          type="button"
          className={styles.action}
          onClick={() => {
            answered(handle);
            void navigation.toNamed(RouteHelper.getAddAddressRoute(false, location.zoneId));
          }}
        >
          <Plus size={18} aria-hidden="true" />
          {tr('add_address')}
        </button>
      </div>
      <ul className={styles.list} aria-label={tr('my_address')} aria-busy={list === undefined || undefined}>
        {list?.length === 0 && <li className={styles.empty}>{tr('no_saved_address_found')}</li>}
        {list?.map((address, i) => (
          <li key={address.id ?? i}>
            <button type="button" className={styles.address} onClick={() => choose(address)}>
              <MapPin size={18} aria-hidden="true" />
              <span className={styles.addressText}>
                <b>{address.addressType ? tr(address.addressType) : tr('address')}</b>
                <span dir="auto">{address.address}</span>
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The "which address" box of the wide home, 550 by 470. */
export async function showSuggestedAddressDialog(): Promise<unknown> {
  await locator.load(SavedAddresses, LocationPicker);
  return showDialog((handle) => <SuggestedAddressSheet handle={handle} />, {
    // Escape or a tap outside is an answer too
    barrierDismissible: true,
  }).then((result) => {
    locator.find(AppConfig).saveWebSuggestedLocationStatus();
    return result;
  });
}
