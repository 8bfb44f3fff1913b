/*
 * Each method appends its own name to one shared call log and then answers from a public field
 * that a test may overwrite beforehand. The Google and Apple fields hold either an account or an
 * Error, while Facebook's failures travel inside its result object.
 */
import type { AppleAccount, FacebookLoginResult, GoogleAccount, SocialSignIn } from '@/platform/social-sign-in/social-sign-in';

/** Social sign-in for tests: answers what the test sets and logs the calls. */
export class FakeSocialSignIn implements SocialSignIn {
  readonly calls: string[] = [];
  /**
   * The methods do not consult these flags: with googleAvailable set to false, signInWithGoogle
   * still answers from the google field.
   */
  googleAvailable = true;
  facebookAvailable = true;
  appleAvailable = false;
  google: GoogleAccount | Error = { id: 'google-1', email: 'ada@example.com', accessToken: 'google-access' };
  facebook: FacebookLoginResult = { status: 'success', profile: { id: 'fb-1', email: 'ada@example.com', accessToken: 'fb-access' } };
  apple: AppleAccount | Error = new Error('Apple sign-in is not configured');

  prepare(): void {
    this.calls.push('prepare');
  }

  async signInWithGoogle(): Promise<GoogleAccount> {
    this.calls.push('signInWithGoogle');
    // Thrown inside an async method, the Error reaches the caller as a rejected promise, and the
    // call is already logged by then.
    if (this.google instanceof Error) throw this.google;
    return this.google;
  }

  async disconnectGoogle(): Promise<void> {
    this.calls.push('disconnectGoogle');
  }

  async logInWithFacebook(): Promise<FacebookLoginResult> {
    this.calls.push('logInWithFacebook');
    return this.facebook;
  }

  async logOutFacebook(): Promise<void> {
    this.calls.push('logOutFacebook');
  }

  async signInWithApple(): Promise<AppleAccount> {
    this.calls.push('signInWithApple');
    if (this.apple instanceof Error) throw this.apple;
    return this.apple;
  }
}
