// The search page's own endpoints over the seeded catalogue (server/fixtures/catalogue.mjs): name
// suggestions while typing, items suggested to a signed-in customer, and popular categories.
// The item and store searches themselves are in browse.mjs.

import { requireCustomer } from './auth.mjs';
import { sendError, zoneIdsOf, moduleIdOf, queryText } from './_helpers.mjs';

/** @typedef {Record<string, any>} Json */

/** How many names of each kind a suggestion answer holds. */
const SUGGESTIONS_PER_KIND = 5;

/**
 * The stores and items a request may see: its module, its zones.
 * @param {import('fastify').FastifyRequest} request @param {import('../app.mjs').ServerState} state
 */
function visible(request, state) {
  /** @type {Json} */
  const catalogue = state.data(request).catalogue;
  const moduleId = moduleIdOf(request);
  const zoneIds = zoneIdsOf(request);
  const stores = catalogue.stores.filter((/** @type {Json} */ s) => s.module_id === moduleId && (!zoneIds || zoneIds.includes(s.zone_id)));
  const storeIds = new Set(stores.map((/** @type {Json} */ s) => s.id));
  return { catalogue, moduleId, stores, items: catalogue.items.filter((/** @type {Json} */ i) => storeIds.has(i.store_id)) };
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').ServerState} state
 */
export function register(app, state) {
  /** @param {import('fastify').FastifyReply} reply */
  const moduleRequired = (reply) => sendError(reply, 403, 'moduleId', 'Module id is required!');

  app.get('/api/v1/items/item-or-store-search', async (request, reply) => {
    const { moduleId, stores, items } = visible(request, state);
    if (!moduleId) return moduleRequired(reply);
    const name = (queryText(request, 'name') ?? '').trim().toLowerCase();
    if (name === '') return { items: [], stores: [] };
    /** @param {Json} record */
    const matches = (record) => record.name.toLowerCase().includes(name);
    return {
      items: items
        .filter(matches)
        .slice(0, SUGGESTIONS_PER_KIND)
        .map((/** @type {Json} */ i) => ({ id: i.id, name: i.name, image: `${i.id}.svg`, unit_type: i.unit_type, image_full_url: i.image_full_url })),
      stores: stores
        .filter(matches)
        .slice(0, SUGGESTIONS_PER_KIND)
        .map((/** @type {Json} */ s) => ({ id: s.id, name: s.name, logo: `${s.id}.svg`, gst_status: false, gst_code: null, logo_full_url: s.logo_full_url })),
    };
  });

  app.get('/api/v1/customer/suggested-items', async (request, reply) => {
    if (!requireCustomer(state, request, reply)) return reply;
    const { moduleId, items } = visible(request, state);
    if (!moduleId) return moduleRequired(reply);
    return [...items].sort((a, b) => b.order_count - a.order_count).slice(0, 6);
  });

  app.get('/api/v1/categories/popular', async (request, reply) => {
    const { catalogue, moduleId } = visible(request, state);
    if (!moduleId) return moduleRequired(reply);
    return catalogue.categories
      .filter((/** @type {Json} */ c) => c.module_id === moduleId)
      .sort((/** @type {Json} */ a, /** @type {Json} */ b) => b.products_count - a.products_count);
  });
}
