/*
 * Checks the map screen against a fake map engine that records its markers and camera moves, so
 * positions and zoom levels can be compared as numbers. setUp stores a delivery address, installs
 * the engine, renders the screen and returns once the first markers are there. The tests then look
 * at the title, the marker pictures, the framing of both points, the current-location button, the
 * address card and the scrolling. The last test goes without setUp because its screen shows no
 * map.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AddressModel } from '@/common/models/address-model';
import { MapScreen, markerImages, type MapScreenProps } from '@/features/location/screens/map-screen';
import { FakeLocation } from '@/platform/location/fake-location';
import { FakeMapEngine } from '@/platform/maps/fake-map-view-controller';
import { boundsContain, boundsOfPoints } from '@/platform/maps/map-bounds';
import type { MapPoint } from '@/platform/maps/map-types';
import { setMapEngineForTesting } from '@/platform/maps/map-view';
import { visibleRegion } from '@/platform/maps/mercator';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { overlayStack, overlaysSettled } from '@/platform/overlay/overlay-stack';
import { clearAppEventListeners, settle, setUpApp, setWindowWidth, testConfig } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

// the icons are the pictures' own paths, so the test can tell which one a marker got
vi.mock('@/helper/marker-helper', () => ({
  MarkerHelper: { convertAssetToBitmapDescriptor: vi.fn(async (url: string, width: number) => ({ url, width, height: width })) },
}));

/**
 * The coordinates are texts, as in the address model; the numbers 37.7811 and -122.4127 in the
 * tests below are this place.
 */
const place = new AddressModel({
  id: 4,
  addressType: 'office',
  address: '48 Cedar Lane',
  latitude: '37.7811',
  longitude: '-122.4127',
  contactPersonName: 'Ada',
  contactPersonNumber: '+15550100',
  streetNumber: '7',
});

/**
 * Goes through the model's own toJson, so the stored text has the keys that the app reads back.
 */
const delivery = (latitude: number, longitude: number) =>
  JSON.stringify(new AddressModel({ address: 'Home', latitude: String(latitude), longitude: String(longitude) }).toJson());

let app: Awaited<ReturnType<typeof setUpApp>>;

/**
 * By default a phone-sized map shows an address, with a delivery address a little to the
 * south-west. The saved address goes in as raw text, which lets a test store one that cannot be
 * used.
 */
async function setUp({
  props = {},
  saved = delivery(37.7702, -122.4261),
  location = new FakeLocation(),
  size = { width: 390, height: 700 },
  windowWidth = 400,
}: { props?: Partial<MapScreenProps>; saved?: string; location?: FakeLocation; size?: { width: number; height: number }; windowWidth?: number } = {}) {
  setWindowWidth(windowWidth);
  app = await setUpApp({
    preferences: { zorvel_user_address: saved },
    location,
    config: testConfig,
    routes: {
      'GET /api/v1/config/get-zone-id': () => jsonResponse({ zone_id: '[1]' }),
      'GET /api/v1/config/geocode-api': () => jsonResponse({ results: [{ formatted_address: 'Here' }], status: 'OK' }),
    },
  });
  const engine = new FakeMapEngine();
  // The original is bound and kept before it is replaced; calling engine.create from inside the
  // replacement would call itself without end.
  const create = engine.create.bind(engine);
  // the view's size is known before the map frames anything
  engine.create = (...args) => Object.assign(create(...args), size);
  // Must come before the render, which is when the screen asks for its map.
  setMapEngineForTesting(engine);
  render(
    <>
      <MapScreen address={place} isStore={false} isRestaurant={false} storeName="null" {...props} />
      <OverlayHost />
    </>,
  );
  // The marker pictures are made asynchronously, so the markers come some time after the map.
  // Waiting for them also guarantees that the current map exists for the return below.
  await waitFor(() => expect(engine.current?.markers.length).toBeGreaterThan(0));
  return { map: engine.current!, user: userEvent.setup() };
}

