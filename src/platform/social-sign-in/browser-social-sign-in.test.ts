/*
 * Exercises the script loader and the sign-in class without contacting a provider. Script tags are
 * really added to the jsdom head, but the tests fire their load or error events by hand and put
 * stub SDKs on the window. The usual order is to install the stub, start the sign-in, finish the
 * script and then await the result. Tags, the loader's memory and the window globals are shared
 * between tests, so they are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserSocialSignIn } from '@/platform/social-sign-in/browser-social-sign-in';
import { forgetProviderScripts, loadProviderScript, ProviderScripts, type ProviderScript } from '@/platform/social-sign-in/provider-scripts';

function scripts(): string[] {
  return [...document.head.querySelectorAll('script')].map((s) => s.src);
}

/** jsdom fetches no scripts: the test says when one has loaded (or failed). */
async function finish(url: string, outcome: 'load' | 'error' = 'load') {
  // The tag may be added some time after the call under test starts, so this polls until it is
  // there; dispatching earlier would find no script and leave the sign-in waiting.
  await vi.waitFor(() => expect(scripts()).toContain(url));
  const script = [...document.head.querySelectorAll('script')].find((s) => s.src === url);
  script?.dispatchEvent(new Event(outcome));
}

afterEach(() => {
  document.head.querySelectorAll('script').forEach((s) => s.remove());
  // Removing the tags is not enough: a load the loader still remembered would let the next test
  // skip adding its script, and finish would wait in vain.
  forgetProviderScripts();
  vi.unstubAllGlobals();
  Reflect.deleteProperty(window, 'google');
  Reflect.deleteProperty(window, 'FB');
});

describe('provider scripts', () => {
  it('loads only the fixed provider addresses, each once', async () => {
    // The cast gets a foreign address past the type check, so it is the refusal at run time that
    // is tested.
    await expect(loadProviderScript('https://evil.example/sdk.js' as ProviderScript)).rejects.toThrow(/not a provider script/);
    // Both calls start before the load event, so the second has to join the pending load; one tag
    // in the head at the end proves it.
    const first = loadProviderScript(ProviderScripts.google);
    const second = loadProviderScript(ProviderScripts.google);
    await finish(ProviderScripts.google);
    await Promise.all([first, second]);
    expect(scripts()).toEqual([ProviderScripts.google]);
  });

  it('tries again after a failed load', async () => {
    const failed = loadProviderScript(ProviderScripts.facebook);
    await finish(ProviderScripts.facebook, 'error');
    await expect(failed).rejects.toThrow();
    // The failed tag must be gone, otherwise finish could pick it instead of the tag the retry
    // adds.
    expect(scripts()).toEqual([]);
    const retry = loadProviderScript(ProviderScripts.facebook);
    await finish(ProviderScripts.facebook);
    await expect(retry).resolves.toBeUndefined();
  });
});

describe('BrowserSocialSignIn', () => {
  it('offers no provider and loads nothing without client ids', async () => {
    const signIn = new BrowserSocialSignIn({});
    signIn.prepare();
    expect([signIn.googleAvailable, signIn.facebookAvailable, signIn.appleAvailable]).toEqual([false, false, false]);
    await expect(signIn.signInWithGoogle()).rejects.toThrow(/not configured/);
    // Facebook reports a missing configuration as a result, whereas Google rejects.
    await expect(signIn.logInWithFacebook()).resolves.toMatchObject({ status: 'failed' });
    expect(scripts()).toEqual([]);
  });

  it('turns Google\'s access token and profile into the account', async () => {
    let config: { client_id: string; scope: string; callback: (r: { access_token?: string }) => void } | undefined;
    // Reads config when called, not when defined: initTokenClient has stored the caller's
    // callbacks by then, so the token goes to the code under test.
    const requestAccessToken = vi.fn(() => config?.callback({ access_token: 'access-1' }));
    // Installed before the script "loads", because the sign-in reads window.google as soon as the
    // load resolves.
    Object.assign(window, {
      google: { accounts: { oauth2: { initTokenClient: (c: typeof config) => ((config = c), { requestAccessToken }), revoke: vi.fn() } } },
    });
    const fetchMock = vi.fn(async () => new Response(JSON.stringify({ sub: 'g-1', email: 'ada@example.com' })));
    vi.stubGlobal('fetch', fetchMock);

    const account = new BrowserSocialSignIn({ googleClientId: 'client-1.apps.googleusercontent.com' }).signInWithGoogle();
    await finish(ProviderScripts.google);
    // The account mixes two sources: id and email come from the stubbed profile's sub and email,
    // the access token from the token callback.
    await expect(account).resolves.toEqual({ id: 'g-1', email: 'ada@example.com', accessToken: 'access-1' });
    expect(config).toMatchObject({ client_id: 'client-1.apps.googleusercontent.com', scope: 'openid email' });
    expect(requestAccessToken).toHaveBeenCalledWith({ prompt: 'select_account' });
    expect(fetchMock).toHaveBeenCalledWith('https://www.googleapis.com/oauth2/v3/userinfo', {
      headers: { Authorization: 'Bearer access-1' },
    });
  });

  it('rejects when the Google window is closed', async () => {
    let config: { error_callback?: (e: { type?: string }) => void } | undefined;
    Object.assign(window, {
      google: {
        accounts: {
          oauth2: {
            // The comma expression stores the config and returns the client; asking for a token
            // then reports popup_closed at once. With no message in the error, its type becomes
            // the rejection's text.
            initTokenClient: (c: typeof config) => ((config = c), { requestAccessToken: () => config?.error_callback?.({ type: 'popup_closed' }) }),
            revoke: vi.fn(),
          },
        },
      },
    });
    const account = new BrowserSocialSignIn({ googleClientId: 'client-1' }).signInWithGoogle();
    await finish(ProviderScripts.google);
    await expect(account).rejects.toThrow('popup_closed');
  });

  // The first login carries a token and goes on to the profile request; the second has no
  // authResponse, so it ends as cancelled before api is called.
  it.each([
    ['a granted login with the profile', { status: 'connected', authResponse: { accessToken: 'fb-1', userID: '77' } }, { status: 'success', profile: { id: '77', email: 'ada@example.com', accessToken: 'fb-1' } }],
    ['a closed dialog as cancelled', { status: 'unknown', authResponse: null }, { status: 'cancelled' }],
  ])('reports %s from Facebook', async (_, login, expected) => {
    const sdk = {
      init: vi.fn(),
      login: vi.fn((done: (r: unknown) => void) => done(login)),
      api: vi.fn((_path: string, _params: unknown, done: (r: unknown) => void) => done({ id: '77', email: 'ada@example.com' })),
      getLoginStatus: vi.fn(),
      logout: vi.fn(),
    };
    Object.assign(window, { FB: sdk });
    const result = new BrowserSocialSignIn({ facebookAppId: '123456' }).logInWithFacebook();
    await finish(ProviderScripts.facebook);
    await expect(result).resolves.toEqual(expected);
    expect(sdk.init).toHaveBeenCalledWith(expect.objectContaining({ appId: '123456', cookie: false, xfbml: false }));
    expect(sdk.login).toHaveBeenCalledWith(expect.any(Function), { scope: 'public_profile,email' });
  });

  // The ids are configured but prepare and the sign-ins are not called, so signing out must
  // neither load a script nor hang.
  it('has nothing to end at sign-out when the providers never started', async () => {
    const signIn = new BrowserSocialSignIn({ googleClientId: 'client-1', facebookAppId: '123456' });
    await signIn.disconnectGoogle();
    await signIn.logOutFacebook();
    expect(scripts()).toEqual([]);
  });
});
