// @vitest-environment node
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from './app.mjs';
import { DEFAULT_DEMO_PASSWORD } from './routes/auth.mjs';
import { insidePolygon } from './routes/location.mjs';

/** @typedef {import('fastify').FastifyInstance} FastifyInstance */

/** @type {FastifyInstance[]} */
const servers = [];

/**
 * Gives each caller a backend of its own. Ids and list lengths below, such as 3 for the first
 * added address, rely on starting from the seeded state.
 */
function server() {
  const app = buildServer({ distDir: path.join(tmpdir(), 'kavolo-no-dist') });
  servers.push(app);
  return app;
}

afterEach(async () => {
  await Promise.all(servers.splice(0).map((app) => app.close()));
});

/** @param {string} name */
function fixture(name) {
  // The path is resolved from this module and not from the working directory, so the tests can be
  // started from anywhere.
  return JSON.parse(readFileSync(new URL(`./fixtures/${name}.json`, import.meta.url), 'utf8'));
}

/** @param {FastifyInstance} app @param {string} url @param {Record<string, string>} [headers] */
async function get(app, url, headers) {
  const response = await app.inject({ method: 'GET', url, headers });
  // Parsing the body throws if it is not JSON, so each error answer read through this helper must
  // be JSON too.
  return { status: response.statusCode, body: response.json() };
}

/** @param {FastifyInstance} app */
async function signIn(app) {
  const response = await app.inject({
    method: 'POST',
    url: '/api/v1/auth/login',
    payload: { email_or_phone: '+12025550143', password: DEFAULT_DEMO_PASSWORD, login_type: 'manual', field_type: 'phone' },
  });
  // Returns the header object ready to pass on, not the bare token.
  return { authorization: `Bearer ${response.json().token}` };
}

/**
 * A complete, valid address in zone 2. The tests spread it and change what they are about, so a
 * refusal points to the changed field.
 */
const newAddress = {
  address_type: 'home',
  contact_person_number: '+12025550143',
  address: 'Pier 3, Harbour, Kavolo City',
  latitude: '37.8071',
  longitude: '-122.3952',
  contact_person_name: 'Demo Customer',
  house: '3',
};

describe('zone lookup', () => {
  it('finds the configuration default location in zone 1 with its five modules and their rules', async () => {
    const { status, body } = await get(server(), '/api/v1/config/get-zone-id?lat=37.7749&lng=-122.4194');
    expect(status).toBe(200);
    // The zone list is JSON inside a string, so it is compared as text and not as an array.
    expect(body.zone_id).toBe('[1]');
    expect(body.zone_data).toHaveLength(1);
    expect(body.zone_data[0]).toMatchObject({ id: 1, status: 1, cash_on_delivery: true, digital_payment: true, offline_payment: false });
    expect(body.zone_data[0].modules.map((/** @type {{ id: number }} */ m) => m.id)).toEqual([1, 2, 3, 4, 5]);
    // The delivery price belongs to the pair of zone and module, so it sits in `pivot` and not on
    // the module itself.
    expect(body.zone_data[0].modules[0].pivot).toMatchObject({ zone_id: 1, module_id: 1, per_km_shipping_charge: 1.5 });
  });

  it('finds a harbour point in zone 2, which offers the grocery, food and shop modules', async () => {
    const { status, body } = await get(server(), '/api/v1/config/get-zone-id?lat=37.8071&lng=-122.3952');
    expect(status).toBe(200);
    expect(body.zone_id).toBe('[2]');
    // Modules 3 and 5, which zone 1 offers, must be absent here.
    expect(body.zone_data[0].modules.map((/** @type {{ id: number }} */ m) => m.id)).toEqual([1, 2, 4]);
  });

  it('answers 404 with the error body for a point outside every zone', async () => {
    const { status, body } = await get(server(), '/api/v1/config/get-zone-id?lat=37.7400&lng=-122.4700');
    expect(status).toBe(404);
    // The same point gives a different status and message when it is saved as an address; see the
    // out-of-coverage test below.
    expect(body).toEqual({ errors: [{ code: 'coordinates', message: 'Service not available in this area' }] });
  });

  it.each([
    ['no latitude', '?lng=-122.4', ['lat']],
    ['words', '?lat=north&lng=west', ['lat', 'lng']],
    ['a latitude beyond the pole', '?lat=91&lng=0', ['lat']],
  ])('refuses %s', async (_case, query, fields) => {
    const { status, body } = await get(server(), `/api/v1/config/get-zone-id${query}`);
    expect(status).toBe(403);
    // There is one error for each bad field, latitude first. "north" and "west" give both codes,
    // while 91 fails just the latitude, whose limit is 90 degrees.
    expect(body.errors.map((/** @type {{ code: string }} */ e) => e.code)).toEqual(fields);
  });

  it('keeps the zones next to each other without overlap, and their modules in step with the module list', () => {
    const zones = fixture('zones');
    const modules = fixture('modules');
    expect(zones.map((/** @type {{ id: number, name: string }} */ z) => [z.id, z.name])).toEqual([
      [1, 'Kavolo Central'],
      [2, 'Kavolo Harbour'],
    ]);
    // either side of the shared edge, and nowhere in both
    expect(insidePolygon(37.7899, -122.41, zones[0].formated_coordinates)).toBe(true);
    // The shared edge lies between latitudes 37.7899 and 37.7901 here, so the two checks leave a
    // gap of about 22 metres at most.
    expect(insidePolygon(37.7901, -122.41, zones[1].formated_coordinates)).toBe(true);
    // Walks a grid of about 29 by 29 points over both zones. The steps are added up in floating
    // point, so the last row or column may just miss the limit.
    for (let lat = 37.75; lat <= 37.82; lat += 0.0025) {
      for (let lng = -122.45; lng <= -122.38; lng += 0.0025) {
        // `every` is true only for a point inside all zones; with the two zones checked above,
        // that means an overlap.
        const both = zones.every((/** @type {any} */ z) => insidePolygon(lat, lng, z.formated_coordinates));
        // The second argument names the point in the failure message, which a bare true or false
        // would not show.
        expect(both, `${lat}, ${lng}`).toBe(false);
      }
    }
    // The module list names its zones and each zone names its modules. This reads the relation
    // from the module side and expects the ids that the harbour lookup gives from the zone side.
    const zoneTwo = modules.filter((/** @type {{ zones: { id: number }[] }} */ m) => m.zones.some((z) => z.id === 2));
    expect(zoneTwo.map((/** @type {{ id: number }} */ m) => m.id)).toEqual([1, 2, 4]);
  });
});

