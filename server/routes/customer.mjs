// The signed-in customer's own record. Wallet, loyalty and order figures are kept on the customer
// fixture when a test sets them; otherwise they read as a new account's.

import { requireCustomer } from './auth.mjs';

/** Fields the customer list keeps only on the server. */
const PRIVATE_FIELDS = new Set(['cm_firebase_token', 'password']);

/** @param {import('fastify').FastifyInstance} app @param {any} state */
export function register(app, state) {
  app.get('/api/v1/customer/info', async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const record = Object.fromEntries(Object.entries(customer).filter(([key]) => !PRIVATE_FIELDS.has(key)));
    return {
      order_count: 0,
      member_since_days: 0,
      wallet_balance: 0,
      loyalty_point: 0,
      is_valid_for_discount: false,
      discount_amount: null,
      discount_amount_type: null,
      validity: null,
      selected_modules_for_interest: [],
      ...record,
    };
  });

  if (state.settings.testHooks) {
    // Merges fields into the demo customer's record (a referral discount, a wallet balance).
    app.post('/__test/customer', async (request, reply) => {
      const body = request.body;
      if (!body || typeof body !== 'object' || Array.isArray(body)) return reply.code(400).send({ errors: [{ code: 'invalid_body', message: 'Send a JSON object.' }] });
      const customers = state.data(request).customers ?? [];
      const demo = customers.find((/** @type {Record<string, unknown>} */ c) => c.email === 'demo.customer@example.com');
      if (!demo) return reply.code(404).send({ errors: [{ code: 'customer', message: 'No demo customer.' }] });
      Object.assign(demo, body);
      return { id: demo.id };
    });
  }
}
