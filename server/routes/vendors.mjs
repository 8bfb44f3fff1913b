// Joining as a store: the zone check of a map point, the subscription packages of a module, the
// store application (multipart: eighteen text fields, "logo", "cover_photo" and one
// "tin_certificate_image" part per document) and its business plan. With test hooks,
// GET /__test/stores reads the applications back with the parts they came with.

import { queryText, sendError } from './_helpers.mjs';
import { acceptMultipart, multipartOf } from './_multipart.mjs';
import { insidePolygon } from './location.mjs';

/** @typedef {Record<string, any>} Json */

const REQUIRED_FIELDS = ['translations', 'latitude', 'longitude', 'f_name', 'l_name', 'phone', 'email', 'password', 'zone_id', 'module_id', 'business_plan'];
/**
 * The register route compares with a strict "greater than", so a document of exactly 2,000,000
 * bytes passes and one of 2,000,001 is refused. The limit holds for each "tin_certificate_image"
 * part alone, not for their sum, nor for the logo or cover photo.
 */
const MAX_DOCUMENT_BYTES = 2_000_000;
/**
 * Measured on the password as sent, untrimmed, so spaces inside or around it count towards the
 * eight.
 */
const MIN_PASSWORD_LENGTH = 8;

/** Two packages for every module; the first may start as a free trial. */
const packagesOf = (/** @type {number} */ moduleId) => [
  { id: moduleId * 10 + 1, package_name: 'Starter', price: 0, validity: 30, max_order: '100', max_product: '50', pos: 0, mobile_app: 1, chat: 1, review: 1, self_delivery: 0, status: 1, default: 1, created_at: '2026-01-01T00:00:00.000000Z', updated_at: '2026-01-01T00:00:00.000000Z', colour: '#2e7d32', free_trial: 1 },
  { id: moduleId * 10 + 2, package_name: 'Growth', price: 49.5, validity: 90, max_order: 'unlimited', max_product: 'unlimited', pos: 1, mobile_app: 1, chat: 1, review: 1, self_delivery: 1, status: 1, default: 0, created_at: '2026-01-01T00:00:00.000000Z', updated_at: '2026-01-01T00:00:00.000000Z', colour: '#1565c0', free_trial: 0 },
];

/** @param {string | undefined} text */
const decimal = (text) => (text !== undefined && /^[+-]?(\d+\.?\d*|\.\d+)$/.test(text.trim()) ? Number(text) : undefined);

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').ServerState} state
 */
