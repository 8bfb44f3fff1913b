/*
 * Turns the verification calls into POST requests with the field names each endpoint expects. It
 * keeps no state and returns the client's response unread, so judging an answer is left to the
 * caller.
 */
import type { ApiClient } from '@/api/api-client';
import type { Response } from '@/api/response';
import { AuthUris } from '@/util/auth-uris';
import type { VerificationDataModel } from '@/features/verification/domain/models/verification-data-model';
import type {
  FirebaseOtpRequest,
  ResetPasswordRequest,
  VerificationRepositoryInterface,
} from '@/features/verification/domain/repositories/verification-repository-interface';

/** A phone or e-mail is usable when present, not the text "null" and not empty. */
function usable(value: string | null | undefined): value is string {
  // The result narrows the type as well, so a value that passes can be used as a plain string.
  return value !== null && value !== undefined && value !== 'null' && value !== '';
}

/**
 * The phone wins when both are given; an empty, null or undefined one gives "email".
 */
function verificationMethod(phone: string | null | undefined): string {
  return phone ? 'phone' : 'email';
}

export class VerificationRepository implements VerificationRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  forgetPassword(email: string | null | undefined, phone: string | null | undefined, cmFirebaseToken: string): Promise<Response> {
    return this.apiClient.postData(
      AuthUris.forgetPassword,
      { phone, email, verification_method: verificationMethod(phone), cm_firebase_token: cmFirebaseToken },
      { handleError: false },
    );
  }

  verifyToken(email: string | null | undefined, phone: string | null | undefined, resetToken: string): Promise<Response> {
    return this.apiClient.postData(AuthUris.verifyToken, {
      phone,
      email,
      verification_method: verificationMethod(phone),
      reset_token: resetToken,
    });
  }

  /**
   * An unusable contact is sent as an empty string. With phone "null" and a real e-mail, the phone
   * becomes empty and the method "email".
   */
  resetPassword({ resetToken, phone, email, password, confirmPassword }: ResetPasswordRequest): Promise<Response> {
    return this.apiClient.postData(
      AuthUris.resetPassword,
      {
        _method: 'put',
        reset_token: resetToken,
        phone: usable(phone) ? phone : '',
        email: usable(email) ? email : '',
        verification_method: usable(phone) ? 'phone' : 'email',
        password,
        confirm_password: confirmPassword,
      },
      { handleError: false },
    );
  }

  verifyPhone(data: VerificationDataModel): Promise<Response> {
    return this.apiClient.postData(AuthUris.verifyPhone, data.toJson(), { handleError: false });
  }

  verifyFirebaseOtp({ isForgetPassword, session, phone, otp, loginType, guestId }: FirebaseOtpRequest): Promise<Response> {
    // The reset check has its own endpoint and field names, such as sessionInfo instead of
    // session_info, and sends neither login type nor guest id.
    if (isForgetPassword) {
      return this.apiClient.postData(AuthUris.firebaseResetPassword, {
        sessionInfo: session,
        phoneNumber: phone,
        code: otp,
        is_reset_token: 1,
        _method: 'PUT',
      });
    }
    const body: Record<string, unknown> = { session_info: session, phone, otp, login_type: loginType };
    // Added last and only when present, so a customer without a guest id sends no such key.
    if (guestId !== '') body.guest_id = guestId;
    return this.apiClient.postData(AuthUris.firebaseAuthVerify, body);
  }
}
