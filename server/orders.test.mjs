// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signIn, testServers } from './test-support.mjs';

/**
 * Many tests below change orders, and some reuse the same one: 90002 is cancelled in one test and
 * switched to cash in others. They therefore rely on each call giving an app whose orders are back
 * in their seeded state.
 */
const server = testServers();

describe('order pages', () => {
  it('splits the customer\'s orders into running and past ones, newest first, with store and module type', async () => {
    const app = server();
    const headers = await signIn(app);
    const running = (await app.inject({ url: '/api/v1/customer/order/running-orders?offset=1&limit=50', headers })).json();
    // Offset and limit come back as text, just as they stood in the query, while the total is a
    // number.
    expect(running).toMatchObject({ total_size: 5, offset: '1', limit: '50' });
    // Newest first does not mean highest id first, as 90002 leads 90006. A parcel order has no
    // store, so its category name takes the last column.
    expect(running.orders.map((/** @type {any} */ o) => [o.id, o.order_status, o.order_type, o.module_type, o.store?.name ?? o.parcel_category.name])).toEqual([
      [90002, 'pending', 'delivery', 'food', 'Saffron Kitchen'],
      [90006, 'confirmed', 'take_away', 'food', 'Noodle Lane'],
      [90001, 'processing', 'delivery', 'grocery', 'Green Basket Grocers'],
      [90004, 'confirmed', 'delivery', 'pharmacy', 'Central Pharmacy'],
      [90005, 'picked_up', 'parcel', 'parcel', 'Documents'],
    ]);
    // Index 3 is order 90004, the pharmacy one in the list above.
    expect(running.orders[3].prescription_order).toBe(true);
    const history = (await app.inject({ url: '/api/v1/customer/order/list?offset=1&limit=10', headers })).json();
    expect(history).toMatchObject({ total_size: 12 });
    // Twelve past orders exist but the page is limited to ten; total_size counts them all.
    expect(history.orders).toHaveLength(10);
    expect(history.orders[0].id).toBe(90003);
    // The set is built from this first page alone, so the ten newest past orders have to include
    // all three order types.
    expect(new Set(history.orders.map((/** @type {any} */ o) => o.order_type))).toEqual(new Set(['delivery', 'take_away', 'parcel']));
  });

  it('pages by offset and limit', async () => {
    const app = server();
    const headers = await signIn(app);
    // With one order per page, page 2 is the second running order, 90006. Read as a number of rows
    // to skip, an offset of 2 would give 90001.
    const second = (await app.inject({ url: '/api/v1/customer/order/running-orders?offset=2&limit=1', headers })).json();
    expect(second).toMatchObject({ total_size: 5, offset: '2' });
    expect(second.orders.map((/** @type {any} */ o) => o.id)).toEqual([90006]);
  });

  it('refuses a request without a session', async () => {
    const app = server();
    const response = await app.inject({ url: '/api/v1/customer/order/running-orders?offset=1&limit=10' });
    expect(response.statusCode).toBe(401);
    expect(response.json().errors[0].code).toBe('auth-001');
  });
});

describe('one order', () => {
  it('answers its lines with their items, and its tracking record', async () => {
    const app = server();
    const headers = await signIn(app);
    const lines = (await app.inject({ url: '/api/v1/customer/order/details?order_id=90003', headers })).json();
    // The details endpoint answers a bare array of lines, without a paging envelope. Price is per
    // unit, so the first line comes to 3.8 times 4, or 15.2.
    expect(lines.map((/** @type {any} */ l) => [l.item_details.name, l.price, l.quantity])).toEqual([
      [expect.any(String), 3.8, 4],
      [expect.any(String), 32, 1],
    ]);
    const order = (await app.inject({ url: '/api/v1/customer/order/track?order_id=90005', headers })).json();
    expect(order).toMatchObject({ id: 90005, order_type: 'parcel', delivery_man: { f_name: 'Sam' }, receiver_details: { contact_person_name: 'Ria Receiver' } });
  });

  // The second column is a marker rather than real headers, because signing in needs an app and
  // that exists only inside the test. No identity at all gives 401. Once a guest id or a session
  // is present, an order of somebody else gives 404, the same as one that does not exist, so the
  // answer does not reveal which ids are taken.
  it.each([
    ['without a session or guest id', {}, '/api/v1/customer/order/track?order_id=90001', 401],
    ['for an order of nobody', 'signed-in', '/api/v1/customer/order/track?order_id=1', 404],
    ['as a guest for another customer\'s order', {}, '/api/v1/customer/order/track?order_id=90001&guest_id=9', 404],
  ])('refuses tracking %s', async (_, who, url, status) => {
    const app = server();
    const headers = who === 'signed-in' ? await signIn(app) : {};
    const response = await app.inject({ url, headers });
    expect(response.statusCode).toBe(status);
    expect(response.json().errors[0]).toHaveProperty('message');
  });
});

