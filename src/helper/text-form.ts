import { realToText } from '@/helper/json-helper';

/**
 * The text form of a decoded JSON value, as address records keep numbers that the backend may
 * send either as text or as a number: texts stay, numbers become digits, absent or null is "null".
 * Objects and arrays are not values these members can hold and read as absent.
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : realToText(value);
  if (typeof value === 'boolean') return String(value);
  return 'null';
}

/** As `textForm`, for members that are reals by meaning (coordinates): a whole number keeps ".0". */
export function realTextForm(value: unknown): string {
  return typeof value === 'number' ? realToText(value) : textForm(value);
}

const decimalInt = /^[+-]?\d+$/;
const decimalReal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A whole number from a JSON number (2.0 counts) or a text of decimal digits. */
export function parseDecimalInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return decimalInt.test(text) ? Number(text) : undefined;
}

/** A finite real from a JSON number or a decimal text ("12.5"); "NaN", "Infinity" and words do not count. */
export function parseDecimalReal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!decimalReal.test(text)) return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}
