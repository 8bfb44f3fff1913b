/**
 * Defensive readers of decoded JSON. A missing or wrong-typed value reads as `undefined`,
 * never as an exception, so one bad field cannot sink a whole record or list.
 */
export type JsonRecord = Record<string, unknown>;

export function asRecord(value: unknown): JsonRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonRecord) : {};
}

export function isRecord(value: unknown): value is JsonRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function asString(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A whole number; 2.0 counts, 2.5 does not. */
export function asInt(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

export function asNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function asBool(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** The backend's on/off numbers: 1 (or true) is on, anything else present is off. */
export function asFlag(value: unknown): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  return value === 1 || value === true;
}

export function asList(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** Each element read with `read`; elements it cannot read are dropped. */
export function asListOf<T>(value: unknown, read: (element: unknown) => T | undefined): T[] | undefined {
  const list = asList(value);
  if (!list) return undefined;
  const out: T[] = [];
  for (const element of list) {
    const item = read(element);
    if (item !== undefined) out.push(item);
  }
  return out;
}

/** Records parsed one by one; a record whose parser throws is left out instead of failing the list. */
export function asModelList<T>(value: unknown, fromJson: (json: unknown) => T): T[] | undefined {
  const list = asList(value);
  if (!list) return undefined;
  const out: T[] = [];
  for (const element of list) {
    try {
      out.push(fromJson(element));
    } catch {
      // a malformed entry is skipped
    }
  }
  return out;
}

/** Writes a real number the way the backend's own clients do: whole values keep ".0" ("23.0"). */
export function realToText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  return Number.isInteger(value) && !/[eE]/.test(text) ? `${text}.0` : text;
}

/** `JSON.parse` that answers `undefined` instead of throwing. */
export function tryParseJson(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** A list of records: entries that are not objects are dropped, the rest read one by one. */
export function recordList<T>(value: unknown, read: (json: JsonRecord) => T): T[] | undefined {
  return asListOf(value, (element) => (isRecord(element) ? read(element) : undefined));
}

/** What a record's constructor takes: any of its fields, none of its methods. */
export type ModelInit<T> = Partial<{ [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] }>;
