import { Injectable, inject } from '@angular/core';
import { Logger } from '../logger';

/** Raised when a stored record is missing or cannot be read back. */
export class StorageError extends Error {
  constructor(
    message: string,
    readonly key: string,
    /** Lets a caller tell "nothing there yet" from a record it must not overwrite. */
    readonly reason: 'missing' | 'corrupt' | 'failed' = 'failed',
  ) {
    super(message);
    this.name = 'StorageError';
  }
}

/** Key-value storage on the phone. Every call answers asynchronously and never throws. */
export abstract class NativeStorage {
  abstract getItem<T = unknown>(key: string): Promise<T>;
  abstract setItem(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
  /** Every key stored. */
  abstract keys(): Promise<string[]>;

  /**
   * Calls `listener` with each key another tab of the app has written or removed (null when
   * it cleared everything); the answer stops it. Where nobody else writes, it is never called.
   */
  watch(listener: (key: string | null) => void): () => void {
    void listener;
    return () => undefined;
  }
}

/**
 * Keeps records as JSON text in a store of strings. Subclasses give the store; the errors
 * for a missing key, a corrupt record or a failing store are the same for every one.
 */
export abstract class JsonStorage extends NativeStorage {
  private readonly logger = inject(Logger);

  /** The stored text, or null when there is none. */
  protected abstract read(key: string): Promise<string | null>;
  protected abstract write(key: string, text: string): Promise<void>;
  protected abstract delete(key: string): Promise<void>;
  protected abstract list(): Promise<string[]>;

  async getItem<T = unknown>(key: string): Promise<T> {
    let raw: string | null;
    try {
      raw = await this.read(key);
    } catch (e) {
      throw new StorageError(`Storage is not available: ${message(e)}`, key);
    }
    if (raw === null || raw === undefined)
      throw new StorageError(`No stored record under "${key}"`, key, 'missing');
    try {
      return JSON.parse(raw) as T;
    } catch {
      this.logger.error('Corrupt stored record', key);
      throw new StorageError(`The stored record under "${key}" is corrupt`, key, 'corrupt');
    }
  }

  async setItem(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value) as string | undefined;
    // Nothing storable (undefined, a function) would come back as a corrupt record.
    if (text === undefined) throw new StorageError(`Nothing to store under "${key}"`, key);
    try {
      await this.write(key, text);
    } catch (e) {
      throw new StorageError(`Could not store "${key}": ${message(e)}`, key);
    }
  }

  async remove(key: string): Promise<void> {
    try {
      await this.delete(key);
    } catch (e) {
      throw new StorageError(`Could not remove "${key}": ${message(e)}`, key);
    }
  }

  async keys(): Promise<string[]> {
    try {
      return await this.list();
    } catch (e) {
      throw new StorageError(`Storage is not available: ${message(e)}`, '');
    }
  }
}

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

@Injectable()
export class WebStorage extends JsonStorage {
  protected async read(key: string): Promise<string | null> {
    return localStorage.getItem(key);
  }

  protected async write(key: string, text: string): Promise<void> {
    localStorage.setItem(key, text);
  }

  protected async delete(key: string): Promise<void> {
    localStorage.removeItem(key);
  }

  protected async list(): Promise<string[]> {
    return Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i)!);
  }

  override watch(listener: (key: string | null) => void): () => void {
    // Fired in every other tab of the origin when one writes; never in the tab that wrote.
    const onStorage = (e: StorageEvent) => {
      if (e.storageArea === localStorage) listener(e.key);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }
}
