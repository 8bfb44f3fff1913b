/*
 * Hands the location wiring over as an import callback, together with the two ports it provides.
 */
import { LocationPicker } from '@/common/ports/location-picker';
import { PlaceSearch } from '@/common/ports/place-search';
import { lazyFeature } from '@/platform/state/lazy-feature';

export function registerLocation(): void {
  lazyFeature(() => import('@/features/location/location-wiring'), { provides: [LocationPicker, PlaceSearch] });
}
