import { minPasswordLength } from '@/features/auth/domain/services/sign-up-checks';

/** The new password's first failing check; the minimum is sign-up's, as the hint says. */
export function newPasswordCheck(password: string, confirmation: string): string | undefined {
  if (password === '') return 'enter_password';
  if (password.length < minPasswordLength) return 'password_should_be_8_characters';
  if (password !== confirmation) return 'confirm_password_does_not_matched';
  return undefined;
}

/** A number from a route: "+" that arrived as a blank comes back; "null" and empty mean none. */
export function routePhone(number: string | null | undefined): string {
  if (number === null || number === undefined || number === '' || number === 'null') return '';
  return number.startsWith('+') ? number : `+${number.slice(1)}`;
}

/**
 * What a reset-code request sends, or undefined when there is nothing to send it to: a valid
 * number, else (when e-mail resets are on) a typed e-mail address.
 */
export function forgotPasswordRequest(
  validPhone: string,
  email: string,
  { emailMode }: { emailMode: boolean },
): { phone: string; email: string } | undefined {
  if (validPhone !== '') return { phone: validPhone, email };
  if (emailMode && email !== '') return { phone: '', email };
  return undefined;
}