export function register(app, state) {
  acceptMultipart(app);

  /** @param {import('fastify').FastifyRequest} request @returns {Json[]} */
  const stores = (request) => {
    // The list is put back on the request's data when absent or not an array, so callers get the
    // live array: a push in the register route, or a change to a record found in it, is what later
    // requests on the same data read.
    const data = state.data(request);
    if (!Array.isArray(data.storeApplications)) data.storeApplications = [];
    return data.storeApplications;
  };
  /** @param {import('fastify').FastifyRequest} request @param {number} id */
  const zoneOf = (request, id) => (state.data(request).zones ?? []).find((/** @type {Json} */ zone) => zone.id === id);

  // An absent "zone_id" becomes NaN, which equals no id, so it ends in the same refusal as an
  // unknown zone. Bad coordinates are reported first even when the zone is wrong too.
  app.get('/api/v1/zone/check', async (request, reply) => {
    const lat = decimal(queryText(request, 'lat'));
    const lng = decimal(queryText(request, 'lng'));
    const zone = zoneOf(request, Number(queryText(request, 'zone_id')));
    if (lat === undefined || lng === undefined) return sendError(reply, 403, 'coordinates', 'The latitude and longitude are required.');
    if (!zone) return sendError(reply, 403, 'zone_id', 'The selected zone is invalid.');
    // The answer is a bare true or false. A known zone whose status is not 1 gives false rather
    // than an error.
    return zone.status === 1 && insidePolygon(lat, lng, zone.formated_coordinates ?? []);
  });

  app.get('/api/v1/vendor/package-view', async (request, reply) => {
    const moduleId = Number(queryText(request, 'module_id'));
    // Number turns a missing value into NaN and an empty one into 0; the integer test stops the
    // first and the lower bound the second.
    if (!Number.isInteger(moduleId) || moduleId < 1 || moduleId > 5) return sendError(reply, 403, 'module_id', 'The selected module is invalid.');
    // Package ids are derived from the module id: module 3 gives 31 and 32.
    return { packages: packagesOf(moduleId) };
  });

  // The checks run in order and the first failure answers, with the record pushed only after the
  // last one, so a refused application stores nothing. There is no await between the duplicate
  // checks and the push, so two requests cannot both pass with the same email.
  app.post('/api/v1/auth/vendor/register', async (request, reply) => {
    const form = multipartOf(request.body);
    if (!form) return sendError(reply, 403, 'form', 'Send the application as multipart form data.');
    /** @type {Record<string, string>} */
    const fields = Object.fromEntries(form.fields);
    // Blank text counts as lacking, and the first gap in the order of REQUIRED_FIELDS is the one
    // named: without "f_name" and "phone", the answer speaks of "f name".
    const lacking = REQUIRED_FIELDS.find((key) => (fields[key] ?? '').trim() === '');
    if (lacking) return sendError(reply, 403, lacking, `The ${lacking.replaceAll('_', ' ')} field is required.`);
    if ((fields.password ?? '').length < MIN_PASSWORD_LENGTH) {
      return sendError(reply, 403, 'password', `The password must be at least ${MIN_PASSWORD_LENGTH} characters.`);
    }
    // Lower-cased before it is tested, compared and stored, so the duplicate check further down
    // ignores letter case.
    const email = fields.email.trim().toLowerCase();
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return sendError(reply, 403, 'email', 'The email must be a valid email address.');
    const zoneId = Number(fields.zone_id);
    const zone = zoneOf(request, zoneId);
    if (!zone) return sendError(reply, 403, 'zone_id', 'The selected zone is invalid.');
    const lat = decimal(fields.latitude);
    const lng = decimal(fields.longitude);
    if (lat === undefined || lng === undefined || !insidePolygon(lat, lng, zone.formated_coordinates ?? [])) {
      return sendError(reply, 403, 'coordinates', 'The store must lie inside the selected zone.');
    }
    const moduleId = Number(fields.module_id);
    const plan = fields.business_plan;
    if (plan !== 'commission' && plan !== 'subscription') return sendError(reply, 403, 'business_plan', 'The business plan is not one we take.');
    // Null marks the commission plan, and any "package_id" sent with it is ignored. For a
    // subscription without one, Number gives NaN, which is not null and matches no package, so the
    // next check refuses it.
    const packageId = plan === 'subscription' ? Number(fields.package_id) : null;
    if (packageId !== null && !packagesOf(moduleId).some((p) => p.id === packageId)) {
      return sendError(reply, 403, 'package_id', 'The selected package is invalid.');
    }
    if (!form.files.some((file) => file.field === 'logo')) return sendError(reply, 403, 'logo', 'The logo field is required.');
    const tooBig = form.files.find((file) => file.field === 'tin_certificate_image' && file.size > MAX_DOCUMENT_BYTES);
    if (tooBig) return sendError(reply, 403, 'tin_certificate_image', 'A document may not be greater than 2 MB.');
    // Text that fails to parse is left undefined, so broken JSON and valid JSON that is not a list
    // get the same refusal.
    let translations;
    try {
      translations = JSON.parse(fields.translations);
    } catch {
      translations = undefined;
    }
    if (!Array.isArray(translations)) return sendError(reply, 403, 'translations', 'The translations must be a JSON list.');
    const known = stores(request);
    if (known.some((store) => store.email === email)) return sendError(reply, 403, 'email', 'The email has already been taken.');
    const phone = fields.phone.trim();
    if (known.some((store) => store.phone === phone)) return sendError(reply, 403, 'phone', 'The phone has already been taken.');

    // One above the highest id held: ids 1 and 4 give 5. The leading 0 makes the first id 1, as
    // Math.max with no arguments would give -Infinity.
    const id = Math.max(0, ...known.map((store) => Number(store.id) || 0)) + 1;
    known.push({
      id,
      email,
      phone,
      zone_id: zoneId,
      module_id: moduleId,
      business_plan: plan,
      package_id: packageId,
      translations,
      pickup_zone_id: fields.pickup_zone_id,
      plan_requests: [],
      // what arrived, in order, for the tests; the password is never kept in clear
      received: { fields: form.fields.map(([key]) => key), files: form.files.map((file) => ({ field: file.field, filename: file.filename, size: file.size })) },
    });
    return { store_id: id, package_id: packageId };
  });

  app.post('/api/v1/vendor/business_plan', async (request, reply) => {
    /** @type {Json} */
    const body = request.body && typeof request.body === 'object' ? /** @type {Json} */ (request.body) : {};
    const store = stores(request).find((known) => known.id === Number(body.store_id));
    if (!store) return sendError(reply, 403, 'store_id', 'The selected store is invalid.');
    // Keeps only the names of the keys sent, and does so before the plan is judged, so refused
    // requests for a known store are recorded too.
    store.plan_requests.push(Object.keys(body));
    if (body.business_plan === 'commission') {
      store.business_plan = 'commission';
      return { message: 'The commission plan is set.' };
    }
    if (body.business_plan !== 'subscription') return sendError(reply, 403, 'business_plan', 'The business plan is not one we take.');
    // Looked up by the module stored with the application, so a store of module 2 can choose only
    // 21 or 22.
    const chosen = packagesOf(store.module_id).find((p) => p.id === Number(body.package_id));
    if (!chosen) return sendError(reply, 403, 'package_id', 'The selected package is invalid.');
    if (body.payment === 'free_trial') {
      if (!chosen.free_trial) return sendError(reply, 403, 'payment', 'This package has no free trial.');
      Object.assign(store, { business_plan: 'subscription', package_id: chosen.id, subscription: 'free_trial' });
      return { message: 'The free trial has started.' };
    }
    if (typeof body.payment_gateway !== 'string' || body.payment_gateway === '') {
      return sendError(reply, 403, 'payment_gateway', 'The payment gateway field is required.');
    }
    // On this path the store's plan and package stay as they were; the caller only gets a link.
    // URLSearchParams escapes the gateway name, which is free text.
    const query = new URLSearchParams({ store_id: String(store.id), package_id: String(chosen.id), gateway: body.payment_gateway });
    return { redirect_link: `${request.protocol}://${request.host}/subscription/pay?${query.toString()}` };
  });

  // the stand-in's own payment page for a subscription; each way out ends on a completion path
  app.get('/subscription/pay', async (request, reply) => {
    const storeId = Number(queryText(request, 'store_id'));
    const store = stores(request).find((known) => known.id === storeId);
    if (!store) return sendError(reply, 404, 'store_id', 'No such store.');
    const id = encodeURIComponent(String(storeId));
    // Set only once the store is found, so the refusal above is not marked as HTML.
    reply.type('text/html; charset=utf-8');
    return `<!doctype html><html lang="en"><head><meta charset="utf-8"><link rel="icon" href="data:,"><title>Subscription payment</title></head>
<body><h1>Subscription payment</h1>
<p><a href="/subscription-success?store_id=${id}">Pay</a></p>
<p><a href="/subscription-fail?store_id=${id}">Fail the payment</a></p>
<p><a href="/subscription-cancel?store_id=${id}">Cancel</a></p></body></html>`;
  });

  // Read once, while routes are being registered: with the setting off, the path does not exist at
  // all.
  if (state.settings.testHooks) {
    app.get('/__test/stores', async (request) => ({ stores: stores(request) }));
  }
}
