// @vitest-environment node
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildServer } from './app.mjs';
import { DEFAULT_DEMO_PASSWORD } from './routes/auth.mjs';

/**
 * One server is shared by all tests of this file and closed after the last, so a test that changed
 * its data would affect the ones after it.
 */
const app = buildServer({ distDir: path.join(tmpdir(), 'kavolo-no-dist') });
afterAll(() => app.close());

/** @param {string} url @param {Record<string, string>} [headers] */
const get = (url, headers = {}) => app.inject({ method: 'GET', url, headers });

async function signedIn() {
  // Signs in through the real login route on each call, since the cashback routes answer 401
  // without the bearer token.
  const login = await app.inject({
    method: 'POST',
    url: '/api/v1/auth/login',
    payload: { email_or_phone: 'demo.customer@example.com', password: DEFAULT_DEMO_PASSWORD, login_type: 'manual', field_type: 'email' },
  });
  return { authorization: `Bearer ${login.json().token}` };
}

describe('flash sales', () => {
  it('names the module\'s running sale with its products and an end date in six fraction digits; other modules get an empty object', async () => {
    const shop = (await get('/api/v1/flash-sales', { moduleid: '4' })).json();
    expect(shop.active_products).toHaveLength(25);
    expect(shop.active_products[0].item.id).toBe(401);
    expect(shop.end_date).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{6}Z$/);
    // The fraction is cut from six digits to three before parsing, for example .123456Z to .123Z,
    // because three is what the JavaScript date format defines. The sale must still be running at
    // the time of the test.
    expect(Date.parse(shop.end_date.replace(/(\.\d{3})\d{3}Z$/, '$1Z'))).toBeGreaterThan(Date.now());
    // A module without a sale answers {} with success, while leaving the module out altogether is
    // refused.
    expect((await get('/api/v1/flash-sales', { moduleid: '2' })).json()).toEqual({});
    expect((await get('/api/v1/flash-sales')).statusCode).toBe(403);
  });

  it('pages a sale\'s products by ten, with the sale itself on each page', async () => {
    // offset is a page number, not a count of rows to skip: 25 products by ten give 10, 10, 5 and
    // then an empty page 4. Promise.all keeps the results in request order, whichever answer
    // arrives first.
    const pages = await Promise.all([1, 2, 3, 4].map(async (offset) => (await get(`/api/v1/flash-sales/items?flash_sale_id=1&offset=${offset}&limit=10`)).json()));
    expect(pages.map((p) => [p.total_size, p.offset, p.products.length])).toEqual([[25, '1', 10], [25, '2', 10], [25, '3', 5], [25, '4', 0]]);
    expect(pages[0].flash_sale).toMatchObject({ id: 1, title: 'Weekend Shop Flash' });
    // The sale on each page must come without its product list, which is paged beside it.
    expect(pages[0].flash_sale).not.toHaveProperty('products');
    const grocery = (await get('/api/v1/flash-sales/items?flash_sale_id=2&offset=1&limit=10')).json();
    // A product that is sold out stays in the list with a stock of 0.
    expect(grocery.products.find((/** @type {{ item_id: number }} */ p) => p.item_id === 102)).toMatchObject({ available_stock: 0 });
    // The last value decodes to "1 OR 1". Reading only its leading digit would find sale 1, so the
    // 404 requires the whole text to be a valid id.
    for (const bad of ['99', 'abc', '1%20OR%201']) expect((await get(`/api/v1/flash-sales/items?flash_sale_id=${bad}&offset=1&limit=10`)).statusCode).toBe(404);
  });
});

describe('advertisements and cashback', () => {
  it('lists the module\'s store advertisements', async () => {
    const grocery = (await get('/api/v1/advertisement/list', { moduleid: '1' })).json();
    expect(grocery.map((/** @type {{ store_id: number }} */ ad) => ad.store_id)).toEqual([1, 2]);
    expect(grocery[0]).toMatchObject({ add_type: 'store_promotion', video_attachment_full_url: null });
    // Unlike flash sales, a module with nothing to show answers an empty list here, not an empty
    // object.
    expect((await get('/api/v1/advertisement/list', { moduleid: '3' })).json()).toEqual([]);
  });

  it('gives signed-in customers the offers and the best cashback an amount qualifies for', async () => {
    expect((await get('/api/v1/cashback/list')).statusCode).toBe(401);
    const auth = await signedIn();
    expect((await get('/api/v1/cashback/list', auth)).json()).toHaveLength(2);
    // An amount of 10 qualifies for nothing and gets an amount of 0 instead of an error, while 20
    // and 250 both get 10 percent.
    const cases = /** @type {[string, unknown][]} */ ([
      ['10.0', { cashback_type: 'amount', cashback_amount: 0 }],
      ['250.0', { cashback_type: 'percentage', cashback_amount: 10 }],
      ['20.0', { cashback_type: 'percentage', cashback_amount: 10 }],
    ]);
    for (const [amount, expected] of cases) expect((await get(`/api/v1/cashback/getCashback?amount=${amount}`, auth)).json()).toEqual(expected);
    // Sent with a valid session, so the refusal comes from the amount and not from a missing
    // sign-in.
    expect((await get('/api/v1/cashback/getCashback?amount=ten', auth)).statusCode).toBe(422);
  });
});
