import type { LanguageModel } from '@/common/models/language-model';
import type { AppLocale } from '@/platform/i18n/i18n';
import { token } from '@/platform/state/locator';

export interface LanguageServiceInterface {
  getLocaleFromSharedPref(): AppLocale;
  /** False only for Arabic. */
  setLTR(locale: AppLocale): boolean;
  /** Position of the first language with the locale's language code; 0 when none has it. */
  setSelectedIndex(languages: readonly LanguageModel[], locale: AppLocale): number;
  /** Sets the request headers' language. */
  updateHeader(locale: AppLocale): void;
  saveLanguage(locale: AppLocale): Promise<void>;
  saveCacheLanguage(locale: AppLocale): Promise<void>;
  getCacheLocaleFromSharedPref(): AppLocale;
}

export const LanguageServiceInterface = token<LanguageServiceInterface>('LanguageServiceInterface');
