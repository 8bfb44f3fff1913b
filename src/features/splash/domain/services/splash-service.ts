/*
 * Stands between the controller and the repository and passes calls, arguments and results through
 * unchanged, except that the two flag saves supply their own fixed value. Promises are returned
 * without being awaited, so timing and failures reach the caller just as the repository produces
 * them.
 */
import type { DataSourceEnum } from '@/common/enums/data-source-enum';
import type { ModuleModel } from '@/common/models/module-model';
import type { SplashRepositoryInterface } from '@/features/splash/domain/repositories/splash-repository-interface';
import type { SplashServiceInterface } from '@/features/splash/domain/services/splash-service-interface';

/** No rules of its own: every call goes to the repository. */
export class SplashService implements SplashServiceInterface {
  /**
   * Takes the interface rather than the class, so another implementation can be registered without
   * changes here.
   */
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
  /**
   * Must stay a direct call: the repository switches the request headers before its first await,
   * and the controller does not wait for this promise.
   */
  setModule(module: ModuleModel | null | undefined) {
    return this.splashRepositoryInterface.setModule(module);
  }
  setCacheModule(module: ModuleModel) {
    return this.splashRepositoryInterface.setCacheModule(module);
  }
  getModules(options: { headers?: Record<string, string>; source: DataSourceEnum }) {
    return this.splashRepositoryInterface.getModules(options);
  }
  showIntro() {
    return this.splashRepositoryInterface.showIntro();
  }
  disableIntro() {
    this.splashRepositoryInterface.disableIntro();
  }
  showLoginSuggestion() {
    return this.splashRepositoryInterface.showLoginSuggestion();
  }
  disableLoginSuggestion() {
    this.splashRepositoryInterface.disableLoginSuggestion();
  }
  /**
   * False marks the sheet as done with; the controller sets its own copy to false as well.
   */
  saveReferBottomSheetStatus() {
    this.splashRepositoryInterface.saveReferBottomSheetStatus(false);
  }
  getReferBottomSheetStatus() {
    return this.splashRepositoryInterface.getReferBottomSheetStatus();
  }
  /**
   * True records that the location was suggested, the opposite value to the sheet's flag above.
   */
  saveSuggestedLocationStatus() {
    this.splashRepositoryInterface.saveSuggestedLocationStatus(true);
  }
  getSuggestedLocationStatus() {
    return this.splashRepositoryInterface.getSuggestedLocationStatus();
  }
  getAcceptCookiesStatus(text: string) {
    return this.splashRepositoryInterface.getAcceptCookiesStatus(text);
  }
  getLandingPageData(source: DataSourceEnum) {
    return this.splashRepositoryInterface.getLandingPageData(source);
  }
  subscribeEmail(email: string) {
    return this.splashRepositoryInterface.subscribeEmail(email);
  }
}
