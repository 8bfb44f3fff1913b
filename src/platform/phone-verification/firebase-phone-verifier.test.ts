/*
 * Runs the verifier against a hand-made Auth SDK, so no code is sent and no real reCAPTCHA is
 * drawn. The tests inject `app` and `loadAuth` through the options, await `verifyPhoneNumber`,
 * then look at which callback spy ran. Awaiting is enough, because the verifier reports the
 * outcome before its promise resolves.
 */
import type { FirebaseApp } from 'firebase/app';
import { describe, expect, it, vi } from 'vitest';
import { FirebasePhoneVerifier } from '@/platform/phone-verification/firebase-phone-verifier';
import type { PhoneVerificationCallbacks } from '@/platform/phone-verification/phone-verifier';

const app = { name: '[DEFAULT]' } as FirebaseApp;

function callbacks() {
  return {
    verificationCompleted: vi.fn(),
    verificationFailed: vi.fn(),
    codeSent: vi.fn(),
    codeAutoRetrievalTimeout: vi.fn(),
  } satisfies PhoneVerificationCallbacks;
}

/**
 * `verify` decides the outcome: a resolved string becomes the verification id, a rejection becomes
 * the reported failure. `widgets` gets one entry per reCAPTCHA built, and since `clear()` changes
 * that same entry, a test can still see the cleanup after the verifier has dropped its widget.
 */
function fakeAuthSdk(verify: (phone: string) => Promise<string>) {
  const widgets: { container: HTMLElement; parameters: unknown; cleared: boolean }[] = [];
  class RecaptchaVerifier {
    readonly entry;
    constructor(_auth: unknown, container: HTMLElement, parameters: unknown) {
      this.entry = { container, parameters, cleared: false };
      widgets.push(this.entry);
    }
    clear() {
      this.entry.cleared = true;
    }
  }
  class PhoneAuthProvider {
    verifyPhoneNumber(phone: string) {
      return verify(phone);
    }
  }
  const sdk = { getAuth: vi.fn(() => ({})), RecaptchaVerifier, PhoneAuthProvider };
  // the verifier only needs these three parts of Firebase Auth
  return { sdk: sdk as unknown as typeof import('firebase/auth'), widgets };
}

describe('FirebasePhoneVerifier', () => {
  it('reports the verification id of the sent code and leaves no reCAPTCHA behind', async () => {
    const { sdk, widgets } = fakeAuthSdk(async () => 'verification-1');
    const outcome = callbacks();
    await new FirebasePhoneVerifier({ app: async () => app, loadAuth: async () => sdk }).verifyPhoneNumber('+8801700000000', outcome);
    expect(outcome.codeSent).toHaveBeenCalledWith('verification-1');
    expect(outcome.verificationFailed).not.toHaveBeenCalled();
    expect(widgets).toHaveLength(1);
    expect(widgets[0].parameters).toEqual({ size: 'invisible' });
    expect(widgets[0].cleared).toBe(true);
    // The container is appended to the document during the check, so a detached one here shows
    // that the `finally` step ran.
    expect(widgets[0].container.isConnected).toBe(false);
  });

  it('reports Firebase errors by their code without the "auth/" prefix', async () => {
    // A plain `Error` has no `code`, so it is added by hand. The verifier turns
    // `auth/invalid-phone-number` into `invalid-phone-number` but passes the message on whole.
    const error = Object.assign(new Error('Firebase: Error (auth/invalid-phone-number).'), { code: 'auth/invalid-phone-number' });
    const { sdk } = fakeAuthSdk(() => Promise.reject(error));
    const outcome = callbacks();
    await new FirebasePhoneVerifier({ app: async () => app, loadAuth: async () => sdk }).verifyPhoneNumber('+1', outcome);
    expect(outcome.verificationFailed).toHaveBeenCalledWith({ code: 'invalid-phone-number', message: error.message });
    expect(outcome.codeSent).not.toHaveBeenCalled();
  });

  it('fails at once, without loading Firebase Auth, when Firebase is not configured', async () => {
    const loadAuth = vi.fn();
    const outcome = callbacks();
    // A null app ends the check before the SDK is asked for.
    await new FirebasePhoneVerifier({ app: async () => null, loadAuth }).verifyPhoneNumber('+1', outcome);
    expect(outcome.verificationFailed).toHaveBeenCalledWith({ code: 'unavailable' });
    expect(loadAuth).not.toHaveBeenCalled();
  });
});
