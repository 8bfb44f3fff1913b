// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { multipart, testServers } from './test-support.mjs';

/**
 * Called at the top level so that its clean-up hook covers every test here. Each server() call
 * then makes a fresh server with no applications in it.
 */
const server = testServers();

/**
 * The declared type is deliberately not an image type: the applications below succeed with it, so
 * acceptance does not depend on that label.
 */
const png = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])], { type: 'application/octet-stream' });

/** @type {Record<string, string>} */
const application = {
  translations: JSON.stringify([{ id: null, locale: 'en', key: 'name', value: 'Corner Shop' }, { id: null, locale: 'en', key: 'address', value: '1 Main St' }]),
  minimum_delivery_time: '10',
  maximum_delivery_time: '30',
  latitude: '37.7749',
  longitude: '-122.4194',
  f_name: 'Ada',
  l_name: 'Owner',
  phone: '+12025550191',
  email: 'ada.owner@example.com',
  password: 'Str0ng pass',
  zone_id: '1',
  module_id: '1',
  delivery_time_type: 'minute',
  business_plan: 'commission',
  package_id: '',
  pickup_zone_id: '[]',
  tin: '',
  tin_expire_date: '',
};

/** @param {import('fastify').FastifyInstance} app @param {Record<string, string>} [change] @param {[string, Blob, string][]} [files] */
async function apply(app, change = {}, files = [['logo', png(), 'logo.png'], ['cover_photo', png(), 'cover.png']]) {
  // Files go ahead of the text fields. A changed field replaces the value but keeps its place,
  // because spreading over an existing key does not move it; the order check below relies on the
  // order of application.
  const { payload, type } = await multipart([...files, ...Object.entries({ ...application, ...change })]);
  // The content type must be the one multipart returned, since it holds the boundary that
  // separates the parts.
  const response = await app.inject({ method: 'POST', url: '/api/v1/auth/vendor/register', payload, headers: { 'content-type': type } });
  return { status: response.statusCode, body: response.json() };
}

describe('the store lists', () => {
  // The same point is used throughout, and only the zone or the latitude changes. An undefined
  // last column marks a refusal, where just the status is checked.
  it.each([
    ['inside the zone', '/api/v1/zone/check?lat=37.7749&lng=-122.4194&zone_id=1', 200, true],
    ['in another zone', '/api/v1/zone/check?lat=37.7749&lng=-122.4194&zone_id=2', 200, false],
    ['an unknown zone', '/api/v1/zone/check?lat=37.7749&lng=-122.4194&zone_id=9', 403, undefined],
    ['no latitude', '/api/v1/zone/check?lng=-122.4194&zone_id=1', 403, undefined],
  ])('checks a point %s', async (_name, url, status, inside) => {
    const response = await server().inject({ url });
    expect(response.statusCode).toBe(status);
    if (inside !== undefined) expect(response.json()).toBe(inside);
  });

  it('lists two packages of a module, the first with a free trial', async () => {
    const body = (await server().inject({ url: '/api/v1/vendor/package-view?module_id=2' })).json();
    expect(body.packages.map((/** @type {Json} */ p) => [p.id, p.free_trial])).toEqual([[21, 1], [22, 0]]);
  });
});

/** @typedef {Record<string, any>} Json */

