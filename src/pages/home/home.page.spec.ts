/*
 * Tests the home page with its data service, navigation stack, tabs and logger faked, while the
 * loading indicator is the real one and is looked up in the document. The listing read is a
 * promise the test settles itself, so the page can be inspected while waiting, after success and
 * after failure. `onPageLoaded` is called by hand, since creating the component does not start the
 * read. Tests that need no listing skip that call and exercise the navigation methods directly.
 */
import { TestBed } from '@angular/core/testing';
import { Logger } from '../../platform/logger';
import { NavStack, Tabs } from '../../platform/ui';
import { ABOUT_PAGE } from '../about/about.screen';
import { FEED_PAGE } from '../feed/feed.screen';
import { HomePageModel } from './home.model';
import { HomePage } from './home.page';
import { HomePageService } from './home.service';

/**
 * Exposes a promise's own settling functions. The executor runs synchronously, so both are
 * assigned before the function returns, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Its category is a decoy: the page must drop it in favour of its own four.
 */
const fileRecord: HomePageModel = {
  banner_image: './assets/images/listing/600x300_banner.png',
  banner_title: 'Move',
  populars: [{ title: 'Yoga', image: './assets/images/listing/300x300_yoga.png' }],
  categories: [{ title: 'From the file', image: 'x.png' }],
};

describe('HomePage', () => {
  let reply: ReturnType<typeof deferred<HomePageModel>>;
  let getData: ReturnType<typeof vi.fn>;
  const stack = { setRoot: vi.fn(() => Promise.resolve()), push: vi.fn(() => Promise.resolve()) };
  const tabs = { select: vi.fn() };
  const logger = { log: vi.fn(), error: vi.fn() };

  beforeEach(() => {
    // The stack, tabs and logger mocks live for the whole suite; without this, calls from earlier
    // tests would break the exactly-once and never-called checks.
    vi.clearAllMocks();
    reply = deferred<HomePageModel>();
    getData = vi.fn(() => reply.promise);
    TestBed.configureTestingModule({
      providers: [
        { provide: HomePageService, useValue: { getData } },
        { provide: NavStack, useValue: stack },
        { provide: Tabs, useValue: tabs },
        { provide: Logger, useValue: logger },
      ],
    });
  });

  // Removes an overlay container left in the document so it cannot affect the next test.
  afterEach(() => document.querySelector('.overlay-root')?.remove());

  function loadedPage(): HomePage {
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    fixture.componentInstance.onPageLoaded();
    return fixture.componentInstance;
  }

  const indicator = () => document.querySelector('.loading-overlay');

  // Only `workouts` and `about` lead anywhere: the first selects tab index 1, the second replaces
  // the root screen. `feed` and the empty text must do nothing.
  it.each([
    ['workouts', { select: [1], setRoot: undefined }],
    ['about', { select: undefined, setRoot: ABOUT_PAGE }],
    ['feed', { select: undefined, setRoot: undefined }],
    ['', { select: undefined, setRoot: undefined }],
  ] as const)('goToTab(%j) takes only its own route', (tab, expected) => {
    const page = TestBed.createComponent(HomePage).componentInstance;
    page.goToTab(tab);
    if (expected.select) expect(tabs.select).toHaveBeenCalledExactlyOnceWith(...expected.select);
    else expect(tabs.select).not.toHaveBeenCalled();
    if (expected.setRoot) expect(stack.setRoot).toHaveBeenCalledExactlyOnceWith(expected.setRoot);
    else expect(stack.setRoot).not.toHaveBeenCalled();
    expect(stack.push).not.toHaveBeenCalled();
  });

  it('keeps the indicator up while the listing loads, then takes the file fields but its own categories', async () => {
    const page = loadedPage();
    expect(getData).toHaveBeenCalledTimes(1);
    expect(indicator()).not.toBeNull();
    expect(page.listing().banner_title).toBeUndefined();

    reply.resolve(fileRecord);
    // The indicator goes in the `finally` step, after the listing was kept, so its absence means
    // the fields below are set.
    await vi.waitFor(() => expect(indicator()).toBeNull());
    expect(page.listing().banner_image).toBe(fileRecord.banner_image);
    expect(page.listing().banner_title).toBe('Move');
    expect(page.listing().populars).toEqual(fileRecord.populars);
    expect(page.listing().categories).toHaveLength(4);
    expect(page.listing().categories!.map((c) => c.title)).not.toContain('From the file');
    for (const c of page.listing().categories!)
      expect(c).toEqual({
        title: expect.any(String),
        image: expect.stringMatching(/^\.\/assets\/images\//),
      });
  });

  it('takes the indicator down and logs a line when the listing cannot be read', async () => {
    const page = loadedPage();
    reply.reject('Http failure response: 500 Internal Server Error');
    await vi.waitFor(() => expect(indicator()).toBeNull());
    expect(logger.log).toHaveBeenCalledWith(
      expect.any(String),
      'Http failure response: 500 Internal Server Error',
    );
    // A failed read never reaches `keepListing`, so the signal still holds the initial empty
    // model.
    expect(page.listing()).toEqual(new HomePageModel());
  });

  // These reads succeed but hold no object: null fails the first check, the text and 42 the
  // `typeof` check. The error thrown then takes the same path as a failed read.
  it.each([null, 'not a record', 42])(
    'takes the indicator down when the listing file holds %j',
    async (body) => {
      const page = loadedPage();
      reply.resolve(body as unknown as HomePageModel);
      await vi.waitFor(() => expect(indicator()).toBeNull());
      expect(logger.log).toHaveBeenCalledWith('Home listing not loaded:', expect.any(Error));
      expect(page.listing()).toEqual(new HomePageModel());
    },
  );

  it('covers its own content only, so the tab bar and the menu stay usable while it waits', () => {
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    fixture.componentInstance.onPageLoaded();
    const host = fixture.nativeElement as HTMLElement;
    // The indicator must sit directly inside this page's content element, not in the document-wide
    // overlay container, and nothing may be made inert.
    expect(host.querySelector('.page-content > .loading-overlay')).not.toBeNull();
    expect(document.querySelector('.overlay-root .loading-overlay')).toBeNull();
    expect(document.querySelector('[inert]')).toBeNull();
  });

  it('pushes the feed with the category it was asked for', async () => {
    const page = TestBed.createComponent(HomePage).componentInstance;
    const category = { title: 'Back', image: './assets/images/listing/200x200_back.png' };
    page.goToFeed(category);
    expect(logger.log).toHaveBeenCalledWith('Clicked goToFeed', category);
    expect(stack.push).toHaveBeenCalledExactlyOnceWith(FEED_PAGE, { category });
    const { FeedPage } = await import('../feed/feed.page');
    expect(await FEED_PAGE.load()).toBe(FeedPage);
  });
});
