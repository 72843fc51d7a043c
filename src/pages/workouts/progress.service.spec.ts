/*
 * Exercises the progress log across several simulated browser tabs. Each tab is a separate service
 * with its own storage adapter, and the adapters meet in one map of texts that every test starts
 * empty. Tests seed or inspect that map directly to stand for stored data, and go through the
 * service for what a tab shows. Because a new service reads nothing by itself, a test must call
 * load, or let another tab's write trigger it, before expecting stored entries.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Logger } from '../../platform/logger';
import { JsonStorage, NativeStorage } from '../../platform/native';
import {
  PROGRESS_ENTRY_PREFIX,
  PROGRESS_KEY,
  ProgressService,
  entryKey,
  weekOf,
} from './progress.service';

/**
 * Text records shared by every "tab", each call answering a turn later so that tabs
 * interleave. A write tells the other tabs' watchers, as the browser's storage event does.
 * A lagging tab works on a copy of its own that reaches the others a moment later, as a
 * browser tab in a process of its own does: two writes of one record then keep only one.
 */
class SharedStore extends JsonStorage {
  /**
   * Static, so that a write in one store can find the listeners of the others; it outlives a test
   * and has to be emptied between them.
   */
  static readonly watchers = new Set<{ store: SharedStore; listener: (key: string) => void }>();
  private readonly copy: Map<string, string>;

  constructor(
    readonly texts: Map<string, string>,
    private readonly lagging = false,
  ) {
    super();
    // A lagging tab starts from a snapshot of the shared texts; later writes by others reach it
    // only through their publish step.
    this.copy = lagging ? new Map(texts) : texts;
  }
  protected async read(key: string) {
    await Promise.resolve();
    return this.copy.get(key) ?? null;
  }
  protected async write(key: string, text: string) {
    await Promise.resolve();
    this.copy.set(key, text);
    const publish = () => {
      this.texts.set(key, text);
      for (const w of SharedStore.watchers) {
        // The writing tab is not told of its own write; the service adds its own entry to its list
        // after storing it.
        if (w.store === this) continue;
        // The copy must be updated before the listener runs, because the listener starts a reload
        // that reads from this copy.
        if (w.store.lagging) w.store.copy.set(key, text);
        w.listener(key);
      }
    };
    // The delay leaves a window in which two lagging tabs have both written and neither has seen
    // the other's record.
    if (this.lagging) setTimeout(publish, 5);
    else publish();
  }
  /**
   * Unlike a write, a removal tells no watcher, and another lagging tab's copy would still hold
   * the record.
   */
  protected async delete(key: string) {
    this.copy.delete(key);
    this.texts.delete(key);
  }
  protected async list() {
    return [...this.copy.keys()];
  }
  override watch(listener: (key: string | null) => void) {
    const w = { store: this, listener };
    SharedStore.watchers.add(w);
    return () => SharedStore.watchers.delete(w);
  }
}

/**
 * Months count from zero, so these are 2 and 4 March 2026, two days of the same week.
 */
const MONDAY = new Date(2026, 2, 2, 10, 0);
const WEDNESDAY = new Date(2026, 2, 4, 10, 0);

