// Items, campaigns and pharmacy lists over the seeded catalogue (server/fixtures/catalogue.mjs),
// and the pictures the catalogue points at, drawn here.

import { catalogueItem } from '../fixtures/catalogue.mjs';
import { sendError, zoneIdsOf, moduleIdOf, queryInt, queryText } from './_helpers.mjs';

/** @typedef {import('fastify').FastifyRequest} FastifyRequest */
/** @typedef {import('fastify').FastifyReply} FastifyReply */
/** @typedef {Record<string, any>} Json */

/** A JSON list from the query ("[3,7]"), or undefined when it is not one. @param {string | undefined} text */
function jsonList(text) {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text);
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The catalogue part a request may see: the module of its header, the zones of its header.
 * @param {FastifyRequest} request @param {import('../app.mjs').ServerState} state
 */
function visible(request, state) {
  /** @type {Json} */
  const catalogue = state.data(request).catalogue;
  const moduleId = moduleIdOf(request);
  const zoneIds = zoneIdsOf(request);
  const storeIds = new Set(
    catalogue.stores
      .filter((/** @type {Json} */ s) => s.module_id === moduleId && (!zoneIds || zoneIds.includes(s.zone_id)))
      .map((/** @type {Json} */ s) => s.id),
  );
  /** @param {Json} i */
  const inView = (i) => storeIds.has(i.store_id);
  return { catalogue, moduleId, storeIds, inView };
}

/** @param {FastifyReply} reply */
function moduleRequired(reply) {
  return sendError(reply, 403, 'moduleId', 'Module id is required!');
}

/** The price after the item's own discount. @param {Json} i */
function discounted(i) {
  return i.discount_type === 'amount' ? i.price - i.discount : i.price * (1 - i.discount / 100);
}

