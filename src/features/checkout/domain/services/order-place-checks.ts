import type { CartModel } from '@/common/models/cart-model';
import type { Item } from '@/common/models/item';
import type { TimeSlotModel } from '@/features/checkout/domain/models/time-slot-model';
import type { PaymentAvailability } from '@/features/checkout/domain/services/checkout-screen-rules';
import { realToText } from '@/helper/json-helper';
import { parseDecimalReal } from '@/helper/text-form';

/** Everything the place-order checks read, taken at the tap. */
export interface OrderCheckInput {
  isGuest: boolean;
  hasGuestAddress: boolean;
  orderType: string;
  guestName: string;
  guestNumber: string;
  guestEmail: string;
  isCreateAccount: boolean;
  password: string;
  confirmPassword: string;
  isPrescriptionRequired: boolean;
  prescriptionCount: number;
  availability: PaymentAvailability;
  paymentMethodIndex: number;
  orderAmount: number;
  minimumOrder: number;
  /** Set for a prescription-only order. */
  storeId: number | undefined;
  tipText: string;
  selectedDateSlot: number;
  todayClosed: boolean;
  tomorrowClosed: boolean;
  showRestaurantText: boolean;
  maxCodOrderAmount: number | undefined;
  total: number;
  hasTimeSlots: boolean;
  scheduleOrder: boolean;
  isAvailable: boolean;
  distance: number | undefined;
  deliveryCharge: number;
  price: (amount: number) => string;
  translate: (key: string) => string;
}

/** What a tap on the button leads to: a message, the payment chooser, or the order. */
export type OrderCheck = { kind: 'message'; message: string } | { kind: 'choosePayment' } | { kind: 'place' };

const blank = (text: string) => text.trim() === '';

/** The checks in their fixed order; the first that fails decides. */
export function checkOrder(v: OrderCheckInput): OrderCheck {
  const t = v.translate;
  const say = (message: string): OrderCheck => ({ kind: 'message', message });
  const takeAway = v.orderType === 'take_away';
  const closed = t(v.showRestaurantText ? 'restaurant_is_closed' : 'store_is_closed');
  if (v.isGuest && !v.hasGuestAddress && !takeAway) return say(t('please_setup_your_delivery_address_first'));
  if (v.isGuest && takeAway && blank(v.guestName)) return say(t('please_enter_contact_person_name'));
  if (v.isGuest && takeAway && blank(v.guestNumber)) return say(t('please_enter_contact_person_number'));
  if (v.isGuest && takeAway && blank(v.guestEmail)) return say(t('please_enter_contact_person_email'));
  if (v.isGuest && v.isCreateAccount && v.password === '') return say(t('enter_password'));
  if (v.isGuest && v.isCreateAccount && v.confirmPassword === '') return say(t('enter_confirm_password'));
  if (v.isGuest && v.isCreateAccount && v.password !== v.confirmPassword) return say(t('confirm_password_does_not_matched'));
  if (v.isPrescriptionRequired && v.prescriptionCount === 0) return say(t('you_must_upload_prescription_for_this_order'));
  const a = v.availability;
  if (!a.cashOnDelivery && !a.digitalPayment && !a.wallet && !a.offlinePayment) return say(t('no_payment_method_is_enabled'));
  if (v.paymentMethodIndex === -1) return { kind: 'choosePayment' };
  if (v.orderAmount < v.minimumOrder && v.storeId === undefined) return say(`${t('minimum_order_amount_is')} ${realToText(v.minimumOrder)}`);
  const tip = v.tipText.trim();
  // a tip that reads as no number is refused as well: it would go out as text
  if (tip !== '' && tip !== 'not_now' && !((parseDecimalReal(tip) ?? -1) >= 0)) return say(t('tips_can_not_be_negative'));
  if ((v.selectedDateSlot === 0 && v.todayClosed) || (v.selectedDateSlot === 1 && v.tomorrowClosed)) return say(closed);
  if (v.paymentMethodIndex === 0 && a.cashOnDelivery && v.maxCodOrderAmount && v.total > v.maxCodOrderAmount && v.storeId === undefined) {
    return say(`${t('you_cant_order_more_then')} ${v.price(v.maxCodOrderAmount)} ${t('in_cash_on_delivery')}`);
  }
  if (v.paymentMethodIndex !== 0 && v.storeId !== undefined) return say(t('payment_method_is_not_available'));
  if (!v.hasTimeSlots) return say(v.scheduleOrder ? t('select_a_time') : closed);
  if (!v.isAvailable) return say(t('one_or_more_products_are_not_available_for_this_selected_time'));
  if (!takeAway && v.distance === -1 && v.deliveryCharge === -1) return say(t('delivery_fee_not_set_yet'));
  if (v.storeId !== undefined && v.prescriptionCount === 0) return say(t('please_upload_your_prescription_images'));
  return { kind: 'place' };
}

/** The chosen slot's start and end on its day, each a minute on. */
export function slotMoments(slot: TimeSlotModel, dayIndex: number, now: Date): { start: Date; end: Date } {
  const day = dayIndex === 0 ? now : new Date(now.getTime() + 24 * 3600_000);
  const at = (time: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes() + 1);
  return { start: at(slot.startTime), end: at(slot.endTime) };
}

/**
 * Whether the lines can be had at the chosen slot (or now, for a store without scheduled orders).
 * No slot at all, or a slot index past the day's list, counts as not available.
 */
export function linesAvailable(
  slots: readonly TimeSlotModel[] | undefined,
  slotIndex: number,
  dayIndex: number,
  lines: readonly CartModel[] | undefined,
  scheduleOrder: boolean,
  now: Date,
  isAvailable: (item: Item, at: Date) => boolean,
): boolean {
  const slot = slots?.[slotIndex];
  if (!slots?.length || !slot) return false;
  if (!lines) return true;
  const { start, end } = slotMoments(slot, dayIndex, now);
  return lines.every((line) => (scheduleOrder ? isAvailable(line.item, start) || isAvailable(line.item, end) : isAvailable(line.item, now)));
}
