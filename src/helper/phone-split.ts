import { parsePhoneNumberWithError } from 'libphonenumber-js/mobile';

/**
 * The dial code and the national part of a stored number; none (and a line in the debug log)
 * when the number cannot be read.
 */
export function splitPhoneNumber(number: string): { dialCode: string; national: string } | undefined {
  try {
    const parsed = parsePhoneNumberWithError(number);
    const dialCode = `+${parsed.countryCallingCode}`;
    return { dialCode, national: parsed.number.slice(dialCode.length) };
  } catch (error) {
    console.debug(`number can't parse : ${String(error)}`);
    return undefined;
  }
}
