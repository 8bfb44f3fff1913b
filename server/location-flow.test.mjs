// @vitest-environment jsdom
// The app's location and address code against the stand-in backend (in a page-like environment,
// since the app wires itself over the window).
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { AddressModel } from '@/common/models/address-model';
import { LatLng } from '@/common/models/lat-lng';
import { LocationController } from '@/features/location/controllers/location-controller';
import { AddressController } from '@/features/address/controllers/address-controller';
import { locator } from '@/platform/state/locator';
import { setUpApp, testConfig } from '@/test/app-harness';
import { buildServer } from './app.mjs';
import { DEFAULT_DEMO_PASSWORD } from './routes/auth.mjs';

/** @typedef {import('fastify').FastifyInstance} FastifyInstance */

/** @type {FastifyInstance[]} */
const servers = [];

function server() {
  // Each call gives a separate backend, so an address added in one test does not appear in the
  // list of another. The list above keeps it for `afterEach` to close.
  const app = buildServer({ distDir: path.join(tmpdir(), 'kavolo-no-dist') });
  servers.push(app);
  return app;
}

/** @param {FastifyInstance} app */
async function signIn(app) {
  // Signs in at the backend directly, past the app's own login code. The caller has to hand the
  // token to the app itself.
  const response = await app.inject({
    method: 'POST',
    url: '/api/v1/auth/login',
    payload: { email_or_phone: '+12025550143', password: DEFAULT_DEMO_PASSWORD, login_type: 'manual', field_type: 'phone' },
  });
  return /** @type {string} */ (response.json().token);
}

/**
 * The app's own requests, answered by the stand-in backend in memory.
 * @param {FastifyInstance} app
 */
function fetchThrough(app) {
  return async (/** @type {string | URL} */ input, /** @type {RequestInit} */ init = {}) => {
    // The app asks for full URLs. The host is dropped, and the path and query alone go to the
    // backend, so no request leaves the process.
    const url = new URL(String(input));
    const answer = await app.inject({
      method: /** @type {any} */ (init.method ?? 'GET'),
      url: url.pathname + url.search,
      headers: /** @type {Record<string, string>} */ (init.headers ?? {}),
      payload: /** @type {string | undefined} */ (init.body ?? undefined),
    });
    // The app's code expects a standard Response, so the injected answer is rebuilt as one. Of the
    // headers only the content type is carried over.
    return new Response(answer.body, { status: answer.statusCode, headers: { 'content-type': String(answer.headers['content-type'] ?? '') } });
  };
}

