/*
 * Describes the verification calls as a contract, so that callers depend on it and not on the
 * class behind it. Outcomes come back as a ResponseModel, and the two calls that check a phone
 * code can also carry an AuthResponseModel.
 */
import type { ResponseModel } from '@/common/models/response-model';
import type { AuthResponseModel } from '@/common/models/auth-response-model';
import type { VerificationDataModel } from '@/features/verification/domain/models/verification-data-model';
import type { ResetPasswordRequest } from '@/features/verification/domain/repositories/verification-repository-interface';
import { token } from '@/platform/state/locator';

export interface FirebaseOtpCheck {
  isForgetPassword: boolean;
  loginType: string;
  otp: string;
  phone: string;
  session: string;
}

export interface VerificationServiceInterface {
  forgetPassword(email: string | null | undefined, phone: string | null | undefined): Promise<ResponseModel>;
  verifyToken(email: string | null | undefined, phone: string | null | undefined, resetToken: string): Promise<ResponseModel>;
  resetPassword(request: ResetPasswordRequest): Promise<ResponseModel>;
  verifyPhone(data: VerificationDataModel): Promise<ResponseModel<AuthResponseModel>>;
  verifyFirebaseOtp(check: FirebaseOtpCheck): Promise<ResponseModel<AuthResponseModel>>;
}

/**
 * Interfaces do not exist at run time, so this constant of the same name serves as the key for the
 * locator.
 */
export const VerificationServiceInterface = token<VerificationServiceInterface>('VerificationServiceInterface');
