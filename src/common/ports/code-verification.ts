import type { AuthResponseModel } from '@/common/models/auth-response-model';
import type { ResponseModel } from '@/common/models/response-model';
import type { Observable } from '@/platform/state/controller';
import { token } from '@/platform/state/locator';

/** The body of a phone or e-mail code check. */
export interface CodeCheck {
  phone?: string;
  email?: string;
  /** "phone" or "email". */
  verificationType: string;
  otp: string;
  loginType: string;
  guestId: string;
}

export interface FirebaseCodeCheck {
  isForgetPassword: boolean;
  /** The customer's record is loaded after a sign-in check (not after a one-time-code one). */
  loadUser: boolean;
  loginType: string;
  otp: string;
  phone: string;
  session: string;
}

/** The code checks and password-reset requests the account screens send. */
export interface CodeVerification extends Observable {
  readonly isLoading: boolean;
  /** The code typed so far. */
  readonly verificationCode: string;
  updateVerificationCode(code: string, options?: { canUpdate?: boolean }): void;
  forgetPassword(email: string | null | undefined, phone: string | null | undefined): Promise<ResponseModel>;
  /** Checks the typed code as the reset code. */
  verifyToken(email: string | null | undefined, phone: string | null | undefined): Promise<ResponseModel>;
  resetPassword(
    confirmPassword: string,
    email: string | null | undefined,
    password: string,
    phone: string | null | undefined,
    resetToken: string | null | undefined,
  ): Promise<ResponseModel>;
  verifyPhone(check: CodeCheck): Promise<ResponseModel<AuthResponseModel>>;
  verifyFirebaseOtp(check: FirebaseCodeCheck): Promise<ResponseModel<AuthResponseModel>>;
}

export const CodeVerification = token<CodeVerification>('CodeVerification');