describe('the seeded orders of each kind and payment', () => {
  /** @param {import('fastify').FastifyInstance} app @param {Record<string, string>} headers @param {number} id */
  const track = async (app, headers, id) => (await app.inject({ url: `/api/v1/customer/order/track?order_id=${id}`, headers })).json();

  it('carry what their details page shows: rider, wallet part, offline proof, take-away, chat-enabled store', async () => {
    const app = server();
    const headers = await signIn(app);
    // toMatchObject ignores additional fields of an object but compares array lengths, so there
    // must be exactly two payments: 10 paid from the wallet and 7.5 in cash, 17.5 together.
    expect(await track(app, headers, 90001)).toMatchObject({
      delivery_man: { f_name: 'Sam' },
      payment_method: 'partial_payment',
      payments: [{ amount: 10, payment_method: 'wallet', payment_status: 'paid' }, { amount: 7.5, payment_method: 'cash_on_delivery' }],
      store: { store_business_model: 'commission', delivery_time: expect.any(String), cover_photo_full_url: expect.any(String) },
    });
    // The proof has two parts: the status under data, and the list of fields the payment method
    // asks for, in this order.
    expect(await track(app, headers, 90006)).toMatchObject({
      order_type: 'take_away',
      payment_method: 'offline_payment',
      offline_payment: { data: { status: 'pending' }, method_fields: [{ input_name: 'bank_name' }, { input_name: 'account_number' }] },
    });
  });

  it('answers lines with their chosen options and add-ons, whose prices add up to the order amount', async () => {
    const app = server();
    const headers = await signIn(app);
    // These orders come from two endpoints each: the amounts from tracking, the lines from the
    // details. The sum holds only if the two agree.
    for (const id of [90001, 90002, 90003, 90006]) {
      const order = await track(app, headers, id);
      const lines = (await app.inject({ url: `/api/v1/customer/order/details?order_id=${id}`, headers })).json();
      // The add-on total is added once per line and is not multiplied by the quantity, unlike the
      // price. A total that was meant per unit would break the sum for any line of more than one
      // piece.
      const items = lines.reduce((/** @type {number} */ sum, /** @type {any} */ l) => sum + l.price * l.quantity + l.total_add_on_price, 0);
      // Tax and delivery charge come on top of the lines. The comparison is approximate because
      // adding decimal fractions in floating point leaves tiny errors.
      expect(items + order.total_tax_amount + order.delivery_charge).toBeCloseTo(order.order_amount, 6);
    }
    const [food] = (await app.inject({ url: '/api/v1/customer/order/details?order_id=90002', headers })).json();
    // A food line nests its choice: a named variation holds a list of chosen values.
    expect(food).toMatchObject({ variation: [{ name: 'Spice level', values: [{ label: 'Medium' }] }], add_ons: [{ name: 'Garlic naan', quantity: 1 }] });
    const [apples] = (await app.inject({ url: '/api/v1/customer/order/details?order_id=90001', headers })).json();
    // A grocery line has the flat form instead, with the choice in a single type such as 1kg. Code
    // that reads lines has to handle both forms.
    expect(apples).toMatchObject({ variation: [{ type: '1kg' }], item_details: { choice_options: [{ title: 'Weight' }], unit_type: 'kg' } });
  });
});

describe('the test hook that moves an order on', () => {
  it('sets the status and its time, which the tracking then answers; a bad body is refused', async () => {
    const app = server();
    const headers = await signIn(app);
    // The hook is called without session headers; only the tracking request further down needs
    // them.
    const move = (/** @type {Record<string, unknown>} */ payload) => app.inject({ method: 'POST', url: '/__test/order-status', payload });
    expect((await move({ order_id: 90002, status: 'confirmed' })).json()).toEqual({ order_id: 90002, order_status: 'confirmed' });
    const order = (await app.inject({ url: '/api/v1/customer/order/track?order_id=90002', headers })).json();
    // The time is stored under a field named after the status itself, so moving to confirmed fills
    // the field confirmed.
    expect(order).toMatchObject({ order_status: 'confirmed', confirmed: expect.any(String) });
    // One body for each thing the hook checks: an order that does not exist, a missing status, and
    // a status that is not a known word.
    for (const bad of [{ order_id: 1, status: 'confirmed' }, { order_id: 90002 }, { order_id: 90002, status: '<b>' }]) expect((await move(bad)).statusCode).toBe(400);
  });
});

