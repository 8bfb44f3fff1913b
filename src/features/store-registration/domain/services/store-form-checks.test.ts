/*
 * Drives the store, owner and plan checks with plain objects and asserts which refusal comes
 * first. The store step is tested as a walk: it starts from a form that fails everything and
 * repairs one field per round, so the order of the checks is covered along with the messages. The
 * owner cases go the other way and break a valid form.
 */
import { describe, expect, it } from 'vitest';
import {
  checkOwnerInformation,
  checkPlan,
  checkStoreInformation,
  type OwnerInformation,
  type StoreInformation,
} from '@/features/store-registration/domain/services/store-form-checks';

/**
 * Passes the checks of both layouts, so a time case that spreads its own times over it can fail
 * for no other reason.
 */
const store: StoreInformation = {
  englishNameMissing: false,
  hasLogo: true,
  hasCover: true,
  selectedZoneIndex: 0,
  selectedModuleIndex: 1,
  hasLocation: true,
  minTime: '10',
  maxTime: '20',
};

/**
 * Passes every owner check. The strength flag is an input here: the checks believe it and do not
 * judge the password's characters, so the weak password row has to clear it by hand.
 */
const owner: OwnerInformation = {
  firstName: 'Ada',
  lastName: 'Shop',
  phone: '2025550190',
  email: 'ada@example.com',
  password: 'Str0ng.pass',
  confirmPassword: 'Str0ng.pass',
  strongPassword: true,
};

describe('the store information checks', () => {
  // everything missing at once: each row fixes the failures before it, so the next one shows
  const empty: StoreInformation = {
    englishNameMissing: true,
    hasLogo: false,
    hasCover: false,
    selectedZoneIndex: -1,
    selectedModuleIndex: -1,
    hasLocation: false,
    minTime: '',
    maxTime: '',
  };
  // A row holds the field, the value that repairs it, the message expected before the repair and
  // the scroll target. The times are repaired to '--', which is not empty but is no number, so the
  // walk ends at the number check.
  const narrowOrder: [keyof StoreInformation, unknown, string, string | undefined][] = [
    ['englishNameMissing', false, 'enter_vendor_name', undefined],
    ['hasLogo', true, 'select_vendor_logo', 'name'],
    ['hasCover', true, 'select_vendor_cover_photo', 'name'],
    ['selectedZoneIndex', 0, 'please_select_zone', 'location'],
    ['selectedModuleIndex', 0, 'please_select_module_first', 'location'],
    ['hasLocation', true, 'set_vendor_location', 'location'],
    ['minTime', '--', 'enter_minimum_delivery_time', undefined],
    ['maxTime', '--', 'enter_maximum_delivery_time', undefined],
  ];
  // The location comes before the zone here and the pictures come last. Both times appear twice:
  // '--' gets past the check for empty texts, then '5' and '9' satisfy the number check.
  const wideOrder: [keyof StoreInformation, unknown, string][] = [
    ['englishNameMissing', false, 'enter_vendor_name'],
    ['hasLocation', true, 'set_vendor_location'],
    ['selectedZoneIndex', 0, 'please_select_zone'],
    ['selectedModuleIndex', 0, 'please_select_module_first'],
    ['minTime', '--', 'enter_minimum_delivery_time'],
    ['maxTime', '--', 'enter_maximum_delivery_time'],
    ['minTime', '5', 'please_enter_the_max_min_delivery_time'],
    ['maxTime', '9', 'please_enter_the_max_min_delivery_time'],
    ['hasLogo', true, 'select_vendor_logo'],
    ['hasCover', true, 'select_vendor_cover_photo'],
  ];

  it('asks on narrow windows in their order, scrolling to the field concerned', () => {
    // A copy, because both walks start from the same empty form.
    let form = { ...empty };
    for (const [field, fix, message, scrollTo] of narrowOrder) {
      // Asserted before the repair, so the refusal belongs to this row's field; the rows above
      // have already fixed theirs.
      expect(checkStoreInformation('narrow', form)).toEqual(scrollTo ? { message, scrollTo } : { message });
      form = { ...form, [field]: fix };
    }
    expect(checkStoreInformation('narrow', form)).toEqual({ message: 'please_enter_the_max_min_delivery_time' });
  });

  it('asks on wide windows in their own order, without scrolling', () => {
    let form = { ...empty };
    for (const [field, fix, message] of wideOrder) {
      // The exact object is expected, so a scroll target on a wide refusal would fail here.
      expect(checkStoreInformation('wide', form)).toEqual({ message });
      form = { ...form, [field]: fix };
    }
    // The last repairs leave 5 and 9 as times and both pictures set, so nothing is left to refuse.
    expect(checkStoreInformation('wide', form)).toBeUndefined();
  });

  it.each([
    ['the unset times', '--', '--', 'please_enter_the_max_min_delivery_time'],
    ['one unset time', '10', '--', 'please_enter_the_max_min_delivery_time'],
    ['a minimum above the maximum', '30', '20', 'maximum_delivery_time_can_not_be_smaller_then_minimum_delivery_time'],
    ['equal times', '20', '20', undefined],
    ['numbers compared as numbers', '9', '10', undefined],
  ])('%s', (_, minTime, maxTime, message) => {
    // As texts '9' would sort after '10'; the row with these times passes because they are
    // compared as numbers. The optional access lets a row without a message assert that there is
    // no refusal.
    expect(checkStoreInformation('narrow', { ...store, minTime, maxTime })?.message).toBe(message);
  });
});

