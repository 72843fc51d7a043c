/*
 * Runs one shared set of tests over eight service methods that each read a sample JSON file. Every
 * case names the file, how to start the read and what should come out. FakeFetch takes the place
 * of the network: a test starts a read, answers the request it finds under the file's URL, and
 * only then awaits the result. The logger is a pair of spies, so failures are checked twice, once
 * as the rejection the caller sees and once as the error that was logged.
 */
import { TestBed } from '@angular/core/testing';
import { Logger } from '../../platform/logger';
import { NativeStorage } from '../../platform/native/storage';
import { ReadError } from '../../platform/read-file';
import { FakeFetch } from '../../platform/testing/fake-fetch';
import { HomePageService } from '../home/home.service';
import { List1Service } from '../list-1/list-1.service';
import { List2Service } from '../list-2/list-2.service';
import { ListingService } from '../listing/listing.service';
import { NotificationsService } from '../notifications/notifications.service';
import { ProfileService } from '../profile/profile.service';
import { ScheduleService } from '../schedule/schedule.service';
import { FeedService } from './feed.service';

const post = {
  title: 'Yoga',
  image: './assets/images/feed/500x333_yoga.png',
  description: 'Stretch.',
  likes: 3,
  comments: 1,
  liked: true,
};
/**
 * The second key tells the two kinds of service apart: a whole-body service must keep extra, while
 * the feed service must deliver only the array under feed.
 */
const body = { feed: [post], extra: 1 };
type Body = typeof body;
const whole = (b: Body) => b;

interface DataServiceCase {
  name: string;
  file: string;
  /**
   * A function and not a ready promise, because the table is built before beforeEach runs;
   * injecting here directly would happen before the test providers are set.
   */
  read: () => Promise<unknown>;
  /** What the service should deliver for `body`. */
  delivers: (b: Body) => unknown;
}

const cases: DataServiceCase[] = [
  {
    name: 'FeedService.getPosts',
    file: 'feed.json',
    read: () => TestBed.inject(FeedService).getPosts(),
    delivers: (b) => b.feed,
  },
  {
    name: 'ListingService.getData',
    file: 'listing.json',
    read: () => TestBed.inject(ListingService).getData(),
    delivers: whole,
  },
  {
    name: 'HomePageService.getData',
    file: 'listing.json',
    read: () => TestBed.inject(HomePageService).getData(),
    delivers: whole,
  },
  {
    name: 'ScheduleService.getData',
    file: 'schedule.json',
    read: () => TestBed.inject(ScheduleService).getData(),
    delivers: whole,
  },
  {
    name: 'List1Service.getData',
    file: 'lists.json',
    read: () => TestBed.inject(List1Service).getData(),
    delivers: whole,
  },
  {
    name: 'List2Service.getData',
    file: 'lists.json',
    read: () => TestBed.inject(List2Service).getData(),
    delivers: whole,
  },
  {
    name: 'NotificationsService.getData',
    file: 'notifications.json',
    read: () => TestBed.inject(NotificationsService).getData(),
    delivers: whole,
  },
  {
    name: 'ProfileService.getData',
    file: 'profile.json',
    read: () => TestBed.inject(ProfileService).getData(),
    delivers: whole,
  },
];

/**
 * Error texts for bad JSON differ between JavaScript engines, so the expected message is taken
 * from the running engine and not written out.
 */
function parserMessage(text: string): string {
  try {
    JSON.parse(text);
  } catch (e) {
    return (e as Error).message;
  }
  // Sits after the try block so that its own catch can't swallow it; it is reached only if a
  // fixture meant to be broken turns out to be valid JSON.
  throw new Error('fixture unexpectedly parsed');
}

describe('sample data services', () => {
  let http: FakeFetch;
  let logger: { log: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    logger = { log: vi.fn(), error: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: Logger, useValue: logger },
        { provide: NativeStorage, useValue: {} },
      ],
    });
    // Must be in place before a test calls read(), since that call sends the request at once.
    http = new FakeFetch().install();
  });

  afterEach(() => http.restore());

  describe.each(cases)('$name', ({ file, read, delivers }) => {
    const url = `./assets/example_data/${file}`;

    it('GETs its file and delivers the parsed body', async () => {
      const result = read();
      // Looked up without an await after read(), so the service has to issue its request in the
      // same turn; a delay before the fetch would make this line fail.
      http.expectOne(url).respond(JSON.stringify(body));
      await expect(result).resolves.toEqual(delivers(body));
      expect(logger.error).not.toHaveBeenCalled();
    });

    it('fails with the parser message when the body is not JSON, after logging at error level', async () => {
      const text = '{ "feed": [ oops';
      const result = read();
      http.expectOne(url).respond(text);
      await expect(result).rejects.toBe(parserMessage(text));
      expect(logger.error).toHaveBeenCalledWith('An error occurred', expect.any(SyntaxError));
      expect(logger.log).not.toHaveBeenCalled();
    });

    // All three texts parse without error yet hold no plain object, so the failure is a TypeError
    // from a shape check and not the SyntaxError of the test above.
    it.each(['null', '[]', '42'])('fails, after logging, on a body of %s', async (text) => {
      const result = read();
      http.expectOne(url).respond(text);
      await expect(result).rejects.toMatch('does not hold a JSON object');
      expect(logger.error).toHaveBeenCalledWith('An error occurred', expect.any(TypeError));
    });

    it('fails with the request error message when the file cannot be read', async () => {
      const result = read();
      http.expectOne(url).respond('missing', 404, 'Not Found');
      // Turns the rejection reason into a plain value to inspect. If the read succeeds, the first
      // callback throws, and the second callback of the same then() doesn't catch it, so the test
      // still fails.
      const logged = await result.then(
        () => expect.unreachable('should fail'),
        (reason: unknown) => reason,
      );
      const [text, error] = logger.error.mock.calls[0];
      expect(text).toBe('An error occurred');
      expect(error).toBeInstanceOf(ReadError);
      // Callers get the message as a string, while the logger gets the ReadError object itself.
      expect(logged).toBe(`Http failure response for ${url}: 404 Not Found`);
    });

    it('reads the file again on every call', async () => {
      const first = read();
      const second = read();
      const reqs = http.match(url);
      expect(reqs.length).toBe(2);
      reqs.forEach((r) => r.respond(JSON.stringify(body)));
      await Promise.all([first, second]);
      const third = read();
      // Answered requests stay in the match list, so the third read is at index 2, behind the
      // first two. A service that kept its first result would leave that index empty.
      http.match(url)[2].respond(JSON.stringify(body));
      await third;
    });
  });

  it('FeedService.getPosts delivers an empty list for an empty feed', async () => {
    const result = TestBed.inject(FeedService).getPosts();
    http.expectOne('./assets/example_data/feed.json').respond('{"feed": []}');
    await expect(result).resolves.toEqual([]);
  });
});
