import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Logger } from '../../platform/logger';
import { NativeStorage, StorageError } from '../../platform/native';

/** One exercise timed to zero. */
export interface ProgressEntry {
  id: string;
  title: string;
  minutes: number;
  /** Local calendar day, YYYY-MM-DD. */
  date: string;
}

export interface WeekProgress {
  exercises: number;
  minutes: number;
}

export const PROGRESS_KEY = 'workoutProgress';
/**
 * Every entry is a record of its own under this prefix, so two tabs recording at the same
 * moment never write the same record and neither can lose the other's entry.
 */
export const PROGRESS_ENTRY_PREFIX = `${PROGRESS_KEY}:`;
/** Lists kept by earlier versions of the app: still read, never written again. */
const LISTS = [PROGRESS_KEY, `${PROGRESS_KEY}.1`, `${PROGRESS_KEY}.2`, `${PROGRESS_KEY}.3`];
/** Entries older than this are removed when an entry is recorded. */
const KEEP_DAYS = 56;

/** The record of one entry; its day leads, so old ones are found without reading them. */
export function entryKey(entry: Pick<ProgressEntry, 'id' | 'date'>): string {
  return `${PROGRESS_ENTRY_PREFIX}${entry.date}:${entry.id}`;
}

/** The local calendar day of `at`, as YYYY-MM-DD. */
export function localDate(at: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/** Monday to Sunday of the week holding `at`, as local days. */
export function weekOf(at: Date): string[] {
  const monday = new Date(at.getFullYear(), at.getMonth(), at.getDate() - ((at.getDay() + 6) % 7));
  return Array.from({ length: 7 }, (_, i) =>
    localDate(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i)),
  );
}

function isEntry(value: unknown): value is ProgressEntry {
  const e = value as ProgressEntry;
  return (
    typeof e === 'object' &&
    e !== null &&
    typeof e.id === 'string' &&
    typeof e.title === 'string' &&
    typeof e.minutes === 'number' &&
    Number.isFinite(e.minutes) &&
    typeof e.date === 'string' &&
    /^\d{4}-\d{2}-\d{2}$/.test(e.date)
  );
}

/**
 * What the user has timed to zero, kept on the phone only. Each entry is stored on its own
 * and only ever removed when it is old; records it cannot read are left where they are.
 * Every tab follows what the others record.
 */
@Injectable({ providedIn: 'root' })
export class ProgressService {
  private readonly storage = inject(NativeStorage);
  private readonly logger = inject(Logger);
  private readonly all = signal<ProgressEntry[]>([]);
  /** Entries this tab has stored, numbered, so a read that began before one keeps it. */
  private recorded: { n: number; entry: ProgressEntry }[] = [];
  private count = 0;
  /** Bumped by each clear, so a read that began before one shows nothing it removed. */
  private clears = 0;

  readonly entries = this.all.asReadonly();

  constructor() {
    const stop = this.storage.watch((key) => {
      if (key === null || key.startsWith(PROGRESS_KEY)) void this.load();
    });
    inject(DestroyRef).onDestroy(stop);
  }

  /** Titles timed to zero on the day of `at`. */
  doneOn(at: Date): Set<string> {
    const day = localDate(at);
    return new Set(
      this.all()
        .filter((e) => e.date === day)
        .map((e) => e.title),
    );
  }

  /** Exercises and minutes of the week holding `at`. */
  weekOf(at: Date): WeekProgress {
    const week = new Set(weekOf(at));
    const done = this.all().filter((e) => week.has(e.date));
    return { exercises: done.length, minutes: done.reduce((sum, e) => sum + e.minutes, 0) };
  }

  /** Reads the log again. Never fails. */
  async load(): Promise<void> {
    const since = this.count;
    const clears = this.clears;
    try {
      const list = await this.readAll();
      if (clears !== this.clears) return;
      const ids = new Set(list.map((e) => e.id));
      const late = this.recorded.filter((r) => r.n > since && !ids.has(r.entry.id));
      this.all.set([...list, ...late.map((r) => r.entry)]);
    } catch (error) {
      this.logger.error('Workout progress could not be read', error);
    }
  }