describe('the owner checks', () => {
  // Several rows break two neighbouring fields at once to show which is asked for first. 'S0.a'
  // repeated as 'other' is both too short and unequal, and the length wins.
  it.each<[string, Partial<OwnerInformation>, string | undefined]>([
    ['all filled in', {}, undefined],
    ['no first name', { firstName: '', lastName: '' }, 'enter_your_first_name'],
    ['no last name', { lastName: '', phone: '' }, 'enter_your_last_name'],
    ['no phone', { phone: '', email: '' }, 'enter_phone_number'],
    ['no e-mail', { email: '', password: '' }, 'enter_email_address'],
    ['an e-mail without its domain', { email: 'ada@example' }, 'enter_a_valid_email_address'],
    ['an e-mail with a blank inside', { email: 'ada lovelace@example.com' }, 'enter_a_valid_email_address'],
    ['an address literal', { email: 'ada@[10.0.0.1]' }, undefined],
    ['no password', { password: '', confirmPassword: '' }, 'enter_password'],
    ['a short password', { password: 'S0.a', confirmPassword: 'other' }, 'password_should_be'],
    ['a different repeat', { confirmPassword: 'Str0ng.pasS' }, 'confirm_password_does_not_matched'],
    ['a weak password', { password: 'str0ng.pass', confirmPassword: 'str0ng.pass', strongPassword: false }, 'provide_valid_password'],
  ])('%s', (_, change, message) => {
    expect(checkOwnerInformation({ ...owner, ...change })?.message).toBe(message);
  });
});

describe('the plan step', () => {
  // A commission plan (index 0) passes without a package id, while index 1 needs one. Both need a
  // zone and a module.
  it.each<[string, Parameters<typeof checkPlan>[0], string | undefined]>([
    ['a commission plan', { businessIndex: 0, zoneId: 1, moduleId: 2 }, undefined],
    ['a chosen package', { businessIndex: 1, zoneId: 1, moduleId: 2, packageId: 12 }, undefined],
    ['a subscription without packages', { businessIndex: 1, zoneId: 1, moduleId: 2 }, 'no_package_available'],
    ['no module after a reset', { businessIndex: 0, zoneId: 1 }, 'please_select_module_first'],
    ['no zone', { businessIndex: 0, moduleId: 2 }, 'please_select_zone'],
  ])('%s', (_, choice, message) => {
    // The result is the bare message key, not a refusal object, as this step has nothing to scroll
    // to.
    expect(checkPlan(choice)).toBe(message);
  });
});
