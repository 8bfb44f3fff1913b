import { ApiClient } from '@/api/api-client';
import type { Response } from '@/api/response';
import { DataSourceEnum } from '@/common/enums/data-source-enum';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { ConfigModel } from '@/common/models/config-model';
import type { NotificationBodyModel } from '@/common/models/notification-body-model';
import type { LandingModel } from '@/common/models/landing-model';
import { Module, type ModuleModel } from '@/common/models/module-model';
import type { SplashServiceInterface } from '@/features/splash/domain/services/splash-service-interface';
import { appEvents } from '@/common/events/app-events';
import { CustomerProfile } from '@/common/ports/customer-profile';
import { route as chooseFirstRoute } from '@/features/splash/controllers/splash-route-helper';
import { AuthHelper } from '@/helper/auth-helper';
import { ModuleHelper } from '@/helper/module-helper';
import { RouteHelper } from '@/helper/route-helper';
import { raceCacheAndNetwork } from '@/helper/cache-race';
import { asRecord, type JsonRecord } from '@/helper/json-helper';
import { Assets } from '@/platform/assets/assets';
import { navigation } from '@/platform/navigation/navigation';
import { Controller } from '@/platform/state/controller';
import { locator } from '@/platform/state/locator';

export interface ConfigFetchOptions {
  fromDemoReset?: boolean;
  notificationBody?: unknown;
  source?: DataSourceEnum;
}


/** Owns the backend configuration, the module selection, the landing data and the first-run flags. */
export class SplashController extends Controller {
  configModel?: ConfigModel;
  hasConnection = true;
  module?: ModuleModel;
  cacheModule?: ModuleModel;
  moduleList?: ModuleModel[];
  /** The last network load of the module list failed while no list was at hand. */
  moduleListFailed = false;
  moduleIndex = 0;
  configData: JsonRecord = {};
  isLoading = false;
  landingModel?: LandingModel;
  webSuggestedLocation = false;
  referBottomSheetStatus = false;
  hoverList: boolean[] = [];

  private routedFromCache = false;
  private configLoad?: Promise<void>;

  constructor(private readonly splashServiceInterface: SplashServiceInterface) {
    super();
  }

  async getConfigData({ fromDemoReset = false, notificationBody, source = DataSourceEnum.local }: ConfigFetchOptions = {}): Promise<void> {
    this.hasConnection = true;
    this.moduleIndex = 0;
    if (source === DataSourceEnum.client || fromDemoReset) {
      this.handleConfigResponse(await this.splashServiceInterface.getConfigData(DataSourceEnum.client), { fromDemoReset, notificationBody, network: true });
      return;
    }
    this.routedFromCache = false;
    // The network pass carries the launch notification, and routes only when the cache could not.
    await raceCacheAndNetwork({
      cache: () => this.splashServiceInterface.getConfigData(DataSourceEnum.local),
      network: () => this.splashServiceInterface.getConfigData(DataSourceEnum.client),
      onCache: (cached) => {
        this.routedFromCache = cached.statusCode === 200;
        this.handleConfigResponse(cached, { fromDemoReset, notificationBody, network: false });
      },
      onNetwork: (fresh) => this.handleConfigResponse(fresh, { notificationBody, network: true, route: !this.routedFromCache }),
      answered: (fresh) => fresh.statusCode === 200,
    }).first;
  }

  /**
   * A page opened straight from its address needs the configuration too, but must not be sent
   * to the first page of a fresh start.
   */
  ensureConfigData(): Promise<void> {
    if (this.configModel) return Promise.resolve();
    this.configLoad ??= (async () => {
      // a retry from the offline view shows the loading mark again while it runs
      this.hasConnection = true;
      this.update();
      this.initSharedData();
      // the session resumes as it does behind the splash page, so the server cart comes back too
      if ((AuthHelper.getGuestId() || AuthHelper.isLoggedIn()) && this.cacheModule) {
        appEvents.emit('session-resumed', { cacheModule: this.cacheModule });
      }
      await raceCacheAndNetwork({
        cache: () => this.splashServiceInterface.getConfigData(DataSourceEnum.local),
        network: () => this.splashServiceInterface.getConfigData(DataSourceEnum.client),
        onCache: (cached) => this.handleConfigResponse(cached, { network: false, route: false }),
        onNetwork: (fresh) => this.handleConfigResponse(fresh, { network: true, route: false }),
        answered: (fresh) => fresh.statusCode === 200,
      }).done;
    })().finally(() => (this.configLoad = undefined));
    return this.configLoad;
  }

