/*
 * Searches items within one store and checks which ids come back, the total and the paging. Each
 * table row gives only a URL; get derives the module header from it and hands back status and
 * parsed body.
 */
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildServer } from './app.mjs';

const app = buildServer({ distDir: path.join(tmpdir(), 'kavolo-no-dist') });
afterAll(() => app.close());

/** @param {string} url */
const get = async (url) => {
  // A plain substring test: store 10 is asked for under module 4, any other URL here under module
  // 2.
  const moduleid = url.includes('store_id=10') ? '4' : '2';
  const answer = await app.inject({ method: 'GET', url, headers: { moduleid, zoneid: '[1]' } });
  return { status: answer.statusCode, body: answer.json() };
};

describe('in-store item search', () => {
  it.each([
    ['by part of the name, any case', '/api/v1/items/search?store_id=4&name=MASALA&offset=1&limit=10&type=all', [201, 202], 2],
    ['veg only', '/api/v1/items/search?store_id=4&name=a&offset=1&limit=10&type=veg', [202, 203], 2],
    ['non-veg only', '/api/v1/items/search?store_id=4&name=a&offset=1&limit=10&type=non_veg', [201], 1],
    ['the second page of a long result', '/api/v1/items/search?store_id=10&name=harbour&offset=2&limit=10&type=all', null, null],
    ['another store never answers', '/api/v1/items/search?store_id=5&name=masala&offset=1&limit=10&type=all', [], 0],
  ])('%s', async (_name, url, ids, total) => {
    const { status, body } = await get(url);
    expect(status).toBe(200);
    // Rows without ids check the paging sum instead: a total of 14 would leave 4 items on page 2.
    // The offset comes back as the text it was sent as.
    if (ids) expect([body.products.map((/** @type {{ id: number }} */ i) => i.id), body.total_size]).toEqual([ids, total]);
    else expect([body.products.length, body.offset, body.total_size > 10]).toEqual([body.total_size - 10, '2', true]);
  });

  it('refuses a store id that is not a number', async () => {
    // %26 and %3D decode to & and = inside the value, so the store id arrives as "1&name=x" and
    // not as a second parameter.
    expect((await get('/api/v1/items/search?store_id=1%26name%3Dx&name=a')).status).toBe(422);
  });
});
