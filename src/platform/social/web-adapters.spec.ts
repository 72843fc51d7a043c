/*
 * Checks the browser sign-in adapters against fake provider SDKs, and the script loader against
 * the page itself. `setup` swaps in a loader whose `load` installs a fake `FB` or `google` global,
 * so an adapter finds it as it would after a script has run. The fakes answer through the
 * callbacks the adapter hands them, and the tests look at the settled promise and the recorded
 * calls. `setup` has to run before the first `TestBed.inject`, after which the testing module can
 * no longer be configured.
 */
import { TestBed } from '@angular/core/testing';
import { NativeStorage, WebStorage } from '../native/storage';
import { DemoFacebookSdk } from './demo-facebook-sdk';
import { DemoGoogleSignIn } from './demo-google-sign-in';
import { FacebookSdk } from './facebook-sdk';
import { GoogleSignIn } from './google-sign-in';
import { ScriptLoader } from './script-loader';
import { SOCIAL_SIGN_IN_CONFIG, SocialSignInConfig } from './social-config';
import { WebFacebookSdk } from './web-facebook-sdk';
import { WebGoogleSignIn } from './web-google-sign-in';

const CONFIG: SocialSignInConfig = {
  facebook: {
    appId: '123456789012345',
    sdkUrl: 'https://fb.example/sdk.js',
    graphUrl: 'https://graph.example',
  },
  google: { clientId: 'client-1.apps.example', sdkUrl: 'https://id.example/client' },
};
/**
 * A non-empty `webClientId` wins over the configured id in the adapter and becomes the audience a
 * token must carry, so it has to equal `CLAIMS.aud`.
 */
const OPTIONS = { scopes: '', webClientId: CONFIG.google.clientId, offline: true };

type Global = Record<string, unknown>;

/**
 * The global appears when `load` is called, not earlier. An `installGlobal` that does nothing
 * plays a script that loads but defines no SDK.
 */
function setup(installGlobal: () => void, config = CONFIG) {
  const loader = { load: vi.fn(async () => installGlobal()) };
  TestBed.configureTestingModule({
    providers: [
      { provide: SOCIAL_SIGN_IN_CONFIG, useValue: config },
      { provide: ScriptLoader, useValue: loader },
      { provide: NativeStorage, useClass: WebStorage },
    ],
  });
  return loader;
}

// The globals outlive the testing module. A leftover `FB` would let the case of a script without
// an SDK succeed instead of reject.
afterEach(() => {
  delete (globalThis as Global)['FB'];
  delete (globalThis as Global)['google'];
});

describe('adapter choice', () => {
  const none: SocialSignInConfig = {
    facebook: { ...CONFIG.facebook, appId: '' },
    google: { ...CONFIG.google, clientId: '' },
  };
  it.each([
    ['configured identifiers', CONFIG, WebFacebookSdk, WebGoogleSignIn],
    ['empty identifiers', none, DemoFacebookSdk, DemoGoogleSignIn],
  ])('with %s', (_, config, facebook, google) => {
    setup(() => undefined, config);
    expect(TestBed.inject(FacebookSdk)).toBeInstanceOf(facebook);
    expect(TestBed.inject(GoogleSignIn)).toBeInstanceOf(google);
  });
});

describe('Facebook browser SDK adapter', () => {
  // `status` feeds `getLoginStatus` and `loginAnswer` feeds `login`, independently of each other.
  function fakeFb(
    status: string,
    loginAnswer: unknown = { status: 'connected', authResponse: { userID: '9' } },
  ) {
    const fb = {
      init: vi.fn(),
      login: vi.fn((cb: (r: unknown) => void) => cb(loginAnswer)),
      api: vi.fn((path: string, cb: (r: unknown) => void) =>
        cb(
          path.startsWith('/me')
            ? { id: '9', name: 'Ann' }
            : { error: { message: 'Unknown path' } },
        ),
      ),
      getLoginStatus: vi.fn((cb: (r: unknown) => void) => cb({ status })),
      logout: vi.fn((cb: () => void) => cb()),
    };
    return fb;
  }

  it('loads the SDK from the configured address once and starts it with the app id and version', async () => {
    const fb = fakeFb('unknown');
    const loader = setup(() => ((globalThis as Global)['FB'] = fb));
    const sdk = TestBed.inject(WebFacebookSdk);
    await sdk.browserInit('123456789012345', 'v2.8');
    await sdk.api('/me?fields=name,gender');
    // `browserInit` and `api` share the promise the adapter keeps, so the second call does not
    // load again.
    expect(loader.load).toHaveBeenCalledTimes(1);
    expect(loader.load).toHaveBeenCalledWith('https://fb.example/sdk.js');
    expect(fb.init).toHaveBeenCalledWith(
      expect.objectContaining({ appId: '123456789012345', version: 'v2.8' }),
    );
    expect(sdk.graphUrl).toBe('https://graph.example');
  });

  it('passes the permissions as the scope and tells a completed sign-in from any other answer', async () => {
    const fb = fakeFb('unknown');
    setup(() => ((globalThis as Global)['FB'] = fb));
    const sdk = TestBed.inject(WebFacebookSdk);
    await expect(sdk.login(['public_profile'])).resolves.toEqual({
      status: 'connected',
      authResponse: { userID: '9' },
    });
    expect(fb.login).toHaveBeenCalledWith(expect.any(Function), { scope: 'public_profile' });
    // `connected` without an `authResponse` would be refused too. Here the first answer puts
    // `not_authorized` into the message, while `{}` and `null` carry no status and give `no
    // answer`.
    for (const answer of [{ status: 'not_authorized', authResponse: null }, {}, null]) {
      fb.login.mockImplementationOnce((cb: (r: unknown) => void) => cb(answer));
      await expect(sdk.login(['public_profile'])).rejects.toThrow('not completed');
    }
    await expect(sdk.api('/nope')).rejects.toEqual({ message: 'Unknown path' });
  });

  // The number is how often the SDK's own `logout` must run. This fake calls back even without a
  // session, so the count, not the resolving, shows that the adapter asked for the status first.
  it.each([
    ['connected', 1],
    ['unknown', 0],
  ])('signs out of a %s session without waiting forever', async (status, calls) => {
    const fb = fakeFb(status);
    setup(() => ((globalThis as Global)['FB'] = fb));
    await expect(TestBed.inject(WebFacebookSdk).logout()).resolves.toBeUndefined();
    expect(fb.logout).toHaveBeenCalledTimes(calls);
  });

  it('fails when the script brings no SDK, and loads again on the next call', async () => {
    const loader = setup(() => undefined);
    const sdk = TestBed.inject(WebFacebookSdk);
    await expect(sdk.browserInit('1', 'v2.8')).rejects.toThrow('without its global');
    // The failed load cleared the kept promise, so `login` loads once more and fails on the same
    // missing global: two loads in all.
    await expect(sdk.login([])).rejects.toThrow();
    expect(loader.load).toHaveBeenCalledTimes(2);
  });
});

