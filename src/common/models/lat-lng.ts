/**
 * A map point in degrees. Making one clamps the latitude to [-90, 90] and wraps the longitude
 * into [-180, 180), so every point the app holds is one a map can show.
 */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.max(-90, Math.min(90, latitude));
    // Points already in range keep their exact value: the wrap arithmetic would add float noise
    // (-122.41 becoming -122.40999999999997). The remainder is non-negative so -190 wraps to 170.
    this.longitude = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  }

  equals(other: LatLng | null | undefined): boolean {
    return !!other && other.latitude === this.latitude && other.longitude === this.longitude;
  }

  toJson(): [number, number] {
    return [this.latitude, this.longitude];
  }
}
