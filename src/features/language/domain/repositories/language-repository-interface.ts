import type { AddressModel } from '@/common/models/address-model';
import type { AppLocale } from '@/platform/i18n/i18n';
import { token } from '@/platform/state/locator';

export interface LanguageRepositoryInterface {
  /** The saved language; each missing code is the first language's. */
  getLocaleFromSharedPref(): AppLocale;
  /** Rebuilds the REST client's headers for the locale, the address (if any) and the module. */
  updateHeader(locale: AppLocale): void;
  /** The selected delivery address; none when missing or unreadable. */
  getAddressFormSharedPref(): AddressModel | undefined;
  saveLanguage(locale: AppLocale): Promise<void>;
  saveCacheLanguage(locale: AppLocale): Promise<void>;
  /** The language the settings sheet returns to; each missing code is the first language's. */
  getCacheLocaleFromSharedPref(): AppLocale;
}

export const LanguageRepositoryInterface = token<LanguageRepositoryInterface>('LanguageRepositoryInterface');
