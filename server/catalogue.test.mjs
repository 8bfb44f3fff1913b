/*
 * Checks the seeded catalogue from two sides: as plain data imported from the fixtures, and
 * through the routes that serve it. One server is built when the module loads and closed at the
 * end; the endpoint tests share it and send it GET requests in memory through `get`. The module
 * and zone of a request travel as the `moduleid` and `zoneid` headers. Expected names, ids and
 * counts are tied to the fixtures, so a change of the seeded data may need a change here too.
 */
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildServer } from './app.mjs';
import catalogue from './fixtures/catalogue.mjs';

const app = buildServer({ distDir: path.join(tmpdir(), 'kavolo-no-dist') });
afterAll(() => app.close());

/** @param {string} url @param {Record<string, string>} [headers] */
const get = (url, headers = {}) => app.inject({ method: 'GET', url, headers });

describe('the seeded catalogue', () => {
  it('has at least three stores per selling module, and every item a store of its module', () => {
    for (const moduleId of [1, 2, 3, 4]) expect(catalogue.stores.filter((s) => s.module_id === moduleId).length).toBeGreaterThanOrEqual(3);
    for (const item of [...catalogue.items, ...catalogue.campaignItems]) {
      // A store that cannot be found gives undefined here, which does not equal a module number,
      // so a dangling store id fails as well.
      expect(catalogue.stores.find((s) => s.id === item.store_id)?.module_id).toBe(item.module_id);
    }
    const ids = catalogue.items.map((i) => i.id);
    // The set drops repeats, so two items with one id make it smaller than the list. Campaign
    // items are not part of this check.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('carries food groups (required and multi-select), add-ons, stock, discounts, halal and prescription flags', () => {
    const food = catalogue.items.filter((i) => i.module_type === 'food');
    /** @type {{ required: string, type: string }[]} */
    const groups = food.flatMap((i) => i.food_variations);
    // The flag is the text 'on', not a boolean.
    expect(groups.some((g) => g.required === 'on')).toBe(true);
    expect(groups.some((g) => g.type === 'multi')).toBe(true);
    expect(food.some((i) => i.add_ons.length > 0)).toBe(true);
    expect(catalogue.items.some((i) => i.stock === 0)).toBe(true);
    // Both conditions must hold for the same item: a percentage discount would not satisfy it.
    expect(catalogue.items.some((i) => i.discount > 0 && i.discount_type === 'amount')).toBe(true);
    expect(catalogue.items.some((i) => i.is_halal === 1)).toBe(true);
    expect(catalogue.items.some((i) => i.is_prescription_required === 1)).toBe(true);
  });
});

describe('catalogue endpoints', () => {
  it.each([
    '/api/v1/items/popular?type=all&offset=1&limit=25',
    '/api/v1/items/basic?offset=1&limit=50',
    '/api/v1/campaigns/item',
    '/api/v1/campaigns/basic',
  ])('%s needs a module', async (url) => {
    const answer = await get(url);
    expect(answer.statusCode).toBe(403);
    expect(answer.json()).toEqual({ errors: [{ code: 'moduleId', message: 'Module id is required!' }] });
  });

  it('pages the filtered lists of the module and zone of the headers', async () => {
    const first = (await get('/api/v1/items/popular?type=all&offset=1&limit=25&min_price=0.0&max_price=9999999999.0', { moduleid: '1', zoneid: '[1]' })).json();
    expect(first).toMatchObject({ limit: '25', offset: '1' });
    expect(first.products.every((/** @type {any} */ i) => i.module_id === 1 && i.zone_id === 1)).toBe(true);
    // The category filter is a JSON list in text form, hence the encoding of its brackets. Module
    // 1, category 3 and the word "rice" together leave one item.
    const searched = (await get(`/api/v1/items/most-reviewed?type=all&offset=1&limit=25&search=rice&category_ids=${encodeURIComponent('[3]')}`, { moduleid: '1' })).json();
    expect(searched.products.map((/** @type {any} */ i) => i.name)).toEqual(['Basmati Rice']);
    // Offset is a page number starting at 1, so page 2 would begin with the 26th item.
    const second = (await get('/api/v1/items/discounted?type=all&offset=2&limit=25', { moduleid: '2' })).json();
    expect(second.products).toEqual([]);
  });

  it('answers details, conditions and campaign details, and 404 for unknown ids', async () => {
    expect((await get('/api/v1/items/details/201')).json()).toMatchObject({ id: 201, module_type: 'food' });
    expect((await get('/api/v1/items/details/1')).statusCode).toBe(404);
    expect((await get('/api/v1/common-condition')).json().map((/** @type {any} */ c) => c.name)).toEqual(['Headache', 'Sore Throat', 'Infection']);
    expect((await get('/api/v1/common-condition/items/2?limit=15&offset=1', { moduleid: '3' })).json().products.length).toBe(3);
    const campaign = (await get('/api/v1/campaigns/basic-campaign-details?basic_campaign_id=1')).json();
    expect(campaign.stores.map((/** @type {any} */ s) => s.id)).toEqual([1, 2, 3]);
    // The stores come as whole objects, so the bare list of their ids must not be sent along with
    // them.
    expect(campaign).not.toHaveProperty('store_ids');
    expect((await get('/api/v1/campaigns/basic-campaign-details?basic_campaign_id=70')).statusCode).toBe(404);
  });

  it('draws the pictures it names and nothing else', async () => {
    const picture = await get('/catalogue-images/item/201.svg');
    expect(picture.headers['content-type']).toContain('image/svg+xml');
    expect(picture.body).toContain('>C</text>');
    expect((await get('/catalogue-images/item/7.svg')).statusCode).toBe(404);
    // The encoded slash keeps the name in one path segment, so the URL is not shortened on the way
    // and the server gets the name as written.
    expect((await get('/catalogue-images/item/..%2Fconfig.svg')).statusCode).toBe(404);
  });
});
