/*
 * Runs the form check and the number split with no mock set up here, so the expected results also
 * depend on how the validator reads each number. Each failing case changes a field or two of one
 * passing form, which ties the failure to that change. Where two fields are bad, the expected key
 * also fixes which check comes first.
 */
import { describe, expect, it } from 'vitest';
import { checkProfileForm, splitPhoneNumber, type ProfileForm } from '@/features/profile/domain/services/profile-checks';

const valid: ProfileForm = { name: 'Ada Lovelace', email: 'ada@example.com', phone: '2025550143', countryDialCode: '+1' };

describe('the editor checks', () => {
  it.each<[string, Partial<ProfileForm>, string]>([
    ['an empty name comes first, even with a bad number', { name: '', phone: '12' }, 'enter_your_name'],
    ['a number that is no valid mobile number', { phone: '0000000000' }, 'invalid_phone_number'],
    ['a number that cannot be read at all is refused, never sent empty', { countryDialCode: '', phone: '2025550143' }, 'invalid_phone_number'],
    ['an empty phone fails as invalid before its own check', { phone: '' }, 'invalid_phone_number'],
    ['an empty e-mail', { email: '' }, 'enter_email_address'],
    ['an e-mail without a domain', { email: 'ada@' }, 'enter_a_valid_email_address'],
    ['a valid number of five digits is still too short', { countryDialCode: '+247', phone: '40123' }, 'enter_a_valid_phone_number'],
  ])('%s', async (_case, change, failure) => {
    // The change is spread last so that it wins over the valid field. An exact match also proves
    // that no phone comes back with a failure.
    expect(await checkProfileForm({ ...valid, ...change })).toEqual({ failure });
  });

  it('a form that passes sends the number in international form', async () => {
    expect(await checkProfileForm(valid)).toEqual({ phone: '+12025550143' });
  });
});

describe('splitting the stored number', () => {
  it.each([
    ['a valid mobile number', '+12025550143', { countryDialCode: '+1', phone: '2025550143' }],
    ['a number of a known country that is no mobile number leaves the input empty', '+1202', { countryDialCode: '+1', phone: '' }],
    ['a text that is no number keeps the dial code as it was', 'call me', { phone: '' }],
  ])('%s', async (_case, stored, split) => {
    // In the last case the dial code must be missing, not an empty string.
    expect(await splitPhoneNumber(stored)).toEqual(split);
  });
});
