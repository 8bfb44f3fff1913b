// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildServer, TEST_SCOPE_HEADER } from './app.mjs';

/** @typedef {import('fastify').FastifyInstance} FastifyInstance */

const ORIGIN = 'http://localhost:80';

/** @type {FastifyInstance[]} */
const servers = [];

/** @param {import('./app.mjs').ServerOptions} [options] */
function server(options) {
  // The default folder is one no test here creates, so buildServer finds no index.html and tests
  // don't depend on whether the project has been built. The options are spread last, so a test
  // that passes its own distDir wins.
  const app = buildServer({ distDir: path.join(tmpdir(), 'kavolo-no-dist'), ...options });
  // Remembered here so that the hook below closes it; a server built with buildServer directly
  // would stay open.
  servers.push(app);
  return app;
}

afterEach(async () => {
  // splice(0) empties the list while handing over its servers, so no app is closed twice and the
  // next test starts with an empty list.
  await Promise.all(servers.splice(0).map((app) => app.close()));
});

/**
 * @param {FastifyInstance} app
 * @param {string} url
 * @param {Record<string, string>} [headers]
 */
async function getJson(app, url, headers) {
  // inject runs the request inside the process without opening a port. With no Host header given
  // it uses localhost:80, which is where the port in ORIGIN comes from.
  const response = await app.inject({ method: 'GET', url, headers });
  // Meant for successful answers only; tests of error statuses call inject themselves. Checking
  // status and type first makes a failure show up here rather than as a parse error in json().
  expect(response.statusCode).toBe(200);
  expect(response.headers['content-type']).toMatch(/^application\/json/);
  return response.json();
}

/** @param {unknown} value @param {string[]} [found] */
function allStrings(value, found = []) {
  // Walks depth first and collects values, not object keys. The recursive calls push into the same
  // found array, so their return values can be ignored. The truthiness test further down keeps out
  // null, whose typeof is also "object".
  if (typeof value === 'string') found.push(value);
  else if (Array.isArray(value)) value.forEach((entry) => allStrings(entry, found));
  else if (value && typeof value === 'object') Object.values(value).forEach((entry) => allStrings(entry, found));
  return found;
}

const isInteger = (/** @type {unknown} */ v) => Number.isInteger(v);
const isNumber = (/** @type {unknown} */ v) => typeof v === 'number';
/**
 * An empty text fails, so a key that is present but blank doesn't count as sent.
 */
const isText = (/** @type {unknown} */ v) => typeof v === 'string' && v !== '';
const isFlag = (/** @type {unknown} */ v) => typeof v === 'boolean';
/**
 * Strict comparison: true, "1" and "0" all fail. These flags must arrive as numbers, unlike the
 * isFlag ones, which must be real booleans.
 */
const isOneOrZero = (/** @type {unknown} */ v) => v === 1 || v === 0;
const isObject = (/** @type {unknown} */ v) => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * The length check is needed because every() is true for an empty list, which would let a missing
 * seed list pass.
 */
const isObjectList = (/** @type {unknown} */ v) => Array.isArray(v) && v.length > 0 && v.every(isObject);

