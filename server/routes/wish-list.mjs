// The signed-in customer's wish list: items and stores, added and removed by id.

import { requireCustomer } from './auth.mjs';
import { queryText, sendError } from './_helpers.mjs';

/** @typedef {{ items: number[], stores: number[] }} WishList */

/**
 * The wish list of one customer in this scope, made on first use.
 * @param {import('../app.mjs').ServerState} state @param {import('fastify').FastifyRequest} request @param {number} customerId
 * @returns {WishList}
 */
function wishListOf(state, request, customerId) {
  const data = state.data(request);
  /** @type {Map<number, WishList>} */
  const lists = (data.wishLists ??= new Map());
  let list = lists.get(customerId);
  if (!list) {
    list = { items: [], stores: [] };
    lists.set(customerId, list);
  }
  return list;
}

/**
 * The one id the query names: "item_id" or "store_id", a positive integer that the catalogue holds.
 * @param {import('../app.mjs').ServerState} state @param {import('fastify').FastifyRequest} request
 * @returns {{ kind: 'items' | 'stores', id: number } | undefined}
 */
function targetOf(state, request) {
  const catalogue = state.data(request).catalogue;
  const itemText = queryText(request, 'item_id');
  const storeText = queryText(request, 'store_id');
  if ((itemText === undefined) === (storeText === undefined)) return undefined;
  const text = itemText ?? storeText ?? '';
  if (!/^\d{1,9}$/.test(text)) return undefined;
  const id = Number(text);
  if (itemText !== undefined) {
    const known = [...catalogue.items, ...catalogue.campaignItems].some((/** @type {{ id: number }} */ i) => i.id === id);
    return known ? { kind: 'items', id } : undefined;
  }
  return catalogue.stores.some((/** @type {{ id: number }} */ s) => s.id === id) ? { kind: 'stores', id } : undefined;
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').ServerState} state
 */
export function register(app, state) {
  app.get('/api/v1/customer/wish-list', async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const list = wishListOf(state, request, customer.id);
    const catalogue = state.data(request).catalogue;
    return {
      item: [...catalogue.items, ...catalogue.campaignItems].filter((/** @type {{ id: number }} */ i) => list.items.includes(i.id)),
      store: catalogue.stores.filter((/** @type {{ id: number }} */ s) => list.stores.includes(s.id)),
    };
  });

  app.post('/api/v1/customer/wish-list/add', async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const target = targetOf(state, request);
    if (!target) return sendError(reply, 403, 'id', 'The item or store id is invalid.');
    const list = wishListOf(state, request, customer.id)[target.kind];
    if (list.includes(target.id)) return sendError(reply, 403, 'wishlist', 'Already in your wish list.');
    list.push(target.id);
    return { message: 'Added to your wish list.' };
  });

  app.delete('/api/v1/customer/wish-list/remove', async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const target = targetOf(state, request);
    if (!target) return sendError(reply, 403, 'id', 'The item or store id is invalid.');
    const list = wishListOf(state, request, customer.id)[target.kind];
    const index = list.indexOf(target.id);
    if (index < 0) return sendError(reply, 404, 'wishlist', 'Not in your wish list.');
    list.splice(index, 1);
    return { message: 'Removed from your wish list.' };
  });
}
