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
}
