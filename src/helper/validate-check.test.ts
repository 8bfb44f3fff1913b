/*
 * Runs each validator over a table of inputs and compares the exact message, or `null` for a valid
 * value. A small translation table is installed before the tests and emptied afterwards, so the
 * expected messages do not depend on the app's own language texts.
 */
import { ValidateCheck } from '@/helper/validate-check';
import { setLocale, setTranslations } from '@/platform/i18n/i18n';

beforeAll(() => {
  setTranslations({
    en_US: {
      this_field_is_required: 'This field is required',
      email_field_is_required: 'Enter your e-mail',
      enter_valid_email_address: 'Enter a valid e-mail address',
      confirm_password_field_is_required: 'Confirm your password',
      confirm_password_does_not_matched: 'The passwords do not match',
      name_is_required: 'Enter your name',
    },
  });
  setLocale({ languageCode: 'en', countryCode: 'US' });
});
// The translations are shared module state, so they are emptied once the tests are done.
afterAll(() => setTranslations({}));

describe('ValidateCheck', () => {
  // 'name_is_required' has an entry and is translated; the German sentence has none, so the lookup
  // hands it back unchanged.
  it.each([
    ['text present', 'Ann', undefined, null],
    ['a single blank counts as text', ' ', undefined, null],
    ['empty, default message', '', undefined, 'This field is required'],
    ['absent, default message', null, undefined, 'This field is required'],
    ['empty, a key', '', 'name_is_required', 'Enter your name'],
    ['empty, an already translated message', '', 'Bitte Namen eingeben', 'Bitte Namen eingeben'],
  ])('validateEmptyText: %s', (_name, text, message, expected) => {
    expect(ValidateCheck.validateEmptyText(text, message)).toBe(expected);
  });

  it.each([
    ['123', null],
    ['', 'This field is required'],
    [undefined, 'This field is required'],
  ])('validatePhone(%j) checks presence only', (text, expected) => {
    expect(ValidateCheck.validatePhone(text)).toBe(expected);
  });

  // E-mail messages carry a warning sign in front of the translation, unlike those of the other
  // validators.
  it.each([
    ['lower case', 'ann.lee@mail.example.com', null],
    ['capital first letter', 'Ann@mail.com', null],
    ['capitals in the domain', 'ann@Gmail.COM', null],
    ['all capitals', 'ANN.LEE@MAIL.COM', null],
    ['a plus tag', 'ann+shop@mail.com', null],
    ['domain without a dot', 'ann@mail', '⚠ Enter a valid e-mail address'],
    ['no @', 'ann.mail.com', '⚠ Enter a valid e-mail address'],
    ['empty', '', '⚠ Enter your e-mail'],
  ])('validateEmail: %s', (_name, text, expected) => {
    expect(ValidateCheck.validateEmail(text)).toBe(expected);
  });

  // Emptiness is tested before equality, so an empty confirmation asks for input instead of
  // reporting a mismatch.
  it.each([
    ['matching', 'secret1', 'secret1', null],
    ['one character off', 'secret2', 'secret1', 'The passwords do not match'],
    ['empty', '', 'secret1', 'Confirm your password'],
    ['absent', null, 'secret1', 'Confirm your password'],
  ])('validateConfirmPassword: %s', (_name, confirmation, password, expected) => {
    expect(ValidateCheck.validateConfirmPassword(confirmation, password)).toBe(expected);
  });

  // The mobile rules of the phone library decide: the +44 landline is refused, and "01812345678"
  // fails because it names no country. Blanks and hyphens are dropped from an accepted number.
  it.each([
    ['+8801812345678', false, '1812345678'],
    ['+8801812345678', true, '+8801812345678'],
    ['+880 1812-345678', true, '+8801812345678'],
    ['+12015550123', true, '+12015550123'],
    ['+442071838750', false, ''],
    ['+880123', true, ''],
    ['01812345678', false, ''],
    ['not a number', true, ''],
  ])('getValidPhone(%j, withCountryCode %s) is %j', (text, withCountryCode, expected) => {
    expect(ValidateCheck.getValidPhone(text, { withCountryCode })).toBe(expected);
  });
});