  /** Records `title` timed for `minutes`, today. Never fails; a failure is logged. */
  async record(title: string, minutes: number, at = new Date()): Promise<void> {
    const entry: ProgressEntry = { id: newId(), title, minutes, date: localDate(at) };
    try {
      await this.storage.setItem(entryKey(entry), entry);
    } catch (error) {
      this.logger.error('Workout progress could not be saved', error);
      return;
    }
    this.recorded = [...this.recorded.slice(-20), { n: ++this.count, entry }];
    this.all.update((list) => [...list.filter((e) => e.id !== entry.id), entry]);
    await this.removeOld(at).catch((error: unknown) =>
      this.logger.error('Old workout progress could not be removed', error),
    );
  }

  /**
   * Deletes the whole log, records that could not be read included: the user asked for a clean
   * slate. Resolves whether it was cleared; a failure is logged and what is left is read again.
   */
  async clear(): Promise<boolean> {
    this.clears++;
    this.recorded = [];
    this.all.set([]);
    try {
      const keys = await this.storage.keys();
      const ours = keys.filter((k) => LISTS.includes(k) || k.startsWith(PROGRESS_ENTRY_PREFIX));
      await Promise.all(ours.map((key) => this.storage.remove(key)));
      return true;
    } catch (error) {
      this.logger.error('Workout progress could not be cleared', error);
      await this.load();
      return false;
    }
  }

  private async readAll(): Promise<ProgressEntry[]> {
    const keys = await this.storage.keys();
    const lists = await Promise.all(
      LISTS.filter((key) => keys.includes(key)).map((key) => this.readList(key)),
    );
    const own = await Promise.all(
      keys.filter((key) => key.startsWith(PROGRESS_ENTRY_PREFIX)).map((key) => this.readEntry(key)),
    );
    const byId = new Map<string, ProgressEntry>();
    for (const entry of [...lists.flat(), ...own]) if (entry) byId.set(entry.id, entry);
    return [...byId.values()].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
  }

  /** A list of an earlier version; what cannot be read in it is ignored. */
  private async readList(key: string): Promise<ProgressEntry[]> {
    try {
      const stored = await this.storage.getItem<unknown>(key);
      if (Array.isArray(stored)) return stored.filter(isEntry);
      this.logger.error('Workout progress is not a list; kept aside', key);
    } catch (error) {
      if (!(error instanceof StorageError)) throw error;
      if (error.reason === 'corrupt')
        this.logger.error('Workout progress is corrupt; kept aside', key);
      else if (error.reason !== 'missing') throw error;
    }
    return [];
  }

  private async readEntry(key: string): Promise<ProgressEntry | null> {
    try {
      const stored = await this.storage.getItem<unknown>(key);
      if (isEntry(stored)) return stored;
      this.logger.error('Workout progress entry is unreadable; kept aside', key);
    } catch (error) {
      if (!(error instanceof StorageError)) throw error;
      // Removed meanwhile (another tab dropped it as old): nothing to show.
      if (error.reason === 'corrupt')
        this.logger.error('Workout progress entry is corrupt; kept aside', key);
      else if (error.reason !== 'missing') throw error;
    }
    return null;
  }

  private async removeOld(at: Date): Promise<void> {
    const oldest = entryKey({
      date: localDate(new Date(at.getFullYear(), at.getMonth(), at.getDate() - KEEP_DAYS)),
      id: '',
    });
    const keys = await this.storage.keys();
    const old = keys.filter((key) => key.startsWith(PROGRESS_ENTRY_PREFIX) && key < oldest);
    await Promise.all(old.map((key) => this.storage.remove(key)));
    if (old.length) this.all.update((list) => list.filter((e) => entryKey(e) >= oldest));
  }
}

function newId(): string {
  return (
    globalThis.crypto?.randomUUID?.() ?? `${Date.now()}-${Math.random().toString(36).slice(2)}`
  );
}
