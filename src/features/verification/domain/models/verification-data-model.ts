type VerificationDataModelInit = Partial<Omit<VerificationDataModel, 'toJson'>>;

/** The body of a phone or e-mail code check. */
export class VerificationDataModel {
  phone?: string;
  email?: string;
  /** "phone" or "email". */
  verificationType = '';
  otp = '';
  loginType = '';
  guestId = '';

  constructor(init: VerificationDataModelInit = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.phone !== undefined) json.phone = this.phone;
    if (this.email !== undefined) json.email = this.email;
    json.verification_type = this.verificationType;
    json.otp = this.otp;
    json.login_type = this.loginType;
    // an empty guest id is dropped by the REST client
    json.guest_id = this.guestId;
    return json;
  }
}
