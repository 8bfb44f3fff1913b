/** Which backend page the payment page opens. */
export type PaymentPageMode = 'order' | 'subscription' | 'add-fund';

/** A subscription link wins over an add-fund link; with neither the order is paid. */
export function paymentPageMode(addFundUrl: string, subscriptionUrl: string): PaymentPageMode {
  if (subscriptionUrl) return 'subscription';
  if (addFundUrl) return 'add-fund';
  return 'order';
}

export interface PaymentPageInput {
  baseUrl: string;
  orderId: number | undefined;
  userId: number | undefined;
  guestId: string | undefined;
  paymentMethod: string | undefined;
  createAccount: boolean;
  createUserId: number | undefined;
  addFundUrl: string;
  subscriptionUrl: string;
}

/** Who pays: the account made with the order, else the signed-in customer, else the guest. */
function paymentCustomerId({ createAccount, createUserId, userId, guestId }: Pick<PaymentPageInput, 'createAccount' | 'createUserId' | 'userId' | 'guestId'>): string {
  if (createAccount) return String(createUserId ?? '');
  if (userId) return String(userId);
  return guestId ?? '';
}

/** The address the payment window opens; the order page's values are encoded, so none can add a parameter. */
export function paymentPageUrl(input: PaymentPageInput): string {
  const mode = paymentPageMode(input.addFundUrl, input.subscriptionUrl);
  if (mode === 'subscription') return input.subscriptionUrl;
  if (mode === 'add-fund') return input.addFundUrl;
  const query = [
    ['customer_id', paymentCustomerId(input)],
    ['order_id', String(input.orderId ?? '')],
    ['payment_method', input.paymentMethod ?? ''],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `${input.baseUrl}/payment-mobile?${query}`;
}
