/**
 * Translation lookup over the per-language tables loaded at start-up. The tables are keyed by
 * locale ("en_US"); a key missing from the current table falls back to the fallback locale's
 * table, and then shows the key itself.
 */
type TranslationTable = Record<string, string>;
export type TranslationTables = Record<string, TranslationTable>;

export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

const rtlLanguages = new Set(['ar']);

let tables: TranslationTables = {};
let current: AppLocale = { languageCode: 'en', countryCode: 'US' };
let fallback: AppLocale = { languageCode: 'en', countryCode: 'US' };
const listeners = new Set<() => void>();

export function localeKey(locale: AppLocale): string {
  return `${locale.languageCode}_${locale.countryCode}`;
}

export function setTranslations(next: TranslationTables, fallbackLocale?: AppLocale): void {
  tables = next;
  if (fallbackLocale) fallback = fallbackLocale;
  notify();
}

export function getTranslations(): TranslationTables {
  return tables;
}

export function currentLocale(): AppLocale {
  return current;
}

/** Switches the lookup and the document's language and direction at once. */
export function setLocale(locale: AppLocale): void {
  current = { ...locale };
  if (typeof document !== 'undefined') {
    document.documentElement.lang = locale.languageCode;
    document.documentElement.dir = rtlLanguages.has(locale.languageCode) ? 'rtl' : 'ltr';
  }
  notify();
}

function lookup(key: string): string | undefined {
  return (
    tables[localeKey(current)]?.[key] ??
    // a language saved with another country still finds its table
    Object.entries(tables).find(([k]) => k.startsWith(`${current.languageCode}_`))?.[1][key] ??
    tables[localeKey(fallback)]?.[key]
  );
}

/** The current language reads right to left. */
export function isRightToLeft(): boolean {
  return rtlLanguages.has(currentLocale().languageCode);
}

export function tr(key: string): string {
  return lookup(key) ?? key;
}

/** Fills "@name" placeholders of a translated text. */
export function trParams(key: string, params: Record<string, string>): string {
  let text = tr(key);
  for (const [name, value] of Object.entries(params)) text = text.split(`@${name}`).join(value);
  return text;
}

export function subscribeTranslations(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function notify(): void {
  for (const l of [...listeners]) l();
}
