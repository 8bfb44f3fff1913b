// Offline map tiles: "/tiles/{z}/{x}/{y}.svg", drawn here so the demo and the tests need no
// outside tile service. Each 256-pixel tile shows land, a few parks and streets. Streets are laid
// out on the whole world at once, in grid levels: level k has a line wherever (u + offset) · 2^k
// is an odd whole number (u the position as a fraction of the world), so each level halves the
// spacing of the one above. Streets therefore run on across tile edges and keep their place,
// growing wider, as the map zooms in. Levels 12 and coarser are highways, 13-14 main roads, 15-16
// avenues, 17-18 streets; some street segments are left out so the grid reads as a town.

const TILE = 256;
const MAX_ZOOM = 22;
/** The finest street level (blocks of about 100 m). */
const FINEST_LEVEL = 18;
/** Levels closer than this many pixels are not drawn. */
const MIN_SPACING = 22;
/** Shifts the grid off the tile edges (fractions of the world). */
const OFFSET_X = 0.37213;
const OFFSET_Y = 0.15971;
/** Streets are cut into segments between the lines of this level; some segments are left out. */
const SEGMENT_LEVEL = 16;
const MISSING_SEGMENTS = 0.22;
/** Parks fill some blocks of this level. */
const PARK_LEVEL = 17;
const PARK_MIN_CELL = 16;
const PARK_SHARE = 0.07;
const CACHE_LIMIT = 4000;

/** @type {Map<string, string>} */
const cache = new Map();

const LAND = '#eeeae2';
const PARK = '#d3e7c6';

/**
 * The look of a street level at a zoom: its width at zoom 16 grows or shrinks by 2^0.7 a level.
 * @param {number} level
 */
function roadClass(level) {
  if (level <= 12) return { width: 11, fill: '#f8cd80', casing: '#e0ab55' };
  if (level <= 14) return { width: 9, fill: '#fce8b0', casing: '#e6c880' };
  if (level === 15) return { width: 7, fill: '#ffffff', casing: '#d8cfbf' };
  if (level === 16) return { width: 6, fill: '#ffffff', casing: '#dcd3c3' };
  if (level === 17) return { width: 4.5, fill: '#ffffff', casing: '#dfd7c9' };
  return { width: 3.5, fill: '#ffffff', casing: '#e3dccf' };
}

/** @param {number} n */
const round = (n) => Math.round(n * 100) / 100;

/**
 * Pixel positions inside the tile of the lines of one level on one axis.
 * @param {number} tileIndex x or y of the tile
 * @param {number} zoom
 * @param {number} level
 * @param {number} offset
 * @returns {{ index: number, at: number }[]}
 */
function linesOf(tileIndex, zoom, level, offset) {
  const world = TILE * 2 ** zoom;
  const scale = 2 ** level;
  const from = Math.ceil((tileIndex / 2 ** zoom + offset) * scale);
  const to = Math.floor(((tileIndex + 1) / 2 ** zoom + offset) * scale);
  const lines = [];
  for (let j = from; j <= to; j++) {
    if (j % 2 === 0) continue;
    const at = (j / scale - offset) * world - tileIndex * TILE;
    if (at >= -20 && at <= TILE + 20) lines.push({ index: j, at: round(at) });
  }
  return lines;
}

/**
 * Where the segments of a street cross the tile along the other axis: [start, end) pixel pairs,
 * each segment running between two lines of the segment level.
 * @param {number} tileIndex the tile index along the street
 * @param {number} zoom
 * @param {number} offset the other axis's offset
 */
function segmentsAlong(tileIndex, zoom, offset) {
  const world = TILE * 2 ** zoom;
  const scale = 2 ** SEGMENT_LEVEL;
  const first = Math.floor((tileIndex / 2 ** zoom + offset) * scale);
  const last = Math.floor(((tileIndex + 1) / 2 ** zoom + offset) * scale);
  const segments = [];
  for (let s = first; s <= last; s++) {
    const start = Math.max(-20, (s / scale - offset) * world - tileIndex * TILE);
    const end = Math.min(TILE + 20, ((s + 1) / scale - offset) * world - tileIndex * TILE);
    if (end > start) segments.push({ index: s, start: round(start), end: round(end) });
  }
  return segments;
}

/**
 * A number in [0, 1) fixed by three whole numbers.
 * @param {number} a @param {number} b @param {number} c
 */
function hash(a, b, c) {
  let h = Math.imul(a ^ 0x9e3779b9, 0x85ebca6b) ^ Math.imul(b ^ 0xc2b2ae35, 0x27d4eb2f) ^ Math.imul(c + 0x165667b1, 0x9e3779b1);
  h = Math.imul(h ^ (h >>> 15), 0x2c1b3c6d);
  h = Math.imul(h ^ (h >>> 12), 0x297a2d39);
  return ((h ^ (h >>> 15)) >>> 0) / 4294967296;
}

/**
 * @param {number} zoom @param {number} x @param {number} y
 * @returns {string}
 */
