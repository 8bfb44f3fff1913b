type SignUpBodyModelInit = Partial<Omit<SignUpBodyModel, 'toJson'>>;

/** The sign-up body; unset entries are dropped by the REST client, so no guest id or push token is sent. */
export class SignUpBodyModel {
  fName?: string;
  lName?: string;
  phone?: string;
  email?: string;
  password?: string;
  refCode?: string;
  cmFirebaseToken?: string;
  guestId?: string;
  name?: string;

  constructor(init: SignUpBodyModelInit = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return {
      f_name: this.fName ?? null,
      l_name: this.lName ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      password: this.password ?? null,
      ref_code: this.refCode ?? null,
      cm_firebase_token: this.cmFirebaseToken ?? null,
      guest_id: this.guestId ?? null,
      name: this.name ?? null,
    };
  }
}
