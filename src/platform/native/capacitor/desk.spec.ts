/*
 * Checks the phone's wake lock, vibration, notifications and file export, and the web's file
 * export, against fake plugins that keep just enough state to answer like a phone. A test builds
 * its fakes, hands them over through setUp, calls the adapter and reads the calls the plugins
 * recorded. The notification fake holds the permission, the pending list and the tap listener in
 * closure variables, so booking, cancelling and tapping affect one another within a test. Failing
 * permission checks are prepared before setUp, because the notification adapter already reads the
 * permission in its constructor.
 */
import { NoticeTap } from '../notifications';
import { WebFileExport } from '../file-export';
import {
  CapacitorFileExport,
  CapacitorNotifications,
  CapacitorVibration,
  CapacitorWakeLock,
  noticeId,
} from './desk';
import { setUpAdapter } from './adapter-test-bed';

type Pending = { id: number; title: string; body: string; extra?: unknown };

/** The three desk plugins, answering like a phone that allows everything. */
function fakePlugins(permission = 'granted') {
  // Becomes 'granted' once requestPermissions is called, so a later check sees the new state as it
  // would after the user's yes.
  let display = permission;
  let pending: Pending[] = [];
  let onAction: ((a: unknown) => void) | null = null;
  const LocalNotifications = {
    checkPermissions: vi.fn(async () => ({ display })),
    requestPermissions: vi.fn(async () => ({ display: (display = 'granted') })),
    schedule: vi.fn(async ({ notifications }: { notifications: Pending[] }) => {
      // A notice shown at once has no schedule key and never becomes pending. The adapter leaves
      // the key out altogether; one set to undefined would still pass this test.
      pending.push(...notifications.filter((n) => 'schedule' in n));
      return { notifications: notifications.map((n) => ({ id: n.id })) };
    }),
    getPending: vi.fn(async () => ({ notifications: [...pending] })),
    cancel: vi.fn(async ({ notifications }: { notifications: { id: number }[] }) => {
      // Goes by number alone, so two bookings that shared a number would vanish together.
      pending = pending.filter((p) => !notifications.some((n) => n.id === p.id));
    }),
    registerActionTypes: vi.fn(async () => undefined),
    addListener: vi.fn(async (_: string, listener: (a: unknown) => void) => {
      // Filled by the adapter's constructor; until then act reaches nobody.
      onAction = listener;
      return { remove: async () => undefined };
    }),
  };
  return {
    // A function, not the array: cancel replaces the list with a filtered copy, and a reference
    // taken earlier would go stale.
    pending: () => pending,
    refuse: () => (display = 'denied'),
    act: (actionId: string, extra: unknown) =>
      onAction?.({ actionId, notification: { id: 1, title: '', body: '', extra } }),
    KeepAwake: {
      keepAwake: vi.fn(async () => undefined),
      allowSleep: vi.fn(async () => undefined),
    },
    Haptics: { vibrate: vi.fn(async () => undefined) },
    Filesystem: {
      writeFile: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///cache/${path}` })),
    },
    Share: { share: vi.fn(async () => ({ activityType: 'save' })) },
    LocalNotifications,
  };
}
type Fakes = ReturnType<typeof fakePlugins>;

/**
 * The default is built anew for each call, so bookings and call counts do not leak from one test
 * into the next.
 */
function setUp<T>(adapter: new () => T, plugins: Fakes = fakePlugins()) {
  return setUpAdapter(adapter, plugins);
}

/**
 * One timer turn, by which time chains of already settled promises have run. Under fake timers it
 * would wait until the clock is moved, so the test with a fake clock advances that instead.
 */
const settle = () => new Promise((r) => setTimeout(r));

