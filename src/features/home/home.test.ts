/*
 * Runs the home controllers, services and repositories together against faked backend routes. Some
 * tests build a controller by hand on the harness's client and preferences; others emit app events
 * and watch what the wired app requests. Each test calls start first, since the request log, the
 * preferences and the teardown all depend on the harness it stores. Many routes read a replaceable
 * answer at request time, so one test can go from success to failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { LocalClient } from '@/api/local-client';
import { DataSourceEnum } from '@/common/enums/data-source-enum';
import { appEvents } from '@/common/events/app-events';
import { AddressModel } from '@/common/models/address-model';
import { ModuleModel } from '@/common/models/module-model';
import { AppConfig } from '@/common/ports/app-config';
import { AdvertisementController } from '@/features/home/controllers/advertisement-controller';
import { HomeController } from '@/features/home/controllers/home-controller';
import { AdvertisementModel } from '@/features/home/domain/models/advertisement-model';
import { CashBackModel } from '@/features/home/domain/models/cash-back-model';
import { AdvertisementRepository } from '@/features/home/domain/repositories/advertisement-repository';
import { HomeRepository } from '@/features/home/domain/repositories/home-repository';
import { AdvertisementService } from '@/features/home/domain/services/advertisement-service';
import { HomeService } from '@/features/home/domain/services/home-service';
import { PreferencesStore } from '@/platform/preferences/preferences-store';
import { locator } from '@/platform/state/locator';
import { setUpApp, settle, type AppHarness, type AppHarnessOptions } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

/**
 * Set by start and shared with sent and the teardown.
 */
let harness: AppHarness;
/**
 * A function, because a response body can be read only once and each request needs a fresh one.
 */
const failing = () => jsonResponse({ errors: [{ code: 'x', message: 'down' }] }, { status: 500 });
const offers = [
  { id: 1, title: 'Weekend', cashback_type: 'percentage', cashback_amount: 10, min_purchase: 20, end_date: '2030-12-31' },
  { id: 2, title: 'Basket', cashback_type: 'amount', cashback_amount: 5, min_purchase: 50 },
];
/**
 * The two entries carry different optional fields, so parsing has to cope with missing ones.
 */
const ads = [
  { id: 1, store_id: 1, add_type: 'store_promotion', title: 'Fresh' },
  { id: 2, store_id: 4, add_type: 'video_promotion', video_attachment_full_url: 'https://cdn.test/ad.mp4', average_rating: 4 },
];

async function start(options: AppHarnessOptions = {}) {
  harness = await setUpApp(options);
  return harness;
}

// Runs after each test so that registrations and cached instances do not carry over into the next
// one.
afterEach(async () => {
  locator.reset();
  await harness.tearDown();
});

/**
 * Built by hand, without options, so these tests see the controller's own defaults rather than
 * those given in wire.
 */
const homeController = () => new HomeController(new HomeService(new HomeRepository(locator.find(ApiClient), locator.find(PreferencesStore))));
/**
 * Matches by prefix and returns whole URLs, so query strings can be checked and longer paths with
 * the same start are counted too.
 */
const sent = (path: string) => harness.requests.filter((r) => r.url.startsWith(path)).map((r) => r.url);

describe('the cashback of an amount', () => {
  // A whole amount has to be written with a decimal, 250 as "250.0", while 12.5 stays as it is.
  it.each<[number, string]>([
    [250, '/api/v1/cashback/getCashback?amount=250.0'],
    [12.5, '/api/v1/cashback/getCashback?amount=12.5'],
  ])('%s is asked as a real', async (amount, url) => {
    await start({ routes: { 'GET /api/v1/cashback/getCashback': jsonResponse({ cashback_type: 'amount', cashback_amount: 5 }) } });
    await homeController().getCashBackData(amount);
    expect(sent('/api/v1/cashback/getCashback')).toEqual([url]);
  });

  it('a failed request keeps the earlier answer, and the views hear of both', async () => {
    // The route calls answer anew for each request, so assigning a new function changes the next
    // reply.
    let answer = () => jsonResponse({ cashback_type: 'percentage', cashback_amount: 10 });
    await start({ routes: { 'GET /api/v1/cashback/getCashback': () => answer() } });
    const c = homeController();
    const listener = vi.fn();
    c.subscribe(listener);
    await c.getCashBackData(250);
    answer = failing;
    await c.getCashBackData(300);
    // The values are still those of the first reply, and the count of 2 shows that the failed call
    // notified the listeners as well.
    expect([c.cashBackData?.cashbackAmount, c.cashBackData?.cashbackType, listener.mock.calls.length]).toEqual([10, 'percentage', 2]);
  });
});

