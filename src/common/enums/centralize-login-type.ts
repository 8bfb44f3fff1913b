/** The sign-in layouts, by the methods the configuration switches on; declaration order matters. */
export enum CentralizeLoginType {
  otp = 'otp',
  manual = 'manual',
  social = 'social',
  manualAndSocial = 'manualAndSocial',
  manualAndSocialAndOtp = 'manualAndSocialAndOtp',
  otpAndSocial = 'otpAndSocial',
  manualAndOtp = 'manualAndOtp',
}

/** The values in declaration order (the index is the value's position). */
export const centralizeLoginTypes: readonly CentralizeLoginType[] = Object.values(CentralizeLoginType);

/** The text form: "CentralizeLoginType." followed by the value's name. */
export function centralizeLoginTypeText(type: CentralizeLoginType): string {
  return `CentralizeLoginType.${type}`;
}