describe('point in polygon', () => {
  // The first corner is not repeated at the end, so `insidePolygon` has to join the last corner to
  // the first itself.
  const square = [
    { lat: 0, lng: 0 },
    { lat: 0, lng: 10 },
    { lat: 10, lng: 10 },
    { lat: 10, lng: 0 },
  ];
  // The same square with its top side (latitude 10) pulled down to a point at (5, 5), which cuts
  // out a V. It shows that a check of the outer limits alone would not be enough.
  const notch = [
    { lat: 0, lng: 0 },
    { lat: 0, lng: 10 },
    { lat: 10, lng: 10 },
    { lat: 5, lng: 5 },
    { lat: 10, lng: 0 },
  ];
  it.each([
    [square, 5, 5, true],
    [square, 5, 11, false],
    [square, -1, 5, false],
    [notch, 8, 5, false],
    [notch, 8, 9, true],
    [notch, 3, 5, true],
  ])('%#: (%d, %d) inside is %s', (corners, lat, lng, expected) => {
    // In the notch, (8, 5) lies in the cut-out and is outside. At longitude 9 the slope is at
    // latitude 9, so (8, 9) is below it and inside; (3, 5) is under the tip at 5 and inside too.
    expect(insidePolygon(lat, lng, corners)).toBe(expected);
  });
});

describe('geocoding and places', () => {
  it('names a point by the nearest place of the gazetteer', async () => {
    const app = server();
    const exact = await get(app, '/api/v1/config/geocode-api?lat=37.7749&lng=-122.4194');
    expect(exact.body).toMatchObject({ status: 'OK', results: [{ formatted_address: '12 Market Square, Central, Kavolo City' }] });
    // This point is roughly 170 metres from the market, near enough to take its name, but the
    // address then gets "Near" and the place name in front.
    const near = await get(app, '/api/v1/config/geocode-api?lat=37.7760&lng=-122.4180');
    expect(near.body.results[0].formatted_address).toBe('Near Market Square, 12 Market Square, Central, Kavolo City');
    // Being nearest is not enough: a point far from all known places gets no result, with the
    // reason in `error_message`.
    const far = await get(app, '/api/v1/config/geocode-api?lat=10&lng=10');
    expect(far.body).toMatchObject({ status: 'ZERO_RESULTS', results: [], error_message: expect.any(String) });
  });

  it('suggests places in the autocomplete format and gives the chosen one\'s point', async () => {
    const app = server();
    const { status, body } = await get(app, '/api/v1/config/place-api-autocomplete?search_text=harbour');
    expect(status).toBe(200);
    expect(body.suggestions.length).toBeGreaterThan(0);
    const pier = body.suggestions.find((/** @type {any} */ s) => s.placePrediction.placeId === 'kv-harbour-pier');
    // The match ends at offset 7, the length of "Harbour". The full text is the main and the
    // secondary text joined with a comma.
    expect(pier.placePrediction).toMatchObject({
      place: 'places/kv-harbour-pier',
      text: { text: 'Harbour Pier 3, Pier 3, Harbour, Kavolo City', matches: [{ endOffset: 7 }] },
      structuredFormat: { mainText: { text: 'Harbour Pier 3' }, secondaryText: { text: 'Pier 3, Harbour, Kavolo City' } },
    });
    // The id from the suggestion is what leads to the point; the suggestion part checked above
    // holds texts and no coordinates.
    const details = await get(app, '/api/v1/config/place-api-details?placeid=kv-harbour-pier');
    expect(details.body.location).toEqual({ latitude: 37.8071, longitude: -122.3952 });
  });

  it.each([
    ['an empty search', '/api/v1/config/place-api-autocomplete?search_text=', 403],
    ['an unknown place', '/api/v1/config/place-api-details?placeid=nowhere', 404],
  ])('answers %s with an error body', async (_case, url, expected) => {
    const { status, body } = await get(server(), url);
    expect(status).toBe(expected);
    // The exact match allows `code` and `message` and no other field, while their wording is left
    // open.
    expect(body.errors[0]).toEqual({ code: expect.any(String), message: expect.any(String) });
  });
});