  private handleConfigResponse(
    response: Response,
    { fromDemoReset = false, notificationBody, network, route = true }: { fromDemoReset?: boolean; notificationBody?: unknown; network: boolean; route?: boolean },
  ): void {
    if (response.statusCode === 200) {
      this.configData = asRecord(response.body);
      this.configModel = ConfigModel.fromJson(response.body);
      if (this.configModel.module) void this.setModule(this.configModel.module);
      if (fromDemoReset) void navigation.offAllNamed('/?from-splash=true');
      else if (route) chooseFirstRoute(this, notificationBody as NotificationBodyModel | undefined);
    } else if (response.statusText === ApiClient.noInternetMessage || (network && !this.configModel)) {
      // without any configuration the app cannot go on: offer the retry of the offline screen
      this.hasConnection = false;
    }
    // the page's own loading mark goes once there is something to show: a configuration or the offline view
    if (this.configModel || !this.hasConnection) locator.find(Assets).removePreloader();
    this.update();
  }

  /** Seeds missing preferences, restores the last module and clears the selection. */
  initSharedData(): void {
    this.module = undefined;
    void this.splashServiceInterface.initSharedData();
    this.cacheModule = this.splashServiceInterface.getCacheModule();
    void this.setModule(null, { notify: false });
  }

  async setModule(module: ModuleModel | null | undefined, { notify = true }: { notify?: boolean } = {}): Promise<void> {
    this.module = module ?? undefined;
    void this.splashServiceInterface.setModule(module);
    if (module) {
      if (this.configModel?.moduleConfig) {
        this.configModel.moduleConfig.module = Module.blockOf(this.configData.module_config, module.moduleType);
      }
      this.cacheModule = await this.splashServiceInterface.setCacheModule(module);
    }
    // the cart, the rental cart, the cashback offers and the favourites follow the module
    appEvents.emit('module-selected', { module: this.module, cacheModule: this.cacheModule });
    if (notify) this.update();
  }

  /** Sets the configuration's module flags to the block of that module's type, without selecting it. */
  setCacheConfigModule(module: ModuleModel): void {
    if (this.configModel?.moduleConfig) {
      this.configModel.moduleConfig.module = Module.blockOf(this.configData.module_config, module.moduleType);
    }
  }

  /** The flags of a module type, read anew each time. */
  getModuleConfig(moduleType: string | null | undefined): Module {
    return Module.ofType(this.configData.module_config, moduleType ?? '');
  }

  async getModules({ headers, dataSource = DataSourceEnum.local }: { headers?: Record<string, string>; dataSource?: DataSourceEnum } = {}): Promise<void> {
    this.moduleIndex = 0;
    const load = (source: DataSourceEnum) => this.splashServiceInterface.getModules({ headers, source });
    const loadFromNetwork = async () => {
      if (this.moduleListFailed) {
        this.moduleListFailed = false;
        this.update();
      }
      const list = await load(DataSourceEnum.client);
      this.moduleListFailed = !list && !this.moduleList;
      return list;
    };
    if (dataSource !== DataSourceEnum.local) {
      this.prepareModules(await (dataSource === DataSourceEnum.client ? loadFromNetwork() : load(dataSource)));
      return;
    }
    await raceCacheAndNetwork({
      cache: () => load(DataSourceEnum.local),
      network: loadFromNetwork,
      onCache: (list) => this.prepareModules(list),
      onNetwork: (list) => this.prepareModules(list),
      answered: (list) => list !== undefined,
    }).first;
  }

