// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signIn, testServers } from './test-support.mjs';

/**
 * Top-ups and patched balances change a server's state, so each test makes its own and none sees
 * another's money.
 */
const server = testServers();

/** @param {import('fastify').FastifyInstance} app @param {Record<string, string>} auth */
async function customer(app, auth) {
  // Reads the record again on every call, so a check made after a payment sees the new balance.
  return (await app.inject({ method: 'GET', url: '/api/v1/customer/info', headers: auth })).json();
}

/** @param {import('fastify').FastifyInstance} app @param {Record<string, unknown>} fields */
async function patchCustomer(app, fields) {
  // Sets fields on the demo customer through a test hook, which works because these servers are
  // built with the hooks on. It needs no sign-in.
  await app.inject({ method: 'POST', url: '/__test/customer', payload: fields });
}

describe('the wallet history', () => {
  // The last column lists the movement types a filter may return; order covers two of them, and
  // null skips that check.
  it.each([
    ['all', 25, null],
    ['order', 13, ['order_place', 'partial_payment']],
    ['add_fund', 4, ['add_fund']],
    ['CashBack', 3, ['CashBack']],
  ])('the type %s pages %i movements, newest first', async (type, total, types) => {
    const app = server();
    const auth = await signIn(app);
    const first = (await app.inject({ method: 'GET', url: `/api/v1/customer/wallet/transactions?offset=1&limit=10&type=${type}`, headers: auth })).json();
    expect([first.total_size, first.limit, first.offset]).toEqual([total, 10, 1]);
    if (types) expect(first.data.every((/** @type {any} */ t) => types.includes(t.transaction_type))).toBe(true);
    // Ids grow with time here, so the first entry on the page must have a higher id than the last.
    expect(first.data[0].id).toBeGreaterThan(first.data.at(-1).id);
    const last = (await app.inject({ method: 'GET', url: `/api/v1/customer/wallet/transactions?offset=3&limit=10&type=${type}`, headers: auth })).json();
    // Offset counts pages, so page 3 starts after 20 entries: 25 movements leave 5, while 13 or 4
    // leave none and the maximum stops the expected length going negative.
    expect(last.data).toHaveLength(Math.max(0, total - 20));
  });

  it('the seeded movements add up to the balance the record starts with', async () => {
    const app = server();
    const auth = await signIn(app);
    const page = (await app.inject({ method: 'GET', url: '/api/v1/customer/wallet/transactions?offset=1&limit=100&type=all', headers: auth })).json();
    // A bonus is kept apart from the credit, so both are added before the debit is taken off. The
    // result is compared with a small tolerance because decimal sums are not exact in floating
    // point.
    const sum = page.data.reduce((/** @type {number} */ s, /** @type {any} */ t) => s + t.credit + t.admin_bonus - t.debit, 0);
    expect(Math.abs(sum)).toBeLessThan(0.001);
    // Each movement records the balance after it, so the newest one must agree with the customer
    // record.
    expect(page.data[0].balance).toBe((await customer(app, auth)).wallet_balance);
  });

  it.each([
    ['no session', '/api/v1/customer/wallet/transactions?offset=1&limit=10&type=all', false, 401],
    ['an unknown type', '/api/v1/customer/wallet/transactions?offset=1&limit=10&type=gift', true, 403],
    ['no offset', '/api/v1/customer/wallet/transactions?limit=10&type=all', true, 403],
    ['a point page without a limit', '/api/v1/customer/loyalty-point/transactions?offset=1', true, 403],
  ])('%s is refused in the backend error form', async (_name, url, signedIn, status) => {
    const app = server();
    // Only the first row goes without a token; the others sign in, so their refusal comes from the
    // query itself.
    const headers = signedIn ? await signIn(app) : {};
    const answer = await app.inject({ method: 'GET', url, headers });
    expect(answer.statusCode).toBe(status);
    expect(answer.json().errors[0]).toEqual({ code: expect.any(String), message: expect.any(String) });
  });

  it('lists the current bonus offers', async () => {
    const app = server();
    const list = (await app.inject({ method: 'GET', url: '/api/v1/customer/wallet/bonuses', headers: await signIn(app) })).json();
    expect(list.map((/** @type {any} */ b) => b.minimum_add_amount)).toEqual([500, 2000]);
  });
});

