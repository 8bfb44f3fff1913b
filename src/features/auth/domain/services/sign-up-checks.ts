import { isFormEmail } from '@/helper/custom-validator';

/** What the sign-up form holds, trimmed, with the outcome of the phone check. */
export interface SignUpInput {
  name: string;
  email: string;
  phone: string;
  phoneValid: boolean;
  password: string;
  confirmPassword: string;
  referCode: string;
}

export const minPasswordLength = 8;
const referCodeLength = 10;

/** The checks in the order the form applies them; the first that fails names its message. */
const checks: readonly [(input: SignUpInput) => boolean, string][] = [
  [(i) => i.name === '', 'please_enter_your_name'],
  [(i) => i.email === '', 'enter_email_address'],
  [(i) => !isFormEmail(i.email), 'enter_a_valid_email_address'],
  [(i) => i.phone === '', 'enter_phone_number'],
  [(i) => !i.phoneValid, 'invalid_phone_number'],
  [(i) => i.password === '', 'enter_password'],
  [(i) => i.password.length < minPasswordLength, 'password_should_be_8_characters'],
  [(i) => i.password !== i.confirmPassword, 'confirm_password_does_not_matched'],
  [(i) => i.referCode !== '' && i.referCode.length !== referCodeLength, 'invalid_refer_code'],
];

/** The translation key of the first failing check, or undefined when the form may be sent. */
export function signUpCheck(input: SignUpInput): string | undefined {
  return checks.find(([fails]) => fails(input))?.[1];
}
