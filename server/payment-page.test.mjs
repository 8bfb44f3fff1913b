// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testServers } from './test-support.mjs';

const server = testServers();
/**
 * Kept as a text because it goes into form fields and query strings.
 */
const GUEST = '1001';

/** Places a guest's digital order and answers its id. @param {import('fastify').FastifyInstance} app */
async function place(app) {
  const form = new FormData();
  // The contact number given here is needed again when the order is tracked as a guest.
  for (const [key, value] of [['order_amount', '42.0'], ['order_type', 'delivery'], ['payment_method', 'digital_payment'], ['guest_id', GUEST], ['contact_person_number', '+12025550143']]) form.append(key, value);
  const request = new Request('http://x', { method: 'POST', body: form });
  const payload = Buffer.from(await request.arrayBuffer());
  const placed = await app.inject({ method: 'POST', url: '/api/v1/customer/order/place', payload, headers: { 'content-type': /** @type {string} */ (request.headers.get('content-type')) } });
  return /** @type {number} */ (placed.json().order_id);
}

describe('the payment page', () => {
  it.each([
    ['success', 'paid'],
    ['fail', 'unpaid'],
    ['cancel', 'unpaid'],
  ])('%s marks the order %s and goes on to its completion page', async (outcome, status) => {
    const app = server();
    const id = await place(app);
    // The customer_id must be the guest who placed the order; the other payer further down gets
    // 404 for the same kind of request.
    const shown = await app.inject({ method: 'GET', url: `/payment-mobile?customer_id=${GUEST}&order_id=${id}&payment_method=stripe` });
    expect(shown.statusCode).toBe(200);
    expect(shown.headers['referrer-policy']).toBe('no-referrer');
    // The outcome is posted as an ordinary HTML form would send it. inject doesn't follow
    // redirects, so the 303 and its location can be checked directly.
    const done = await app.inject({ method: 'POST', url: '/payment-mobile', payload: `order_id=${id}&customer_id=${GUEST}&outcome=${outcome}`, headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    expect([done.statusCode, done.headers.location]).toEqual([303, `/payment-${outcome}?flag=${outcome}&order_id=${id}`]);
    // The completion page is opened without an order_id and must still answer 200.
    expect((await app.inject({ method: 'GET', url: `/payment-${outcome}?flag=${outcome}` })).statusCode).toBe(200);
    // The plus sign is written %2B, since a bare + in a query is read as a space and the number
    // would no longer match the order's.
    const track = await app.inject({ method: 'GET', url: `/api/v1/customer/order/track?order_id=${id}&guest_id=${GUEST}&contact_number=%2B12025550143` });
    expect(track.json().payment_status).toBe(status);
  });

  // The first row asks for guest 1001's order as 1002. The second asks as the right guest, so its
  // page is shown with status 200.
  it.each([
    ['another payer', '1002', 'x', 404],
    ['a script in the method', GUEST, '<script>alert(1)</script>', 200],
  ])('%s', async (_name, customer, method, code) => {
    const app = server();
    const id = await place(app);
    // Encoding keeps the characters of the script text inside the one parameter, so the server
    // receives it whole.
    const shown = await app.inject({ method: 'GET', url: `/payment-mobile?customer_id=${customer}&order_id=${id}&payment_method=${encodeURIComponent(method)}` });
    expect(shown.statusCode).toBe(code);
    // Checked for both rows, so the page may not hold a plain script tag of its own either.
    expect(shown.body).not.toContain('<script>');
  });
});
