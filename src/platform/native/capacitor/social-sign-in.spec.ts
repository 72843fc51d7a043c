/*
 * Tests the shell's Facebook and Google sign-in against one fake SocialLogin plugin, and which
 * adapters are chosen with and without the shell and the configuration. setUp registers the fake
 * and the configuration, then a test injects an adapter, calls it and compares both its answer and
 * the calls the plugin received. Each setUp makes a new fake, so the counts of initialize and
 * login start at zero.
 */
import { TestBed } from '@angular/core/testing';
import { FacebookSdk } from '../../social/facebook-sdk';
import { GoogleSignIn } from '../../social/google-sign-in';
import { SOCIAL_SIGN_IN_CONFIG, SocialSignInConfig } from '../../social/social-config';
import { DemoFacebookSdk } from '../../social/demo-facebook-sdk';
import { DemoGoogleSignIn } from '../../social/demo-google-sign-in';
import { WebFacebookSdk } from '../../social/web-facebook-sdk';
import { WebGoogleSignIn } from '../../social/web-google-sign-in';
import { NativeStorage, WebStorage } from '../storage';
import { provideShell } from '../shell';
import { SHELL_ADAPTERS } from '.';
import { CAPACITOR_PLUGINS } from './plugins';
import { CapacitorFacebookSdk, CapacitorGoogleSignIn } from './social-sign-in';

const CONFIG: SocialSignInConfig = {
  facebook: {
    appId: '123456789012345',
    clientToken: 'token-1',
    sdkUrl: '',
    graphUrl: 'https://graph.example',
  },
  google: { clientId: 'client-1.apps.example', iosClientId: 'ios-1.apps.example', sdkUrl: '' },
};
/**
 * Although offline is true, the Google tests expect the plugin to be started in 'online' mode.
 * That answer carries a profile, while the offline one in the failing cases brings only a code.
 */
const OPTIONS = { scopes: '', webClientId: CONFIG.google.clientId, offline: true };

/**
 * Only the user's id is expected back from login; the access token stays with the plugin's answer.
 */
const FB_ANSWER = {
  provider: 'facebook',
  result: { accessToken: { token: 't', userId: '9' }, profile: { userID: '9', name: 'Ann' } },
};
/**
 * The idToken is no readable token, so the user has to come from the profile, where id and name
 * turn into userId and displayName.
 */
const GOOGLE_ANSWER = {
  provider: 'google',
  result: {
    responseType: 'online',
    accessToken: null,
    idToken: 'x.y.z',
    profile: {
      id: '1098',
      name: 'Zoë Ångström',
      email: 'zoe@example.com',
      imageUrl: 'https://pics.example/z.jpg',
    },
  },
};

/**
 * Everything succeeds by default. Tests replace a single answer with a one-time mock, after which
 * the default returns; the restart after a failed start depends on that. The null email is there
 * to be left out of the profile.
 */
function fakeSocialLogin() {
  return {
    initialize: vi.fn(async () => undefined),
    login: vi.fn(async ({ provider }: { provider: string }) =>
      provider === 'facebook' ? FB_ANSWER : GOOGLE_ANSWER,
    ),
    logout: vi.fn(async () => undefined),
    isLoggedIn: vi.fn(async () => ({ isLoggedIn: true })),
    providerSpecificCall: vi.fn(async () => ({
      profile: { id: '9', name: 'Ann', gender: 'female', email: null },
    })),
  };
}

/**
 * Both shell adapters are also provided under their own classes, so a test can inject them
 * directly, whatever the abstract tokens resolve to.
 */
function setUp(config = CONFIG, inShell = false) {
  const social = fakeSocialLogin();
  TestBed.configureTestingModule({
    providers: [
      CapacitorFacebookSdk,
      CapacitorGoogleSignIn,
      { provide: CAPACITOR_PLUGINS, useValue: { SocialLogin: social } },
      { provide: SOCIAL_SIGN_IN_CONFIG, useValue: config },
      { provide: NativeStorage, useClass: WebStorage },
      ...provideShell(inShell ? SHELL_ADAPTERS : null),
    ],
  });
  return social;
}

describe('sign-in in the phone shell', () => {
  // Differs from CONFIG in the two identifiers alone, so nothing else can be what brings in the
  // demo adapters.
  const none: SocialSignInConfig = {
    facebook: { ...CONFIG.facebook, appId: '' },
    google: { ...CONFIG.google, clientId: '' },
  };
  it.each([
    ['the shell, configured', true, CONFIG, CapacitorFacebookSdk, CapacitorGoogleSignIn],
    ['the shell, not configured', true, none, DemoFacebookSdk, DemoGoogleSignIn],
    ['a browser, configured', false, CONFIG, WebFacebookSdk, WebGoogleSignIn],
  ])('in %s the providers are served by their matching adapters', (_, shell, config, fb, g) => {
    setUp(config, shell);
    expect(TestBed.inject(FacebookSdk)).toBeInstanceOf(fb);
    expect(TestBed.inject(GoogleSignIn)).toBeInstanceOf(g);
  });
});

