/*
 * Tests the rules behind a parcel request: the delivery charge, the bill built on it, the ways to
 * pay, the checks before confirming, the instruction text and the bodies sent for the order and
 * its tax. The rules are plain functions, so a case passes in its whole input and compares the
 * result. Many tables start from a valid input and change a few fields, which ties the outcome to
 * those fields.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '@/common/models/address-model';
import { ParcelCategoryModel } from '@/common/models/parcel-category-model';
import { ZoneData } from '@/common/models/zone-data';
import { cutToDecimals } from '@/helper/price-converter';
import {
  calculateParcelDeliveryCharge,
  deliveryInstructionText,
  parcelBill,
  parcelConfirmProblem,
  parcelOrderBody,
  parcelPaymentAvailability,
  parcelPaymentOptions,
  parcelTaxBody,
  type ConfirmInput,
  type ParcelOrderInput,
} from '@/features/parcel/domain/services/parcel-request-rules';

/**
 * The price format is an argument of the charge and the bill, so a row can use another number of
 * decimals, as the one without decimals does.
 */
const twoDecimals = (price: number) => cutToDecimals(price, 2);
const category = (perKm: number, minimum: number) => new ParcelCategoryModel({ id: 3, parcelPerKmShippingCharge: perKm, parcelMinimumShippingCharge: minimum });
/**
 * Differs from the category figures in most rows, so the result shows which source was used.
 */
const config = { parcelPerKmShippingCharge: 2, parcelMinimumShippingCharge: 5 };

describe('the delivery charge', () => {
  // The charge is the larger of distance times rate and the minimum, plus the extra charge: 3.2 ×
  // 10 = 32 is below 50, so 50 + 5 = 55, while 7.5 × 10 = 75 gives 80. Decimals are cut, so 12.349
  // becomes 12.34 where rounding would give 12.35. In floating point 7 × 4.1 falls just under
  // 28.7, and the cut must not turn that into 28.69.
  it.each([
    ['the minimum when the distance costs less, then the extra charge', category(10, 50), 3.2, 5, twoDecimals, 55],
    ['distance times the rate above the minimum', category(10, 50), 7.5, 5, twoDecimals, 80],
    ['cut, not rounded, to the decimals', category(12.5, 20), 2.345, 0, twoDecimals, 29.31],
    ['cut to no decimals', category(12.5, 20), 2.345, 0, (p: number) => cutToDecimals(p, 0), 29],
    ['12.349 is 12.34', category(1, 0), 12.349, 0, twoDecimals, 12.34],
    ['a binary error is not cut away (7 × 4.1 is 28.70)', category(4.1, 0), 7, 0, twoDecimals, 28.7],
    ['the configuration rate and minimum when the category has none', category(0, 0), 2, 0, twoDecimals, 5],
    ['the configuration rate with the category minimum', category(0, 3), 4, 0, twoDecimals, 8],
    ['a negative category rate gives way to the configuration', category(-1, -1), 10, 1.5, twoDecimals, 21.5],
    ['the category rate with the configuration minimum', category(1, 0), 1, 0, twoDecimals, 5],
    ['not measured yet', category(10, 50), -1, 5, twoDecimals, 0],
    ['no vehicle charge known yet', category(10, 50), 3, undefined, twoDecimals, 0],
    ['not measurable', category(10, 50), undefined, 5, twoDecimals, 0],
  ])('%s', (_, parcelCategory, distance, extraCharge, toFixed, expected) => {
    // Rate and minimum fall back to the configuration separately, when the category's own is zero
    // or negative: a category of (0, 3) at distance 4 uses rate 2 and gives 8, and (1, 0) at
    // distance 1 uses minimum 5 and gives 5. A distance of -1 or undefined, or an unknown extra
    // charge, gives 0.
    expect(calculateParcelDeliveryCharge(parcelCategory, { distance, extraCharge }, config, toFixed)).toBe(expected);
  });
});

