/*
 * Checks which answer a tap on the order button gets, and whether the cart's lines can be had at
 * the chosen slot. The first group starts from an input that passes everything and breaks one
 * thing at a time, so the message returned shows which check stopped it. The second group passes
 * in its own availability rule and a fixed time, which makes the moments that are asked about
 * visible.
 */
import { describe, expect, it } from 'vitest';
import { CartModel } from '@/common/models/cart-model';
import { Item } from '@/common/models/item';
import { TimeSlotModel } from '@/features/checkout/domain/models/time-slot-model';
import { checkOrder, linesAvailable, type OrderCheckInput } from '@/features/checkout/domain/services/order-place-checks';

// a signed-in customer's cart order that passes every check
const ok: OrderCheckInput = {
  isGuest: false,
  hasGuestAddress: false,
  orderType: 'delivery',
  guestName: '',
  guestNumber: '',
  guestEmail: '',
  isCreateAccount: false,
  password: '',
  confirmPassword: '',
  isPrescriptionRequired: false,
  prescriptionCount: 0,
  availability: { cashOnDelivery: true, digitalPayment: false, offlinePayment: false, wallet: false },
  paymentMethodIndex: 0,
  orderAmount: 120,
  minimumOrder: 100,
  storeId: undefined,
  tipText: '',
  selectedDateSlot: 0,
  todayClosed: false,
  tomorrowClosed: false,
  showRestaurantText: false,
  maxCodOrderAmount: 500,
  total: 130,
  hasTimeSlots: true,
  scheduleOrder: true,
  isAvailable: true,
  distance: 2,
  deliveryCharge: 5,
  price: (n) => `$${n.toFixed(2)}`,
  // The brackets mark what went through translation, so a message like "[minimum_order_amount_is]
  // 100.0" shows which part is a key and which is a formatted number.
  translate: (key) => `[${key}]`,
};
const guest = { isGuest: true, hasGuestAddress: true };
/**
 * The address flag inherited from the guest does not matter here, since take-away skips the
 * address check; the three contact details are what this order needs.
 */
const guestTakeAway = { ...guest, orderType: 'take_away', guestName: 'Ann', guestNumber: '555', guestEmail: 'a@b.c' };
const account = { ...guestTakeAway, isCreateAccount: true, password: 'secret12', confirmPassword: 'secret12' };
/**
 * A store id marks a prescription-only order, and the single image lets it past the final upload
 * check.
 */
const prescriptionOrder = { storeId: 8, prescriptionCount: 1 };

