/*
 * Runs the code checks and password reset steps for the screens, keeping the typed code and a
 * loading flag they can observe. Each request goes through loading to the service, and its result
 * returns to the caller. The two checks that can sign a customer in also emit session-started, but
 * only when the service's rules say that the answer opens a session.
 */
import { ResponseModel } from '@/common/models/response-model';
import type { AuthResponseModel } from '@/common/models/auth-response-model';
import { appEvents } from '@/common/events/app-events';
import type { CodeCheck, CodeVerification, FirebaseCodeCheck } from '@/common/ports/code-verification';
import { VerificationDataModel } from '@/features/verification/domain/models/verification-data-model';
import {
  firebaseCheckOpensSession,
  verifiedPhoneOpensSession,
} from '@/features/verification/domain/services/verification-service';
import type { VerificationServiceInterface } from '@/features/verification/domain/services/verification-service-interface';
import { tr } from '@/platform/i18n/i18n';
import { Controller } from '@/platform/state/controller';

export type FirebaseOtpOptions = FirebaseCodeCheck;

/** The code checks of the verification and password screens. */
export class VerificationController extends Controller implements CodeVerification {
  /**
   * One flag for all the requests here; it does not tell which one is running.
   */
  isLoading = false;
  verificationCode = '';

  constructor(private readonly verificationServiceInterface: VerificationServiceInterface) {
    super();
  }

  /**
   * With canUpdate false the code is stored without notifying the listeners.
   */
  updateVerificationCode(code: string, { canUpdate = true }: { canUpdate?: boolean } = {}): void {
    this.verificationCode = code;
    if (canUpdate) this.update();
  }

  forgetPassword(email: string | null | undefined, phone: string | null | undefined): Promise<ResponseModel> {
    return this.loading(() => this.verificationServiceInterface.forgetPassword(email, phone));
  }

  /** Checks the typed code as the reset code. */
  verifyToken(email: string | null | undefined, phone: string | null | undefined): Promise<ResponseModel> {
    return this.loading(() => this.verificationServiceInterface.verifyToken(email, phone, this.verificationCode));
  }

  /** Needs the checked reset code, handed over in memory; a page opened without it asks for a new code. */
  async resetPassword(
    confirmPassword: string,
    email: string | null | undefined,
    password: string,
    phone: string | null | undefined,
    resetToken: string | null | undefined,
  ): Promise<ResponseModel> {
    // Returns before loading, so the flag never changes and nothing is sent.
    if (!resetToken) return new ResponseModel(false, tr('reset_code_missing'));
    return this.loading(() => this.verificationServiceInterface.resetPassword({ resetToken, phone, email, password, confirmPassword }));
  }

  async verifyPhone(check: CodeCheck): Promise<ResponseModel<AuthResponseModel>> {
    // The repository calls toJson, so a plain check object is first turned into the model.
    const data = check instanceof VerificationDataModel ? check : new VerificationDataModel(check);
    const result = await this.loading(() => this.verificationServiceInterface.verifyPhone(data));
    const auth = result.authResponseModel;
    // Emitted after loading has ended. A successful check may still open no session, for example
    // when another existing account is reported.
    if (result.isSuccess && auth && verifiedPhoneOpensSession(auth)) appEvents.emit('session-started', { via: 'verification' });
    return result;
  }

  async verifyFirebaseOtp({ isForgetPassword, loadUser, loginType, otp, phone, session }: FirebaseOtpOptions): Promise<ResponseModel<AuthResponseModel>> {
    const result = await this.loading(() =>
      this.verificationServiceInterface.verifyFirebaseOtp({ isForgetPassword, loginType, otp, phone, session }),
    );
    const auth = result.authResponseModel;
    // without a stored session the record request would be refused with 401, which signs out
    if (result.isSuccess && loadUser && !isForgetPassword && auth && firebaseCheckOpensSession(auth)) appEvents.emit('session-started', { via: 'verification' });
    return result;
  }

  /**
   * Takes a function, not a promise, so that the request starts only after listeners have seen the
   * flag go up.
   */
  private async loading<T>(request: () => Promise<T>): Promise<T> {
    this.isLoading = true;
    this.update();
    const result = await request();
    this.isLoading = false;
    this.update();
    return result;
  }
}