describe('the bill', () => {
  const billConfig = { ...config, dmTipsStatus: 1, additionalChargeStatus: true, additionalCharge: 1.5 };

  it('adds the charge, the tip, the additional charge and the tax; its rows add up to the total', () => {
    // 7.5 × 10 + 5 = 80 for the delivery, and 80 + 15 + 1.5 + 4.25 = 100.75 in total.
    const bill = parcelBill({ category: category(10, 50), trip: { distance: 7.5, extraCharge: 5 }, tips: 15, config: billConfig, orderTax: 4.25, toFixed: twoDecimals });
    expect(bill).toEqual({ deliveryCharge: 80, tip: 15, additionalCharge: 1.5, tax: 4.25, total: 100.75 });
    // Exact equality works here because these amounts, such as 1.5 and 4.25, have exact binary
    // forms.
    expect(bill.deliveryCharge + bill.tip + bill.additionalCharge + bill.tax).toBe(bill.total);
  });

  // With tips off the total is 80 + 1.5 = 81.5, and with the additional charge off it is 80 + 15 =
  // 95. While the distance is -1 the bill shows a delivery charge of -1, not the 0 that
  // calculateParcelDeliveryCharge gives, and the total stays 0.
  it.each([
    ['no tip counts while tips are switched off', { ...billConfig, dmTipsStatus: 0 }, { distance: 7.5, extraCharge: 5 }, { deliveryCharge: 80, tip: 0, total: 81.5 }],
    ['no additional charge while it is switched off', { ...billConfig, additionalChargeStatus: false }, { distance: 7.5, extraCharge: 5 }, { additionalCharge: 0, total: 95 }],
    ['nothing while the distance is measured', billConfig, { distance: -1, extraCharge: 5 }, { deliveryCharge: -1, tip: 0, total: 0 }],
  ])('%s', (_, cfg, trip, expected) => {
    expect(parcelBill({ category: category(10, 50), trip, tips: 15, config: cfg, orderTax: 0, toFixed: twoDecimals })).toMatchObject(expected);
  });
});

describe('the ways to pay', () => {
  // The sender is in zone 1, but its list holds the flags of zones 1 and 2, so a saved zone of 2
  // can be looked up there.
  const sender = new AddressModel({
    zoneId: 1,
    zoneData: [new ZoneData({ id: 1, cashOnDelivery: false, digitalPayment: true, offlinePayment: true }), new ZoneData({ id: 2, cashOnDelivery: true, digitalPayment: true, offlinePayment: false })],
  });
  const allOn = { cashOnDelivery: true, digitalPayment: true, offlinePaymentStatus: true };

  // A method is available when both the zone's flag and the configuration's are on. Zone 1 has
  // cash off, so allOn does not bring it back; a zone that is missing from the list, such as 9,
  // allows nothing.
  it.each([
    ['the saved zone, not the sender zone, decides', 2, allOn, { cashOnDelivery: true, digital: true, offline: false }],
    ['a zone flag off is not overruled by the configuration', 1, allOn, { cashOnDelivery: false, digital: true, offline: true }],
    ['the configuration switches a method off', 1, { ...allOn, digitalPayment: false }, { cashOnDelivery: false, digital: false, offline: true }],
    ['a zone outside the sender list allows nothing', 9, allOn, { cashOnDelivery: false, digital: false, offline: false }],
    ['no saved zone allows nothing', undefined, allOn, { cashOnDelivery: false, digital: false, offline: false }],
  ])('%s', (_, savedZone, cfg, expected) => {
    expect(parcelPaymentAvailability(savedZone, sender, cfg)).toEqual(expected);
  });

  const everything = { cashOnDelivery: true, digital: true, offline: true };
  // A payerIndex of 0 is the sender and 1 the receiver. The receiver row loses wallet and digital
  // payment although the availability is the same as in the row above it, and receiverPayer
  // follows cash on delivery, since a receiver pays in cash.
  it.each([
    ['the sender may pay every way', everything, 0, false, { receiverPayer: true, cashOnDelivery: true, wallet: true, digital: true, offline: true }],
    ['a receiver pays in cash only', everything, 1, false, { receiverPayer: true, cashOnDelivery: true, wallet: false, digital: false, offline: false }],
    ['a guest has no wallet', everything, 0, true, { wallet: false, digital: true }],
    ['without cash on delivery the receiver cannot pay; only the wallet may remain', { cashOnDelivery: false, digital: false, offline: false }, 0, false, { receiverPayer: false, cashOnDelivery: false, wallet: true, digital: false, offline: true }],
  ])('%s', (_, availability, payerIndex, isGuest, expected) => {
    // The wallet switch and the offline list are on in all rows, so the differences come from
    // availability, payer and guest.
    expect(parcelPaymentOptions({ availability, payerIndex, isGuest, walletOn: true, offlineListLoaded: true })).toMatchObject(expected);
  });
});

