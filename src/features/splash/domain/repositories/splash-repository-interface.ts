import type { Response } from '@/api/response';
import type { DataSourceEnum } from '@/common/enums/data-source-enum';
import type { ModuleModel } from '@/features/splash/domain/models/module-model';
import { token } from '@/platform/state/locator';

export interface SplashRepositoryInterface {
  getConfigData(source: DataSourceEnum): Promise<Response>;
  initSharedData(): Promise<ModuleModel | undefined>;
  getCacheModule(): ModuleModel | undefined;
  setModule(module: ModuleModel | null | undefined): Promise<void>;
  setCacheModule(module: ModuleModel): Promise<ModuleModel>;
  showIntro(): boolean | null;
  disableIntro(): void;
}

export const SplashRepositoryInterface = token<SplashRepositoryInterface>('SplashRepositoryInterface');
