import type { MapBounds, MapPoint, MapViewController } from '@/platform/maps/map-types';

/** The smallest box around the points, each axis on its own; none for no points. */
export function boundsOfPoints(points: readonly MapPoint[]): MapBounds | undefined {
  if (points.length === 0) return undefined;
  const latitudes = points.map((p) => p.latitude);
  const longitudes = points.map((p) => p.longitude);
  return {
    southWest: { latitude: Math.min(...latitudes), longitude: Math.min(...longitudes) },
    northEast: { latitude: Math.max(...latitudes), longitude: Math.max(...longitudes) },
  };
}

/** The mean of the corners' latitudes and of their longitudes. */
export function centreOfBounds(bounds: MapBounds): MapPoint {
  return {
    latitude: (bounds.southWest.latitude + bounds.northEast.latitude) / 2,
    longitude: (bounds.southWest.longitude + bounds.northEast.longitude) / 2,
  };
}

/** Whether `inner` lies wholly inside `outer`, edges included. */
export function boundsContain(outer: MapBounds, inner: MapBounds): boolean {
  return (
    inner.northEast.latitude <= outer.northEast.latitude &&
    inner.northEast.longitude <= outer.northEast.longitude &&
    inner.southWest.latitude >= outer.southWest.latitude &&
    inner.southWest.longitude >= outer.southWest.longitude
  );
}

/**
 * Steps the zoom out around `centre` until the visible region holds `bounds`. It gives up at the
 * map's smallest zoom, when a step no longer changes the zoom, or after `maxSteps` steps, so two
 * points that can never be shown together (on either side of the date line, say) cannot hang it.
 * Answers whether the bounds came into view.
 */
export function zoomOutUntilVisible(
  controller: MapViewController,
  bounds: MapBounds,
  centre: MapPoint,
  { step = 0.1, maxSteps = 250 }: { step?: number; maxSteps?: number } = {},
): boolean {
  for (let steps = 0; steps < maxSteps; steps++) {
    if (boundsContain(controller.getVisibleRegion(), bounds)) return true;
    const zoom = controller.getZoomLevel();
    if (zoom <= controller.minZoom) return false;
    controller.moveCamera({ target: centre, zoom: Math.max(controller.minZoom, zoom - step) });
    if (controller.getZoomLevel() >= zoom) return false;
  }
  return boundsContain(controller.getVisibleRegion(), bounds);
}
