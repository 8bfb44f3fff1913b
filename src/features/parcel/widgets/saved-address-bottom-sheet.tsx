/*
 * Lists the customer's saved addresses and copies the tapped one into the parcel form. It keeps no
 * state of its own: the list comes from SavedAddresses, and the text controllers belong to the
 * form that opened it. A tap closes the overlay, hands the address to onChosen for storing, and
 * then fills the text fields. The row whose address text equals the form's current text is shown
 * as selected.
 */
import { Briefcase, Home, MapPin, X } from 'lucide-react';
import type { AddressModel } from '@/common/models/address-model';
import { SavedAddresses } from '@/common/ports/saved-addresses';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import type { TextEditingController } from '@/common/widgets/text-editing-controller';
import { ParcelController } from '@/features/parcel/controllers/parcel-controller';
import type { ParcelSideControllers } from '@/features/parcel/widgets/parcel-side-controllers';
import { splitPhoneNumber } from '@/helper/phone-split';
import { tr } from '@/platform/i18n/i18n';
import type { OverlayHandle } from '@/platform/overlay/overlay-stack';
import { useController } from '@/platform/state/use-controller';
import styles from './saved-address-bottom-sheet.module.css';

export interface SavedAddressBottomSheetProps {
  /**
   * Closes the overlay and supplies the id for its heading.
   */
  handle: OverlayHandle;
  isSender: boolean;
  controllers: ParcelSideControllers;
  /**
   * The form's present dial code, used when the chosen contact number yields none.
   */
  countryCode: string | null;
  addressController: TextEditingController;
  /** Stores the chosen address for the side, with its zone looked up. */
  onChosen: (address: AddressModel) => Promise<void>;
}

function TypeIcon({ type }: { type: string | undefined }) {
  if (type === 'home') return <Home size={20} aria-hidden />;
  if (type === 'office') return <Briefcase size={20} aria-hidden />;
  // Any other type, including a missing one, gets the pin; a missing type is likewise labelled
  // with the "others" text.
  return <MapPin size={20} aria-hidden />;
}

/** The signed-in customer's saved addresses, to take one for the side. */
export function SavedAddressBottomSheet({ handle, isSender, controllers, countryCode, addressController, onChosen }: SavedAddressBottomSheetProps) {
  // Undefined means the list has not arrived and shows the spinner; an empty array shows the "no
  // data" text.
  const list = useController(SavedAddresses).addressList;
  const parcel = useController(ParcelController);

  const choose = async (address: AddressModel) => {
    // Awaited first, so the overlay is gone before the storing step, which may wait on a zone
    // lookup.
    await handle.close();
    // The fields below wait for this step. If it rejects, none of them are touched and the form
    // keeps its earlier texts.
    await onChosen(address);
    addressController.setText(address.address ?? '');
    // A part missing from the address is written as "", so that the street, house or floor of a
    // previous choice does not linger beside the new address.
    controllers.streetNumber.setText(address.streetNumber ?? '');
    controllers.house.setText(address.house ?? '');
    controllers.floor.setText(address.floor ?? '');
    // The saved contact is copied for the sender alone; for a receiver, the name, phone and dial
    // code stay as they were entered.
    if (!isSender) return;
    controllers.name.setText(address.contactPersonName ?? '');
    const split = splitPhoneNumber(address.contactPersonNumber ?? '');
    // A number that cannot be split leaves the phone field as it is, and the dial code below falls
    // back to the one passed in.
    if (split) controllers.phone.setText(split.national);
    // The flag can be a plain true because the receiver's case has already returned.
    parcel.setCountryCode(split?.dialCode ?? countryCode, true);
  };

  return (
    <div className={styles.sheet}>
      <div className={styles.handle} aria-hidden />
      <button type="button" className={styles.close} aria-label={tr('close')} onClick={() => void handle.close()}>
        <X size={20} aria-hidden />
      </button>
      <h2 className={styles.title} id={handle.titleId}>
        {tr('select_your_address')}
      </h2>
      <h3 className={styles.subtitle}>{tr('saved_addresses')}</h3>
      {list === undefined ? (
        <CircularProgressIndicator />
      ) : list.length === 0 ? (
        <p>{tr('no_data_found')}</p>
      ) : (
        <ul className={styles.list}>
          {list.map((address, index) => (
            <li key={address.id ?? index}>
              <button
                type="button"
                className={address.address === addressController.text ? styles.rowSelected : styles.row}
                aria-pressed={address.address === addressController.text}
                onClick={() => void choose(address)}
              >
                <TypeIcon type={address.addressType} />
                <span className={styles.rowText}>
                  <span className={styles.type}>{tr(address.addressType ?? 'others')}</span>
                  <span className={styles.address} dir="auto">
                    {address.address ?? ''}
                  </span>
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
