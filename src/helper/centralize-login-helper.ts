import { CentralizeLoginType } from '@/common/enums/centralize-login-type';
import type { CentralizeLoginSetup } from '@/common/models/centralize-login-setup';

export interface PreferredLoginMethod {
  /** Width of the wide-screen sign-in dialog, in CSS pixels. */
  width: number;
  type: CentralizeLoginType;
}

type LoginSwitches = Pick<CentralizeLoginSetup, 'manualLoginStatus' | 'otpLoginStatus' | 'socialLoginStatus'>;

/** Rows of (manual, one-time code, social), tested in order. */
const table: readonly [boolean, boolean, boolean, CentralizeLoginType, number][] = [
  [false, true, false, CentralizeLoginType.otp, 400],
  [true, false, false, CentralizeLoginType.manual, 500],
  [false, false, true, CentralizeLoginType.social, 500],
  [true, false, true, CentralizeLoginType.manualAndSocial, 700],
  [true, true, true, CentralizeLoginType.manualAndSocialAndOtp, 700],
  [false, true, true, CentralizeLoginType.otpAndSocial, 500],
  [true, true, false, CentralizeLoginType.manualAndOtp, 700],
];

export const CentralizeLoginHelper = {
  /**
   * The sign-in layout and dialog width for the backend's sign-in setup; `null` when no method
   * is switched on (a misconfigured backend must not break the sign-in view).
   */
  getPreferredLoginMethod(setup: LoginSwitches | null | undefined): PreferredLoginMethod | null {
    const manual = setup?.manualLoginStatus ?? false;
    const otp = setup?.otpLoginStatus ?? false;
    const social = setup?.socialLoginStatus ?? false;
    const row = table.find(([m, o, s]) => m === manual && o === otp && s === social);
    return row ? { type: row[3], width: row[4] } : null;
  },
};
