/*
 * Checks how LatLng normalises a point when it is made, and that equality works on the normalised
 * values.
 */
import { describe, expect, it } from 'vitest';
import { LatLng } from '@/common/models/lat-lng';

describe('LatLng', () => {
  it.each([
    [23.8, 90.4, 23.8, 90.4],
    [100, 190, 90, -170],
    [-100, -190, -90, 170],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, 540, 0, -180],
    [0, 179.5, 0, 179.5],
    [0, 360, 0, 0],
    [0, -725, 0, -5],
  ])('makes (%d, %d) the point (%d, %d)', (latitude, longitude, expectedLatitude, expectedLongitude) => {
    const point = new LatLng(latitude, longitude);
    expect(point.latitude).toBe(expectedLatitude);
    // Wrapping uses float arithmetic, so this compares to ten decimals; clamping is exact.
    expect(point.longitude).toBeCloseTo(expectedLongitude, 10);
  });

  it.each([-122.41, -122.4, 90.4125, 0.1, -180])('keeps the in-range longitude %d exactly', (longitude) => {
    expect(new LatLng(37.77, longitude).longitude).toBe(longitude);
  });

  it('compares by value', () => {
    // 181 wraps to -179: (181 + 180) % 360 is 1, and 1 - 180 is -179.
    expect(new LatLng(1, 181).equals(new LatLng(1, -179))).toBe(true);
    expect(new LatLng(1, 2).equals(undefined)).toBe(false);
  });
});
