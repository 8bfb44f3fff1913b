/*
 * Sets out the backend calls behind the code checks and password reset, each giving the raw
 * response. The interface and the token share a name: the first serves the type checker, the
 * second the locator at run time.
 */
import type { Response } from '@/api/response';
import type { VerificationDataModel } from '@/features/verification/domain/models/verification-data-model';
import { token } from '@/platform/state/locator';

/**
 * Phone and e-mail may both be given; the repository then names the phone as the method.
 */
export interface ResetPasswordRequest {
  resetToken: string;
  phone?: string | null;
  email?: string | null;
  password: string;
  confirmPassword: string;
}

export interface FirebaseOtpRequest {
  /** The password-reset check instead of the sign-in one. */
  isForgetPassword: boolean;
  session: string;
  phone: string;
  otp: string;
  loginType: string;
  /**
   * Empty means no guest; the field is then left out of the body.
   */
  guestId: string;
}

export interface VerificationRepositoryInterface {
  forgetPassword(email: string | null | undefined, phone: string | null | undefined, cmFirebaseToken: string): Promise<Response>;
  verifyToken(email: string | null | undefined, phone: string | null | undefined, resetToken: string): Promise<Response>;
  resetPassword(request: ResetPasswordRequest): Promise<Response>;
  verifyPhone(data: VerificationDataModel): Promise<Response>;
  verifyFirebaseOtp(request: FirebaseOtpRequest): Promise<Response>;
}

export const VerificationRepositoryInterface = token<VerificationRepositoryInterface>('VerificationRepositoryInterface');
