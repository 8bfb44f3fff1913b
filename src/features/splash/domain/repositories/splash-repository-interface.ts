/*
 * Declares what the splash feature loads and remembers: configuration, modules, landing data,
 * first-run flags and the mail subscription. Loads take a data source, so a caller can ask for the
 * cached and the network answer separately.
 */
import type { Response } from '@/api/response';
import type { DataSourceEnum } from '@/common/enums/data-source-enum';
import type { ResponseModel } from '@/common/models/response-model';
import type { LandingModel } from '@/common/models/landing-model';
import type { ModuleModel } from '@/common/models/module-model';
import { token } from '@/platform/state/locator';

export interface SplashRepositoryInterface {
  getConfigData(source: DataSourceEnum): Promise<Response>;
  initSharedData(): Promise<ModuleModel | undefined>;
  getCacheModule(): ModuleModel | undefined;
  setModule(module: ModuleModel | null | undefined): Promise<void>;
  setCacheModule(module: ModuleModel): Promise<ModuleModel>;
  /**
   * Undefined means that no list could be had, which differs from an empty list: the controller's
   * race counts an empty one as an answer.
   */
  getModules(options: { headers?: Record<string, string>; source: DataSourceEnum }): Promise<ModuleModel[] | undefined>;
  showIntro(): boolean | null;
  disableIntro(): void;
  showLoginSuggestion(): boolean;
  disableLoginSuggestion(): void;
  saveReferBottomSheetStatus(status: boolean): void;
  getReferBottomSheetStatus(): boolean;
  saveSuggestedLocationStatus(status: boolean): void;
  getSuggestedLocationStatus(): boolean;
  getAcceptCookiesStatus(text: string): boolean;
  getLandingPageData(source: DataSourceEnum): Promise<LandingModel | undefined>;
  subscribeEmail(email: string): Promise<ResponseModel>;
}

/**
 * Interfaces vanish at runtime, so this token of the same name is what the locator can look up.
 */
export const SplashRepositoryInterface = token<SplashRepositoryInterface>('SplashRepositoryInterface');
