import {
  haversineDistance,
  PositionError,
  type Location,
  type LocationPermission,
  type Position,
} from '@/platform/location/location';

type PermissionStateName = 'granted' | 'prompt' | 'denied';

/** Long enough for a slow satellite fix; the wait for the browser's own prompt does not count. */
const positionTimeoutMs = 20_000;
/** A service test may use a fix this old instead of asking for a new one. */
const serviceTestMaxAgeMs = 5 * 60_000;

function fromState(state: PermissionStateName | undefined): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  if (state === 'denied') return 'deniedForever';
  // "prompt", or a browser that cannot tell: asking is what helps
  return 'denied';
}

function toPosition(position: GeolocationPosition): Position {
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: position.coords.accuracy,
    timestamp: position.timestamp,
  };
}

function toError(error: GeolocationPositionError): PositionError {
  switch (error.code) {
    case error.PERMISSION_DENIED:
      return new PositionError('permissionDenied', error.message);
    case error.POSITION_UNAVAILABLE:
      return new PositionError('unavailable', error.message);
    default:
      return new PositionError('timeout', error.message);
  }
}

/** The Geolocation and Permissions APIs of the browser. */
export class BrowserLocation implements Location {
  /** The last position request answered "unavailable": the browser's nearest thing to a switched-off service. */
  private serviceOff = false;

  constructor(private readonly nav: Navigator = navigator) {}

  private get geolocation(): Geolocation | undefined {
    // absent in some browsers and in non-secure pages, whatever the type says
    const nav: Partial<Navigator> = this.nav;
    return nav.geolocation;
  }

  private async permissionState(): Promise<PermissionStateName | undefined> {
    try {
      const nav: Partial<Navigator> = this.nav;
      const status = await nav.permissions?.query({ name: 'geolocation' });
      return status?.state;
    } catch {
      // some browsers do not know the name and refuse the query
      return undefined;
    }
  }

  private position(maximumAge: number): Promise<Position> {
    const geolocation = this.geolocation;
    if (!geolocation) return Promise.reject(new PositionError('unsupported'));
    return new Promise<Position>((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) => {
          this.serviceOff = false;
          resolve(toPosition(position));
        },
        (error) => {
          const failure = toError(error);
          if (failure.code === 'unavailable') this.serviceOff = true;
          reject(failure);
        },
        { enableHighAccuracy: false, timeout: positionTimeoutMs, maximumAge },
      );
    });
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!this.geolocation) return 'denied';
    return fromState(await this.permissionState());
  }

  async requestPermission(): Promise<LocationPermission> {
    if (!this.geolocation) return 'denied';
    try {
      await this.position(0);
      return 'whileInUse';
    } catch (error) {
      const state = await this.permissionState();
      if (error instanceof PositionError && error.code === 'permissionDenied') {
        // a prompt closed without an answer leaves the state at "prompt": asking again may help
        return state === 'prompt' ? 'denied' : 'deniedForever';
      }
      // the position failed for another reason, so access itself was given
      return state === undefined ? 'whileInUse' : fromState(state);
    }
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    if (!this.geolocation) return false;
    // only with access granted can the service be tried without showing the browser's prompt
    if ((await this.permissionState()) !== 'granted') return !this.serviceOff;
    return this.serviceAnswers();
  }

  async requestLocationService(): Promise<boolean> {
    if (!this.geolocation) return false;
    return this.serviceAnswers();
  }

  private async serviceAnswers(): Promise<boolean> {
    try {
      await this.position(serviceTestMaxAgeMs);
      return true;
    } catch (error) {
      return !(error instanceof PositionError && (error.code === 'unavailable' || error.code === 'unsupported'));
    }
  }

  getCurrentPosition(): Promise<Position> {
    return this.position(0);
  }

  distanceBetween(startLatitude: number, startLongitude: number, endLatitude: number, endLongitude: number): number {
    return haversineDistance(startLatitude, startLongitude, endLatitude, endLongitude);
  }

  /** A page cannot open the browser's site settings. */
  async openAppSettings(): Promise<boolean> {
    return false;
  }
}
