// @vitest-environment node
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from './app.mjs';
import { DEFAULT_DEMO_PASSWORD } from './routes/auth.mjs';

const app = buildServer({ distDir: path.join(tmpdir(), 'kavolo-no-dist'), testHooks: true });
afterAll(() => app.close());

let scope = 0;
/** @type {Record<string, string>} */
let scopeHeader = {};
beforeEach(() => {
  scopeHeader = { 'x-kavolo-test-scope': `cart-${++scope}` };
});

/**
 * @param {'GET' | 'POST' | 'DELETE'} method @param {string} url
 * @param {{ payload?: Record<string, unknown>, headers?: Record<string, string> }} [options]
 */
async function call(method, url, { payload, headers = {} } = {}) {
  const answer = await app.inject({ method, url, payload, headers: { ...scopeHeader, ...headers } });
  return { status: answer.statusCode, body: answer.json() };
}

async function customerHeaders() {
  const login = await call('POST', '/api/v1/auth/login', {
    payload: { email_or_phone: 'demo.customer@example.com', password: DEFAULT_DEMO_PASSWORD, login_type: 'manual', field_type: 'email' },
  });
  return { authorization: `Bearer ${login.body.token}` };
}

const guest = (id = '1001') => `?guest_id=${id}`;
const plain = (itemId = 206, quantity = 1) => ({ item_id: itemId, price: '6.0', quantity, add_on_ids: [], add_on_qtys: [], model: 'Item' });

describe('the stand-in cart', () => {
  it('keeps a cart per guest and per customer: add, change the quantity, remove, clear', async () => {
    const me = await customerHeaders();
    const added = await call('POST', `/api/v1/customer/cart/add${guest()}`, { payload: plain(206, 2) });
    expect(added.status).toBe(200);
    expect(added.body).toMatchObject([{ item_id: 206, quantity: 2, is_guest: true, user_id: 1001, module_id: 2, item: { id: 206, name: 'Spring Rolls' } }]);
    // another guest and the customer see carts of their own
    expect((await call('GET', `/api/v1/customer/cart/list${guest('1002')}`)).body).toEqual([]);
    expect((await call('GET', '/api/v1/customer/cart/list', { headers: me })).body).toEqual([]);
    await call('POST', '/api/v1/customer/cart/add', { payload: plain(205), headers: me });

    const id = added.body[0].id;
    const changed = await call('POST', `/api/v1/customer/cart/update${guest()}`, { payload: { cart_id: id, price: 18, quantity: 3 } });
    expect(changed.body).toMatchObject([{ id, quantity: 3, price: 18 }]);
    // a customer cannot reach a guest's line
    expect((await call('DELETE', `/api/v1/customer/cart/remove-item?cart_id=${id}`, { headers: me })).status).toBe(404);
    expect((await call('DELETE', `/api/v1/customer/cart/remove-item?cart_id=${id}&guest_id=1001`)).body).toEqual([]);

    expect((await call('DELETE', '/api/v1/customer/cart/remove', { headers: me })).body).toEqual([]);
    expect((await call('GET', '/api/v1/customer/cart/list', { headers: me })).body).toEqual([]);
  });

  it.each([
    ['out of stock (grocery keeps stock)', plain(102), 'stock', 'This item is out of stock.'],
    ['more than the stock', plain(108, 4), 'stock', 'Only 3 of this item are in stock.'],
    ['more than the variation stock', { ...plain(105, 5), variation: [{ type: '5kg', price: 32, stock: 4 }] }, 'stock', 'Only 4 of this item are in stock.'],
    ['over the item limit', plain(104, 6), 'maximum_cart_quantity', 'You can order at most 5 of this item.'],
    ['no quantity', plain(206, 0), 'quantity', 'The quantity must be at least 1.'],
    ['a variation the item does not offer', { ...plain(105), variation: [{ type: '9kg', price: 1, stock: 1 }] }, 'variation', 'Choose one of the item\u2019s variations.'],
    ['an unknown item', plain(999), 'item_id', 'The selected item id is invalid.'],
    ['a campaign item', { ...plain(206), item_campaign_id: 901 }, 'item_campaign_id', 'Campaign items are ordered directly, not put in the cart.'],
  ])('refuses an add: %s', async (_case, payload, code, message) => {
    const answer = await call('POST', `/api/v1/customer/cart/add${guest()}`, { payload });
    expect(answer).toEqual({ status: 403, body: { errors: [{ code, message }] } });
  });

  it('refuses a quantity change past the stock and keeps the line as it was', async () => {
    const [line] = (await call('POST', `/api/v1/customer/cart/add${guest()}`, { payload: plain(108, 3) })).body;
    const answer = await call('POST', `/api/v1/customer/cart/update${guest()}`, { payload: { cart_id: line.id, price: 12.4, quantity: 4 } });
    expect(answer.status).toBe(403);
    expect((await call('GET', `/api/v1/customer/cart/list${guest()}`)).body).toMatchObject([{ id: line.id, quantity: 3 }]);
  });

  it.each([
    ['no session and no guest id', {}, '', 403, 'The guest id field is required.'],
    ['a session token it does not know', { authorization: 'Bearer not-a-session-token-at-all' }, guest(), 401, 'Unauthenticated.'],
  ])('refuses a cart with %s', async (_case, headers, query, status, message) => {
    const answer = await call('GET', `/api/v1/customer/cart/list${query}`, { headers });
    expect(answer.status).toBe(status);
    expect(answer.body.errors[0].message).toBe(message);
  });

  it('answers a food line with its chosen options marked on the item, and lists and clears per module', async () => {
    const food = { ...plain(201), variation: [{ name: 'Portion', values: { label: ['Large'] } }], add_on_ids: [2], add_on_qtys: [2] };
    await call('POST', `/api/v1/customer/cart/add${guest()}`, { payload: food });
    const [line] = (await call('POST', `/api/v1/customer/cart/add${guest()}`, { payload: plain(103) })).body.filter((/** @type {any} */ l) => l.item_id === 201);
    expect(line).toMatchObject({ variation: [{ name: 'Portion', values: { label: ['Large'] } }], add_on_ids: [2], add_on_qtys: [2] });
    expect(line.item.food_variations[0].values.map((/** @type {any} */ v) => v.isSelected)).toEqual([false, true]);
    expect(line.item.food_variations[1].values.every((/** @type {any} */ v) => v.isSelected === false)).toBe(true);

    const ids = async (/** @type {string} */ moduleId) =>
      (await call('GET', `/api/v1/customer/cart/list${guest()}`, { headers: { moduleid: moduleId } })).body.map((/** @type {any} */ l) => l.item_id);
    expect([await ids('2'), await ids('1')]).toEqual([[201], [103]]);
    await call('DELETE', `/api/v1/customer/cart/remove${guest()}`, { headers: { moduleid: '1' } });
    expect([await ids('2'), await ids('1')]).toEqual([[201], []]);
  });

  it('starts every test scope with empty carts', async () => {
    await call('POST', `/api/v1/customer/cart/add${guest()}`, { payload: plain() });
    await call('POST', '/__test/reset');
    expect((await call('GET', `/api/v1/customer/cart/list${guest()}`)).body).toEqual([]);
  });
});
