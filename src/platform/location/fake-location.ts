import {
  haversineDistance,
  PositionError,
  type Location,
  type LocationPermission,
  type Position,
} from '@/platform/location/location';

/** A location facility the test sets by hand, with a log of what was asked. */
export class FakeLocation implements Location {
  readonly calls: string[] = [];
  permission: LocationPermission = 'whileInUse';
  /** What a request turns the permission into; by default it stays as it is. */
  requestAnswer?: LocationPermission;
  serviceEnabled = true;
  /** What a request to switch the service on answers. */
  serviceRequestAnswer = false;
  /** The next positions, or the failure every request gets. */
  position: Position | PositionError = { latitude: 37.7749, longitude: -122.4194, timestamp: 0 };

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    if (this.requestAnswer) this.permission = this.requestAnswer;
    return this.permission;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('isLocationServiceEnabled');
    return this.serviceEnabled;
  }

  async requestLocationService(): Promise<boolean> {
    this.calls.push('requestLocationService');
    if (this.serviceRequestAnswer) this.serviceEnabled = true;
    return this.serviceEnabled;
  }

  async getCurrentPosition(): Promise<Position> {
    this.calls.push('getCurrentPosition');
    if (this.position instanceof PositionError) throw this.position;
    if (!this.serviceEnabled) throw new PositionError('unavailable');
    return this.position;
  }

  distanceBetween(startLatitude: number, startLongitude: number, endLatitude: number, endLongitude: number): number {
    return haversineDistance(startLatitude, startLongitude, endLatitude, endLongitude);
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push('openAppSettings');
    return false;
  }

  /** Places the device at a point. */
  moveTo(latitude: number, longitude: number): void {
    this.position = { latitude, longitude, timestamp: Date.now() };
  }
}
