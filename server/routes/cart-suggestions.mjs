// Items a store suggests beside the cart: its other items, in catalogue order.

import { queryInt, sendError } from './_helpers.mjs';

/** @typedef {Record<string, any>} Json */

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').ServerState} state
 */
export function register(app, state) {
  app.get('/api/v1/items/suggested', async (request, reply) => {
    const storeId = queryInt(request, 'store_id', 0);
    if (storeId === 0) return sendError(reply, 422, 'store_id', 'The store id field is required.');
    /** @type {Json} */
    const catalogue = state.data(request).catalogue;
    const items = catalogue.items.filter((/** @type {Json} */ i) => i.store_id === storeId);
    const limit = queryInt(request, 'limit', 50);
    const offset = queryInt(request, 'offset', 1);
    return { total_size: items.length, limit: String(limit), offset: String(offset), items: items.slice((offset - 1) * limit, offset * limit) };
  });
}
