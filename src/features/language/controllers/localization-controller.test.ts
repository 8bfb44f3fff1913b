/*
 * Runs the LocalizationController on its real service, repository, ApiClient and in-memory
 * preferences, while AppConfig and the home page's reaction are mocked. Most tests call
 * setLanguage without awaiting it and check at once, which works because the switch finishes in
 * the same turn when no texts have to be loaded; the last group covers the case where they do. The
 * locator, the events and the current locale are shared by the whole module, so each test starts
 * from setUp and ends with a reset.
 */
import { ApiClient } from '@/api/api-client';
import { LocalizationController } from '@/features/language/controllers/localization-controller';
import { canonicalLocale } from '@/features/language/domain/models/canonical-locale';
import { LanguageRepository } from '@/features/language/domain/repositories/language-repository';
import { LanguageService } from '@/features/language/domain/services/language-service';
import { AppConfig } from '@/common/ports/app-config';
import { appEvents } from '@/common/events/app-events';
import { AddressHelper } from '@/helper/address-helper';
import { currentLocale, setLocale, setTranslations } from '@/platform/i18n/i18n';
import { loadTranslationTables, resetTranslationLoader } from '@/platform/i18n/translation-loader';
import { createMemoryPreferences, PreferencesStore } from '@/platform/preferences/preferences-store';
import { locator } from '@/platform/state/locator';

/**
 * Saved as JSON in the tests that need an address; its zone ids and coordinates then show up in
 * the request headers.
 */
const address = { id: 1, address: 'Road 1', latitude: '23.8', longitude: '90.4', zone_ids: [2, 3], zone_id: 2 };
const english = { languageCode: 'en', countryCode: 'US' };
const arabic = { languageCode: 'ar', countryCode: 'SA' };
const spanish = { languageCode: 'es', countryCode: 'ES' };
const bengali = { languageCode: 'bn', countryCode: 'BN' };

/**
 * Builds a fresh set of collaborators. The given preferences are spread after the token and may
 * override it. A moduleId reaches both the client and the mocked AppConfig, and leaving out
 * moduleList means that no list is held, which is different from an empty one.
 */
function setUp(preferences: Record<string, unknown> = {}, { moduleId, moduleList }: { moduleId?: number; moduleList?: unknown[] } = {}) {
  locator.reset();
  const prefs = locator.put(PreferencesStore, createMemoryPreferences({ zorvel_token: 'tok', ...preferences }));
  const apiClient = new ApiClient('https://api.test', prefs);
  // what selecting the module tells the client
  apiClient.setModule(moduleId);
  // Holds only the members these tests need, hence the cast when it is registered. The call counts
  // of the two mocks show which data a switch reloads.
  const splash = {
    module: moduleId === undefined ? undefined : { id: moduleId },
    moduleList,
    getModules: vi.fn(async () => undefined),
    getLandingPageData: vi.fn(async () => undefined),
  };
  locator.put(AppConfig, splash as unknown as AppConfig);
  const loadHomeData = vi.fn(async (_reload: boolean) => undefined);
  appEvents.on('language-changed', ({ fromBottomSheet }) => {
    // what the home does: reload in the new language when an address is saved
    if (AddressHelper.getUserAddressFromSharedPref() && !fromBottomSheet) void loadHomeData(true);
  });
  const controller = new LocalizationController(new LanguageService(new LanguageRepository(apiClient, prefs)));
  // Reads the preferences on every call, so a test can compare them before and after a switch.
  const saved = () => [prefs.getString('zorvel_language_code'), prefs.getString('zorvel_country_code')];
  return { prefs, apiClient, splash, loadHomeData, controller, saved };
}

/**
 * innerWidth is redefined as configurable so that each test can set it again.
 */
function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
}

// A narrow window is the default, so only tests that widen it can see the landing data reload.
beforeEach(() => setWidth(400));

afterEach(() => {
  appEvents.reset();
  // The current locale lives outside the controller and would otherwise carry over into the next
  // test.
  setLocale(english);
  locator.reset();
});

describe('a new LocalizationController', () => {
  // Each missing code gets its own default: a saved "bn" alone becomes bn with country US, and
  // index 3 is still found because the entry is matched by language. A language that is not
  // offered stays the locale but selects index 0.
  it.each([
    ['no preferences', {}, english, true, 0],
    ['saved Arabic', { zorvel_language_code: 'ar', zorvel_country_code: 'SA' }, arabic, false, 1],
    ['saved French, not offered', { zorvel_language_code: 'fr', zorvel_country_code: 'FR' }, { languageCode: 'fr', countryCode: 'FR' }, true, 0],
    ['only a saved language code', { zorvel_language_code: 'bn' }, { languageCode: 'bn', countryCode: 'US' }, true, 3],
    ['deprecated codes', { zorvel_language_code: 'iw', zorvel_country_code: 'BU' }, { languageCode: 'he', countryCode: 'MM' }, true, 0],
  ])('with %s holds the saved language', (_, preferences, locale, isLtr, index) => {
    const { controller, prefs } = setUp(preferences);
    expect(controller.locale).toEqual(locale);
    expect(controller.isLtr).toBe(isLtr);
    expect(controller.selectedLanguageIndex).toBe(index);
    expect(controller.languages.map((l) => l.languageCode)).toEqual(['en', 'ar', 'es', 'bn']);
    // a missing key is not written back
    if (!('zorvel_country_code' in preferences)) expect(prefs.containsKey('zorvel_country_code')).toBe(false);
  });
});

