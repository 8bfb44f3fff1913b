/*
 * Signs people in through Google, Facebook or Apple in the browser and turns each SDK's answer
 * into a plain account or result. A sign-in first waits for the provider's script, then reads the
 * global that script leaves on the window and wraps its callbacks in promises. Facebook and Apple
 * are initialised once and shared through a cached promise, which a failed start clears. The
 * Google token and the Facebook promise also tell the sign-out methods whether there is anything
 * to end.
 */
import { loadProviderScript, ProviderScripts } from '@/platform/social-sign-in/provider-scripts';
import type {
  AppleAccount,
  FacebookLoginResult,
  GoogleAccount,
  SocialSignIn,
} from '@/platform/social-sign-in/social-sign-in';

// The parts of the providers' SDKs that we call.
interface GoogleTokenResponse {
  access_token?: string;
  error?: string;
  error_description?: string;
}
interface GoogleTokenClient {
  requestAccessToken(overrides?: { prompt?: string }): void;
}
interface GoogleIdentity {
  accounts: {
    oauth2: {
      initTokenClient(config: {
        client_id: string;
        scope: string;
        callback: (response: GoogleTokenResponse) => void;
        error_callback?: (error: { type?: string; message?: string }) => void;
      }): GoogleTokenClient;
      revoke(accessToken: string, done?: () => void): void;
    };
  };
}
interface FacebookAuthResponse {
  accessToken?: string;
  userID?: string;
}
interface FacebookStatus {
  status?: string;
  authResponse?: FacebookAuthResponse | null;
}
interface FacebookSdk {
  init(options: { appId: string; version: string; cookie?: boolean; xfbml?: boolean }): void;
  login(callback: (response: FacebookStatus) => void, options: { scope: string }): void;
  getLoginStatus(callback: (response: FacebookStatus) => void): void;
  logout(callback: () => void): void;
  api(path: string, params: Record<string, string>, callback: (response: Record<string, unknown>) => void): void;
}
interface AppleIdSdk {
  auth: {
    init(options: { clientId: string; scope: string; redirectURI: string; usePopup: boolean }): void;
    signIn(): Promise<{ authorization?: { id_token?: string; code?: string }; user?: { email?: string } }>;
  };
}
/**
 * The globals are optional because they exist only after their script has run, so each use checks
 * for them.
 */
type ProviderWindow = Window & { google?: GoogleIdentity; FB?: FacebookSdk; AppleID?: AppleIdSdk };

export interface SocialSignInSettings {
  googleClientId?: string;
  facebookAppId?: string;
  /** The Graph API version the Facebook app is set up for. */
  facebookApiVersion?: string;
  appleClientId?: string;
  appleRedirectUrl?: string;
}

const googleUserInfoUrl = 'https://www.googleapis.com/oauth2/v3/userinfo';

/**
 * Provider answers are unchecked JSON: an empty string or a number such as 42 becomes undefined,
 * so callers need to test only for a missing value.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Google Identity Services, the Facebook JS SDK and Sign in with Apple JS. Each provider's script
 * is fetched from its official address, and only when its client id is part of the build.
 */
export class BrowserSocialSignIn implements SocialSignIn {
  private readonly w: ProviderWindow;
  /**
   * Token of the latest Google sign-in, held in memory until disconnectGoogle revokes it.
   */
  private googleToken?: string;
  /**
   * Set while the SDK is starting or once it has started; undefined before that and after a failed
   * start.
   */
  private facebookReady?: Promise<FacebookSdk>;
  private appleReady?: Promise<AppleIdSdk>;

  constructor(
    private readonly settings: SocialSignInSettings,
    target: Window = window,
  ) {
    this.w = target;
  }

  get googleAvailable(): boolean {
    return Boolean(this.settings.googleClientId);
  }

  get facebookAvailable(): boolean {
    return Boolean(this.settings.facebookAppId);
  }

  get appleAvailable(): boolean {
    // Both values are needed, since the redirect address is passed to the SDK's init along with
    // the client id.
    return Boolean(this.settings.appleClientId && this.settings.appleRedirectUrl);
  }

  /**
   * Starts the configured providers ahead of a sign-in, so that a later click need not wait for
   * the download. Failures are swallowed here because the sign-in itself asks again and reports
   * its own error.
   */
  prepare(): void {
    const quiet = () => undefined;
    if (this.googleAvailable) loadProviderScript(ProviderScripts.google, this.w.document).catch(quiet);
    if (this.facebookAvailable) this.facebook().catch(quiet);
    if (this.appleAvailable) this.apple().catch(quiet);
  }

  async signInWithGoogle(): Promise<GoogleAccount> {
    const clientId = this.settings.googleClientId;
    if (!clientId) throw new Error('Google sign-in is not configured');
    await loadProviderScript(ProviderScripts.google, this.w.document);
    const identity = this.w.google;
    if (!identity) throw new Error('Google Identity Services did not start');
    // The token client answers through one of two callbacks, so both must settle this promise:
    // callback for a response, with or without a token, and error_callback for cases such as a
    // closed popup.
    const accessToken = await new Promise<string>((resolve, reject) => {
      const client = identity.accounts.oauth2.initTokenClient({
        client_id: clientId,
        scope: 'openid email',
        callback: (response) => {
          const token = text(response.access_token);
          if (token) resolve(token);
          else reject(new Error(response.error_description ?? response.error ?? 'no access token'));
        },
        error_callback: (error) => reject(new Error(error.message ?? error.type ?? 'Google sign-in failed')),
      });
      // the chooser every time, so a customer with several accounts can pick another one
      client.requestAccessToken({ prompt: 'select_account' });
    });
    // Kept before the profile is fetched, so disconnectGoogle can still revoke the token if a step
    // below throws.
    this.googleToken = accessToken;
    const answer = await fetch(googleUserInfoUrl, { headers: { Authorization: `Bearer ${accessToken}` } });
    // fetch resolves for HTTP errors too, so a 401 has to be turned into a rejection here.
    if (!answer.ok) throw new Error(`Google profile: ${answer.status}`);
    const profile = (await answer.json()) as Record<string, unknown>;
    const id = text(profile.sub);
    if (!id) throw new Error('Google gave no account id');
    return { id, email: text(profile.email), accessToken };
  }

