import { LatLng } from '@/common/models/lat-lng';
import type { ZoneDataModel } from '@/common/models/zone-data-model';
import { boundsOfPoints } from '@/platform/maps/map-bounds';
import type { MapBounds } from '@/platform/maps/map-types';

/** The corners of a zone's outline in drawing order, each made a showable point; corners without both numbers are left out. */
export function zoneOutline(zone: ZoneDataModel | undefined): LatLng[] {
  const corners = zone?.formatedCoordinates ?? [];
  return corners.flatMap((corner) => (corner.lat === undefined || corner.lng === undefined ? [] : [new LatLng(corner.lat, corner.lng)]));
}

/** The box the camera fits to; none for a zone without an outline. The date line gets no special case. */
export function boundsFromLatLngList(points: readonly LatLng[]): MapBounds | undefined {
  return boundsOfPoints(points);
}

/**
 * Space kept clear around a zone when the camera fits to it. A small map cannot keep 100 px clear
 * on each side of a 150 px box, so no side gets more than a quarter of the map's shorter side.
 */
export function outlinePadding(isDesktop: boolean, mapSize?: { width: number; height: number }): number {
  const wanted = isDesktop ? 30 : 100.5;
  if (!mapSize || mapSize.width <= 0 || mapSize.height <= 0) return wanted;
  return Math.min(wanted, Math.min(mapSize.width, mapSize.height) / 4);
}
