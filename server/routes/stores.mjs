// Store lists and details over the seeded catalogue (server/fixtures/catalogue.mjs). Whether a
// store is open is worked out from its weekly schedule at the moment of asking.

import { signedInCustomer } from './auth.mjs';
import { sendError, zoneIdsOf, moduleIdOf, queryInt, queryText } from './_helpers.mjs';

/** @typedef {import('fastify').FastifyRequest} FastifyRequest */
/** @typedef {Record<string, any>} Json */

/** "HH:mm:ss" of a moment, in the server's zone. @param {Date} d */
function clock(d) {
  return [d.getHours(), d.getMinutes(), d.getSeconds()].map((n) => String(n).padStart(2, '0')).join(':');
}

/**
 * Open at `now`: today's windows, and yesterday's when they run past midnight.
 * @param {Json} store @param {Date} [now]
 */
export function isOpenAt(store, now = new Date()) {
  if (store.active !== true) return false;
  const time = clock(now);
  const today = now.getDay();
  const yesterday = (today + 6) % 7;
  return (store.schedules ?? []).some((/** @type {Json} */ s) => {
    const { opening_time: opens, closing_time: closes } = s;
    if (opens <= closes) return s.day === today && opens <= time && time < closes;
    return (s.day === today && time >= opens) || (s.day === yesterday && time < closes);
  });
}

/** The store as the lists send it, with "open" for now. @param {Json} store */
function present(store) {
  const open = isOpenAt(store);
  return { ...store, open: open ? 1 : 0, current_opening_time: open ? store.current_opening_time : 'closed' };
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').ServerState} state
 */
export function register(app, state) {
  /** The stores a request may see: its zones, and its module when it names one (or must). @param {FastifyRequest} request */
  const visibleStores = (request) => {
    /** @type {Json[]} */
    const stores = state.data(request).catalogue.stores;
    const zoneIds = zoneIdsOf(request);
    const moduleId = moduleIdOf(request);
    return {
      moduleId,
      stores: stores.filter((s) => (!zoneIds || zoneIds.includes(s.zone_id)) && (!moduleId || s.module_id === moduleId)),
    };
  };

  /** @param {import('fastify').FastifyReply} reply */
  const moduleRequired = (reply) => sendError(reply, 403, 'moduleId', 'Module id is required!');

  /** @param {FastifyRequest} request @param {Json[]} list @param {number} defaultLimit */
  const storePage = (request, list, defaultLimit) => {
    const limit = queryInt(request, 'limit', defaultLimit);
    const offset = queryInt(request, 'offset', 1);
    return { total_size: list.length, limit, offset, stores: list.slice((offset - 1) * limit, offset * limit).map(present) };
  };

  const byRating = (/** @type {Json} */ a, /** @type {Json} */ b) => b.avg_rating - a.avg_rating;

  app.get('/api/v1/stores/get-stores/:filter', async (request, reply) => {
    const { filter } = /** @type {{ filter: string }} */ (request.params);
    const { moduleId, stores } = visibleStores(request);
    const featured = queryText(request, 'featured') === '1';
    // the featured list is asked for before a module is chosen too
    if (!moduleId && !featured) return moduleRequired(reply);
    let list = featured ? stores.filter((s) => s.featured === 1) : stores;
    if (filter === 'take_away') list = list.filter((s) => s.take_away);
    else if (filter === 'delivery') list = list.filter((s) => s.delivery);
    const type = queryText(request, 'store_type');
    if (type === 'top_rated') list = [...list].sort(byRating);
    else if (type === 'popular') list = [...list].sort((a, b) => b.rating_count - a.rating_count);
    else if (type === 'newly_joined') list = [...list].sort((a, b) => b.created_at.localeCompare(a.created_at));
    return storePage(request, list, 12);
  });

  /** @param {string} path @param {(list: Json[], request: FastifyRequest) => Json[]} choose */
  const storeList = (path, choose) =>
    app.get(path, async (request, reply) => {
      const { moduleId, stores } = visibleStores(request);
      if (!moduleId) return moduleRequired(reply);
      const type = queryText(request, 'type');
      const typed = stores.filter((s) => (type === 'veg' ? s.veg === 1 : type === 'non_veg' ? s.non_veg === 1 : true));
      return { stores: choose(typed, request).map(present) };
    });

  storeList('/api/v1/stores/popular', (list) => [...list].sort((a, b) => b.rating_count - a.rating_count));
  storeList('/api/v1/stores/latest', (list) => [...list].sort((a, b) => b.created_at.localeCompare(a.created_at)));
  storeList('/api/v1/stores/recommended', (list) => list.filter((s) => s.avg_rating >= 4.3).sort(byRating));
  storeList('/api/v1/stores/top-offer-near-me', (list, request) => {
    let out = list.filter((s) => s.discount);
    if (queryText(request, 'halal') === '1') out = out.filter((s) => s.halal === 1);
    const sort = queryText(request, 'sort_by');
    if (sort === 'asc') out = [...out].sort((a, b) => a.name.localeCompare(b.name));
    if (sort === 'desc') out = [...out].sort((a, b) => b.name.localeCompare(a.name));
    return out;
  });

  app.get('/api/v1/customer/visit-again', async (request, reply) => {
    const customer = signedInCustomer(state, request);
    if (!customer) return reply.code(401).send({ errors: [{ code: 'auth-001', message: 'Unauthenticated.' }] });
    const { stores } = visibleStores(request);
    // the demo customer has ordered from every second store
    return stores.filter((s) => s.id % 2 === 1).map(present);
  });

  // One page of a store's items.
  app.get('/api/v1/items/latest', async (request, reply) => {
    const storeId = Number(queryText(request, 'store_id'));
    if (!Number.isInteger(storeId) || storeId < 1) return sendError(reply, 422, 'store_id', 'The store id field is required.');
    /** @type {Json[]} */
    const list = state.data(request).catalogue.items.filter((/** @type {Json} */ i) => i.store_id === storeId);
    const limit = queryInt(request, 'limit', 13);
    const offset = queryInt(request, 'offset', 1);
    return { total_size: list.length, limit: String(limit), offset: String(offset), products: list.slice((offset - 1) * limit, offset * limit) };
  });

  app.get('/api/v1/stores/details/:key', async (request, reply) => {
    const { key } = /** @type {{ key: string }} */ (request.params);
    /** @type {Json[]} */
    const stores = state.data(request).catalogue.stores;
    const found = /^\d+$/.test(key) ? stores.find((s) => s.id === Number(key)) : stores.find((s) => s.slug === key);
    return found ? present(found) : sendError(reply, 404, 'store', 'Store not found.');
  });
}
