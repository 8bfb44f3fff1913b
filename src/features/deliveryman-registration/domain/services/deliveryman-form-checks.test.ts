/*
 * Tests the form checks without a page: which message comes first in each layout, and what the
 * application holds once they pass. A valid set of texts and choices serves as the base, and each
 * row overrides just the entries it is about, so an expected failure can be traced to that change.
 */
import { describe, expect, it } from 'vitest';
import {
  checkDeliveryMan,
  type DeliveryManChoices,
  type DeliveryManLayout,
  type DeliveryManTexts,
} from '@/features/deliveryman-registration/domain/services/deliveryman-form-checks';

/**
 * Passes the checks of all three layouts. The blanks around the first name and the identity number
 * are there so that trimming shows in the body.
 */
const typed: DeliveryManTexts = {
  fName: ' Ada ',
  lName: 'Rider',
  email: 'ada.rider@example.com',
  phone: '2025550190',
  password: 'Str0ng.pass',
  confirmPassword: 'Str0ng.pass',
  identityNumber: ' P-1234567 ',
};

/**
 * Valid as well: one identity picture, a type other than index 0, and both ids present.
 */
const choices: DeliveryManChoices = {
  hasPhoto: true,
  identityCount: 1,
  dmTypeIndex: 1,
  strongPassword: true,
  identityType: 'driving_license',
  zoneId: 2,
  vehicleId: 3,
};

/**
 * What a row changes; whatever it leaves out keeps the valid value.
 */
type Change = { typed?: Partial<DeliveryManTexts>; choices?: Partial<DeliveryManChoices>; dialCode?: string };

/**
 * An override of undefined still replaces the base value when spread, which is how the rows
 * without a zone or vehicle work. An empty dial code survives too, since ?? gives way just to null
 * and undefined.
 */
const check = (layout: DeliveryManLayout, change: Change = {}) =>
  checkDeliveryMan(layout, { ...typed, ...change.typed }, { ...choices, ...change.choices }, change.dialCode ?? '+1');

// Some rows spoil several entries to pin the order: with no photo, the e-mail "x" and the phone
// "1", the photo is reported because it stands earlier. The password ending in a blank equals its
// confirmation after trimming and its strength flag is set, so it is refused for differing from
// its trimmed form.
describe('the checks, first failure only, in each layout\'s order', () => {
  it.each<[string, DeliveryManLayout, Change, string]>([
    ['a first name of blanks', 'stepOne', { typed: { fName: '   ' } }, 'enter_delivery_man_first_name'],
    ['no photo comes before a bad e-mail and phone', 'stepOne', { choices: { hasPhoto: false }, typed: { email: 'x', phone: '1' } }, 'pick_delivery_man_profile_image'],
    ['an e-mail without a domain', 'stepOne', { typed: { email: 'ada@example' } }, 'enter_a_valid_email_address'],
    ['an empty phone', 'stepOne', { typed: { phone: ' ' } }, 'enter_delivery_man_phone_number'],
    ['a number that is no mobile number', 'stepOne', { typed: { phone: '12' } }, 'enter_a_valid_phone_number'],
    ['a number that cannot be read without a dial code', 'web', { dialCode: '' }, 'enter_a_valid_phone_number'],
    ['a strong password that differs from its confirmation', 'stepOne', { typed: { confirmPassword: 'Str0ng.pas' } }, 'confirm_password_does_not_matched'],
    ['a weak password that matches', 'web', { choices: { strongPassword: false } }, 'provide_valid_password'],
    ['a password whose only special character is a blank at its end', 'stepOne', { typed: { password: 'Str0ngpass ', confirmPassword: 'Str0ngpass ' } }, 'provide_valid_password'],
    ['step one leaves the identity to step two', 'stepTwo', { choices: { identityCount: 0 }, typed: { identityNumber: '' } }, 'enter_delivery_man_identity_number'],
    ['step two names the photo its own way', 'stepTwo', { choices: { hasPhoto: false } }, 'upload_delivery_man_image'],
    ['no identity picture', 'web', { choices: { identityCount: 0 } }, 'please_upload_identity_image'],
    ['no delivery-man type', 'stepTwo', { choices: { dmTypeIndex: 0 } }, 'please_select_deliveryman_type'],
    ['no zone, after every other check', 'web', { choices: { zoneId: undefined } }, 'please_select_zone'],
    ['no vehicle', 'stepTwo', { choices: { vehicleId: undefined } }, 'please_select_vehicle_for_the_deliveryman'],
  ])('%s', async (_name, layout, change, failure) => {
    // The whole result is compared, so a body returned next to a failure would not pass.
    expect(await check(layout, change)).toEqual({ failure });
  });

  it('lets step one go on without the second step\'s entries, and with nothing to send', async () => {
    // The identity, type, zone and vehicle are missing here, yet step one has none of them in its
    // list; the empty result also shows that no body was built.
    expect(await check('stepOne', { choices: { identityCount: 0, dmTypeIndex: 0, zoneId: undefined, vehicleId: undefined } })).toEqual({});
  });

  it('runs no phone check in step two', async () => {
    // The same "12" is refused in step one. Step two does not call the validator and has no phone
    // entry in its list.
    expect((await check('stepTwo', { typed: { phone: '12' } })).failure).toBeUndefined();
  });
});

describe('the application each layout sends', () => {
  it('holds the ten fields, trimmed, in their order', async () => {
    const { body } = (await check('stepTwo')) as { body: { toJson(): Record<string, string> } };
    // Comparing entries as an array fixes the order of the fields as well as their values.
    expect(Object.entries(body.toJson())).toEqual([
      ['f_name', 'Ada'],
      ['l_name', 'Rider'],
      ['phone', '+12025550190'],
      ['email', 'ada.rider@example.com'],
      ['password', 'Str0ng.pass'],
      ['identity_type', 'driving_license'],
      ['identity_number', 'P-1234567'],
      ['earning', '1'],
      ['zone_id', '2'],
      ['vehicle_id', '3'],
    ]);
  });

  // Narrow joins "+44" and the trimmed "07400123456" into "+4407400123456"; wide takes the
  // validator's number, where the zero is gone. For the earning, index 1 gives "1" and index 2
  // gives "0".
  it.each<[string, DeliveryManLayout, Change, Partial<Record<string, string>>]>([
    ['narrow: the dial code and the digits as typed, a leading zero kept', 'stepTwo', { typed: { phone: ' 07400123456 ' }, dialCode: '+44' }, { phone: '+4407400123456' }],
    ['wide: the checked international number', 'web', { typed: { phone: '07400123456' }, dialCode: '+44' }, { phone: '+447400123456' }],
    ['a salary-based delivery man earns "0"', 'web', { choices: { dmTypeIndex: 2 } }, { earning: '0' }],
    ['a freelancer earns "1"', 'stepTwo', { choices: { dmTypeIndex: 1 } }, { earning: '1' }],
  ])('%s', async (_name, layout, change, expected) => {
    const { body } = (await check(layout, change)) as { body: { toJson(): Record<string, string> } };
    expect(body.toJson()).toMatchObject(expected);
  });
});