describe('native Facebook sign-in', () => {
  it('starts the plugin once with the app id, signs in with the permissions and reads the profile', async () => {
    const social = setUp();
    const sdk = TestBed.inject(CapacitorFacebookSdk);
    // The one call to initialize belongs here; the sign-in, the profile and the sign-out that
    // follow must reuse the started plugin.
    await sdk.browserInit(CONFIG.facebook.appId);
    await expect(sdk.login(['public_profile'])).resolves.toEqual({
      status: 'connected',
      authResponse: { userID: '9' },
    });
    // Nulls are left out, as the graph leaves out what it does not know.
    await expect(sdk.api('/me?fields=name,gender,email')).resolves.toEqual({
      id: '9',
      name: 'Ann',
      gender: 'female',
    });
    await sdk.logout();
    expect(social.initialize).toHaveBeenCalledTimes(1);
    // Android's SDK refuses to start without the client token.
    expect(social.initialize).toHaveBeenCalledWith({
      facebook: { appId: '123456789012345', clientToken: 'token-1' },
    });
    expect(social.login).toHaveBeenCalledWith({
      provider: 'facebook',
      options: { permissions: ['public_profile'] },
    });
    // The field list of the path becomes an array with id put in front, although the path did not
    // name it: 'name,gender,email' gives four fields.
    expect(social.providerSpecificCall).toHaveBeenCalledWith({
      call: 'facebook#getProfile',
      options: { fields: ['id', 'name', 'gender', 'email'] },
    });
    expect(social.logout).toHaveBeenCalledWith({ provider: 'facebook' });
    expect(sdk.graphUrl).toBe('https://graph.example');
  });

  it.each([
    ['a cancelled sign-in', () => Promise.reject(new Error('User cancelled')), 'User cancelled'],
    [
      'an answer without a user',
      async () => ({ result: { accessToken: null, profile: {} } }),
      'no user',
    ],
  ])('ends %s as an unfinished sign-in', async (_, answer, reason) => {
    const social = setUp();
    social.login.mockImplementationOnce(answer as never);
    // One promise checked twice, so both parts of the message come from the same failure. A second
    // login would get the fake's default answer and succeed.
    const failure = TestBed.inject(CapacitorFacebookSdk).login([]);
    await expect(failure).rejects.toThrow('Facebook sign-in not completed');
    await expect(failure).rejects.toThrow(reason);
  });

  it('refuses graph paths it cannot answer, and starts again after a failed start', async () => {
    const social = setUp();
    const sdk = TestBed.inject(CapacitorFacebookSdk);
    await expect(sdk.api('/me/friends')).rejects.toThrow('does not answer');
    // The failed start must not be remembered. browserInit uses up this rejection, then login
    // starts the plugin by itself, which makes two calls; the refused graph path before them made
    // none.
    social.initialize.mockRejectedValueOnce(new Error('no app id in the project'));
    await expect(sdk.browserInit(CONFIG.facebook.appId)).rejects.toThrow('no app id');
    await expect(sdk.login([])).resolves.toBeTruthy();
    expect(social.initialize).toHaveBeenCalledTimes(2);
  });
});

describe('native Google sign-in', () => {
  const USER = {
    userId: '1098',
    displayName: 'Zoë Ångström',
    email: 'zoe@example.com',
    imageUrl: 'https://pics.example/z.jpg',
  };

  // Both ways end in the same plugin login and the same user. They differ in the options: the
  // silent one limits the choice to accounts authorised before and lets the plugin select one by
  // itself.
  it.each([
    ['login', {}],
    ['trySilentLogin', { filterByAuthorizedAccounts: true, autoSelectEnabled: true }],
  ] as const)('%s answers with the profile', async (method, options) => {
    const social = setUp();
    await expect(TestBed.inject(CapacitorGoogleSignIn)[method](OPTIONS)).resolves.toEqual(USER);
    expect(social.initialize).toHaveBeenCalledWith({
      google: {
        webClientId: CONFIG.google.clientId,
        iOSClientId: 'ios-1.apps.example',
        mode: 'online',
      },
    });
    expect(social.login).toHaveBeenCalledWith({ provider: 'google', options });
  });

  it.each([
    [
      'a cancelled sign-in',
      'login',
      { login: () => Promise.reject(new Error('canceled')) },
      'canceled',
    ],
    [
      'an answer without a profile',
      'login',
      { login: async () => ({ result: { responseType: 'offline', serverAuthCode: 'c' } }) },
      'no profile',
    ],
    [
      'a silent sign-in without an earlier one',
      'trySilentLogin',
      { isLoggedIn: async () => ({ isLoggedIn: false }) },
      'No earlier Google sign-in',
    ],
  ] as const)('fails on %s', async (_, method, answers, reason) => {
    const social = setUp();
    // The keys are names of plugin methods, replaced for one call each. The cast to 'login' only
    // satisfies the type checker; at run time the name can also be isLoggedIn.
    for (const [name, answer] of Object.entries(answers))
      social[name as 'login'].mockImplementationOnce(answer as never);
    await expect(TestBed.inject(CapacitorGoogleSignIn)[method](OPTIONS)).rejects.toThrow(reason);
    // With nobody signed in, the silent way must give up after isLoggedIn, before the plugin's
    // login could put anything in front of the user.
    if (method === 'trySilentLogin') expect(social.login).not.toHaveBeenCalled();
  });

  it('a second tap waits for the same sign-in; sign-out goes to the plugin', async () => {
    const social = setUp();
    const google = TestBed.inject(CapacitorGoogleSignIn);
    const first = google.login(OPTIONS);
    // toBe asks for the very same promise. An async method would wrap its result in a new one on
    // each call and fail here, so login has to hand back the promise it keeps.
    expect(google.login(OPTIONS)).toBe(first);
    await first;
    await google.logout();
    expect(social.login).toHaveBeenCalledTimes(1);
    expect(social.logout).toHaveBeenCalledWith({ provider: 'google' });
  });
});
