/*
 * Writes an address on one line and, below it, those of its road, house and floor that are filled
 * in. The commas depend on what came before, so a missing piece leaves no stray separator.
 */
import type { AddressModel } from '@/common/models/address-model';
import { tr } from '@/platform/i18n/i18n';
import styles from './address-details-widget.module.css';

/** An address as text, with its road, house and floor below when it has them. */
export function AddressDetailsWidget({ address }: { address: AddressModel }) {
  // An empty string becomes undefined here, so the checks below treat blank and missing alike.
  const road = address.streetNumber || undefined;
  const house = address.house || undefined;
  const floor = address.floor || undefined;
  // With road 12, no house and floor 3, the second line shows the road, then a comma and the
  // floor.
  const hasDetails = road !== undefined || house !== undefined || floor !== undefined;
  return (
    <div className={styles.column}>
      <span className={styles.address} dir="auto">
        {address.address ?? ''}
      </span>
      {hasDetails && (
        <span className={styles.details}>
          {road !== undefined && <span className={styles.piece}>{`${tr('street_number')}: ${road}`}</span>}
          {house !== undefined && <span className={styles.piece}>{`${road !== undefined ? ', ' : ''}${tr('house')}: ${house}`}</span>}
          {floor !== undefined && (
            <span className={styles.piece}>{`${road !== undefined || house !== undefined ? ', ' : ''}${tr('floor')}: ${floor}`}</span>
          )}
        </span>
      )}
    </div>
  );
}