describe('a store application', () => {
  it('is kept with its fields and parts in order, and the password is not', async () => {
    const app = server();
    // Two parts share the name tin_certificate_image, and both must be kept.
    const files = /** @type {[string, Blob, string][]} */ ([['logo', png(), 'l.png'], ['cover_photo', png(), 'c.png'], ['tin_certificate_image', png(), 'a.pdf'], ['tin_certificate_image', png(), 'b.png']]);
    // The first application on a fresh server gets store id 1. The empty package_id of a
    // commission plan comes back as null.
    expect(await apply(app, {}, files)).toEqual({ status: 200, body: { store_id: 1, package_id: null } });
    const { stores } = (await app.inject({ url: '/__test/stores' })).json();
    expect(stores[0].received.fields).toEqual(Object.keys(application));
    expect(stores[0].received.files.map((/** @type {Json} */ f) => f.field)).toEqual(['logo', 'cover_photo', 'tin_certificate_image', 'tin_certificate_image']);
    // Searching the whole serialized record catches the password under any field name.
    expect(JSON.stringify(stores)).not.toContain('Str0ng pass');
  });

  it('answers a subscription with its package', async () => {
    // The form sends the package id as text, and the answer gives it as a number.
    expect(await apply(server(), { business_plan: 'subscription', package_id: '12' })).toEqual({ status: 200, body: { store_id: 1, package_id: 12 } });
  });

  // Each row spoils one thing in an otherwise valid application, and the first error must name the
  // field at fault. Package 22 belongs to module 2 while the application is for module 1; "{"
  // cannot be parsed as JSON.
  it.each([
    ['a point outside the zone', { zone_id: '2' }, 'coordinates'],
    ['a package of another module', { business_plan: 'subscription', package_id: '22' }, 'package_id'],
    ['translations that are no list', { translations: '{' }, 'translations'],
    ['a short password', { password: 'Ab1 x' }, 'password'],
  ])('refuses %s', async (_name, change, code) => {
    const { status, body } = await apply(server(), change);
    expect(status).toBe(403);
    expect(body.errors[0].code).toBe(code);
  });

  // The first row repeats both e-mail and phone, which shows that the e-mail error is listed
  // first. The second changes the e-mail so that only the phone can clash.
  it.each([
    ['e-mail', {}, 'email', 'The email has already been taken.'],
    ['phone', { email: 'other.shop@example.com' }, 'phone', 'The phone has already been taken.'],
  ])('refuses a second application with the same %s', async (_name, change, code, message) => {
    const app = server();
    await apply(app);
    const { status, body } = await apply(app, change);
    expect(status).toBe(403);
    expect(body.errors[0]).toEqual({ code, message });
  });
});

describe('a business plan', () => {
  /** @param {import('fastify').FastifyInstance} app @param {Json} payload */
  const plan = async (app, payload) => {
    const response = await app.inject({ method: 'POST', url: '/api/v1/vendor/business_plan', payload });
    return { status: response.statusCode, body: response.json() };
  };

  // Store 1 exists because an application is sent before each plan. Package 11 offers a trial and
  // package 12 does not, so the same request differs only in that id. An answer has exactly one
  // key: message on success, errors on refusal.
  it.each([
    ['the commission plan', { business_plan: 'commission', store_id: '1' }, 200, 'message'],
    ['a free trial of a package that has one', { business_plan: 'subscription', store_id: '1', package_id: '11', payment: 'free_trial', payment_gateway: 'free_trial' }, 200, 'message'],
    ['a free trial of a package without', { business_plan: 'subscription', store_id: '1', package_id: '12', payment: 'free_trial', payment_gateway: 'free_trial' }, 403, 'errors'],
    ['a digital payment without its gateway', { business_plan: 'subscription', store_id: '1', package_id: '12' }, 403, 'errors'],
    ['an unknown store', { business_plan: 'commission', store_id: '9' }, 403, 'errors'],
  ])('answers %s', async (_name, payload, status, key) => {
    const app = server();
    await apply(app);
    const answer = await plan(app, payload);
    expect(answer.status).toBe(status);
    expect(Object.keys(answer.body)).toEqual([key]);
  });

  it('gives a digital payment a link to its own page, which ends on the completion paths', async () => {
    const app = server();
    await apply(app);
    const { body } = await plan(app, { business_plan: 'subscription', store_id: '1', package_id: '12', payment: 'stripe', payment_gateway: 'stripe', callback: '/subscription-success' });
    // The link is parsed as an absolute URL, then cut to path and query, which is what inject
    // needs to open the page on the same server.
    const link = new URL(body.redirect_link);
    const page = await app.inject({ url: link.pathname + link.search });
    // The pattern stops at the first character that is not a lowercase letter, so whatever follows
    // the path in each link is left out of the comparison.
    expect(page.body.match(/href="\/subscription-[a-z]+/g)).toEqual(['href="/subscription-success', 'href="/subscription-fail', 'href="/subscription-cancel']);
  });
});