describe('the confirm checks, in their order', () => {
  // Passes all checks as it stands; the rows below break one or more of its fields.
  const ready: ConfirmInput = { distance: 4, tips: 0, paymentIndex: 0, isGuest: false, isCreateAccount: false, password: '', confirmPassword: '' };
  // Rows that break two fields fix the order: tips of -5 with no payment chosen must answer with
  // the tips message. The password checks need both a guest and the account choice, and then ask
  // for the password, its confirmation and a match, in that order.
  it.each<[string, Partial<ConfirmInput>, string | undefined]>([
    ['a ready request goes', {}, undefined],
    ['a distance still measured stops first, even with a payment and a negative tip', { distance: -1, tips: -1, paymentIndex: 0 }, 'delivery_fee_not_set_yet'],
    ['a distance that cannot be measured stops too', { distance: undefined }, 'delivery_fee_not_set_yet'],
    ['a negative tip stops before the payment check', { tips: -5, paymentIndex: -1 }, 'tips_can_not_be_negative'],
    ['no payment chosen', { paymentIndex: -1 }, 'please_select_payment_method_first'],
    ['a guest without the account choice has no password check', { isGuest: true }, undefined],
    ['a new account needs a password', { isGuest: true, isCreateAccount: true, confirmPassword: 'x' }, 'enter_password'],
    ['then its confirmation', { isGuest: true, isCreateAccount: true, password: 'secret12' }, 'enter_confirm_password'],
    ['then the two the same', { isGuest: true, isCreateAccount: true, password: 'secret12', confirmPassword: 'secret13' }, 'confirm_password_does_not_matched'],
    ['a signed-in customer has no password check', { isGuest: false, isCreateAccount: true }, undefined],
    ['a matching pair goes', { isGuest: true, isCreateAccount: true, password: 'secret12', confirmPassword: 'secret12' }, undefined],
  ])('%s', (_, change, expected) => {
    expect(parcelConfirmProblem({ ...ready, ...change })).toBe(expected);
  });
});

describe('the instruction text', () => {
  // The brackets appear when there is both an instruction and a note; a note alone stands without
  // them, and neither gives an empty text.
  it.each([
    ['Keep upright', 'ring twice', 'Keep upright (ring twice)'],
    ['Keep upright', '', 'Keep upright'],
    [undefined, 'ring twice', 'ring twice'],
    [undefined, '', ''],
  ])('%s and %s', (instruction, note, expected) => {
    expect(deliveryInstructionText(instruction, note)).toBe(expected);
  });
});

