import { Injectable, inject, signal } from '@angular/core';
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
/** A corrupt record is left where it is and the log goes on under the next key. */
const GENERATIONS = 4;
/** Entries older than this are dropped when the log is written. */
const KEEP_DAYS = 56;
/** Attempts when another tab writes the same record at the same moment. */
const ATTEMPTS = 5;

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
 * What the user has timed to zero, kept on the phone only. The log is appended to and then
 * compacted; entries it cannot read are ignored but kept, and a record that cannot be read
 * at all is never written over.
 */
@Injectable({ providedIn: 'root' })
export class ProgressService {
  private readonly storage = inject(NativeStorage);
  private readonly logger = inject(Logger);
  private readonly all = signal<ProgressEntry[]>([]);
  /** One write at a time from this tab. */
  private queue: Promise<unknown> = Promise.resolve();

  readonly entries = this.all.asReadonly();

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

  /** Reads the log again (another tab may have written). Never fails. */
  async load(): Promise<void> {
    try {
      this.all.set((await this.readLive()).list.filter(isEntry));
    } catch (error) {
      this.logger.error('Workout progress could not be read', error);
    }
  }

  /** Records `title` timed for `minutes`, today. Never fails; a failure is logged. */
  record(title: string, minutes: number, at = new Date()): Promise<void> {
    const entry: ProgressEntry = { id: newId(), title, minutes, date: localDate(at) };
    const run = this.queue.then(() => this.append(entry, at));
    this.queue = run.catch(() => undefined);
    return run.catch((error) => this.logger.error('Workout progress could not be saved', error));
  }

  private async append(entry: ProgressEntry, at: Date): Promise<void> {
    for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
      const { key, list } = await this.readLive();
      if (!list.some((e) => isEntry(e) && e.id === entry.id)) list.push(entry);
      await this.storage.setItem(key, compact(list, at));
      // Another tab may have written between the read and the write: look again.
      const back = await this.readLive();
      if (back.key === key && back.list.some((e) => isEntry(e) && e.id === entry.id)) {
        this.all.set(back.list.filter(isEntry));
        return;
      }
    }
    throw new Error(`Another tab kept writing over "${entry.title}"`);
  }

  /** The first record that is readable or not there yet, and what it holds. */
  private async readLive(): Promise<{ key: string; list: unknown[] }> {
    for (let g = 0; g < GENERATIONS; g++) {
      const key = g === 0 ? PROGRESS_KEY : `${PROGRESS_KEY}.${g}`;
      try {
        const stored = await this.storage.getItem<unknown>(key);
        if (Array.isArray(stored)) return { key, list: [...stored] };
        this.logger.error('Workout progress is not a list; kept aside', key);
      } catch (error) {
        if (error instanceof StorageError && error.reason === 'missing') return { key, list: [] };
        if (!(error instanceof StorageError && error.reason === 'corrupt')) throw error;
        this.logger.error('Workout progress is corrupt; kept aside', key);
      }
    }
    throw new Error('Every workout progress record is unreadable');
  }
}

/** Drops old and repeated entries; unreadable ones stay, so nothing unknown is lost. */
function compact(list: unknown[], at: Date): unknown[] {
  const oldest = localDate(new Date(at.getFullYear(), at.getMonth(), at.getDate() - KEEP_DAYS));
  const seen = new Set<string>();
  return list.filter((e) => {
    if (!isEntry(e)) return true;
    if (e.date < oldest || seen.has(e.id)) return false;
    seen.add(e.id);
    return true;
  });
}

function newId(): string {
  return (
    globalThis.crypto?.randomUUID?.() ?? `${Date.now()}-${Math.random().toString(36).slice(2)}`
  );
}