describe('the place-order checks, in their order', () => {
  // The number is only a label for the check's place in the order. Limits are crossed narrowly
  // where it matters: 99.5 against a minimum of 100, and 501 against a cash limit of 500. The tip
  // "custom" is refused with the negative ones because text that is no number is treated as -1.
  it.each<[number, Partial<OrderCheckInput>, string]>([
    [1, { ...guest, hasGuestAddress: false }, '[please_setup_your_delivery_address_first]'],
    // the name is asked first even when the number and e-mail are empty too
    [2, { ...guestTakeAway, guestName: ' ', guestNumber: '', guestEmail: '' }, '[please_enter_contact_person_name]'],
    [3, { ...guestTakeAway, guestNumber: '' }, '[please_enter_contact_person_number]'],
    [4, { ...guestTakeAway, guestEmail: '' }, '[please_enter_contact_person_email]'],
    [5, { ...account, password: '' }, '[enter_password]'],
    [6, { ...account, confirmPassword: '' }, '[enter_confirm_password]'],
    [7, { ...account, confirmPassword: 'secret13' }, '[confirm_password_does_not_matched]'],
    [8, { isPrescriptionRequired: true, prescriptionCount: 0 }, '[you_must_upload_prescription_for_this_order]'],
    [9, { availability: { cashOnDelivery: false, digitalPayment: false, offlinePayment: false, wallet: false } }, '[no_payment_method_is_enabled]'],
    [11, { orderAmount: 99.5 }, '[minimum_order_amount_is] 100.0'],
    [12, { tipText: ' -5 ' }, '[tips_can_not_be_negative]'],
    [12, { tipText: 'custom' }, '[tips_can_not_be_negative]'],
    [13, { todayClosed: true }, '[store_is_closed]'],
    [13, { selectedDateSlot: 1, tomorrowClosed: true, showRestaurantText: true }, '[restaurant_is_closed]'],
    [14, { total: 501 }, '[you_cant_order_more_then] $500.00 [in_cash_on_delivery]'],
    [15, { ...prescriptionOrder, paymentMethodIndex: 2 }, '[payment_method_is_not_available]'],
    [16, { hasTimeSlots: false }, '[select_a_time]'],
    [16, { hasTimeSlots: false, scheduleOrder: false }, '[store_is_closed]'],
    [17, { isAvailable: false }, '[one_or_more_products_are_not_available_for_this_selected_time]'],
    [18, { distance: -1, deliveryCharge: -1 }, '[delivery_fee_not_set_yet]'],
    [19, { storeId: 8, prescriptionCount: 0 }, '[please_upload_your_prescription_images]'],
  ])('check %i: %o says %s', (_n, changes, message) => {
    expect(checkOrder({ ...ok, ...changes })).toEqual({ kind: 'message', message });
  });

  it('opens the payment chooser, with no message, while no method is chosen', () => {
    expect(checkOrder({ ...ok, paymentMethodIndex: -1 })).toEqual({ kind: 'choosePayment' });
  });

  // These are the exemptions: a store id lifts the minimum amount, a cash limit of 0 means no
  // limit, "not_now" is not read as a number, and take-away ignores an unknown fee.
  it.each<[string, Partial<OrderCheckInput>]>([
    ['an order that passes all', {}],
    ['a guest take-away with its details', guestTakeAway],
    ['a guest creating an account', account],
    ['a prescription-only order under the minimum', { ...prescriptionOrder, orderAmount: 0 }],
    ['no cash limit (0 or none)', { maxCodOrderAmount: 0, total: 9999 }],
    ['a tip of "not_now"', { tipText: 'not_now' }],
    ['a tip of 12.5', { tipText: '12.5' }],
    ['take-away while the fee is unknown', { orderType: 'take_away', distance: -1, deliveryCharge: -1 }],
  ])('places %s', (_name, changes) => {
    expect(checkOrder({ ...ok, ...changes })).toEqual({ kind: 'place' });
  });

  it('asks the earlier check first when two fail', () => {
    // An amount of 10 fails the minimum and the store is closed as well; the minimum is tested
    // first, so its message wins.
    expect(checkOrder({ ...ok, orderAmount: 10, todayClosed: true })).toEqual({ kind: 'message', message: '[minimum_order_amount_is] 100.0' });
  });
});

describe('the lines at the chosen slot', () => {
  // Months count from 0, so 5 is June. The time lies inside the slot of 10:00 to 10:30.
  const now = new Date(2024, 5, 3, 10, 10);
  const slot = new TimeSlotModel(1, new Date(2024, 5, 3, 10, 0), new Date(2024, 5, 3, 10, 30));
  const line = new CartModel(1, 5, 5, [], undefined, 0, 1, [], [], false, 5, new Item({ id: 1 }), undefined);
  const seen: Date[] = [];
  // Records every moment it is asked about before answering, in a list shared by all cases of this
  // group.
  const openFrom = (hour: number, minute: number) => (_item: Item, at: Date) => {
    seen.push(at);
    return at.getHours() * 60 + at.getMinutes() >= hour * 60 + minute;
  };

  // A slot is asked about at 10:01 and 10:31, and one yes is enough: opening at 10:31 passes on
  // the end alone, while 11:00 misses both. The rule opening at 0:00 accepts any time, so the two
  // false results beside it come from the missing slot.
  it.each([
    ['available at the slot end only', [slot], 0, 1, true, openFrom(10, 31), true],
    ['available at neither moment', [slot], 0, 1, true, openFrom(11, 0), false],
    ['no slots', [], 0, 1, true, openFrom(0, 0), false],
    ['an index past the day', [slot], 3, 1, true, openFrom(0, 0), false],
    ['a store without scheduled orders asks for now', [slot], 0, 0, false, openFrom(10, 10), true],
  ])('%s', (_name, slots, index, day, schedule, rule, expected) => {
    expect(linesAvailable(slots, index, day, [line], schedule, now, rule)).toBe(expected);
  });

  it('takes tomorrow\'s date for tomorrow, a minute after the start and the end', () => {
    // Earlier cases have filled the shared list, so it is emptied before counting.
    seen.length = 0;
    // The rule must refuse the start, otherwise the end would not be asked about and only one
    // moment would be recorded.
    linesAvailable([slot], 0, 1, [line], true, now, openFrom(23, 59));
    expect(seen.map((d) => `${d.getDate()} ${d.getHours()}:${d.getMinutes()}`)).toEqual(['4 10:1', '4 10:31']);
  });
});
