/*
 * Covers how the profile page opens other screens, and how the followers page switches the side
 * menu. For the profile, the menu and the root stack are mocks that write to one shared log, so
 * the order of closing and pushing can be checked. The service stub resolves to a small fixed
 * file, and loaded waits until the page has taken it in.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '../../platform/i18n/translate';
import { PostSharing } from '../../components/post-card/post-card';
import { Logger } from '../../platform/logger';
import { AppNav, NavStack, PageParams, SideMenu } from '../../platform/ui';
import { FOLLOWERS_PAGE } from '../followers/followers.screen';
import { FollowersPage } from '../followers/followers.page';
import { SETTINGS_PAGE } from '../settings/settings.screen';
import { ProfilePage } from './profile.page';
import { ProfileService } from './profile.service';

/**
 * The two lists hold different people, so passing the wrong one to the followers screen would fail
 * the test.
 */
const file = {
  user: { name: 'Maren' },
  followers: [{ name: 'A', inverse_relation: true }],
  following: [{ name: 'B', inverse_relation: false }],
  posts: [],
};

describe('ProfilePage', () => {
  const order: string[] = [];
  const menu = { close: vi.fn(() => order.push('close')) };
  // Logs the push, then returns a promise through the comma operator, because the page chains on
  // the result.
  const rootPush = vi.fn(() => (order.push('push'), Promise.resolve()));
  // The page's fallback stack; it must stay unused while a root stack exists.
  const ownPush = vi.fn(() => Promise.resolve());

  beforeEach(() => {
    // Emptied in place, since the mocks above hold on to this same array.
    order.length = 0;
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: ProfileService, useValue: { getData: () => Promise.resolve(file) } },
        { provide: SideMenu, useValue: menu },
        { provide: AppNav, useValue: { rootStack: () => ({ push: rootPush }) } },
        { provide: NavStack, useValue: { push: ownPush } },
        { provide: PostSharing, useValue: { share: vi.fn() } },
        { provide: Logger, useValue: { log: vi.fn(), error: vi.fn() } },
      ],
    });
  });

  afterEach(() => document.querySelector('.overlay-root')?.remove());

  // Calls the load hook by hand. The hook returns nothing to await, so the name in the signal
  // serves as the sign that the data has arrived.
  async function loaded(): Promise<ProfilePage> {
    const page = TestBed.createComponent(ProfilePage).componentInstance;
    page.onPageLoaded();
    await vi.waitFor(() => expect(page.profile().user.name).toBe('Maren'));
    return page;
  }

  // The const assertion keeps the method names as literal types, which lets page[op] type-check.
  it.each([
    ['goToFollowersList', FOLLOWERS_PAGE, [{ list: file.followers }]],
    ['goToFollowingList', FOLLOWERS_PAGE, [{ list: file.following }]],
    ['goToSettings', SETTINGS_PAGE, []],
  ] as const)(
    '%s closes the menu, then pushes its screen above the tabs',
    async (op, screen, params) => {
      const page = await loaded();
      await page[op]();
      expect(order).toEqual(['close', 'push']);
      expect(rootPush).toHaveBeenCalledExactlyOnceWith(screen, ...params);
      expect(ownPush).not.toHaveBeenCalled();
    },
  );

  it('opens one screen when a second button is tapped while the first is on its way', async () => {
    const page = await loaded();
    // All three calls are made before the first push settles, so they share its promise and only
    // the followers screen opens. Once that promise is done the guard is clear, and the settings
    // call after it pushes again.
    await Promise.all([page.goToFollowersList(), page.goToSettings(), page.goToFollowingList()]);
    expect(rootPush).toHaveBeenCalledExactlyOnceWith(FOLLOWERS_PAGE, { list: file.followers });
    await page.goToSettings();
    expect(rootPush).toHaveBeenLastCalledWith(SETTINGS_PAGE);
  });

  // The load hook is not called here, so these are the initial values.
  it('starts on the list view with empty counters until the profile has been read', () => {
    const page = TestBed.createComponent(ProfilePage).componentInstance;
    expect(page.display()).toBe('list');
    expect(page.profile().followers).toEqual([]);
    expect(page.profile().following).toEqual([]);
  });
});

describe('FollowersPage', () => {
  it('turns the side menu off while shown and on again when left or dropped', () => {
    const menu = { enable: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: SideMenu, useValue: menu },
        { provide: PageParams, useValue: new PageParams({ list: file.followers }) },
      ],
    });
    const fixture = TestBed.createComponent(FollowersPage);
    const page = fixture.componentInstance;
    // The very array from the parameters, not a copy.
    expect(page.list).toBe(file.followers);
    page.onPageDidEnter();
    page.onPageWillLeave();
    fixture.destroy();
    // False on entering, true on leaving, and a further true on destruction.
    expect(menu.enable.mock.calls).toEqual([[false], [true], [true]]);
  });
});
