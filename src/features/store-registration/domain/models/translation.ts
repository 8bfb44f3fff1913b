/** One text of a store in one language; only ever sent. */
export class Translation {
  constructor(
    readonly locale: string,
    readonly key: 'name' | 'address',
    readonly value: string,
  ) {}

  toJson(): { id: null; locale: string; key: string; value: string } {
    return { id: null, locale: this.locale, key: this.key, value: this.value };
  }
}

/** What the form typed for one language; a language without an address field has none. */
export interface StoreTexts {
  readonly name?: string;
  readonly address?: string;
}

/**
 * The store's name and address in each language, in the given order, name before address; a
 * blank text takes the first language's text instead.
 */
export function buildTranslations(languageKeys: readonly string[], texts: Readonly<Record<string, StoreTexts>>): Translation[] {
  const first = languageKeys.length ? texts[languageKeys[0]] : undefined;
  const pick = (own: string | undefined, fallback: string | undefined) => {
    const text = (own ?? '').trim();
    return text === '' ? (fallback ?? '').trim() : text;
  };
  return languageKeys.flatMap((locale) => [
    new Translation(locale, 'name', pick(texts[locale]?.name, first?.name)),
    new Translation(locale, 'address', pick(texts[locale]?.address, first?.address)),
  ]);
}