function parks(zoom, x, y) {
  const cell = TILE * 2 ** (zoom - PARK_LEVEL);
  if (cell < PARK_MIN_CELL) return '';
  const world = TILE * 2 ** zoom;
  const cellsPerWorld = 2 ** PARK_LEVEL;
  /** @param {number} tileIndex @param {number} offset */
  const cellRange = (tileIndex, offset) => ({
    first: Math.floor((tileIndex / 2 ** zoom + offset) * cellsPerWorld),
    last: Math.floor(((tileIndex + 1) / 2 ** zoom + offset) * cellsPerWorld),
  });
  const cols = cellRange(x, OFFSET_X);
  const rows = cellRange(y, OFFSET_Y);
  const inset = cell * 0.06;
  let out = '';
  for (let cx = cols.first; cx <= cols.last; cx++) {
    for (let cy = rows.first; cy <= rows.last; cy++) {
      if (hash(cx, cy, 7) >= PARK_SHARE) continue;
      const left = (cx / cellsPerWorld - OFFSET_X) * world - x * TILE + inset;
      const top = (cy / cellsPerWorld - OFFSET_Y) * world - y * TILE + inset;
      const size = cell - 2 * inset;
      out += `<rect x="${round(left)}" y="${round(top)}" width="${round(size)}" height="${round(size)}" rx="${round(size / 12)}" fill="${PARK}"/>`;
    }
  }
  return out;
}

/**
 * The SVG text of one tile.
 * @param {number} zoom @param {number} x @param {number} y
 */
export function tileSvg(zoom, x, y) {
  const columnSegments = segmentsAlong(y, zoom, OFFSET_Y);
  const rowSegments = segmentsAlong(x, zoom, OFFSET_X);
  /** @type {{ d: string, width: number, fill: string, casing: string }[]} */
  const levels = [];
  for (let level = FINEST_LEVEL; level >= 1; level--) {
    const spacing = TILE * 2 ** (zoom - level);
    if (spacing < MIN_SPACING) continue;
    const look = roadClass(level);
    // never wider than a third of the gap to the next street
    const width = Math.min(look.width * 2 ** ((zoom - 16) * 0.7), spacing / 3);
    if (width < 0.4) continue;
    const gappy = level > SEGMENT_LEVEL;
    let d = '';
    for (const column of linesOf(x, zoom, level, OFFSET_X)) {
      for (const segment of gappy ? columnSegments : [{ index: 0, start: -20, end: TILE + 20 }]) {
        if (gappy && hash(column.index, segment.index, level) < MISSING_SEGMENTS) continue;
        d += `M${column.at} ${segment.start}V${segment.end}`;
      }
    }
    for (const row of linesOf(y, zoom, level, OFFSET_Y)) {
      for (const segment of gappy ? rowSegments : [{ index: 0, start: -20, end: TILE + 20 }]) {
        if (gappy && hash(segment.index, row.index, level + 100) < MISSING_SEGMENTS) continue;
        d += `M${segment.start} ${row.at}H${segment.end}`;
      }
    }
    if (d) levels.push({ d, width: round(width), fill: look.fill, casing: look.casing });
  }
  // all casings below all fills, fine streets first, so crossings join and wide roads lie on top
  const casings = levels
    .filter((l) => l.width >= 1.5)
    .map((l) => `<path d="${l.d}" stroke="${l.casing}" stroke-width="${round(l.width + Math.min(2, l.width / 2))}" fill="none"/>`)
    .join('');
  const fills = levels.map((l) => `<path d="${l.d}" stroke="${l.fill}" stroke-width="${l.width}" fill="none"/>`).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE}" height="${TILE}" viewBox="0 0 ${TILE} ${TILE}">` +
    `<rect width="${TILE}" height="${TILE}" fill="${LAND}"/>${parks(zoom, x, y)}` +
    `<g stroke-linecap="square">${casings}${fills}</g></svg>`
  );
}

/**
 * Whole numbers only, as written in a tile address.
 * @param {string} text
 */
function wholeNumber(text) {
  return /^\d{1,8}$/.test(text) ? Number(text) : undefined;
}

/**
 * @param {import('fastify').FastifyInstance} app
 */
export function register(app) {
  app.get('/tiles/:z/:x/:file', async (request, reply) => {
    const { z, x, file } = /** @type {{ z: string, x: string, file: string }} */ (request.params);
    const match = /^(\d{1,8})\.svg$/.exec(file);
    const zoom = wholeNumber(z);
    const column = wholeNumber(x);
    const row = match ? Number(match[1]) : undefined;
    if (zoom === undefined || column === undefined || row === undefined || zoom > MAX_ZOOM || column >= 2 ** zoom || row >= 2 ** zoom) {
      return reply.code(404).type('text/plain; charset=utf-8').send('No such tile.');
    }
    const key = `${zoom}/${column}/${row}`;
    let svg = cache.get(key);
    if (svg === undefined) {
      svg = tileSvg(zoom, column, row);
      const oldest = cache.keys().next().value;
      if (cache.size >= CACHE_LIMIT && oldest !== undefined) cache.delete(oldest);
      cache.set(key, svg);
    }
    return reply.header('cache-control', 'public, max-age=604800').type('image/svg+xml').send(svg);
  });
}
