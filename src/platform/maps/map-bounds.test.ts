import { describe, expect, it } from 'vitest';
import { FakeMapEngine } from '@/platform/maps/fake-map-view-controller';
import { boundsContain, boundsOfPoints, centreOfBounds, zoomOutUntilVisible } from '@/platform/maps/map-bounds';
import type { MapPoint } from '@/platform/maps/map-types';

const point = (latitude: number, longitude: number): MapPoint => ({ latitude, longitude });

function fakeMap({ zoom = 15, minZoom = 0, width = 390, height = 600 } = {}) {
  const map = new FakeMapEngine().create(document.createElement('div'), {
    initialCamera: { target: point(37.77, -122.42), zoom },
    minZoom,
    maxZoom: 16,
    tileUrl: '',
    tileFilter: '',
    gestures: { drag: true, zoom: true },
  }, {});
  map.width = width;
  map.height = height;
  return map;
}

describe('boundsOfPoints', () => {
  it.each([
    ['second point north-east', point(37.77, -122.42), point(37.8, -122.4)],
    ['second point north-west', point(37.77, -122.42), point(37.8, -122.45)],
    ['second point south-east', point(37.77, -122.42), point(37.74, -122.4)],
    ['second point south-west', point(37.77, -122.42), point(37.74, -122.45)],
  ])('takes each axis on its own (%s)', (_, a, b) => {
    const bounds = boundsOfPoints([a, b])!;
    expect(bounds.southWest).toEqual(point(Math.min(a.latitude, b.latitude), Math.min(a.longitude, b.longitude)));
    expect(bounds.northEast).toEqual(point(Math.max(a.latitude, b.latitude), Math.max(a.longitude, b.longitude)));
    expect(centreOfBounds(bounds)).toEqual(point((a.latitude + b.latitude) / 2, (a.longitude + b.longitude) / 2));
  });

  it('has no box for no points', () => {
    expect(boundsOfPoints([])).toBeUndefined();
  });
});

describe('zoomOutUntilVisible', () => {
  it('stops at the first zoom at which both points show, on a tall narrow view', () => {
    const map = fakeMap({ width: 200, height: 700 });
    // far apart east to west, close north to south: the width decides
    const bounds = boundsOfPoints([point(37.77, -122.42), point(37.771, -122.47)])!;
    const centre = centreOfBounds(bounds);
    expect(zoomOutUntilVisible(map, bounds, centre)).toBe(true);
    expect(boundsContain(map.getVisibleRegion(), bounds)).toBe(true);
    map.moveCamera({ target: centre, zoom: map.getZoomLevel() + 0.1 });
    expect(boundsContain(map.getVisibleRegion(), bounds)).toBe(false);
  });

  it('gives up at the smallest zoom for points that can never be shown together', () => {
    const map = fakeMap({ minZoom: 2 });
    // beyond the latitudes the tiles reach
    const bounds = boundsOfPoints([point(89.5, 0), point(-89.5, 10)])!;
    expect(zoomOutUntilVisible(map, bounds, centreOfBounds(bounds))).toBe(false);
    expect(map.getZoomLevel()).toBe(2);
    expect(map.cameraLog.length).toBeLessThanOrEqual(250);
  });

  it('gives up when a step no longer changes the zoom', () => {
    const map = fakeMap();
    map.moveCamera = () => undefined;
    const bounds = boundsOfPoints([point(10, 10), point(-10, -10)])!;
    expect(zoomOutUntilVisible(map, bounds, centreOfBounds(bounds))).toBe(false);
  });
});
