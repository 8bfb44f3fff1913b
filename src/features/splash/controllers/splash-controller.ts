import { DataSourceEnum } from '@/common/enums/data-source-enum';
import type { Response } from '@/api/response';
import { ApiClient } from '@/api/api-client';
import { ConfigModel } from '@/features/splash/domain/models/config-model';
import { Module, type ModuleModel } from '@/features/splash/domain/models/module-model';
import type { SplashServiceInterface } from '@/features/splash/domain/services/splash-service-interface';
import { TaxiCartController } from '@/features/taxi/controllers/taxi-cart-controller';
import { asRecord, type JsonRecord } from '@/helper/json-helper';
import { Controller } from '@/platform/state/controller';
import { locator } from '@/platform/state/locator';

export interface ConfigFetchOptions {
  fromDemoReset?: boolean;
  notificationBody?: unknown;
  source?: DataSourceEnum;
}

/** Owns the backend configuration, the module selection and the first-run flags. */
export class SplashController extends Controller {
  configModel?: ConfigModel;
  hasConnection = true;
  module?: ModuleModel;
  cacheModule?: ModuleModel;
  moduleList?: ModuleModel[];
  moduleIndex = 0;
  configData: JsonRecord = {};

  constructor(private readonly splashServiceInterface: SplashServiceInterface) {
    super();
  }

  async getConfigData({ fromDemoReset = false, notificationBody, source = DataSourceEnum.local }: ConfigFetchOptions = {}): Promise<void> {
    this.hasConnection = true;
    this.moduleIndex = 0;
    if (source === DataSourceEnum.client || fromDemoReset) {
      this.handleConfigResponse(await this.splashServiceInterface.getConfigData(DataSourceEnum.client), fromDemoReset, notificationBody);
      return;
    }
    this.handleConfigResponse(await this.splashServiceInterface.getConfigData(DataSourceEnum.local), fromDemoReset, notificationBody);
    void this.getConfigData({ source: DataSourceEnum.client });
  }

  private handleConfigResponse(response: Response, _fromDemoReset: boolean, _notificationBody: unknown): void {
    if (response.statusCode === 200) {
      this.configData = asRecord(response.body);
      this.configModel = ConfigModel.fromJson(response.body);
      if (this.configModel.module) void this.setModule(this.configModel.module);
      // the page's own loading mark goes once a configuration is in
      document.querySelector('.preloader')?.remove();
    } else if (response.statusText === ApiClient.noInternetMessage) {
      this.hasConnection = false;
    }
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
    if (this.cacheModule?.moduleType === 'rental') void locator.find(TaxiCartController).getCarCartList();
    if (notify) this.update();
  }

  /** The flags of a module type, read anew each time. */
  getModuleConfig(moduleType: string | null | undefined): Module {
    return Module.ofType(this.configData.module_config, moduleType ?? '');
  }

  showIntro(): boolean | null {
    return this.splashServiceInterface.showIntro();
  }

  disableIntro(): void {
    this.splashServiceInterface.disableIntro();
  }
}
