// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { multipart, signIn as signInAs, testServers } from './test-support.mjs';

/**
 * Gives a function that the tests call for an app of their own. Several tests expect the first
 * order to be 100001, which holds only while they do not share an app.
 */
const server = testServers();

/** @param {import('fastify').FastifyInstance} app */
const signIn = (app) => signInAs(app, { emailOrPhone: 'demo.customer@example.com', fieldType: 'email' });

describe('placing orders', () => {
  // The picture is put ahead of the text fields, yet the stored order must list the two apart:
  // text pairs in `fields`, the picture's details in `files`.
  it('keeps every order with its fields in order and its pictures, and answers its id', async () => {
    const app = server();
    const auth = await signIn(app);
    /** @type {[string, string][]} */
    const fields = [['cart', '[]'], ['order_amount', '120.0'], ['order_type', 'delivery'], ['payment_method', 'cash_on_delivery'], ['order_note', 'Ring & wait']];
    const { payload, type } = await multipart([['order_attachment[]', new Blob(['abc'], { type: 'image/jpeg' }), 'rx.jpg'], ...fields]);
    // The content type has to be the one returned with this payload, because it names the boundary
    // that separates the parts. The second order below therefore uses its own type.
    const placed = await app.inject({ method: 'POST', url: '/api/v1/customer/order/place', payload, headers: { ...auth, 'content-type': type } });
    // No guest id is sent, so user 1 can come only from the session.
    expect(placed.json()).toMatchObject({ message: 'Order placed successfully!', order_id: 100001, user_id: 1 });
    const second = await multipart(fields);
    const again = await app.inject({ method: 'POST', url: '/api/v1/customer/order/place', payload: second.payload, headers: { ...auth, 'content-type': second.type } });
    expect(again.json().order_id).toBe(100002);
    const { orders } = (await app.inject({ method: 'GET', url: '/__test/orders' })).json();
    expect(orders.map((/** @type {any} */ o) => o.id)).toEqual([100001, 100002]);
    // Comparing lists of pairs checks the order of the fields too, which an object would not. The
    // note with "&" must come back unchanged.
    expect(orders[0].fields).toEqual(fields);
    // The size is that of the content 'abc', 3 bytes; the content itself is not compared.
    expect(orders[0].files).toEqual([{ field: 'order_attachment[]', filename: 'rx.jpg', contentType: 'image/jpeg', size: 3 }]);
  });

  it.each([
    ['no session and no guest id', [['order_amount', '1.0'], ['order_type', 'delivery'], ['payment_method', 'wallet']], 401],
    ['no payment method', [['guest_id', '1001'], ['order_amount', '1.0'], ['order_type', 'delivery']], 403],
    ['a cart that is not a list', [['guest_id', '1001'], ['cart', '{'], ['order_amount', '1.0'], ['order_type', 'delivery'], ['payment_method', 'wallet']], 403],
  ])('refuses an order with %s and keeps nothing', async (_name, fields, status) => {
    const app = server();
    const { payload, type } = await multipart(/** @type {[string, string][]} */ (fields));
    // No authorization header goes out. The first row has no guest id either and gets 401; the
    // other two name guest 1001, so they get as far as the 403 for their own mistake.
    const refused = await app.inject({ method: 'POST', url: '/api/v1/customer/order/place', payload, headers: { 'content-type': type } });
    expect(refused.statusCode).toBe(status);
    expect(refused.json().errors[0].code).toBeTruthy();
    // The app is new, so an empty list proves that the refused order left nothing behind.
    expect((await app.inject({ method: 'GET', url: '/__test/orders' })).json().orders).toEqual([]);
  });

  it('with a dropped answer keeps the order and closes the connection before answering', async () => {
    const app = server();
    // A closed connection can be seen only over a real socket, so this test listens instead of
    // using inject. Port 0 lets the system pick a free one.
    const base = await app.listen({ port: 0, host: '127.0.0.1' });
    const hook = await fetch(`${base}/__test/answer`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/v1/customer/order/place', method: 'POST', dropAnswer: true, times: 1 }),
    });
    expect(hook.status).toBe(200);
    const form = new FormData();
    for (const [key, value] of [['guest_id', '1001'], ['order_amount', '9.0'], ['order_type', 'delivery'], ['payment_method', 'cash_on_delivery']]) form.append(key, value);
    // Reading the text is part of the promise, so the test passes whether the connection breaks
    // before the headers or in the middle of the body.
    await expect(fetch(`${base}/api/v1/customer/order/place`, { method: 'POST', body: form }).then((r) => r.text())).rejects.toThrow();
    const { orders } = /** @type {{ orders: { id: number }[] }} */ (await (await fetch(`${base}/__test/orders`)).json());
    // The client saw a failure, yet the order exists. Sending the same form again therefore makes
    // a second order, 100002, and not a repeat of the first.
    expect(orders.map((o) => o.id)).toEqual([100001]);
    // only the given number of answers is dropped
    const next = await fetch(`${base}/api/v1/customer/order/place`, { method: 'POST', body: form });
    expect((/** @type {{ order_id: number }} */ (await next.json())).order_id).toBe(100002);
  });

  it('takes a guest prescription order with its store', async () => {
    const app = server();
    // Neither an amount nor a cart is sent: this route takes the order without them. The guest id
    // comes back as the user id.
    const { payload, type } = await multipart([['store_id', '7'], ['guest_id', '1001'], ['payment_method', 'cash_on_delivery'], ['order_type', 'delivery']]);
    const placed = await app.inject({ method: 'POST', url: '/api/v1/customer/order/prescription/place', payload, headers: { 'content-type': type } });
    expect(placed.json()).toMatchObject({ order_id: 100001, user_id: 1001 });
  });
});

