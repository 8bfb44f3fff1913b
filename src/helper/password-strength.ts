/** The five strength flags of a partner's password, as the checklist under the field shows them. */
export interface PasswordChecks {
  /** More than 7 characters. */
  readonly lengthCheck: boolean;
  /** A digit or a "+". */
  readonly numberCheck: boolean;
  readonly uppercaseCheck: boolean;
  readonly lowercaseCheck: boolean;
  /** A blank or one of . ! @ # $ & * ~ ^ %. */
  readonly specialCharCheck: boolean;
}

export const noPasswordChecks: PasswordChecks = {
  lengthCheck: false,
  numberCheck: false,
  uppercaseCheck: false,
  lowercaseCheck: false,
  specialCharCheck: false,
};

export function passwordChecks(text: string): PasswordChecks {
  return {
    lengthCheck: text.length > 7,
    numberCheck: /[\d+]/.test(text),
    uppercaseCheck: /[A-Z]/.test(text),
    lowercaseCheck: /[a-z]/.test(text),
    specialCharCheck: /[ .!@#$&*~^%]/.test(text),
  };
}

export function isStrongPassword(checks: PasswordChecks): boolean {
  return checks.lengthCheck && checks.numberCheck && checks.uppercaseCheck && checks.lowercaseCheck && checks.specialCharCheck;
}
