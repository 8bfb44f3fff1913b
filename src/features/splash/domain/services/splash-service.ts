import type { DataSourceEnum } from '@/common/enums/data-source-enum';
import type { ModuleModel } from '@/features/splash/domain/models/module-model';
import type { SplashRepositoryInterface } from '@/features/splash/domain/repositories/splash-repository-interface';
import type { SplashServiceInterface } from '@/features/splash/domain/services/splash-service-interface';

/** No rules of its own: every call goes to the repository. */
export class SplashService implements SplashServiceInterface {
  constructor(private readonly splashRepositoryInterface: SplashRepositoryInterface) {}

  getConfigData(source: DataSourceEnum) {
    return this.splashRepositoryInterface.getConfigData(source);
  }
  initSharedData() {
    return this.splashRepositoryInterface.initSharedData();
  }
  getCacheModule() {
    return this.splashRepositoryInterface.getCacheModule();
  }
  setModule(module: ModuleModel | null | undefined) {
    return this.splashRepositoryInterface.setModule(module);
  }
  setCacheModule(module: ModuleModel) {
    return this.splashRepositoryInterface.setCacheModule(module);
  }
  showIntro() {
    return this.splashRepositoryInterface.showIntro();
  }
  disableIntro() {
    this.splashRepositoryInterface.disableIntro();
  }
}
