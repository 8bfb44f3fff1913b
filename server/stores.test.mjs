/*
 * Checks the store endpoints and the opening-hours rule behind them. The lists, details, banners
 * and item pages are asked for through one shared server, with zone and module passed as headers,
 * and ids are compared in order so that sorting is tested along with filtering. The opening-hours
 * cases call isOpenAt directly with a fixed moment, so their result does not depend on when they
 * run.
 */
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildServer } from './app.mjs';
import { isOpenAt } from './routes/stores.mjs';

const app = buildServer({ distDir: path.join(tmpdir(), 'kavolo-no-dist') });
afterAll(() => app.close());

/** @param {string} url @param {Record<string, string>} [headers] */
const get = async (url, headers = {}) => {
  const answer = await app.inject({ method: 'GET', url, headers });
  return { status: answer.statusCode, body: answer.json() };
};
/** @param {{ stores: { id: number }[] }} body */
const ids = (body) => body.stores.map((s) => s.id);
const zoneOne = { zoneid: '[1]' };

describe('store lists', () => {
  // A row's headers set its scope: the featured row has a zone but no module and so spans modules,
  // while the top-offer rows have a module but no zone. The second page of module 1 is empty
  // because its stores fit on the first page of 2.
  it.each([
    ['popular, most rated first', '/api/v1/stores/popular?type=all', { ...zoneOne, moduleid: '3' }, [9, 8, 7]],
    ['all stores of a module, one page of 2', '/api/v1/stores/get-stores/all?store_type=all&offset=2&limit=2', { ...zoneOne, moduleid: '1' }, []],
    ['take-away food stores', '/api/v1/stores/get-stores/take_away?store_type=all&offset=1&limit=12', { ...zoneOne, moduleid: '2' }, [4, 5]],
    ['featured without a module: every module of the zones', '/api/v1/stores/get-stores/all?featured=1&offset=1&limit=50', zoneOne, [1, 2, 4, 5, 7, 10]],
    ['top offers, halal only', '/api/v1/stores/top-offer-near-me?sort_by=&halal=1', { moduleid: '2' }, [6]],
    ['top offers, Z to A', '/api/v1/stores/top-offer-near-me?sort_by=desc&type=', { moduleid: '2' }, [5, 6]],
  ])('%s', async (_name, url, headers, expected) => {
    const { status, body } = await get(url, headers);
    expect(status).toBe(200);
    expect(ids(body)).toEqual(expected);
  });

  it('refuses the module-scoped lists without a module, and visit again without a session', async () => {
    // A missing module gives 403, a missing session 401.
    expect((await get('/api/v1/stores/popular?type=all', zoneOne)).status).toBe(403);
    expect((await get('/api/v1/customer/visit-again', zoneOne)).status).toBe(401);
  });

  it('finds a store by id and by slug, and says so for neither', async () => {
    // Id and slug share the same path segment, so both forms must lead to store 5.
    expect((await get('/api/v1/stores/details/5')).body).toMatchObject({ id: 5, slug: 'noodle-lane' });
    expect((await get('/api/v1/stores/details/noodle-lane')).body).toMatchObject({ id: 5 });
    expect((await get('/api/v1/stores/details/no-such-store')).status).toBe(404);
  });

  it('sends a store without opening hours as closed', async () => {
    const { body } = await get('/api/v1/stores/details/6');
    expect(body).toMatchObject({ open: 0, current_opening_time: 'closed' });
  });
});

describe('opening hours', () => {
  // Closing earlier than opening means the window runs past midnight. Day 1 is Monday, so this one
  // lasts from Monday 20:00 to Tuesday 06:00: Tuesday 01:00 is open, but Monday 01:00 is not, as
  // it would belong to a Sunday window. Months in Date count from 0, which makes 5 June.
  const overnight = { active: true, schedules: [{ day: 1, opening_time: '20:00:00', closing_time: '06:00:00' }] };
  const daytime = { active: true, schedules: [{ day: 1, opening_time: '09:00:00', closing_time: '17:00:00' }] };
  // 3 June 2024 is a Monday
  it.each([
    ['a day window, inside', daytime, new Date(2024, 5, 3, 12, 0), true],
    ['a day window, another day', daytime, new Date(2024, 5, 4, 12, 0), false],
    ['an overnight window, the evening it starts', overnight, new Date(2024, 5, 3, 21, 0), true],
    ['an overnight window, the next morning', overnight, new Date(2024, 5, 4, 1, 0), true],
    ['an overnight window, the morning before it', overnight, new Date(2024, 5, 3, 1, 0), false],
    ['an inactive store', { ...daytime, active: false }, new Date(2024, 5, 3, 12, 0), false],
  ])('%s', (_name, store, now, open) => {
    expect(isOpenAt(store, now)).toBe(open);
  });
});

describe('the store page', () => {
  /** @param {string} query */
  const itemIds = async (query) => {
    // The query begins with the bare store id and goes on with further parameters:
    // "7&category_id=8" becomes store_id=7&category_id=8.
    const { status, body } = await get(`/api/v1/items/latest?store_id=${query}`, { ...zoneOne, moduleid: '3' });
    expect(status).toBe(200);
    return body.products.map((/** @type {{ id: number }} */ i) => i.id);
  };
  // The filter is a JSON list, whose brackets and quotes must be encoded to travel in a URL.
  const q = encodeURIComponent;

  // Store 7 has items 301 to 303, and each row narrows that same set. Category 0 means no category
  // limit, and an empty filter list leaves the price range to do the work alone. In the last row
  // offset is a page number: pages of 2 put 301 and 302 on the first and leave 303 for the second.
  it.each([
    ['every item of the store', '7&category_id=0&offset=1&limit=13&type=all', [301, 302, 303]],
    ['one category chip', '7&category_id=8&offset=1&limit=13&type=all', [303]],
    ['discounted only', `7&category_id=0&offset=1&limit=13&type=all&filter=${q('["discounted"]')}`, [302]],
    ['a price range', `7&category_id=0&offset=1&limit=13&type=all&filter=${q('[]')}&min_price=3&max_price=9`, [302, 303]],
    ['a rating no item reaches', '7&category_id=0&offset=1&limit=13&type=all&rating_count=5', []],
    ['a second page of one', '7&category_id=0&offset=2&limit=2&type=all', [303]],
  ])('items: %s', async (_name, query, expected) => {
    expect(await itemIds(query)).toEqual(expected);
  });

  it('gives a store its banners and its categories, and an in-store search only its items', async () => {
    const banners = await get('/api/v1/banners/7');
    expect(banners.body.map((/** @type {{ id: number }} */ b) => b.id)).toEqual([1, 2]);
    // A banner path that is no store id is answered as not found, not with an empty list.
    expect((await get('/api/v1/banners/x')).status).toBe(404);
    expect((await get('/api/v1/stores/details/7')).body.category_ids).toEqual([7, 8]);
    const found = await get('/api/v1/items/search?store_id=8&name=&offset=1&limit=10&type=all&category_id=', { ...zoneOne, moduleid: '3' });
    // The empty name matches everything, so the two 8s show that the store has two items and that
    // none of another store slipped in.
    expect(found.body.products.map((/** @type {{ store_id: number }} */ i) => i.store_id)).toEqual([8, 8]);
    const recommended = await get('/api/v1/items/recommended?store_id=7&offset=1&limit=50', { ...zoneOne, moduleid: '3' });
    expect(recommended.body.items.map((/** @type {{ id: number }} */ i) => i.id)).toEqual([301, 302, 303]);
  });
});