/** "HH:mm" now, in the server's zone. */
function nowHm() {
  const d = new Date();
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

/** @param {Json} i */
function availableNow(i) {
  const now = nowHm();
  return i.available_time_starts <= now && now < i.available_time_ends;
}

const sorters = {
  a_to_z: (/** @type {Json} */ a, /** @type {Json} */ b) => a.name.localeCompare(b.name),
  z_to_a: (/** @type {Json} */ a, /** @type {Json} */ b) => b.name.localeCompare(a.name),
  high: (/** @type {Json} */ a, /** @type {Json} */ b) => b.price - a.price,
  low: (/** @type {Json} */ a, /** @type {Json} */ b) => a.price - b.price,
};

/**
 * The filtered lists: search, categories, filter words, rating and price range, then one page.
 * @param {FastifyRequest} request @param {Json[]} list
 */
function filteredPage(request, list) {
  const search = queryText(request, 'search')?.trim().toLowerCase();
  const categoryIds = jsonList(queryText(request, 'category_ids'))?.map(Number);
  const filters = jsonList(queryText(request, 'filter'))?.map(String) ?? [];
  const rating = Number(queryText(request, 'rating_count'));
  const minPrice = Number(queryText(request, 'min_price') ?? 0);
  const maxPrice = Number(queryText(request, 'max_price') ?? Infinity);
  let out = list.filter((i) => {
    if (search && !i.name.toLowerCase().includes(search)) return false;
    if (categoryIds?.length && !categoryIds.includes(i.category_id)) return false;
    if (Number.isFinite(rating) && rating > 0 && i.avg_rating < rating) return false;
    if (Number.isFinite(minPrice) && i.price < minPrice) return false;
    if (Number.isFinite(maxPrice) && i.price > maxPrice) return false;
    if (filters.includes('available_now') && !availableNow(i)) return false;
    if (filters.includes('un_available_now') && availableNow(i)) return false;
    return true;
  });
  if (filters.includes('top_rated')) out = out.filter((i) => i.avg_rating >= 4);
  if (filters.includes('most_loved')) out = [...out].sort((a, b) => b.rating_count - a.rating_count);
  if (filters.includes('popular')) out = [...out].sort((a, b) => b.order_count - a.order_count);
  if (filters.includes('latest')) out = [...out].sort((a, b) => b.created_at.localeCompare(a.created_at));
  for (const [word, sorter] of Object.entries(sorters)) if (filters.includes(word)) out = [...out].sort(sorter);
  return page(request, out, 25);
}

/**
 * One page of items in the backend's form; "limit" and "offset" come back as texts.
 * @param {FastifyRequest} request @param {Json[]} list @param {number} defaultLimit @param {Json} [extra]
 */
function page(request, list, defaultLimit, extra = {}) {
  const limit = queryInt(request, 'limit', defaultLimit);
  const offset = queryInt(request, 'offset', 1);
  return {
    total_size: list.length,
    limit: String(limit),
    offset: String(offset),
    products: list.slice((offset - 1) * limit, offset * limit),
    ...extra,
  };
}

/** @param {Json} catalogue @param {Json[]} list */
function categoriesOf(catalogue, list) {
  const ids = new Set(list.map((i) => i.category_id));
  return catalogue.categories.filter((/** @type {Json} */ c) => ids.has(c.id));
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').ServerState} state
 */
export function register(app, state) {
  /** @param {string} path @param {(list: Json[]) => Json[]} choose */
  const filteredList = (path, choose) =>
    app.get(path, async (request, reply) => {
      const { catalogue, moduleId, inView } = visible(request, state);
      if (!moduleId) return moduleRequired(reply);
      const list = choose(catalogue.items.filter(inView));
      return { ...filteredPage(request, list), categories: categoriesOf(catalogue, list) };
    });

  filteredList('/api/v1/items/popular', (list) => [...list].sort((a, b) => b.order_count - a.order_count));
  filteredList('/api/v1/items/most-reviewed', (list) => [...list].sort((a, b) => b.rating_count - a.rating_count));
  filteredList('/api/v1/items/discounted', (list) => list.filter((i) => i.discount > 0).sort((a, b) => discounted(b) / b.price - discounted(a) / a.price));

  if (state.settings.testHooks) {
    // Seeds `count` items into one store of this test's catalogue: ids from `first_id`, names
    // numbered, prices from `price` upwards unless `same_price`; the other fields as `extra` gives them.
    app.post('/__test/items', async (request, reply) => {
      const body = /** @type {Json} */ (request.body ?? {});
      /** @type {Json} */
      const catalogue = state.data(request).catalogue;
      const store = catalogue.stores.find((/** @type {Json} */ s) => s.id === body.store_id);
      const count = Number(body.count ?? 1);
      if (!store || !Number.isInteger(count) || count < 1 || count > 20000) return sendError(reply, 422, 'items', 'A store id and a count of 1 to 20000 are required.');
      const category = catalogue.categories.find((/** @type {Json} */ c) => c.module_id === store.module_id);
      const firstId = Number(body.first_id ?? 100000);
      const price = Number(body.price ?? 10);
      for (let n = 0; n < count; n++) {
        const name = count === 1 && body.name ? String(body.name) : `${body.name ?? 'Seeded item'} ${n + 1}`;
        catalogue.items.push(catalogueItem(firstId + n, store.id, category?.id ?? 0, name, body.same_price ? price : price + (n % 97), body.extra ?? {}));
      }
      return { items: catalogue.items.length };
    });
  }

  app.get('/api/v1/items/recommended', async (request, reply) => {
    const { catalogue, moduleId, inView } = visible(request, state);
    if (!moduleId) return moduleRequired(reply);
    const storeId = Number(queryText(request, 'store_id'));
    const list = catalogue.items
      .filter(inView)
      .filter((/** @type {Json} */ i) => (Number.isInteger(storeId) && storeId > 0 ? i.store_id === storeId : i.avg_rating >= 4));
    const answer = page(request, list, 30);
    // a store's recommended items come as "items"
    return Number.isInteger(storeId) && storeId > 0 ? { ...answer, items: answer.products } : answer;
  });

  app.get('/api/v1/categories/featured/items', async (request, reply) => {
    const { catalogue, moduleId, inView } = visible(request, state);
    if (!moduleId) return moduleRequired(reply);
    const featured = catalogue.categories.filter((/** @type {Json} */ c) => c.module_id === moduleId && c.featured === 1);
    const ids = new Set(featured.map((/** @type {Json} */ c) => c.id));
    const list = catalogue.items.filter(inView).filter((/** @type {Json} */ i) => ids.has(i.category_id));
    return page(request, list, 30, { categories: featured });
  });

  app.get('/api/v1/items/details/:id', async (request, reply) => {
    const { id } = /** @type {{ id: string }} */ (request.params);
    /** @type {Json} */
    const catalogue = state.data(request).catalogue;
    const found = [...catalogue.items, ...catalogue.campaignItems].find((i) => String(i.id) === id);
    return found ?? sendError(reply, 404, 'item', 'Item not found.');
  });

  app.get('/api/v1/items/basic', async (request, reply) => {
    const { catalogue, moduleId, inView } = visible(request, state);
    if (!moduleId) return moduleRequired(reply);
    const list = catalogue.items.filter(inView).filter((/** @type {Json} */ i) => i.is_basic_medicine);
    return page(request, list, 50, { categories: categoriesOf(catalogue, list) });
  });

  app.get('/api/v1/common-condition', async (request) => state.data(request).catalogue.commonConditions);

  app.get('/api/v1/common-condition/items/:id', async (request) => {
    const id = Number(/** @type {{ id: string }} */ (request.params).id);
    const { catalogue, moduleId, inView } = visible(request, state);
    const list = catalogue.items.filter((/** @type {Json} */ i) => i.condition_ids.includes(id) && (!moduleId || inView(i)));
    return page(request, list, 15);
  });

  app.get('/api/v1/campaigns/item', async (request, reply) => {
    const { catalogue, moduleId, inView } = visible(request, state);
    if (!moduleId) return moduleRequired(reply);
    return catalogue.campaignItems.filter(inView);
  });

  /** @param {Json} catalogue @param {Json} campaign */
  const withStores = (catalogue, campaign) => {
    const rest = { ...campaign };
    const storeIds = rest.store_ids;
    delete rest.store_ids;
    delete rest.module_id;
    return { ...rest, stores: catalogue.stores.filter((/** @type {Json} */ s) => storeIds.includes(s.id)) };
  };

  app.get('/api/v1/campaigns/basic', async (request, reply) => {
    const { catalogue, moduleId } = visible(request, state);
    if (!moduleId) return moduleRequired(reply);
    return catalogue.basicCampaigns.filter((/** @type {Json} */ c) => c.module_id === moduleId).map((/** @type {Json} */ c) => withStores(catalogue, c));
  });

  app.get('/api/v1/campaigns/basic-campaign-details', async (request, reply) => {
    const id = Number(queryText(request, 'basic_campaign_id'));
    /** @type {Json} */
    const catalogue = state.data(request).catalogue;
    const found = catalogue.basicCampaigns.find((/** @type {Json} */ c) => c.id === id);
    return found ? withStores(catalogue, found) : sendError(reply, 404, 'campaign', 'Campaign not found.');
  });

  app.get('/catalogue-images/:kind/:file', async (request, reply) => {
    const { kind, file } = /** @type {{ kind: string, file: string }} */ (request.params);
    const match = /^(\d{1,6})\.svg$/.exec(file);
    /** @type {Json} */
    const catalogue = state.data(request).catalogue;
    const id = match ? Number(match[1]) : NaN;
    const record = pictureSubject(catalogue, kind, id);
    if (!record) return reply.code(404).type('text/plain; charset=utf-8').send('Not found.');
    return reply.header('cache-control', 'public, max-age=86400').type('image/svg+xml').send(drawPicture(record.label, record.moduleId, id));
  });
}

/** What a picture shows: the name's initial on the plate of its module. @param {Json} catalogue @param {string} kind @param {number} id */
function pictureSubject(catalogue, kind, id) {
  if (kind === 'item') {
    const found = [...catalogue.items, ...catalogue.campaignItems].find((i) => i.id === id);
    return found && { label: found.name, moduleId: found.module_id };
  }
  if (kind === 'store-logo' || kind === 'store-cover') {
    const found = catalogue.stores.find((/** @type {Json} */ s) => s.id === id);
    return found && { label: found.name, moduleId: found.module_id };
  }
  if (kind === 'category') {
    const found = [...catalogue.categories, ...catalogue.subCategories].find((/** @type {Json} */ c) => c.id === id);
    return found && { label: found.name, moduleId: found.module_id };
  }
  if (kind === 'brand') {
    const found = catalogue.brands.find((/** @type {Json} */ b) => b.id === id);
    return found && { label: found.name, moduleId: found.module_id };
  }
  if (kind === 'banner') {
    const found = catalogue.banners.find((/** @type {Json} */ b) => b.id === id);
    return found ? { label: found.title, moduleId: found.module_id } : id > 100 ? { label: 'Kavolo', moduleId: 0 } : undefined;
  }
  if (kind === 'store-banner') {
    const found = catalogue.storeBanners.find((/** @type {Json} */ b) => b.id === id);
    const owner = found && catalogue.stores.find((/** @type {Json} */ s) => s.id === found.store_id);
    return found && { label: found.title, moduleId: owner?.module_id ?? 0 };
  }
  if (kind === 'campaign') {
    const found = catalogue.basicCampaigns.find((/** @type {Json} */ c) => c.id === id);
    return found && { label: found.title, moduleId: found.module_id };
  }
  return undefined;
}

const palettes = ['#2E7D32', '#C62828', '#1565C0', '#6A1B9A', '#EF6C00', '#00838F'];

/** A shape per module: a leaf, a bowl, a cross, a bag. */
const shapes = {
  1: '<path d="M60 170 C60 110 110 70 170 70 C170 130 130 170 60 170 Z" fill="#fff" opacity="0.35"/>',
  2: '<path d="M50 120 H190 C190 160 160 185 120 185 C80 185 50 160 50 120 Z" fill="#fff" opacity="0.35"/>',
  3: '<path d="M105 60 H135 V105 H180 V135 H135 V180 H105 V135 H60 V105 H105 Z" fill="#fff" opacity="0.35"/>',
  4: '<path d="M70 95 H170 L160 185 H80 Z M95 95 C95 65 145 65 145 95" fill="#fff" opacity="0.35" stroke="#fff" stroke-width="6"/>',
};

/** @param {string} text */
function escapeXml(text) {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A coloured plate with the module's shape and the name's initial. @param {string} label @param {number} moduleId @param {number} id */
function drawPicture(label, moduleId, id) {
  const colour = palettes[id % palettes.length];
  const initial = escapeXml((label.trim()[0] ?? '?').toUpperCase());
  const shape = shapes[/** @type {1|2|3|4} */ (moduleId)] ?? '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240" role="img" aria-label="${escapeXml(label)}">
  <rect width="240" height="240" fill="#F4F1EC"/>
  <circle cx="120" cy="120" r="100" fill="${colour}"/>
  <circle cx="120" cy="120" r="84" fill="none" stroke="#fff" stroke-width="4" opacity="0.5"/>
  ${shape}
  <text x="120" y="142" text-anchor="middle" font-family="sans-serif" font-size="72" font-weight="700" fill="#fff">${initial}</text>
</svg>`;
}
