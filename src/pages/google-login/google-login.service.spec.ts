/*
 * Tests the Google login service down to the browser's local storage, with the sign-in plugin and
 * `fetch` replaced by mocks. `setup` clears the storage, builds the mocks and only then creates
 * the service, so a test that wants an earlier record must write it afterwards. The checks compare
 * what the service returns with what lies under the `google_user` key.
 */
import { TestBed } from '@angular/core/testing';
import { NativeStorage, WebStorage } from '../../platform/native/storage';
import { GoogleSignIn, SOCIAL_SIGN_IN_CONFIG } from '../../platform/social';
import { answer } from '../../platform/testing/fake-fetch';
import { GoogleLoginService } from './google-login.service';

const ANSWER = {
  userId: 'g-77',
  displayName: 'Bo Tran',
  email: 'bo@example.com',
  imageUrl: 'https://pictures.example/bo.jpg?sz=96',
};
const SAMPLE = { friends: ['./f1.png'], photos: ['./p1.png', './p2.png'] };
const CLIENT_ID = '1234567890123-abcdefghijklmnopqrstuvwxyz012345.apps.example';

function setup() {
  localStorage.clear();
  // The two sign-ins answer with different display names, which shows whose answer ended up in the
  // record.
  const sdk = {
    login: vi.fn(() => Promise.resolve({ ...ANSWER })),
    trySilentLogin: vi.fn(() => Promise.resolve({ ...ANSWER, displayName: 'Bo T.' })),
    logout: vi.fn(() => Promise.resolve()),
  };
  const http = { get: vi.fn(async () => answer(JSON.stringify(SAMPLE))) };
  // Replaces the global `fetch`; `afterEach` undoes it, because a stub would otherwise outlast its
  // test.
  vi.stubGlobal('fetch', http.get);
  TestBed.configureTestingModule({
    providers: [
      { provide: NativeStorage, useClass: WebStorage },
      { provide: GoogleSignIn, useValue: sdk },
      {
        provide: SOCIAL_SIGN_IN_CONFIG,
        useValue: { facebook: {}, google: { clientId: CLIENT_ID } },
      },
    ],
  });
  return { sdk, http, service: TestBed.inject(GoogleLoginService) };
}

/**
 * Gives null when nothing is stored, since the text 'null' parses to null.
 */
const stored = () => JSON.parse(localStorage.getItem('google_user') ?? 'null');

describe('GoogleLoginService', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('stores the provider answer under its own names, the picture address unchanged', async () => {
    const { sdk, service } = setup();
    const user = await service.doGoogleLogin();
    expect(sdk.login).toHaveBeenCalledWith({ scopes: '', webClientId: CLIENT_ID, offline: true });
    expect(user).toEqual({
      userId: 'g-77',
      name: 'Bo Tran',
      email: 'bo@example.com',
      image: 'https://pictures.example/bo.jpg?sz=96',
      friends: SAMPLE.friends,
      photos: SAMPLE.photos,
    });
    expect(stored()).toEqual(user);
  });

  it('a silent sign-in replaces the record with a fresh one, reading the sample file again', async () => {
    const { sdk, http, service } = setup();
    await service.doGoogleLogin();
    const user = await service.trySilentLogin();
    expect(sdk.trySilentLogin).toHaveBeenCalledWith({
      scopes: '',
      webClientId: CLIENT_ID,
      offline: true,
    });
    // One read of the sample file per sign-in: the silent one does not reuse the friends and
    // photos of the first.
    expect(http.get).toHaveBeenCalledTimes(2);
    expect(user.name).toBe('Bo T.');
    expect(stored().name).toBe('Bo T.');
  });

  it('a failed silent sign-in stores and removes nothing', async () => {
    const { sdk, service } = setup();
    localStorage.setItem(
      'google_user',
      JSON.stringify({ userId: 'earlier', friends: [], photos: [] }),
    );
    sdk.trySilentLogin.mockRejectedValue(new Error('no session'));
    await expect(service.trySilentLogin()).rejects.toThrow('no session');
    // The rejection skips the storing step, so the record written above survives.
    expect(stored().userId).toBe('earlier');
  });
});