  private prepareModules(list: ModuleModel[] | undefined): void {
    if (list) {
      this.moduleList = [...list];
      for (const module of list) {
        const url = module.appHomePageFullUrl;
        if (url) locator.find(Assets).preloadImage(url);
      }
    }
    this.update();
  }

  async switchModule(index: number): Promise<void> {
    const next = this.moduleList?.[index];
    if (!next || (this.module && this.module.id === next.id)) return;
    await this.setModule(next);
    if (next.moduleType !== 'rental') await this.askPreferences(next);
    // the home runs its reload (lists cleared first), the carts and the cashback offers follow
    appEvents.emit('module-switched', { module: next });
  }

  /**
   * A signed-in customer not yet asked about this module's categories gets the preference page
   * first; the switch goes on once it is left. A record not loaded yet asks nothing.
   */
  private async askPreferences(module: ModuleModel): Promise<void> {
    if (!AuthHelper.isLoggedIn() || !locator.isRegistered(CustomerProfile)) return;
    const customer = await locator.findAsync(CustomerProfile);
    if (ModuleHelper.asksPreference(module, customer.userInfoModel?.selectedModulesForInterest)) await navigation.toNamed(RouteHelper.choosePreference);
  }

  removeModule(): void {
    void this.setModule(null);
    void this.getModules();
    appEvents.emit('module-removed');
  }

  async getLandingPageData({ source = DataSourceEnum.local }: { source?: DataSourceEnum } = {}): Promise<void> {
    const show = (model: LandingModel | undefined) => {
      if (model) {
        this.landingModel = model;
        this.hoverList = (model.availableZoneList ?? []).map(() => false);
      }
      this.update();
    };
    if (source !== DataSourceEnum.local) {
      show(await this.splashServiceInterface.getLandingPageData(source));
      return;
    }
    await raceCacheAndNetwork({
      cache: () => this.splashServiceInterface.getLandingPageData(DataSourceEnum.local),
      network: () => this.splashServiceInterface.getLandingPageData(DataSourceEnum.client),
      onCache: show,
      onNetwork: show,
      answered: (model) => model !== undefined,
    }).first;
  }

  async subscribeMail(email: string): Promise<boolean> {
    this.isLoading = true;
    this.update();
    const result = await this.splashServiceInterface.subscribeEmail(email);
    showCustomSnackBar(result.message, { isError: !result.isSuccess });
    this.isLoading = false;
    this.update();
    return result.isSuccess;
  }

  setModuleIndex(index: number): void {
    this.moduleIndex = index;
    this.update();
  }

  setHover(index: number, state: boolean): void {
    this.hoverList[index] = state;
    this.update();
  }

  setRefreshing(_refreshing: boolean): void {
    this.update();
  }

  showIntro(): boolean | null {
    return this.splashServiceInterface.showIntro();
  }

  disableIntro(): void {
    this.splashServiceInterface.disableIntro();
  }

  showLoginSuggestion(): boolean {
    return this.splashServiceInterface.showLoginSuggestion();
  }

  disableLoginSuggestion(): void {
    this.splashServiceInterface.disableLoginSuggestion();
  }

  getReferBottomSheetStatus(): void {
    this.referBottomSheetStatus = this.splashServiceInterface.getReferBottomSheetStatus();
  }

  saveReferBottomSheetStatus(): void {
    this.splashServiceInterface.saveReferBottomSheetStatus();
    this.referBottomSheetStatus = false;
    this.update();
  }

  getWebSuggestedLocationStatus(): void {
    this.webSuggestedLocation = this.splashServiceInterface.getSuggestedLocationStatus();
  }

  saveWebSuggestedLocationStatus(): void {
    this.splashServiceInterface.saveSuggestedLocationStatus();
    this.webSuggestedLocation = true;
    this.update();
  }

  getAcceptCookiesStatus(text: string): boolean {
    return this.splashServiceInterface.getAcceptCookiesStatus(text);
  }
}
