/*
 * Pins the order and the limits of the conversion checks with a minimum of 100 points and 350
 * held.
 */
import { describe, expect, it } from 'vitest';
import { checkConversion } from '@/features/loyalty/domain/services/conversion-rules';

/**
 * Wraps the key instead of translating it, so an expected message shows which parts were
 * translated and that the number 100 was not.
 */
const t = (key: string) => `<${key}>`;

describe('the convert button checks, in order (minimum 100, 350 held)', () => {
  it.each([
    ['an empty field', '  ', '<input_field_is_empty>'],
    ['a fraction of a point', '150.5', '<input_field_is_empty>'],
    ['a sign from the keypad', '+150', '<input_field_is_empty>'],
    ['zero', '0', '<you_can_not_add_zero_amount_in_wallet>'],
    ['one below the minimum', '99', '<please_exchange_more_then> 100 <points>'],
    ['one more than held', '351', '<you_do_not_have_enough_point_to_exchange>'],
  ])('%s is refused', (_name, text, message) => {
    expect(checkConversion(text, 100, 350, t)).toEqual({ ok: false, message });
  });

  // Both limits are inclusive: 100 equals the minimum and 350 equals the points held. The spaces
  // around 350 are trimmed before the digit check.
  it.each([
    ['the minimum', '100', 100],
    ['all the points', ' 350 ', 350],
  ])('%s is converted', (_name, text, points) => {
    expect(checkConversion(text, 100, 350, t)).toEqual({ ok: true, points });
  });
});