describe('setLanguage', () => {
  it('with a saved address switches, rebuilds the headers, saves and reloads the home data', () => {
    // The empty moduleList counts as held, which is why getModules must not be called further
    // down.
    const { controller, apiClient, saved, loadHomeData, splash } = setUp(
      { zorvel_user_address: JSON.stringify(address) },
      { moduleId: 4, moduleList: [] },
    );
    const listener = vi.fn();
    controller.subscribe(listener);
    void controller.setLanguage(spanish);
    expect(currentLocale()).toEqual(spanish);
    expect(controller.locale).toEqual(spanish);
    // The zone ids become the text [2,3]. The coordinates are strings in the saved address and are
    // encoded as JSON, so their quotes are part of the header value.
    expect(apiClient.headers).toMatchObject({
      'X-localization': 'es',
      moduleId: '4',
      zoneId: '[2,3]',
      latitude: '"23.8"',
      longitude: '"90.4"',
      Authorization: 'Bearer tok',
    });
    expect(saved()).toEqual(['es', 'ES']);
    expect(loadHomeData).toHaveBeenCalledWith(true);
    expect(splash.getLandingPageData).not.toHaveBeenCalled();
    expect(splash.getModules).not.toHaveBeenCalled();
    expect(listener).toHaveBeenCalled();
  });

  it('to Arabic lays out right to left', () => {
    const { controller } = setUp();
    void controller.setLanguage(arabic);
    expect(controller.isLtr).toBe(false);
    expect(document.documentElement.dir).toBe('rtl');
  });

  it('from the sheet changes the headers but keeps the saved language and the home data', () => {
    const { controller, apiClient, saved, loadHomeData } = setUp({
      zorvel_language_code: 'es',
      zorvel_country_code: 'ES',
      zorvel_user_address: JSON.stringify(address),
    });
    // A switch from the sheet is only a preview: requests already use Bengali, while the
    // preferences keep Spanish for a later restore.
    void controller.setLanguage(bengali, { fromBottomSheet: true });
    expect(apiClient.headers['X-localization']).toBe('bn');
    expect(saved()).toEqual(['es', 'ES']);
    expect(loadHomeData).not.toHaveBeenCalled();
  });

  // The limit is tested from both sides: 1300 counts as wide, 1299 does not. An address that
  // cannot be parsed is treated like none, leaving the zone and coordinate headers empty.
  it.each([
    ['a wide window without address', 1300, undefined, true],
    ['a narrow window without address', 1299, undefined, false],
    ['an unreadable saved address on a wide window', 1400, '{broken', true],
  ])('with %s reloads the landing data: %s', (_, width, storedAddress, landing) => {
    setWidth(width);
    const { controller, apiClient, splash, loadHomeData } = setUp(storedAddress ? { zorvel_user_address: storedAddress } : {});
    void controller.setLanguage(spanish);
    expect(splash.getLandingPageData).toHaveBeenCalledTimes(landing ? 1 : 0);
    expect(loadHomeData).not.toHaveBeenCalled();
    expect(apiClient.headers).toMatchObject({ zoneId: '', latitude: '', longitude: '' });
  });

  it('loads the module list with one-off headers in the new language when none is held', () => {
    const { controller, splash } = setUp();
    void controller.setLanguage(arabic, { fromBottomSheet: true });
    // The argument is compared as a whole, so a zone, module or token header added to this request
    // would fail the test.
    expect(splash.getModules).toHaveBeenCalledWith({
      headers: { 'Content-Type': 'application/json; charset=UTF-8', 'X-localization': 'ar' },
    });
  });
});

