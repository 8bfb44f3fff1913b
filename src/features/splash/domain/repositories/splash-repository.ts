/*
 * Loads the splash data from the backend or the local cache and keeps the module choice and
 * first-run flags in the preferences. A network load checks the answer, starts a cache write and
 * returns the result; a local load parses the cached text again. Both report failure through their
 * return value: a status 0 response for the configuration, undefined for modules and landing data.
 * Choosing a module also changes the API client, so later requests depend on it.
 */
import { ApiClient } from '@/api/api-client';
import { LocalClient } from '@/api/local-client';
import { Response } from '@/api/response';
import { DataSourceEnum } from '@/common/enums/data-source-enum';
import { ModuleModel } from '@/common/models/module-model';
import type { SplashRepositoryInterface } from '@/features/splash/domain/repositories/splash-repository-interface';
import { ResponseModel } from '@/common/models/response-model';
import type { LandingModel } from '@/common/models/landing-model';
import { asList, asModelList, isRecord, tryParseJson } from '@/helper/json-helper';
import { tr } from '@/platform/i18n/i18n';
import type { PreferencesStore } from '@/platform/preferences/preferences-store';
import { AppConstants } from '@/util/app-constants';

/**
 * Turns a stored preference back into a module. Missing text gives undefined silently, while text
 * that does not hold an object is logged first; either way the caller sees "no module".
 */
function parseModule(text: string | null, note: string): ModuleModel | undefined {
  if (text === null) return undefined;
  const json = tryParseJson(text);
  // The null test is needed because typeof null is also 'object'. Stored text such as "5" parses
  // to a number and is refused here.
  if (json === null || typeof json !== 'object') {
    console.debug(note, 'not a module record');
    return undefined;
  }
  return ModuleModel.fromJson(json);
}

const textFields = ['business_name', 'email', 'phone', 'address', 'currency_symbol'] as const;
const objectFields = ['module_config', 'default_location'] as const;

const absent = (value: unknown) => value === undefined || value === null;

/**
 * Whether a JSON object is a configuration the app can run on: not only nulls, and the texts and
 * settings the app reads (name, contact data, currency, module settings) of their types where
 * given. Anything else is a failed fetch and never replaces the cached configuration.
 */
export function isUsableConfig(json: unknown): json is Record<string, unknown> {
  // every is true for an empty array, so {} is refused by the same test as an object holding only
  // nulls.
  if (!isRecord(json) || Object.values(json).every(absent)) return false;
  // Only a name that is given and blank is refused here: "  " trims to "" and fails, a missing
  // name passes, and the number 5 fails in the type check below.
  if (typeof json.business_name === 'string' && json.business_name.trim() === '') return false;
  return (
    textFields.every((key) => absent(json[key]) || typeof json[key] === 'string') &&
    objectFields.every((key) => absent(json[key]) || isRecord(json[key])) &&
    (absent(json.language) || Array.isArray(json.language))
  );
}

