/*
 * Checks which loads HomeDataLoader starts, in which order and with which arguments, without real
 * ports. fakeSources builds proxies that write each call into one shared log, and `starts` drops
 * the `done:` entries so that a test can compare the bare start order. Calls named in `held` stay
 * open until the test ends them with `next`, which shows what the loader waits for, and calls
 * named in `failing` reject. The selected module sits in the mutable `state`, so a test can switch
 * modules while a load is still running.
 */
import { describe, expect, it } from 'vitest';
import { ConfigModel } from '@/common/models/config-model';
import { Module, ModuleModel } from '@/common/models/module-model';
import type { AppConfig } from '@/common/ports/app-config';
import { HomeDataLoader, type HomeDataSources } from '@/features/home/controllers/home-data-loader';

/** A call still running, finished by the test. */
interface Pending {
  /**
   * Port and method without arguments, such as `profile.getUserInfo`, the same form that `held`,
   * `failing` and `next` use.
   */
  call: string;
  finish: () => void;
}

/**
 * The starting point of one case. A field left out means no module, a guest, no extra flags, no
 * conditions, and calls that finish at once.
 */
interface World {
  module?: ModuleModel;
  signedIn?: boolean;
  /**
   * When true, the configuration itself names a module, so the loader skips the module choice's
   * lists even though none is selected.
   */
  configuredModule?: boolean;
  /** Flags of the module type, as the configuration gives them. */
  flags?: Partial<Module>;
  /**
   * What `commonConditions` holds once `items.getCommonConditions` was called; left out, it
   * becomes an empty list.
   */
  conditions?: { id?: number }[];
  /** Calls that only finish when the test says so. */
  held?: readonly string[];
  /** Calls that throw. */
  failing?: readonly string[];
}

