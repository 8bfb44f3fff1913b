import { describe, expect, it } from 'vitest';
import { Packages } from '@/features/store-registration/domain/models/package-model';
import { deliveryTimeError, deliveryTimeNumbers, isRentalModule } from '@/features/store-registration/domain/services/delivery-time-rules';
import { commissionSubtitle, freeTrialTitle, packageLines, validityKey } from '@/features/store-registration/domain/services/package-card-rules';
import { registrationSteps } from '@/features/store-registration/domain/services/registration-stepper-rules';

/**
 * Puts the key in angle brackets: '<max_order> (100)' was looked up, while a bare 'pos' was not.
 */
const tr = (key: string) => `<${key}>`;

describe('saving the delivery time', () => {
  // With both times unset the minimum's message wins, so the minimum is checked before the
  // maximum. Equal times are refused ('20', '20'), and a fraction such as '1.5' counts as no
  // minimum at all. The rental flag swaps "delivery" for "pickup" in the key and leaves the
  // decision alone.
  it.each([
    ['--', '--', 'minute', false, 'minimum_delivery_time_can_not_be_empty'],
    ['--', '--', 'minute', true, 'minimum_pickup_time_can_not_be_empty'],
    ['10', '--', 'minute', false, 'maximum_delivery_time_can_not_be_empty'],
    ['10', '--', 'hours', true, 'maximum_pickup_time_can_not_be_empty'],
    ['10', '20', '', false, 'time_unit_can_not_be_empty'],
    ['20', '20', 'minute', false, 'maximum_delivery_time_can_not_be_smaller_then_minimum_delivery_time'],
    ['30', '20', 'days', true, 'maximum_pickup_time_can_not_be_smaller_then_minimum_pickup_time'],
    ['60', '60', 'minute', false, 'maximum_delivery_time_can_not_be_smaller_then_minimum_delivery_time'],
    ['1.5', '3', 'minute', false, 'minimum_delivery_time_can_not_be_empty'],
    ['10', '20', 'minute', false, undefined],
    ['59', '60', 'hours', true, undefined],
  ])('min %s, max %s, unit %s, rental %s: %s', (min, max, unit, rental, expected) => {
    expect(deliveryTimeError(min, max, unit, rental)).toBe(expected);
  });

  it('offers 1 to 60 and so never a maximum above a minimum of 60', () => {
    expect(deliveryTimeNumbers).toHaveLength(60);
    // Index and number differ by one: index 10 holds '11'.
    expect([deliveryTimeNumbers[0], deliveryTimeNumbers[10], deliveryTimeNumbers[59]]).toEqual(['1', '11', '60']);
    // Even '60' against '60' is refused, because the maximum must be strictly greater.
    expect(deliveryTimeNumbers.some((max) => deliveryTimeError('60', max, 'minute', false) === undefined)).toBe(false);
  });

  // The index may be -1 for no selection or lie past the end, and the list may still be null; each
  // of these reads as not rental instead of throwing.
  it.each([
    [null, 0, false],
    [[{ moduleType: 'rental' }], -1, false],
    [[{ moduleType: 'food' }, { moduleType: 'rental' }], 1, true],
    [[{ moduleType: 'food' }], 0, false],
    [[{ moduleType: 'rental' }], 3, false],
  ])('modules %j at %i: rental %s', (list, index, expected) => {
    expect(isRentalModule(list, index)).toBe(expected);
  });
});

describe('the three-step header', () => {
  // Packs each step's four flags into digits, so '0011' is a step that is current and in progress
  // but neither active nor complete.
  const view = (status: string) =>
    registrationSteps(status).map((s) => [s.isActive, s.isComplete, s.isCurrent, s.inProgress].map((f) => (f ? 1 : 0)).join(''));
  // active, complete, current, in progress for steps 1 to 3
  it.each([
    ['', ['1110', '0000', '0000']],
    ['anything', ['1110', '0000', '0000']],
    ['business', ['1100', '0011', '0000']],
    ['payment', ['1100', '1101', '0000']],
    ['complete', ['1100', '1100', '1100']],
  ])('status "%s"', (status, expected) => {
    expect(view(status)).toEqual(expected);
  });

  it('draws the outer lines only inwards', () => {
    expect(registrationSteps('').map((s) => [s.haveLeftLine, s.haveRightLine])).toEqual([[false, true], [true, true], [true, false]]);
  });
});

describe('the package card texts', () => {
  it.each([
    [30, '30days'],
    [1, '1days'],
    [undefined, 'days'],
  ])('validity %s reads as the key %s', (validity, key) => {
    // The number is simply put before 'days', without a singular, because the result is a
    // translation key and not a phrase.
    expect(validityKey(validity)).toBe(key);
  });

  it('lists both limits, then only the included features, with the rental words for a rental module', () => {
    const all = new Packages({ maxOrder: '100', maxProduct: 'unlimited', pos: 1, mobileApp: 1, chat: 1, review: 1, selfDelivery: 1 });
    // The limits are translated and carry their value in brackets; the feature lines come back as
    // bare keys.
    expect(packageLines(all, false, tr).map((l) => l.text)).toEqual(['<max_order> (100)', '<max_product> (unlimited)', 'pos', 'mobile_app', 'chat', 'review', 'self_delivery']);
    const bare = new Packages({ maxOrder: '5', maxProduct: '2', pos: 0, mobileApp: 0, chat: 0, review: 0, selfDelivery: 0 });
    // A feature flag of 0 drops its line, and the rental flag renames the two limits.
    expect(packageLines(bare, true, tr).map((l) => l.text)).toEqual(['<max_trip> (5)', '<max_vehicle> (2)']);
  });

  it('joins the free-trial title and the commission line with single blanks', () => {
    expect(freeTrialTitle(7, 'day', tr)).toBe('<continue_with> 7 day <days_free_trial>');
    // A whole percentage gains a decimal, 10 to '10.0', while 12.5 stays as it is.
    expect(commissionSubtitle(10, 'Kavolo', tr)).toBe('<store_will_pay> 10.0% <commission_to> Kavolo <from_each_order_You_will_get_access_of_all>');
    expect(commissionSubtitle(12.5, 'Kavolo', tr)).toContain(' 12.5% ');
  });
});
