import { getCountryCallingCode, type CountryCode as IsoCode } from 'libphonenumber-js';

/** One country of the dial-code picker. It shows itself as its dial code. */
export class CountryCode {
  constructor(
    /** Name in the app's language. */
    readonly name: string,
    /** ISO 3166-1 alpha-2, upper case. */
    readonly code: string,
    /** "+" and the international calling code, e.g. "+880". */
    readonly dialCode: string,
  ) {}

  /** The flag as a pair of regional-indicator letters. */
  get flag(): string {
    return String.fromCodePoint(...[...this.code].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
  }

  toString(): string {
    return this.dialCode;
  }
}

/** Every country and territory the phone-number library can dial, by English name. */
const countryOrder: readonly IsoCode[] = [
  'AF', 'AX', 'AL', 'DZ', 'AS', 'AD', 'AO', 'AI', 'AG', 'AR', 'AM', 'AW', 'AC', 'AU', 'AT', 'AZ',
  'BS', 'BH', 'BD', 'BB', 'BY', 'BE', 'BZ', 'BJ', 'BM', 'BT', 'BO', 'BA', 'BW', 'BR', 'IO', 'VG',
  'BN', 'BG', 'BF', 'BI', 'KH', 'CM', 'CA', 'CV', 'BQ', 'KY', 'CF', 'TD', 'CL', 'CN', 'CX', 'CC',
  'CO', 'KM', 'CG', 'CD', 'CK', 'CR', 'CI', 'HR', 'CU', 'CW', 'CY', 'CZ', 'DK', 'DJ', 'DM', 'DO',
  'EC', 'EG', 'SV', 'GQ', 'ER', 'EE', 'SZ', 'ET', 'FK', 'FO', 'FJ', 'FI', 'FR', 'GF', 'PF', 'GA',
  'GM', 'GE', 'DE', 'GH', 'GI', 'GR', 'GL', 'GD', 'GP', 'GU', 'GT', 'GG', 'GN', 'GW', 'GY', 'HT',
  'HN', 'HK', 'HU', 'IS', 'IN', 'ID', 'IR', 'IQ', 'IE', 'IM', 'IL', 'IT', 'JM', 'JP', 'JE', 'JO',
  'KZ', 'KE', 'KI', 'XK', 'KW', 'KG', 'LA', 'LV', 'LB', 'LS', 'LR', 'LY', 'LI', 'LT', 'LU', 'MO',
  'MG', 'MW', 'MY', 'MV', 'ML', 'MT', 'MH', 'MQ', 'MR', 'MU', 'YT', 'MX', 'FM', 'MD', 'MC', 'MN',
  'ME', 'MS', 'MA', 'MZ', 'MM', 'NA', 'NR', 'NP', 'NL', 'NC', 'NZ', 'NI', 'NE', 'NG', 'NU', 'NF',
  'KP', 'MK', 'MP', 'NO', 'OM', 'PK', 'PW', 'PS', 'PA', 'PG', 'PY', 'PE', 'PH', 'PL', 'PT', 'PR',
  // Réunion after Rwanda, as the list has always had it
  'QA', 'RO', 'RU', 'RW', 'RE', 'WS', 'SM', 'ST', 'SA', 'SN', 'RS', 'SC', 'SL', 'SG', 'SX', 'SK',
  'SI', 'SB', 'SO', 'ZA', 'KR', 'SS', 'ES', 'LK', 'BL', 'SH', 'KN', 'LC', 'MF', 'PM', 'VC', 'SD',
  'SR', 'SJ', 'SE', 'CH', 'SY', 'TW', 'TJ', 'TZ', 'TH', 'TL', 'TG', 'TK', 'TO', 'TT', 'TA', 'TN',
  'TR', 'TM', 'TC', 'TV', 'VI', 'UG', 'UA', 'AE', 'GB', 'US', 'UY', 'UZ', 'VU', 'VA', 'VE', 'VN',
  'WF', 'EH', 'YE', 'ZM', 'ZW',
];

/**
 * The country a shared calling code belongs to first: "+1" means the United States, not American
 * Samoa, which merely comes first by name.
 */
const mainCountryOfDialCode: Record<string, string> = {
  '+1': 'US', '+7': 'RU', '+39': 'IT', '+44': 'GB', '+47': 'NO', '+61': 'AU', '+212': 'MA',
  '+262': 'RE', '+290': 'SH', '+358': 'FI', '+590': 'GP', '+599': 'CW',
};

const listsByLanguage = new Map<string, readonly CountryCode[]>();

function regionNames(languageCode: string): Intl.DisplayNames | null {
  try {
    return new Intl.DisplayNames([languageCode, 'en'], { type: 'region' });
  } catch {
    return null;
  }
}

/** The countries in list order, named in `languageCode`; made once per language. */
export function getCountryList(languageCode = 'en'): readonly CountryCode[] {
  let list = listsByLanguage.get(languageCode);
  if (!list) {
    const names = regionNames(languageCode);
    list = Object.freeze(countryOrder.map((code) => new CountryCode(names?.of(code) ?? code, code, `+${getCountryCallingCode(code)}`)));
    listsByLanguage.set(languageCode, list);
  }
  return list;
}

/** Whether `text` names the country: by its two-letter code or name (any case) or its exact dial code. */
function matchesCountry(country: CountryCode, text: string): boolean {
  const upper = text.toUpperCase();
  return country.code === upper || country.dialCode === text || country.name.toUpperCase() === upper;
}

/** The first country that `text` names; a dial code shared by several countries picks its main one. */
export function findCountry(list: readonly CountryCode[], text: string | undefined): CountryCode | undefined {
  if (text === undefined) return undefined;
  const main = mainCountryOfDialCode[text];
  return (main ? list.find((c) => c.code === main) : undefined) ?? list.find((c) => matchesCountry(c, text));
}

/** Upper case without diacritics, so "réunion" finds "RÉUNION". */
function foldForSearch(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toUpperCase();
}

/** The countries whose code, dial code or name contains the query. */
export function searchCountries(list: readonly CountryCode[], query: string): CountryCode[] {
  const q = foldForSearch(query);
  if (!q) return [...list];
  return list.filter((c) => c.code.includes(q) || c.dialCode.includes(q) || foldForSearch(c.name).includes(q));
}

/** The countries `favorites` name, in list order; a shared dial code names only its main country. */
export function favoriteCountries(list: readonly CountryCode[], favorites: readonly string[]): CountryCode[] {
  return list.filter((c) =>
    favorites.some((text) => {
      const main = mainCountryOfDialCode[text];
      return main ? c.code === main : matchesCountry(c, text);
    }),
  );
}
