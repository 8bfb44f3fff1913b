import type { AppLocale } from '@/platform/i18n/i18n';
import { token } from '@/platform/state/locator';

export interface LanguageRepositoryInterface {
  getLocaleFromSharedPref(): AppLocale;
}

export const LanguageRepositoryInterface = token<LanguageRepositoryInterface>('LanguageRepositoryInterface');
