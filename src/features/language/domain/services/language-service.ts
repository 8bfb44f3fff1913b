/*
 * Hands reads, writes and the header change straight to the repository and adds two decisions of
 * its own: the layout direction and a language's position in a list. Both compare language codes
 * exactly and ignore the country, so they rely on codes in canonical lower case.
 */
import type { LanguageModel } from '@/common/models/language-model';
import type { LanguageRepositoryInterface } from '@/features/language/domain/repositories/language-repository-interface';
import type { LanguageServiceInterface } from '@/features/language/domain/services/language-service-interface';
import type { AppLocale } from '@/platform/i18n/i18n';

export class LanguageService implements LanguageServiceInterface {
  constructor(private readonly languageRepositoryInterface: LanguageRepositoryInterface) {}

  getLocaleFromSharedPref(): AppLocale {
    return this.languageRepositoryInterface.getLocaleFromSharedPref();
  }

  setLTR(locale: AppLocale): boolean {
    return locale.languageCode !== 'ar';
  }

  setSelectedIndex(languages: readonly LanguageModel[], locale: AppLocale): number {
    const index = languages.findIndex((l) => l.languageCode === locale.languageCode);
    // `findIndex` gives -1 for a language that is not listed; 0 stands in for it, a valid position
    // as long as the list is not empty.
    return index < 0 ? 0 : index;
  }

  updateHeader(locale: AppLocale): void {
    this.languageRepositoryInterface.updateHeader(locale);
  }

  saveLanguage(locale: AppLocale): Promise<void> {
    return this.languageRepositoryInterface.saveLanguage(locale);
  }

  saveCacheLanguage(locale: AppLocale): Promise<void> {
    return this.languageRepositoryInterface.saveCacheLanguage(locale);
  }

  getCacheLocaleFromSharedPref(): AppLocale {
    return this.languageRepositoryInterface.getCacheLocaleFromSharedPref();
  }
}
