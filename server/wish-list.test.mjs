// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signInToken as signIn, testServers } from './test-support.mjs';

/**
 * testServers() runs once when the module loads and returns the function that gives a test its
 * app.
 */
const server = testServers();

/** @param {import('fastify').FastifyInstance} app @param {'GET'|'POST'|'DELETE'} method @param {string} url @param {{ token?: string, payload?: any, moduleId?: number }} [options] */
async function call(app, method, url, { token, payload, moduleId } = {}) {
  /** @type {Record<string, string>} */
  const headers = {};
  // Leaving the header out, instead of sending an empty token, is what makes a call a guest's.
  if (token) headers.authorization = `Bearer ${token}`;
  if (moduleId) headers.moduleid = String(moduleId);
  const response = await app.inject({ method, url, headers, payload });
  // Parsing comes before any status check, so a non-JSON answer fails the test here.
  return { status: response.statusCode, body: response.json() };
}

describe('wish list', () => {
  it('adds and removes items and stores per customer, refusing repeats, unknown ids and guests', async () => {
    const app = server();
    const token = await signIn(app);
    expect((await call(app, 'POST', '/api/v1/customer/wish-list/add?item_id=901', { token })).status).toBe(200);
    expect((await call(app, 'POST', '/api/v1/customer/wish-list/add?store_id=2', { token })).status).toBe(200);
    // Depends on the first add above: 901 is already saved, so the repeat gives 403.
    expect((await call(app, 'POST', '/api/v1/customer/wish-list/add?item_id=901', { token })).status).toBe(403);
    expect((await call(app, 'POST', '/api/v1/customer/wish-list/add?item_id=99999', { token })).status).toBe(403);
    expect((await call(app, 'POST', '/api/v1/customer/wish-list/add?item_id=901&store_id=2', { token })).status).toBe(403);
    // The same request without a token gives 401, which sets a missing sign-in apart from the 403
    // of a refused add.
    expect((await call(app, 'POST', '/api/v1/customer/wish-list/add?item_id=901')).status).toBe(401);
    const list = await call(app, 'GET', '/api/v1/customer/wish-list', { token });
    // The list holds 901 once, so neither the repeat nor the unknown id was stored.
    expect(list.body.item.map((/** @type {{ id: number }} */ i) => i.id)).toEqual([901]);
    expect(list.body.store.map((/** @type {{ id: number }} */ s) => s.id)).toEqual([2]);
    expect((await call(app, 'DELETE', '/api/v1/customer/wish-list/remove?item_id=901', { token })).status).toBe(200);
    // The item is gone after the first removal, so the second gives 404.
    expect((await call(app, 'DELETE', '/api/v1/customer/wish-list/remove?item_id=901', { token })).status).toBe(404);
  });
});
