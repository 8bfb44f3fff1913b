import type { DataSourceEnum } from '@/common/enums/data-source-enum';
import type { ConfigModel } from '@/common/models/config-model';
import type { LandingModel } from '@/common/models/landing-model';
import type { Module, ModuleModel } from '@/common/models/module-model';
import type { JsonRecord } from '@/helper/json-helper';
import type { Observable } from '@/platform/state/controller';
import { token } from '@/platform/state/locator';

/** The backend configuration and the module selection, as every feature reads them. */
export interface AppConfig extends Observable {
  readonly configModel?: ConfigModel;
  readonly configData: JsonRecord;
  readonly module?: ModuleModel;
  readonly cacheModule?: ModuleModel;
  readonly moduleList?: ModuleModel[];
  /** The last network load of the module list failed while no list was at hand. */
  readonly moduleListFailed: boolean;
  readonly hasConnection: boolean;
  /** The wide-window landing data; undefined until loaded. */
  readonly landingModel?: LandingModel;
  /** The module the landing page's pager shows. */
  readonly moduleIndex: number;
  /** One pointer-over flag per zone of the landing data. */
  readonly hoverList: readonly boolean[];
  readonly isLoading: boolean;
  getConfigData(options?: { fromDemoReset?: boolean; notificationBody?: unknown; source?: DataSourceEnum }): Promise<void>;
  /** Loads the configuration for a page opened straight from its address, without routing. */
  ensureConfigData(): Promise<void>;
  setModule(module: ModuleModel | null | undefined, options?: { notify?: boolean }): Promise<void>;
  getModules(options?: { headers?: Record<string, string>; dataSource?: DataSourceEnum }): Promise<void>;
  switchModule(index: number): Promise<void>;
  /** Leaves the selected module for the module choice. */
  removeModule(): void;
  /** The wide home's suggested-address prompt was answered once; read by `getWebSuggestedLocationStatus`. */
  readonly webSuggestedLocation: boolean;
  getWebSuggestedLocationStatus(): void;
  saveWebSuggestedLocationStatus(): void;
  /** Whether the first-order welcome is still to be shown; read by `getReferBottomSheetStatus`. */
  readonly referBottomSheetStatus: boolean;
  getReferBottomSheetStatus(): void;
  /** The welcome was shown: it is not offered again on this device. */
  saveReferBottomSheetStatus(): void;
  /** Whether a guest is still to be offered the sign-in suggestion; `disableLoginSuggestion` ends that. */
  showLoginSuggestion(): boolean;
  disableLoginSuggestion(): void;
  /** Tells the module state's listeners again; the value is not kept. */
  setRefreshing(refreshing: boolean): void;
  getModuleConfig(moduleType: string | null | undefined): Module;
  getLandingPageData(options?: { source?: DataSourceEnum }): Promise<void>;
  setModuleIndex(index: number): void;
  setHover(index: number, state: boolean): void;
  initSharedData(): void;
  /** Turns the intro flag off: the first start no longer opens the introduction. */
  disableIntro(): void;
  /** Subscribes an e-mail address to the newsletter; true when the backend took it. */
  subscribeMail(email: string): Promise<boolean>;
  update(ids?: readonly string[]): void;
}

export const AppConfig = token<AppConfig>('AppConfig');
