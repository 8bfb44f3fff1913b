import type { LanguageModel } from '@/features/language/domain/models/language-model';
import type { AppLocale } from '@/platform/i18n/i18n';
import { token } from '@/platform/state/locator';

export interface LanguageServiceInterface {
  getLocaleFromSharedPref(): AppLocale;
  setLTR(locale: AppLocale): boolean;
  setSelectedIndex(languages: readonly LanguageModel[], locale: AppLocale): number;
}

export const LanguageServiceInterface = token<LanguageServiceInterface>('LanguageServiceInterface');