// The spies sit on shared objects such as URL and the anchor prototype, and a clock left fake
// would keep settle waiting in the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('screen kept on in the shell', () => {
  it('keeps the screen on and lets it sleep once released', async () => {
    const { adapter, plugins } = setUp(CapacitorWakeLock);
    await adapter.keepAwake();
    await adapter.release();
    // The first release has already cleared kept, so this one does not reach allowSleep.
    await adapter.release();
    expect(plugins.KeepAwake.keepAwake).toHaveBeenCalledTimes(1);
    expect(plugins.KeepAwake.allowSleep).toHaveBeenCalledTimes(1);
  });

  it('lets go at once of a request that answers after the release', async () => {
    const plugins = fakePlugins();
    let answer: () => void = () => undefined;
    // Holds the request open until answer is called, which puts the release between the question
    // and the reply. The release finds kept still false and does nothing to the plugin; the
    // resumed keepAwake then sees the counter moved from 0 to 1 and lets the screen sleep itself.
    plugins.KeepAwake.keepAwake.mockImplementationOnce(
      () => new Promise<undefined>((r) => (answer = () => r(undefined))),
    );
    const { adapter } = setUp(CapacitorWakeLock, plugins);
    const asked = adapter.keepAwake();
    await adapter.release();
    answer();
    await asked;
    expect(plugins.KeepAwake.allowSleep).toHaveBeenCalledTimes(1);
  });

  it('logs a refusing plugin and falls back to the web lock', async () => {
    const request = vi.fn(async () => ({ release: async () => undefined }));
    // Configurable, or the delete at the end could not take it away again and later tests would
    // find a web lock.
    Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: { request } });
    const plugins = fakePlugins();
    plugins.KeepAwake.keepAwake.mockRejectedValueOnce(new Error('not implemented'));
    const { adapter, error } = setUp(CapacitorWakeLock, plugins);
    await adapter.keepAwake();
    await adapter.release();
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining('keep the screen on'),
      expect.any(Error),
    );
    expect(request).toHaveBeenCalledWith('screen');
    // The plugin rejected before kept was set, so the release has nothing to undo on the phone's
    // side.
    expect(plugins.KeepAwake.allowSleep).not.toHaveBeenCalled();
    delete (navigator as { wakeLock?: unknown }).wakeLock;
  });
});

describe('vibration in the shell', () => {
  it('plays a pattern as timed buzzes of the phone', async () => {
    vi.useFakeTimers();
    const { adapter, plugins } = setUp(CapacitorVibration);
    // Buzzes and pauses take turns. The first buzz ends at 200 ms, the pause of 100 moves the next
    // start to 200 + 100 = 300 ms, and the buzz of 300 is due then.
    adapter.vibrate([200, 100, 300]);
    // The async form also lets the plugin's promise settle, and only that sets the timer for the
    // second buzz. 299 is the last millisecond before it is due.
    await vi.advanceTimersByTimeAsync(299);
    expect(plugins.Haptics.vibrate.mock.calls).toEqual([[{ duration: 200 }]]);
    await vi.advanceTimersByTimeAsync(1);
    expect(plugins.Haptics.vibrate.mock.calls).toEqual([[{ duration: 200 }], [{ duration: 300 }]]);
  });

  it('logs a failing motor and hands the pattern to the web', async () => {
    const web = vi.fn();
    Object.defineProperty(navigator, 'vibrate', { configurable: true, value: web });
    const plugins = fakePlugins();
    plugins.Haptics.vibrate.mockRejectedValueOnce(new Error('no motor'));
    const { adapter, error } = setUp(CapacitorVibration, plugins);
    adapter.vibrate([200, 100, 200]);
    await settle();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('vibrate'), expect.any(Error));
    // The web gets the whole pattern, first buzz included: the later buzzes are timed only after
    // the first one succeeds, so none can overlap it.
    expect(web).toHaveBeenCalledWith([200, 100, 200]);
    delete (navigator as { vibrate?: unknown }).vibrate;
  });
});

