// Flash sales and their product pages, store advertisements, and cashback offers with the
// cashback an order amount earns, over the seeded catalogue (server/fixtures/catalogue.mjs).

import { sendError, moduleIdOf, queryInt, queryText } from './_helpers.mjs';
import { requireCustomer } from './auth.mjs';

/** @typedef {Record<string, any>} Json */

/** A sale without its product list, as product pages carry it. @param {Json} sale */
function saleRecord(sale) {
  const rest = { ...sale };
  delete rest.products;
  return rest;
}

/** One sale entry with its catalogue item. @param {Json} catalogue @param {Json} entry */
function withItem(catalogue, entry) {
  return { ...entry, item: catalogue.items.find((/** @type {Json} */ i) => i.id === entry.item_id) ?? null };
}

/** The cashback an amount earns: the best offer it qualifies for, else nothing. @param {Json[]} offers @param {number} amount */
function bestCashback(offers, amount) {
  let best = { cashback_type: 'amount', cashback_amount: 0 };
  let bestValue = 0;
  for (const offer of offers) {
    if (!offer.status || amount < offer.min_purchase) continue;
    const value = offer.cashback_type === 'amount' ? offer.cashback_amount : Math.min((amount * offer.cashback_amount) / 100, offer.max_discount);
    if (value > bestValue) {
      bestValue = value;
      best = { cashback_type: offer.cashback_type, cashback_amount: offer.cashback_amount };
    }
  }
  return best;
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').ServerState} state
 */
export function register(app, state) {
  app.get('/api/v1/flash-sales', async (request, reply) => {
    const moduleId = moduleIdOf(request);
    if (!moduleId) return sendError(reply, 403, 'moduleId', 'Module id is required!');
    /** @type {Json} */
    const catalogue = state.data(request).catalogue;
    const sale = catalogue.flashSales.find((/** @type {Json} */ s) => s.module_id === moduleId);
    // a module without a running sale gets an empty object
    if (!sale) return {};
    const active = sale.products.filter((/** @type {Json} */ p) => p.status === 1).map((/** @type {Json} */ p) => withItem(catalogue, p));
    return { ...saleRecord(sale), active_products: active };
  });

  app.get('/api/v1/flash-sales/items', async (request, reply) => {
    const text = queryText(request, 'flash_sale_id') ?? '';
    /** @type {Json} */
    const catalogue = state.data(request).catalogue;
    const sale = /^\d{1,9}$/.test(text) ? catalogue.flashSales.find((/** @type {Json} */ s) => s.id === Number(text)) : undefined;
    if (!sale) return sendError(reply, 404, 'flash_sale', 'Flash sale not found.');
    const limit = queryInt(request, 'limit', 10);
    const offset = queryInt(request, 'offset', 1);
    return {
      total_size: sale.products.length,
      limit: String(limit),
      offset: String(offset),
      flash_sale: saleRecord(sale),
      products: sale.products.slice((offset - 1) * limit, offset * limit).map((/** @type {Json} */ p) => withItem(catalogue, p)),
    };
  });

  app.get('/api/v1/advertisement/list', async (request, reply) => {
    const moduleId = moduleIdOf(request);
    if (!moduleId) return sendError(reply, 403, 'moduleId', 'Module id is required!');
    /** @type {Json} */
    const catalogue = state.data(request).catalogue;
    return catalogue.advertisements
      .filter((/** @type {Json} */ ad) => ad.module_id === moduleId)
      .map((/** @type {Json} */ ad) => {
        const rest = { ...ad };
        delete rest.module_id;
        return rest;
      });
  });

  app.get('/api/v1/cashback/list', async (request, reply) => {
    if (!requireCustomer(state, request, reply)) return reply;
    return state.data(request).catalogue.cashbackOffers;
  });

  app.get('/api/v1/cashback/getCashback', async (request, reply) => {
    if (!requireCustomer(state, request, reply)) return reply;
    const text = queryText(request, 'amount') ?? '';
    if (!/^\d{1,9}(\.\d+)?$/.test(text)) return sendError(reply, 422, 'amount', 'The amount field must be a number.');
    return bestCashback(state.data(request).catalogue.cashbackOffers, Number(text));
  });
}
