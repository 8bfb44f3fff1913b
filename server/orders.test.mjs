// @vitest-environment node
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from './app.mjs';

/** @type {import('fastify').FastifyInstance[]} */
const servers = [];

function server() {
  const app = buildServer({ distDir: path.join(tmpdir(), 'kavolo-no-dist'), testHooks: true });
  servers.push(app);
  return app;
}

afterEach(async () => {
  await Promise.all(servers.splice(0).map((app) => app.close()));
});

/** @param {import('fastify').FastifyInstance} app */
async function signIn(app) {
  const response = await app.inject({
    method: 'POST',
    url: '/api/v1/auth/login',
    payload: { email_or_phone: '+12025550143', password: process.env.KAVOLO_DEMO_PASSWORD ?? 'kavolo-demo-2468', login_type: 'manual', field_type: 'phone' },
  });
  return { authorization: `Bearer ${response.json().token}` };
}

describe('order pages', () => {
  it('splits the customer\'s orders into running and past ones, newest first, with store and module type', async () => {
    const app = server();
    const headers = await signIn(app);
    const running = (await app.inject({ url: '/api/v1/customer/order/running-orders?offset=1&limit=50', headers })).json();
    expect(running).toMatchObject({ total_size: 2, offset: '1', limit: '50' });
    expect(running.orders.map((/** @type {any} */ o) => [o.id, o.order_status, o.module_type, o.store.name])).toEqual([
      [90002, 'pending', 'food', 'Saffron Kitchen'],
      [90001, 'processing', 'grocery', 'Green Basket Grocers'],
    ]);
    const history = (await app.inject({ url: '/api/v1/customer/order/list?offset=1&limit=10', headers })).json();
    expect(history.orders.map((/** @type {any} */ o) => o.id)).toEqual([90003]);
  });

  it('pages by offset and limit', async () => {
    const app = server();
    const headers = await signIn(app);
    const second = (await app.inject({ url: '/api/v1/customer/order/running-orders?offset=2&limit=1', headers })).json();
    expect(second).toMatchObject({ total_size: 2, offset: '2' });
    expect(second.orders.map((/** @type {any} */ o) => o.id)).toEqual([90001]);
  });

  it('refuses a request without a session', async () => {
    const app = server();
    const response = await app.inject({ url: '/api/v1/customer/order/running-orders?offset=1&limit=10' });
    expect(response.statusCode).toBe(401);
    expect(response.json().errors[0].code).toBe('auth-001');
  });
});
