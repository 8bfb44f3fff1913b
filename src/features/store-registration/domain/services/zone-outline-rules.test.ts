/*
 * Checks the step from a zone's corners to the box the camera fits to, and the padding kept around
 * that box. The bounds cases run both functions in a row, so they also cover how odd coordinates
 * are brought into range.
 */
import { describe, expect, it } from 'vitest';
import { FormatedCoordinates, ZoneDataModel } from '@/common/models/zone-data-model';
import { boundsFromLatLngList, outlinePadding, zoneOutline } from '@/features/store-registration/domain/services/zone-outline-rules';

/**
 * Takes pairs of latitude and longitude; undefined is allowed so that a case can leave one number
 * out.
 */
const zone = (corners: [number | undefined, number | undefined][]) =>
  new ZoneDataModel({ id: 1, formatedCoordinates: corners.map(([lat, lng]) => new FormatedCoordinates({ lat, lng })) });

describe('a zone outline and its bounds', () => {
  it.each([
    ['a square', [[1, 2], [3, 2], [3, 5], [1, 5]], { sw: [1, 2], ne: [3, 5] }],
    ['points in any order', [[3, 5], [-1, 9], [2, -4]], { sw: [-1, -4], ne: [3, 9] }],
    ['one point', [[7, 8]], { sw: [7, 8], ne: [7, 8] }],
    ['a latitude past the pole is held at 90', [[95, 0], [10, 1]], { sw: [10, 0], ne: [90, 1] }],
    ['a longitude past the date line wraps', [[0, 190], [1, 170]], { sw: [0, -170], ne: [1, 170] }],
  ] as const)('%s', (_, corners, { sw, ne }) => {
    // A longitude of 190 counts as -170. With 170 as the other point the box therefore runs from
    // -170 to 170, the long way round.
    const bounds = boundsFromLatLngList(zoneOutline(zone(corners as unknown as [number, number][])));
    expect(bounds).toEqual({ southWest: { latitude: sw[0], longitude: sw[1] }, northEast: { latitude: ne[0], longitude: ne[1] } });
  });

  it('has no bounds without corners, and leaves out a corner missing a number', () => {
    // A zone without coordinates yields an empty outline, and an empty outline yields no box
    // rather than one at 0, 0.
    expect(boundsFromLatLngList(zoneOutline(new ZoneDataModel({ id: 2 })))).toBeUndefined();
    expect(zoneOutline(undefined)).toEqual([]);
    expect(zoneOutline(zone([[1, undefined], [2, 3]])).map((p) => [p.latitude, p.longitude])).toEqual([[2, 3]]);
  });
});

describe('the space kept around a fitted zone', () => {
  it.each([
    [false, undefined, 100.5],
    [true, undefined, 30],
    [false, { width: 800, height: 730 }, 100.5],
    [false, { width: 358, height: 150 }, 37.5],
    [true, { width: 600, height: 190 }, 30],
    [true, { width: 100, height: 100 }, 25],
    [false, { width: 0, height: 0 }, 100.5],
  ])('desktop %s, map %j: %d px', (isDesktop, size, expected) => {
    // A quarter of the shorter side is the limit: 150 / 4 = 37.5 replaces 100.5, while 190 / 4 =
    // 47.5 leaves the desktop's 30 alone. A map of size 0 is ignored, or the padding would be 0.
    expect(outlinePadding(isDesktop, size)).toBe(expected);
  });
});
