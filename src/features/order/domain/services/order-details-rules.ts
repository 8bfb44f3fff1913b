import type { AddressModel } from '@/common/models/address-model';
import type { Item } from '@/common/models/item';
import type { Module } from '@/common/models/module-model';
import type { OrderModel } from '@/common/models/order-model';
import type { OrderDetailsModel } from '@/features/order/domain/models/order-details-model';
import { parseDateTimeText, parseLocalIsoText } from '@/helper/date-converter';

const finalStatuses = new Set(['delivered', 'failed', 'canceled', 'refund_requested', 'refunded', 'refund_request_canceled']);
/** Statuses after which nobody is reached about the order any more. */
const closedStatuses = new Set(['delivered', 'failed', 'canceled', 'refunded']);
const runningStatuses = new Set(['pending', 'accepted', 'confirmed', 'processing', 'handover', 'picked_up']);

/** An order is ongoing until it reaches a final status. */
export function isOngoing(status: string | undefined): boolean {
  return !finalStatuses.has(status ?? '');
}

/** The delivery man and the store are no longer reached by chat or phone. */
export function isClosedForContact(status: string | undefined): boolean {
  return closedStatuses.has(status ?? '');
}

function isRunningStatus(status: string | undefined): boolean {
  return runningStatuses.has(status ?? '');
}

/** Whether the customer may chat about the order, by the store's business model. */
export function isChatAllowed(order: OrderModel, isLoggedIn: boolean): boolean {
  const store = order.store;
  if (!store) return isLoggedIn;
  if (store.storeBusinessModel === 'commission') return true;
  if (!store.storeSub) return false;
  return store.storeBusinessModel === 'subscription' && store.storeSub.chat === 1;
}

export interface CashOnDeliveryRule {
  /** The store's zone takes cash on delivery. */
  active: boolean;
  /** The largest amount cash may pay for the store's module; undefined for no limit. */
  maximum: number | undefined;
}

/**
 * Cash on delivery for the order's store, from the zones of the saved address: the flag from the
 * store's own zone, the maximum from the last zone that offers the store's module. None for a
 * parcel or an order without a store, which keep the values the page had.
 */
export function cashOnDeliveryRule(order: OrderModel, address: AddressModel | undefined, previous: CashOnDeliveryRule): CashOnDeliveryRule {
  const store = order.store;
  if (order.orderType === 'parcel' || !store) return previous;
  let { active, maximum } = previous;
  for (const zone of address?.zoneData ?? []) {
    if (zone.id === store.zoneId) active = zone.cashOnDelivery ?? false;
    const module = zone.modules?.find((m) => m.id === store.moduleId);
    if (module) maximum = module.pivot?.maximumCodOrderAmount;
  }
  return { active, maximum };
}

/** A backend time stamp, in either of its forms; undefined when it is neither. */
function readTime(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  for (const parse of [parseDateTimeText, parseLocalIsoText]) {
    try {
      const date = parse(text);
      if (!Number.isNaN(date.getTime())) return date;
    } catch {
      // the other form is tried next
    }
  }
  return undefined;
}

/** A food order whose scheduled time has come: its banner counts down the delivery. */
export function isDueFoodOrder(order: OrderModel, isFood: boolean, now: Date): boolean {
  const due = readTime(order.scheduleAt);
  return isFood && due !== undefined && due.getTime() < now.getTime();
}

/** The module type of the first line's item, which picks the banner of a shop order. */
export function firstLineModuleType(lines: readonly OrderDetailsModel[] | undefined): string | undefined {
  return lines?.[0]?.itemDetails?.moduleType;
}

const bannerModuleTypes = new Set(['grocery', 'ecommerce', 'pharmacy']);

/** The room the narrow column leaves above itself for the banner behind it. */
export function bannerGap(order: OrderModel, lines: readonly OrderDetailsModel[] | undefined, isFood: boolean, now: Date): number {
  if (isDueFoodOrder(order, isFood, now)) return isOngoing(order.orderStatus) ? 280 : 140;
  if (order.orderType === 'parcel' || order.prescriptionOrder === true) return 140;
  if ((lines?.length ?? 0) > 0 && bannerModuleTypes.has(firstLineModuleType(lines) ?? '')) return 140;
  return 0;
}

