/*
 * Sends requests to the search, popular-category and suggestion endpoints in memory through
 * inject, so no port is opened. The module a request works in travels in its moduleid header, and
 * the tests check both what comes back and what is refused without it. All tests share one server,
 * closed after the last of them.
 */
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildServer } from './app.mjs';
import { DEFAULT_DEMO_PASSWORD } from './routes/auth.mjs';

/**
 * The folder is not expected to exist: these tests need the API only, not a built app.
 */
const app = buildServer({ distDir: path.join(tmpdir(), 'kavolo-no-dist') });
afterAll(() => app.close());

/** @param {string} url @param {Record<string, string>} [headers] */
const get = (url, headers = {}) => app.inject({ method: 'GET', url, headers });
const food = { moduleid: '2', zoneid: '[1,2]' };

/** @param {{ name: string }[]} list */
const names = (list) => list.map((entry) => entry.name);

describe('search endpoints', () => {
  it.each([
    ['store names, any case', 'NOODLE', [], ['Noodle Lane']],
    ['item names only', 'masala', ['Chicken Tikka Masala', 'Paneer Butter Masala'], []],
    ['nothing for an empty text', '', [], []],
  ])('suggests %s', async (_, text, items, stores) => {
    // The text is encoded because it lands in a query string. Both lists are compared whole and in
    // order, so a stray match fails the row.
    const answer = (await get(`/api/v1/items/item-or-store-search?name=${encodeURIComponent(text)}`, food)).json();
    expect(names(answer.items)).toEqual(items);
    expect(names(answer.stores)).toEqual(stores);
  });

  it('keeps suggestions, popular categories and searches inside the module', async () => {
    expect((await get('/api/v1/items/item-or-store-search?name=a')).statusCode).toBe(403);
    expect((await get('/api/v1/categories/popular')).statusCode).toBe(403);
    const grocery = (await get('/api/v1/items/item-or-store-search?name=a', { moduleid: '1' })).json();
    expect(grocery.items.every((/** @type {{ id: number }} */ i) => i.id < 200)).toBe(true);
    // Only these three names must be present; other categories and any order are accepted.
    expect(names((await get('/api/v1/categories/popular', food)).json())).toEqual(expect.arrayContaining(['Curries', 'Noodles & Rice', 'Grill']));
  });

  it('tells in the store search whether each store is open now', async () => {
    // An empty name with a limit of 50 brings both stores looked up below onto one page.
    const stores = (await get('/api/v1/stores/search?name=&offset=1&limit=50', food)).json().stores;
    // Dockside Grill has no opening hours at all
    expect(stores.find((/** @type {{ name: string }} */ s) => s.name === 'Dockside Grill').open).toBe(0);
    // The request carries no time, so this must hold at whatever moment the suite runs.
    expect(stores.find((/** @type {{ name: string }} */ s) => s.name === 'Saffron Kitchen').open).toBe(1);
  });

  it('suggests items to a signed-in customer only', async () => {
    expect((await get('/api/v1/customer/suggested-items', food)).statusCode).toBe(401);
    const login = await app.inject({
      method: 'POST',
      url: '/api/v1/auth/login',
      payload: { email_or_phone: '+12025550143', password: DEFAULT_DEMO_PASSWORD, login_type: 'manual', field_type: 'phone' },
    });
    const token = login.json().token;
    const items = (await get('/api/v1/customer/suggested-items', { ...food, authorization: `Bearer ${token}` })).json();
    // Checked before the module test, because every() is also true for an empty list.
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((/** @type {{ module_id: number }} */ i) => i.module_id === 2)).toBe(true);
  });
});