describe('GET /api/v1/config', () => {
  // Each row becomes a test of its own with a fresh server, so one wrong key doesn't hide the
  // others. The second entry is the predicate the value has to satisfy.
  it.each([
    ['business_name', isText],
    ['logo_full_url', isText],
    ['phone', isText],
    ['email', isText],
    ['country', isText],
    ['currency_symbol', isText],
    ['currency_symbol_direction', isText],
    ['digit_after_decimal_point', isInteger],
    ['app_minimum_version_android', isNumber],
    ['maintenance_mode', isFlag],
    ['demo', isFlag],
    ['schedule_order_slot_duration', isInteger],
    ['per_km_shipping_charge', isNumber],
    ['refund_policy', isInteger],
    ['loyalty_point_exchange_rate', isInteger],
    ['websocket_status', isOneOrZero],
    ['partial_payment_status', isOneOrZero],
    ['guest_checkout_status', isOneOrZero],
    ['additional_charge', isNumber],
    ['default_location', isObject],
    ['module_config', isObject],
    ['centralize_login', isObject],
    ['landing_page_links', isObject],
    ['admin_free_delivery', isObject],
    ['language', isObjectList],
    ['social_media', isObjectList],
    ['social_login', isObjectList],
    ['apple_login', isObjectList],
    ['active_payment_method_list', isObjectList],
  ])('sends "%s" in the form the app reads', async (key, check) => {
    const config = await getJson(server(), '/api/v1/config');
    // Tells a missing key apart from one with the wrong form, which the next check reports.
    expect(config).toHaveProperty(key);
    // The predicates return a bare true or false, so the message carries the key and the value
    // received; without it a failure would only say that false is not true.
    expect(check(config[key]), `${key}: ${JSON.stringify(config[key])}`).toBe(true);
  });

  it('describes a running demo marketplace the app may enter', async () => {
    const config = await getJson(server(), '/api/v1/config');
    expect(config.maintenance_mode).toBe(false);
    expect(config.app_minimum_version_android).toBeLessThan(3.5);
    expect(config.centralize_login).toMatchObject({ manual_login_status: 1, otp_login_status: 1, social_login_status: 1 });
    // Compares the whole list, so order counts and an additional login medium fails too.
    expect(config.social_login.map((/** @type {{login_medium: string}} */ l) => l.login_medium)).toEqual(['google', 'facebook']);
    expect(config.apple_login[0]).toMatchObject({ login_medium: 'apple', status: true });
    for (const gateway of config.active_payment_method_list) {
      // toEqual, unlike toMatchObject, refuses additional keys: a gateway entry may carry these
      // three fields and nothing more, so a field added to the seed by mistake is noticed.
      expect(gateway).toEqual({ gateway: expect.any(String), gateway_title: expect.any(String), gateway_image_full_url: expect.any(String) });
    }
  });

  it('has a flag block for each of the five module types', async () => {
    const { module_config: moduleConfig } = await getJson(server(), '/api/v1/config');
    // The order is part of the check, and the module list test below expects the same order.
    expect(moduleConfig.module_type).toEqual(['grocery', 'food', 'pharmacy', 'ecommerce', 'parcel']);
    const flagKeys = ['order_place_to_schedule_interval', 'add_on', 'stock', 'veg_non_veg', 'unit', 'order_attachment', 'show_restaurant_text', 'is_parcel', 'is_taxi', 'new_variation'];
    for (const type of moduleConfig.module_type) {
      // module_config holds both the module_type list and one block per type, keyed by the names
      // in that list: "food" in the list leads to module_config.food.
      const block = moduleConfig[type];
      // 0 and 1 are refused here, although other settings of the same answer use them as flags.
      for (const key of flagKeys) expect(typeof block[key], `${type}.${key}`).toBe('boolean');
      expect(typeof block.description).toBe('string');
    }
    expect(moduleConfig.food).toMatchObject({ new_variation: true, add_on: true, show_restaurant_text: true });
    expect(moduleConfig.parcel.is_parcel).toBe(true);
    expect(moduleConfig.pharmacy.order_attachment).toBe(true);
  });
});

