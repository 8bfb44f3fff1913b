import { token } from '@/platform/state/locator';

export interface PaymentRedirectArguments {
  url: string;
  orderId?: string;
  contactNumber?: string;
  createAccount?: boolean;
  guestId?: string;
  addFundUrl?: string;
  subscriptionUrl?: string;
  storeId?: number;
  /** Closes the payment window; pass the same function for every address of one window. */
  onClose: () => void;
}

/** The one rule that ends a payment window: it knows the completion addresses and where the app goes next. */
export interface PaymentCompletion {
  paymentRedirect(args: PaymentRedirectArguments): void;
}

export const PaymentCompletion = token<PaymentCompletion>('PaymentCompletion');