export class SplashRepository implements SplashRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly sharedPreferences: PreferencesStore,
  ) {}

  async getConfigData(source: DataSourceEnum): Promise<Response> {
    // A cache miss and a failed fetch both end in this response. Its status 0 keeps the controller
    // from parsing it, and its status text is the one the controller compares with to show the
    // offline view.
    const fallback = new Response(0, '', ApiClient.noInternetMessage, undefined, {});
    if (source === DataSourceEnum.local) {
      const cached = await LocalClient.organize(DataSourceEnum.local, AppConstants.configUri);
      const body = tryParseJson(cached);
      // A record check is enough here, because the network branch below stores only bodies that
      // passed isUsableConfig.
      return isRecord(body) && cached ? new Response(200, 'OK', body, cached, {}) : fallback;
    }
    const response = await this.apiClient.getData(AppConstants.configUri);
    // a gateway's HTML page, "", null, a list or an object without the fields the app reads is a failed fetch
    if (response.statusCode !== 200 || !isUsableConfig(response.body)) return fallback;
    // Not awaited, so the caller gets the configuration without waiting for the cache write.
    void LocalClient.organize(DataSourceEnum.client, AppConstants.configUri, JSON.stringify(response.body), this.apiClient.headers);
    return new Response(200, response.statusText, response.body, response.bodyString, response.headers);
  }

  /**
   * Reads and starts its writes without any await, so the stored module is read during the call
   * itself. The controller relies on nothing being awaited here: it clears the selection, and with
   * it this key, right afterwards.
   */
  async initSharedData(): Promise<ModuleModel | undefined> {
    const p = this.sharedPreferences;
    // The first language supplies the default country and language codes, so the list must have at
    // least one entry when either is missing.
    const first = AppConstants.languages[0];
    // Writes a default only where the key is missing, so a customer's own choice survives a
    // restart: a notification flag stored as false stays false.
    const seed = (key: string, write: () => Promise<boolean>) => {
      if (!p.containsKey(key)) void write();
    };
    seed(AppConstants.theme, () => p.setBool(AppConstants.theme, false));
    seed(AppConstants.countryCode, () => p.setString(AppConstants.countryCode, first.countryCode));
    seed(AppConstants.languageCode, () => p.setString(AppConstants.languageCode, first.languageCode));
    seed(AppConstants.cartList, () => p.setStringList(AppConstants.cartList, []));
    seed(AppConstants.searchHistory, () => p.setStringList(AppConstants.searchHistory, []));
    seed(AppConstants.notification, () => p.setBool(AppConstants.notification, true));
    seed(AppConstants.intro, () => p.setBool(AppConstants.intro, true));
    seed(AppConstants.loginSuggestion, () => p.setBool(AppConstants.loginSuggestion, true));
    seed(AppConstants.notificationCount, () => p.setInt(AppConstants.notificationCount, 0));
    seed(AppConstants.suggestedLocation, () => p.setBool(AppConstants.suggestedLocation, false));
    if (p.containsKey(AppConstants.referBottomSheet)) void p.setBool(AppConstants.referBottomSheet, true);
    return parseModule(p.getString(AppConstants.moduleId), 'Did not get shared Preferences module. Note: ');
  }

  getCacheModule(): ModuleModel | undefined {
    return parseModule(this.sharedPreferences.getString(AppConstants.cacheModuleId), 'Did not get shared Preferences cache module. Note: ');
  }

  /**
   * An async method runs synchronously up to its first await, so the client has the new id even
   * when the caller does not wait for the promise. Null or undefined clears the id.
   */
  async setModule(module: ModuleModel | null | undefined): Promise<void> {
    // The headers change before anything waits, so every request after this carries the new module.
    this.apiClient.setModule(module?.id);
    // Clearing removes the key, which parseModule later reads as "no module" without logging.
    if (module) await this.sharedPreferences.setString(AppConstants.moduleId, JSON.stringify(module.toJson()));
    else await this.sharedPreferences.remove(AppConstants.moduleId);
  }

  /**
   * Kept under its own key, which setModule does not touch, so the last module can still be
   * restored after the selection is cleared. The same object is handed back for the controller to
   * hold.
   */
  async setCacheModule(module: ModuleModel): Promise<ModuleModel> {
    await this.sharedPreferences.setString(AppConstants.cacheModuleId, JSON.stringify(module.toJson()));
    return module;
  }

  showIntro(): boolean | null {
    return this.sharedPreferences.getBool(AppConstants.intro);
  }

  disableIntro(): void {
    void this.sharedPreferences.setBool(AppConstants.intro, false);
  }

  async getModules({ headers, source }: { headers?: Record<string, string>; source: DataSourceEnum }): Promise<ModuleModel[] | undefined> {
    if (source === DataSourceEnum.local) {
      // The cache holds the backend's list unfiltered, so entries that are not records are dropped
      // again on reading.
      const cached = asList(tryParseJson(await LocalClient.organize(DataSourceEnum.local, AppConstants.moduleUri)));
      return cached ? asModelList(cached.filter(isRecord), ModuleModel.fromJson) : undefined;
    }
    const response = await this.apiClient.getData(AppConstants.moduleUri, { headers });
    // A failed status and a body that is not a list are treated alike, and neither overwrites the
    // cached list.
    const list = response.statusCode === 200 ? asList(response.body) : undefined;
    if (!list) return undefined;
    void LocalClient.organize(DataSourceEnum.client, AppConstants.moduleUri, JSON.stringify(list), this.apiClient.headers);
    // an entry that is not a module record is no module to choose
    return asModelList(list.filter(isRecord), ModuleModel.fromJson);
  }

  async getLandingPageData(source: DataSourceEnum): Promise<LandingModel | undefined> {
    // the landing record is read only by the landing page, so it stays out of the first chunk
    const { LandingModel } = await import('@/common/models/landing-model');
    if (source === DataSourceEnum.local) {
      const cached = tryParseJson(await LocalClient.organize(DataSourceEnum.local, AppConstants.landingPageUri));
      // Arrays are also of type 'object', hence the separate test before the model is built.
      return cached && typeof cached === 'object' && !Array.isArray(cached) ? LandingModel.fromJson(cached) : undefined;
    }
    const response = await this.apiClient.getData(AppConstants.landingPageUri);
    if (response.statusCode !== 200 || !response.body || typeof response.body !== 'object') return undefined;
    void LocalClient.organize(DataSourceEnum.client, AppConstants.landingPageUri, JSON.stringify(response.body), this.apiClient.headers);
    return LandingModel.fromJson(response.body);
  }

  /**
   * Failure comes back as a result rather than an exception when the status is not 200; the status
   * text is then the message the controller shows.
   */
  async subscribeEmail(email: string): Promise<ResponseModel> {
    const response = await this.apiClient.postData(AppConstants.subscriptionUri, { email }, { handleError: false });
    return response.statusCode === 200
      ? new ResponseModel(true, tr('subscribed_successfully'))
      : new ResponseModel(false, response.statusText);
  }

  /**
   * An unset flag reads as false, so the suggestion depends on initSharedData having seeded it
   * with true.
   */
  showLoginSuggestion(): boolean {
    return this.sharedPreferences.getBool(AppConstants.loginSuggestion) ?? false;
  }

  disableLoginSuggestion(): void {
    void this.sharedPreferences.setBool(AppConstants.loginSuggestion, false);
  }

  saveReferBottomSheetStatus(status: boolean): void {
    void this.sharedPreferences.setBool(AppConstants.referBottomSheet, status);
  }

  /**
   * Unlike the other flags, an unset value reads as true, so the sheet counts as due until false
   * is saved.
   */
  getReferBottomSheetStatus(): boolean {
    return this.sharedPreferences.getBool(AppConstants.referBottomSheet) ?? true;
  }

  saveSuggestedLocationStatus(status: boolean): void {
    void this.sharedPreferences.setBool(AppConstants.suggestedLocation, status);
  }

  getSuggestedLocationStatus(): boolean {
    return this.sharedPreferences.getBool(AppConstants.suggestedLocation) ?? false;
  }

  /**
   * Compares the stored text exactly, so a different text, or none stored, counts as not accepted.
   */
  getAcceptCookiesStatus(text: string): boolean {
    return this.sharedPreferences.getString(AppConstants.cookiesManagement) === text;
  }
}
