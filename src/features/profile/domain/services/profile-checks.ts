import { CustomValidator } from '@/helper/custom-validator';

export interface ProfileForm {
  name: string;
  email: string;
  /** The national number as typed. */
  phone: string;
  /** "+" and the calling code; empty when none is known. */
  countryDialCode: string;
}

/** The first failing check's message key, or the number in international form to send. */
export type ProfileCheck = { failure: string } | { failure?: undefined; phone: string };

/**
 * The editor's checks, in their order; only the first failure counts. A number that cannot be
 * read fails as invalid, so an empty phone is never sent.
 */
export async function checkProfileForm({ name, email, phone, countryDialCode }: ProfileForm): Promise<ProfileCheck> {
  const valid = await CustomValidator.isPhoneValid(countryDialCode + phone);
  if (name === '') return { failure: 'enter_your_name' };
  if (!valid.isValid || valid.phone === '') return { failure: 'invalid_phone_number' };
  if (email === '') return { failure: 'enter_email_address' };
  if (!CustomValidator.isEmailValid(email)) return { failure: 'enter_a_valid_email_address' };
  if (phone === '') return { failure: 'enter_phone_number' };
  if (phone.length < 6) return { failure: 'enter_a_valid_phone_number' };
  return { phone: valid.phone };
}

/** The stored number split for the picker and the input: "+1" and "2025550143"; none when it is no valid mobile number. */
export async function splitPhoneNumber(stored: string): Promise<{ countryDialCode?: string; phone: string }> {
  const valid = await CustomValidator.isPhoneValid(stored);
  if (valid.countryCode === '') return { phone: '' };
  return { countryDialCode: `+${valid.countryCode}`, phone: valid.phone.replace(`+${valid.countryCode}`, '') };
}