describe('GET /api/v1/module', () => {
  it('lists the five demo modules, one per type, with the fields the app reads', async () => {
    const modules = await getJson(server(), '/api/v1/module');
    expect(modules.map((/** @type {{module_type: string}} */ m) => m.module_type)).toEqual(['grocery', 'food', 'pharmacy', 'ecommerce', 'parcel']);
    for (const module of modules) {
      // Fields beyond these are allowed. The two image patterns also show that the "{{base}}"
      // placeholder has already been replaced, since they demand the real origin at the start.
      expect(module).toMatchObject({
        id: expect.any(Number),
        module_name: expect.any(String),
        slug: expect.any(String),
        description: expect.any(String),
        theme_id: expect.any(Number),
        stores_count: expect.any(Number),
        icon_full_url: expect.stringMatching(`^${ORIGIN}/storage/`),
        thumbnail_full_url: expect.stringMatching(`^${ORIGIN}/storage/`),
      });
      // With an empty zone list the loop below would check nothing and still pass.
      expect(module.zones.length).toBeGreaterThan(0);
      for (const zone of module.zones) {
        // status must be the number 1, while the two payment flags must be booleans.
        expect(zone).toMatchObject({ id: expect.any(Number), name: expect.any(String), status: 1, cash_on_delivery: expect.any(Boolean), digital_payment: expect.any(Boolean) });
      }
    }
    // A set drops duplicates, so two modules sharing an id would give 4 instead of 5.
    expect(new Set(modules.map((/** @type {{id: number}} */ m) => m.id)).size).toBe(5);
  });

  // A header that is missing, empty or unreadable means no filtering, so all 5 modules come back.
  // A readable list does filter, and an unknown zone then gives 0 rather than falling back to
  // everything. Zones 1 and 2 together give 5: a module in both zones is listed once.
  it.each([
    ['no zone header', {}, 5],
    ['an empty zone list', { zoneId: '[]' }, 5],
    ['an unreadable zone header', { zoneId: 'one' }, 5],
    ['the harbour zone', { zoneId: '[2]' }, 3],
    ['both zones', { zoneId: '[1,2]' }, 5],
    ['an unknown zone', { zoneId: '[99]' }, 0],
  ])('narrows the list by the zoneId header: %s', async (_name, headers, count) => {
    const modules = await getJson(server(), '/api/v1/module', headers);
    expect(modules).toHaveLength(count);
  });
});

describe('image URLs in the seed data', () => {
  it('point at files this server serves, on the origin the request came to', async () => {
    // One server answers both the JSON and the image requests, so the URLs are checked against the
    // same instance that wrote them.
    const app = server();
    const answers = await Promise.all(['/api/v1/config', '/api/v1/module', '/api/v1/flutter-landing-page'].map((url) => getJson(app, url)));
    const texts = allStrings(answers);
    // Comparing with an empty list, rather than counting, prints the texts that still hold the
    // placeholder when this fails.
    expect(texts.filter((text) => text.includes('{{base}}'))).toEqual([]);
    const images = texts.filter((text) => text.startsWith(`${ORIGIN}/storage/`));
    // Keeps the loop below from passing on too few images, for instance if the URLs no longer
    // began with ORIGIN and the filter dropped them.
    expect(images.length).toBeGreaterThan(20);
    for (const url of new Set(images)) {
      const response = await app.inject({ method: 'GET', url: url.slice(ORIGIN.length) });
      expect(response.statusCode, url).toBe(200);
      expect(response.headers['content-type'], url).toBe('image/svg+xml');
    }
  });

  // The three rows follow the choices in app.mjs: a well-formed Host is used with its port; a
  // configured base URL beats the Host header and loses its trailing slash; a Host with a quote in
  // it doesn't match the pattern, so plain localhost without a port takes its place.
  it.each([
    ['the Host header', {}, { host: 'shop.example:8443' }, 'http://shop.example:8443'],
    ['the base URL setting', { baseUrl: 'https://kavolo.example/' }, { host: 'internal:8080' }, 'https://kavolo.example'],
    ['localhost for a malformed Host header', {}, { host: 'a"b' }, 'http://localhost'],
  ])('take their origin from %s', async (_name, options, headers, origin) => {
    const config = await getJson(server(options), '/api/v1/config', headers);
    expect(config.logo_full_url).toBe(`${origin}/storage/business/logo.svg`);
  });
});

describe('GET /api/v1/flutter-landing-page', () => {
  it('sends the landing texts with text store-link statuses and the zone list', async () => {
    const landing = await getJson(server(), '/api/v1/flutter-landing-page');
    // The store-link statuses are the text "1", while available_zone_status below is the number 1.
    // toMatchObject and toBe don't convert, so swapping the forms fails.
    expect(landing.download_user_app_links).toMatchObject({ playstore_url_status: '1', apple_store_url_status: '1' });
    expect(landing.available_zone_status).toBe(1);
    // These are the ids that the zoneId header rows above filter by.
    expect(landing.available_zone_list.map((/** @type {{id: number}} */ z) => z.id)).toEqual([1, 2]);
    expect(landing.special_criterias.length).toBeGreaterThan(0);
    expect(typeof landing.fixed_header_title).toBe('string');
  });
});

