/*
 * Drives BrowserLocation with a hand-made navigator to check how browser permission states and
 * position errors become the app's permission, service and error values, then checks the distance
 * formula against known lengths. The fake answers position requests synchronously and records
 * their options, so tests can also tell whether, and how, the browser was asked.
 */
import { describe, expect, it } from 'vitest';
import { BrowserLocation } from '@/platform/location/browser-location';
import { haversineDistance, PositionError } from '@/platform/location/location';

type State = 'granted' | 'prompt' | 'denied';

/** A navigator whose position request answers with a fix or an error code (1 denied, 2 unavailable, 3 time-out). */
function browser({ state, answer, stateAfter }: { state?: State; answer: 'fix' | 1 | 2 | 3; stateAfter?: State }) {
  // Shared by the position request and the permission query, so an answer can change what a later
  // query reports.
  let current = state;
  const requests: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition(success: PositionCallback, failure: PositionErrorCallback, options: PositionOptions) {
      requests.push(options);
      // Changed before the callback runs, because requestPermission queries the state again after
      // a failure.
      if (stateAfter) current = stateAfter;
      if (answer === 'fix') {
        success({ coords: { latitude: 37.7, longitude: -122.4, accuracy: 30 }, timestamp: 5 } as GeolocationPosition);
      } else {
        failure({ code: answer, message: `code ${answer}`, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 });
      }
    },
  };
  // With no state given there is no Permissions API at all, which reads as an undefined state.
  const permissions = state === undefined ? undefined : { query: async () => ({ state: current }) };
  return { location: new BrowserLocation({ geolocation, permissions } as unknown as Navigator), requests };
}

describe('BrowserLocation', () => {
  // "prompt" maps to "denied" because asking may still help; only a browser refusal becomes
  // "deniedForever".
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    [undefined, 'denied'],
  ] as const)('reads the permission state %s as %s', async (state, expected) => {
    expect(await browser({ state, answer: 'fix' }).location.checkPermission()).toBe(expected);
  });

  // Code 1 alone does not settle the result: the state read afterwards separates a lasting refusal
  // from a closed prompt. Code 2 is a failed fix, so the granted state wins.
  it.each([
    ['a fix', { state: 'prompt', answer: 'fix', stateAfter: 'granted' }, 'whileInUse'],
    ['a refusal the browser keeps', { state: 'prompt', answer: 1, stateAfter: 'denied' }, 'deniedForever'],
    ['a prompt closed without an answer', { state: 'prompt', answer: 1 }, 'denied'],
    ['no fix although access was given', { state: 'prompt', answer: 2, stateAfter: 'granted' }, 'whileInUse'],
  ] as const)('a request answered by %s gives the permission %s', async (_case, setup, expected) => {
    const { location, requests } = browser(setup);
    expect(await location.requestPermission()).toBe(expected);
    expect(requests).toHaveLength(1);
  });

  it('counts the service as off once a position was unavailable', async () => {
    const { location } = browser({ state: 'prompt', answer: 2 });
    // At "prompt" no position is requested; the answer comes from the remembered flag, which
    // starts as not off and is set by the failure below.
    expect(await location.isLocationServiceEnabled()).toBe(true);
    await expect(location.getCurrentPosition()).rejects.toEqual(new PositionError('unavailable', 'code 2'));
    expect(await location.isLocationServiceEnabled()).toBe(false);
  });

  it('tests the service with a recent fix when access is granted', async () => {
    // A time-out still counts as a working service; code 2 does not.
    const on = browser({ state: 'granted', answer: 3 });
    expect(await on.location.isLocationServiceEnabled()).toBe(true);
    // A cached fix is enough for this test, unlike getCurrentPosition, which passes 0.
    expect(on.requests[0].maximumAge).toBeGreaterThan(0);
    expect(await browser({ state: 'granted', answer: 2 }).location.isLocationServiceEnabled()).toBe(false);
  });

  it('has no service and asks nothing without the Geolocation API', async () => {
    const location = new BrowserLocation({} as Navigator);
    expect(await location.isLocationServiceEnabled()).toBe(false);
    expect(await location.requestPermission()).toBe('denied');
    await expect(location.getCurrentPosition()).rejects.toMatchObject({ code: 'unsupported' });
  });

  it('gives the position of a fix', async () => {
    expect(await browser({ state: 'granted', answer: 'fix' }).location.getCurrentPosition()).toEqual({
      latitude: 37.7,
      longitude: -122.4,
      accuracy: 30,
      timestamp: 5,
    });
  });
});

describe('haversineDistance', () => {
  // Each row gives start and end coordinates, the expected metres and the allowed error. From
  // 179.5 to -179.5 the plain difference is 359 degrees, but the short way is 1 degree, so the
  // length equals that of the equator row.
  it.each([
    ['the same point', [37.7749, -122.4194, 37.7749, -122.4194], 0, 0.001],
    ['0.01 degree of latitude', [37.7749, -122.4194, 37.7849, -122.4194], 1112, 2],
    ['one degree of longitude at the equator', [0, 0, 0, 1], 111_195, 10],
    ['across the date line', [0, 179.5, 0, -179.5], 111_195, 10],
  ])('measures %s', (_case, [a, b, c, d], metres, tolerance) => {
    expect(Math.abs(haversineDistance(a, b, c, d) - metres)).toBeLessThan(tolerance);
  });
});
