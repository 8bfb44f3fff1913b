// A small server cart, per signed-in customer or issued guest id: list, add, quantity change,
// removal of a line and of everything. Lines carry their item as the catalogue has it.

import { signedInCustomer } from './auth.mjs';
import { moduleIdOf, queryText, sendError } from './_helpers.mjs';

/** @typedef {Record<string, any>} Json */

/**
 * Whose cart a request names: the signed-in customer, else an issued guest id; undefined for neither.
 * @param {import('../app.mjs').ServerState} state @param {import('fastify').FastifyRequest} request
 */
function ownerOf(state, request) {
  const customer = signedInCustomer(state, request);
  if (customer) return `c${customer.id}`;
  const guest = Number(queryText(request, 'guest_id'));
  const issued = state.data(request).authState?.guests ?? [];
  return Number.isInteger(guest) && issued.includes(guest) ? `g${guest}` : undefined;
}

/** @param {import('../app.mjs').ServerState} state @param {import('fastify').FastifyRequest} request @param {string} owner @returns {Json[]} */
function linesOf(state, request, owner) {
  const data = state.data(request);
  /** @type {Map<string, Json[]>} */
  const carts = (data.carts ??= new Map());
  let lines = carts.get(owner);
  if (!lines) {
    lines = [];
    carts.set(owner, lines);
  }
  return lines;
}

/** @param {unknown} body @returns {Json} */
function bodyOf(body) {
  return body && typeof body === 'object' && !Array.isArray(body) ? /** @type {Json} */ (body) : {};
}

/** @param {import('fastify').FastifyReply} reply */
function noOwner(reply) {
  return sendError(reply, 403, 'guest_id', 'The guest id field is required.');
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').ServerState} state
 */
export function register(app, state) {
  /** The owner's lines of the request's module. @param {import('fastify').FastifyRequest} request @param {string} owner */
  const shown = (request, owner) => {
    const moduleId = moduleIdOf(request);
    return linesOf(state, request, owner).filter((l) => moduleId === undefined || l.module_id === moduleId);
  };

  app.get('/api/v1/customer/cart/list', async (request, reply) => {
    const owner = ownerOf(state, request);
    if (!owner) return noOwner(reply);
    return shown(request, owner);
  });

  app.post('/api/v1/customer/cart/add', async (request, reply) => {
    const owner = ownerOf(state, request);
    if (!owner) return noOwner(reply);
    const body = bodyOf(request.body);
    const catalogue = state.data(request).catalogue;
    const itemId = Number(body.item_id ?? body.item_campaign_id);
    const item = [...catalogue.items, ...catalogue.campaignItems].find((/** @type {Json} */ i) => i.id === itemId);
    if (!item) return sendError(reply, 403, 'item_id', 'The item is not available.');
    const quantity = Number(body.quantity);
    if (!Number.isInteger(quantity) || quantity < 1) return sendError(reply, 403, 'quantity', 'The quantity must be at least 1.');
    const lines = linesOf(state, request, owner);
    const data = state.data(request);
    data.nextCartId = (data.nextCartId ?? 0) + 1;
    lines.push({
      id: data.nextCartId,
      module_id: item.module_id,
      item_id: item.id,
      is_guest: owner.startsWith('g'),
      add_on_ids: [],
      add_on_qtys: [],
      item_type: body.item_campaign_id ? 'App\\Models\\ItemCampaign' : 'App\\Models\\Item',
      price: Number(body.price) || item.price,
      quantity,
      variation: Array.isArray(body.variation) ? body.variation : [],
      item,
    });
    return shown(request, owner);
  });

  app.post('/api/v1/customer/cart/update', async (request, reply) => {
    const owner = ownerOf(state, request);
    if (!owner) return noOwner(reply);
    const body = bodyOf(request.body);
    const line = linesOf(state, request, owner).find((l) => l.id === Number(body.cart_id));
    if (!line) return sendError(reply, 404, 'cart_id', 'The cart line was not found.');
    const quantity = Number(body.quantity);
    if (!Number.isInteger(quantity) || quantity < 1) return sendError(reply, 403, 'quantity', 'The quantity must be at least 1.');
    line.quantity = quantity;
    if (Number.isFinite(Number(body.price))) line.price = Number(body.price);
    return shown(request, owner);
  });

  app.delete('/api/v1/customer/cart/remove-item', async (request, reply) => {
    const owner = ownerOf(state, request);
    if (!owner) return noOwner(reply);
    const lines = linesOf(state, request, owner);
    const index = lines.findIndex((l) => l.id === Number(queryText(request, 'cart_id')));
    if (index < 0) return sendError(reply, 404, 'cart_id', 'The cart line was not found.');
    lines.splice(index, 1);
    return { message: 'Item removed from the cart.' };
  });

  app.delete('/api/v1/customer/cart/remove', async (request, reply) => {
    const owner = ownerOf(state, request);
    if (!owner) return noOwner(reply);
    linesOf(state, request, owner).length = 0;
    return { message: 'The cart is empty now.' };
  });
}