describe('errors', () => {
  // The POST and DELETE rows announce JSON but send no body, which the parser in app.mjs accepts
  // as undefined, so the answer is the 404 and not a parse error. The last row accepts HTML, yet
  // gets JSON, because the not-found handler looks at the /api/ prefix before it considers a page.
  it.each([
    ['GET', '/api/v1/no-such-thing', {}],
    ['POST', '/api/v1/config', { 'content-type': 'application/json; charset=UTF-8' }],
    ['DELETE', '/api/v1/customer/no-such-thing', { 'content-type': 'application/json; charset=UTF-8' }],
    ['GET', '/api/v2/config', { accept: 'text/html' }],
  ])('%s %s answers 404 in the backend error form', async (method, url, headers) => {
    // The cast only satisfies the type checker, as the table gives plain strings; at run time the
    // method is the one from the row.
    const response = await server().inject({ method: /** @type {'GET'} */ (method), url, headers });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ errors: [{ code: 'not_found', message: expect.any(String) }] });
  });

  it('answers a failing route with 500 in the backend error form and logs the cause', async () => {
    // The mock keeps the expected error out of the test output and records the call for the last
    // check.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = server();
    // Must be added before the first inject, because that makes the app ready and Fastify refuses
    // new routes afterwards.
    app.get('/api/v1/broken', async () => {
      throw new Error('secret detail');
    });
    const response = await app.inject({ method: 'GET', url: '/api/v1/broken' });
    expect(response.statusCode).toBe(500);
    // The exact match proves that the thrown text stays out of the answer: from status 500 up, the
    // error handler puts a fixed message in its place, and an error without a code becomes
    // "server_error".
    expect(response.json()).toEqual({ errors: [{ code: 'server_error', message: 'Internal server error.' }] });
    expect(log).toHaveBeenCalled();
  });

  it('answers a broken JSON body with 400 in the backend error form', async () => {
    // The hooks are enabled to have a POST route that reads a body. The text breaks off in the
    // middle of "true", so parsing fails and the error handler answers before the route runs.
    const response = await server({ testHooks: true }).inject({
      method: 'POST',
      url: '/__test/config',
      headers: { 'content-type': 'application/json' },
      payload: '{"maintenance_mode": tr',
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ errors: [{ code: expect.any(String), message: expect.any(String) }] });
  });
});

