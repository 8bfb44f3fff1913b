import { asRecord, asString, type ModelInit } from '@/helper/json-helper';

/** The part of an update-profile reply that asks for a code before the change is made. */
export class UpdateProfileResponseModel {
  /** "phone" or "email". */
  verificationOn?: string;
  /** "firebase" for the Firebase phone check; anything else is the backend's own code. */
  verificationMedium?: string;
  message?: string;

  constructor(init: ModelInit<UpdateProfileResponseModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): UpdateProfileResponseModel {
    const j = asRecord(json);
    return new UpdateProfileResponseModel({
      verificationOn: asString(j.verification_on),
      verificationMedium: asString(j.verification_medium),
      message: asString(j.message),
    });
  }

  toJson(): Record<string, string | null> {
    return {
      verification_on: this.verificationOn ?? null,
      verification_medium: this.verificationMedium ?? null,
      message: this.message ?? null,
    };
  }
}
