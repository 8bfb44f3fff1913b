import type { AddressModel } from '@/common/models/address-model';
import type { ConfigModel } from '@/common/models/config-model';
import type { Store } from '@/common/models/store';

/**
 * Whether the store's zone, as the delivery address lists it, allows a payment way that the
 * configuration allows too; the last matching zone entry decides.
 */
export function zonePaymentActive(
  address: AddressModel | undefined,
  store: Store | undefined,
  config: ConfigModel | undefined,
  way: 'cashOnDelivery' | 'digitalPayment',
): boolean {
  if (!store || !address?.zoneData) return false;
  const entry = address.zoneData.filter((zone) => zone.id === store.zoneId).at(-1);
  return entry?.[way] === true && config?.[way] === true;
}

/**
 * The address chooser's entries: the delivery address first, then the saved addresses of the
 * store's zone that are not it. Before the store is known only the delivery address is listed.
 */
export function addressChoices(current: AddressModel | undefined, saved: readonly AddressModel[] | undefined, store: Store | undefined): AddressModel[] {
  const list = current ? [current] : [];
  if (store?.zoneId === undefined) return list;
  for (const address of saved ?? []) {
    if (current && address.id === current.id) continue;
    if (address.zoneIds?.includes(store.zoneId)) list.push(address);
  }
  return list;
}

/**
 * The one address the order goes to: the bar shows it, the checks test it, the body carries it and
 * the delivery charge is measured to it. A guest's own; else the chosen entry of the chooser.
 */
export function chosenAddress({
  isGuest,
  guestAddress,
  choices,
  index,
}: {
  isGuest: boolean;
  guestAddress: AddressModel | undefined;
  choices: readonly AddressModel[];
  index: number;
}): AddressModel | undefined {
  if (isGuest) return guestAddress;
  return choices[index] ?? choices[0];
}

/** The amount the bar shows: what is left after the wallet when it pays part. */
export function amountToPay(total: number, isPartialPay: boolean, walletBalance: number | undefined): number {
  return isPartialPay ? total - (walletBalance ?? 0) : total;
}

/** The message of the first check the order fails; undefined when it may be placed. */
export function checkBeforeSubmission({
  paymentMethodIndex,
  digitalPaymentName,
  orderType,
  isGuest,
  address,
}: {
  paymentMethodIndex: number;
  digitalPaymentName: string | undefined;
  orderType: string;
  isGuest: boolean;
  address: AddressModel | undefined;
}): string | undefined {
  if (paymentMethodIndex === -1) return 'select_payment_method';
  // a digital payment goes nowhere without its gateway
  if (paymentMethodIndex === 2 && !digitalPaymentName) return 'select_payment_method';
  if (orderType === 'delivery') {
    if (isGuest && !address) return 'enter_delivery_address';
    if (!isGuest && !address?.address) return 'select_delivery_address';
  }
  return undefined;
}