describe('the cashback offers', () => {
  it('are unset while they load and after a failure; a clear drops a load still on its way', async () => {
    let answer: () => Response = () => jsonResponse(offers);
    await start({ routes: { 'GET /api/v1/cashback/list': () => answer() } });
    const c = homeController();
    await c.getCashBackOfferList();
    expect(c.cashBackOfferList?.map((o) => o.title)).toEqual(['Weekend', 'Basket']);
    // Deliberately not awaited: the next check needs the state between the start of the load and
    // its answer, when the earlier offers are already gone.
    const pending = c.getCashBackOfferList();
    expect(c.cashBackOfferList).toBeUndefined();
    // The pending request would still succeed with two offers. The list staying unset after the
    // await shows that its late answer was dropped.
    c.clearCashBackOffers();
    await pending;
    expect(c.cashBackOfferList).toBeUndefined();
    answer = failing;
    await c.getCashBackOfferList();
    expect(c.cashBackOfferList).toBeUndefined();
  });

  it('for a signed-in customer follow the module selection and go when the module is left', async () => {
    // The stored token is what makes this customer signed in; the guest test below starts without
    // it.
    await start({ preferences: { zorvel_token: 'session-token' }, routes: { 'GET /api/v1/cashback/list': () => jsonResponse(offers) } });
    appEvents.emit('module-selected', { module: new ModuleModel({ id: 1 }) });
    // the controller's code loads on this first use
    await vi.waitFor(() => expect(locator.isRegistered(HomeController) && locator.find(HomeController).cashBackOfferList).toHaveLength(2), { timeout: 5_000 });
    // One request shows that selecting the module loads the offers once, not once for each
    // listener.
    expect(sent('/api/v1/cashback/list')).toHaveLength(1);
    appEvents.emit('module-removed');
    await vi.waitFor(() => expect(locator.find(HomeController).cashBackOfferList).toBeUndefined());
    // the module choice's own loads, started by the same event
    await settle();
  });

  it('for a guest are not asked for when a module is selected', async () => {
    await start({ routes: { 'GET /api/v1/cashback/list': () => jsonResponse(offers) } });
    appEvents.emit('module-selected', { module: new ModuleModel({ id: 1 }) });
    // The wait gives a request time to go out, so a count of zero means none was made rather than
    // none yet.
    await settle();
    expect(sent('/api/v1/cashback/list')).toHaveLength(0);
  });

  it('write back in the backend\'s keys, translations only when present', () => {
    // The input has no max_discount, yet the key is written as null, while translations are left
    // out altogether when absent.
    const json = CashBackModel.fromJson({ ...offers[0], status: true, translations: [{ id: 3, locale: 'en', key: 'title', value: 'Weekend' }] }).toJson();
    expect(json).toMatchObject({ id: 1, cashback_type: 'percentage', cashback_amount: 10, max_discount: null, status: true });
    expect(json.translations).toHaveLength(1);
    expect(CashBackModel.fromJson({ id: 2 }).toJson()).not.toHaveProperty('translations');
  });
});

describe('the flags', () => {
  it('the button flag starts on and flips; a fresh install has no completed registration; both flags are written', async () => {
    await start();
    const c = homeController();
    // No option was passed to the controller, so this checks its default.
    expect(c.showCashBackButton).toBe(true);
    c.toggleCashBackButton();
    expect(c.showCashBackButton).toBe(false);
    // Nothing has been stored yet, and that has to read as false rather than undefined.
    expect(c.getRegistrationSuccessfulSharedPref()).toBe(false);
    await c.saveRegistrationSuccessfulSharedPref(true);
    await c.saveIsStoreRegistrationSharedPref(true);
    expect(c.getRegistrationSuccessfulSharedPref()).toBe(true);
    // Read straight from the preferences, which pins both key names; the getter above covers only
    // the first flag.
    expect([harness.prefs.getBool('zorvel_dm_registration_success'), harness.prefs.getBool('zorvel_store_registration')]).toEqual([true, true]);
  });
});

