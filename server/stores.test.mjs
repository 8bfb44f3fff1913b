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
    expect((await get('/api/v1/stores/popular?type=all', zoneOne)).status).toBe(403);
    expect((await get('/api/v1/customer/visit-again', zoneOne)).status).toBe(401);
  });

  it('finds a store by id and by slug, and says so for neither', async () => {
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
