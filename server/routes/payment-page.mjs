// The backend's digital payment page: "/payment-mobile?customer_id=&order_id=&payment_method="
// shows one order's bill with three buttons standing in for a gateway. Success marks the order
// paid; fail and cancel leave it unpaid. Each then goes on to "/payment-success", "/payment-fail"
// or "/payment-cancel", small pages the app's payment window recognises and closes.

import { queryText } from './_helpers.mjs';

/** @typedef {Record<string, any>} Json */

const OUTCOMES = /** @type {const} */ (['success', 'fail', 'cancel']);

/** @param {string} text */
export const escapeHtml = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** @param {string} title @param {string} body */
export const page = (title, body) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;min-height:100vh;display:flex;align-items:center;justify-content:center;background:#f4f2fb;color:#1f1d2b}
main{background:#fff;border-radius:16px;padding:24px;max-width:360px;width:calc(100% - 48px);box-shadow:0 2px 12px rgba(0,0,0,.08)}
h1{font-size:20px;margin:0 0 12px}p{margin:0 0 16px}
button{display:block;width:100%;margin-top:10px;padding:12px;border:0;border-radius:10px;font-size:16px;cursor:pointer}
.success{background:#1f7a3a;color:#fff}.fail{background:#b3261e;color:#fff}.cancel{background:#e6e3ef;color:#1f1d2b}
</style></head><body><main>${body}</main></body></html>`;

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').ServerState} state
 */
export function register(app, state) {
  // the page's buttons post plain forms
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  /** The order the payer may pay: a signed-in customer's or a guest's own. @param {Json} data @param {number} orderId @param {number} customerId */
  const orderOf = (data, orderId, customerId) => {
    const placed = (data.placedOrders?.list ?? []).find((/** @type {Json} */ o) => o.id === orderId);
    if (placed) return placed.user_id === customerId || placed.guest_id === customerId ? placed : undefined;
    return (data.orders ?? []).find((/** @type {Json} */ o) => o.id === orderId && o.user_id === customerId);
  };

  /** @param {import('fastify').FastifyReply} reply */
  const html = (reply) => reply.type('text/html; charset=utf-8').header('referrer-policy', 'no-referrer').header('cache-control', 'no-store');

  app.get('/payment-mobile', (request, reply) => {
    const orderId = Number(queryText(request, 'order_id'));
    const customerId = Number(queryText(request, 'customer_id'));
    const method = queryText(request, 'payment_method') ?? '';
    const order = Number.isInteger(orderId) && Number.isInteger(customerId) ? orderOf(state.data(request), orderId, customerId) : undefined;
    if (!order) return html(reply.code(404)).send(page('Payment', '<h1>Payment</h1><p>This order cannot be paid here.</p>'));
    const buttons = OUTCOMES.map(
      (outcome) => `<button type="submit" name="outcome" value="${outcome}" class="${outcome}">${outcome === 'success' ? 'Pay now' : outcome === 'fail' ? 'Make the payment fail' : 'Cancel the payment'}</button>`,
    ).join('');
    return html(reply).send(
      page(
        'Payment',
        `<h1>Pay order ${orderId}</h1><p>Method: ${escapeHtml(method)}</p>
<form method="post" action="/payment-mobile"><input type="hidden" name="order_id" value="${orderId}"><input type="hidden" name="customer_id" value="${customerId}">${buttons}</form>`,
      ),
    );
  });

  app.post('/payment-mobile', (request, reply) => {
    const body = /** @type {Json} */ (request.body ?? {});
    const orderId = Number(body.order_id);
    const customerId = Number(body.customer_id);
    const outcome = OUTCOMES.find((o) => o === body.outcome);
    const data = state.data(request);
    const order = Number.isInteger(orderId) && Number.isInteger(customerId) ? orderOf(data, orderId, customerId) : undefined;
    if (!order || !outcome) return html(reply.code(400)).send(page('Payment', '<h1>Payment</h1><p>This payment cannot go on.</p>'));
    /** @type {Map<number, Json>} */
    const changes = (data.orderChanges ??= new Map());
    changes.set(orderId, { ...(changes.get(orderId) ?? {}), payment_status: outcome === 'success' ? 'paid' : 'unpaid', updated_at: new Date().toISOString() });
    return reply.redirect(`/payment-${outcome}?flag=${outcome}&order_id=${orderId}`, 303);
  });

  for (const outcome of OUTCOMES) {
    app.get(`/payment-${outcome}`, (_request, reply) =>
      html(reply).send(page('Payment', `<h1>${outcome === 'success' ? 'Payment done' : outcome === 'fail' ? 'Payment failed' : 'Payment cancelled'}</h1><p>You may close this window.</p>`)),
    );
  }
}
