/*
 * Checks the capitalising helpers against tables of inputs and expected texts.
 */
import { StringExtension } from '@/helper/string-extension';

describe('StringExtension', () => {
  // Splitting "trailing_" leaves an empty last part, so the joined title ends in a blank.
  it.each([
    ['', ''],
    ['digital_payment', 'Digital Payment'],
    ['cash_on_delivery', 'Cash On Delivery'],
    ['WALLET', 'Wallet'],
    ['ssl_COMMERZ', 'Ssl Commerz'],
    ['trailing_', 'Trailing '],
  ])('toTitleCase(%j) is %j', (text, expected) => {
    expect(StringExtension.toTitleCase(text)).toBe(expected);
  });

  it.each([
    ['', ''],
    ['hELLO wORLD', 'Hello world'],
    ['émile', 'Émile'],
  ])('toCapitalized(%j) is %j', (text, expected) => {
    expect(StringExtension.toCapitalized(text)).toBe(expected);
  });
});