describe('ProgressService', () => {
  const logger = { log: vi.fn(), error: vi.fn() };
  let texts: Map<string, string>;

  beforeEach(() => {
    vi.clearAllMocks();
    texts = new Map();
    // Tabs of earlier tests are never destroyed here, so their listeners would otherwise still
    // react to this test's writes.
    SharedStore.watchers.clear();
  });

  /** A tab of its own: its own injector, service and storage adapter over the shared texts. */
  function tab(lagging = false): ProgressService {
    // Providing the service again in a child injector gives each tab its own instance; the
    // root-provided one would be shared by all of them.
    const env = createEnvironmentInjector(
      [
        ProgressService,
        { provide: Logger, useValue: logger },
        { provide: NativeStorage, useFactory: () => new SharedStore(texts, lagging) },
      ],
      TestBed.inject(EnvironmentInjector),
    );
    return env.get(ProgressService);
  }

  const stored = (key = PROGRESS_KEY) => JSON.parse(texts.get(key) ?? 'null');
  /** The entries stored one by one, each checked against its key. */
  const entries = () =>
    [...texts.keys()]
      .filter((k) => k.startsWith(PROGRESS_ENTRY_PREFIX))
      .map((k) => {
        // The key must be derivable from the entry it holds, since old entries are found by key
        // alone.
        expect(entryKey(stored(k))).toBe(k);
        return stored(k);
      });

  it('records title, minutes and local day, and survives a reload', async () => {
    const first = tab();
    await first.record('The Boxer', 1, MONDAY);
    await first.record('Neck Stretches', 3, WEDNESDAY);
    expect(entries()).toEqual([
      expect.objectContaining({ title: 'The Boxer', minutes: 1, date: '2026-03-02' }),
      expect.objectContaining({ title: 'Neck Stretches', minutes: 3, date: '2026-03-04' }),
    ]);

    // A second tab over the same texts stands for the reload: it has nothing in memory, so what it
    // shows came from storage.
    const reloaded = tab();
    await reloaded.load();
    expect([...reloaded.doneOn(MONDAY)]).toEqual(['The Boxer']);
    expect(reloaded.weekOf(WEDNESDAY)).toEqual({ exercises: 2, minutes: 4 });
    // 9 March is the Monday after, so neither entry counts there.
    expect(reloaded.weekOf(new Date(2026, 2, 9))).toEqual({ exercises: 0, minutes: 0 });
  });

  it('reads the list of an earlier version as it is and never writes it again', async () => {
    const listed = { id: 'l1', title: 'Back Squeezes', minutes: 1, date: '2026-03-02' };
    // Of the three items only the middle one has the fields of an entry; the others are dropped on
    // reading but must stay in the text.
    const text = JSON.stringify([{ junk: true }, listed, 'text']);
    texts.set(PROGRESS_KEY, text);
    const t = tab();
    await t.load();
    expect(t.entries()).toEqual([listed]);
    await t.record('The Boxer', 1, MONDAY);
    // Compares the whole text, so even rewriting the list with the same entries in another form
    // would fail.
    expect(texts.get(PROGRESS_KEY)).toBe(text);
    expect([...t.doneOn(MONDAY)].sort()).toEqual(['Back Squeezes', 'The Boxer']);
  });

  it('removes entries older than eight weeks when recording, and keeps unreadable ones', async () => {
    // Recording on 2 March keeps 56 days, which puts the oldest kept day at 5 January: the entry
    // of the 4th goes and that of the 5th stays.
    const old = { id: 'old', title: 'Old', minutes: 1, date: '2026-01-04' };
    const kept = { id: 'kept', title: 'Kept', minutes: 1, date: '2026-01-05' };
    for (const e of [old, kept]) texts.set(entryKey(e), JSON.stringify(e));
    // The key is recent and well formed but the title is a number, so the record fails the entry
    // check without being old.
    texts.set(`${PROGRESS_ENTRY_PREFIX}2026-02-20:junk`, '{"title": 3}');
    const t = tab();
    await t.record('The Boxer', 1, MONDAY);
    expect(texts.has(entryKey(old))).toBe(false);
    expect(texts.has(entryKey(kept))).toBe(true);
    expect(texts.has(`${PROGRESS_ENTRY_PREFIX}2026-02-20:junk`)).toBe(true);
    await t.load();
    expect(t.entries().map((e) => e.title)).toEqual(['Kept', 'The Boxer']);
    expect(logger.error).toHaveBeenCalledWith(
      expect.stringContaining('kept aside'),
      `${PROGRESS_ENTRY_PREFIX}2026-02-20:junk`,
    );
  });

  it.each([
    ['not JSON', '{"title": "The Bo'],
    ['not a list', '{"title": "The Boxer"}'],
  ])('a record that is %s is logged, never blocks, and is never written over', async (_, text) => {
    // The truncated text cannot be parsed, while the other parses to an object instead of an
    // array; the two take different branches in the service and both end in a log line.
    texts.set(PROGRESS_KEY, text);
    const t = tab();
    await t.load();
    expect(t.entries()).toEqual([]);
    expect(logger.error).toHaveBeenCalledWith(expect.stringContaining('kept aside'), PROGRESS_KEY);

    await t.record('The Boxer', 1, MONDAY);
    expect(texts.get(PROGRESS_KEY)).toBe(text);
    expect(entries()).toEqual([expect.objectContaining({ title: 'The Boxer' })]);
    const later = tab();
    await later.load();
    expect([...later.doneOn(MONDAY)]).toEqual(['The Boxer']);
  });

  it('keeps both entries when two tabs write at the same moment, and each tab shows both', async () => {
    const a = tab(true);
    const b = tab(true);
    await Promise.all([a.load(), b.load()]);
    await Promise.all([a.record('The Boxer', 1, MONDAY), b.record('Neck Stretches', 3, MONDAY)]);
    // Longer than the 5 ms publishing delay, so both writes have reached the shared texts.
    await new Promise((r) => setTimeout(r, 20));
    expect(
      entries()
        .map((e: { title: string }) => e.title)
        .sort(),
    ).toEqual(['Neck Stretches', 'The Boxer']);
    // The watchers start reloads that nobody awaits, so the lists are polled until both have
    // caught up.
    await vi.waitFor(() => {
      for (const t of [a, b])
        expect([...t.doneOn(MONDAY)].sort()).toEqual(['Neck Stretches', 'The Boxer']);
    });
    expect(a.weekOf(MONDAY)).toEqual({ exercises: 2, minutes: 4 });
    expect(logger.error).not.toHaveBeenCalled();
  });

  it('a read that began before this tab recorded does not hide the new entry', async () => {
    const t = tab();
    // Left pending on purpose: the read notes the record count before the entry exists, so the
    // later entry has the higher number and is merged into the result.
    const reading = t.load();
    await t.record('The Boxer', 1, MONDAY);
    await reading;
    expect([...t.doneOn(MONDAY)]).toEqual(['The Boxer']);
  });

  it('a failing storage is logged and the screen carries on', async () => {
    const failing = {
      getItem: () => Promise.reject(new Error('denied')),
      setItem: () => Promise.reject(new Error('denied')),
      keys: () => Promise.reject(new Error('denied')),
      // The service subscribes in its constructor and needs a function back to unsubscribe.
      watch: () => () => undefined,
    };
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: Logger, useValue: logger },
        { provide: NativeStorage, useValue: failing },
      ],
    });
    const t = TestBed.inject(ProgressService);
    await expect(t.load()).resolves.toBeUndefined();
    await expect(t.record('The Boxer', 1, MONDAY)).resolves.toBeUndefined();
    // One error from the read and one from the write; a failed write returns before old entries
    // are looked for, so no third follows.
    expect(logger.error).toHaveBeenCalledTimes(2);
  });

  it('clears every record, unreadable ones too, and nothing else', async () => {
    texts.set(
      PROGRESS_KEY,
      JSON.stringify([{ id: 'old', title: 'A', minutes: 1, date: '2026-03-02' }]),
    );
    texts.set(`${PROGRESS_KEY}.1`, '{not json');
    texts.set('timerMuted', 'true');
    const service = tab();
    await service.record('The Boxer', 1, MONDAY);
    // Written straight to the map, so no watcher fires and the explicit load below is needed.
    texts.set(`${PROGRESS_ENTRY_PREFIX}2026-03-02:bad`, 'garbage');
    await service.load();
    // The listed entry and the new one; the two unreadable records are left out of the list but
    // still have to be deleted.
    expect(service.entries()).toHaveLength(2);
    expect(await service.clear()).toBe(true);
    expect([...texts.keys()]).toEqual(['timerMuted']);
    expect(service.entries()).toEqual([]);
    const other = tab();
    await other.load();
    expect(other.entries()).toEqual([]);
  });

  it('a clear that fails is logged and shows what is left', async () => {
    const service = tab();
    await service.record('The Boxer', 1, MONDAY);
    // Only the first removal fails. The service has already emptied its list by then, so the one
    // entry expected below comes from reading storage again.
    vi.spyOn(SharedStore.prototype, 'remove').mockRejectedValueOnce(new Error('quota'));
    expect(await service.clear()).toBe(false);
    expect(service.entries()).toHaveLength(1);
    expect(logger.error).toHaveBeenCalledWith(
      'Workout progress could not be cleared',
      expect.any(Error),
    );
  });

  it('a week runs Monday to Sunday in local days', () => {
    // 8 March is a Sunday, where getDay() gives 0: (0 + 6) % 7 steps back six days to the 2nd, not
    // forward to the 9th.
    expect(weekOf(new Date(2026, 2, 8, 23, 59))).toEqual([
      '2026-03-02',
      '2026-03-03',
      '2026-03-04',
      '2026-03-05',
      '2026-03-06',
      '2026-03-07',
      '2026-03-08',
    ]);
  });
});
