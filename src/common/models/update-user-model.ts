import { asRecord, asString, type ModelInit } from '@/helper/json-helper';

/** A profile change on its way from the editor to the backend, and through the code check. */
export class UpdateUserModel {
  name?: string;
  email?: string;
  phone?: string;
  otp?: string;
  /** "" for the update button, "phone" or "email" for a verify badge. */
  buttonType?: string;
  /** The Firebase verification id, once the code was sent. */
  sessionInfo?: string;
  verificationOn?: string;
  verificationMedium?: string;

  constructor(init: ModelInit<UpdateUserModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): UpdateUserModel {
    const j = asRecord(json);
    return new UpdateUserModel({
      name: asString(j.name),
      email: asString(j.email),
      phone: asString(j.phone),
      otp: asString(j.otp),
      buttonType: asString(j.button_type),
      sessionInfo: asString(j.session_info),
      verificationOn: asString(j.verification_on),
      verificationMedium: asString(j.verification_medium),
    });
  }

  /** Texts only: the five form fields always (empty for none), the verification ones when set. */
  toJson(): Record<string, string> {
    const json: Record<string, string> = {
      name: this.name ?? '',
      email: this.email ?? '',
      phone: this.phone ?? '',
      otp: this.otp ?? '',
      button_type: this.buttonType ?? '',
    };
    if (this.sessionInfo != null) json.session_info = this.sessionInfo;
    if (this.verificationOn != null) json.verification_on = this.verificationOn;
    if (this.verificationMedium != null) json.verification_medium = this.verificationMedium;
    return json;
  }
}
