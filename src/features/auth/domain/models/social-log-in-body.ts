type SocialLogInBodyInit = Partial<Omit<SocialLogInBody, 'toJson'>>;

/** The social sign-in body; the existing-user sheet sets `verified` and sends it again. */
export class SocialLogInBody {
  email?: string;
  token?: string;
  uniqueId?: string;
  medium?: string;
  phone?: string;
  cmFirebaseToken?: string;
  /** 1 when `token` is an access token (Google). */
  accessToken?: number;
  loginType?: string;
  /** "yes" or "no": the answer to "is this your account?". */
  verified?: string;
  platform?: string;

  constructor(init: SocialLogInBodyInit = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      email: this.email ?? null,
      token: this.token ?? null,
      unique_id: this.uniqueId ?? null,
      medium: this.medium ?? null,
      phone: this.phone ?? null,
      cm_firebase_token: this.cmFirebaseToken ?? null,
    };
    if (this.accessToken !== undefined) json.access_token = this.accessToken;
    json.login_type = this.loginType ?? null;
    if (this.verified !== undefined) json.verified = this.verified;
    json.platform = this.platform ?? null;
    return json;
  }
}
