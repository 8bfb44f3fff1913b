// A store's reviews, newest first, each with the item it is about and the store's reply.

import { queryText, sendError } from './_helpers.mjs';

/** @typedef {Record<string, any>} Json */

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').ServerState} state
 */
export function register(app, state) {
  app.get('/api/v1/stores/reviews', async (request, reply) => {
    const id = Number(queryText(request, 'store_id'));
    if (!Number.isInteger(id) || id <= 0) return sendError(reply, 403, 'store_id', 'The store id field is required.');
    const data = state.data(request);
    const items = data.catalogue?.items ?? [];
    return (/** @type {Json[]} */ (data.storeReviews ?? []))
      .filter((r) => r.store_id === id)
      .map((r) => {
        const item = items.find((/** @type {Json} */ i) => i.id === r.item_id);
        return {
          id: r.id,
          item_id: r.item_id,
          comment: r.comment,
          rating: r.rating,
          customer_name: r.customer_name,
          created_at: r.created_at,
          updated_at: r.updated_at,
          reply: r.reply,
          item_name: item?.name ?? null,
          item_image_full_url: item?.image_full_url ?? null,
          item: item ? { id: item.id, name: item.name, price: item.price, image_full_url: item.image_full_url ?? null, store_id: item.store_id, module_id: item.module_id ?? null } : null,
        };
      });
  });
}
