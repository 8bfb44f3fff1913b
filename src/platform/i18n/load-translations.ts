import type { AppLocale, TranslationTables } from '@/platform/i18n/i18n';

/** Reads one translation file; the browser fetches it from the app's own origin. */
export type LanguageFileLoader = (languageCode: string) => Promise<unknown>;

export async function fetchLanguageFile(languageCode: string): Promise<unknown> {
  const response = await fetch(`/language/${languageCode}.json`);
  if (!response.ok) throw new Error(`language file ${languageCode}: ${response.status}`);
  return response.json();
}

/** Every value as text, so a number or a list in a translation file still reads. */
function toTable(json: unknown): Record<string, string> {
  const table: Record<string, string> = {};
  if (json && typeof json === 'object' && !Array.isArray(json)) {
    for (const [key, value] of Object.entries(json)) {
      table[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
  }
  return table;
}

/** The translation tables of the languages, one file after the other; a file that fails reads as empty. */
export async function loadTranslations(
  languages: readonly AppLocale[],
  load: LanguageFileLoader = fetchLanguageFile,
): Promise<TranslationTables> {
  const tables: TranslationTables = {};
  for (const language of languages) {
    let json: unknown = {};
    try {
      json = await load(language.languageCode);
    } catch (error) {
      console.warn(`Translations for ${language.languageCode} could not be read`, error);
    }
    tables[`${language.languageCode}_${language.countryCode}`] = toTable(json);
  }
  return tables;
}
