import type { LanguageModel } from '@/features/language/domain/models/language-model';
import type { LanguageServiceInterface } from '@/features/language/domain/services/language-service-interface';
import type { AppLocale } from '@/platform/i18n/i18n';
import { Controller } from '@/platform/state/controller';
import { AppConstants } from '@/util/app-constants';

/** The current language and layout direction. */
export class LocalizationController extends Controller {
  locale: AppLocale;
  isLtr = true;
  languages: LanguageModel[] = [];
  selectedLanguageIndex = 0;

  constructor(private readonly languageServiceInterface: LanguageServiceInterface) {
    super();
    const first = AppConstants.languages[0];
    this.locale = { languageCode: first.languageCode, countryCode: first.countryCode };
    this.loadCurrentLanguage();
  }

  loadCurrentLanguage(): void {
    this.locale = this.languageServiceInterface.getLocaleFromSharedPref();
    this.isLtr = this.languageServiceInterface.setLTR(this.locale);
    this.selectedLanguageIndex = this.languageServiceInterface.setSelectedIndex(AppConstants.languages, this.locale);
    this.languages = [...AppConstants.languages];
    this.update();
  }
}
