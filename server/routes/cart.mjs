// The server cart: one per signed-in customer ("Authorization: Bearer <token>") and one per guest
// ("?guest_id=" in the query), over the seeded catalogue items (server/fixtures/catalogue.mjs).
// Lines belong to the module of their item; the list and the clearing work on the module of the
// request's "moduleId" header (every module when it names none). Stock is checked for modules
// whose configuration keeps stock, and "maximum_cart_quantity" for every item that sets one.
// Replies that change lines answer the whole cart of the module, as the list does.

import { requireCustomer } from './auth.mjs';
import { moduleIdOf, queryText, sendError } from './_helpers.mjs';

/** @typedef {import('fastify').FastifyRequest} FastifyRequest */
/** @typedef {import('fastify').FastifyReply} FastifyReply */
/** @typedef {Record<string, any>} Json */

/**
 * @typedef {object} CartLine
 * @property {number} id
 * @property {string} owner "customer:<id>" or "guest:<id>"
 * @property {number | string} user_id
 * @property {boolean} is_guest
 * @property {number} module_id
 * @property {number} item_id
 * @property {Json[]} variation
 * @property {number[]} add_on_ids
 * @property {number[]} add_on_qtys
 * @property {number | null} price
 * @property {number} quantity
 * @property {string} created_at
 * @property {string} updated_at
 */

/**
 * A refused line: the status and the backend's error entry.
 * @typedef {{ status: number, code: string, message: string }} Refusal
 */

/**
 * Carts of one scope, made on first use and dropped with the scope's reset.
 * @param {import('../app.mjs').ServerState} state @param {FastifyRequest} request
 * @returns {{ lines: CartLine[], nextId: number }}
 */
function cartsOf(state, request) {
  const data = state.data(request);
  if (!data.cartState) data.cartState = { lines: [], nextId: 1 };
  return data.cartState;
}

/**
 * Whose cart a request names: the signed-in customer, else the guest of the query. Answers the
 * refusal itself (401 for a session token it does not know, 403 without a guest id).
 * @param {import('../app.mjs').ServerState} state @param {FastifyRequest} request @param {FastifyReply} reply
 * @returns {{ key: string, userId: number | string, isGuest: boolean } | undefined}
 */
function ownerOf(state, request, reply) {
  const header = request.headers.authorization;
  const token = typeof header === 'string' ? /^Bearer (.*)$/.exec(header)?.[1] : undefined;
  if (token && token !== 'null') {
    const customer = requireCustomer(state, request, reply);
    return customer ? { key: `customer:${customer.id}`, userId: customer.id, isGuest: false } : undefined;
  }
  const guestId = queryText(request, 'guest_id')?.trim() ?? '';
  if (!/^[\w-]{1,64}$/.test(guestId)) {
    sendError(reply, 403, 'guest_id', 'The guest id field is required.');
    return undefined;
  }
  const numeric = Number(guestId);
  return { key: `guest:${guestId}`, userId: Number.isInteger(numeric) ? numeric : guestId, isGuest: true };
}

/** @param {unknown} body @returns {Json} */
function bodyOf(body) {
  return body && typeof body === 'object' && !Array.isArray(body) ? /** @type {Json} */ (body) : {};
}

/** An integer sent as a number or as its text, else undefined. @param {unknown} value */
function intOf(value) {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}

