// @vitest-environment jsdom
// The item and campaign lists of the app against the stand-in backend: the cached list shows
// first, the backend's list replaces it when it answers.
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalClient } from '@/api/local-client';
import { DataSourceEnum } from '@/common/enums/data-source-enum';
import { ModuleModel } from '@/common/models/module-model';
import { AppConfig } from '@/common/ports/app-config';
import { CampaignController } from '@/features/item/controllers/campaign-controller';
import { ItemController } from '@/features/item/controllers/item-controller';
import { locator } from '@/platform/state/locator';
import { setUpApp, settle } from '@/test/app-harness';
import { buildServer } from './app.mjs';

/** @typedef {import('fastify').FastifyInstance} FastifyInstance */

/**
 * The app's requests answered by the stand-in in memory; answers for paths in `held` wait
 * until the test releases them.
 * @param {FastifyInstance} app
 */
function fetchThrough(app) {
  /** @type {Map<string, Promise<void>>} */
  const held = new Map();
  /** @type {Map<string, () => void>} */
  const releases = new Map();
  /** @type {string[]} */
  const urls = [];
  const fetch = async (/** @type {string | URL} */ input, /** @type {RequestInit} */ init = {}) => {
    const url = new URL(String(input));
    urls.push(url.pathname + url.search);
    const answer = await app.inject({
      method: /** @type {any} */ (init.method ?? 'GET'),
      url: url.pathname + url.search,
      headers: /** @type {Record<string, string>} */ (init.headers ?? {}),
      payload: /** @type {string | undefined} */ (init.body ?? undefined),
    });
    await held.get(url.pathname);
    return new Response(answer.body, { status: answer.statusCode, headers: { 'content-type': String(answer.headers['content-type'] ?? '') } });
  };
  return {
    fetch,
    urls,
    /** @param {string} pathname */
    hold(pathname) {
      held.set(pathname, new Promise((resolve) => releases.set(pathname, () => resolve(undefined))));
    },
    /** @param {string} pathname */
    release(pathname) {
      releases.get(pathname)?.();
    },
  };
}

describe('catalogue lists against the stand-in backend', () => {
  /** @type {Awaited<ReturnType<typeof setUpApp>> | undefined} */
  let harness;
  /** @type {FastifyInstance | undefined} */
  let backend;

  afterEach(async () => {
    await harness?.tearDown();
    await backend?.close();
    harness = undefined;
  });

  async function appInFoodModule() {
    backend = buildServer({ distDir: path.join(tmpdir(), 'kavolo-no-dist') });
    harness = await setUpApp();
    const through = fetchThrough(backend);
    vi.stubGlobal('fetch', through.fetch);
    await locator.find(AppConfig).setModule(new ModuleModel({ id: 2, moduleType: 'food' }), { notify: false });
    await settle();
    return through;
  }

  it('shows the cached popular page before the backend answers, then the backend page', async () => {
    const through = await appInFoodModule();
    const cachedPage = { total_size: 1, limit: '25', offset: '1', products: [{ id: 999, name: 'Yesterday Curry', price: 9 }] };
    void LocalClient.organize(DataSourceEnum.client, '/api/v1/items/popular?type=all-2', JSON.stringify(cachedPage), {});
    await settle();
    through.hold('/api/v1/items/popular');

    const controller = locator.find(ItemController);
    await controller.getPopularItemList('1');
    await settle();
    expect(controller.popularItemList?.map((/** @type {{ name?: string, id?: number }} */ i) => i.name)).toEqual(['Yesterday Curry']);
    expect(through.urls.at(-1)).toMatch(/^\/api\/v1\/items\/popular\?type=all&offset=1&limit=25&min_price=0\.0&max_price=9999999999\.0$/);

    through.release('/api/v1/items/popular');
    await settle();
    const names = controller.popularItemList?.map((/** @type {{ name?: string, id?: number }} */ i) => i.name) ?? [];
    expect(names).toContain('Chicken Tikka Masala');
    expect(names).not.toContain('Yesterday Curry');
    expect(controller.totalSize).toBe(8);
    // the backend's page is what the next start shows first
    const stored = JSON.parse((await LocalClient.organize(DataSourceEnum.local, '/api/v1/items/popular?type=all-2')) ?? '{}');
    expect(stored.products).toHaveLength(8);
  });

  it('item campaigns: the cached list first, then the orderable campaigns of the module', async () => {
    const through = await appInFoodModule();
    void LocalClient.organize(DataSourceEnum.client, '/api/v1/campaigns/basic-2', JSON.stringify([{ id: 998, name: 'Old Offer', price: 5 }]), {});
    await settle();
    through.hold('/api/v1/campaigns/item');

    const controller = locator.find(CampaignController);
    await controller.getItemCampaignList(false);
    expect(controller.itemCampaignList?.map((/** @type {{ name?: string, id?: number }} */ i) => i.id)).toEqual([998]);

    through.release('/api/v1/campaigns/item');
    await settle();
    // the noodle sampler has choice variations and no food groups: it cannot be ordered
    expect(controller.itemCampaignList?.map((/** @type {{ name?: string, id?: number }} */ i) => i.name)).toEqual(['Curry Night for Two']);
  });
});
