// @vitest-environment node
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from './app.mjs';

/** @type {import('fastify').FastifyInstance[]} */
const servers = [];

/**
 * Builds a separate app on each call and records it for the cleanup below. State such as a wish
 * list or an issued guest id lives in that app, so a test that sends several related requests must
 * hold on to one instance.
 */
function server() {
  const app = buildServer({ distDir: path.join(tmpdir(), 'kavolo-no-dist'), testHooks: true });
  servers.push(app);
  return app;
}

// splice(0) hands over the recorded apps and empties the array in one step, so an app is closed
// once and the next test starts with an empty list. Promise.all makes the hook wait until they
// have all shut down.
afterEach(async () => {
  await Promise.all(servers.splice(0).map((app) => app.close()));
});

/** @param {import('fastify').FastifyInstance} app */
async function signIn(app) {
  // inject passes the request to Fastify in-process, so no port has to be opened.
  const response = await app.inject({
    method: 'POST',
    url: '/api/v1/auth/login',
    payload: { email_or_phone: '+12025550143', password: 'kavolo-demo-2468', login_type: 'manual', field_type: 'phone' },
  });
  return /** @type {string} */ (response.json().token);
}

/** @param {import('fastify').FastifyInstance} app @param {'GET'|'POST'|'DELETE'} method @param {string} url @param {{ token?: string, payload?: any, moduleId?: number }} [options] */
async function call(app, method, url, { token, payload, moduleId } = {}) {
  /** @type {Record<string, string>} */
  const headers = {};
  // Without a token the header is left out altogether, which is how the tests below act as a
  // guest.
  if (token) headers.authorization = `Bearer ${token}`;
  if (moduleId) headers.moduleid = String(moduleId);
  const response = await app.inject({ method, url, headers, payload });
  // The body is parsed whatever the status, so an answer that is not JSON throws here before the
  // test can compare its status.
  return { status: response.statusCode, body: response.json() };
}

describe('wish list', () => {
  it('adds and removes items and stores per customer, refusing repeats, unknown ids and guests', async () => {
    const app = server();
    const token = await signIn(app);
    expect((await call(app, 'POST', '/api/v1/customer/wish-list/add?item_id=901', { token })).status).toBe(200);
    expect((await call(app, 'POST', '/api/v1/customer/wish-list/add?store_id=2', { token })).status).toBe(200);
    // Item 901 was saved two requests earlier, so the same add now gives 403 instead of 200.
    expect((await call(app, 'POST', '/api/v1/customer/wish-list/add?item_id=901', { token })).status).toBe(403);
    expect((await call(app, 'POST', '/api/v1/customer/wish-list/add?item_id=99999', { token })).status).toBe(403);
    expect((await call(app, 'POST', '/api/v1/customer/wish-list/add?item_id=901&store_id=2', { token })).status).toBe(403);
    expect((await call(app, 'POST', '/api/v1/customer/wish-list/add?item_id=901')).status).toBe(401);
    const list = await call(app, 'GET', '/api/v1/customer/wish-list', { token });
    // Exact id lists show that the refused adds left nothing behind: one item and one store, with
    // no duplicate and no 99999.
    expect(list.body.item.map((/** @type {{ id: number }} */ i) => i.id)).toEqual([901]);
    expect(list.body.store.map((/** @type {{ id: number }} */ s) => s.id)).toEqual([2]);
    expect((await call(app, 'DELETE', '/api/v1/customer/wish-list/remove?item_id=901', { token })).status).toBe(200);
    // The first removal took the item off the list, so repeating it finds nothing and gives 404.
    expect((await call(app, 'DELETE', '/api/v1/customer/wish-list/remove?item_id=901', { token })).status).toBe(404);
  });
});

describe('cart', () => {
  it('keeps a guest\'s lines by guest id: add, change the quantity, remove', async () => {
    const app = server();
    // The server issues the guest id, and it travels in the query string of the later calls
    // because a guest has no token.
    const guest = (await call(app, 'POST', '/api/v1/auth/guest/request')).body.guest_id;
    const q = `guest_id=${guest}`;
    const added = await call(app, 'POST', `/api/v1/customer/cart/add?${q}`, { payload: { item_id: 901, price: '12.0', quantity: 1, model: 'Item' }, moduleId: 1 });
    expect(added.status).toBe(200);
    expect(added.body).toMatchObject([{ item_id: 901, quantity: 1, item: { id: 901 } }]);
    // The server assigns the line's own id, which differs in role from item_id: update and remove
    // address the line by it.
    const id = added.body[0].id;
    expect((await call(app, 'POST', `/api/v1/customer/cart/update?${q}`, { payload: { cart_id: id, price: 19.2, quantity: 2 } })).status).toBe(200);
    // The update replaces the quantity instead of adding to it: 1 followed by an update of 2 lists
    // as 2, not 3.
    expect((await call(app, 'GET', `/api/v1/customer/cart/list?${q}`, { moduleId: 1 })).body).toMatchObject([{ id, quantity: 2 }]);
    // another module's list does not show the line
    expect((await call(app, 'GET', `/api/v1/customer/cart/list?${q}`, { moduleId: 2 })).body).toEqual([]);
    expect((await call(app, 'DELETE', `/api/v1/customer/cart/remove-item?cart_id=${id}&${q}`)).status).toBe(200);
    expect((await call(app, 'DELETE', `/api/v1/customer/cart/remove-item?cart_id=${id}&${q}`)).status).toBe(404);
  });

  it.each([
    ['no guest id', '/api/v1/customer/cart/list', 403],
    ['a guest id never issued', '/api/v1/customer/cart/list?guest_id=777', 403],
  ])('refuses %s', async (_name, url, status) => {
    // This fresh server has issued no guest id, so 777 is unknown to it.
    expect((await call(server(), 'GET', url)).status).toBe(status);
  });

  it('refuses an unknown item and a quantity below 1', async () => {
    const app = server();
    const token = await signIn(app);
    // The customer is signed in, so the refusal comes from the item id and not from a missing
    // identity.
    expect((await call(app, 'POST', '/api/v1/customer/cart/add', { token, payload: { item_id: 99999, quantity: 1 } })).status).toBe(403);
    expect((await call(app, 'POST', '/api/v1/customer/cart/add', { token, payload: { item_id: 901, quantity: 0 } })).status).toBe(403);
  });
});
