// Punctuation, symbols and a few signs that make no sense in a name search; letters, digits, the
// space, the apostrophe, the square brackets and the backslash pass.
const blocked =
  /[\u0021-\u0026\u0028-\u002F\u003A-\u0040\u005E-\u0060\u007B-\u007E\u00A2\u00A3\u00A5\u00A7\u00A9\u00AE\u00B0\u00D7\u00F7\u03C0\u2022\u20AC\u2122\u2206\u221A\u2713]/g;

/** The text with every blocked character removed. */
export function filterSearchInput(text: string): string {
  return text.replace(blocked, '');
}

export interface HighlightParts {
  before: string;
  match: string;
  after: string;
}

/**
 * How a suggestion shows the typed text: the part before its first occurrence (any letter case),
 * the typed text in bold, and the rest. At the very start the typed text reads capitalised.
 * Null when the trimmed text is empty or does not occur.
 */
export function highlightParts(suggestion: string, typed: string): HighlightParts | null {
  const text = typed.trim();
  if (text === '') return null;
  const at = suggestion.toLowerCase().indexOf(text.toLowerCase());
  if (at < 0) return null;
  const match = at === 0 ? text.charAt(0).toUpperCase() + text.slice(1).toLowerCase() : text;
  return { before: suggestion.slice(0, at), match, after: suggestion.slice(at + text.length) };
}
