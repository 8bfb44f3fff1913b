import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildServer } from './app.mjs';

const app = buildServer({ distDir: path.join(tmpdir(), 'kavolo-no-dist') });
afterAll(() => app.close());

/** @param {string} url @param {Record<string, string>} [headers] */
const get = (url, headers = {}) => app.inject({ method: 'GET', url, headers });
const shop = { moduleid: '4', zoneid: '[1]' };

describe('catalogue browsing endpoints', () => {
  it('lists the module\'s categories with their sub-categories, and each category\'s sub-categories', async () => {
    const list = (await get('/api/v1/categories', { moduleid: '1' })).json();
    expect(list.map((/** @type {{ id: number }} */ c) => c.id)).toEqual([1, 2, 3]);
    expect(list[0].childrens.map((/** @type {{ name: string }} */ c) => c.name)).toEqual(['Fruit', 'Vegetables']);
    expect(list[0].image_full_url).toMatch(/\/catalogue-images\/category\/1\.svg$/);
    expect((await get('/api/v1/categories/childes/1')).json()).toHaveLength(2);
    expect((await get('/api/v1/categories/childes/abc')).statusCode).toBe(404);
    expect((await get('/api/v1/categories')).statusCode).toBe(403);
  });

  it('pages a category\'s items and narrows them to a sub-category', async () => {
    const whole = (await get('/api/v1/categories/items/1?limit=10&offset=1&type=all', { moduleid: '1' })).json();
    const sub = (await get('/api/v1/categories/items/13?limit=10&offset=1&type=all', { moduleid: '1' })).json();
    expect(whole.total_size).toBeGreaterThan(sub.total_size);
    expect(sub.products.map((/** @type {{ id: number }} */ i) => i.id)).toEqual([101]);
  });

  it('serves the shop brands and 24 items of brand 1 in pages of 12', async () => {
    const brands = (await get('/api/v1/brand', shop)).json();
    expect(brands.map((/** @type {{ name: string }} */ b) => b.name)).toContain('Thread & Needle Studio');
    expect(brands[0]).not.toHaveProperty('item_ids');
    const pages = await Promise.all([1, 2, 3].map(async (offset) => (await get(`/api/v1/brand/items/1?offset=${offset}&limit=12`, shop)).json()));
    expect(pages.map((p) => [p.total_size, p.products.length])).toEqual([[24, 12], [24, 12], [24, 0]]);
    expect((await get('/api/v1/brand/items/99?offset=1&limit=12', shop)).statusCode).toBe(404);
  });

  it('serves the module\'s banners with their targets, and the featured banners of every module', async () => {
    const grocery = (await get('/api/v1/banners', { moduleid: '1' })).json();
    expect(grocery.campaigns).toHaveLength(1);
    expect(grocery.banners.map((/** @type {{ image_full_url: string }} */ b) => b.image_full_url.split('/').pop())).toEqual(['1.svg', '2.svg', '1.svg']);
    expect(grocery.banners[0].item.id).toBe(101);
    expect(grocery.banners[1].store.id).toBe(2);
    const featured = (await get('/api/v1/banners?featured=1')).json();
    expect(featured.banners.map((/** @type {{ id: number }} */ b) => b.id)).toEqual([1, 4, 7]);
    expect((await get('/api/v1/other-banners')).json()).toHaveProperty('bottom_section_banner_full_url');
    expect((await get('/catalogue-images/banner/3.svg')).statusCode).toBe(200);
    expect((await get('/catalogue-images/brand/1.svg')).statusCode).toBe(200);
  });
});
