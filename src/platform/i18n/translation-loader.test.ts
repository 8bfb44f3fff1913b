/*
 * Exercises the translation loader together with the real lookup tables in i18n, using readers
 * passed in by each test instead of network requests. Tables returned by the start-up load must be
 * handed to setTranslations by the caller, while a language loaded later adds itself. Both modules
 * keep their state at module level, so it is put back after each test.
 */
import { getTranslations, setLocale, setTranslations, tr } from '@/platform/i18n/i18n';
import { loadLocale, loadTranslationTables, resetTranslationLoader } from '@/platform/i18n/translation-loader';

const english = { languageCode: 'en', countryCode: 'US' };
const spanish = { languageCode: 'es', countryCode: 'ES' };

/** A reader whose files answer only when the test lets them. */
function heldReader(files: Record<string, unknown>) {
  const asked: string[] = [];
  const waiting: (() => void)[] = [];
  const read = vi.fn(
    (code: string) =>
      new Promise<unknown>((resolve, reject) => {
        asked.push(code);
        // Whether a code has a file is decided on release, not when it is asked for, so a test can
        // count requests while they are all still open.
        waiting.push(() => (code in files ? resolve(files[code]) : reject(new Error('404'))));
      }),
  );
  return { read, asked, releaseAll: () => waiting.splice(0).forEach((release) => release()) };
}

afterEach(() => {
  resetTranslationLoader();
  setTranslations({});
  setLocale(english);
});

describe('loadTranslationTables', () => {
  it('asks for every language at once, once each, and leaves out a file that fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reader = heldReader({ en: { hello: 'Hello', count: 2 } });
    // The repeated locale collapses to the single key en_US, so two reads go out for three
    // entries.
    const loading = loadTranslationTables([{ languageCode: 'bn', countryCode: 'BN' }, english, english], reader.read);
    // both requests are out before either answers
    expect(reader.asked).toEqual(['bn', 'en']);
    reader.releaseAll();
    // The number 2 is stored as the text "2", and the failed language gets no key at all.
    expect(await loading).toEqual({ en_US: { hello: 'Hello', count: '2' } });
  });
});

describe('loadLocale', () => {
  it('reads a language chosen later once, however often it is asked for, and adds its table', async () => {
    setTranslations(await loadTranslationTables([english], async () => ({ hello: 'Hello' })));
    const reader = heldReader({ es: { hello: 'Hola' } });
    // Loads no table; the call is here because it stores the reader that loadLocale uses.
    await loadTranslationTables([], reader.read);
    const first = loadLocale(spanish);
    const second = loadLocale(spanish);
    expect(reader.read).toHaveBeenCalledTimes(1);
    reader.releaseAll();
    await Promise.all([first, second]);
    setLocale(spanish);
    expect(tr('hello')).toBe('Hola');
    expect(Object.keys(getTranslations())).toEqual(['en_US', 'es_ES']);
    // in now: nothing to wait for
    expect(loadLocale(spanish)).toBeUndefined();
  });

  it('tries a failed language again on the next switch', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let fail = true;
    await loadTranslationTables([], async () => {
      if (fail) throw new Error('offline');
      return { hello: 'Hola' };
    });
    // Resolves even though the read fails, and the pending entry is dropped, so the next call
    // reads again.
    await loadLocale(spanish);
    expect(getTranslations()).toEqual({});
    fail = false;
    await loadLocale(spanish);
    expect(getTranslations()).toEqual({ es_ES: { hello: 'Hola' } });
  });
});
