/*
 * Turns raw verification answers into results for the caller and starts a session when a phone
 * check allows it. Requests go to the repository, and an answer whose body is not a JSON object
 * becomes a refusal before any field is read. The password steps pass on just a message, while the
 * phone checks also parse an AuthResponseModel and let one of two rules decide about the session.
 */
import type { Response } from '@/api/response';
import { refusal, ResponseModel } from '@/common/models/response-model';
import { AuthResponseModel } from '@/common/models/auth-response-model';
import type { SessionStore } from '@/common/ports/session-store';
import type { VerificationDataModel } from '@/features/verification/domain/models/verification-data-model';
import type {
  ResetPasswordRequest,
  VerificationRepositoryInterface,
} from '@/features/verification/domain/repositories/verification-repository-interface';
import type { FirebaseOtpCheck, VerificationServiceInterface } from '@/features/verification/domain/services/verification-service-interface';
import { asRecord, asString } from '@/helper/json-helper';

/** A checked code opens the session only with a real token, a complete profile and no other account in question. */
export function verifiedPhoneOpensSession(auth: AuthResponseModel): boolean {
  return auth.hasToken && auth.isPersonalInfo && !auth.isExistUser;
}

/** Not before the customer has answered whether an existing account is theirs. */
export function firebaseCheckOpensSession(auth: AuthResponseModel): boolean {
  return auth.hasToken && !auth.isExistUser;
}

/**
 * A body of { message: 'Code sent' } gives a success with that text, and an object without a
 * message gives a success with an empty one. The status code is not looked at here; isJsonObject
 * decides.
 */
function messageOf(response: Response): ResponseModel {
  return response.isJsonObject ? new ResponseModel(true, asString(asRecord(response.body).message) ?? '') : refusal(response);
}

export class VerificationService implements VerificationServiceInterface {
  constructor(
    private readonly verificationRepoInterface: VerificationRepositoryInterface,
    private readonly sessionStore: SessionStore,
  ) {}

  async forgetPassword(email: string | null | undefined, phone: string | null | undefined): Promise<ResponseModel> {
    // The device token has to be at hand before the request is built, so a rejection here means
    // that no request is sent.
    const deviceToken = await this.sessionStore.saveDeviceToken();
    return messageOf(await this.verificationRepoInterface.forgetPassword(email, phone, deviceToken));
  }

  async verifyToken(email: string | null | undefined, phone: string | null | undefined, resetToken: string): Promise<ResponseModel> {
    return messageOf(await this.verificationRepoInterface.verifyToken(email, phone, resetToken));
  }

  async resetPassword(request: ResetPasswordRequest): Promise<ResponseModel> {
    return messageOf(await this.verificationRepoInterface.resetPassword(request));
  }

  async verifyPhone(data: VerificationDataModel): Promise<ResponseModel<AuthResponseModel>> {
    const response = await this.verificationRepoInterface.verifyPhone(data);
    if (!response.isJsonObject) return refusal(response);
    const auth = AuthResponseModel.fromJson(response.body);
    // A token with an incomplete profile, or with an existing account in question, starts no
    // session. The result is still a success carrying auth, so the caller can go on with the
    // missing step.
    if (verifiedPhoneOpensSession(auth)) await this.sessionStore.startSession(auth.token ?? '');
    return new ResponseModel(true, auth.token ?? '', undefined, auth);
  }

  async verifyFirebaseOtp({ isForgetPassword, loginType, otp, phone, session }: FirebaseOtpCheck): Promise<ResponseModel<AuthResponseModel>> {
    const response = await this.verificationRepoInterface.verifyFirebaseOtp({
      isForgetPassword,
      session,
      phone,
      otp,
      loginType,
      guestId: this.sessionStore.getSharedPrefGuestId(),
    });
    if (!response.isJsonObject) return refusal(response);
    const message = asString(asRecord(response.body).message) ?? '';
    // A password reset ends with the message: it returns before the auth data is parsed, so this
    // path cannot start a session.
    if (isForgetPassword) return new ResponseModel(true, message);
    const auth = AuthResponseModel.fromJson(response.body);
    // Awaited so that the caller gets its result after startSession has finished; if that rejects,
    // so does this method.
    if (firebaseCheckOpensSession(auth)) await this.sessionStore.startSession(auth.token ?? '');
    return new ResponseModel(true, message, undefined, auth);
  }
}
