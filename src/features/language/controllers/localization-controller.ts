import { canonicalLocale } from '@/features/language/domain/models/canonical-locale';
import type { LanguageModel } from '@/common/models/language-model';
import type { LanguageServiceInterface } from '@/features/language/domain/services/language-service-interface';
import { AppConfig } from '@/common/ports/app-config';
import { AddressHelper } from '@/helper/address-helper';
import { appEvents } from '@/common/events/app-events';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { setLocale, type AppLocale } from '@/platform/i18n/i18n';
import { loadLocale } from '@/platform/i18n/translation-loader';
import { Controller } from '@/platform/state/controller';
import { locator } from '@/platform/state/locator';
import { AppConstants } from '@/util/app-constants';

/**
 * The current language and layout direction, and the change of language: locale, request
 * headers, the saved choice and the data whose texts come from the backend.
 *
 * The settings sheet previews languages: before it opens, `saveCacheLanguage()` and
 * `searchSelectedLanguage()`; a tap calls `setLanguage(locale, { fromBottomSheet: true })`;
 * "update" stores the choice with `saveCacheLanguage(locale)`; on every close,
 * `setLanguage(getCacheLocaleFromSharedPref())` confirms it or returns to the one saved before.
 */
export class LocalizationController extends Controller {
  locale: AppLocale;
  isLtr = true;
  languages: LanguageModel[] = [];
  selectedLanguageIndex = 0;
  private switchCount = 0;

  constructor(private readonly languageServiceInterface: LanguageServiceInterface) {
    super();
    const first = AppConstants.languages[0];
    this.locale = { languageCode: first.languageCode, countryCode: first.countryCode };
    this.loadCurrentLanguage();
  }

  /** Waits for nothing, so a new controller already holds the saved language. */
  loadCurrentLanguage(): void {
    this.locale = this.languageServiceInterface.getLocaleFromSharedPref();
    this.isLtr = this.languageServiceInterface.setLTR(this.locale);
    this.selectedLanguageIndex = this.languageServiceInterface.setSelectedIndex(AppConstants.languages, this.locale);
    this.languages = [...AppConstants.languages];
    this.update();
  }

  /**
   * Switches the language once its texts are in (at once when they are loaded already). The headers
   * are rebuilt before anything else waits; saving and the reloads are started, not awaited. From
   * the sheet it is a preview: nothing is saved and the home data is not reloaded. When two
   * switches overlap, the later one wins.
   */
  setLanguage(locale: AppLocale, { fromBottomSheet = false }: { fromBottomSheet?: boolean } = {}): Promise<void> {
    const next = canonicalLocale(locale.languageCode, locale.countryCode);
    const switchId = ++this.switchCount;
    const loading = loadLocale(next);
    if (!loading) {
      this.applyLanguage(next, fromBottomSheet);
      return Promise.resolve();
    }
    return loading.then(() => {
      if (switchId === this.switchCount) this.applyLanguage(next, fromBottomSheet);
    });
  }

  private applyLanguage(next: AppLocale, fromBottomSheet: boolean): void {
    setLocale(next);
    this.locale = next;
    this.isLtr = this.languageServiceInterface.setLTR(next);

    const splashController = locator.isRegistered(AppConfig) ? locator.find(AppConfig) : undefined;
    this.languageServiceInterface.updateHeader(next);
    if (!fromBottomSheet) void this.saveLanguage(next);

    const hasAddress = AddressHelper.getUserAddressFromSharedPref() !== undefined;
    // the home reloads its lists in the new language (with a saved address, unless the sheet asked)
    appEvents.emit('language-changed', { locale: next, fromBottomSheet });
    if (ResponsiveHelper.isDesktop() && !hasAddress) {
      void splashController?.getLandingPageData();
    }

    if (splashController && !splashController.moduleList) {
      void splashController.getModules({
        headers: { 'Content-Type': 'application/json; charset=UTF-8', [AppConstants.localizationKey]: next.languageCode },
      });
    }
    this.update();
  }

  saveLanguage(locale: AppLocale): Promise<void> {
    return this.languageServiceInterface.saveLanguage(locale);
  }

  /** Stores the locale, or the saved language when none is given, as the one the sheet returns to. */
  saveCacheLanguage(locale?: AppLocale | null): Promise<void> {
    return this.languageServiceInterface.saveCacheLanguage(locale ?? this.languageServiceInterface.getLocaleFromSharedPref());
  }

  getCacheLocaleFromSharedPref(): AppLocale {
    return this.languageServiceInterface.getCacheLocaleFromSharedPref();
  }

  /** Marks the language whose code contains the current one; the last such entry wins. Does not notify. */
  searchSelectedLanguage(): void {
    const code = this.locale.languageCode.toLowerCase();
    AppConstants.languages.forEach((language, index) => {
      if (language.languageCode.toLowerCase().includes(code)) this.selectedLanguageIndex = index;
    });
  }

  setSelectLanguageIndex(index: number): void {
    this.selectedLanguageIndex = index;
    this.update();
  }
}
