import { token } from '@/platform/state/locator';

/** A Google account as the sign-in hands it over. */
export interface GoogleAccount {
  /** The account's stable id ("sub"). */
  id: string;
  email?: string;
  /** An OAuth access token for the scope "email"; none when Google gave none. */
  accessToken?: string;
}

interface FacebookProfile {
  id?: string;
  email?: string;
  accessToken: string;
}

export type FacebookLoginResult =
  | { status: 'success'; profile: FacebookProfile }
  | { status: 'cancelled' }
  | { status: 'failed'; error?: unknown };

export interface AppleAccount {
  /** The identity token (a signed JWT) for the backend to check. */
  idToken: string;
  authorizationCode?: string;
  /** Given only at the account's first sign-in with this app. */
  email?: string;
}

/** The providers' own sign-in windows. */
export interface SocialSignIn {
  readonly googleAvailable: boolean;
  readonly facebookAvailable: boolean;
  readonly appleAvailable: boolean;
  /** Starts fetching the providers' scripts early, so a later tap opens their window at once. */
  prepare(): void;
  /** Always shows Google's account chooser; rejects when the customer closes it or Google fails. */
  signInWithGoogle(): Promise<GoogleAccount>;
  disconnectGoogle(): Promise<void>;
  logInWithFacebook(): Promise<FacebookLoginResult>;
  logOutFacebook(): Promise<void>;
  signInWithApple(): Promise<AppleAccount>;
}

export const SocialSignIn = token<SocialSignIn>('SocialSignIn');

/** Used when no provider is configured for this build. */
export class UnavailableSocialSignIn implements SocialSignIn {
  readonly googleAvailable = false;
  readonly facebookAvailable = false;
  readonly appleAvailable = false;
  prepare(): void {}
  async signInWithGoogle(): Promise<GoogleAccount> {
    throw new Error('Google sign-in is not configured');
  }
  async disconnectGoogle(): Promise<void> {}
  async logInWithFacebook(): Promise<FacebookLoginResult> {
    return { status: 'failed', error: new Error('Facebook login is not configured') };
  }
  async logOutFacebook(): Promise<void> {}
  async signInWithApple(): Promise<AppleAccount> {
    throw new Error('Apple sign-in is not configured');
  }
}
