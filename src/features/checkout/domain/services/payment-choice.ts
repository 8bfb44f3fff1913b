import { parseDecimalReal } from '@/helper/text-form';

/** The payment choice as the chooser and the wallet views change it. */
export interface PaymentChoice {
  readonly paymentMethodIndex: number;
  readonly isPartialPay: boolean;
  setPaymentMethod(index: number): void;
  changePartialPayment(): void;
}

/** The wallet counts as applied while it pays all (index 1) or a part. */
export function isWalletApplied(choice: Pick<PaymentChoice, 'paymentMethodIndex' | 'isPartialPay'>): boolean {
  return choice.paymentMethodIndex === 1 || choice.isPartialPay;
}

/** The wallet pays everything: the other ways are greyed out. */
export function isWalletPayingAll(choice: Pick<PaymentChoice, 'paymentMethodIndex' | 'isPartialPay'>): boolean {
  return choice.paymentMethodIndex === 1 && !choice.isPartialPay;
}

/**
 * The chooser's wallet card: applying starts a full payment, or a partial one when the bill is
 * above the balance; removing leaves no method chosen.
 */
export function tapChooserWallet(choice: PaymentChoice, totalPrice: number, balance: number): void {
  if (isWalletApplied(choice)) {
    choice.setPaymentMethod(-1);
    if (choice.isPartialPay) choice.changePartialPayment();
    return;
  }
  if (choice.isPartialPay) choice.changePartialPayment();
  choice.setPaymentMethod(1);
  if (totalPrice > balance) choice.changePartialPayment();
}

/** The checkout's wallet card: a bill above the balance flips a partial payment, else the wallet takes or leaves the whole bill. */
export function tapPartialPayView(choice: PaymentChoice, totalPrice: number, balance: number): void {
  if (totalPrice > balance) choice.changePartialPayment();
  else choice.setPaymentMethod(choice.paymentMethodIndex === 1 ? -1 : 1);
}

/** Which other ways may be chosen beside the wallet; a guest's and an unknown setting's stay as they were. */
export function partialPaymentPermits(
  isGuest: boolean,
  isPartialPay: boolean,
  setting: string | undefined,
  current: { canChooseCod: boolean; canChooseDigital: boolean },
): { canChooseCod: boolean; canChooseDigital: boolean } {
  if (isGuest) return current;
  if (!isPartialPay) return { canChooseCod: true, canChooseDigital: true };
  switch (setting) {
    case 'cod':
      return { canChooseCod: true, canChooseDigital: false };
    case 'digital_payment':
      return { canChooseCod: false, canChooseDigital: true };
    case 'both':
      return { canChooseCod: true, canChooseDigital: true };
    default:
      return current;
  }
}

/** A gateway key as a name: "ssl_commerz" reads "Ssl commerz". */
export function gatewayName(key: string | undefined): string {
  if (!key) return '';
  const spaced = key.replaceAll('_', ' ');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1).toLowerCase();
}

export interface PaymentLabelInput {
  paymentMethodIndex: number;
  isPartialPay: boolean;
  digitalPaymentName: string | undefined;
  /** The name of the chosen offline method. */
  offlineMethodName: string | undefined;
  isDesktop: boolean;
}

/** The payment row's text for the choice made. */
export function paymentLabel({ paymentMethodIndex, isPartialPay, digitalPaymentName, offlineMethodName, isDesktop }: PaymentLabelInput, tr: (key: string) => string): string {
  const partial = isPartialPay ? tr('partial') : '';
  switch (paymentMethodIndex) {
    case 0:
      return `${tr('cash_on_delivery')} ${isPartialPay ? `(${partial})` : ''}`;
    case 1:
      if (!isPartialPay) return tr('wallet_payment');
      break;
    case 2:
      return `${tr('digital_payment')} (${gatewayName(digitalPaymentName)} - ${partial})`;
    case 3:
      return `${tr('offline_payment')}(${offlineMethodName ?? ''} - ${partial})`;
  }
  return tr(isDesktop ? 'add_payment_method' : 'select_payment_method');
}

/** What the chooser's wallet card says is left: the balance past the bill while the wallet pays all, else 0. */
export function walletRemaining(choice: Pick<PaymentChoice, 'paymentMethodIndex'>, balance: number, totalPrice: number): number {
  return balance > totalPrice && choice.paymentMethodIndex === 1 ? balance - totalPrice : 0;
}

/** The change amount as typed: a number, else 0. */
export function changeAmountOf(text: string): number {
  return parseDecimalReal(text) ?? 0;
}
