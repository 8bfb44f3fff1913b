// The demo customer's coupons: the list, and applying a code at a store.

import { requireCustomer } from './auth.mjs';
import { queryText, sendError } from './_helpers.mjs';

/** @typedef {Record<string, any>} Json */

/** Today as "yyyy-MM-dd", in the server's zone. */
function today() {
  const d = new Date();
  return [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n, i) => String(n).padStart(i === 0 ? 4 : 2, '0')).join('-');
}

/** @param {Json} coupon */
const isCurrent = (coupon) => coupon.status === 1 && coupon.start_date <= today() && today() <= coupon.expire_date;

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').ServerState} state
 */
export function register(app, state) {
  /** @param {import('fastify').FastifyRequest} request @returns {Json[]} */
  const couponsOf = (request) => state.data(request).coupons;

  app.get('/api/v1/coupon/list', async (request, reply) => {
    if (!requireCustomer(state, request, reply)) return reply;
    return couponsOf(request).filter(isCurrent);
  });

  app.get('/api/v1/coupon/apply', async (request, reply) => {
    if (!requireCustomer(state, request, reply)) return reply;
    const code = queryText(request, 'code')?.trim() ?? '';
    if (code === '') return sendError(reply, 403, 'code', 'The code field is required.');
    const storeId = Number(queryText(request, 'store_id'));
    const coupon = couponsOf(request).find((c) => c.code === code);
    if (!coupon || !isCurrent(coupon)) return sendError(reply, 404, 'coupon', 'Coupon not found or expired.');
    // a coupon tied to a store counts only there
    if (coupon.store_id !== null && coupon.store_id !== storeId) return sendError(reply, 404, 'coupon', 'This coupon is not valid for this store.');
    return coupon;
  });

  if (state.settings.testHooks) {
    // Adds a coupon to this test's list: the fields given over those of a current, unlimited one.
    app.post('/__test/coupons', async (request, reply) => {
      const body = /** @type {Json} */ (request.body);
      if (!body || typeof body !== 'object' || Array.isArray(body) || typeof body.code !== 'string') return sendError(reply, 400, 'coupon', 'Send a coupon with its code.');
      const coupon = { id: 1000 + couponsOf(request).length, title: null, start_date: '2024-06-01', expire_date: '2030-12-31', min_purchase: 0, max_discount: 0, limit: 5, data: null, store_id: null, status: 1, coupon_type: 'default', discount_type: 'amount', discount: 0, ...body };
      couponsOf(request).push(coupon);
      return coupon;
    });
  }
}
