import { parsePhoneNumberWithError } from 'libphonenumber-js/mobile';

/** The outcome of a phone check. */
export class PhoneValid {
  constructor(
    readonly isValid: boolean,
    /** The dialling code without "+"; empty when the text could not be parsed. */
    readonly countryCode: string,
    /** "+", the dialling code and the national number when valid; empty otherwise. */
    readonly phone: string,
  ) {}
}

/**
 * The widely published RFC 5322 pattern, searched anywhere in the text. Matched without regard
 * to case: an address such as "User@Example.com" is as valid as its lower-case form.
 */
const emailPattern =
  // eslint-disable-next-line no-control-regex -- the quoted-string and address-literal forms allow control characters
  /(?:[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?|\[(?:(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)\.){3}(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?|[a-z0-9-]*[a-z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x5a\x53-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\])/i;

/** Whether the text contains an e-mail address. */
export function isEmailText(text: string): boolean {
  return emailPattern.test(text);
}

/** A local part, "@", then a bracketed IPv4 address or dotted labels ending in a top-level label of two letters or more. */
const formEmailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether the whole text is one e-mail address, as the sign-up and partner forms check it. */
export function isFormEmail(text: string): boolean {
  return formEmailPattern.test(text);
}

/** Phone numbers in international form ("+", dialling code, national number), mobile numbers only. */
export const CustomValidator = {
  async isPhoneValid(text: string): Promise<PhoneValid> {
    try {
      const number = parsePhoneNumberWithError(text);
      const isValid = number.isValid();
      const countryCode = number.countryCallingCode;
      return new PhoneValid(isValid, countryCode, isValid ? `+${countryCode}${number.nationalNumber}` : '');
    } catch (error) {
      console.debug(`Phone Number is not parsing: ${String(error)}`);
      return new PhoneValid(false, '', '');
    }
  },

  isEmailValid(text: string): boolean {
    return isEmailText(text);
  },
};
