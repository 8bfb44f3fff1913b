/** Which payment a payment window belongs to. */
type PaymentKind = 'order' | 'subscription' | 'add-fund';
type PaymentOutcome = 'success' | 'fail' | 'cancel';

export interface PaymentCompletion {
  kind: PaymentKind;
  outcome: PaymentOutcome;
}

/** The kind of payment, from its two links: add-fund wins when both are set. */
function paymentKind(addFundUrl: string, subscriptionUrl: string): PaymentKind {
  if (!addFundUrl && !subscriptionUrl) return 'order';
  if (subscriptionUrl && !addFundUrl) return 'subscription';
  return 'add-fund';
}

/**
 * Whether a loaded address ends the payment, and how. Only the start of the address counts, so a
 * query after the path still matches, and the same path on another host or deeper in the address
 * does not.
 */
export function paymentCompletion(url: string, baseUrl: string, addFundUrl: string, subscriptionUrl: string): PaymentCompletion | null {
  const kind = paymentKind(addFundUrl, subscriptionUrl);
  const stem = kind === 'subscription' ? `${baseUrl}/subscription-` : `${baseUrl}/payment-`;
  const outcomes: PaymentOutcome[] = ['success', 'fail', 'cancel'];
  const outcome = outcomes.find((word) => url.startsWith(stem + word));
  return outcome ? { kind, outcome } : null;
}
