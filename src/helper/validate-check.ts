import { parsePhoneNumberWithError } from 'libphonenumber-js/mobile';
import { isEmailText } from '@/helper/custom-validator';
import { tr } from '@/platform/i18n/i18n';

/** Form-field validators: `null` for a valid value, else the message to show under the field. */
export const ValidateCheck = {
  /** A blank counts as text. A given message goes through the lookup, which returns a translated one unchanged. */
  validateEmptyText(text: string | null | undefined, message?: string | null): string | null {
    if (text) return null;
    return message ? tr(message) : tr('this_field_is_required');
  },

  /** Presence only; the number's form is checked where it is sent. */
  validatePhone(text: string | null | undefined): string | null {
    return text ? null : tr('this_field_is_required');
  },

  validateEmail(text: string): string | null {
    if (!text) return `⚠ ${tr('email_field_is_required')}`;
    if (!isEmailText(text)) return `⚠ ${tr('enter_valid_email_address')}`;
    return null;
  },

  validateConfirmPassword(confirmation: string | null | undefined, password: string | null | undefined): string | null {
    if (!confirmation) return tr('confirm_password_field_is_required');
    if (confirmation !== password) return tr('confirm_password_does_not_matched');
    return null;
  },

  /** The national number of a valid mobile number (or "+", code and number); empty otherwise. */
  getValidPhone(number: string, { withCountryCode = false }: { withCountryCode?: boolean } = {}): string {
    try {
      const phone = parsePhoneNumberWithError(number);
      if (!phone.isValid()) return '';
      return withCountryCode ? `+${phone.countryCallingCode}${phone.nationalNumber}` : phone.nationalNumber;
    } catch {
      return '';
    }
  },
};