describe('notifications in the shell', () => {
  const notice = { title: 'Time for a break', body: 'A short exercise?', tag: 'break' };
  const times = [new Date(2026, 2, 2, 10, 30), new Date(2026, 2, 2, 12, 0)];

  it('books each time exactly, with its tag, in place of what the tag had booked', async () => {
    const { adapter, plugins } = setUp(CapacitorNotifications);
    // Booked for the same moment as the first break notice. The tag is part of the number, so the
    // two stay apart, and this one must outlive every cancel of 'break' below.
    await adapter.schedule({ ...notice, tag: 'other' }, times[0]);
    expect(await adapter.schedule(notice, [times[0]])).toBe(true);
    // The earlier 10:30 notice is cancelled before both times are booked, which leaves one 'other'
    // and two 'break' entries instead of three.
    expect(await adapter.schedule(notice, times)).toBe(true);
    expect(plugins.LocalNotifications.schedule).toHaveBeenLastCalledWith({
      notifications: times.map((at) => ({
        id: noticeId('break', at),
        title: 'Time for a break',
        body: 'A short exercise?',
        extra: { tag: 'break' },
        schedule: { at, allowWhileIdle: true },
      })),
    });
    expect(plugins.pending().map((p) => p.extra)).toEqual([
      { tag: 'other' },
      { tag: 'break' },
      { tag: 'break' },
    ]);
    // An empty list still clears the tag and answers with the permission. The plugin's schedule is
    // not called for it, so the count stays at the three bookings above.
    expect(await adapter.schedule(notice, [])).toBe(true);
    expect(plugins.LocalNotifications.schedule).toHaveBeenCalledTimes(3);
    expect(plugins.pending().map((p) => p.extra)).toEqual([{ tag: 'other' }]);
    expect(new Set(plugins.pending().map((p) => p.id)).size).toBe(1);
  });

  it('gives each tag and time its own number', () => {
    // Without a time the hashed text ends at the @, as in 'timer@', so a notice shown at once
    // differs from a booked one.
    const ids = new Set([
      noticeId('break', times[0]),
      noticeId('break', times[1]),
      noticeId('timer', times[0]),
      noticeId('timer'),
    ]);
    expect(ids.size).toBe(4);
    // Shifting the hash right by one bit leaves 0 to 2147483647, and a 0 is replaced by 1.
    for (const id of ids) expect(id).toBeGreaterThan(0);
    // A second Date object for the same moment gives the same number, because the hash reads
    // getTime and not the object.
    expect(noticeId('break', new Date(times[0]))).toBe(noticeId('break', times[0]));
  });

  it('asks for the permission only when asked to, and books nothing without it', async () => {
    const plugins = fakePlugins('prompt');
    const { adapter } = setUp(CapacitorNotifications, plugins);
    // schedule and show merely check the permission; requestPermission is the one that asks, and
    // it answers true here because the fake then grants.
    expect(await adapter.schedule(notice, times)).toBe(false);
    expect(await adapter.show(notice)).toBe(false);
    expect(plugins.LocalNotifications.requestPermissions).not.toHaveBeenCalled();
    expect(plugins.LocalNotifications.schedule).not.toHaveBeenCalled();
    expect(await adapter.requestPermission()).toBe(true);
    expect(adapter.allowed()).toBe(true);
    expect(await adapter.show(notice)).toBe(true);
  });

  it('answers a refusal without asking again', async () => {
    const plugins = fakePlugins('denied');
    const { adapter } = setUp(CapacitorNotifications, plugins);
    expect(await adapter.requestPermission()).toBe(false);
    // Only the two 'prompt' states lead to a question, so 'denied' is answered straight from the
    // check.
    expect(plugins.LocalNotifications.requestPermissions).not.toHaveBeenCalled();
    expect(adapter.allowed()).toBe(false);
  });

  it('registers every set of buttons together, once each', async () => {
    const { adapter, plugins } = setUp(CapacitorNotifications);
    const later = { ...notice, actions: [{ id: 'later', title: 'Later' }] };
    await adapter.schedule(later, times);
    // The set 'buttons:later' is already in the adapter's map, so this booking skips the
    // registration. The next new set registers again and has to repeat the first, or the phone
    // would forget its buttons.
    await adapter.schedule(later, times);
    await adapter.show({ ...notice, actions: [{ id: 'stop', title: 'Stop' }] });
    expect(plugins.LocalNotifications.registerActionTypes.mock.calls).toEqual([
      [{ types: [{ id: 'buttons:later', actions: [{ id: 'later', title: 'Later' }] }] }],
      [
        {
          types: [
            { id: 'buttons:later', actions: [{ id: 'later', title: 'Later' }] },
            { id: 'buttons:stop', actions: [{ id: 'stop', title: 'Stop' }] },
          ],
        },
      ],
    ]);
    const shown = plugins.LocalNotifications.schedule.mock.calls[0][0].notifications[0];
    expect(shown).toMatchObject({ actionTypeId: 'buttons:later' });
  });

  it('hands taps over by tag and button, the one heard before a listener included', async () => {
    const { adapter, plugins } = setUp(CapacitorNotifications);
    await settle();
    // Sent before onTap is called, so the adapter has to hold it back; it must then come first in
    // taps.
    plugins.act('tap', { tag: 'break' });
    const taps: NoticeTap[] = [];
    adapter.onTap((tap: NoticeTap) => taps.push(tap));
    plugins.act('later', { tag: 'break' });
    // Missing extra data gives an empty tag rather than a lost tap.
    plugins.act('tap', null);
    expect(taps).toEqual([
      { tag: 'break', action: 'tap' },
      { tag: 'break', action: 'later' },
      { tag: '', action: 'tap' },
    ]);
  });

  it.each([
    ['schedule', 'The notification could not be booked'],
    ['getPending', 'Booked notifications could not be cancelled'],
  ] as const)('logs a failing %s and answers as unbooked', async (method, message) => {
    const plugins = fakePlugins();
    plugins.LocalNotifications[method].mockRejectedValue(new Error('plugin failed'));
    const { adapter, error } = setUp(CapacitorNotifications, plugins);
    if (method === 'schedule') expect(await adapter.schedule(notice, times)).toBe(false);
    else await adapter.cancel('break');
    // Not always an Error: cancel logs an object holding the tag and the error, while a failed
    // booking logs the error itself.
    expect(error).toHaveBeenCalledWith(message, expect.anything());
  });

  it('reads a failing permission check as not allowed', async () => {
    const plugins = fakePlugins();
    plugins.LocalNotifications.checkPermissions.mockRejectedValue(new Error('no bridge'));
    const { adapter, error } = setUp(CapacitorNotifications, plugins);
    // A failed check counts as 'denied', so the request ends without asking the user.
    expect(await adapter.requestPermission()).toBe(false);
    expect(await adapter.show(notice)).toBe(false);
    expect(error).toHaveBeenCalledWith(
      'The notification permission could not be read',
      expect.any(Error),
    );
  });
});