describe('checkout questions', () => {
  it.each([
    ['tax is 5% of the order', 'POST', '/api/v1/customer/order/get-Tax', { order_amount: '99.99' }, { tax_amount: 4.99, tax_included: 0 }],
    ['a busy zone has a surge', 'POST', '/api/v1/customer/order/get-surge-price', { zone_id: '2', module_id: '2' }, { price: 10, price_type: 'percent' }],
    ['a quiet zone has none', 'POST', '/api/v1/customer/order/get-surge-price', { zone_id: '1', module_id: '2' }, { price: 0 }],
    ['the extra charge is a bare number', 'GET', '/api/v1/vehicle/extra_charge?distance=7.0', undefined, 3],
    ['an unknown distance costs nothing extra', 'GET', '/api/v1/vehicle/extra_charge?distance=null', undefined, 0],
    ['most tipped', 'GET', '/api/v1/most-tips', undefined, { most_tips_amount: 20 }],
  ])('%s', async (_name, method, url, payload, expected) => {
    const answer = await server().inject({ method: /** @type {'GET' | 'POST'} */ (method), url, payload });
    // The tax row fixes how fractions of a cent are treated: 5% of 99.99 is 4.9995, and 4.99 is
    // expected, so the amount is cut and not rounded to 5.00.
    expect(answer.statusCode).toBe(200);
    // Objects are matched in part, so an answer may hold more fields than the row names. The extra
    // charge is a bare number (3 or 0) and is compared directly.
    if (typeof expected === 'object') expect(answer.json()).toMatchObject(expected);
    else expect(answer.json()).toBe(expected);
  });

  it('measures a road distance between two points, and refuses a missing one', async () => {
    const app = server();
    const url = '/api/v1/config/distance-api?origin_lat=37.77&origin_lng=-122.41&destination_lat=37.78&destination_lng=-122.41&mode=WALK';
    // The points are 0.01 degrees of latitude apart, about 1112 metres in a straight line. A
    // result above 1400 must therefore include a detour for the road.
    expect((await app.inject({ method: 'GET', url })).json().distanceMeters).toBeGreaterThan(1400);
    expect((await app.inject({ method: 'GET', url: '/api/v1/config/distance-api?origin_lat=1' })).statusCode).toBe(403);
  });
});

describe('coupons', () => {
  it('lists the demo customer\'s coupons only when signed in', async () => {
    const app = server();
    expect((await app.inject({ method: 'GET', url: '/api/v1/coupon/list' })).statusCode).toBe(401);
    const list = (await app.inject({ method: 'GET', url: '/api/v1/coupon/list', headers: await signIn(app) })).json();
    // The comparison covers the order of the list as well as its codes.
    expect(list.map((/** @type {any} */ c) => c.code)).toEqual(['WELCOME10', 'FREESHIP', 'SAFFRON25', 'PANTRY5']);
  });

  it.each([
    ['WELCOME10', '4', 200],
    ['SAFFRON25', '4', 200],
    ['SAFFRON25', '5', 404],
    ['NOPE', '4', 404],
  ])('applies %s at store %s: %i', async (code, store, status) => {
    const app = server();
    const answer = await app.inject({ method: 'GET', url: `/api/v1/coupon/apply?code=${encodeURIComponent(code)}&store_id=${store}`, headers: await signIn(app) });
    // SAFFRON25 works at store 4 but gives 404 at store 5, the same status as a code that does not
    // exist.
    expect(answer.statusCode).toBe(status);
    if (status === 200) expect(answer.json().code).toBe(code);
  });
});
