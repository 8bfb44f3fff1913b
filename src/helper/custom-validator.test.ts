/*
 * Checks phone texts, which are parsed asynchronously into a result object, and e-mail texts,
 * which are matched by a pattern.
 */
import { CustomValidator, PhoneValid } from '@/helper/custom-validator';

describe('CustomValidator.isPhoneValid', () => {
  // A number that parses but is not a valid mobile keeps its dialling code and loses its phone
  // text.
  it.each([
    ['a mobile number of code 880', '+8801812345678', new PhoneValid(true, '880', '+8801812345678')],
    ['with blanks and dashes', '+880 1812-345678', new PhoneValid(true, '880', '+8801812345678')],
    ['code 880 and three digits', '+880123', new PhoneValid(false, '880', '')],
    ['a fixed line is not a mobile', '+442071838750', new PhoneValid(false, '44', '')],
  ])('%s', async (_name, text, expected) => {
    expect(await CustomValidator.isPhoneValid(text)).toEqual(expected);
  });

  // The last text looks like a number but has neither "+" nor a country to assume, so parsing
  // throws.
  it.each(['', 'abc', '01812345678'])('logs and answers empty for %j, which does not parse', async (text) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(await CustomValidator.isPhoneValid(text)).toEqual(new PhoneValid(false, '', ''));
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Phone Number is not parsing: /));
  });
});

describe('CustomValidator.isEmailValid', () => {
  // Quoted local parts and bracketed addresses pass; a domain without a dot or starting with a
  // hyphen fails.
  it.each([
    ['ann@mail.com', true],
    ['Ann.Lee@Mail.Example.COM', true],
    ['"ann..lee"@mail.com', true],
    ['ann@[192.168.0.1]', true],
    ['ann@mail', false],
    ['@mail.com', false],
    ['ann@-mail.com', false],
  ])('%j is %s', (text, expected) => {
    expect(CustomValidator.isEmailValid(text)).toBe(expected);
  });
});
