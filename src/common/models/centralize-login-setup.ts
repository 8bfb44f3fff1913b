import { asInt, asRecord } from '@/helper/json-helper';

/** On exactly when the value is the number 1; true, "1" or 2 are off. */
export function flagFromOne(value: unknown): boolean {
  return asInt(value) === 1;
}

type CentralizeLoginSetupInit = Partial<Omit<CentralizeLoginSetup, 'toJson'>>;

/** Which sign-in methods and verifications the backend has switched on. */
export class CentralizeLoginSetup {
  manualLoginStatus = false;
  otpLoginStatus = false;
  socialLoginStatus = false;
  googleLoginStatus = false;
  facebookLoginStatus = false;
  appleLoginStatus = false;
  emailVerificationStatus = false;
  phoneVerificationStatus = false;

  constructor(init: CentralizeLoginSetupInit = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): CentralizeLoginSetup {
    const j = asRecord(json);
    return new CentralizeLoginSetup({
      manualLoginStatus: flagFromOne(j.manual_login_status),
      otpLoginStatus: flagFromOne(j.otp_login_status),
      socialLoginStatus: flagFromOne(j.social_login_status),
      googleLoginStatus: flagFromOne(j.google_login_status),
      facebookLoginStatus: flagFromOne(j.facebook_login_status),
      appleLoginStatus: flagFromOne(j.apple_login_status),
      emailVerificationStatus: flagFromOne(j.email_verification_status),
      phoneVerificationStatus: flagFromOne(j.phone_verification_status),
    });
  }

  /** Written as true or false, so the written form does not read back the same. */
  toJson(): Record<string, unknown> {
    return {
      manual_login_status: this.manualLoginStatus,
      otp_login_status: this.otpLoginStatus,
      social_login_status: this.socialLoginStatus,
      google_login_status: this.googleLoginStatus,
      facebook_login_status: this.facebookLoginStatus,
      apple_login_status: this.appleLoginStatus,
      email_verification_status: this.emailVerificationStatus,
      phone_verification_status: this.phoneVerificationStatus,
    };
  }
}