  async disconnectGoogle(): Promise<void> {
    const token = this.googleToken;
    const identity = this.w.google;
    // Cleared before the wait, so a second call made meanwhile finds no token and returns without
    // revoking twice.
    this.googleToken = undefined;
    if (!token || !identity) return;
    await new Promise<void>((resolve) => identity.accounts.oauth2.revoke(token, resolve));
  }

  /**
   * A failed SDK start comes back as a failed result instead of a rejection, unlike the Google and
   * Apple sign-ins.
   */
  async logInWithFacebook(): Promise<FacebookLoginResult> {
    let sdk: FacebookSdk;
    try {
      sdk = await this.facebook();
    } catch (error) {
      return { status: 'failed', error };
    }
    const login = await new Promise<FacebookStatus>((resolve) => sdk.login(resolve, { scope: 'public_profile,email' }));
    const accessToken = text(login.authResponse?.accessToken);
    // Anything short of a connected status with a token counts as cancelled; a closed dialog, for
    // instance, gives status "unknown" and no authResponse.
    if (login.status !== 'connected' || !accessToken) return { status: 'cancelled' };
    const me = await new Promise<Record<string, unknown>>((resolve) => sdk.api('/me', { fields: 'id,email' }, resolve));
    // The Graph API reports errors inside the response object, so the callback runs for failures
    // as well.
    if (me.error) return { status: 'failed', error: me.error };
    // The login's userID fills in when the profile has no usable id; the email may stay undefined.
    return { status: 'success', profile: { id: text(me.id) ?? text(login.authResponse?.userID), email: text(me.email), accessToken } };
  }

  async logOutFacebook(): Promise<void> {
    // nothing to end when the SDK never started in this page
    if (!this.facebookReady) return;
    // Waits for a start still under way; one that failed becomes undefined, so signing out does
    // not reject.
    const sdk = await this.facebookReady.catch(() => undefined);
    if (!sdk) return;
    const status = await new Promise<FacebookStatus>((resolve) => sdk.getLoginStatus(resolve));
    // The SDK's logout needs a connected session, so its status is asked first.
    if (status.status !== 'connected') return;
    await new Promise<void>((resolve) => sdk.logout(resolve));
  }

  async signInWithApple(): Promise<AppleAccount> {
    const sdk = await this.apple();
    const answer = await sdk.auth.signIn();
    const idToken = text(answer.authorization?.id_token);
    // The identity token is required, while the code and the email may be undefined in the result.
    if (!idToken) throw new Error('Apple gave no identity token');
    return { idToken, authorizationCode: text(answer.authorization?.code), email: text(answer.user?.email) };
  }

  /**
   * Returns the one initialised SDK. Concurrent callers share the same promise, so init runs once
   * per successful start, and it runs before anyone receives the SDK.
   */
  private facebook(): Promise<FacebookSdk> {
    const appId = this.settings.facebookAppId;
    if (!appId) return Promise.reject(new Error('Facebook login is not configured'));
    if (!this.facebookReady) {
      const ready = loadProviderScript(ProviderScripts.facebook, this.w.document).then(() => {
        const sdk = this.w.FB;
        if (!sdk) throw new Error('the Facebook SDK did not start');
        sdk.init({ appId, version: this.settings.facebookApiVersion ?? 'v21.0', cookie: false, xfbml: false });
        return sdk;
      });
      // Forgets a failed start so the next call tries again; callers already holding the promise
      // still see the rejection. The comparison keeps an old failure from clearing a newer
      // attempt.
      ready.catch(() => {
        if (this.facebookReady === ready) this.facebookReady = undefined;
      });
      this.facebookReady = ready;
    }
    return this.facebookReady;
  }

  /**
   * Follows the same pattern as facebook(): one shared start, init before use, and a fresh attempt
   * after a failure.
   */
  private apple(): Promise<AppleIdSdk> {
    const { appleClientId: clientId, appleRedirectUrl: redirectURI } = this.settings;
    if (!clientId || !redirectURI) return Promise.reject(new Error('Apple sign-in is not configured'));
    if (!this.appleReady) {
      const ready = loadProviderScript(ProviderScripts.apple, this.w.document).then(() => {
        const sdk = this.w.AppleID;
        if (!sdk) throw new Error('Sign in with Apple did not start');
        // With usePopup the answer comes back through signIn's promise in this page instead of a
        // redirect, which signInWithApple relies on.
        sdk.auth.init({ clientId, scope: 'name email', redirectURI, usePopup: true });
        return sdk;
      });
      ready.catch(() => {
        if (this.appleReady === ready) this.appleReady = undefined;
      });
      this.appleReady = ready;
    }
    return this.appleReady;
  }
}
