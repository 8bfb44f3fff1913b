import { token } from '@/platform/state/locator';

/** What the failed-payment dialog is told about the order. */
export interface PaymentFailedDialogArguments {
  orderId: string;
  /** "parcel" for a parcel request, "delivery" otherwise. */
  orderType: string;
  orderAmount: number | undefined;
  /** The largest order cash may pay in the delivery zone; undefined for no limit. */
  maxCodOrderAmount: number | undefined;
  /** The delivery zone takes cash on delivery. */
  isCashOnDelivery: boolean;
  /** "" when none. */
  guestId: string;
}

/** The one dialog for an order whose digital payment did not go through: switch it to cash, or cancel it. */
export interface PaymentFailedDialog {
  /** Opens it unless one is already pending or open. */
  openPaymentFailedDialog(args: PaymentFailedDialogArguments): Promise<void>;
}

export const PaymentFailedDialog = token<PaymentFailedDialog>('PaymentFailedDialog');
