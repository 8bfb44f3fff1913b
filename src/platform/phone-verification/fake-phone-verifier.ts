import type { PhoneVerificationCallbacks, PhoneVerifier } from '@/platform/phone-verification/phone-verifier';

/** A phone verifier for tests: records the numbers and lets the test report the outcome. */
export class FakePhoneVerifier implements PhoneVerifier {
  readonly numbers: string[] = [];
  private callbacks?: PhoneVerificationCallbacks;

  async verifyPhoneNumber(phoneNumber: string, callbacks: PhoneVerificationCallbacks): Promise<void> {
    this.numbers.push(phoneNumber);
    this.callbacks = callbacks;
  }

  /** The callbacks of the last check started. */
  get last(): PhoneVerificationCallbacks {
    if (!this.callbacks) throw new Error('no phone check was started');
    return this.callbacks;
  }
}
