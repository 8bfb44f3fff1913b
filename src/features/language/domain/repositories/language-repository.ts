/*
 * Keeps two locales in the preferences, the saved language and the one the settings sheet returns
 * to, and passes the language code on to the REST client. Both pairs share one read and one write
 * path that differ only in their keys. Codes pass through `canonicalLocale` in both directions, so
 * a value stored in an older form still reads back in the form other code compares with.
 */
import type { ApiClient } from '@/api/api-client';
import { canonicalLocale } from '@/features/language/domain/models/canonical-locale';
import type { LanguageRepositoryInterface } from '@/features/language/domain/repositories/language-repository-interface';
import type { AppLocale } from '@/platform/i18n/i18n';
import type { PreferencesStore } from '@/platform/preferences/preferences-store';
import { AppConstants } from '@/util/app-constants';

export class LanguageRepository implements LanguageRepositoryInterface {
  constructor(
    readonly apiClient: ApiClient,
    private readonly sharedPreferences: PreferencesStore,
  ) {}

  getLocaleFromSharedPref(): AppLocale {
    return this.readLocale(AppConstants.languageCode, AppConstants.countryCode);
  }

  updateHeader(locale: AppLocale): void {
    this.apiClient.setLanguage(locale.languageCode);
  }



  saveLanguage(locale: AppLocale): Promise<void> {
    return this.writeLocale(locale, AppConstants.languageCode, AppConstants.countryCode);
  }

  saveCacheLanguage(locale: AppLocale): Promise<void> {
    return this.writeLocale(locale, AppConstants.cacheLanguageCode, AppConstants.cacheCountryCode);
  }

  getCacheLocaleFromSharedPref(): AppLocale {
    return this.readLocale(AppConstants.cacheLanguageCode, AppConstants.cacheCountryCode);
  }

  /**
   * Each code falls back on its own: with "es" stored and no country, the result pairs "es" with
   * the first language's country. Only a missing value falls back; a stored empty string is kept.
   */
  private readLocale(languageKey: string, countryKey: string): AppLocale {
    const first = AppConstants.languages[0];
    return canonicalLocale(
      this.sharedPreferences.getString(languageKey) ?? first.languageCode,
      this.sharedPreferences.getString(countryKey) ?? first.countryCode,
    );
  }

  /**
   * "iw" with "IL" is stored as "he" and "IL". Both writes start together, and the promise
   * resolves once both are done.
   */
  private async writeLocale(locale: AppLocale, languageKey: string, countryKey: string): Promise<void> {
    const { languageCode, countryCode } = canonicalLocale(locale.languageCode, locale.countryCode);
    await Promise.all([
      this.sharedPreferences.setString(languageKey, languageCode),
      this.sharedPreferences.setString(countryKey, countryCode),
    ]);
  }
}
