/*
 * Reads one sign-in medium's settings from snake_case JSON and writes them back under the same
 * keys.
 */
import { asBool, asRecord, asString } from '@/helper/json-helper';

type SocialLoginInit = Partial<Omit<SocialLogin, 'toJson'>>;

/** One social sign-in medium (also the Apple entry). */
export class SocialLogin {
  loginMedium?: string;
  /**
   * Stays undefined when the JSON gives no usable flag, which keeps "not stated" apart from a
   * medium that is switched off.
   */
  status?: boolean;
  clientId?: string;
  redirectUrlFlutter?: string;

  constructor(init: SocialLoginInit = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): SocialLogin {
    const j = asRecord(json);
    return new SocialLogin({
      loginMedium: asString(j.login_medium),
      status: asBool(j.status),
      clientId: asString(j.client_id),
      redirectUrlFlutter: asString(j.redirect_url_flutter),
    });
  }

  /**
   * Unset fields become null; a `status` of false is written as false.
   */
  toJson(): Record<string, unknown> {
    return {
      login_medium: this.loginMedium ?? null,
      status: this.status ?? null,
      client_id: this.clientId ?? null,
      redirect_url_flutter: this.redirectUrlFlutter ?? null,
    };
  }
}
