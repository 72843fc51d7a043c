/*
 * Runs the Twitter sign-in service against a mocked SDK and browser storage, so a test can read
 * the stored JSON straight from localStorage. setup() empties the storage, builds an SDK whose
 * calls succeed and injects the service; a test that needs a failure overrides one mock
 * afterwards. The tests cover the stored record, the picture address, a failed profile request and
 * signing out.
 */
import { TestBed } from '@angular/core/testing';
import { NativeStorage, WebStorage } from '../../platform/native/storage';
import { TwitterConnect, TwitterProfile } from '../../platform/social';
import { TwitterLoginService } from './twitter-login.service';

const PROFILE: TwitterProfile = {
  name: 'Cy Park',
  profile_image_url: 'https://pics.example/cy_normal.png',
  id_str: '5551234',
  friends_count: 12,
  followers_count: 34,
  location: 'Oslo',
  description: 'Desk yoga.',
  screen_name: 'cypark',
};

function setup() {
  // localStorage outlives a single test, so a record left by an earlier one has to go first.
  localStorage.clear();
  const sdk = {
    login: vi.fn(() => Promise.resolve({ userName: 'cypark', userId: '5551234' })),
    showUser: vi.fn(() => Promise.resolve({ ...PROFILE })),
    logout: vi.fn(() => Promise.resolve()),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: NativeStorage, useClass: WebStorage },
      { provide: TwitterConnect, useValue: sdk },
    ],
  });
  return { sdk, service: TestBed.inject(TwitterLoginService) };
}

describe('TwitterLoginService', () => {
  it('signs in, asks for the profile and stores the record in its field order', async () => {
    const { service } = setup();
    const user = await service.doTwitterLogin();
    const raw = localStorage.getItem('twitter_user')!;
    // Comparing the key array checks order as well as names: JSON.parse keeps the written order of
    // such keys.
    expect(Object.keys(JSON.parse(raw))).toEqual([
      'name',
      'image',
      'userId',
      'following',
      'followers',
      'location',
      'description',
      'screenName',
    ]);
    expect(user).toEqual({
      name: 'Cy Park',
      image: 'https://pics.example/cy.png',
      userId: '5551234',
      following: 12,
      followers: 34,
      location: 'Oslo',
      description: 'Desk yoga.',
      screenName: 'cypark',
    });
  });

  // The second row contains "_normal" twice and loses only the first, giving a/b_normal.jpg. The
  // third row has none and passes through unchanged.
  it.each([
    ['https://pics.example/cy_normal.png', 'https://pics.example/cy.png'],
    ['https://pics.example/a_normal/b_normal.jpg', 'https://pics.example/a/b_normal.jpg'],
    ['https://pics.example/cy.png', 'https://pics.example/cy.png'],
  ])('the picture %s is stored as %s', async (url, image) => {
    const { service } = setup();
    expect((await service.setTwitterUser({ ...PROFILE, profile_image_url: url })).image).toBe(
      image,
    );
  });

  it('a failed profile request ends the sign-in and stores nothing', async () => {
    const { sdk, service } = setup();
    // Login still succeeds here and only the profile step rejects, so the null below shows that
    // nothing is stored before the profile has arrived.
    sdk.showUser.mockRejectedValue(new Error('rate limited'));
    await expect(service.doTwitterLogin()).rejects.toThrow('rate limited');
    expect(localStorage.getItem('twitter_user')).toBeNull();
  });

  it('signing out removes only the Twitter record', async () => {
    const { service } = setup();
    await service.doTwitterLogin();
    // These records sit beside the Twitter one in the same storage and must survive a removal by
    // key.
    localStorage.setItem('google_user', '{"userId":"g"}');
    localStorage.setItem('facebook_user', '{"userId":"f"}');
    await service.doTwitterLogout();
    // Gives a removal that is still settling one more microtask before storage is read.
    await Promise.resolve();
    expect(localStorage.getItem('twitter_user')).toBeNull();
    expect(localStorage.getItem('google_user')).toBe('{"userId":"g"}');
    expect(localStorage.getItem('facebook_user')).toBe('{"userId":"f"}');
  });
});