/** @param {unknown} value */
function priceOf(value) {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

/** @param {Json} config @param {string} moduleType */
function keepsStock(config, moduleType) {
  return bodyOf(bodyOf(config.module_config)[moduleType]).stock === true;
}

/** @param {string} code @param {string} message @returns {Refusal} */
const refused = (code, message, status = 403) => ({ status, code, message });

/**
 * The quantity checks of a line: at least 1, within stock when the module keeps it, within the item's limit.
 * @param {Json} item @param {Json[]} variation @param {number | undefined} quantity @param {Json} config
 * @returns {Refusal | undefined}
 */
function quantityRefusal(item, variation, quantity, config) {
  if (quantity === undefined || quantity < 1) return refused('quantity', 'The quantity must be at least 1.');
  if (keepsStock(config, item.module_type)) {
    const chosen = item.variations.find((/** @type {Json} */ v) => v.type === variation[0]?.type);
    const stock = Number(chosen ? chosen.stock : item.stock) || 0;
    if (stock < 1) return refused('stock', 'This item is out of stock.');
    if (quantity > stock) return refused('stock', `Only ${stock} of this item are in stock.`);
  }
  const limit = Number(item.maximum_cart_quantity) || 0;
  if (limit > 0 && quantity > limit) return refused('maximum_cart_quantity', `You can order at most ${limit} of this item.`);
  return undefined;
}

/**
 * The variation a line keeps: the item's own choice variation of the sent type, or the sent food
 * groups with labels the item offers.
 * @param {Json} item @param {unknown} sent
 * @returns {{ variation: Json[] } | Refusal}
 */
function variationOf(item, sent) {
  const list = Array.isArray(sent) ? sent.map(bodyOf) : [];
  if (item.module_type === 'food') {
    /** @type {Json[]} */
    const groups = [];
    for (const entry of list) {
      const group = item.food_variations.find((/** @type {Json} */ g) => g.name === entry.name);
      const labels = Array.isArray(bodyOf(entry.values).label) ? bodyOf(entry.values).label : [];
      const offered = group ? group.values.map((/** @type {Json} */ v) => v.label) : [];
      if (!group || labels.some((/** @type {unknown} */ label) => !offered.includes(label))) {
        return refused('variation', 'Choose among the options the item offers.');
      }
      groups.push({ name: group.name, values: { label: [...labels] } });
    }
    return { variation: groups };
  }
  if (item.variations.length === 0) return { variation: [] };
  const chosen = item.variations.find((/** @type {Json} */ v) => v.type === list[0]?.type);
  if (!chosen) return refused('variation', 'Choose one of the item\u2019s variations.');
  return { variation: [{ type: chosen.type, price: chosen.price, stock: chosen.stock }] };
}

/**
 * The add-ons a line keeps, with their quantities (1 when none was sent).
 * @param {Json} item @param {unknown} ids @param {unknown} qtys
 * @returns {{ addOnIds: number[], addOnQtys: number[] } | Refusal}
 */
function addOnsOf(item, ids, qtys) {
  const idList = Array.isArray(ids) ? ids.map(intOf) : [];
  const qtyList = Array.isArray(qtys) ? qtys.map(intOf) : [];
  const offered = new Set(item.add_ons.map((/** @type {Json} */ a) => a.id));
  if (idList.some((id) => id === undefined || !offered.has(id))) return refused('add_on_ids', 'Choose among the add-ons the item offers.');
  const addOnQtys = idList.map((_, i) => qtyList[i] ?? 1);
  if (addOnQtys.some((q) => q < 1)) return refused('add_on_qtys', 'An add-on quantity must be at least 1.');
  return { addOnIds: /** @type {number[]} */ (idList), addOnQtys };
}

/**
 * A line as the backend answers it: with its item, whose food options say what this line chose.
 * @param {CartLine} line @param {Json} item
 */
function lineJson(line, item) {
  const copy = structuredClone(item);
  for (const group of copy.food_variations) {
    const chosen = line.variation.find((v) => v.name === group.name);
    const labels = chosen ? chosen.values.label : [];
    for (const value of group.values) value.isSelected = labels.includes(value.label);
  }
  return {
    id: line.id,
    user_id: line.user_id,
    module_id: line.module_id,
    item_id: line.item_id,
    is_guest: line.is_guest,
    add_on_ids: [...line.add_on_ids],
    add_on_qtys: [...line.add_on_qtys],
    item_type: 'App\\Models\\Item',
    price: line.price,
    quantity: line.quantity,
    variation: structuredClone(line.variation),
    created_at: line.created_at,
    updated_at: line.updated_at,
    item: copy,
  };
}

/**
 * @param {FastifyInstance} app
 * @param {import('../app.mjs').ServerState} state
 * @typedef {import('fastify').FastifyInstance} FastifyInstance
 */
export function register(app, state) {
  /** @param {FastifyRequest} request */
  const catalogueItems = (request) => /** @type {Json[]} */ (state.data(request).catalogue.items);

  /** The owner's lines of the request's module, as answered. @param {FastifyRequest} request @param {string} owner */
  function cartAnswer(request, owner) {
    const moduleId = moduleIdOf(request);
    const items = catalogueItems(request);
    return cartsOf(state, request)
      .lines.filter((line) => line.owner === owner && (moduleId === undefined || line.module_id === moduleId))
      .flatMap((line) => {
        const item = items.find((i) => i.id === line.item_id);
        return item ? [lineJson(line, item)] : [];
      });
  }

  /** @param {FastifyRequest} request @param {string} owner @param {unknown} cartId */
  function lineOf(request, owner, cartId) {
    const id = intOf(cartId);
    return cartsOf(state, request).lines.find((line) => line.owner === owner && line.id === id);
  }

  /**
   * What a full line body makes of a line, or why it is refused.
   * @param {FastifyRequest} request @param {Json} body
   */
  function lineFields(request, body) {
    if (body.item_campaign_id !== undefined && body.item_campaign_id !== null) {
      return refused('item_campaign_id', 'Campaign items are ordered directly, not put in the cart.');
    }
    const itemId = intOf(body.item_id);
    const item = catalogueItems(request).find((i) => i.id === itemId);
    if (!item) return refused('item_id', 'The selected item id is invalid.');
    const variation = variationOf(item, body.variation);
    if ('code' in variation) return variation;
    const addOns = addOnsOf(item, body.add_on_ids, body.add_on_qtys);
    if ('code' in addOns) return addOns;
    const quantity = intOf(body.quantity);
    const refusal = quantityRefusal(item, variation.variation, quantity, state.data(request).config);
    if (refusal) return refusal;
    return {
      module_id: /** @type {number} */ (item.module_id),
      item_id: /** @type {number} */ (item.id),
      variation: variation.variation,
      add_on_ids: addOns.addOnIds,
      add_on_qtys: addOns.addOnQtys,
      price: priceOf(body.price),
      quantity: /** @type {number} */ (quantity),
    };
  }

  /** @param {FastifyReply} reply @param {Refusal} refusal */
  const refuse = (reply, refusal) => sendError(reply, refusal.status, refusal.code, refusal.message);

  app.get('/api/v1/customer/cart/list', async (request, reply) => {
    const owner = ownerOf(state, request, reply);
    if (!owner) return reply;
    return cartAnswer(request, owner.key);
  });

  app.post('/api/v1/customer/cart/add', async (request, reply) => {
    const owner = ownerOf(state, request, reply);
    if (!owner) return reply;
    const fields = lineFields(request, bodyOf(request.body));
    if ('code' in fields) return refuse(reply, fields);
    const carts = cartsOf(state, request);
    const now = new Date().toISOString();
    carts.lines.push({ id: carts.nextId++, owner: owner.key, user_id: owner.userId, is_guest: owner.isGuest, ...fields, created_at: now, updated_at: now });
    return cartAnswer(request, owner.key);
  });

  // A full line (with "item_id") replaces the line; {"cart_id", "price", "quantity"} changes its quantity.
  app.post('/api/v1/customer/cart/update', async (request, reply) => {
    const owner = ownerOf(state, request, reply);
    if (!owner) return reply;
    const body = bodyOf(request.body);
    const line = lineOf(request, owner.key, body.cart_id);
    if (!line) return sendError(reply, 404, 'cart_id', 'The cart line was not found.');
    if (body.item_id !== undefined || body.item_campaign_id !== undefined) {
      const fields = lineFields(request, body);
      if ('code' in fields) return refuse(reply, fields);
      Object.assign(line, fields);
    } else {
      const item = catalogueItems(request).find((i) => i.id === line.item_id);
      if (!item) return sendError(reply, 404, 'cart_id', 'The cart line was not found.');
      const quantity = intOf(body.quantity);
      const refusal = quantityRefusal(item, line.variation, quantity, state.data(request).config);
      if (refusal) return refuse(reply, refusal);
      line.quantity = /** @type {number} */ (quantity);
      line.price = priceOf(body.price);
    }
    line.updated_at = new Date().toISOString();
    return cartAnswer(request, owner.key);
  });

  app.delete('/api/v1/customer/cart/remove-item', async (request, reply) => {
    const owner = ownerOf(state, request, reply);
    if (!owner) return reply;
    const line = lineOf(request, owner.key, queryText(request, 'cart_id'));
    if (!line) return sendError(reply, 404, 'cart_id', 'The cart line was not found.');
    const carts = cartsOf(state, request);
    carts.lines = carts.lines.filter((other) => other !== line);
    return cartAnswer(request, owner.key);
  });

  app.delete('/api/v1/customer/cart/remove', async (request, reply) => {
    const owner = ownerOf(state, request, reply);
    if (!owner) return reply;
    const moduleId = moduleIdOf(request);
    const carts = cartsOf(state, request);
    carts.lines = carts.lines.filter((line) => line.owner !== owner.key || (moduleId !== undefined && line.module_id !== moduleId));
    return cartAnswer(request, owner.key);
  });
}
