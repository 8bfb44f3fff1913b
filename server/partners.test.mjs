// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { multipart, testServers } from './test-support.mjs';

const server = testServers();

/**
 * The bytes start with the PNG signature but hold no image, and the declared type is a general
 * one, so acceptance can't rest on the part being labelled as a picture.
 */
const png = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])], { type: 'application/octet-stream' });

/** @type {Record<string, string>} */
const application = {
  f_name: 'Ada',
  l_name: 'Rider',
  phone: '+12025550190',
  email: 'ada.rider@example.com',
  password: 'Str0ng pass',
  identity_type: 'passport',
  identity_number: 'P-1234567',
  earning: '1',
  zone_id: '2',
  vehicle_id: '3',
};

/**
 * Sends an application as the app does: the picture parts first, then the text fields.
 * @param {import('fastify').FastifyInstance} app @param {Record<string, string>} [change] @param {[string, Blob, string][]} [files]
 */
async function apply(app, change = {}, files = [['image', png(), 'me.png'], ['identity_image[]', png(), 'id.png']]) {
  // Pairs are used instead of an object so that identity_image[] can occur twice. A changed field
  // keeps its place among the others, because the spread overwrites the value but not the key
  // order.
  const { payload, type } = await multipart([...files, ...Object.entries({ ...application, ...change })]);
  const response = await app.inject({ method: 'POST', url: '/api/v1/auth/delivery-man/store', payload, headers: { 'content-type': type } });
  return { status: response.statusCode, body: response.json() };
}

describe('the partner lists', () => {
  it('lists the zones with their outlines and the vehicle types', async () => {
    const app = server();
    const zones = (await app.inject({ url: '/api/v1/zone/list' })).json();
    expect(zones.map((/** @type {{id: number, name: string}} */ z) => [z.id, z.name])).toEqual([[1, 'Kavolo Central'], [2, 'Kavolo Harbour']]);
    // The outline of the first zone has four points.
    expect(zones[0].formated_coordinates).toHaveLength(4);
    const vehicles = (await app.inject({ url: '/api/v1/get-vehicles' })).json();
    expect(vehicles.map((/** @type {{type: string}} */ v) => v.type)).toEqual(['Bicycle', 'Motorbike', 'Car']);
  });

  it('lists the modules of the zone its query names, whatever the headers say', async () => {
    // Query and header disagree here: the query names zone 2, the header zone 1, and the three
    // modules are expected for zone 2.
    const modules = (await server().inject({ url: '/api/v1/module?zone_id=2', headers: { zoneId: '[1]' } })).json();
    expect(modules).toHaveLength(3);
  });
});

describe('a delivery-man application', () => {
  it('is kept with its fields and one part per picture, and the password is not', async () => {
    const app = server();
    const files = /** @type {[string, Blob, string][]} */ ([['image', png(), 'me.png'], ['identity_image[]', png(), 'a.png'], ['identity_image[]', png(), 'b.png']]);
    // The wording of the message is left open; only its being a text is checked.
    expect(await apply(app, {}, files)).toEqual({ status: 200, body: { message: expect.any(String) } });
    const { delivery_men: men } = (await app.inject({ url: '/__test/delivery-men' })).json();
    // Takes the last entry, so it relies on new applications being added at the end of the list.
    const added = men.at(-1);
    // The form carries texts, yet the ids are kept as numbers: zone_id '2' becomes 2.
    expect(added).toMatchObject({ phone: '+12025550190', zone_id: 2, vehicle_id: 3, earning: 1, application_status: 'pending' });
    // The names must match in the order sent. The password's name is among them; its value is
    // checked below.
    expect(added.received.fields).toEqual(Object.keys(application));
    expect(added.received.files.map((/** @type {{field: string}} */ f) => f.field)).toEqual(['image', 'identity_image[]', 'identity_image[]']);
    // Searching the whole list as text finds the password at any depth and under any key.
    expect(JSON.stringify(men)).not.toContain('Str0ng pass');
  });

  // The taken e-mail is written partly in capitals, so the comparison must ignore case, and the
  // missing field holds a single space, so blank counts as missing. The last row's file is named
  // me.png but contains SVG text, so the name can't decide.
  it.each([
    ['a taken phone', { phone: '+12025550188' }, undefined, 'phone', 'The phone has already been taken.'],
    ['a taken e-mail', { email: 'SAM.RIDER@example.com' }, undefined, 'email', 'The email has already been taken.'],
    ['a missing field', { identity_number: ' ' }, undefined, 'identity_number', 'The identity number field is required.'],
    ['an unknown zone', { zone_id: '9' }, undefined, 'zone_id', 'The selected zone is invalid.'],
    ['no identity picture', {}, [['image', png(), 'me.png']], 'identity_image', 'The identity image field is required.'],
    ['a photo that is no picture', {}, [['image', new Blob(['<svg/>']), 'me.png'], ['identity_image[]', png(), 'id.png']], 'image', 'A picture must be a PNG, JPEG, GIF or WebP image.'],
  ])('refuses %s in the backend error form', async (_name, change, files, code, message) => {
    // Rows with undefined files get the default photo and identity picture, because undefined
    // triggers the parameter default.
    const answer = await apply(server(), change, /** @type {any} */ (files));
    // toEqual compares the whole body, so exactly one error may come back; a row that broke two
    // rules would not fit.
    expect(answer).toEqual({ status: 403, body: { errors: [{ code, message }] } });
  });
});