describe('a top-up', () => {
  // The columns are outcome, amount, balance without bonus, and bonus. A null bonus means nothing
  // is credited. The successful 1000 earns 50 on top, so the wallet ends at 1050.
  it.each([
    ['success', 1000, 1000, 50],
    ['fail', 1000, 0, null],
    ['cancel', 250, 0, null],
  ])('%s of %i leaves the balance at %i', async (outcome, amount, balance, bonus) => {
    const app = server();
    const auth = await signIn(app);
    const added = await app.inject({ method: 'POST', url: '/api/v1/customer/wallet/add-fund', headers: auth, payload: { amount, payment_method: 'stripe', callback: 'http://app.test/wallet' } });
    expect(added.statusCode).toBe(200);
    // Adding funds moves no money yet: it answers with a link to a payment page, and the outcome
    // posted there with the link's token decides.
    const link = new URL(added.json().redirect_link);
    expect(link.pathname).toBe('/add-fund-payment');
    const token = /** @type {string} */ (link.searchParams.get('token'));
    expect((await app.inject({ method: 'GET', url: link.pathname + link.search })).body).toContain(`Add ${amount}.00 to the wallet`);
    const done = await app.inject({ method: 'POST', url: '/add-fund-payment', payload: `token=${token}&outcome=${outcome}`, headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    // Status 303 makes the browser fetch the result page with GET after the POST.
    expect([done.statusCode, done.headers.location]).toEqual([303, `/payment-${outcome}?flag=${outcome}&token=${token}`]);
    expect((await customer(app, auth)).wallet_balance).toBe(balance + (bonus ?? 0));
    const first = (await app.inject({ method: 'GET', url: '/api/v1/customer/wallet/transactions?offset=1&limit=10&type=add_fund', headers: auth })).json();
    // A success puts a new movement at the top of the list; otherwise the count stays at the 4 the
    // history began with.
    if (bonus !== null) expect(first.data[0]).toMatchObject({ credit: amount, admin_bonus: bonus, reference: 'stripe', balance: amount + bonus });
    else expect(first.total_size).toBe(4);
    // a token pays once
    const again = await app.inject({ method: 'POST', url: '/add-fund-payment', payload: `token=${token}&outcome=success`, headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    // The second attempt asks for success whatever the first outcome was, so a failed or cancelled
    // token cannot be turned into a payment later.
    expect(again.statusCode).toBe(400);
  });

  // The amount must be a JSON number above zero: the text "100" is refused although it reads as
  // one.
  it.each([
    ['no amount', { payment_method: 'stripe' }, 'amount'],
    ['a zero amount', { amount: 0, payment_method: 'stripe' }, 'amount'],
    ['an amount as text', { amount: '100', payment_method: 'stripe' }, 'amount'],
    ['an unknown gateway', { amount: 100, payment_method: 'cash' }, 'payment_method'],
  ])('%s is refused', async (_name, payload, code) => {
    const app = server();
    const answer = await app.inject({ method: 'POST', url: '/api/v1/customer/wallet/add-fund', headers: await signIn(app), payload });
    expect([answer.statusCode, answer.json().errors[0].code]).toEqual([403, code]);
  });

  it('is refused while top-ups are off', async () => {
    const app = server();
    // The switch is flipped on this test's own server, so top-ups stay on elsewhere.
    await app.inject({ method: 'POST', url: '/__test/config', payload: { add_fund_status: 0 } });
    const answer = await app.inject({ method: 'POST', url: '/api/v1/customer/wallet/add-fund', headers: await signIn(app), payload: { amount: 100, payment_method: 'stripe' } });
    expect(answer.statusCode).toBe(403);
  });
});

describe('turning points into wallet money', () => {
  it('moves the points into the wallet at the exchange rate and writes both histories', async () => {
    const app = server();
    const auth = await signIn(app);
    // Known starting values make the sums below exact.
    await patchCustomer(app, { loyalty_point: 350, wallet_balance: 5 });
    const answer = await app.inject({ method: 'POST', url: '/api/v1/customer/loyalty-point/point-transfer', headers: auth, payload: { point: 300 } });
    expect(answer.statusCode).toBe(200);
    // Ten points are worth 1 in the wallet: 300 points give 30, so 5 becomes 35 and 350 points
    // become 50.
    expect(await customer(app, auth)).toMatchObject({ loyalty_point: 50, wallet_balance: 35 });
    const points = (await app.inject({ method: 'GET', url: '/api/v1/customer/loyalty-point/transactions?offset=1&limit=10', headers: auth })).json();
    // The same transfer appears as a debit of 300 in points here and as a credit of 30 in the
    // wallet below, each with its own balance afterwards.
    expect([points.total_size, points.data[0]]).toEqual([9, expect.objectContaining({ transaction_type: 'point_to_wallet', debit: 300, balance: 50 })]);
    const wallet = (await app.inject({ method: 'GET', url: '/api/v1/customer/wallet/transactions?offset=1&limit=10&type=loyalty_point', headers: auth })).json();
    expect(wallet.data[0]).toMatchObject({ transaction_type: 'loyalty_point', credit: 30, balance: 35 });
  });

  // The values sit just outside the limits: 99 against a minimum of 100, and 351 against 350 held.
  it.each([
    ['below the minimum', 99, 'At least 100 points must be converted.'],
    ['more than held', 351, 'You do not have enough points.'],
    ['a fraction', 150.5, 'The point must be a whole number above 0.'],
  ])('%s is refused', async (_name, point, message) => {
    const app = server();
    const auth = await signIn(app);
    // With 350 points held, 150.5 is within both limits and can be refused only for being a
    // fraction.
    await patchCustomer(app, { loyalty_point: 350 });
    const answer = await app.inject({ method: 'POST', url: '/api/v1/customer/loyalty-point/point-transfer', headers: auth, payload: { point } });
    expect([answer.statusCode, answer.json().errors[0].message]).toEqual([403, message]);
    // A refusal must leave the points untouched.
    expect((await customer(app, auth)).loyalty_point).toBe(350);
  });
});
