/** The amounts a tap fills in, in the order shown. */
export const quickAmounts: readonly number[] = [100, 500, 1000, 2000, 5000];

/** What the amount field keeps of a typed or pasted text: digits and points only. */
export function cleanAmountInput(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

/** The amount as a number, or undefined when the text is not one ("", ".", "1.2.3"). */
export function parseAmount(text: string): number | undefined {
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

export type AddFundCheck = { ok: true; amount: number } | { ok: false; message: string };

/**
 * The add button's checks, in order: an amount, one above 0, a gateway. A text that is no
 * number at all counts as no amount, and every spelling of zero as zero.
 */
export function checkAddFund(text: string, gateway: string | undefined, currencySymbol: string): AddFundCheck {
  const bare = currencySymbol ? text.split(currencySymbol).join('') : text;
  const amount = parseAmount(bare.trim());
  if (text === '' || amount === undefined) return { ok: false, message: 'please_provide_transfer_amount' };
  if (amount <= 0) return { ok: false, message: 'you_can_not_add_zero_amount_in_wallet' };
  if (!gateway) return { ok: false, message: 'please_select_payment_method' };
  return { ok: true, amount };
}
