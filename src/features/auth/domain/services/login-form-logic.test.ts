/*
 * Checks the decisions behind the sign-in form without rendering a component, largely through
 * tables: a row holds a title, the arguments and the expected result, and one callback runs the
 * function on it. The cases follow a typed identifier from the switch between e-mail and phone
 * mode, through its error key, to the request that is sent. The last two groups cover the
 * remembered identifier and the social providers on offer. Nothing is mutated between rows, so
 * they can be added or reordered freely.
 */
import { describe, expect, it } from 'vitest';
import { CentralizeLoginType } from '@/common/enums/centralize-login-type';
import {
  hasPhoneText,
  identifierChange,
  identifierError,
  initialIdentifierMode,
  isPhoneLike,
  passwordLoginRequest,
  socialProviders,
} from '@/features/auth/domain/services/login-form-logic';

describe('the e-mail-or-phone field follows what is typed', () => {
  // The columns after the title are the text after the keystroke, whether the field was in phone
  // mode before it, and the window width. Entering phone mode is the one case that rewrites the
  // text: "+1" matches the digits pattern, so the plus is removed and "1" stays. A lone "+" has no
  // digit, fails that pattern and leaves the field as it was.
  it.each([
    ['narrow: "+1" enters phone mode and keeps the digit', '+1', false, false, { toggle: true, text: '1' }],
    ['narrow: a letter after digits leaves phone mode', '12a', true, false, { toggle: true, text: '12a' }],
    ['narrow: clearing the field leaves phone mode', '', true, false, { toggle: true, text: '' }],
    ['narrow: a lone "+" changes nothing', '+', false, false, { toggle: false, text: '+' }],
    ['wide: a letter after digits stays in phone mode', '12a', true, true, { toggle: false, text: '12a' }],
    ['wide: "@" leaves phone mode', '12@', true, true, { toggle: true, text: '12@' }],
    ['an address stays in e-mail mode', 'a@b.io', false, false, { toggle: false, text: 'a@b.io' }],
  ])('%s', (_name, text, isNumberLogin, wide, expected) => {
    // The function builds a new object on each call, so toEqual compares the content; toBe would
    // fail even on equal results.
    expect(identifierChange(text, isNumberLogin, { wide })).toEqual(expected);
  });
});

describe('validators', () => {
  // Phone mode validates the dial code and the text together, so "123" is checked as "+1123". In
  // the last two rows the length decides: "2025550" alone has 7 characters, below the minimum of
  // 9, while "+12025550" has exactly 9 and passes.
  it.each([
    ['phone mode, no valid mobile number', '123', true, '+1', false, 'enter_valid_phone_number'],
    ['phone mode, a valid number', '2025550143', true, '+1', false, null],
    ['e-mail mode, three letters', 'abc', false, '+1', false, 'enter_email_address_or_phone_number'],
    ['e-mail mode, an address', 'demo.customer@example.com', false, '+1', false, null],
    // wide windows test the text alone: "+1" before a short text would make it phone-like
    ['wide, a short number without the code is not phone-like', '2025550', false, '+1', true, 'enter_email_address_or_phone_number'],
    ['narrow, the same number with the code is phone-like', '2025550', false, '+1', false, null],
  ])('%s', (_name, text, isNumberLogin, dialCode, wide, expected) => {
    expect(identifierError(text, { isNumberLogin, dialCode, wide })).toBe(expected);
  });

  // The samples have 11, 8, 15 and 17 characters, so the second and the fourth fail on length
  // alone although they hold nothing but digits.
  it('phone-like means 9 to 16 characters of digits and separators', () => {
    expect([isPhoneLike('+880 1712-3'), isPhoneLike('12345678'), isPhoneLike('(12) 345.678/90'), isPhoneLike('12345678901234567')]).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });

  it('"continue" waits for more than blanks', () => {
    expect([hasPhoneText('   '), hasPhoneText(' 1 ')]).toEqual([false, true]);
  });
});

describe('the password sign-in request', () => {
  // An empty second argument marks the identifier as an e-mail address, which is why the first row
  // gives a request although its flag is false. The flag counts only when a phone number is
  // present.
  it.each([
    ['an address goes as typed', 'a@b.io', '', false, { emailOrPhone: 'a@b.io', fieldType: 'email' }],
    ['a valid number goes with its code', '1712345678', '+8801712345678', true, { emailOrPhone: '+8801712345678', fieldType: 'phone' }],
    ['a number the validator refuses sends nothing', '1712345678', '+8801712345678', false, null],
  ])('%s', (_name, identifier, validPhone, isValid, expected) => {
    expect(passwordLoginRequest(identifier, validPhone, isValid)).toEqual(expected);
  });
});

describe('the remembered identifier', () => {
  // Phone mode needs a dial code, a non-empty identifier and no "@" together; the last row lacks
  // only the dial code.
  it.each([
    ['an address with the code-only form is dropped', CentralizeLoginType.otp, 'a@b.io', '+1', { clearIdentifier: true }],
    ['an address with the password form starts in e-mail mode', CentralizeLoginType.manual, 'a@b.io', '+1', { clearIdentifier: false, isNumberLogin: false }],
    ['a number with a dial code starts in phone mode', CentralizeLoginType.manual, '1712345678', '+880', { clearIdentifier: false, isNumberLogin: true }],
    ['a number without a dial code stays in e-mail mode', CentralizeLoginType.manual, '1712345678', '', { clearIdentifier: false, isNumberLogin: false }],
  ])('%s', (_name, type, identifier, dialCode, expected) => {
    expect(initialIdentifierMode(type, identifier, dialCode)).toEqual(expected);
  });
});

describe('social providers, by position', () => {
  const on = { socialLoginStatus: true, googleLoginStatus: true, facebookLoginStatus: true };
  const both = { google: true, facebook: true };
  // anyListed ignores the googleLoginStatus and facebookLoginStatus switches: with both entries on
  // and both switches off it stays true while neither provider is offered. It does depend on the
  // configured providers, so the same two entries give false when none is configured.
  it.each([
    ['both on', [{ status: true }, { status: true }], on, both, { google: true, facebook: true, anyListed: true }],
    ['only the second entry', [{ status: false }, { status: true }], on, both, { google: false, facebook: true, anyListed: true }],
    ['entries on, switches off', [{ status: true }, { status: true }], { ...on, googleLoginStatus: false, facebookLoginStatus: false }, both, { google: false, facebook: false, anyListed: true }],
    ['no list', undefined, on, both, { google: false, facebook: false, anyListed: false }],
    ['no provider configured in this build', [{ status: true }, { status: true }], on, { google: false, facebook: false }, { google: false, facebook: false, anyListed: false }],
    ['only Google configured', [{ status: true }, { status: true }], on, { google: true, facebook: false }, { google: true, facebook: false, anyListed: true }],
  ])('%s', (_name, socialLogin, centralizeLogin, configured, expected) => {
    expect(socialProviders({ socialLogin, centralizeLogin }, configured)).toEqual(expected);
  });
});
