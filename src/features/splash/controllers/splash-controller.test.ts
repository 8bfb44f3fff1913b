/*
 * Exercises SplashController in the app harness, with fake routes, seeded preferences and mocked
 * navigation. The larger part is about the race between the cached and the network configuration:
 * which one ends up in configModel, what stays in the cache, and that routing does not happen
 * twice. The rest covers module selection, the preference page, start-up seeding, the newsletter
 * and resuming a session. Tests call setUpApp before they look up the controller, and use settle
 * to let background work finish before asserting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalClient } from '@/api/local-client';
import { appEvents } from '@/common/events/app-events';
import { DataSourceEnum } from '@/common/enums/data-source-enum';
import { CustomerProfile } from '@/common/ports/customer-profile';
import { getDatabase } from '@/helper/db-helper';
import { SplashController } from '@/features/splash/controllers/splash-controller';
import { locator } from '@/platform/state/locator';
import { setUpApp, settle } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

/**
 * Here new_variation is true for grocery and false for food, the reverse of what getModuleConfig
 * is expected to answer, so a test can tell a flag derived from the type from one copied out of
 * the configuration.
 */
const moduleConfig = {
  module_type: ['grocery', 'food'],
  grocery: { add_on: false, stock: true, new_variation: true, is_parcel: false },
  food: { add_on: true, stock: false, new_variation: false, is_parcel: false },
};
/**
 * Has no module entry, so nothing is preselected unless a test adds one.
 */
const config = { business_name: 'Kavolo', app_minimum_version_android: 3.0, maintenance_mode: false, module_config: moduleConfig };
const grocery = { id: 1, module_name: 'Grocery', module_type: 'grocery' };

/**
 * Set by each test instead of a beforeEach, because routes and preferences differ from test to
 * test.
 */
let app: Awaited<ReturnType<typeof setUpApp>>;
afterEach(() => app.tearDown());

