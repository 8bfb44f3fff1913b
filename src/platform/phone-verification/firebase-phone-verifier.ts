import type { FirebaseApp } from 'firebase/app';
import {
  phoneVerificationUnavailable,
  type PhoneVerificationCallbacks,
  type PhoneVerificationFailure,
  type PhoneVerifier,
} from '@/platform/phone-verification/phone-verifier';
import { firebaseApp } from '@/platform/push/firebase-app';

type AuthSdk = Pick<typeof import('firebase/auth'), 'getAuth' | 'RecaptchaVerifier' | 'PhoneAuthProvider'>;

export interface FirebasePhoneVerifierOptions {
  app?: () => Promise<FirebaseApp | null>;
  loadAuth?: () => Promise<AuthSdk>;
}

/**
 * Phone checks through Firebase Authentication with an invisible reCAPTCHA. Firebase Auth (and with
 * it Google's reCAPTCHA) is fetched only for the first check, and only when Firebase is configured.
 * The customer is not signed in to Firebase: the backend checks the code against the verification id.
 */
export class FirebasePhoneVerifier implements PhoneVerifier {
  private readonly app: () => Promise<FirebaseApp | null>;
  private readonly loadAuth: () => Promise<AuthSdk>;

  constructor(options: FirebasePhoneVerifierOptions = {}) {
    this.app = options.app ?? firebaseApp;
    this.loadAuth = options.loadAuth ?? (() => import('firebase/auth'));
  }

  async verifyPhoneNumber(phoneNumber: string, callbacks: PhoneVerificationCallbacks): Promise<void> {
    let verificationId: string;
    try {
      const app = await this.app();
      if (!app) {
        callbacks.verificationFailed({ code: phoneVerificationUnavailable });
        return;
      }
      const sdk = await this.loadAuth();
      const auth = sdk.getAuth(app);
      // a fresh widget per check: a rendered reCAPTCHA cannot be used twice
      const container = document.createElement('div');
      container.hidden = true;
      document.body.append(container);
      const verifier = new sdk.RecaptchaVerifier(auth, container, { size: 'invisible' });
      try {
        verificationId = await new sdk.PhoneAuthProvider(auth).verifyPhoneNumber(phoneNumber, verifier);
      } finally {
        verifier.clear();
        container.remove();
      }
    } catch (error) {
      callbacks.verificationFailed(failureOf(error));
      return;
    }
    callbacks.codeSent(verificationId);
  }
}

/** Firebase's codes read "auth/invalid-phone-number"; callers know them without the prefix. */
function failureOf(error: unknown): PhoneVerificationFailure {
  const record = typeof error === 'object' && error !== null ? (error as { code?: unknown; message?: unknown }) : {};
  const code = typeof record.code === 'string' ? record.code.replace(/^auth\//, '') : 'unknown';
  const message = typeof record.message === 'string' && record.message !== '' ? record.message : undefined;
  return { code, message };
}