describe('order commands', () => {
  it('cancels a pending order, which then shows among the past ones; a second cancel is refused', async () => {
    const app = server();
    const headers = await signIn(app);
    // The request is a POST whose body names put as the method, and the order id travels as text.
    // It is a function because the same request is sent twice.
    const cancel = () => app.inject({ method: 'POST', url: '/api/v1/customer/order/cancel', headers, payload: { _method: 'put', order_id: '90002', reason: 'Ordered by mistake' } });
    expect((await cancel()).json()).toEqual({ message: expect.any(String) });
    const order = (await app.inject({ url: '/api/v1/customer/order/track?order_id=90002', headers })).json();
    expect(order).toMatchObject({ order_status: 'canceled', cancellation_reason: 'Ordered by mistake' });
    // The limit is 50 because the past orders now number more than ten, and the cancelled one need
    // not be on a first page of ten.
    const history = (await app.inject({ url: '/api/v1/customer/order/list?offset=1&limit=50', headers })).json();
    expect(history.orders.map((/** @type {any} */ o) => o.id)).toContain(90002);
    const again = await cancel();
    // The order is no longer pending after the first cancel, so the same request now fails.
    expect(again.statusCode).toBe(403);
  });

  it('refuses to cancel an order already on its way', async () => {
    const app = server();
    const headers = await signIn(app);
    // Order 90001 is in the seeded status processing, which is already too late for the customer
    // to cancel.
    const response = await app.inject({ method: 'POST', url: '/api/v1/customer/order/cancel', headers, payload: { _method: 'put', order_id: '90001' } });
    expect(response.statusCode).toBe(403);
  });

  it('switches an unpaid order to cash on delivery, and refuses a paid one', async () => {
    const app = server();
    const headers = await signIn(app);
    // Both orders go through the same app and session, so the differing answers come from the
    // orders alone.
    const post = (/** @type {string} */ id) => app.inject({ method: 'POST', url: '/api/v1/customer/order/payment-method', headers, payload: { _method: 'put', order_id: id } });
    expect((await post('90002')).json()).toEqual({ message: expect.any(String) });
    expect((await post('90003')).statusCode).toBe(403);
  });

  it('refuses the switch to cash at or above the zone limit, and where the zone takes no cash', async () => {
    const app = server();
    const headers = await signIn(app);
    const post = () => app.inject({ method: 'POST', url: '/api/v1/customer/order/payment-method', headers, payload: { _method: 'put', order_id: '90002' } });
    // The limit itself is excluded: at 18.7 the order is refused, while one cent more lets it pass
    // at the end of this test.
    await app.inject({ method: 'POST', url: '/__test/zones/1', payload: { maximum_cod_order_amount: 18.7 } });
    expect((await post()).statusCode).toBe(403);
    // Raising the limit to 18.71 takes away the first reason for refusal, so this second 403 can
    // only come from the zone not taking cash.
    await app.inject({ method: 'POST', url: '/__test/zones/1', payload: { maximum_cod_order_amount: 18.71, cash_on_delivery: false } });
    expect((await post()).statusCode).toBe(403);
    // Only the cash flag changes here, and the switch then succeeds, which confirms that the flag
    // caused the refusal before.
    await app.inject({ method: 'POST', url: '/__test/zones/1', payload: { cash_on_delivery: true } });
    expect((await post()).statusCode).toBe(200);
  });

  it('takes a refund request for a delivered order as multipart, and refuses one without a reason', async () => {
    const app = server();
    const headers = await signIn(app);
    // Builds the multipart body by hand. Each part opens with two dashes and the boundary, an
    // empty line divides its header from the value, and the closing boundary has two more dashes
    // at its end. The line breaks must be CRLF, and the content type must repeat the same
    // boundary, or the body cannot be split. The result is spread into the inject options.
    const form = (/** @type {Record<string, string>} */ fields) => {
      const boundary = 'x-boundary';
      const parts = Object.entries(fields).map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`);
      return { payload: `${parts.join('')}--${boundary}--\r\n`, headers: { ...headers, 'content-type': `multipart/form-data; boundary=${boundary}` } };
    };
    // The note is empty in both requests, so the missing reason is the one difference between
    // them. The refusal comes first and has to leave the order as it was, since the next request
    // uses the same one.
    const refused = await app.inject({ method: 'POST', url: '/api/v1/customer/order/refund-request', ...form({ order_id: '90003', customer_note: '' }) });
    expect(refused.statusCode).toBe(403);
    const accepted = await app.inject({ method: 'POST', url: '/api/v1/customer/order/refund-request', ...form({ customer_reason: 'Items arrived damaged', order_id: '90003', customer_note: '' }) });
    expect(accepted.json()).toEqual({ message: expect.any(String) });
    const order = (await app.inject({ url: '/api/v1/customer/order/track?order_id=90003', headers })).json();
    // An accepted request changes the order's own status as well as storing the reason under
    // refund.
    expect(order).toMatchObject({ order_status: 'refund_requested', refund: { customer_reason: 'Items arrived damaged' } });
  });

  it('serves the reason lists and automated messages in their shapes', async () => {
    const app = server();
    // None of the three lists needs a session. Their wrappers differ: this one and the automated
    // messages sit under data, while the refund reasons have a key of their own.
    const cancel = (await app.inject({ url: '/api/v1/customer/order/cancellation-reasons?offset=1&limit=30&type=customer' })).json();
    expect(cancel).toMatchObject({ limit: '30', offset: '1' });
    expect(cancel.data[0]).toHaveProperty('reason');
    expect((await app.inject({ url: '/api/v1/customer/order/refund-reasons' })).json().refund_reasons[0]).toHaveProperty('reason');
    expect((await app.inject({ url: '/api/v1/customer/automated-message' })).json().data[0]).toHaveProperty('message');
  });
});

describe('tracking a delivery man', () => {
  it('puts the rider at a point, under a new id when asked, and the tracking answer follows', async () => {
    const app = server();
    const headers = await signIn(app);
    const move = (/** @type {Record<string, unknown>} */ payload) => app.inject({ method: 'POST', url: '/__test/delivery-man-position', payload });
    // Coordinates are sent and answered as text. As a number, -122.4180 would lose its final zero
    // and no longer equal what was sent.
    const moved = await move({ order_id: 90001, latitude: '37.7755', longitude: '-122.4180', location: 'Mill Street', delivery_man_id: 77 });
    expect(moved.json()).toEqual({ order_id: 90001, delivered: 0 });
    const order = (await app.inject({ url: '/api/v1/customer/order/track?order_id=90001', headers })).json();
    // The new id replaces the rider's id while the name stays Sam, so the rider is renumbered and
    // moved but otherwise kept.
    expect(order.delivery_man).toMatchObject({ id: 77, lat: '37.7755', lng: '-122.4180', location: 'Mill Street', f_name: 'Sam' });
  });

  // The bad coordinate starts with a digit on purpose of the check: parseFloat would read "1;
  // drop" as 1, so the whole text has to be tested. The first row has valid coordinates and fails
  // because order 90002 has no rider to move.
  it.each([
    ['an order without a rider', { order_id: 90002, latitude: '1', longitude: '2' }],
    ['a coordinate that is not a number', { order_id: 90001, latitude: '1; drop', longitude: '2' }],
    ['a bad rider id', { order_id: 90001, latitude: '1', longitude: '2', delivery_man_id: -1 }],
  ])('refuses %s', async (_, payload) => {
    const response = await server().inject({ method: 'POST', url: '/__test/delivery-man-position', payload });
    expect(response.statusCode).toBe(400);
  });

  it('lets a guest track an order by its contact number, and no other number', async () => {
    const app = server();
    // The number has to be encoded, because a bare plus sign in a query string is read as a blank
    // and the number would then not match.
    const track = (/** @type {string} */ number) => app.inject({ url: `/api/v1/customer/order/track?order_id=90001&guest_id=42&contact_number=${encodeURIComponent(number)}` });
    // Guest 42 does not own this order; the matching contact number is what opens it. Any other
    // number gets the same 404 as an unknown order.
    expect((await track('+12025550143')).json()).toMatchObject({ id: 90001, order_status: 'processing' });
    expect((await track('+12025550000')).statusCode).toBe(404);
  });
});