describe('the app against the stand-in backend', () => {
  /** @type {Awaited<ReturnType<typeof setUpApp>> | undefined} */
  let harness;

  afterEach(async () => {
    // The app is taken down before the backends close, so that it does not lose its backend while
    // still running. The optional call covers a setup that failed before the harness existed.
    await harness?.tearDown();
    harness = undefined;
    await Promise.all(servers.splice(0).map((app) => app.close()));
  });

  /** @param {Record<string, unknown>} [preferences] */
  async function appWith(preferences = {}) {
    const backend = server();
    harness = await setUpApp({ preferences, config: testConfig });
    // From here on the app's calls to the global fetch reach this test's backend.
    vi.stubGlobal('fetch', fetchThrough(backend));
    return { backend, harness, controller: locator.find(LocationController), addressController: locator.find(AddressController) };
  }

  it('finds the zone of a point inside zone 1, saves it as the delivery address and opens the dashboard', async () => {
    const { controller, harness: h } = await appWith();
    const zone = await controller.getZone('37.7749', '-122.4194', false);
    expect(zone).toMatchObject({ isSuccess: true, statusCode: 200, zoneIds: [1] });
    expect(zone.zoneData?.[0].modules?.map((m) => m.id)).toEqual([1, 2, 3, 4, 5]);

    const address = new AddressModel({ addressType: 'others', address: 'Market Square', latitude: '37.7749', longitude: '-122.4194' });
    await controller.chooseAddress.prepareZoneData(address, undefined, false, false);
    // The address was made without a zone, so the saved zone 1 must come from the lookup. If
    // nothing was saved, the empty object fails the match.
    expect(JSON.parse(h.prefs.getString('zorvel_user_address') ?? '{}')).toMatchObject({ zone_id: 1, zone_ids: [1] });
    // The client keeps the zones for its header as JSON text, '[1]', not as a list.
    expect(locator.find(ApiClient).headers.zoneId).toBe('[1]');
    expect(h.navigation.offAllNamed).toHaveBeenCalledWith('/?from-splash=false');
  });

  it('sends a point outside every zone back to the pick map, saving nothing', async () => {
    const { controller, harness: h } = await appWith();
    const zone = await controller.getZone('37.74', '-122.47', false);
    expect(zone).toMatchObject({ isSuccess: false, statusCode: 404, message: 'Service not available in this area', zoneIds: [] });

    await controller.chooseAddress.prepareZoneData(new AddressModel({ latitude: '37.74', longitude: '-122.47', address: 'Glassworks' }), 'splash', false, false);
    // With no zone found, the page name 'splash' is carried into the pick-map route. In the test
    // above a found zone replaces the whole stack with the dashboard.
    expect(h.navigation.toNamed).toHaveBeenCalledWith('/pick-map?page=splash&route=false');
    expect(h.prefs.getString('zorvel_user_address')).toBeNull();
  });

  it('names a point and suggests places through the backend', async () => {
    const { controller } = await appWith();
    expect(await controller.getAddressFromGeocode(new LatLng(37.7749, -122.4194))).toBe('12 Market Square, Central, Kavolo City');
    // The search waits on a timeout before it asks the backend. Just these two functions are
    // faked, so that the other scheduling the in-memory backend may rely on keeps running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // The result is not awaited yet: the faked clock stands still until the next line moves it,
      // and awaiting here would hang.
      const found = controller.searchLocation('harbour');
      await vi.advanceTimersByTimeAsync(400);
      expect((await found).map((p) => p.placeId)).toContain('kv-harbour-pier');
    } finally {
      // Restored even when the expectation fails, as a frozen clock would otherwise carry over
      // into the next test.
      vi.useRealTimers();
    }
  });

  it('reports a saved-address add outside every zone as out of coverage', async () => {
    const { backend, addressController } = await appWith();
    const token = await signIn(backend);
    // The token is put both into the stored preferences and into the running client, because the
    // sign-in did not go through the app.
    await harness?.prefs.setString('zorvel_token', token);
    locator.find(ApiClient).setToken(token);
    locator.find(ApiClient).setDeliveryPoint({ zoneIds: [1], latitude: '37.7749', longitude: '-122.4194' });

    const outside = new AddressModel({
      addressType: 'home',
      address: 'Glassworks Road',
      latitude: '37.74',
      longitude: '-122.47',
      contactPersonName: 'Demo Customer',
      contactPersonNumber: '+12025550143',
    });
    const refused = await addressController.addAddress(outside, false, 0);
    // The message is a text key of the app, not the sentence the backend sends with its refusal.
    expect(refused).toMatchObject({ isSuccess: false, message: 'service_not_available_in_this_area' });

    // Copies the refused address and changes just its point, so the different outcome can be due
    // only to the zone.
    const inside = new AddressModel({ ...outside, latitude: '37.7998', longitude: '-122.4104' });
    const added = await addressController.addAddress(inside, false, 0);
    expect(added).toMatchObject({ isSuccess: true, message: 'Successfully added!' });
    // The customer starts with two addresses, in zones 1 and 2. The third is the one just added at
    // latitude 37.7998, in zone 2; the refused one left no entry.
    expect(addressController.addressList?.map((a) => a.zoneIds)).toEqual([[1], [2], [2]]);
  });
});
