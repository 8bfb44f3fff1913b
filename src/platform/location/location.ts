import { token } from '@/platform/state/locator';

/**
 * The permission to read the device's position. Browsers know three states ("granted",
 * "prompt", "denied"); they map to `whileInUse`, `denied` (asking may still help) and
 * `deniedForever` (the browser will not ask again; only its site settings can change it).
 * `always` exists for platforms that grant background access; no browser reports it.
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** A device position in degrees, with the time it was taken (milliseconds since the epoch). */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  readonly timestamp: number;
  /** Metres; absent for positions the app made itself. */
  readonly accuracy?: number;
}

export type PositionErrorCode = 'permissionDenied' | 'unavailable' | 'timeout' | 'unsupported';

/** Why no position could be had. */
export class PositionError extends Error {
  constructor(readonly code: PositionErrorCode, message: string = code) {
    super(message);
    this.name = 'PositionError';
  }
}

/** The device's location facility. */
export interface Location {
  checkPermission(): Promise<LocationPermission>;
  /** Asks once; in a browser that is one position request, which shows the browser's prompt. */
  requestPermission(): Promise<LocationPermission>;
  /**
   * Whether positions can be had at all. Browsers have no switch of their own: a device that
   * answered "position unavailable" counts as off.
   */
  isLocationServiceEnabled(): Promise<boolean>;
  /** The system's offer to switch the service on, where there is one; answers whether it is on now. */
  requestLocationService(): Promise<boolean>;
  /** Rejects with a {@link PositionError}. */
  getCurrentPosition(): Promise<Position>;
  /** Metres along the earth's surface between two points. */
  distanceBetween(startLatitude: number, startLongitude: number, endLatitude: number, endLongitude: number): number;
  /** Opens the settings page of the app's location access, where the platform has one; answers whether it did. */
  openAppSettings(): Promise<boolean>;
}

export const Location = token<Location>('Location');

const earthRadiusMetres = 6_371_008.8;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle distance in metres by the haversine formula. */
export function haversineDistance(startLatitude: number, startLongitude: number, endLatitude: number, endLongitude: number): number {
  const dLat = radians(endLatitude - startLatitude);
  const dLng = radians(endLongitude - startLongitude);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(radians(startLatitude)) * Math.cos(radians(endLatitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * earthRadiusMetres * Math.asin(Math.min(1, Math.sqrt(a)));
}