/** Every load the loader starts, in order, with its arguments; `done:` marks one that finished. */
function fakeSources(world: World) {
  // One log for all ports, so the order across different ports can be compared too.
  const log: string[] = [];
  const pending: Pending[] = [];
  // The loader reads the module again after its waits, and a test changes it here in between.
  // `conditions` stays null until the conditions call is made.
  const state = { module: world.module, conditions: null as { id?: number }[] | null };
  // The proxy answers any property with a recording function, so no port needs a list of its
  // methods, and a call nobody expected still shows up in the log.
  const port = (name: string) =>
    new Proxy(
      {},
      {
        get: (_target, method: string) =>
          (...args: unknown[]) => {
            const call = `${name}.${method}`;
            // Arguments are written as JSON, so getPopularStoreList called with true, 'all' and
            // false is logged as `stores.getPopularStoreList(true, "all", false)`. A call without
            // arguments has no parentheses.
            const entry = args.length ? `${call}(${args.map((a) => JSON.stringify(a)).join(', ')})` : call;
            log.push(entry);
            // Set as soon as the call is made, even when it is held, so the conditions are already
            // in place before the test lets the call finish.
            if (call === 'items.getCommonConditions') state.conditions = world.conditions ?? [];
            // A failing call leaves its start in the log but no `done:` entry.
            if (world.failing?.includes(call)) return Promise.reject(new Error('chunk missing'));
            // A call that is not held logs its end in the same synchronous step, so its `done:`
            // entry directly follows its start.
            if (!world.held?.includes(call)) {
              log.push(`done:${call}`);
              return Promise.resolve(true);
            }
            return new Promise<void>((resolve) =>
              pending.push({
                call,
                finish: () => {
                  log.push(`done:${call}`);
                  resolve();
                },
              }),
            );
          },
      },
    );
  // Only the configuration calls that do something are recorded. Reading the module, the
  // configuration or the flags leaves no log entry, so the expected lists need not mention them.
  const recorded = port('appConfig') as AppConfig;
  const appConfig = {
    // A getter, so that a change to `state.module` is seen at the loader's next read; a plain
    // property would freeze the first module.
    get module() {
      return state.module;
    },
    get configModel() {
      return world.configuredModule ? ConfigModel.fromJson({ module: { id: 9, module_type: 'grocery' } }) : ConfigModel.fromJson({});
    },
    // The same flags come back whatever type is asked for, so after a module switch within a test
    // they still apply.
    getModuleConfig: () => Object.assign(new Module(), world.flags ?? {}),
    getModules: (...a: []) => recorded.getModules(...a),
    setRefreshing: (value: boolean) => recorded.setRefreshing(value),
  } as unknown as AppConfig;
  // Wrapped once more below, because `commonConditions` is read as a value and not called; the
  // plain recorder would hand out a function for it.
  const items = port('items') as HomeDataSources['items'];
  const sources: HomeDataSources = {
    appConfig,
    isLoggedIn: () => world.signedIn ?? false,
    location: port('location') as HomeDataSources['location'],
    flashSale: port('flashSale') as HomeDataSources['flashSale'],
    stores: port('stores') as HomeDataSources['stores'],
    banners: port('banners') as HomeDataSources['banners'],
    items: new Proxy(items, { get: (t, p) => (p === 'commonConditions' ? state.conditions : Reflect.get(t, p)) }),
    categories: port('categories') as HomeDataSources['categories'],
    campaigns: port('campaigns') as HomeDataSources['campaigns'],
    brands: port('brands') as HomeDataSources['brands'],
    advertisements: port('advertisements') as HomeDataSources['advertisements'],
    profile: port('profile') as HomeDataSources['profile'],
    notifications: port('notifications') as HomeDataSources['notifications'],
    coupons: port('coupons') as HomeDataSources['coupons'],
    addresses: port('addresses') as HomeDataSources['addresses'],
    rentalCart: port('rentalCart') as HomeDataSources['rentalCart'],
    parcels: port('parcels') as HomeDataSources['parcels'],
  };
  const starts = () => log.filter((l) => !l.startsWith('done:'));
  // Finishes one held call. The first timeout lets the promise steps already queued run, so the
  // loader can reach the call; the second lets the code behind its await run before the test goes
  // on.
  const next = async (call: string) => {
    await new Promise((r) => setTimeout(r, 0));
    const found = pending.find((p) => p.call === call);
    // A call that has not started, or was finished before, throws together with the log, so a
    // wrong order fails here with a readable reason.
    if (!found) throw new Error(`${call} is not running; log: ${log.join(' | ')}`);
    pending.splice(pending.indexOf(found), 1);
    found.finish();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { loader: new HomeDataLoader(() => sources), log, starts, next, state };
}

const module = (id: number, type: string) => new ModuleModel({ id, moduleType: type });

/**
 * The loads that open the block of a module with lists. A case puts the loads of its own type
 * between these and moduleTail.
 */
const moduleLoads = (reload: boolean) => [
  `banners.getBannerList(${reload})`,
  'stores.getRecommendedStoreList',
];
/**
 * The loads that close the same block, in the loader's order. The discounted, popular and reviewed
 * items get the same arguments whether or not `reload` is set.
 */
const moduleTail = (reload: boolean) => [
  `banners.getPromotionalBannerList(${reload})`,
  'items.getDiscountedItemList("1", {"firstTimeCategoryLoad":true})',
  'items.getPopularItemList("1", {"firstTimeCategoryLoad":true})',
  'items.getReviewedItemList("1", {"firstTimeCategoryLoad":true})',
  `categories.getCategoryList(${reload})`,
  `stores.getPopularStoreList(${reload}, "all", false)`,
  `campaigns.getBasicCampaignList(${reload})`,
  `campaigns.getItemCampaignList(${reload})`,
  `stores.getLatestStoreList(${reload}, "all", false)`,
  `stores.getTopOfferStoreList(${reload}, false)`,
  `items.getRecommendedItemList(${reload}, false)`,
  `stores.getStoreList(1, ${reload})`,
  'advertisements.getAdvertisementList',
];

describe('loading the home', () => {
  // Each row gives the title, the world, `reload`, `fromModule` and the complete list of starts.
  // The whole list is compared, so an extra, missing or moved load fails the case.
  it.each<[string, World, boolean, boolean, string[]]>([
    [
      'no module, signed in: the module choice\'s lists and the addresses',
      { signedIn: true },
      false,
      false,
      [
        'location.syncZoneData',
        'flashSale.setEmptyFlashSale(false)',
        'stores.getVisitAgainStoreList({"fromModule":false})',
        'profile.getUserInfo',
        'notifications.getNotificationList(false)',
        'coupons.getCouponList',
        'appConfig.getModules',
        'banners.getFeaturedBanner',
        'stores.getFeaturedStoreList',
        'addresses.getAddressList',
      ],
    ],
    [
      'a configured module and none selected: no module choice',
      { configuredModule: true },
      false,
      false,
      ['location.syncZoneData', 'flashSale.setEmptyFlashSale(false)', 'appConfig.getModules'],
    ],
    [
      'a grocery module just switched to, as a guest',
      { module: module(1, 'grocery') },
      true,
      true,
      [
        'location.syncZoneData',
        'flashSale.setEmptyFlashSale(true)',
        ...moduleLoads(true),
        'flashSale.getFlashSale(true, false)',
        ...moduleTail(true),
        'appConfig.getModules',
      ],
    ],
    [
      'the shop module: featured-category items, flash sale and brands in that order',
      { module: module(4, 'ecommerce') },
      false,
      false,
      [
        'location.syncZoneData',
        'flashSale.setEmptyFlashSale(false)',
        ...moduleLoads(false),
        'items.getFeaturedCategoriesItemList(false, false)',
        'flashSale.getFlashSale(false, false)',
        'brands.getBrandList',
        ...moduleTail(false),
        'appConfig.getModules',
      ],
    ],
    [
      'a parcel module: none of the module lists, its categories after the modules',
      { module: module(5, 'parcel'), flags: { isParcel: true } },
      true,
      false,
      ['location.syncZoneData', 'flashSale.setEmptyFlashSale(false)', 'appConfig.getModules', 'parcels.getParcelCategoryList'],
    ],
    [
      'the pharmacy: medicines, featured stores, then the first condition\'s items once the conditions came',
      { module: module(3, 'pharmacy'), conditions: [{ id: 7 }, { id: 8 }] },
      true,
      false,
      [
        'location.syncZoneData',
        'flashSale.setEmptyFlashSale(false)',
        ...moduleLoads(true),
        ...moduleTail(true),
        'appConfig.getModules',
        'items.getBasicMedicine(true, false)',
        'stores.getFeaturedStoreList',
        'items.getCommonConditions(false)',
        'items.getConditionsWiseItem(7, false)',
      ],
    ],
    [
      'the pharmacy without conditions: no condition items',
      { module: module(3, 'pharmacy'), conditions: [] },
      false,
      false,
      [
        'location.syncZoneData',
        'flashSale.setEmptyFlashSale(false)',
        ...moduleLoads(false),
        ...moduleTail(false),
        'appConfig.getModules',
        'items.getBasicMedicine(false, false)',
        'stores.getFeaturedStoreList',
        'items.getCommonConditions(false)',
      ],
    ],
  ])('%s', async (_name, world, reload, fromModule, expected) => {
    const { loader, starts } = fakeSources(world);
    await loader.loadData(reload, { fromModule });
    expect(starts()).toEqual(expected);
  });

  it('waits for the customer\'s record only, and follows a module left meanwhile', async () => {
    // With the customer's record held, loadData stops at its await on getUserInfo, after the food
    // module's lists were started.
    const { loader, starts, next, state } = fakeSources({ signedIn: true, module: module(1, 'food'), held: ['profile.getUserInfo'] });
    let finished = false;
    const load = loader.loadData(false).then(() => (finished = true));
    // A timeout fires only after the queued promise steps, so `finished` being false below means
    // that the loader is really waiting, not that it had no time to run.
    await new Promise((r) => setTimeout(r, 0));
    // getModules is started after the customer's block, so its absence shows that the wait holds
    // back the later steps as well.
    expect([finished, starts().includes('appConfig.getModules')]).toEqual([false, false]);
    // the customer left the module while the record was on its way
    state.module = undefined;
    await next('profile.getUserInfo');
    await load;
    // The last five starts are those made after the wait. Coupons still follow the record, and
    // since no module is selected any more, the module choice's lists come next; the food lists
    // started earlier are cut off by the slice.
    expect(starts().slice(-5)).toEqual(['coupons.getCouponList', 'appConfig.getModules', 'banners.getFeaturedBanner', 'stores.getFeaturedStoreList', 'addresses.getAddressList']);
  });

  it('starts no condition items for a pharmacy that was left while its conditions came', async () => {
    const { loader, starts, next, state } = fakeSources({ module: module(3, 'pharmacy'), conditions: [{ id: 7 }], held: ['items.getCommonConditions'] });
    // A guest's load has no await before the conditions, so by the time this call returns its
    // promise the pharmacy is already recognised and its conditions are requested.
    const load = loader.loadData(false);
    // The switch therefore falls between the request for the conditions and the use of their
    // answer.
    state.module = module(1, 'grocery');
    await next('items.getCommonConditions');
    await load;
    // Condition 7 is available at this point, so it is the comparison of module ids, 3 against 1,
    // that keeps its items from loading.
    expect(starts()).not.toContain('items.getConditionsWiseItem(7, false)');
  });
});

describe('the pull-to-refresh', () => {
  it('on the module choice reloads banners, modules, addresses and featured stores, each after the one before', async () => {
    // This list is both what is held and the expected order: the loop ends the calls one by one,
    // and `next` throws if a call has not started when its turn comes.
    const held = ['banners.getFeaturedBanner', 'appConfig.getModules', 'addresses.getAddressList', 'stores.getFeaturedStoreList'];
    const { loader, log, next } = fakeSources({ signedIn: true, held });
    let finished = false;
    const refresh = loader.refresh(undefined).then(() => (finished = true));
    for (const call of held) await next(call);
    await refresh;
    expect(finished).toBe(true);
    // Each start is directly followed by its own `done:` entry, which can only happen if no step
    // began before the previous one ended.
    expect(log).toEqual([
      'appConfig.setRefreshing(true)',
      'done:appConfig.setRefreshing',
      ...held.flatMap((call) => [call, `done:${call}`]),
      'appConfig.setRefreshing(false)',
      'done:appConfig.setRefreshing',
    ]);
  });

  // Each row gives the title, the world, the type the home showed, and the starts expected between
  // switching the spinner on and off.
  it.each<[string, World, string | undefined, string[]]>([
    ['the rental home of a guest does nothing more', { module: module(6, 'rental'), flags: { isTaxi: true } }, 'rental', []],
    ['the rental home of a customer reloads the addresses and the car cart', { signedIn: true, module: module(6, 'rental') }, 'rental', ['addresses.getAddressList', 'rentalCart.getCarCartList']],
    [
      'the food home, signed in',
      { signedIn: true, module: module(2, 'food') },
      'food',
      [
        'location.syncZoneData',
        'banners.getBannerList(true)',
        'flashSale.getFlashSale(true, true)',
        'banners.getPromotionalBannerList(true)',
        'items.getDiscountedItemList("1")',
        'categories.getCategoryList(true)',
        'stores.getPopularStoreList(true, "all", false)',
        'campaigns.getItemCampaignList(true)',
        'campaigns.getBasicCampaignList(true)',
        'items.getPopularItemList("1")',
        'stores.getLatestStoreList(true, "all", false)',
        'stores.getTopOfferStoreList(true, false)',
        'items.getReviewedItemList("1")',
        'stores.getStoreList(1, true)',
        'advertisements.getAdvertisementList',
        'profile.getUserInfo',
        'notifications.getNotificationList(true)',
        'coupons.getCouponList',
      ],
    ],
  ])('%s', async (_name, world, shownType, expected) => {
    const { loader, starts } = fakeSources(world);
    await loader.refresh(shownType);
    expect(starts()).toEqual(['appConfig.setRefreshing(true)', ...expected, 'appConfig.setRefreshing(false)']);
  });

  it.each<[string, string, string[]]>([
    ['pharmacy', 'pharmacy', ['items.getBasicMedicine(true, true)', 'items.getCommonConditions(true)']],
    ['shop', 'ecommerce', ['flashSale.getFlashSale(true, true)', 'items.getFeaturedCategoriesItemList(true, true)', 'brands.getBrandList']],
  ])('the %s home ends with its own lists', async (_name, type, tail) => {
    // Both rows use module id 3, since only the type passed to refresh selects the closing lists.
    const { loader, starts } = fakeSources({ module: module(3, type) });
    await loader.refresh(type);
    // One entry more than the tail is taken for the spinner's end: with the pharmacy's two loads
    // the slice covers the last three starts.
    expect(starts().slice(-tail.length - 1)).toEqual([...tail, 'appConfig.setRefreshing(false)']);
    // neither is a grocery or food home: no flash sale before their own lists
    expect(starts().filter((c) => c.startsWith('flashSale.')).length).toBe(type === 'ecommerce' ? 1 : 0);
  });

  it('ends its spinner when a step fails', async () => {
    const { loader, starts } = fakeSources({ failing: ['appConfig.getModules'] });
    // The banner step passes, then getModules rejects. The error reaches the caller instead of
    // being swallowed, and the featured stores are not started.
    await expect(loader.refresh(undefined)).rejects.toThrow('chunk missing');
    // The finally block runs before the rejection reaches the caller, so the spinner's end is
    // already the last entry.
    expect(starts().at(-1)).toBe('appConfig.setRefreshing(false)');
  });
});
