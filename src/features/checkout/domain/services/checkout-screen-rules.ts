import type { AddressModel } from '@/common/models/address-model';
import type { CartModel } from '@/common/models/cart-model';
import type { ConfigModel } from '@/common/models/config-model';
import type { Module } from '@/common/models/module-model';
import type { Store } from '@/common/models/store';

/** The payment ways this checkout offers. */
export interface PaymentAvailability {
  cashOnDelivery: boolean;
  digitalPayment: boolean;
  offlinePayment: boolean;
  wallet: boolean;
}

function zoneAllows(address: AddressModel | undefined, store: Store | undefined, pick: 'cashOnDelivery' | 'digitalPayment', configAllows: boolean | undefined): boolean {
  if (!store) return false;
  // the scan runs over every zone; the last one of the store's zone decides
  let allowed = false;
  for (const zone of address?.zoneData ?? []) {
    if (zone.id === store.zoneId) allowed = zone[pick] === true ? configAllows === true : false;
  }
  return allowed;
}

export function paymentAvailability(address: AddressModel | undefined, store: Store | undefined, config: ConfigModel | undefined): PaymentAvailability {
  const zone = store ? address?.zoneData?.find((z) => z.id === store.zoneId) : undefined;
  return {
    cashOnDelivery: zoneAllows(address, store, 'cashOnDelivery', config?.cashOnDelivery),
    digitalPayment: zoneAllows(address, store, 'digitalPayment', config?.digitalPayment),
    offlinePayment: config?.offlinePaymentStatus === true && zone?.offlinePayment === true,
    wallet: config?.customerWalletStatus === 1,
  };
}

/** The delivery address choices: the address in force, then the saved ones of the store's zone. */
export function checkoutAddressList(current: AddressModel | undefined, saved: readonly AddressModel[] | undefined, store: Store | undefined): AddressModel[] {
  const list = current ? [current] : [];
  if (saved && store) {
    for (const address of saved) {
      if (address.zoneIds?.includes(store.zoneId ?? Number.NaN)) list.push(address);
    }
  }
  return list;
}

/** A picture of a prescription is asked for when the module takes attachments and a line needs one. */
export function isPrescriptionRequired(storeId: number | undefined, moduleFlags: Module | undefined, lines: readonly CartModel[] | undefined): boolean {
  if (storeId !== undefined) return false;
  if (moduleFlags?.orderAttachment !== true) return false;
  return (lines ?? []).some((line) => line.item.isPrescriptionRequired === true);
}

/** The text on the home-delivery option; empty for take-away or before the store is known. */
export function deliveryFeeText(orderType: string, store: Store | undefined, deliveryCharge: number, translate: (key: string) => string, price: (amount: number) => string): string {
  if (orderType === 'take_away' || !store) return '';
  if (orderType !== 'delivery' || store.freeDelivery === true) return translate('free');
  if (deliveryCharge === -1) return translate('calculating');
  return price(deliveryCharge);
}

export interface SingleGatewayInput {
  alreadySelected: boolean;
  availability: PaymentAvailability;
  config: ConfigModel | undefined;
  isLoggedIn: boolean;
}

/** The gateway to choose on its own when it is the only way to pay; undefined when there is none. */
export function singleGateway({ alreadySelected, availability, config, isLoggedIn }: SingleGatewayInput): string | undefined {
  if (alreadySelected || availability.cashOnDelivery || !availability.digitalPayment) return undefined;
  const gateways = config?.activePaymentMethodList ?? [];
  if (gateways.length !== 1) return undefined;
  if (availability.wallet && isLoggedIn) return undefined;
  return gateways[0]?.gateway ?? '';
}

/** The tip field's text for a remembered tip choice: the custom choice comes back as no tip. */
export function rememberedTipText(index: number, tips: readonly string[]): string {
  if (index < 0 || index >= tips.length - 1) return '';
  return tips[index] ?? '';
}