describe('Google Identity Services adapter', () => {
  // The adapter decodes the middle part alone. `btoa` takes no character above 255, so the claims
  // become UTF-8 bytes first: `ë` turns into C3 AB, which the adapter reads as `%C3%AB` and
  // decodes back to `ë`.
  const token = (claims: Record<string, unknown>) =>
    `h.${btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(claims))))
      .replace(/\+/g, '-')
      .replace(/\//g, '_')
      .replace(/=+$/, '')}.s`;
  const CLAIMS = {
    iss: 'https://accounts.google.com',
    aud: CONFIG.google.clientId,
    sub: '1098',
    name: 'Zoë Ångström',
    email: 'zoe@example.com',
    picture: 'https://pics.example/z.jpg',
  };

  // Calls `setup` itself, so a test must not do so again. A `moment` goes to the listener given to
  // `prompt`, a credential to the callback kept from `initialize`; if `prompt` came first, the
  // no-op callback would swallow the credential and the sign-in would never settle.
  function fakeGsi(answer: { credential?: string } | { moment: Record<string, () => unknown> }) {
    let callback: (r: { credential?: string }) => void = () => undefined;
    const id = {
      initialize: vi.fn((o: { callback: typeof callback }) => (callback = o.callback)),
      prompt: vi.fn((listener: (m: unknown) => void) =>
        'moment' in answer ? listener(answer.moment) : callback(answer),
      ),
      disableAutoSelect: vi.fn(),
    };
    setup(() => ((globalThis as Global)['google'] = { accounts: { id } }));
    return id;
  }

  it.each([
    ['login', false],
    ['trySilentLogin', true],
  ] as const)('%s answers with the profile of the identity token', async (method, silent) => {
    const id = fakeGsi({ credential: token(CLAIMS) });
    await expect(TestBed.inject(WebGoogleSignIn)[method](OPTIONS)).resolves.toEqual({
      userId: '1098',
      displayName: 'Zoë Ångström',
      email: 'zoe@example.com',
      imageUrl: 'https://pics.example/z.jpg',
    });
    expect(id.initialize).toHaveBeenCalledWith(
      expect.objectContaining({ client_id: CONFIG.google.clientId, auto_select: silent }),
    );
  });

  // The first two cases change one claim each, so audience and issuer are tested apart. `garbage`
  // has no dot and thus no payload part. A moment may leave methods out because the adapter calls
  // them optionally.
  it.each([
    ['a token for another app', { credential: token({ ...CLAIMS, aud: 'other' }) }, 'not issued'],
    [
      'a token of another issuer',
      { credential: token({ ...CLAIMS, iss: 'evil.example' }) },
      'not issued',
    ],
    ['a malformed token', { credential: 'garbage' }, 'Malformed'],
    [
      'a skipped prompt',
      { moment: { isSkippedMoment: () => true, getSkippedReason: () => 'user_cancel' } },
      'user_cancel',
    ],
    [
      'a prompt that was not shown',
      {
        moment: {
          isNotDisplayed: () => true,
          getNotDisplayedReason: () => 'opt_out_or_no_session',
        },
      },
      'opt_out_or_no_session',
    ],
  ])('fails on %s', async (_, answer, reason) => {
    fakeGsi(answer);
    await expect(TestBed.inject(WebGoogleSignIn).trySilentLogin(OPTIONS)).rejects.toThrow(reason);
  });

  it('sign-out stops the automatic choice of the account', async () => {
    const id = fakeGsi({ credential: token(CLAIMS) });
    await TestBed.inject(WebGoogleSignIn).logout();
    expect(id.disableAutoSelect).toHaveBeenCalled();
  });
});

describe('script loader', () => {
  it('refuses addresses that are not https and adds each script once', async () => {
    TestBed.configureTestingModule({});
    const loader = TestBed.inject(ScriptLoader);
    await expect(loader.load('http://plain.example/sdk.js')).rejects.toThrow('Refusing');
    await expect(loader.load('javascript:alert(1)')).rejects.toThrow('Refusing');
    // Neither call is awaited, as the test is about the element. The empty `catch` keeps a failed
    // load from being reported as an unhandled rejection.
    void loader.load('https://sdk.example/a.js').catch(() => undefined);
    void loader.load('https://sdk.example/a.js').catch(() => undefined);
    const added = document.head.querySelectorAll('script[src="https://sdk.example/a.js"]');
    expect(added).toHaveLength(1);
    // Other checks count the page's scripts.
    added.forEach((script) => script.remove());
  });
});
