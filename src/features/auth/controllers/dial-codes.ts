/**
 * Dial codes by country, from the phone-number metadata. The metadata is large, so it loads in
 * its own chunk with the first phone form, never at start.
 */
type PhoneData = Pick<typeof import('libphonenumber-js/mobile'), 'getCountryCallingCode' | 'isSupportedCountry'>;

let loaded: PhoneData | undefined;
let loading: Promise<PhoneData> | undefined;

export function loadDialCodes(): Promise<PhoneData> {
  loading ??= import('libphonenumber-js/mobile').then(
    (data) => (loaded = data),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** "+" and the country's calling code; null for an unknown country; undefined while the data is not loaded. */
export function dialCodeOf(country: string): string | null | undefined {
  if (!loaded) return undefined;
  return loaded.isSupportedCountry(country) ? `+${loaded.getCountryCallingCode(country)}` : null;
}
