// The signed-in customer's wallet and loyalty points: the wallet history by type, the top-up
// bonus offers, a top-up (answered with a link to the stand-in's own payment page, which ends on
// the completion addresses and credits the wallet on success), the point history and turning
// points into wallet money. Balances live on the customer record, so "/api/v1/customer/info"
// shows every change.

import { randomBytes } from 'node:crypto';
import { requireCustomer } from './auth.mjs';
import { queryText, sendError } from './_helpers.mjs';
import { escapeHtml, page as htmlPage } from './payment-page.mjs';

/** @typedef {Record<string, any>} Json */

/** Which history types each filter value takes in. */
const FILTERS = /** @type {Record<string, string[] | null>} */ ({
  all: null,
  order: ['order_place', 'partial_payment'],
  loyalty_point: ['loyalty_point'],
  add_fund: ['add_fund'],
  referrer: ['referrer'],
  CashBack: ['CashBack'],
});

const OUTCOMES = /** @type {const} */ (['success', 'fail', 'cancel']);

/** @param {number} n */
const money = (n) => Math.round(n * 100) / 100;


/** @param {unknown} value */
const positiveInt = (value) => {
  const n = Number(value);
  return typeof value === 'string' && /^\d+$/.test(value) && n > 0 ? n : undefined;
};

/** Newest first, one page of `limit` from page `offset` (counted from 1). @param {Json[]} rows @param {number} offset @param {number} limit */
function page(rows, offset, limit) {
  const newest = [...rows].reverse();
  return { total_size: newest.length, limit, offset, data: newest.slice((offset - 1) * limit, offset * limit) };
}

/** The paging query, or an error answer sent. @param {import('fastify').FastifyRequest} request @param {import('fastify').FastifyReply} reply */
function pagingOf(request, reply) {
  const offset = positiveInt(queryText(request, 'offset'));
  const limit = positiveInt(queryText(request, 'limit'));
  if (offset === undefined) return void sendError(reply, 403, 'offset', 'The offset field is required.');
  if (limit === undefined || limit > 100) return void sendError(reply, 403, 'limit', 'The limit must be between 1 and 100.');
  return { offset, limit };
}


/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').ServerState} state
 */
