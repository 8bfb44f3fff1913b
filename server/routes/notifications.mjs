// The customer's notification inbox, and (with the test hooks) a way to add a notification.

import { requireCustomer, signedInCustomer } from './auth.mjs';
import { dateTimeText, sendError } from './_helpers.mjs';

/** @typedef {Record<string, any>} Json */

/** The moment of a notification: its own stamp, or its day and time before today. @param {Json} n */
function momentOf(n) {
  if (typeof n.at === 'number') return new Date(n.at);
  const [hours, minutes] = String(n.time ?? '00:00').split(':').map(Number);
  const d = new Date();
  d.setDate(d.getDate() - (n.days_ago ?? 0));
  d.setHours(hours || 0, minutes || 0, 0, 0);
  return d;
}

/** A notification as the inbox answers it. @param {Json} n @param {string} origin */
function present(n, origin) {
  const moment = momentOf(n);
  const text = dateTimeText(moment);
  return {
    id: n.id,
    data: { title: n.data.title, description: n.data.description, image_full_url: n.data.image_full_url ?? null, type: n.data.type },
    // the backend writes both in its own zone; "updated_at" carries a zone letter the app ignores
    created_at: text,
    updated_at: `${text.replace(' ', 'T')}.000000Z`,
    image_full_url: n.image ? origin + n.image : null,
  };
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').ServerState} state
 */
export function register(app, state) {
  /** @param {import('fastify').FastifyRequest} request @returns {{ nextId: number, list: Json[] }} */
  const inboxOf = (request) => state.data(request).notifications;

  app.get('/api/v1/customer/notifications', async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const origin = state.origin(request);
    // the server's order: oldest first, as a list of records the app sorts itself
    return inboxOf(request)
      .list.filter((n) => n.customer_id === customer.id)
      .map((n) => ({ n, at: momentOf(n).getTime() }))
      .sort((a, b) => a.at - b.at || a.n.id - b.n.id)
      .map(({ n }) => present(n, origin));
  });

  if (!state.settings.testHooks) return;

  // {"title", "description", "type"?, "image"?} for the signed-in customer, or the demo customer
  app.post('/__test/notifications', async (request, reply) => {
    const body = /** @type {Json} */ (request.body ?? {});
    const { title, description, type = 'push_notification', image = null } = body;
    const valid =
      typeof title === 'string' &&
      typeof description === 'string' &&
      typeof type === 'string' &&
      (image === null || (typeof image === 'string' && image.startsWith('/storage/')));
    if (!valid) return sendError(reply, 400, 'invalid_body', 'Send {"title", "description", "type", "image": "/storage/…"}.');
    const inbox = inboxOf(request);
    const customerId = signedInCustomer(state, request)?.id ?? 1;
    const notification = { id: inbox.nextId++, customer_id: customerId, at: Date.now(), data: { title, description, image_full_url: null, type }, image };
    inbox.list.push(notification);
    return present(notification, state.origin(request));
  });
}
