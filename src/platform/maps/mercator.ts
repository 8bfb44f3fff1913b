import type { MapBounds, MapPoint } from '@/platform/maps/map-types';

/** Web Mercator, the projection of the usual 256-pixel tiles. */
const tileSize = 256;
const maxLatitude = 85.0511287798;

/** World pixel coordinates of a point at a zoom level. */
function project(point: MapPoint, zoom: number): { x: number; y: number } {
  const scale = tileSize * 2 ** zoom;
  const latitude = Math.max(-maxLatitude, Math.min(maxLatitude, point.latitude));
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/** The point at world pixel coordinates (no wrapping: x beyond the world gives longitudes beyond ±180). */
function unproject(x: number, y: number, zoom: number): MapPoint {
  const scale = tileSize * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * y) / scale;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (x / scale) * 360 - 180,
  };
}

/** What a view of `width` by `height` pixels centred on `centre` shows. */
export function visibleRegion(centre: MapPoint, zoom: number, width: number, height: number): MapBounds {
  const c = project(centre, zoom);
  const sw = unproject(c.x - width / 2, c.y + height / 2, zoom);
  const ne = unproject(c.x + width / 2, c.y - height / 2, zoom);
  return { southWest: sw, northEast: ne };
}
