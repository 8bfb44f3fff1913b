import { token } from '@/platform/state/locator';

/** Why a phone check did not start; `code` without a provider prefix, such as "invalid-phone-number". */
export interface PhoneVerificationFailure {
  code: string;
  message?: string;
}

/** The outcomes of one phone check; each arrives later, at most one of the first three. */
export interface PhoneVerificationCallbacks {
  /** The device confirmed the number by itself (never in a browser). */
  verificationCompleted(): void;
  verificationFailed(failure: PhoneVerificationFailure): void;
  /** The code is on its way; the id names this check to the backend. */
  codeSent(verificationId: string, resendToken?: number): void;
  /** Automatic reading of the code gave up (never in a browser). */
  codeAutoRetrievalTimeout(verificationId: string): void;
}

/** Sends a verification code by SMS and names the check by a verification id. */
export interface PhoneVerifier {
  /** Starts the check of a number in international form; resolves once the outcome was reported. */
  verifyPhoneNumber(phoneNumber: string, callbacks: PhoneVerificationCallbacks): Promise<void>;
}

export const PhoneVerifier = token<PhoneVerifier>('PhoneVerifier');

/** The failure code when this build has no phone verification (Firebase is not configured). */
export const phoneVerificationUnavailable = 'unavailable';

/** Used when phone verification is not configured: every check fails at once. */
export class UnavailablePhoneVerifier implements PhoneVerifier {
  async verifyPhoneNumber(_phoneNumber: string, callbacks: PhoneVerificationCallbacks): Promise<void> {
    callbacks.verificationFailed({ code: phoneVerificationUnavailable });
  }
}