// The engine override is module-wide, so it is taken back here or it would reach later tests.
afterEach(async () => {
  clearAppEventListeners();
  act(() => overlayStack.reset());
  await overlaysSettled();
  setMapEngineForTesting(undefined);
  await app.tearDown();
});

const at = (latitude: number, longitude: number): MapPoint => ({ latitude, longitude });

describe('MapScreen', () => {
  // The text "null" and an empty name both count as no store and fall back to the general title.
  it.each([
    ['the address list, which sends the text "null"', 'null', 'location'],
    ['no store name', '', 'location'],
    ['a store', 'Green Grocer', 'Green Grocer'],
  ])('is titled for %s', async (_, storeName, title) => {
    await setUp({ props: { storeName } });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
  });

  // The last row sets isRestaurant without isStore and still expects the address picture: the
  // restaurant flag matters for stores alone.
  it.each([
    ['a store of a module with the new variations', { isStore: true, isRestaurant: true }, markerImages.restaurant],
    ['another store', { isStore: true, isRestaurant: false }, markerImages.store],
    ['an address', { isStore: false, isRestaurant: true }, markerImages.location],
  ])('marks %s with its own picture, and the delivery address with the customer\'s', async (_, props, image) => {
    const { map } = await setUp({ props });
    // Comparing the whole list also fixes the number and order of markers. The place's picture is
    // anchored at its bottom centre, so its tip touches the point; the customer's is anchored at
    // its middle and lies above, with zIndex 2 over 0.
    expect(map.markers).toEqual([
      expect.objectContaining({ id: 'marker', position: at(37.7811, -122.4127), icon: expect.objectContaining({ url: image, width: 50 }), anchor: [0.5, 1], zIndex: 0 }),
      expect.objectContaining({ id: 'id--1', position: at(37.7702, -122.4261), icon: expect.objectContaining({ url: markerImages.user, width: 30 }), anchor: [0.5, 0.5], flat: true, zIndex: 2 }),
    ]);
  });

  // The due-east row has equal latitudes, so the area to frame has no height and the width alone
  // has to set the zoom.
  it.each([
    ['north-west of the place', 37.8, -122.45],
    ['north-east of the place', 37.8, -122.39],
    ['south-west of the place', 37.75, -122.45],
    ['due east of the place', 37.7811, -122.38],
  ])('frames both points when the delivery address lies %s, then steps 3.5 levels out', async (_, latitude, longitude) => {
    // a tall, narrow view: the east-west span decides the zoom
    const { map } = await setUp({ saved: delivery(latitude, longitude), size: { width: 200, height: 700 } });
    const moves = map.cameraLog.filter((c) => c.kind === 'move');
    // The last move is the step outwards, so the one before it holds the camera that fitted both
    // points.
    const fitted = moves.at(-2)!.camera;
    const both = boundsOfPoints([at(37.7811, -122.4127), at(latitude, longitude)])!;
    expect(boundsContain(visibleRegion(fitted.target, fitted.zoom, 200, 700), both)).toBe(true);
    // Together with the line above this pins the fit from both sides: both points are visible, yet
    // a zoom just 0.1 closer would lose one.
    expect(boundsContain(visibleRegion(fitted.target, fitted.zoom + 0.1, 200, 700), both)).toBe(false);
    // A fit at zoom 13, for example, has to end at 9.5.
    expect(map.camera.zoom).toBeCloseTo(fitted.zoom - 3.5, 6);
    // The centre is the midpoint of the two points: for the first row 37.79055 and -122.43135.
    expect(map.camera.target).toEqual(at((37.7811 + latitude) / 2, (-122.4127 + longitude) / 2));
  });

  it('ends the fitting for points that can never be shown together', async () => {
    // A latitude of -89.9 lies beyond the edge of a Web Mercator map, which ends near 85 degrees,
    // so no zoom level can bring it into view.
    const { map } = await setUp({ saved: delivery(-89.9, 60) });
    expect(map.markers).toHaveLength(2);
    // A ceiling, not an exact count: it fails when the search for a fitting zoom goes on without
    // finding one.
    expect(map.cameraLog.length).toBeLessThan(300);
  });

  it('shows only the place, at its point, without a usable delivery address', async () => {
    // The latitude is no number and the longitude is missing, so this address gives no point to
    // mark.
    const { map } = await setUp({ saved: '{"address": "Nowhere", "latitude": "north"}' });
    expect(map.markers.map((m) => m.id)).toEqual(['marker']);
    // With a single point nothing has to be fitted, so the camera stays on the place and takes no
    // step outwards.
    expect(map.camera).toEqual({ target: at(37.7811, -122.4127), zoom: 16 });
  });

  it('marks the device position in place of the delivery address after the current-location button', async () => {
    const location = new FakeLocation();
    location.moveTo(37.79, -122.4);
    const { map, user } = await setUp({ location });
    await user.click(screen.getByRole('button', { name: 'current_location' }));
    await act(() => settle());
    // The delivery marker 'id--1' has to be gone, not merely joined by the device's marker.
    await waitFor(() => expect(map.markers.map((m) => m.id)).toEqual(['marker', 'id--2']));
    expect(map.markers[1].position).toMatchObject(at(37.79, -122.4));
    expect(map.camera).toEqual({ target: expect.objectContaining(at(37.79, -122.4)), zoom: 15 });
  });

  it('shows an address with its type, details and contact, and a tap on the card centres the place', async () => {
    const { map, user } = await setUp();
    expect(screen.getByText('office')).toBeInTheDocument();
    expect(screen.getByText('48 Cedar Lane')).toBeInTheDocument();
    expect(screen.getByText('street_number: 7')).toBeInTheDocument();
    expect(screen.getByText('- Ada')).toBeInTheDocument();
    expect(screen.getByText('- +15550100')).toBeInTheDocument();
    // The card is a button named after its address, which is how the tap finds it.
    await user.click(screen.getByRole('button', { name: '48 Cedar Lane' }));
    // 17 is held to the map's range
    expect(map.cameraLog.at(-1)).toEqual({ kind: 'animate', camera: { target: expect.objectContaining(at(37.7811, -122.4127)), zoom: 16 } });
  });

  it('offers a store driving directions in a new tab that cannot reach back to the app', async () => {
    await setUp({ props: { isStore: true, storeName: 'Green Grocer' } });
    const link = screen.getByRole('link', { name: 'directions' });
    // Latitude comes before longitude in the destination, separated by a comma.
    expect(link).toHaveAttribute('href', 'https://www.google.com/maps/dir/?api=1&destination=37.7811,-122.4127');
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });

  // On a wide window the page gives up scrolling while the pointer is over the map, so the wheel
  // can serve the map. A narrow window keeps the value 'none' throughout.
  it.each([
    ['a wide window', 1400, 'page', 'none'],
    ['a narrow window', 400, 'none', 'none'],
  ])('on %s the page scrolls only while the pointer is off the map', async (_, windowWidth, off, over) => {
    await setUp({ windowWidth });
    const body = screen.getByTestId('map-view').closest('[data-scroll]')!;
    expect(body).toHaveAttribute('data-scroll', off);
    fireEvent.pointerEnter(screen.getByTestId('map-view'));
    expect(body).toHaveAttribute('data-scroll', over);
    fireEvent.pointerLeave(screen.getByTestId('map-view'));
    expect(body).toHaveAttribute('data-scroll', off);
  });

  it('shows the not-found page for a place without coordinates', async () => {
    // Calls setUpApp directly because setUp waits for markers, which never appear here. The result
    // still goes into the shared variable, since the clean-up tears that app down.
    app = await setUpApp({ config: testConfig });
    // The latitude is the text 'null' and the longitude is absent, so there is no point to centre
    // a map on.
    render(<MapScreen address={new AddressModel({ address: 'x', latitude: 'null' })} isStore={false} isRestaurant={false} storeName="" />);
    expect(screen.getByRole('heading', { name: 'page_not_found' })).toBeInTheDocument();
  });
});