describe('configuration fetch', () => {
  it('on a first start routes once, from the network answer, and caches it', async () => {
    app = await setUpApp({ routes: { 'GET /api/v1/config': () => jsonResponse(config) } });
    const splash = locator.find(SplashController);
    splash.initSharedData();
    await splash.getConfigData();
    await settle();
    expect(splash.configModel?.businessName).toBe('Kavolo');
    // With the local source, organize reads the cached row back. The body is kept as JSON text, so
    // the comparison is exact.
    expect(await LocalClient.organize(DataSourceEnum.local, '/api/v1/config')).toBe(JSON.stringify(config));
    // a newcomer: the language choice, once
    expect(app.navigation.offNamed.mock.calls).toEqual([['/language?page=splash']]);
  });

  it('with a cached configuration shows it while the network is held, then takes the network answer without routing again', async () => {
    let release: (response: Response) => void = () => undefined;
    // A promise executor runs at once, so release is already the real resolver when the next line
    // runs; the no-op above only gives the variable a value.
    const held = new Promise<Response>((resolve) => (release = resolve));
    app = await setUpApp({ routes: { 'GET /api/v1/config': () => held } });
    // With the client source and a body, organize writes the row. The promise is dropped, and
    // settle gives the write time to finish before the controller looks for it.
    void LocalClient.organize(DataSourceEnum.client, '/api/v1/config', JSON.stringify(config), {});
    await settle();
    const splash = locator.find(SplashController);
    splash.initSharedData();
    // Resolves while the response is still held, so a cached configuration must be enough to
    // finish the call.
    await splash.getConfigData();
    expect(splash.configModel?.businessName).toBe('Kavolo');
    // the request went out together with the cache read, not after it
    expect(app.requests.filter((r) => r.url === '/api/v1/config')).toHaveLength(1);
    // The late answer replaces the name "Kavolo" with "Fresh", but the route count stays at 1
    // because the cached configuration has already routed.
    release(jsonResponse({ ...config, business_name: 'Fresh' }));
    await settle();
    expect(splash.configModel?.businessName).toBe('Fresh');
    expect(app.navigation.offNamed).toHaveBeenCalledTimes(1);
  });

  it('drops a cached answer that comes after the network answer', async () => {
    app = await setUpApp({ routes: { 'GET /api/v1/config': () => jsonResponse({ ...config, business_name: 'Fresh' }) } });
    void LocalClient.organize(DataSourceEnum.client, '/api/v1/config', JSON.stringify(config), {});
    await settle();
    const database = await getDatabase();
    let releaseRead: () => void = () => undefined;
    const readHeld = new Promise<void>((resolve) => (releaseRead = resolve));
    // Bound before the spy goes in, so the replacement can still reach the real method with the
    // right `this`.
    const read = database.getCacheResponseById.bind(database);
    // Holds back every cache read until releaseRead is called, which forces the network to answer
    // first.
    vi.spyOn(database, 'getCacheResponseById').mockImplementation(async (id) => {
      await readHeld;
      return read(id);
    });
    const splash = locator.find(SplashController);
    splash.initSharedData();
    // Resolves with the cache read still pending, so the network answer alone is enough.
    await splash.getConfigData();
    expect(splash.configModel?.businessName).toBe('Fresh');
    releaseRead();
    await settle();
    // The cached row says "Kavolo", so the name would change here if the late read were applied.
    expect(splash.configModel?.businessName).toBe('Fresh');
    expect(app.navigation.offNamed).toHaveBeenCalledTimes(1);
  });

  it('falls back to the cached configuration when the network fails first', async () => {
    // A TypeError is what fetch rejects with when the network cannot be reached.
    app = await setUpApp({ routes: { 'GET /api/v1/config': () => Promise.reject(new TypeError('offline')) } });
    void LocalClient.organize(DataSourceEnum.client, '/api/v1/config', JSON.stringify(config), {});
    await settle();
    const database = await getDatabase();
    const read = database.getCacheResponseById.bind(database);
    // Slows the cache read so that the network failure arrives first. That failure must not end
    // the start while the read is still under way.
    vi.spyOn(database, 'getCacheResponseById').mockImplementation(async (id) => {
      await settle(5);
      return read(id);
    });
    const splash = locator.find(SplashController);
    splash.initSharedData();
    await splash.getConfigData();
    await settle();
    expect(splash.configModel?.businessName).toBe('Kavolo');
    expect(app.navigation.offNamed).toHaveBeenCalledTimes(1);
  });

  it('a start with nothing cached never opens the cache to read', async () => {
    app = await setUpApp({ routes: { 'GET /api/v1/config': () => jsonResponse(config) } });
    const database = await getDatabase();
    // A spy without a replacement still calls the real method, so only the counting is added.
    const read = vi.spyOn(database, 'getCacheResponseById');
    const splash = locator.find(SplashController);
    splash.initSharedData();
    await splash.getConfigData();
    // Asserted before settle, so it covers the fetch itself and not the cache write that follows.
    expect(read).not.toHaveBeenCalled();
    await settle();
    // the write that follows marks the cache as holding rows
    expect(app.prefs.getBool('cache_response_has_rows')).toBe(true);
  });

  it('shows the offline view when no configuration can be had at all', async () => {
    app = await setUpApp({ routes: { 'GET /api/v1/config': () => Promise.reject(new TypeError('offline')) } });
    const splash = locator.find(SplashController);
    await splash.getConfigData();
    await settle();
    // Both sources are exhausted: the request is rejected and no row was seeded. The controller
    // reports this through its flag and stays on the page, without routing.
    expect(splash.hasConnection).toBe(false);
    expect(app.navigation.offNamed).not.toHaveBeenCalled();
  });

  // All five bodies come with status 200, so the status cannot expose them. The last three are
  // also valid JSON, and a bare typeof check would take both null and the list for an object.
  it.each([
    ['an HTML page', '<!doctype html><title>Gateway</title>'],
    ['an empty body', ''],
    ['null', 'null'],
    ['a list', '[1, 2]'],
    ['a text', '"ok"'],
  ])('takes a 200 with %s for a failed fetch and keeps the good cached configuration', async (_name, body) => {
    // The extra field makes this text differ from the plain fixture, so the last assertion proves
    // that this very row survived.
    const good = { ...config, phone: '+1 555 0100' };
    app = await setUpApp({ routes: { 'GET /api/v1/config': () => new Response(body, { status: 200, headers: { 'content-type': 'text/html' } }) } });
    void LocalClient.organize(DataSourceEnum.client, '/api/v1/config', JSON.stringify(good), {});
    await settle();
    const splash = locator.find(SplashController);
    // Asking for the client source leaves the cache out, which is why configModel stays undefined
    // although a good row exists.
    await splash.getConfigData({ source: DataSourceEnum.client });
    await settle();
    expect(splash.configModel).toBeUndefined();
    expect(splash.hasConnection).toBe(false);
    expect(await LocalClient.organize(DataSourceEnum.local, '/api/v1/config')).toBe(JSON.stringify(good));
  });

  it('never starts from a cached configuration that is not an object', async () => {
    app = await setUpApp({ routes: { 'GET /api/v1/config': () => Promise.reject(new TypeError('offline')) } });
    // This is valid JSON for a string, so parsing succeeds and the value has to be turned down for
    // not being an object.
    void LocalClient.organize(DataSourceEnum.client, '/api/v1/config', '"<html>"', {});
    await settle();
    const splash = locator.find(SplashController);
    await splash.getConfigData();
    await settle();
    expect(splash.configModel).toBeUndefined();
    expect(app.navigation.offNamed).not.toHaveBeenCalled();
  });

  it('selects the module the configuration preselects and stores it', async () => {
    app = await setUpApp({ routes: { 'GET /api/v1/config': () => jsonResponse({ ...config, module: grocery }) } });
    const splash = locator.find(SplashController);
    await splash.getConfigData({ source: DataSourceEnum.client });
    await settle();
    expect(splash.module?.id).toBe(1);
    // This is the flag as the configuration gives it for grocery, unlike the answer of
    // getModuleConfig, which goes by type.
    expect(splash.configModel?.moduleConfig?.module?.newVariation).toBe(true);
    // The choice is stored under two keys, and both must hold the same module.
    expect(JSON.parse(app.prefs.getString('moduleId')!)).toMatchObject({ id: 1 });
    expect(JSON.parse(app.prefs.getString('cacheModuleId')!)).toMatchObject({ id: 1 });
    // By the last request the selected id is in the headers, as text.
    expect(app.requests.at(-1)?.headers.moduleId).toBe('1');
  });

  it('a demo reset skips the cache and opens the dashboard', async () => {
    app = await setUpApp({ routes: { 'GET /api/v1/config': () => jsonResponse(config) } });
    await locator.find(SplashController).getConfigData({ fromDemoReset: true });
    // The reset routes with offAllNamed, so the usual routing through offNamed must not run as
    // well.
    expect(app.navigation.offAllNamed).toHaveBeenCalledWith('/?from-splash=true');
    expect(app.navigation.offNamed).not.toHaveBeenCalled();
  });
});

