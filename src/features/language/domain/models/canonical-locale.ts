import type { AppLocale } from '@/platform/i18n/i18n';

/**
 * A locale with its codes in canonical form: deprecated subtags replaced ("iw" → "he",
 * "BU" → "MM") and letter case normalised. Codes that are not a valid tag stay as given.
 */
export function canonicalLocale(languageCode: string, countryCode: string): AppLocale {
  try {
    const [tag] = Intl.getCanonicalLocales(countryCode ? `${languageCode}-${countryCode}` : languageCode);
    const locale = new Intl.Locale(tag);
    return { languageCode: locale.language, countryCode: locale.region ?? countryCode };
  } catch {
    return { languageCode, countryCode };
  }
}
