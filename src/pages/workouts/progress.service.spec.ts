import { TestBed } from '@angular/core/testing';
import { Logger } from '../../platform/logger';
import { JsonStorage, NativeStorage } from '../../platform/native';
import { PROGRESS_KEY, ProgressService, weekOf } from './progress.service';

/** Text records shared by every "tab", each call answering a turn later so that tabs interleave. */
class SharedStore extends JsonStorage {
  constructor(readonly texts: Map<string, string>) {
    super();
  }
  protected async read(key: string) {
    await Promise.resolve();
    return this.texts.get(key) ?? null;
  }
  protected async write(key: string, text: string) {
    await Promise.resolve();
    this.texts.set(key, text);
  }
  protected async delete(key: string) {
    this.texts.delete(key);
  }
}

const MONDAY = new Date(2026, 2, 2, 10, 0);
const WEDNESDAY = new Date(2026, 2, 4, 10, 0);

describe('ProgressService', () => {
  const logger = { log: vi.fn(), error: vi.fn() };
  let texts: Map<string, string>;

  beforeEach(() => {
    vi.clearAllMocks();
    texts = new Map();
  });

  /** A tab of its own: its own injector, service and storage adapter over the shared texts. */
  function tab(): ProgressService {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: Logger, useValue: logger },
        { provide: NativeStorage, useFactory: () => new SharedStore(texts) },
      ],
    });
    return TestBed.inject(ProgressService);
  }

  const stored = (key = PROGRESS_KEY) => JSON.parse(texts.get(key) ?? 'null');

  it('records title, minutes and local day, and survives a reload', async () => {
    const first = tab();
    await first.record('The Boxer', 1, MONDAY);
    await first.record('Neck Stretches', 3, WEDNESDAY);
    expect(stored()).toEqual([
      expect.objectContaining({ title: 'The Boxer', minutes: 1, date: '2026-03-02' }),
      expect.objectContaining({ title: 'Neck Stretches', minutes: 3, date: '2026-03-04' }),
    ]);

    const reloaded = tab();
    await reloaded.load();
    expect([...reloaded.doneOn(MONDAY)]).toEqual(['The Boxer']);
    expect(reloaded.weekOf(WEDNESDAY)).toEqual({ exercises: 2, minutes: 4 });
    expect(reloaded.weekOf(new Date(2026, 2, 9))).toEqual({ exercises: 0, minutes: 0 });
  });

  it('ignores unreadable entries but keeps them, and drops only old ones', async () => {
    const old = { id: 'old', title: 'Old', minutes: 1, date: '2025-12-01' };
    texts.set(PROGRESS_KEY, JSON.stringify([{ junk: true }, old, 'text']));
    const t = tab();
    await t.load();
    expect(t.entries()).toEqual([old]);
    await t.record('The Boxer', 1, MONDAY);
    expect(stored()).toEqual([
      { junk: true },
      'text',
      expect.objectContaining({ title: 'The Boxer' }),
    ]);
  });

  it.each([
    ['not JSON', '{"title": "The Bo'],
    ['not a list', '{"title": "The Boxer"}'],
  ])('a record that is %s is logged, never blocks, and is never written over', async (_, text) => {
    texts.set(PROGRESS_KEY, text);
    const t = tab();
    await t.load();
    expect(t.entries()).toEqual([]);
    expect(logger.error).toHaveBeenCalledWith(expect.stringContaining('kept aside'), PROGRESS_KEY);

    await t.record('The Boxer', 1, MONDAY);
    expect(texts.get(PROGRESS_KEY)).toBe(text);
    expect(stored(`${PROGRESS_KEY}.1`)).toEqual([expect.objectContaining({ title: 'The Boxer' })]);
    const later = tab();
    await later.load();
    expect([...later.doneOn(MONDAY)]).toEqual(['The Boxer']);
  });

  it('keeps both entries when two tabs write at the same moment', async () => {
    const a = tab();
    const b = tab();
    await Promise.all([a.record('The Boxer', 1, MONDAY), b.record('Neck Stretches', 3, MONDAY)]);
    expect(
      stored()
        .map((e: { title: string }) => e.title)
        .sort(),
    ).toEqual(['Neck Stretches', 'The Boxer']);
    expect(logger.error).not.toHaveBeenCalled();
  });

  it('a failing storage is logged and the screen carries on', async () => {
    const failing = { getItem: () => Promise.reject(new Error('denied')), setItem: vi.fn() };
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
    expect(logger.error).toHaveBeenCalledTimes(2);
  });

  it('a week runs Monday to Sunday in local days', () => {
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
