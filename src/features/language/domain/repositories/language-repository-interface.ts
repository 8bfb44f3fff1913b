import type { AppLocale } from '@/platform/i18n/i18n';
import { token } from '@/platform/state/locator';

export interface LanguageRepositoryInterface {
  /** The saved language; each missing code is the first language's. */
  getLocaleFromSharedPref(): AppLocale;
  /** Sets the REST client's language header. */
  updateHeader(locale: AppLocale): void;
  saveLanguage(locale: AppLocale): Promise<void>;
  saveCacheLanguage(locale: AppLocale): Promise<void>;
  /** The language the settings sheet returns to; each missing code is the first language's. */
  getCacheLocaleFromSharedPref(): AppLocale;
}

export const LanguageRepositoryInterface = token<LanguageRepositoryInterface>('LanguageRepositoryInterface');
