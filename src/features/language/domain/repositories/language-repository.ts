import type { ApiClient } from '@/api/api-client';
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
    const first = AppConstants.languages[0];
    return {
      languageCode: this.sharedPreferences.getString(AppConstants.languageCode) ?? first.languageCode,
      countryCode: this.sharedPreferences.getString(AppConstants.countryCode) ?? first.countryCode,
    };
  }
}