describe('module flags and selection', () => {
  it('reads the flags of a type anew, with the food-style variations for food only', async () => {
    app = await setUpApp({ routes: { 'GET /api/v1/config': () => jsonResponse(config) } });
    const splash = locator.find(SplashController);
    await splash.getConfigData({ source: DataSourceEnum.client });
    // Both answers are the reverse of the fixture's new_variation values, so they can only come
    // from the type.
    expect(splash.getModuleConfig('food').newVariation).toBe(true);
    expect(splash.getModuleConfig('grocery').newVariation).toBe(false);
  });

  it('switching to the module already selected does nothing', async () => {
    app = await setUpApp({ routes: { 'GET /api/v1/module': () => jsonResponse([grocery]) } });
    const splash = locator.find(SplashController);
    // switchModule takes an index into moduleList, so the list has to be loaded first.
    await splash.getModules({ dataSource: DataSourceEnum.client });
    await splash.switchModule(0);
    // Taken after the first switch, so it must survive both setModule with the same module and the
    // second switch. The request count is taken later, after setModule, and so measures the second
    // switch alone.
    const writes = app.prefs.getString('moduleId');
    await splash.setModule(splash.moduleList![0]);
    const before = app.requests.length;
    await splash.switchModule(0);
    expect(app.requests.length).toBe(before);
    expect(app.prefs.getString('moduleId')).toBe(writes);
  });
});

