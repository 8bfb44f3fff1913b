import type { LatLng } from '@/common/models/lat-lng';

/** Where a map looks: its centre, zoom, rotation in degrees and tilt in degrees. */
export interface CameraPosition {
  target: LatLng;
  zoom?: number;
  bearing?: number;
  tilt?: number;
}

/** What the location flows need of a map view: moving its camera. */
export interface MapController {
  animateCamera(camera: Required<CameraPosition>): unknown;
}
