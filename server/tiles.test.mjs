// @vitest-environment node
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildServer } from './app.mjs';
import { tileSvg } from './routes/tiles.mjs';

/**
 * One server is enough for all cases, as they only read tiles.
 */
const app = buildServer({ distDir: path.join(tmpdir(), 'kavolo-no-dist') });
afterAll(() => app.close());

/**
 * Rows of streets drawn right across a tile ("M-20 {y}H276").
 * @param {string} svg
 */
function fullRows(svg) {
  // The captured number is the height of the street. Sorting needs the numeric comparison, since
  // the default one compares text and would put 100 before 20.
  return [...svg.matchAll(/M-20 ([\d.-]+)H276/g)].map((m) => Number(m[1])).sort((a, b) => a - b);
}

describe('GET /tiles/{z}/{x}/{y}.svg', () => {
  it('answers a tile as a cacheable SVG picture, the same one each time', async () => {
    const first = await app.inject({ method: 'GET', url: '/tiles/16/10482/25330.svg' });
    expect(first.statusCode).toBe(200);
    expect(first.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(first.headers['cache-control']).toBe('public, max-age=604800');
    expect(first.body).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="256" height="256"/);
    const again = await app.inject({ method: 'GET', url: '/tiles/16/10482/25330.svg' });
    // Clients may keep a tile for the cache time above, so the drawing must not vary between
    // requests.
    expect(again.body).toBe(first.body);
  });

  // Zoom 3 has 2 to the power of 3, that is 8, columns and rows, numbered 0 to 7; 8 is therefore
  // the first number outside.
  it.each([
    ['a column beyond the world', '/tiles/3/8/0.svg'],
    ['a row beyond the world', '/tiles/3/0/8.svg'],
    ['a zoom beyond the deepest', '/tiles/23/0/0.svg'],
    ['another picture format', '/tiles/3/0/0.png'],
    ['a name that is no number', '/tiles/3/0/x.svg'],
    ['a negative number', '/tiles/3/-1/0.svg'],
  ])('has no tile for %s', async (_, url) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(404);
  });

  it('runs the main streets on across the edge between two neighbouring tiles', () => {
    const rows = fullRows(tileSvg(14, 2620, 6332));
    // Without this check two tiles with no streets at all would count as matching.
    expect(rows.length).toBeGreaterThan(0);
    // The tiles differ only in x, so they meet at a vertical edge, and a street crossing it must
    // have the same height on both sides.
    expect(fullRows(tileSvg(14, 2621, 6332))).toEqual(rows);
  });
});