describe('saved addresses', () => {
  it('wants a session token', async () => {
    const app = server();
    const list = await get(app, '/api/v1/customer/address/list');
    expect(list.status).toBe(401);
    // The address itself is valid and the token is unknown, so the 401 must come from the session
    // check. The list request above covers the case with no token at all.
    const add = await app.inject({ method: 'POST', url: '/api/v1/customer/address/add', payload: newAddress, headers: { authorization: 'Bearer nope' } });
    expect(add.statusCode).toBe(401);
  });

  it('lists, adds, updates and deletes the customer\'s addresses', async () => {
    const app = server();
    const auth = await signIn(app);
    const before = await get(app, '/api/v1/customer/address/list', auth);
    expect(before.body.addresses.map((/** @type {{ id: number }} */ a) => a.id)).toEqual([1, 2]);

    const added = await app.inject({ method: 'POST', url: '/api/v1/customer/address/add', payload: newAddress, headers: auth });
    // The request names no zone; the backend works it out from the coordinates and returns it.
    expect(added.json()).toEqual({ message: 'Successfully added!', zone_ids: [2] });
    const listed = (await get(app, '/api/v1/customer/address/list', auth)).body.addresses;
    // The new address goes to the end of the list. The floor was not sent and is stored as null,
    // and the latitude stays text.
    expect(listed[2]).toMatchObject({ id: 3, zone_id: 2, zone_ids: [2], house: '3', floor: null, latitude: '37.8071' });

    // Moves the address from the harbour to the market square. The zones must be worked out again,
    // from 2 to 1, and not kept from the time it was added.
    const updated = await app.inject({
      method: 'PUT',
      url: '/api/v1/customer/address/update/3',
      payload: { ...newAddress, latitude: '37.7749', longitude: '-122.4194', floor: '4' },
      headers: auth,
    });
    expect(updated.statusCode).toBe(200);
    const afterUpdate = (await get(app, '/api/v1/customer/address/list', auth)).body.addresses[2];
    expect(afterUpdate).toMatchObject({ zone_ids: [1], floor: '4' });

    // The deletion is a POST with `_method` in the body, and the id goes in the query.
    const removed = await app.inject({ method: 'POST', url: '/api/v1/customer/address/delete?address_id=2', payload: { _method: 'delete' }, headers: auth });
    expect(removed.json()).toEqual({ message: 'Successfully removed!' });
    const after = (await get(app, '/api/v1/customer/address/list', auth)).body.addresses;
    // The middle address was removed, and the others keep their ids instead of being numbered
    // anew.
    expect(after.map((/** @type {{ id: number }} */ a) => a.id)).toEqual([1, 3]);
  });

  it('refuses an address outside every zone as out of coverage', async () => {
    const app = server();
    const auth = await signIn(app);
    const response = await app.inject({
      method: 'POST',
      url: '/api/v1/customer/address/add',
      payload: { ...newAddress, latitude: '37.7400', longitude: '-122.4700' },
      headers: auth,
    });
    // The zone lookup answers 404 for this same point; saving it as an address is refused with
    // 403.
    expect(response.statusCode).toBe(403);
    expect(response.json()).toEqual({ errors: [{ code: 'coordinates', message: 'Out of coverage!' }] });
    const list = (await get(app, '/api/v1/customer/address/list', auth)).body.addresses;
    // Still the two seeded addresses, so the refused one was not stored.
    expect(list).toHaveLength(2);
  });

  it.each([
    ['a missing contact name', 'POST', '/api/v1/customer/address/add', { ...newAddress, contact_person_name: '' }, 403],
    ['an unknown address', 'PUT', '/api/v1/customer/address/update/99', newAddress, 404],
    ['an unknown address', 'POST', '/api/v1/customer/address/delete?address_id=99', { _method: 'delete' }, 404],
  ])('refuses %s (%s %s)', async (_case, method, url, payload, expected) => {
    const app = server();
    // Signing in first matters: without a session the answer would be 401 and the rows would not
    // reach the checks they name.
    const auth = await signIn(app);
    const response = await app.inject({ method: /** @type {'POST' | 'PUT'} */ (method), url, payload, headers: auth });
    // The update row sends a valid address, so its 404 can come only from the id 99. The first row
    // fails on the empty name instead.
    expect(response.statusCode).toBe(expected);
    expect(response.json().errors[0]).toEqual({ code: expect.any(String), message: expect.any(String) });
  });
});