describe('choosing the selected entry', () => {
  it.each([
    ['es', 2],
    ['BN', 3],
    ['fr', 1],
  ])('by the code %s gives %i, keeping the old index without a match', (languageCode, index) => {
    // Starts from index 1 instead of the default 0, so the row for "fr" can tell keeping the old
    // index from falling back to the first. The row for "BN" shows that case is ignored.
    const { controller } = setUp();
    controller.setSelectLanguageIndex(1);
    controller.locale = { languageCode, countryCode: 'XX' };
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.searchSelectedLanguage();
    expect(controller.selectedLanguageIndex).toBe(index);
    // The search changes the index silently; code that needs a redraw cannot count on a
    // notification from it.
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('preview and restore from the settings sheet', () => {
  // Repeats the steps of opening the sheet. Passing null caches the language in use before any
  // preview, which is what a dismissal returns to, so this has to run before the first setLanguage
  // from the sheet.
  function openSheet(controller: LocalizationController) {
    void controller.saveCacheLanguage(null);
    controller.searchSelectedLanguage();
  }

  it('dismissing after a preview returns to the language saved before, and saves it again', () => {
    const { controller, prefs, saved } = setUp({ zorvel_language_code: 'es', zorvel_country_code: 'ES' });
    openSheet(controller);
    expect(controller.selectedLanguageIndex).toBe(2);
    void controller.setLanguage(arabic, { fromBottomSheet: true });
    controller.setSelectLanguageIndex(1);
    expect(controller.locale).toEqual(arabic);
    expect(saved()).toEqual(['es', 'ES']);

    // The spy is set after the preview so that it sees only the writes of the restore. Comparing
    // the saved codes would not be enough, because they were es and ES all along.
    const setString = vi.spyOn(prefs, 'setString');
    void controller.setLanguage(controller.getCacheLocaleFromSharedPref());
    expect(controller.locale).toEqual(spanish);
    expect(currentLocale()).toEqual(spanish);
    expect(setString).toHaveBeenCalledWith('zorvel_language_code', 'es');
    expect(saved()).toEqual(['es', 'ES']);
  });

  it('"update" then closing saves the chosen language', () => {
    const { controller, prefs, saved } = setUp({ zorvel_language_code: 'es', zorvel_country_code: 'ES' });
    openSheet(controller);
    void controller.setLanguage(arabic, { fromBottomSheet: true });
    // Overwrites the cached Spanish with the choice. Closing makes the same call as a dismissal,
    // but the cache now returns Arabic, so Arabic is what gets saved.
    void controller.saveCacheLanguage(arabic);
    expect([prefs.getString('cache_language_code'), prefs.getString('cache_country_code')]).toEqual(['ar', 'SA']);
    void controller.setLanguage(controller.getCacheLocaleFromSharedPref());
    expect(saved()).toEqual(['ar', 'SA']);
    expect(controller.isLtr).toBe(false);
  });

  it('the cache language defaults to the first language', () => {
    // Nothing was cached here, as openSheet was not called.
    const { controller } = setUp();
    expect(controller.getCacheLocaleFromSharedPref()).toEqual(english);
  });
});

describe('canonicalLocale', () => {
  // Replaces deprecated codes one by one, so iw becomes he while IL stays, and BU becomes MM while
  // my stays. Case is normalised, an empty country stays empty, and a text that is no language
  // code comes back unchanged.
  it.each([
    ['en', 'US', english],
    ['iw', 'IL', { languageCode: 'he', countryCode: 'IL' }],
    ['my', 'BU', { languageCode: 'my', countryCode: 'MM' }],
    ['EN', 'us', english],
    ['fr', '', { languageCode: 'fr', countryCode: '' }],
    ['not a code', 'US', { languageCode: 'not a code', countryCode: 'US' }],
  ])('%s-%s reads as %o', (languageCode, countryCode, expected) => {
    expect(canonicalLocale(languageCode, countryCode)).toEqual(expected);
  });
});

describe('setLanguage of a language whose texts are not loaded yet', () => {
  // Runs in addition to the outer afterEach, since the loader and the translation tables are
  // module state that only this group changes.
  afterEach(() => {
    resetTranslationLoader();
    setTranslations({});
  });

  it('switches only once the texts are in, and the later of two overlapping switches wins', async () => {
    const { controller } = setUp();
    setTranslations({ en_US: { hello: 'Hello' } });
    let releaseSpanish: () => void = () => undefined;
    // Installs a loader that holds Spanish back until the test releases it, while other languages
    // resolve without waiting. The release function does nothing until the loader is asked for
    // "es" and swaps in the real resolver.
    await loadTranslationTables([], async (code) => {
      if (code === 'es') await new Promise<void>((resolve) => (releaseSpanish = resolve));
      return { hello: code === 'es' ? 'Hola' : 'Ahlan' };
    });
    const toSpanish = controller.setLanguage(spanish);
    // Gives pending promise callbacks a turn, so the next check shows that the switch is really
    // waiting for the texts and not merely queued.
    await Promise.resolve();
    expect(currentLocale()).toEqual(english);
    // Starts second but finishes first, because Arabic is not held back.
    await controller.setLanguage(arabic);
    expect(currentLocale()).toEqual(arabic);
    releaseSpanish();
    // The Spanish switch completes only now, after Arabic is in place. Both the global locale and
    // the controller must stay Arabic, so a late load may not apply its own language.
    await toSpanish;
    expect(currentLocale()).toEqual(arabic);
    expect(controller.locale).toEqual(arabic);
  });

});