describe('CORS', () => {
  it('allows every header the REST client sends, the one named "null" included', async () => {
    // "null" is a literal header name in this list. The names are lower case because the answer is
    // lowered before the comparison.
    const requested = 'moduleid,content-type,zoneid,x-localization,latitude,longitude,authorization,null';
    const response = await server().inject({
      method: 'OPTIONS',
      url: '/api/v1/config',
      headers: { origin: 'http://app.example', 'access-control-request-method': 'PUT', 'access-control-request-headers': requested },
    });
    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('*');
    expect(String(response.headers['access-control-allow-methods'])).toContain('PUT');
    expect(String(response.headers['access-control-allow-methods'])).toContain('DELETE');
    const allowed = String(response.headers['access-control-allow-headers']).toLowerCase().split(/\s*,\s*/);
    // Compares names rather than the raw header text, so neither their order nor the spacing after
    // the commas matters.
    expect(allowed).toEqual(expect.arrayContaining(requested.split(',')));
  });

  it('marks plain answers as readable from other origins', async () => {
    const response = await server().inject({ method: 'GET', url: '/api/v1/config', headers: { origin: 'http://app.example' } });
    expect(response.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('serving the built app', () => {
  /** @type {string} */
  let distDir;
  // The folder has to be filled before any server is built, since buildServer looks for index.html
  // once, when called. The tests in this block share it and only read from it.
  beforeAll(() => {
    distDir = mkdtempSync(path.join(tmpdir(), 'kavolo-dist-'));
    mkdirSync(path.join(distDir, 'assets'));
    writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>Kavolo</title><div class="preloader"></div>');
    writeFileSync(path.join(distDir, 'assets', 'index-abc123.js'), 'console.log("app")');
    // Compressed copies lie beside the script, as the preCompressed option of the static plugin
    // expects. They hold the same text, so a decoded answer can be compared with the plain one.
    writeFileSync(path.join(distDir, 'assets', 'index-abc123.js.br'), brotliCompressSync('console.log("app")'));
    writeFileSync(path.join(distDir, 'assets', 'index-abc123.js.gz'), gzipSync('console.log("app")'));
    // Placed outside assets/ on purpose, so it falls under the revalidating cache rule.
    writeFileSync(path.join(distDir, 'sw.js'), 'self.skipWaiting()');
  });
  // force keeps the cleanup from failing if the folder is already gone.
  afterAll(() => rmSync(distDir, { recursive: true, force: true }));

  // "/" is answered from the static folder, while the other two match no file and reach the
  // not-found handler, which sends the shell. Both ways must yield the same page and cache header.
  it.each([
    ['/', 'text/html,application/xhtml+xml'],
    ['/store/grocery-corner?id=4', 'text/html'],
    ['/sign-in?page=%2Fmain', 'text/html,*/*;q=0.8'],
  ])('answers the page %s with index.html', async (url, accept) => {
    const response = await server({ distDir }).inject({ method: 'GET', url, headers: { accept } });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    // The page names the hashed assets, so a stale copy could point at files of an earlier build.
    expect(response.headers['cache-control']).toBe('no-cache');
    expect(response.body).toContain('<title>Kavolo</title>');
  });

  it('serves hashed assets for a year', async () => {
    const response = await server({ distDir }).inject({ method: 'GET', url: '/assets/index-abc123.js' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toContain('immutable');
    expect(response.body).toBe('console.log("app")');
  });

  // Brotli is expected in the first row although it comes last in the accept list. In the last row
  // undefined means that the header must be absent and the plain file is sent.
  it.each([
    ['br', 'gzip, deflate, br', (/** @type {Buffer} */ body) => brotliDecompressSync(body)],
    ['gzip', 'gzip, deflate', (/** @type {Buffer} */ body) => gunzipSync(body)],
    [undefined, 'identity', (/** @type {Buffer} */ body) => body],
  ])('sends the file compressed at build time as %s when accepted', async (encoding, accept, decode) => {
    const response = await server({ distDir }).inject({ method: 'GET', url: '/assets/index-abc123.js', headers: { 'accept-encoding': accept } });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['content-type']).toMatch(/javascript/);
    // Tells caches to keep the variants apart, so a client that can't read Brotli isn't given a
    // stored Brotli body.
    expect(response.headers.vary).toMatch(/accept-encoding/i);
    // rawPayload holds the bytes; body would be decoded as text, which damages compressed data.
    expect(decode(response.rawPayload).toString()).toBe('console.log("app")');
  });

  it('has the browser check the worker again on every visit', async () => {
    const response = await server({ distDir }).inject({ method: 'GET', url: '/sw.js' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe('no-cache');
  });

  it.each([
    ['a missing script', '/assets/missing.js', '*/*'],
    ['a missing image', '/storage/module/icon/none.svg', 'text/html'],
    ['an unknown endpoint', '/api/v1/no-such-list', 'text/html'],
    ['a test hook while hooks are off', '/__test/reset', 'text/html'],
  ])('never answers %s with the app', async (_name, url, accept) => {
    // A folder with an index.html is passed in because without one the shell could never be sent
    // and the test would prove nothing.
    const response = await server({ distDir }).inject({ method: 'GET', url, headers: { accept } });
    expect(response.statusCode).toBe(404);
    expect(response.body).not.toContain('<title>Kavolo</title>');
  });
});

describe('test hooks', () => {
  it.each([
    ['/__test/reset', {}],
    ['/__test/config', { maintenance_mode: true }],
    ['/__test/delay', { path: '/api/v1/config', ms: 10 }],
    ['/__test/answer', { path: '/api/v1/config', body: '<html>' }],
  ])('%s does not exist unless enabled', async (url, payload) => {
    // The same server takes the hook request and the check after it, which shows that the refused
    // call changed nothing.
    const app = server();
    const response = await app.inject({ method: 'POST', url, payload });
    expect(response.statusCode).toBe(404);
    expect((await getJson(app, '/api/v1/config')).maintenance_mode).toBe(false);
  });

  it('ignores scope headers unless enabled', async () => {
    const app = server();
    const config = await getJson(app, '/api/v1/config', { [TEST_SCOPE_HEADER]: 'a' });
    expect(config.business_name).toBe('Kavolo');
  });

  it('merges a patch into the configuration and resets it', async () => {
    const app = server({ testHooks: true });
    // The patch covers each merge case: plain values replace, the nested centralize_login object
    // merges key by key, and the empty list replaces the whole language list.
    const patch = await app.inject({
      method: 'POST',
      url: '/__test/config',
      payload: { maintenance_mode: true, app_minimum_version_android: 4, centralize_login: { otp_login_status: 0 }, language: [] },
    });
    expect(patch.statusCode).toBe(200);
    const patched = await getJson(app, '/api/v1/config');
    expect(patched).toMatchObject({ maintenance_mode: true, app_minimum_version_android: 4, language: [], business_name: 'Kavolo' });
    // Only otp_login_status was sent, so its two neighbours keep their seed value 1.
    expect(patched.centralize_login).toMatchObject({ otp_login_status: 0, manual_login_status: 1, social_login_status: 1 });

    expect((await app.inject({ method: 'POST', url: '/__test/reset' })).statusCode).toBe(200);
    const reset = await getJson(app, '/api/v1/config');
    expect(reset).toMatchObject({ maintenance_mode: false, app_minimum_version_android: 3 });
    expect(reset.centralize_login.otp_login_status).toBe(1);
    // The list emptied by the patch is back at its full length, so a reset restores replaced lists
    // as well as single values.
    expect(reset.language).toHaveLength(4);
  });

  it('keeps each test scope apart from the others and from the main state', async () => {
    const app = server({ testHooks: true });
    // The first request that names a scope creates it from the seeds. So "test-a" is created and
    // patched here, "test-b" starts unpatched with its GET below, and a request without the header
    // uses the main scope.
    await app.inject({ method: 'POST', url: '/__test/config', headers: { [TEST_SCOPE_HEADER]: 'test-a' }, payload: { maintenance_mode: true } });
    expect((await getJson(app, '/api/v1/config', { [TEST_SCOPE_HEADER]: 'test-a' })).maintenance_mode).toBe(true);
    expect((await getJson(app, '/api/v1/config', { [TEST_SCOPE_HEADER]: 'test-b' })).maintenance_mode).toBe(false);
    expect((await getJson(app, '/api/v1/config')).maintenance_mode).toBe(false);
  });

  it('delays answers of one path by the given time, until set back to 0', async () => {
    const app = server({ testHooks: true });
    const set = await app.inject({ method: 'POST', url: '/__test/delay', payload: { path: '/api/v1/module', ms: 150 } });
    expect(set.statusCode).toBe(200);

    /** @param {string} url */
    const timed = async (url) => {
      const start = performance.now();
      // Going through getJson also checks that the delayed request still gets the route's normal
      // JSON with status 200.
      await getJson(app, url);
      return performance.now() - start;
    };
    // The limit is 10 ms under the configured 150 to leave room for timer and clock inaccuracy.
    // The query is there because delays are looked up by path alone: "/api/v1/module?offset=1"
    // must be held back as well.
    expect(await timed('/api/v1/module?offset=1')).toBeGreaterThanOrEqual(140);
    expect(await timed('/api/v1/config')).toBeLessThan(100);

    await app.inject({ method: 'POST', url: '/__test/delay', payload: { path: '/api/v1/module', ms: 0 } });
    // Setting 0 removes the entry instead of storing a zero delay.
    expect(await timed('/api/v1/module')).toBeLessThan(100);
  });

  it('answers one path with a canned body the given number of times, or until removed', async () => {
    const app = server({ testHooks: true });
    // method, status and contentType are left at their defaults: GET, 200 and HTML. With times 1
    // the hook counts down to 0 and removes the entry while answering the first request, so the
    // second one reaches the real route.
    const set = await app.inject({ method: 'POST', url: '/__test/answer', payload: { path: '/api/v1/config', body: '<html>x</html>', times: 1 } });
    expect(set.statusCode).toBe(200);
    const canned = await app.inject({ method: 'GET', url: '/api/v1/config' });
    expect([canned.statusCode, canned.headers['content-type'], canned.body]).toEqual([200, 'text/html; charset=utf-8', '<html>x</html>']);
    expect((await getJson(app, '/api/v1/config')).business_name).toBe('Kavolo');

    // Without times the count is Infinity, and taking 1 away leaves Infinity, so the answer stays
    // until removed. The two requests below show that it isn't used up.
    await app.inject({ method: 'POST', url: '/__test/answer', payload: { path: '/api/v1/module', status: 503, body: '' } });
    expect((await app.inject({ method: 'GET', url: '/api/v1/module' })).statusCode).toBe(503);
    expect((await app.inject({ method: 'GET', url: '/api/v1/module' })).statusCode).toBe(503);
    // Entries are stored under method and path, so the removal has to name the same pair; here
    // both calls rely on the default GET.
    await app.inject({ method: 'POST', url: '/__test/answer', payload: { path: '/api/v1/module', remove: true } });
    expect((await app.inject({ method: 'GET', url: '/api/v1/module' })).statusCode).toBe(200);
  });

  // Each row breaks one rule: a path without a leading slash, a status below 200, a body that
  // isn't text, a list or a bare string instead of an object, and a negative or missing delay.
  it.each([
    ['/__test/answer', { path: 'api/v1/config' }],
    ['/__test/answer', { path: '/api/v1/config', status: 99 }],
    ['/__test/answer', { path: '/api/v1/config', body: 5 }],
    ['/__test/config', [1, 2]],
    ['/__test/config', 'maintenance'],
    ['/__test/delay', { path: 'api/v1/config', ms: 10 }],
    ['/__test/delay', { path: '/api/v1/config', ms: -1 }],
    ['/__test/delay', { path: '/api/v1/config' }],
  ])('%s refuses the body %j', async (url, payload) => {
    // The payload is serialized here so that the bare string goes out as valid JSON, with its
    // quotes. Sent raw, it would fail in the parser and never reach the check of the route.
    const response = await server({ testHooks: true }).inject({ method: 'POST', url, headers: { 'content-type': 'application/json' }, payload: JSON.stringify(payload) });
    expect(response.statusCode).toBe(400);
    // The code shows that the route itself refused the body, as the status 400 alone could also
    // come from a parse error.
    expect(response.json().errors[0].code).toBe('invalid_body');
  });
});

describe('state', () => {
  it('is a fresh copy of the seed data in every server', async () => {
    const first = server({ testHooks: true });
    // Changes a top-level value and a nested one, because a copy that shared its inner objects
    // would pass the first check below and still carry lat "1" into the second server.
    await first.inject({ method: 'POST', url: '/__test/config', payload: { business_name: 'Changed', default_location: { lat: '1' } } });
    expect((await getJson(first, '/api/v1/config')).business_name).toBe('Changed');

    // Built after the first server was changed, so anything leaking into shared seeds would show
    // up here.
    const second = server({ testHooks: true });
    const config = await getJson(second, '/api/v1/config');
    expect(config.business_name).toBe('Kavolo');
    expect(config.default_location.lat).toBe('37.7749');
  });
});
