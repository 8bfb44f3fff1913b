import { afterEach, describe, expect, it } from 'vitest';
import { DataSourceEnum } from '@/common/enums/data-source-enum';
import { AppConfig } from '@/common/ports/app-config';
import { RouteHelper } from '@/helper/route-helper';
import { RouteQuery } from '@/helper/route-readers';
import { getRoute, routes } from '@/app/router';
import { locator } from '@/platform/state/locator';
import { setUpApp } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

const address = JSON.stringify({ id: 1, latitude: '37.7749', longitude: '-122.4194', zone_id: 1, zone_ids: [1] });

let app: Awaited<ReturnType<typeof setUpApp>>;
afterEach(() => app.tearDown());

async function withConfig(config: Record<string, unknown>, preferences: Record<string, unknown> = {}) {
  app = await setUpApp({ preferences, routes: { 'GET /api/v1/config': () => jsonResponse(config) } });
  await locator.find(AppConfig).getConfigData({ source: DataSourceEnum.client });
}

describe('the route guard', () => {
  it.each([
    ['a too-old app, even under maintenance', { app_minimum_version_android: 3.6, maintenance_mode: true }, true, false, 'update'],
    ['maintenance', { app_minimum_version_android: 3.5, maintenance_mode: true }, true, false, 'maintenance'],
    ['a current app with an address', { app_minimum_version_android: 3.5 }, true, false, 'page'],
    ['no address', { app_minimum_version_android: 3.0 }, false, false, 'location'],
    ['no address, let through', { app_minimum_version_android: 3.0 }, false, true, 'page'],
  ])('%s', async (_name, config, hasAddress, byPuss, verdict) => {
    await withConfig(config, hasAddress ? { zorvel_user_address: address } : {});
    expect(getRoute({ byPuss })).toBe(verdict);
  });
});

describe('the route table', () => {
  it('has one entry per route path, guarded as the table says', () => {
    expect(routes.map((r) => r.path)).toEqual(RouteHelper.paths);
    const guardOf = (path: string) => routes.find((r) => r.path === path)?.guard;
    expect([guardOf('/'), guardOf('/search'), guardOf('/store'), guardOf('/wallet')]).toEqual([true, true, true, true]);
    expect([guardOf('/splash'), guardOf('/sign-in'), guardOf('/update'), guardOf('/html-page'), guardOf('/pick-map')]).toEqual([
      false, false, false, false, false,
    ]);
  });

  it('lets a store opened by its slug through without an address', () => {
    const store = routes.find((r) => r.path === '/store')!;
    expect(store.byPass?.(RouteQuery.parse('/store?id=3&page=module&slug=green-grocer'))).toBe(true);
    expect(store.byPass?.(RouteQuery.parse('/store?id=3&page=module'))).toBe(false);
  });
});
