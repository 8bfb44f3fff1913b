/*
 * Builds the header maps of two kinds of request. One draws on the saved address and language in
 * the preferences, the other on the running locale alone. Nothing is kept between calls, so a
 * changed address or language shows in the next map that is built.
 */
import { AddressModel } from '@/common/models/address-model';
import { PreferencesStore } from '@/platform/preferences/preferences-store';
import { locator } from '@/platform/state/locator';
import { currentLocale } from '@/platform/i18n/i18n';
import { AppConstants } from '@/util/app-constants';

/** Headers for requests across all modules, without session or module. */
export const HeaderHelper = {
  featuredHeader(): Record<string, string> {
    const prefs = locator.find(PreferencesStore);
    const address = AddressModel.tryParse(prefs.getString(AppConstants.userAddress));
    // Keeps the header values texts: an absent value becomes '' rather than undefined or "null",
    // while a latitude of 0 still goes out as "0".
    const optionalJson = (value: unknown) => (value === undefined || value === null ? '' : JSON.stringify(value));
    return {
      'Content-Type': 'application/json; charset=UTF-8',
      [AppConstants.zoneId]: optionalJson(address?.zoneIds),
      null: '',
      [AppConstants.localizationKey]: prefs.getString(AppConstants.languageCode) ?? AppConstants.languages[0].languageCode,
      [AppConstants.latitude]: optionalJson(address?.latitude),
      [AppConstants.longitude]: optionalJson(address?.longitude),
    };
  },

  /** The policy pages go without session, zone or module: only the language of the text. */
  htmlPageHeader(): Record<string, string> {
    return {
      'Content-Type': 'application/json; charset=UTF-8',
      Accept: 'application/json',
      [AppConstants.localizationKey]: currentLocale().languageCode,
    };
  },
};