describe('a file handed to the user', () => {
  const file = { name: 'progress.csv', type: 'text/csv', text: 'date,title\n' };

  it('on the web is a download of exactly its text', async () => {
    // The replaced click starts no download and records the anchor as its own this, which
    // contexts[0] reads below.
    const click = vi
      .spyOn(HTMLAnchorElement.prototype, 'click')
      .mockImplementation(() => undefined);
    // Catches the Blob on its way into a URL, so its type and text can be read back.
    const made = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:made');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const { adapter } = setUp(WebFileExport);
    await adapter.save(file);
    expect(click.mock.contexts[0]).toMatchObject({ download: 'progress.csv', href: 'blob:made' });
    const blob = made.mock.calls[0][0] as Blob;
    expect(blob.type).toBe('text/csv');
    expect(await blob.text()).toBe(file.text);
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it('in the shell is written to the cache folder and offered by the share sheet', async () => {
    const { adapter, plugins } = setUp(CapacitorFileExport);
    await adapter.save(file);
    expect(plugins.Filesystem.writeFile).toHaveBeenCalledWith({
      path: 'exports/progress.csv',
      data: file.text,
      directory: 'CACHE',
      encoding: 'utf8',
      recursive: true,
    });
    expect(plugins.Share.share).toHaveBeenCalledWith({
      title: 'progress.csv',
      files: ['file:///cache/exports/progress.csv'],
      dialogTitle: 'progress.csv',
    });
  });

  // A message containing 'cancel' in either case becomes 'Export cancelled', so 'Share canceled'
  // is rewritten; an error without it is passed on as it came.
  it.each([
    ['a closed sheet', 'Share canceled', 'Export cancelled'],
    ['a failing sheet', 'No app to share with', 'No app to share with'],
  ])('in the shell rejects %s', async (_, thrown, rejected) => {
    const plugins = fakePlugins();
    plugins.Share.share.mockRejectedValueOnce(new Error(thrown));
    const { adapter } = setUp(CapacitorFileExport, plugins);
    await expect(adapter.save(file)).rejects.toThrow(rejected);
  });
});