/** The minutes left as the banner shows them: a five-minute range ending at n, "1 - 5" near the end. */
export function foodEstimateRange(minutes: number): string {
  return minutes >= 5 ? `${minutes - 5} - ${minutes}` : '1 - 5';
}

/** The chosen options of a line as one text; "" when it has none. */
export function variationText(line: OrderDetailsModel): string {
  const choices = line.variation ?? [];
  if (choices.length > 0) {
    const pieces = (choices[0].type ?? '').split('-');
    const options = line.itemDetails?.choiceOptions ?? [];
    if (pieces.length === options.length) return options.map((option, i) => `${option.title ?? ''} - ${pieces[i]}`).join(',  ');
    // the pieces do not match the options: the item's own first variation names them
    return line.itemDetails?.variations?.[0]?.type ?? '';
  }
  const groups = line.foodVariation ?? [];
  if (groups.length > 0) return groups.map((group) => `${group.name ?? ''} (${(group.values?.label ?? []).join(', ')})`).join(', ');
  return '';
}

/** The add-ons of a line with their quantities; "" when it has none. */
export function addOnText(line: OrderDetailsModel): string {
  return (line.addOns ?? []).map((addOn) => `${addOn.name ?? ''} (${addOn.quantity ?? ''})`).join(',  ');
}

/** Whether a line shows its diet and halal marks, by the selected module's flags. */
export function shouldShowBadges(item: Item | undefined, selectedModule: Module | undefined, toggleVegNonVeg: boolean | undefined): boolean {
  if (selectedModule?.unit === true && item?.unitType) return true;
  if (selectedModule?.vegNonVeg === true) return toggleVegNonVeg === true;
  return false;
}

/** The pill of the general information: how the order is paid. */
export function paymentMethodKey(method: string | undefined): string {
  switch (method) {
    case 'cash_on_delivery':
      return 'cash_on_delivery';
    case 'wallet':
      return 'wallet_payment';
    case 'partial_payment':
      return 'partial_payment';
    case 'offline_payment':
      return 'offline_payment';
    default:
      return 'digital_payment';
  }
}

export type PaymentIcon = 'cash' | 'wallet' | 'partial' | 'digital';

/** The payment card's row for an order not paid offline: its icon and label. */
export function paymentRow(method: string | undefined): { icon: PaymentIcon; label: string } {
  switch (method) {
    case 'cash_on_delivery':
      return { icon: 'cash', label: 'cash' };
    case 'wallet':
      return { icon: 'wallet', label: 'wallet' };
    case 'partial_payment':
      return { icon: 'partial', label: 'partial_payment' };
    default:
      return { icon: 'digital', label: 'digital' };
  }
}

/** Paid with an offline proof, alone or for the rest of a partial payment. */
export function isPaidOffline(order: OrderModel): boolean {
  return order.paymentMethod === 'offline_payment' || (order.paymentMethod === 'partial_payment' && order.offlinePayment !== undefined);
}

/** A proof may still be corrected while the order runs and nobody has verified it. */
export function canEditOfflineProof(order: OrderModel, ongoing: boolean): boolean {
  return ongoing && order.offlinePayment !== undefined && order.offlinePayment.data?.status !== 'verified';
}

/** A backend field name as words: "account_number" → "account number". */
export function fieldLabel(name: string | undefined): string {
  return (name ?? '').replace(/_/g, ' ');
}

/** The refund entry: signed in, refunds on, delivered, not a parcel, with lines, the first not from a campaign. */
export function canRequestRefund(order: OrderModel, lines: readonly OrderDetailsModel[] | undefined, { isGuest, refundActive }: { isGuest: boolean; refundActive: boolean }): boolean {
  return (
    !isGuest &&
    refundActive &&
    order.orderStatus === 'delivered' &&
    order.orderType !== 'parcel' &&
    (lines?.length ?? 0) > 0 &&
    lines![0].itemCampaignId === undefined
  );
}

/** Directions to the store are offered for a take-away order on its way to being collected. */
export function showsDirections(order: OrderModel): boolean {
  return order.orderType === 'take_away' && isRunningStatus(order.orderStatus);
}
