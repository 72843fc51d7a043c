/*
 * Drives the real AppHistory and AppNav through scripted steps and compares one ordered log with
 * the expected one. The fakes for Back and the deep links, like the steps themselves, read and
 * write `shown`, so closing or opening something changes what the next sync sees. History writes,
 * runs of Back, opened links and requested history moves all land in `calls`, which makes their
 * order part of each expectation. A step ends only after a timer turn, because AppHistory finishes
 * some of its work in timers and promises.
 */
import { TestBed } from '@angular/core/testing';
import { AppBack } from './app-back';
import { AppHistory } from './app-history';
import { AppNav } from './app-nav';
import { DeepLinks } from './deep-links';
import { OverlayLayer } from './overlay-layer';

// What the app shows is a fake: `shown` is the segment on show ('' for the base screen), and
// anything but the base can be closed by Back. The browser's history is jsdom's own, except
// that history.go() is only recorded: the popstate it would cause is a step of its own.
describe('AppHistory', () => {
  let shown: string;
  let calls: string[];
  // Gates only the logging of pushState and replaceState; `back`, `open` and `go` are logged
  // regardless. It is off while the test itself writes to the history, so the log holds the writes
  // of AppHistory alone.
  let recording: boolean;

  // Lets the sync that AppHistory postpones with setTimeout after a Back, and the one chained to
  // an opened address, run before the next step. The service queues its timer first, so it fires
  // first.
  const tick = () => new Promise((resolve) => setTimeout(resolve));
  const depth = (state: unknown) => (state as { appDepth?: number } | null)?.appDepth;
  // Resolved against the current address, so that a full `location.href` and a bare `#/about` are
  // logged alike.
  const hash = (url: string | URL | null | undefined) => new URL(String(url), location.href).hash;

  const back = {
    canGoBack: () => shown !== '',
    back: vi.fn(() => {
      calls.push('back');
      // Read before `shown` is cleared: AppHistory stops its loop of Backs at the first false
      // answer.
      const closed = shown !== '';
      shown = '';
      return closed;
    }),
    installEscape: vi.fn(),
  };
  const links = {
    shownSegment: () => shown,
    // `#/about` gives `about`; `#/` leaves an empty string, which becomes null, and for null
    // AppHistory opens nothing.
    segmentOf: (h: string) => h.replace(/^#\/?/, '') || null,
    open: vi.fn(async (segment: string) => {
      calls.push(`open ${segment}`);
      // Nobody is notified here; AppHistory syncs by itself once the returned promise resolves.
      shown = segment;
      return true;
    }),
  };

  // Each step has a key of its own, by which `run` tells them apart. `popTo` is the depth carried
  // by the entry landed on, or null for an entry without a mark.
  type Step =
    | { show: string }
    | { popTo: number | null }
    | { typed: string }
    | { entry: string }
    | { hashchange: true };

  async function run(step: Step) {
    if ('show' in step) {
      shown = step.show;
      // Listeners are called synchronously, so the sync is done before this returns.
      TestBed.inject(AppNav).notify();
    } else if ('popTo' in step) {
      // Only the event carries the new state; `history.state` and the address stay as they were.
      // After showing `about` and `popTo: 0` the address is still `#/about`, which is why a
      // `replace 0 #/` follows.
      dispatchEvent(
        new PopStateEvent('popstate', {
          state: step.popTo === null ? null : { appDepth: step.popTo },
        }),
      );
    } else if ('entry' in step) {
      // A new entry whose hashchange is still to come.
      recording = false;
      // A null state means no depth mark, and sync() leaves the history alone while the current
      // entry has none.
      history.pushState(null, '', step.entry);
      recording = true;
    } else if ('hashchange' in step) {
      dispatchEvent(new HashChangeEvent('hashchange'));
    } else {
      // A new entry, as the address bar or a followed link makes it.
      recording = false;
      history.pushState(null, '', step.typed);
      recording = true;
      dispatchEvent(new HashChangeEvent('hashchange'));
    }
    await tick();
  }

  beforeEach(() => {
    vi.clearAllMocks();
    calls = [];
    recording = false;
    // Runs before the spies are set. The jsdom history outlives a test, and a depth mark left in
    // it would become the next start's index.
    history.replaceState(null, '', '#/');
    const record = (kind: string) => (state: unknown, _: string, url?: string | URL | null) => {
      if (recording) calls.push(`${kind} ${depth(state)} ${hash(url)}`);
    };
    // Bound before the spy replaces the method; calling `history.pushState` from inside the spy
    // would call the spy again.
    const push = history.pushState.bind(history);
    const replace = history.replaceState.bind(history);
    vi.spyOn(history, 'pushState').mockImplementation((state, unused, url) => {
      record('push')(state, unused, url);
      push(state, unused, url);
    });
    vi.spyOn(history, 'replaceState').mockImplementation((state, unused, url) => {
      record('replace')(state, unused, url);
      replace(state, unused, url);
    });
    vi.spyOn(history, 'go').mockImplementation((delta) => calls.push(`go ${delta}`));
    // AppNav is not replaced, since the `show` step relies on its real listeners.
    TestBed.configureTestingModule({
      providers: [
        { provide: AppBack, useValue: back },
        { provide: DeepLinks, useValue: links },
        {
          provide: OverlayLayer,
          useValue: { container: vi.fn(), onChange: () => () => undefined },
        },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  // For the close inside the app: showing `about` pushes depth 1, and showing nothing asks for `go
  // -1`. The `popTo: 0` then settles the index at 0, and the sync after it renames the entry to
  // `#/`. For the typed address: the index is 1 when the unmarked entry appears, the sync in
  // between is skipped, and the hash change raises the index to 2, hence `replace 2 #/shop`.
  it.each<{ name: string; at?: string; steps: Step[]; calls: string[] }>([
    {
      name: 'starts on the base entry, naming the base screen',
      steps: [],
      calls: ['replace 0 #/'],
    },
    {
      name: 'starts with the address it was opened at, one entry above the base',
      at: '#/about',
      steps: [],
      calls: ['replace 0 #/about', 'open about', 'push 1 #/about'],
    },
    {
      name: 'keeps one entry above the base while anything is open, named by the top',
      steps: [{ show: 'about' }, { show: 'shop' }],
      calls: ['replace 0 #/', 'push 1 #/about', 'replace 1 #/shop'],
    },
    {
      name: 'goes back to the base entry once the app closed the last thing',
      steps: [{ show: 'about' }, { show: '' }, { popTo: 0 }],
      calls: ['replace 0 #/', 'push 1 #/about', 'go -1', 'replace 0 #/'],
    },
    {
      name: "runs the app's Back for the browser's Back",
      steps: [{ show: 'about' }, { popTo: 0 }],
      calls: ['replace 0 #/', 'push 1 #/about', 'back', 'replace 0 #/'],
    },
    {
      name: 'never reopens on Forward what Back closed',
      steps: [{ show: 'about' }, { popTo: 0 }, { popTo: 1 }],
      calls: ['replace 0 #/', 'push 1 #/about', 'back', 'replace 0 #/'],
    },
    {
      name: 'leaves a typed address to its hash change, whatever changes on show before it',
      steps: [{ show: 'about' }, { entry: '#/shop' }, { show: '' }, { hashchange: true }],
      calls: ['replace 0 #/', 'push 1 #/about', 'replace 2 #/shop', 'open shop'],
    },
    {
      name: 'opens an address typed while running',
      steps: [{ typed: '#/shop' }],
      calls: ['replace 0 #/', 'replace 1 #/shop', 'open shop'],
    },
    {
      name: 'leaves a new entry without its mark to the hash change that follows',
      steps: [{ popTo: null }],
      calls: ['replace 0 #/'],
    },
  ])('$name', async ({ at, steps, calls: expected }) => {
    shown = '';
    history.replaceState(null, '', at ?? '#/');
    // Switched on just before the start, so each expected list begins with the `replace 0` by
    // which start() marks the entry.
    recording = true;
    await TestBed.inject(AppHistory).start();
    for (const step of steps) await run(step);
    // The whole list is compared, so a superfluous history write fails a case just as a missing
    // one does.
    expect(calls).toEqual(expected);
  });

  it('starts once, and stops listening when the app is torn down', async () => {
    shown = '';
    const appHistory = TestBed.inject(AppHistory);
    await appHistory.start();
    await appHistory.start();
    expect(back.installEscape).toHaveBeenCalledTimes(1);
    // Destroys the injector, which runs the onDestroy callback that start() registered to remove
    // its listeners.
    TestBed.resetTestingModule();
    recording = true;
    await run({ popTo: 0 });
    expect(calls).toEqual([]);
  });
});
