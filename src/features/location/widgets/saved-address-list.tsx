/*
 * Shows saved addresses as a list in which a tap hands the whole address to onChoose, or a note
 * when there are none.
 */
import { AddressWidget } from '@/common/widgets/address-widget';
import { NoDataScreen } from '@/common/widgets/no-data-screen';
import type { AddressModel } from '@/common/models/address-model';
import { tr } from '@/platform/i18n/i18n';
import styles from './saved-address-list.module.css';

/** A signed-in customer's saved addresses to deliver to, or the note that there are none. */
export function SavedAddressList({ addresses, onChoose }: { addresses: readonly AddressModel[]; onChoose: (address: AddressModel) => void }) {
  if (addresses.length === 0) return <NoDataScreen text={tr('no_saved_address_found')} />;
  // An address without an id gets a key such as i2 from its position; the prefix keeps it from
  // clashing with an address whose id is 2.
  return (
    <ul className={styles.list}>
      {addresses.map((address, index) => (
        <li key={address.id ?? `i${index}`} className={styles.item}>
          <AddressWidget address={address} onTap={() => onChoose(address)} />
        </li>
      ))}
    </ul>
  );
}
