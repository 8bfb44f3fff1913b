import { MapPin, Search } from 'lucide-react';
import type { MapController } from '@/common/models/map-controller';
import { showLocationSearchDialog } from '@/features/location/widgets/location-search-dialog-widget';
import { tr } from '@/platform/i18n/i18n';
import styles from './search-location-widget.module.css';

export interface SearchLocationWidgetProps {
  /** Handed to the search dialog. */
  mapController?: MapController;
  /** The address the pick point shows. */
  pickedAddress?: string;
  /** The box sits in the wide pick-map dialog. */
  fromDialog?: boolean;
}

/** The pick map's search box: the picked address, and a tap opens the place search. */
export function SearchLocationWidget({ mapController, pickedAddress, fromDialog = false }: SearchLocationWidgetProps) {
  const hasAddress = !!pickedAddress;
  return (
    <button type="button" className={styles.box} onClick={() => void showLocationSearchDialog(mapController)}>
      {hasAddress ? (
        <MapPin className={styles.pin} size={25} aria-hidden="true" />
      ) : (
        <span className={styles.hint}>{tr('search_location')}</span>
      )}
      <span className={styles.address} dir="auto">
        {pickedAddress ?? ''}
      </span>
      <Search className={fromDialog ? styles.searchDisabled : styles.search} size={25} aria-hidden="true" />
    </button>
  );
}