describe('the order body', () => {
  // Has no street number, house or floor, which is why road, house and floor are expected as empty
  // texts below.
  const sender = new AddressModel({ address: '1 Quay', latitude: '37.7', longitude: '-122.4', zoneId: 1, addressType: 'home', contactPersonName: 'Ana', contactPersonNumber: '+12025550101', email: 'ana@example.com' });
  const receiver = new AddressModel({ address: '9 Hill', latitude: '37.8', longitude: '-122.5', contactPersonName: 'Ben', contactPersonNumber: '+12025550102' });
  // A guestId of 0 means there is no guest, and the body then has no guest_id key.
  const input: ParcelOrderInput = { category: category(2, 5), sender, receiver, distance: 4.2, paymentIndex: 0, chargePayer: 'sender', tip: 15, guestId: 0, isCreateAccount: false, password: '' };

  it('carries the parcel, both ends, the payer, the tip and the instruction', () => {
    // Values go out as texts: 27.4 becomes '27.4' and the whole tip 15 becomes '15.0'. Most
    // switches are '0' or '1', but is_prescription is the word 'false'.
    const json = parcelOrderBody(input, 27.4, 'Keep upright').toJson();
    expect(json).toMatchObject({
      cart: '[]',
      order_amount: '27.4',
      order_type: 'parcel',
      payment_method: 'cash_on_delivery',
      distance: '4.2',
      discount_amount: '0.0',
      tax_amount: '0.0',
      address: '1 Quay',
      latitude: '37.7',
      sender_zone_id: '1',
      contact_person_name: 'Ana',
      contact_person_number: '+12025550101',
      address_type: 'home',
      parcel_category_id: '3',
      charge_payer: 'sender',
      road: '',
      house: '',
      floor: '',
      dm_tips: '15.0',
      unavailable_item_note: '',
      delivery_instruction: 'Keep upright',
      cutlery: '0',
      partial_payment: '0',
      is_buy_now: '0',
      contact_person_email: 'ana@example.com',
      create_new_user: '0',
      password: '',
      is_prescription: 'false',
    });
    // These keys must be missing altogether, not present with an empty or null value.
    expect(json).not.toHaveProperty('order_note');
    expect(json).not.toHaveProperty('guest_id');
    expect(json).not.toHaveProperty('store_id');
    // The receiver is JSON text inside the body and needs a parse of its own. If the key were
    // missing, parsing '' would throw and fail the test.
    expect(JSON.parse(json.receiver_details ?? '')).toMatchObject({ address: '9 Hill', contact_person_name: 'Ben' });
  });

  it.each([
    ['wallet', 1, 'wallet'],
    ['digital', 2, 'digital_payment'],
    ['offline', 3, 'offline_payment'],
    ['none chosen', -1, 'offline_payment'],
  ])('names the %s payment', (_, paymentIndex, method) => {
    // Index 1 is the wallet and 2 digital payment; 3 and -1 both give offline_payment. The confirm
    // check above is what answers -1 with a message.
    expect(parcelOrderBody({ ...input, paymentIndex }, 10, '').toJson().payment_method).toBe(method);
  });

  it('carries a guest id, the account choice and its password as typed', () => {
    // The blanks in the password have to survive, because trimming would store another password
    // than the one typed.
    const json = parcelOrderBody({ ...input, guestId: 42, isCreateAccount: true, password: ' pass word ', chargePayer: 'receiver' }, 10, '').toJson();
    expect(json).toMatchObject({ guest_id: '42', create_new_user: '1', password: ' pass word ', charge_payer: 'receiver' });
  });

  it('asks the tax on the delivery charge without tax, instruction or password', () => {
    // The input carries a password and the account choice on purpose, to show that the tax body
    // leaves the password out.
    const json = parcelTaxBody({ ...input, password: 'secret12', isCreateAccount: true }, 12.5).toJson();
    // 'null' is the four-letter text, not a JSON null: it marks the tax and the instruction as not
    // given, where the order body sends '0.0' and the real instruction.
    expect(json).toMatchObject({ order_amount: '12.5', tax_amount: 'null', delivery_instruction: 'null', payment_method: 'cash_on_delivery' });
    expect(json).not.toHaveProperty('password');
  });
});
