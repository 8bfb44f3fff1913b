// Offline payments: the proof of a placed order ("/api/v1/customer/order/offline-payment") and its
// correction ("…-update"), by the signed-in customer or a guest naming "guest_id" in the query.
// The proof is kept on the placed order, which the order endpoints then show as "offline_payment".
// With test hooks, POST /__test/zones/:id changes a zone's payment switches.

import { signedInCustomer } from './auth.mjs';
import { offlineMethods } from './checkout.mjs';
import { queryText, sendError } from './_helpers.mjs';

/** @typedef {Record<string, any>} Json */

/** Keys of the proof body that are not the customer's inputs. */
const FIXED_KEYS = new Set(['_method', 'order_id', 'method_id', 'customer_note', 'update_payment_info']);

/** @param {unknown} value */
const textOf = (value) => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined);

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').ServerState} state
 */
export function register(app, state) {
  /**
   * The placed order the request may prove: the customer's own, or the naming guest's.
   * @param {import('fastify').FastifyRequest} request @param {import('fastify').FastifyReply} reply @param {Json} body
   */
  const orderFor = (request, reply, body) => {
    const customer = signedInCustomer(state, request);
    const guestId = Number(queryText(request, 'guest_id'));
    if (!customer && !(Number.isInteger(guestId) && guestId > 0)) {
      sendError(reply, 403, 'guest_id', 'The guest id field is required.');
      return undefined;
    }
    const id = Number(textOf(body.order_id));
    const orders = state.data(request).placedOrders?.list ?? [];
    const order = orders.find((/** @type {Json} */ o) => o.id === id && (customer ? o.user_id === customer.id : o.guest_id === guestId));
    if (!order) sendError(reply, 404, 'order', 'Order not found.');
    return order;
  };

  /** The customer's answers, in the order they came. @param {Json} body */
  const answersOf = (body) =>
    Object.entries(body)
      .filter(([key, value]) => !FIXED_KEYS.has(key) && textOf(value) !== undefined)
      .map(([key, value]) => ({ user_input: key, user_data: textOf(value) }));

  app.post('/api/v1/customer/order/offline-payment', async (request, reply) => {
    const body = /** @type {Json} */ (request.body && typeof request.body === 'object' ? request.body : {});
    const order = orderFor(request, reply, body);
    if (!order) return reply;
    const method = offlineMethods.find((m) => String(m.id) === textOf(body.method_id));
    if (!method) return sendError(reply, 403, 'method_id', 'The selected method id is invalid.');
    for (const info of method.method_informations) {
      if (info.is_required === 1 && !textOf(body[info.customer_input])) {
        return sendError(reply, 403, info.customer_input, `The ${info.customer_placeholder} field is required.`);
      }
    }
    order.offline_payment = {
      data: { status: 'pending', method_id: method.id, method_name: method.method_name, customer_note: textOf(body.customer_note) ?? null },
      input: answersOf(body),
      method_fields: method.method_fields,
    };
    return { message: 'Payment info saved successfully.' };
  });

  app.post('/api/v1/customer/order/offline-payment-update', async (request, reply) => {
    const body = /** @type {Json} */ (request.body && typeof request.body === 'object' ? request.body : {});
    const order = orderFor(request, reply, body);
    if (!order) return reply;
    if (!order.offline_payment) return sendError(reply, 403, 'order', 'This order has no offline payment.');
    const answers = answersOf(body);
    if (answers.some((a) => a.user_data === '')) return sendError(reply, 403, 'input', 'Please fill in every field.');
    order.offline_payment.input = answers;
    return { message: 'Payment info updated successfully.' };
  });

  if (state.settings.testHooks) {
    app.post('/__test/zones/:id', async (request, reply) => {
      const id = Number(/** @type {{ id: string }} */ (request.params).id);
      const zone = (state.data(request).zones ?? []).find((/** @type {Json} */ z) => z.id === id);
      const patch = /** @type {Json} */ (request.body && typeof request.body === 'object' ? request.body : {});
      if (!zone) return sendError(reply, 404, 'zone', 'No such zone.');
      for (const key of ['cash_on_delivery', 'digital_payment', 'offline_payment']) {
        if (typeof patch[key] === 'boolean') zone[key] = patch[key];
      }
      if (typeof patch.maximum_cod_order_amount === 'number') zone.module_charges = { ...zone.module_charges, maximum_cod_order_amount: patch.maximum_cod_order_amount };
      return zone;
    });
  }
}
