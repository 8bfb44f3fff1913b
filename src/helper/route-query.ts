import { parseDecimalInt, parseDecimalReal } from '@/helper/text-form';
import { isRecord, type JsonRecord } from '@/helper/json-helper';

/**
 * Typed reads of route strings. The builders (`RouteHelper`) write every value percent-encoded
 * and an absent one as "null"; the reads take a missing parameter, an empty value and "null"
 * alike, and never throw. The per-page readers (`route-readers.ts`) load with the pages.
 */
/**
 * The UTF-8 text of a base64 value in either alphabet, padded or not. Spaces count as "+"
 * (form decoding turns a raw "+" into a space). Anything malformed gives `undefined`.
 */
export function decodeBase64Text(value: string, { restorePlus = true }: { restorePlus?: boolean } = {}): string | undefined {
  let text = restorePlus ? value.replace(/ /g, '+') : value;
  text = text.replace(/-/g, '+').replace(/_/g, '/').replace(/={1,2}$/, '');
  if (!/^[A-Za-z0-9+/]*$/.test(text) || text.length % 4 === 1) return undefined;
  try {
    const binary = atob(text + '='.repeat((4 - (text.length % 4)) % 4));
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

/**
 * Typed reads of a route's query. The values are already form-decoded (as the navigation
 * facility hands them over); every read answers `undefined` rather than throwing.
 */
export class RouteQuery {
  private readonly values: ReadonlyMap<string, string>;

  constructor(parameters: Record<string, string> | URLSearchParams | ReadonlyMap<string, string> = {}) {
    if (parameters instanceof URLSearchParams) this.values = new Map(parameters);
    else if (parameters instanceof Map) this.values = new Map(parameters as ReadonlyMap<string, string>);
    else this.values = new Map(Object.entries(parameters as Record<string, string>));
  }

  /** The query of a route string ("/store?id=3&page=module"), decoded as the router decodes it. */
  static parse(routeString: string): RouteQuery {
    const withoutHash = routeString.split('#', 1)[0];
    const at = withoutHash.indexOf('?');
    return new RouteQuery(new URLSearchParams(at < 0 ? '' : withoutHash.slice(at + 1)));
  }

  has(name: string): boolean {
    return this.values.has(name);
  }

  /** The value as it stands ("null" included). */
  text(name: string): string | undefined {
    return this.values.get(name);
  }

  /** The value, none when absent or "null". */
  optionalText(name: string): string | undefined {
    const v = this.values.get(name);
    return v === undefined || v === 'null' ? undefined : v;
  }

  /** The value, none when absent, empty or "null". */
  nonEmptyText(name: string): string | undefined {
    const v = this.optionalText(name);
    return v === '' ? undefined : v;
  }

  /** True only for the exact text "true". */
  flag(name: string): boolean {
    return this.values.get(name) === 'true';
  }

  is(name: string, expected: string): boolean {
    return this.values.get(name) === expected;
  }

  /** A whole number in decimal; none when absent, "null" or not a number. */
  int(name: string): number | undefined {
    return parseDecimalInt(this.values.get(name));
  }

  real(name: string): number | undefined {
    return parseDecimalReal(this.values.get(name));
  }

  /** A base64 text value; none when absent, "null" or undecodable. */
  base64Text(name: string, options?: { restorePlus?: boolean }): string | undefined {
    const v = this.optionalText(name);
    return v === undefined ? undefined : decodeBase64Text(v, options);
  }

  /** A base64 JSON object, ready for a model's `fromJson`; none when absent, "null" or malformed. */
  json(name: string): JsonRecord | undefined {
    const text = this.base64Text(name);
    if (text === undefined) return undefined;
    try {
      const parsed: unknown = JSON.parse(text);
      return isRecord(parsed) ? parsed : undefined;
    } catch {
      return undefined;
    }
  }
}

/** A store link by slug opens the store without the start-up checks. */
export function storeLinkBypasses(q: RouteQuery): boolean {
  return (q.text('slug') ?? '') !== '';
}
