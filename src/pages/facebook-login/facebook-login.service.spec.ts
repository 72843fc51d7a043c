/*
 * Runs the login service against a fake SDK and a fake fetch but real local storage, so the tests
 * can look at the record that is actually kept. setup() prepares a sign-in that succeeds; a test
 * then breaks one step before calling the service. The failure cases share two expectations: the
 * step's own reason reaches the caller, and no record is left. The last tests cover the log entry
 * for an unreadable file and the order of steps in signing out.
 */
import { TestBed } from '@angular/core/testing';
import { NativeStorage, WebStorage } from '../../platform/native/storage';
import { FacebookSdk, SOCIAL_SIGN_IN_CONFIG } from '../../platform/social';
import { answer } from '../../platform/testing/fake-fetch';
import { FacebookLoginService } from './facebook-login.service';

const PROFILE = { id: '10001', name: 'Ann Lee', gender: 'Female' };
const SAMPLE = { friends: ['./f1.png', './f2.png'], photos: ['./p1.png'] };

/**
 * The argument answers each fetch and defaults to a good sample file. Local storage outlasts a
 * single test, so it is emptied first; a leftover record would break the checks that nothing was
 * stored.
 */
function setup(file: () => Promise<Response> = async () => answer(JSON.stringify(SAMPLE))) {
  localStorage.clear();
  const sdk = {
    graphUrl: 'https://graph.example',
    browserInit: vi.fn(() => Promise.resolve()),
    login: vi.fn(() => Promise.resolve({ status: 'connected', authResponse: { userID: '10001' } })),
    api: vi.fn(() => Promise.resolve({ ...PROFILE })),
    logout: vi.fn(() => Promise.resolve()),
  };
  const http = { get: vi.fn(file) };
  // JsonFiles itself is not replaced, so the file reading is tested down to the fetch call.
  vi.stubGlobal('fetch', http.get);
  TestBed.configureTestingModule({
    providers: [
      { provide: NativeStorage, useClass: WebStorage },
      { provide: FacebookSdk, useValue: sdk },
      {
        provide: SOCIAL_SIGN_IN_CONFIG,
        useValue: { facebook: { appId: '123456789012345' }, google: {} },
      },
    ],
  });
  // Injecting the service runs its constructor, so browserInit has already been called when setup
  // returns.
  return { sdk, http, service: TestBed.inject(FacebookLoginService) };
}

/**
 * An absent record is parsed from the text null, so it comes back as null instead of making
 * JSON.parse fail.
 */
const stored = () => JSON.parse(localStorage.getItem('facebook_user') ?? 'null');

describe('FacebookLoginService', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('starts the SDK, signs in and stores the record built from the answer and the sample file', async () => {
    const { sdk, http, service } = setup();
    expect(sdk.browserInit).toHaveBeenCalledWith('123456789012345', 'v2.8');

    const user = await service.doFacebookLogin();

    expect(sdk.login).toHaveBeenCalledWith(['public_profile']);
    expect(sdk.api).toHaveBeenCalledWith('/me?fields=name,gender', []);
    expect(http.get).toHaveBeenCalledWith(
      './assets/example_data/social_integrations.json',
      expect.anything(),
    );
    const record = {
      userId: '10001',
      name: 'Ann Lee',
      gender: 'Female',
      image: 'https://graph.example/10001/picture?type=large',
      friends: SAMPLE.friends,
      photos: SAMPLE.photos,
    };
    expect(user).toEqual(record);
    expect(stored()).toEqual(record);
    // Restoring answers from storage alone.
    await expect(service.getFacebookUser()).resolves.toEqual(record);
    expect(sdk.login).toHaveBeenCalledTimes(1);
  });

  // Each row holds the step's name, the change that breaks it and a piece of the expected reason.
  // The rows follow the order in which a sign-in passes through the steps.
  const failures: [string, (s: ReturnType<typeof setup>) => void, string][] = [
    ['the sign-in', (s) => s.sdk.login.mockRejectedValue(new Error('cancelled')), 'cancelled'],
    [
      'the profile request',
      (s) => s.sdk.api.mockRejectedValue(new Error('graph down')),
      'graph down',
    ],
    [
      'the sample file read',
      (s) => s.http.get.mockResolvedValue(answer('', 500, 'Internal Server Error')),
      '500 Internal Server Error',
    ],
    [
      'a sample file that is not JSON',
      (s) => s.http.get.mockResolvedValue(answer('<html>')),
      'JSON',
    ],
    [
      'a sample file without the lists',
      (s) => s.http.get.mockResolvedValue(answer('{"friends":[]}')),
      'no friends and photos',
    ],
    [
      'the store',
      () => vi.spyOn(WebStorage.prototype, 'setItem').mockRejectedValue(new Error('quota')),
      'quota',
    ],
  ];
  it.each(failures)(
    'a failure of %s ends the sign-in with it and stores nothing',
    async (_, fail, reason) => {
      const s = setup();
      fail(s);
      // A rejection may be an Error or plain text, so the message is used where there is one and
      // the value itself otherwise.
      await expect(s.service.doFacebookLogin()).rejects.toSatisfy((e: unknown) =>
        String((e as Error)?.message ?? e).includes(reason),
      );
      expect(stored()).toBeNull();
    },
  );

  it('logs "An error occurred" when the sample file cannot be read', async () => {
    const s = setup(() => Promise.reject(new TypeError('Failed to fetch')));
    // toMatch accepts only text, so this also shows that the rejection is a string and not the
    // TypeError from fetch. With no response there is no HTTP status, hence the 0.
    await expect(s.service.getFriendsFakeData()).rejects.toMatch('0 Unknown Error');
    expect(console.error).toHaveBeenCalledWith('An error occurred', expect.any(Error));
  });

  it('signs out without waiting for the removal; a refused sign-out keeps the record', async () => {
    const { sdk, service } = setup();
    await service.doFacebookLogin();

    // Fails one call only; the second sign-out below gets the resolving fake again.
    sdk.logout.mockRejectedValueOnce(new Error('refused'));
    await expect(service.doFacebookLogout()).rejects.toThrow('refused');
    expect(stored()).not.toBeNull();

    // This removal never settles. If signing out waited for it, the await below would hang until
    // the test timed out.
    const removal = vi
      .spyOn(WebStorage.prototype, 'remove')
      .mockReturnValue(new Promise(() => undefined));
    await expect(service.doFacebookLogout()).resolves.toBeUndefined();
    expect(removal).toHaveBeenCalledWith('facebook_user');
  });
});