export function register(app, state) {
  /** @param {import('fastify').FastifyRequest} request @returns {Json} */
  const walletOf = (request) => state.data(request).wallet;

  /** Adds a movement and moves the customer's balance with it. @param {import('fastify').FastifyRequest} request @param {Json} customer @param {Json} fields */
  const addWalletMove = (request, customer, fields) => {
    const wallet = walletOf(request);
    const credit = fields.credit ?? 0;
    const debit = fields.debit ?? 0;
    const bonus = fields.admin_bonus ?? 0;
    customer.wallet_balance = money(Number(customer.wallet_balance ?? 0) + credit + bonus - debit);
    const now = new Date().toISOString().replace('Z', '000Z');
    const id = wallet.transactions.length + 1;
    wallet.transactions.push({
      id,
      user_id: customer.id,
      transaction_id: `wt-${randomBytes(4).toString('hex')}`,
      credit,
      debit,
      admin_bonus: bonus,
      balance: customer.wallet_balance,
      transaction_type: fields.transaction_type,
      reference: fields.reference ?? null,
      created_at: now,
      updated_at: now,
    });
  };

  /** The bonus a top-up earns: the best current offer it reaches. @param {import('fastify').FastifyRequest} request @param {number} amount */
  const bonusFor = (request, amount) => {
    let best = 0;
    for (const offer of walletOf(request).bonuses) {
      if (offer.status !== 1 || amount < offer.minimum_add_amount) continue;
      const raw = offer.bonus_type === 'percentage' ? (amount * offer.bonus_amount) / 100 : offer.bonus_amount;
      best = Math.max(best, Math.min(raw, offer.maximum_bonus_amount ?? raw));
    }
    return money(best);
  };

  app.get('/api/v1/customer/wallet/transactions', async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const paging = pagingOf(request, reply);
    if (!paging) return reply;
    const type = queryText(request, 'type') ?? 'all';
    if (!Object.hasOwn(FILTERS, type)) return sendError(reply, 403, 'type', 'The selected type is invalid.');
    const types = FILTERS[type];
    const rows = walletOf(request).transactions.filter((/** @type {Json} */ t) => t.user_id === customer.id && (!types || types.includes(t.transaction_type)));
    return page(rows, paging.offset, paging.limit);
  });

  app.get('/api/v1/customer/wallet/bonuses', async (request, reply) => {
    if (!requireCustomer(state, request, reply)) return reply;
    return walletOf(request).bonuses.filter((/** @type {Json} */ b) => b.status === 1);
  });

  app.post('/api/v1/customer/wallet/add-fund', async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const config = state.data(request).config ?? {};
    if (config.add_fund_status !== 1 || config.digital_payment !== true) return sendError(reply, 403, 'add_fund', 'Adding funds is not available right now.');
    const body = /** @type {Json} */ (request.body ?? {});
    const amount = body.amount;
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) return sendError(reply, 403, 'amount', 'The amount must be a number above 0.');
    if (amount > 100000) return sendError(reply, 403, 'amount', 'The amount may not be greater than 100000.');
    const gateways = (config.active_payment_method_list ?? []).map((/** @type {Json} */ m) => m.gateway);
    if (typeof body.payment_method !== 'string' || !gateways.includes(body.payment_method)) return sendError(reply, 403, 'payment_method', 'The selected payment method is invalid.');
    const token = randomBytes(12).toString('hex');
    walletOf(request).topUps[token] = { customerId: customer.id, amount: money(amount), method: body.payment_method, done: false };
    return { redirect_link: `${state.origin(request)}/add-fund-payment?token=${token}&payment_method=${encodeURIComponent(body.payment_method)}` };
  });

  /** @param {import('fastify').FastifyReply} reply */
  const html = (reply) => reply.type('text/html; charset=utf-8').header('referrer-policy', 'no-referrer').header('cache-control', 'no-store');

  app.get('/add-fund-payment', (request, reply) => {
    const token = queryText(request, 'token') ?? '';
    const topUp = walletOf(request).topUps[token];
    if (!topUp || topUp.done) return html(reply.code(404)).send(htmlPage('Add fund', '<h1>Add fund</h1><p>This top-up cannot be paid here.</p>'));
    const buttons = OUTCOMES.map(
      (outcome) => `<button type="submit" name="outcome" value="${outcome}" class="${outcome}">${outcome === 'success' ? 'Pay now' : outcome === 'fail' ? 'Make the payment fail' : 'Cancel the payment'}</button>`,
    ).join('');
    return html(reply).send(
      htmlPage(
        'Add fund',
        `<h1>Add ${topUp.amount.toFixed(2)} to the wallet</h1><p>Method: ${escapeHtml(topUp.method)}</p>
<form method="post" action="/add-fund-payment"><input type="hidden" name="token" value="${escapeHtml(token)}">${buttons}</form>`,
      ),
    );
  });

  app.post('/add-fund-payment', (request, reply) => {
    const body = /** @type {Json} */ (request.body ?? {});
    const token = typeof body.token === 'string' ? body.token : '';
    const topUp = walletOf(request).topUps[token];
    const outcome = OUTCOMES.find((o) => o === body.outcome);
    if (!topUp || topUp.done || !outcome) return html(reply.code(400)).send(htmlPage('Add fund', '<h1>Add fund</h1><p>This top-up cannot go on.</p>'));
    topUp.done = true;
    if (outcome === 'success') {
      const customer = (state.data(request).customers ?? []).find((/** @type {Json} */ c) => c.id === topUp.customerId);
      if (customer) addWalletMove(request, customer, { transaction_type: 'add_fund', credit: topUp.amount, admin_bonus: bonusFor(request, topUp.amount), reference: topUp.method });
    }
    return reply.redirect(`/payment-${outcome}?flag=${outcome}&token=${token}`, 303);
  });

  app.get('/api/v1/customer/loyalty-point/transactions', async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const paging = pagingOf(request, reply);
    if (!paging) return reply;
    const rows = walletOf(request).pointTransactions.filter((/** @type {Json} */ t) => t.user_id === customer.id);
    return page(rows, paging.offset, paging.limit);
  });

  app.post('/api/v1/customer/loyalty-point/point-transfer', async (request, reply) => {
    const signedIn = requireCustomer(state, request, reply);
    if (!signedIn) return reply;
    // the record's balances are kept beside its typed fields
    const customer = /** @type {Json} */ (signedIn);
    const config = state.data(request).config ?? {};
    if (config.loyalty_point_status !== 1) return sendError(reply, 403, 'point', 'Loyalty points are not available right now.');
    const point = /** @type {Json} */ (request.body ?? {}).point;
    if (typeof point !== 'number' || !Number.isInteger(point) || point <= 0) return sendError(reply, 403, 'point', 'The point must be a whole number above 0.');
    const minimum = Number(config.loyalty_point_minimum_point ?? 0);
    if (point < minimum) return sendError(reply, 403, 'point', `At least ${minimum} points must be converted.`);
    const held = Number(customer.loyalty_point ?? 0);
    if (point > held) return sendError(reply, 403, 'point', 'You do not have enough points.');
    const rate = Number(config.loyalty_point_exchange_rate ?? 0);
    if (!(rate > 0)) return sendError(reply, 403, 'point', 'Points cannot be converted right now.');
    customer.loyalty_point = held - point;
    const now = new Date().toISOString().replace('Z', '000Z');
    const points = walletOf(request).pointTransactions;
    points.push({
      id: points.length + 1,
      user_id: customer.id,
      transaction_id: `lp-${randomBytes(4).toString('hex')}`,
      credit: 0,
      debit: point,
      admin_bonus: 0,
      balance: customer.loyalty_point,
      transaction_type: 'point_to_wallet',
      reference: null,
      created_at: now,
      updated_at: now,
    });
    addWalletMove(request, customer, { transaction_type: 'loyalty_point', credit: money(point / rate) });
    return { message: 'Point converted successfully.' };
  });
}