describe('the advertisements', () => {
  let answer: () => Response;
  // The module id goes to both the repository and the controller. The two have to agree, because
  // the controller compares modules when a list arrives.
  const advertisementController = (moduleId: number | undefined) =>
    new AdvertisementController(new AdvertisementService(new AdvertisementRepository(locator.find(ApiClient), () => moduleId)), { selectedModuleId: () => moduleId });

  // The module id ends the cache key, so modules do not share a cached list; without a module the
  // key ends in 0.
  it.each<[number | undefined, string]>([
    [4, '/api/v1/advertisement/list-4'],
    [undefined, '/api/v1/advertisement/list-0'],
  ])('of module %s are cached under %s: unset after an empty cache, then filled by one network request', async (moduleId, key) => {
    answer = () => jsonResponse(ads);
    await start({ routes: { 'GET /api/v1/advertisement/list': () => answer() } });
    const c = advertisementController(moduleId);
    await c.getAdvertisementList();
    // The awaited call covers only the cache pass, which finds nothing here. The network pass is
    // still running and fills the list after the settle.
    expect(c.advertisementList).toBeUndefined();
    await settle();
    expect(c.advertisementList?.map((ad) => ad.addType)).toEqual(['store_promotion', 'video_promotion']);
    expect(sent('/api/v1/advertisement/list')).toHaveLength(1);
    // The cache holds the reply's own JSON, so it is compared with the raw entries rather than
    // with models.
    expect(JSON.parse((await LocalClient.organize(DataSourceEnum.local, key))!)).toEqual(ads);
  });

  it('a failed network pass keeps the cached list; an empty answer is an empty list', async () => {
    answer = () => jsonResponse(ads);
    await start({ routes: { 'GET /api/v1/advertisement/list': () => answer() } });
    // This controller serves only to fill the cache for module 4.
    await advertisementController(4).getAdvertisementList();
    await settle();
    answer = failing;
    // A new controller starts without a list, so the two ads it ends up with can only have come
    // from the cache.
    const c = advertisementController(4);
    await c.getAdvertisementList();
    await settle();
    expect(c.advertisementList).toHaveLength(2);
    answer = () => jsonResponse([]);
    // With the client source the awaited call already brings the network answer, so no settle is
    // needed. The empty reply replaces the two cached ads, which a failure did not.
    await c.getAdvertisementList({ dataSource: DataSourceEnum.client });
    expect(c.advertisementList).toEqual([]);
  });

  it('the carousel page notifies; a module left while its list was on the way is not shown', async () => {
    answer = () => jsonResponse(ads);
    await start({ routes: { 'GET /api/v1/advertisement/list': () => answer() } });
    // Both closures read this variable when called, so changing it later acts as a change of
    // module.
    let moduleId = 1;
    const c = new AdvertisementController(new AdvertisementService(new AdvertisementRepository(locator.find(ApiClient), () => moduleId)), { selectedModuleId: () => moduleId });
    const listener = vi.fn();
    c.subscribe(listener);
    c.setCurrentIndex(2);
    // Checked before a load starts, so the single notification belongs to setCurrentIndex.
    expect([c.currentIndex, c.autoPlay, listener.mock.calls.length]).toEqual([2, true, 1]);
    const pending = c.getAdvertisementList({ dataSource: DataSourceEnum.client });
    // Changed after the request was started for module 1 and before its answer is handled, so the
    // list arrives for a module that is no longer selected.
    moduleId = 2;
    await pending;
    expect(c.advertisementList).toBeUndefined();
  });

  it('writes the 26 keys back in order', () => {
    // The input has only a few fields, so the count also shows that keys without a value are still
    // written.
    const keys = Object.keys(AdvertisementModel.fromJson(ads[1]).toJson());
    expect(keys).toHaveLength(26);
    expect([keys[0], keys[2], keys[23], keys[25]]).toEqual(['id', 'add_type', 'video_attachment_full_url', 'reviews_comments_count']);
  });
});

describe('the home lists reload', () => {
  const grocery = new ModuleModel({ id: 1, moduleType: 'grocery' });
  // Each case gives an event to emit and whether it should lead to a reload. The rental module and
  // the language sheet are the exceptions that must not cause one.
  it.each<[string, () => void, boolean]>([
    ['after a switch to another module', () => appEvents.emit('module-switched', { module: grocery }), true],
    ['not after a switch to the rental module', () => appEvents.emit('module-switched', { module: new ModuleModel({ id: 6, moduleType: 'rental' }) }), false],
    ['after a delivery address was saved', () => appEvents.emit('delivery-address-saved', { address: AddressModel.fromJson({ id: 1 }) }), true],
    ['not after a language change from the language sheet', () => appEvents.emit('language-changed', { locale: { languageCode: 'ar', countryCode: 'SA' }, fromBottomSheet: true }), false],
  ])('%s', async (_name, happen, reloads) => {
    // The stored address with a zone and the grocery configuration are in place before the event,
    // so the cases differ only in what is emitted.
    await start({ config: { module_config: { module_type: ['grocery'], grocery: {} } }, preferences: { zorvel_user_address: JSON.stringify({ id: 1, zone_ids: [1] }) } });
    // Sets the current module directly instead of emitting a selection event, which could start
    // loads of its own and blur the result.
    Object.assign(locator.find(AppConfig), { module: grocery });
    happen();
    await settle(40);
    // A banner request serves as the sign of a reload; the other lists are not checked here.
    expect(sent('/api/v1/banners').length > 0).toBe(reloads);
  });
});