describe('the preference page on a module switch', () => {
  const modules = [grocery, { id: 2, module_name: 'Food', module_type: 'food' }, { id: 3, module_name: 'Pharmacy', module_type: 'pharmacy' }];

  // The columns are the token, the ids in the customer's interest list, the index to switch to,
  // and whether the page opens. Index 1 is Food with id 2: a list of [1] lacks it and opens the
  // page, [1, 2] does not. Index 2 is Pharmacy, which opens nothing even though its id 3 is not in
  // the list.
  it.each([
    ['a customer not yet asked about food', 't', [1], 1, true],
    ['a customer asked before', 't', [1, 2], 1, false],
    ['a module of another type', 't', [1], 2, false],
    ['a record without the list', 't', undefined, 1, false],
    ['a guest', undefined, [1], 1, false],
  ])('%s: opens it before the home reloads? %s', async (_name, token, interests, index, opens) => {
    app = await setUpApp({
      preferences: token ? { zorvel_token: token } : {},
      routes: {
        'GET /api/v1/module': () => jsonResponse(modules),
        'GET /api/v1/customer/info': () => jsonResponse({ id: 1, wallet_balance: 0, loyalty_point: 0, ...(interests ? { selected_modules_for_interest: interests } : {}) }),
      },
    });
    // The interest list comes with the customer's record, so it must be loaded before the switch.
    // A guest has none to load.
    if (token) await locator.find(CustomerProfile).getUserInfo();
    const splash = locator.find(SplashController);
    await splash.getModules({ dataSource: DataSourceEnum.client });
    // Routes and events go into the same array, which is what makes their order comparable.
    const order: string[] = [];
    // Resolves at once, as if the customer had left the page straight away, so the switch can
    // carry on to its event.
    app.navigation.toNamed.mockImplementation((route: string) => {
      order.push(route);
      return Promise.resolve(undefined);
    });
    appEvents.on('module-switched', () => order.push('switched'));
    await splash.switchModule(index);
    expect(order).toEqual(opens ? ['/choose-preference', 'switched'] : ['switched']);
  });
});

describe('start-up seeding', () => {
  it('fills missing preferences, resets the refer flag and survives an unreadable cached module', async () => {
    // The broken text would make JSON.parse throw, which start-up has to survive. Two flags are
    // stored as false to tell the one that is reset to true from the one that keeps its value.
    app = await setUpApp({ preferences: { zorvel_reffer_bottomsheet_show: false, cacheModuleId: '{not json', zorvel_intro: false } });
    const splash = locator.find(SplashController);
    splash.initSharedData();
    await settle();
    expect(app.prefs.getBool('zorvel_suggested_location')).toBe(false);
    expect(app.prefs.getBool('zorvel_reffer_bottomsheet_show')).toBe(true);
    expect(app.prefs.getBool('zorvel_intro')).toBe(false);
    // These keys were not seeded, so the values come from the defaults written at start-up.
    expect(app.prefs.getStringList('zorvel_cart_list')).toEqual([]);
    expect(app.prefs.getString('zorvel_language_code')).toBe('en');
    expect(splash.cacheModule).toBeUndefined();
  });
});

describe('newsletter', () => {
  it('reports a refused subscription as a failure and ends loading', async () => {
    app = await setUpApp({
      routes: {
        'POST /api/v1/newsletter/subscribe': () =>
          jsonResponse({ errors: [{ code: 'email', message: 'The email has already been taken.' }] }, { status: 422 }),
      },
    });
    const splash = locator.find(SplashController);
    // A 422 answer must come back as false and not as a rejected promise, and loading has to end
    // on this path too.
    expect(await splash.subscribeMail('a@b.co')).toBe(false);
    expect(splash.isLoading).toBe(false);
  });
});

describe('a page opened straight from its address', () => {
  // Resuming takes both a session, by guest id or token, and a cached module. The last two rows
  // each lack one of them and expect no event.
  it.each([
    ['a guest with a cached module', { zorvel_guest_id: '11', cacheModuleId: JSON.stringify(grocery) }, 1],
    ['a signed-in customer with a cached module', { zorvel_token: 't', cacheModuleId: JSON.stringify(grocery) }, 1],
    ['a visitor without a session', { cacheModuleId: JSON.stringify(grocery) }, 0],
    ['a session without a cached module', { zorvel_guest_id: '11' }, 0],
  ])('%s resumes the session as the splash page would', async (_name, preferences, resumed) => {
    app = await setUpApp({ preferences, routes: { 'GET /api/v1/config': () => jsonResponse(config) } });
    const events: unknown[] = [];
    // Records the module id from each event, so the comparison checks both that it fired once and
    // that it carried the cached module.
    const off = appEvents.on('session-resumed', (e) => events.push(e.cacheModule?.id));
    await locator.find(SplashController).ensureConfigData();
    // Unsubscribes before asserting, so a failed assertion cannot leave the listener behind for
    // the next row.
    off();
    expect(events).toEqual(resumed ? [grocery.id] : []);
  });
});
