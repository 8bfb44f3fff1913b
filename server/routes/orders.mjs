// The customer's order pages: running orders and the order history, newest first. The seeded
// orders of server/fixtures/orders.mjs come with the orders placed while the server runs.

import { requireCustomer } from './auth.mjs';
import { queryInt } from './_helpers.mjs';

/** @typedef {Record<string, any>} Json */

const finished = new Set(['delivered', 'canceled', 'failed', 'refunded', 'refund_requested']);

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').ServerState} state
 */
export function register(app, state) {
  /** The order as the order endpoints answer it, with its store and module type. @param {Json} data @param {Json} raw */
  const present = (data, raw) => {
    const store = (data.catalogue?.stores ?? []).find((/** @type {Json} */ s) => s.id === raw.store_id);
    const module = (data.modules ?? []).find((/** @type {Json} */ m) => m.id === store?.module_id);
    return {
      ...raw,
      module_type: module?.module_type ?? null,
      store: store ? { id: store.id, name: store.name, logo_full_url: store.logo_full_url } : null,
    };
  };

  /** The placed orders of a customer, read from their form fields. @param {Json} data @param {number} userId */
  const placedBy = (data, userId) =>
    (data.placedOrders?.list ?? [])
      .filter((/** @type {Json} */ o) => o.user_id === userId)
      .map((/** @type {Json} */ o) => {
        const fields = Object.fromEntries(o.fields);
        let count;
        try {
          const cart = JSON.parse(fields.cart ?? '[]');
          count = Array.isArray(cart) ? cart.length : 0;
        } catch {
          count = 0;
        }
        return {
          id: o.id,
          user_id: userId,
          store_id: Number(fields.store_id) || null,
          order_amount: Number(fields.order_amount) || 0,
          payment_status: 'unpaid',
          payment_method: fields.payment_method,
          order_status: 'pending',
          order_type: fields.order_type,
          details_count: count,
          prescription_order: o.kind === 'prescription',
          created_at: new Date().toISOString(),
        };
      });

  /** @param {import('fastify').FastifyRequest} request @param {import('fastify').FastifyReply} reply @param {boolean} running */
  const page = (request, reply, running) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const data = state.data(request);
    const all = [...(data.orders ?? []).filter((/** @type {Json} */ o) => o.user_id === customer.id), ...placedBy(data, customer.id)]
      .filter((o) => finished.has(o.order_status) !== running)
      .sort((a, b) => b.id - a.id);
    const offset = queryInt(request, 'offset', 1);
    const limit = Math.min(queryInt(request, 'limit', 10), 50);
    const orders = all.slice((offset - 1) * limit, offset * limit).map((o) => present(data, o));
    return { total_size: all.length, limit: String(limit), offset: String(offset), orders };
  };

  app.get('/api/v1/customer/order/running-orders', async (request, reply) => page(request, reply, true));
  app.get('/api/v1/customer/order/list', async (request, reply) => page(request, reply, false));
}
