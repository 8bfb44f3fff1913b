/*
 * Checks BannerController together with its real service and repository, against canned answers
 * from the app harness. Each test builds a controller through the helper, triggers a load or a
 * tap, and compares the lists, the recorded requests or the navigation calls. The `answer`
 * variable is shared with the route table, so a test can change what the banners endpoint returns
 * halfway through. Loads that start with the cache need `settle()` before their network pass can
 * be judged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalClient } from '@/api/local-client';
import { DataSourceEnum } from '@/common/enums/data-source-enum';
import { BasicCampaignModel } from '@/common/models/basic-campaign-model';
import { Item } from '@/common/models/item';
import { Store } from '@/common/models/store';
import { BannerController } from '@/features/banner/controllers/banner-controller';
import { BannerRepository } from '@/features/banner/domain/repositories/banner-repository';
import { BannerService } from '@/features/banner/domain/services/banner-service';
import { ApiClient } from '@/api/api-client';
import { locator } from '@/platform/state/locator';
import { UrlLauncher } from '@/platform/url-launcher/url-launcher';
import { setUpApp, settle } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

/**
 * Banners 1 and 3 share picture 'A' on purpose: the repeat, at index 2, is expected as 'A2'. The
 * item belongs to module 9, which the stored address lacks, and the store to module 1, which it
 * has.
 */
const banners = {
  campaigns: [{ id: 1, title: 'Fresh', image_full_url: 'C' }],
  banners: [
    { id: 1, type: 'item_wise', image_full_url: 'A', item: { id: 7, module_id: 9 } },
    { id: 2, type: 'store_wise', image_full_url: 'B', store: { id: 3, module_id: 1 } },
    { id: 3, type: 'default', image_full_url: 'A', link: 'https://example.com/x' },
    { id: 4, type: 'other', image_full_url: 'D' },
  ],
};

let harness: Awaited<ReturnType<typeof setUpApp>>;
/**
 * Called anew for each request through the route's arrow function, which is why reassigning it
 * takes effect at once.
 */
let answer: () => Response;

// The stored address has zone 1 with modules 1 and 4; the featured tests take both their zone
// header and their allowed modules from it.
beforeEach(async () => {
  answer = () => jsonResponse(banners);
  harness = await setUpApp({
    preferences: {
      zorvel_user_address: JSON.stringify({ id: 1, zone_ids: [1], zone_data: [{ id: 1, modules: [{ id: 1 }, { id: 4 }] }] }),
    },
    routes: { 'GET /api/v1/banners': () => answer(), 'GET /api/v1/other-banners': () => jsonResponse({ bottom_section_banner_full_url: 'P' }) },
  });
});

afterEach(() => harness.tearDown());

/**
 * Every call gives a controller with empty lists over the same ApiClient, which imitates a fresh
 * start with the cache still filled. The module id goes to the repository and to the controller
 * alike; null stands for no chosen module.
 */
const controller = (moduleId: number | null = 4) => {
  const apiClient = locator.find(ApiClient);
  const id = () => moduleId ?? undefined;
  return new BannerController(new BannerService(new BannerRepository(apiClient, id)), id);
};

describe('module banners', () => {
  it('builds parallel picture and target lists, cached under "/api/v1/banners-" and the module id', async () => {
    const c = controller();
    // Resolves after the cache pass. The network pass is started without being awaited, so
    // asserting here would be too early.
    await c.getBannerList(true);
    // nothing cached yet: the network pass follows
    await settle();
    // One request only: the cache pass of the module banners does not reach the network.
    expect(harness.requests.map((r) => r.url)).toEqual(['/api/v1/banners']);
    expect(c.bannerImageList).toEqual(['A', 'B', 'A2', 'D']);
    expect(c.bannerDataList).toHaveLength(4);
    // The item stays although its module 9 is not in the address, since module banners are not
    // filtered by module.
    expect(c.bannerDataList?.[0]).toBeInstanceOf(Item);
    expect(c.bannerDataList?.[1]).toBeInstanceOf(Store);
    // A 'default' banner leads to its link, and an unknown type to null, which keeps its place in
    // the list.
    expect(c.bannerDataList?.slice(2)).toEqual(['https://example.com/x', null]);
    expect(c.campaignImageList).toEqual(['C']);
    expect(JSON.parse((await LocalClient.organize(DataSourceEnum.local, '/api/v1/banners-4'))!)).toEqual(banners);

    // the next start shows the cached banners before the network answers
    answer = () => jsonResponse({ errors: [{ code: 'x', message: 'down' }] }, { status: 500 });
    const next = controller();
    // Loads even with `reload` false, because a new controller holds null rather than a list.
    await next.getBannerList(false);
    expect(next.bannerImageList).toEqual(['A', 'B', 'A2', 'D']);
    await settle();
    // a failed network pass keeps them
    expect(next.bannerImageList).toEqual(['A', 'B', 'A2', 'D']);
  });

  it('an answer without its lists shows empty carousels; a reload that gets nothing keeps the loading state', async () => {
    answer = () => jsonResponse({});
    const c = controller();
    // Asking the client source directly makes a single pass, so no `settle()` is needed before the
    // checks.
    await c.getBannerList(true, { dataSource: DataSourceEnum.client });
    expect(c.bannerImageList).toEqual([]);
    expect(c.campaignDataList).toEqual([]);
    answer = () => jsonResponse([1, 2], { status: 200 });
    await c.getBannerList(true, { dataSource: DataSourceEnum.client });
    // The array body gives no model. The reload had already set the list to null, and nothing
    // replaced it.
    expect(c.bannerImageList).toBeNull();
  });

  it('asks nothing when the lists are held and neither reload nor recall is asked', async () => {
    const c = controller();
    await c.getBannerList(true, { dataSource: DataSourceEnum.client });
    await c.getBannerList(false);
    // The single request belongs to the first load; the second call returned at the held list.
    expect(harness.requests).toHaveLength(1);
  });
});

