import { asInt, asRecord, asString, isRecord } from '@/helper/json-helper';

/** On only for the number 1: "1" and true are off, as the backend means them. */
function isOne(value: unknown): boolean {
  return asInt(value) === 1;
}

/** An account that already holds the e-mail or phone just used. */
export class IsExistUser {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly image?: string,
  ) {}

  static fromJson(this: void, json: unknown): IsExistUser {
    const j = asRecord(json);
    return new IsExistUser(asInt(j.id), asString(j.name), asString(j.image));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, name: this.name ?? null, image: this.image ?? null };
  }
}

type AuthResponseModelInit = Partial<Omit<AuthResponseModel, 'toJson' | 'hasToken'>>;

/** The answer to sign-in, sign-up, personal-info update and the code checks. */
export class AuthResponseModel {
  token?: string;
  isPhoneVerified = false;
  isEmailVerified = false;
  isPersonalInfo = false;
  isExistUser?: IsExistUser;
  loginType?: string;
  email?: string;

  constructor(init: AuthResponseModelInit = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): AuthResponseModel {
    const j = asRecord(json);
    return new AuthResponseModel({
      token: asString(j.token),
      isPhoneVerified: isOne(j.is_phone_verified),
      isEmailVerified: isOne(j.is_email_verified),
      isPersonalInfo: isOne(j.is_personal_info),
      isExistUser: isRecord(j.is_exist_user) ? IsExistUser.fromJson(j.is_exist_user) : undefined,
      loginType: asString(j.login_type),
      email: asString(j.email),
    });
  }

  /** An empty token is no session: it would only send "Bearer " and be signed out by the next 401. */
  get hasToken(): boolean {
    return typeof this.token === 'string' && this.token !== '';
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      token: this.token ?? null,
      is_phone_verified: this.isPhoneVerified,
      is_email_verified: this.isEmailVerified,
      is_personal_info: this.isPersonalInfo,
    };
    if (this.isExistUser) json.is_exist_user = this.isExistUser.toJson();
    json.login_type = this.loginType ?? null;
    json.email = this.email ?? null;
    return json;
  }
}
