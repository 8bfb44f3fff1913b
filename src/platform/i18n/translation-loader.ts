import translationFiles from 'virtual:translation-files';
import { getTranslations, localeKey, setTranslations, type AppLocale, type TranslationTables } from '@/platform/i18n/i18n';

/** Reads one language's translation file. */
export type LanguageFileReader = (languageCode: string) => Promise<unknown>;

/** The URL of a language's file: in a build, named by its content, so the browser may keep it until it changes. */
export function translationFileUrl(languageCode: string): string {
  const url = (translationFiles as Record<string, string | undefined>)[languageCode];
  if (!url) throw new Error(`no translation file for ${languageCode}`);
  return url;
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

let reader: LanguageFileReader | undefined;
const loading = new Map<string, Promise<void>>();

/**
 * Reads the tables of the given locales at the same time. A file that cannot be read is left out,
 * so its texts fall back and a later switch to it tries again.
 */
export async function loadTranslationTables(locales: readonly AppLocale[], read: LanguageFileReader): Promise<TranslationTables> {
  reader = read;
  const tables: TranslationTables = {};
  const codes = [...new Set(locales.map(localeKey))];
  await Promise.all(
    codes.map(async (key) => {
      const languageCode = key.slice(0, key.indexOf('_'));
      try {
        tables[key] = toTable(await read(languageCode));
      } catch (error) {
        console.warn(`Translations for ${languageCode} could not be read`, error);
      }
    }),
  );
  return tables;
}

function hasTable(locale: AppLocale): boolean {
  return Object.keys(getTranslations()).some((key) => key === localeKey(locale) || key.startsWith(`${locale.languageCode}_`));
}

/**
 * Loads the table of a language chosen later. Undefined when there is nothing to wait for (the table
 * is in, or no reader was set up); otherwise a promise that settles once it is in or has failed.
 */
export function loadLocale(locale: AppLocale): Promise<void> | undefined {
  if (!reader || hasTable(locale)) return undefined;
  const key = localeKey(locale);
  let pending = loading.get(key);
  if (!pending) {
    const read = reader;
    pending = (async () => {
      try {
        const table = toTable(await read(locale.languageCode));
        setTranslations({ ...getTranslations(), [key]: table });
      } catch (error) {
        console.warn(`Translations for ${locale.languageCode} could not be read`, error);
      } finally {
        loading.delete(key);
      }
    })();
    loading.set(key, pending);
  }
  return pending;
}

/** Forgets the reader, for tests. */
export function resetTranslationLoader(): void {
  reader = undefined;
  loading.clear();
}