describe('featured banners', () => {
  it('are asked without the session and module headers, and keep only targets of the address\'s modules', async () => {
    // Without a module id, matching the module choice, where none has been picked yet.
    const c = controller(null);
    await c.getFeaturedBanner();
    const request = harness.requests[0];
    expect(request.url).toBe('/api/v1/banners?featured=1');
    expect(Object.keys(request.headers)).not.toContain('Authorization');
    expect(Object.keys(request.headers)).not.toContain('moduleId');
    expect(request.headers).toMatchObject({ null: '', zoneId: '[1]' });
    // campaigns first; the item of module 9 is passed over, the store of module 1 is kept
    expect(c.featuredBannerList).toEqual(['C', 'A', 'B', 'A2', 'D']);
    expect(c.featuredBannerDataList?.[0]).toBeInstanceOf(BasicCampaignModel);
    // Only the target is dropped: picture 'A' stays at index 1, so the indexes after it still
    // match.
    expect(c.featuredBannerDataList?.[1]).toBeNull();
    expect(c.featuredBannerDataList?.[2]).toBeInstanceOf(Store);
  });
});

describe('opening a target', () => {
  // Each row gives the label, the tapped target, the expected route and whether the launcher is
  // expected to be called.
  it.each<[string, unknown, string | undefined, boolean]>([
    ['an item opens its page', new Item({ id: 7 }), '/item-details?id=7&page=item', false],
    ['a store opens its page', new Store({ id: 3 }), '/store?id=3&page=banner', false],
    ['a web link opens out of the app', 'https://example.com/x', undefined, true],
    ['a script link opens nothing', 'javascript:alert(document.cookie)', undefined, false],
    ['a mail link opens nothing', 'mailto:a@example.com', undefined, false],
    ['nothing opens nothing', null, undefined, false],
  ])('%s', (_case, target, route, launched) => {
    // The stub reports success without opening a window, so a true result for the web link comes
    // from the launcher's answer.
    const launch = vi.spyOn(locator.find(UrlLauncher), 'launch').mockReturnValue(true);
    const opened = controller().openBannerTarget(target as never);
    expect(opened).toBe(route !== undefined || launched);
    if (route) expect(harness.navigation.toNamed).toHaveBeenCalledWith(route);
    else expect(harness.navigation.toNamed).not.toHaveBeenCalled();
    // For the script and mail links this shows that the launcher was never called, not merely that
    // it refused.
    expect(launch).toHaveBeenCalledTimes(launched ? 1 : 0);
  });
});

describe('parcel and promotional banners', () => {
  it('the promotional pair is read once unless reloaded', async () => {
    const c = controller();
    await c.getPromotionalBannerList(false);
    await c.getPromotionalBannerList(false);
    expect(c.promotionalBanner?.bottomSectionBannerFullUrl).toBe('P');
    // The second call ends at the pair already held and sends nothing.
    expect(harness.requests).toHaveLength(1);
  });

  it('one parcel load asks twice, the cache having none', async () => {
    const c = controller();
    await c.getParcelOtherBannerList(true);
    await settle();
    // The cache pass and the network pass both reach the endpoint here, unlike the module banners
    // above.
    expect(harness.requests.map((r) => r.url)).toEqual(['/api/v1/other-banners', '/api/v1/other-banners']);
  });
});
