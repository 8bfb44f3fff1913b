// Catalogue browsing over the seeded catalogue (server/fixtures/catalogue.mjs): categories and
// their sub-categories, items and stores of a category, in-category search, interests, brands
// and their items, and the home banners.

import { requireCustomer } from './auth.mjs';
import { isOpenAt } from './stores.mjs';
import { sendError, zoneIdsOf, moduleIdOf, queryInt, queryText } from './_helpers.mjs';

/** @typedef {import('fastify').FastifyRequest} FastifyRequest */
/** @typedef {import('fastify').FastifyReply} FastifyReply */
/** @typedef {Record<string, any>} Json */

/** A numeric path id, or undefined. @param {FastifyRequest} request */
function pathId(request) {
  const text = /** @type {{ id?: string }} */ (request.params).id ?? '';
  return /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

/** The stores and items a request may see: its module, its zones. @param {FastifyRequest} request @param {import('../app.mjs').ServerState} state */
function visible(request, state) {
  /** @type {Json} */
  const catalogue = state.data(request).catalogue;
  const moduleId = moduleIdOf(request);
  const zoneIds = zoneIdsOf(request);
  /** @param {Json} s */
  const storeInView = (s) => s.module_id === moduleId && (!zoneIds || zoneIds.includes(s.zone_id));
  const storeIds = new Set(catalogue.stores.filter(storeInView).map((/** @type {Json} */ s) => s.id));
  return { catalogue, moduleId, storeInView, itemInView: (/** @type {Json} */ i) => storeIds.has(i.store_id) };
}

/** @param {FastifyReply} reply */
function moduleRequired(reply) {
  return sendError(reply, 403, 'moduleId', 'Module id is required!');
}

/** One page in the backend's form. @param {FastifyRequest} request @param {Json[]} list @param {string} key @param {number} defaultLimit */
function page(request, list, key, defaultLimit) {
  const limit = queryInt(request, 'limit', defaultLimit);
  const offset = queryInt(request, 'offset', 1);
  return { total_size: list.length, limit: String(limit), offset: String(offset), [key]: list.slice((offset - 1) * limit, offset * limit) };
}

/** Whether an item is filed under a category or one of its sub-categories. @param {Json} item @param {Json} catalogue @param {number} id */
function inCategory(item, catalogue, id) {
  const ids = new Set([id, ...catalogue.subCategories.filter((/** @type {Json} */ s) => s.parent_id === id).map((/** @type {Json} */ s) => s.id)]);
  return ids.has(item.category_id) || item.category_ids.some((/** @type {Json} */ c) => ids.has(Number(c.id)));
}

/** The item-type filter: "veg", "non_veg" or anything else for all. @param {FastifyRequest} request */
function typeFilter(request) {
  const type = queryText(request, 'type');
  return (/** @type {Json} */ i) => (type === 'veg' ? i.veg === 1 : type === 'non_veg' ? i.veg === 0 : true);
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').ServerState} state
 */
export function register(app, state) {
  /** @param {Json} catalogue @param {Json} c */
  const withChildren = (catalogue, c) => ({ ...c, childrens: catalogue.subCategories.filter((/** @type {Json} */ s) => s.parent_id === c.id) });

  app.get('/api/v1/categories', async (request, reply) => {
    const { catalogue, moduleId } = visible(request, state);
    if (!moduleId) return moduleRequired(reply);
    return catalogue.categories.filter((/** @type {Json} */ c) => c.module_id === moduleId).map((/** @type {Json} */ c) => withChildren(catalogue, c));
  });

  app.get('/api/v1/categories/childes/:id', async (request, reply) => {
    const id = pathId(request);
    /** @type {Json} */
    const catalogue = state.data(request).catalogue;
    if (id === undefined || !catalogue.categories.some((/** @type {Json} */ c) => c.id === id)) return sendError(reply, 404, 'category', 'Category not found.');
    return catalogue.subCategories.filter((/** @type {Json} */ s) => s.parent_id === id);
  });

  app.get('/api/v1/categories/items/:id', async (request, reply) => {
    const id = pathId(request);
    const { catalogue, moduleId, itemInView } = visible(request, state);
    if (!moduleId) return moduleRequired(reply);
    if (id === undefined) return sendError(reply, 404, 'category', 'Category not found.');
    const list = catalogue.items.filter(itemInView).filter((/** @type {Json} */ i) => inCategory(i, catalogue, id)).filter(typeFilter(request));
    return page(request, list, 'products', 10);
  });

  app.get('/api/v1/categories/stores/:id', async (request, reply) => {
    const id = pathId(request);
    const { catalogue, moduleId, storeInView, itemInView } = visible(request, state);
    if (!moduleId) return moduleRequired(reply);
    if (id === undefined) return sendError(reply, 404, 'category', 'Category not found.');
    const storeIds = new Set(catalogue.items.filter(itemInView).filter((/** @type {Json} */ i) => inCategory(i, catalogue, id)).map((/** @type {Json} */ i) => i.store_id));
    return page(request, catalogue.stores.filter(storeInView).filter((/** @type {Json} */ s) => storeIds.has(s.id)), 'stores', 10);
  });

  /** @param {'items' | 'stores'} kind */
  const search = (kind) =>
    app.get(`/api/v1/${kind}/search`, async (request, reply) => {
      const { catalogue, moduleId, storeInView, itemInView } = visible(request, state);
      if (!moduleId) return moduleRequired(reply);
      const name = (queryText(request, 'name') ?? '').trim().toLowerCase();
      const categoryId = Number(queryText(request, 'category_id'));
      // the in-store search names its store
      const storeText = queryText(request, 'store_id');
      const storeId = storeText === undefined ? undefined : Number(storeText);
      if (storeId !== undefined && (!Number.isInteger(storeId) || storeId < 1)) return sendError(reply, 422, 'store_id', 'The store id must be a number.');
      const items = catalogue.items
        .filter(itemInView)
        .filter((/** @type {Json} */ i) => storeId === undefined || i.store_id === storeId)
        .filter((/** @type {Json} */ i) => !Number.isInteger(categoryId) || categoryId <= 0 || inCategory(i, catalogue, categoryId))
        .filter(typeFilter(request));
      if (kind === 'items') return page(request, items.filter((/** @type {Json} */ i) => i.name.toLowerCase().includes(name)), 'products', 50);
      const storeIds = new Set(items.map((/** @type {Json} */ i) => i.store_id));
      const stores = catalogue.stores.filter(storeInView).filter((/** @type {Json} */ s) => storeIds.has(s.id) && s.name.toLowerCase().includes(name));
      // whether a store is open follows its hours at the moment of asking
      return page(request, stores.map((/** @type {Json} */ s) => ({ ...s, open: isOpenAt(s) ? 1 : 0 })), 'stores', 50);
    });
  search('items');
  search('stores');

  app.post('/api/v1/customer/update-interest', async (request, reply) => {
    const body = /** @type {Json} */ (request.body ?? {});
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    if (!Array.isArray(body.interest) || !body.interest.every((/** @type {unknown} */ id) => Number.isInteger(id))) {
      return sendError(reply, 422, 'interest', 'The interest field is required.');
    }
    // the module the choice was made in counts as asked from now on
    const moduleId = Number(request.headers.moduleid);
    if (Number.isInteger(moduleId) && moduleId > 0) {
      const asked = Array.isArray(customer.selected_modules_for_interest) ? customer.selected_modules_for_interest : [];
      customer.selected_modules_for_interest = [...new Set([...asked, moduleId])];
    }
    return { message: 'Interest updated successfully.' };
  });

  /** A brand as the backend sends it, without the seed's item list. @param {Json} b */
  const brandJson = (b) => {
    const rest = { ...b };
    delete rest.item_ids;
    delete rest.module_id;
    return rest;
  };

  app.get('/api/v1/brand', async (request, reply) => {
    const { catalogue, moduleId } = visible(request, state);
    if (!moduleId) return moduleRequired(reply);
    return catalogue.brands.filter((/** @type {Json} */ b) => b.module_id === moduleId).map(brandJson);
  });

  app.get('/api/v1/brand/items/:id', async (request, reply) => {
    const id = pathId(request);
    const { catalogue, moduleId, itemInView } = visible(request, state);
    if (!moduleId) return moduleRequired(reply);
    const brand = catalogue.brands.find((/** @type {Json} */ b) => b.id === id);
    if (!brand) return sendError(reply, 404, 'brand', 'Brand not found.');
    const list = catalogue.items.filter((/** @type {Json} */ i) => brand.item_ids.includes(i.id) && itemInView(i));
    return page(request, list, 'products', 12);
  });

  /** A banner with its target record in place of the seed's ids. @param {Json} catalogue @param {Json} b */
  const bannerJson = (catalogue, b) => ({
    id: b.id,
    title: b.title,
    type: b.type,
    image_full_url: b.image_full_url,
    link: b.link ?? null,
    store: b.store_id ? (catalogue.stores.find((/** @type {Json} */ s) => s.id === b.store_id) ?? null) : null,
    item: b.item_id ? (catalogue.items.find((/** @type {Json} */ i) => i.id === b.item_id) ?? null) : null,
  });

  /** @param {Json} catalogue @param {Json} c */
  const campaignJson = (catalogue, c) => {
    const rest = { ...c };
    delete rest.store_ids;
    delete rest.module_id;
    return { ...rest, stores: catalogue.stores.filter((/** @type {Json} */ s) => c.store_ids.includes(s.id)) };
  };

  app.get('/api/v1/banners', async (request, reply) => {
    /** @type {Json} */
    const catalogue = state.data(request).catalogue;
    if (queryText(request, 'featured') === '1') {
      return {
        campaigns: [],
        banners: catalogue.banners.filter((/** @type {Json} */ b) => b.featured === 1).map((/** @type {Json} */ b) => bannerJson(catalogue, b)),
      };
    }
    const moduleId = moduleIdOf(request);
    if (!moduleId) return moduleRequired(reply);
    return {
      campaigns: catalogue.basicCampaigns.filter((/** @type {Json} */ c) => c.module_id === moduleId).map((/** @type {Json} */ c) => campaignJson(catalogue, c)),
      banners: catalogue.banners.filter((/** @type {Json} */ b) => b.module_id === moduleId).map((/** @type {Json} */ b) => bannerJson(catalogue, b)),
    };
  });

  app.get('/api/v1/other-banners', async (request) => state.data(request).catalogue.otherBanners);
}
