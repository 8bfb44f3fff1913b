/*
 * Shows a parcel's two addresses one above the other, joined by a dashed line. TripFromToCard lays
 * out the rows, and AddressLines turns each address into one or two lines of text. The icons and
 * dashes are hidden from assistive technology, so visually hidden words name the sender and the
 * receiver instead.
 */
import { MapPin, Navigation, type LucideIcon } from 'lucide-react';
import type { AddressModel } from '@/common/models/address-model';
import { tr } from '@/platform/i18n/i18n';
import styles from './parcel-cards.module.css';

/** An icon on a small tinted square. */
function CustomIconLayout({ icon: Icon, width = 20, height = 20, padding = 5 }: { icon: LucideIcon; width?: number; height?: number; padding?: number }) {
  return (
    <span className={styles.iconTile} style={{ padding }} aria-hidden="true">
      <Icon width={width} height={height} />
    </span>
  );
}

/** A column of short dashes joining two icons. */
function CustomVerticalDottedLine({ dashes = 4, width = 1, height = 2, color = 'var(--color-hint)' }: { dashes?: number; width?: number; height?: number; color?: string }) {
  // Array.from makes one entry per dash, indexes 0 to 3 by default. The index serves as key
  // because the dashes are identical and do not change places.
  return (
    <span className={styles.dots} aria-hidden="true">
      {Array.from({ length: dashes }, (_, i) => (
        <span key={i} style={{ width, height, background: color }} />
      ))}
    </span>
  );
}

/** The address line, and under it street, house and floor where given. */
function AddressLines({ address }: { address: AddressModel }) {
  // Collects the parts that are present, in display order. A street number of "12", a house of
  // "null" and a floor of "3" leave two parts, joined by a comma; with no parts the second line is
  // left out.
  const parts: string[] = [];
  if (address.streetNumber) parts.push(`${tr('street_number')}: ${address.streetNumber}`);
  // The house may also hold the word "null" as text, which would pass a plain check for emptiness
  // and be displayed.
  if (address.house && address.house !== 'null') parts.push(`${tr('house')}: ${address.house}`);
  if (address.floor) parts.push(`${tr('floor')}: ${address.floor}`);
  return (
    <span className={styles.addressLines}>
      <span className={styles.addressText} dir="auto">
        {address.address ?? ''}
      </span>
      {parts.length > 0 && (
        <span className={styles.addressParts} dir="auto">
          {parts.join(', ')}
        </span>
      )}
    </span>
  );
}

/** The way of the parcel: from the sender's address to the receiver's. */
export function TripFromToCard({ pickedUpAddress, destinationAddress }: { pickedUpAddress: AddressModel; destinationAddress: AddressModel }) {
  // Both addresses are required, so the caller has to wait until each side has been chosen.
  return (
    <div className={styles.trip}>
      <h3 className={styles.cardTitle}>{tr('address_information')}</h3>
      <div className={styles.tripRow}>
        <CustomIconLayout icon={MapPin} />
        <span className="visually-hidden">{tr('sender')}</span>
        <AddressLines address={pickedUpAddress} />
      </div>
      <span className={styles.dotsGap}>
        <CustomVerticalDottedLine />
      </span>
      <div className={styles.tripRow}>
        <CustomIconLayout icon={Navigation} padding={5} />
        <span className="visually-hidden">{tr('receiver')}</span>
        <AddressLines address={destinationAddress} />
      </div>
    </div>
  );
}
