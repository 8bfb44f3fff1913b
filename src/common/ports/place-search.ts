import type { MapController } from '@/common/models/map-controller';
import { token } from '@/platform/state/locator';

/** The place search dialog: a chosen place moves the given map there. */
export interface PlaceSearch {
  showLocationSearchDialog(mapController?: MapController): Promise<unknown>;
}

export const PlaceSearch = token<PlaceSearch>('PlaceSearch');
