// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testServers } from './test-support.mjs';

const server = testServers();

/** @param {import('fastify').FastifyInstance} app @param {string} url @param {Record<string, string>} [headers] */
const get = (app, url, headers = {}) => app.inject({ method: 'GET', url, headers });

/** @param {[string, string][]} fields */
async function multipart(fields) {
  // The pairs are appended one by one, and Request then encodes the form. The returned type must
  // travel with this payload, because it names the boundary that separates the parts in these very
  // bytes.
  const form = new FormData();
  for (const [key, value] of fields) form.append(key, value);
  const request = new Request('http://x', { method: 'POST', body: form });
  return { payload: Buffer.from(await request.arrayBuffer()), type: /** @type {string} */ (request.headers.get('content-type')) };
}

describe('the parcel module', () => {
  it('lists its categories with their pictures, one without charges of its own', async () => {
    const app = server();
    const categories = (await get(app, '/api/v1/parcel-category')).json();
    // Order counts here: the next check takes Flowers by its index 3.
    expect(categories.map((/** @type {any} */ c) => c.name)).toEqual(['Documents', 'Small box', 'Groceries', 'Flowers', 'Electronics']);
    expect(categories[3]).toMatchObject({ parcel_per_km_shipping_charge: null, parcel_minimum_shipping_charge: null });
    // The picture comes as a full address, while the request is injected into the app, so only the
    // path is used.
    const picture = await get(app, new URL(categories[0].image_full_url).pathname);
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);
  });

  it('pages the instructions, echoing the page values as texts', async () => {
    const page = (await get(server(), '/api/v1/customer/order/parcel-instructions?limit=10&offset=1')).json();
    // limit and offset must be texts while total_size is a number; an answer with limit 10 instead
    // of '10' would fail.
    expect(page).toMatchObject({ total_size: 5, limit: '10', offset: '1' });
    expect(page.data[0]).toMatchObject({ id: 1, instruction: 'Handle with care: fragile', status: 1 });
  });

  it.each([
    ['before_pickup', [1, 2, 3]],
    ['after_pickup', [4, 5]],
  ])('gives the customer\'s reasons %s', async (type, ids) => {
    // The two rows split ids 1 to 5 without overlap, so a server that ignored cancellation_type
    // would fail both.
    const page = (await get(server(), `/api/v1/get-parcel-cancellation-reasons?limit=25&offset=1&user_type=customer&cancellation_type=${type}`)).json();
    expect([page.limit, page.offset, page.data.map((/** @type {any} */ r) => r.id)]).toEqual(['25', '1', ids]);
  });

  it('refuses reasons of an unknown kind', async () => {
    // Only the kind is sent, and the error code must name that parameter.
    const refused = await get(server(), '/api/v1/get-parcel-cancellation-reasons?cancellation_type=whenever');
    expect([refused.statusCode, refused.json().errors[0].code]).toEqual([403, 'cancellation_type']);
  });

  // Each row brings a reader for its own answer shape: a count of banners for one, the first two
  // content values for the other.
  it.each([
    ['why-choose', (/** @type {any} */ b) => b.banners.length, 3],
    ['video-content', (/** @type {any} */ b) => b.banner_contents.map((/** @type {any} */ c) => c.value).slice(0, 2), ['Tell us what you send', 'Pick a category so the courier brings the right bag.']],
  ])('answers the %s section of the parcel module, an empty one elsewhere, and wants a module', async (path, read, expected) => {
    const app = server();
    expect(read((await get(app, `/api/v1/other-banners/${path}`, { moduleId: '5' })).json())).toEqual(expected);
    // The empty result follows the type of the expected one: the row expecting 3 must now read 0,
    // the row expecting texts must read [].
    expect(read((await get(app, `/api/v1/other-banners/${path}`, { moduleId: '1' })).json())).toEqual(Array.isArray(expected) ? [] : 0);
    expect((await get(app, `/api/v1/other-banners/${path}`)).statusCode).toBe(403);
  });

  // Each refused row has one fault against the accepted one: category 99, no receiver_details, or
  // no charge_payer. The payer itself varies between receiver and sender.
  it.each([
    ['a known category, a receiver and a payer', [['parcel_category_id', '2'], ['receiver_details', '{"address":"9 Harbour Road"}'], ['charge_payer', 'receiver']], 200],
    ['an unknown category', [['parcel_category_id', '99'], ['receiver_details', '{"address":"9 Harbour Road"}'], ['charge_payer', 'sender']], 403],
    ['no receiver', [['parcel_category_id', '2'], ['charge_payer', 'sender']], 403],
    ['no payer', [['parcel_category_id', '2'], ['receiver_details', '{"address":"9 Harbour Road"}']], 403],
  ])('takes a guest\'s parcel order through the order request with %s', async (_name, parcelFields, status) => {
    const app = server();
    /** @type {[string, string][]} */
    const fields = [['cart', '[]'], ['order_amount', '12.5'], ['order_type', 'parcel'], ['payment_method', 'cash_on_delivery'], ['guest_id', '1001'], ...(/** @type {[string, string][]} */ (parcelFields))];
    // The cart stays '[]' in all rows, so a parcel order has to pass without items.
    const { payload, type } = await multipart(fields);
    const answer = await app.inject({ method: 'POST', url: '/api/v1/customer/order/place', payload, headers: { 'content-type': type } });
    expect(answer.statusCode).toBe(status);
    // Only the accepted row has an order to look at. The guest_id text '1001' comes back as the
    // number 1001, and the fixed order id holds only while this is the server's first order.
    if (status === 200) expect(answer.json()).toMatchObject({ order_id: 100001, user_id: 1001 });
  });
});
