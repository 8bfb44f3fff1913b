// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signIn as signInAs, testServers } from './test-support.mjs';

const server = testServers();

/** @param {import('fastify').FastifyInstance} app */
const signIn = (app) => signInAs(app, { emailOrPhone: 'demo.customer@example.com', fieldType: 'email' });

/** Places an order as a form and answers its id. @param {import('fastify').FastifyInstance} app @param {Record<string, string>} headers @param {string} [guestId] */
async function place(app, headers, guestId) {
  const form = new FormData();
  // guest_id is added only when given; a signed-in customer's order is tied to the account through
  // the headers instead.
  for (const [key, value] of [['order_amount', '42.0'], ['order_type', 'delivery'], ['payment_method', 'offline_payment'], ...(guestId ? [['guest_id', guestId]] : [])]) form.append(key, value);
  const request = new Request('http://x', { method: 'POST', body: form });
  const payload = Buffer.from(await request.arrayBuffer());
  // The content type is spread in last and comes from the encoded request, because it names the
  // boundary used in the payload.
  const placed = await app.inject({ method: 'POST', url: '/api/v1/customer/order/place', payload, headers: { ...headers, 'content-type': /** @type {string} */ (request.headers.get('content-type')) } });
  return /** @type {number} */ (placed.json().order_id);
}

describe('offline payment proofs', () => {
  it('lists two methods, one asking for a required input and one for an optional one', async () => {
    const list = (await server().inject({ method: 'GET', url: '/api/v1/offline_payment_method_list' })).json();
    // Each method gives an inner list of its inputs' flags, so this also fixes one input per
    // method.
    expect(list.map((/** @type {any} */ m) => m.method_informations.map((/** @type {any} */ i) => i.is_required))).toEqual([[1], [0]]);
  });

  it("keeps a customer's proof on the order, shows it with the order, and takes a correction", async () => {
    const app = server();
    const auth = await signIn(app);
    const id = await place(app, auth);
    // The request is a POST whose body carries _method 'put', and the ids go as texts; the order
    // later shows method_id as the number 1.
    const body = { _method: 'put', order_id: String(id), method_id: '1', customer_note: 'noon', transaction_id: 'TX-9' };
    const saved = await app.inject({ method: 'POST', url: '/api/v1/customer/order/offline-payment', payload: body, headers: auth });
    expect(saved.statusCode).toBe(200);
    // The correction leaves out customer_note, yet the order must still show 'noon' afterwards:
    // the update replaces the input and keeps the note.
    const update = { _method: 'put', order_id: String(id), method_id: '1', update_payment_info: '1', transaction_id: 'TX-10' };
    expect((await app.inject({ method: 'POST', url: '/api/v1/customer/order/offline-payment-update', payload: update, headers: auth })).statusCode).toBe(200);
    // Takes the first order of the list, which works because this test places just one on its
    // server.
    const [order] = (await app.inject({ method: 'GET', url: '/__test/orders' })).json().orders;
    expect(order.offline_payment).toMatchObject({ data: { method_id: 1, method_name: 'Bank transfer', customer_note: 'noon', status: 'pending' }, input: [{ user_input: 'transaction_id', user_data: 'TX-10' }] });
  });

  // The variant picks what is wrong with the request: 'none' drops the guest id, 'no-input' the
  // transaction_id, and 'other-order' shifts the order id by one. An empty variant changes
  // nothing.
  it.each([
    ['a guest naming their id', true, '', 200],
    ['a guest without an id', true, 'none', 403],
    ['a proof missing its required input', false, 'no-input', 403],
    ['an order it never placed', false, 'other-order', 404],
  ])('%s', async (_name, asGuest, variant, status) => {
    const app = server();
    const auth = asGuest ? {} : await signIn(app);
    // The order is placed with a guest id even in the row without one, so that row tests the proof
    // request alone and not the placing.
    const id = await place(app, auth, asGuest ? '1001' : undefined);
    const query = asGuest && variant !== 'none' ? '?guest_id=1001' : '';
    // Adding one to the id just given out names an order that this test never placed, hence the
    // 404.
    const body = { _method: 'put', order_id: String(variant === 'other-order' ? id + 1 : id), method_id: '1', ...(variant === 'no-input' ? {} : { transaction_id: 'TX-9' }) };
    const answer = await app.inject({ method: 'POST', url: `/api/v1/customer/order/offline-payment${query}`, payload: body, headers: auth });
    expect(answer.statusCode).toBe(status);
  });

  it('a test hook switches a zone\'s payments', async () => {
    const app = server();
    // digital_payment is left out of the payload and must stay true, so the hook changes only the
    // switches it is sent.
    const zone = (await app.inject({ method: 'POST', url: '/__test/zones/1', payload: { cash_on_delivery: false, offline_payment: true } })).json();
    expect([zone.cash_on_delivery, zone.digital_payment, zone.offline_payment]).toEqual([false, true, true]);
  });
});
