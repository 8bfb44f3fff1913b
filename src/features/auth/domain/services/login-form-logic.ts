import { CentralizeLoginType } from '@/common/enums/centralize-login-type';
import { isEmailText } from '@/helper/custom-validator';
import { ValidateCheck } from '@/helper/validate-check';

/** Digits with at most one leading "+". */
const numberPattern = /^[+]?[0-9]+$/;
const phoneLikePattern = /^[+]*[(]?[0-9]{1,4}[)]?[-\s./0-9]*$/;

/** 9 to 16 characters that read as a phone number, with its usual separators. */
export function isPhoneLike(text: string): boolean {
  return text.length >= 9 && text.length <= 16 && phoneLikePattern.test(text);
}

export interface IdentifierChange {
  /** Whether the field switches between e-mail and phone mode. */
  toggle: boolean;
  /** The text the field should hold afterwards. */
  text: string;
}

/**
 * How the e-mail-or-phone field follows what is typed. Narrow windows leave phone mode on any
 * character other than a digit or "+"; wide windows only on "@".
 */
export function identifierChange(text: string, isNumberLogin: boolean, { wide }: { wide: boolean }): IdentifierChange {
  if (text === '' && isNumberLogin) return { toggle: true, text };
  if (!isNumberLogin && numberPattern.test(text)) return { toggle: true, text: text.replace(/\+/g, '') };
  if (isNumberLogin && (wide ? text.includes('@') : /[^0-9+]/.test(text) || text.includes('@'))) return { toggle: true, text };
  return { toggle: false, text };
}

/** The message key for the e-mail-or-phone field on submit, or null. */
export function identifierError(text: string, { isNumberLogin, dialCode, wide }: { isNumberLogin: boolean; dialCode: string; wide: boolean }): string | null {
  if (isNumberLogin && ValidateCheck.getValidPhone(dialCode + text) === '') return 'enter_valid_phone_number';
  const phoneLike = isPhoneLike(wide ? text : dialCode + text);
  if (!phoneLike && !isEmailText(text)) return 'enter_email_address_or_phone_number';
  return null;
}

export function passwordError(text: string): string | null {
  return text === '' ? 'please_enter_password' : null;
}

export function phoneError(text: string): string | null {
  return text === '' ? 'please_enter_phone_number' : null;
}

/** The one-time-code "continue" waits for something other than blanks. */
export function hasPhoneText(text: string): boolean {
  return text.trim() !== '';
}

/**
 * What the view does with a remembered identifier once shown: the code-only layouts drop an
 * e-mail address; otherwise the field starts in phone mode for a number with a dial code.
 */
export function initialIdentifierMode(
  type: CentralizeLoginType | undefined,
  identifier: string,
  dialCode: string,
): { clearIdentifier: true } | { clearIdentifier: false; isNumberLogin: boolean } {
  if ((type === CentralizeLoginType.otp || type === CentralizeLoginType.otpAndSocial) && identifier.includes('@')) return { clearIdentifier: true };
  return { clearIdentifier: false, isNumberLogin: dialCode !== '' && identifier !== '' && !identifier.includes('@') };
}

/** The request of a password sign-in, or null when the typed number is refused. */
export function passwordLoginRequest(
  identifier: string,
  validPhone: string,
  isValid: boolean,
): { emailOrPhone: string; fieldType: 'phone' | 'email' } | null {
  if (validPhone !== '' && !isValid) return null;
  return validPhone !== '' ? { emailOrPhone: validPhone, fieldType: 'phone' } : { emailOrPhone: identifier, fieldType: 'email' };
}

interface SocialSetup {
  socialLogin?: readonly { status?: boolean }[];
  centralizeLogin?: { socialLoginStatus: boolean; googleLoginStatus: boolean; facebookLoginStatus: boolean };
}

/** Which providers this build can open at all: each needs its client id among the settings. */
export interface ConfiguredProviders {
  google: boolean;
  facebook: boolean;
}

/**
 * The providers on offer: the entries are taken by position, first Google, second Facebook; a
 * provider the build has no client id for is never offered, whatever the backend lists.
 */
export function socialProviders(config: SocialSetup | undefined, configured: ConfiguredProviders): { google: boolean; facebook: boolean; anyListed: boolean } {
  const list = config?.socialLogin ?? [];
  const setup = config?.centralizeLogin;
  const social = setup?.socialLoginStatus ?? false;
  const googleListed = (list[0]?.status ?? false) && configured.google;
  const facebookListed = (list[1]?.status ?? false) && configured.facebook;
  return {
    google: googleListed && social && (setup?.googleLoginStatus ?? false),
    facebook: facebookListed && social && (setup?.facebookLoginStatus ?? false),
    anyListed: googleListed || facebookListed,
  };
}
