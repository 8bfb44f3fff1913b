export type ConversionCheck = { ok: true; points: number } | { ok: false; message: string };

/**
 * The convert button's checks, in order: an amount, a whole number of points above 0, at least
 * the minimum, at most what the customer holds. `t` translates a key.
 */
export function checkConversion(text: string, minimum: number, held: number, t: (key: string) => string): ConversionCheck {
  const trimmed = text.trim();
  // signs, separators and fractions from the keypad are no amount of points
  if (!/^\d+$/.test(trimmed)) return { ok: false, message: t('input_field_is_empty') };
  const points = Number(trimmed);
  if (points <= 0) return { ok: false, message: t('you_can_not_add_zero_amount_in_wallet') };
  if (points < minimum) return { ok: false, message: `${t('please_exchange_more_then')} ${minimum} ${t('points')}` };
  if (points > held) return { ok: false, message: t('you_do_not_have_enough_point_to_exchange') };
  return { ok: true, points };
}
