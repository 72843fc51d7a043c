import { Injectable, inject } from '@angular/core';
import { Logger } from '../logger';

/** Raised when a stored record is missing or cannot be read back. */
export class StorageError extends Error {
  constructor(
    message: string,
    readonly key: string,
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
}

@Injectable()
export class WebStorage extends NativeStorage {
  private readonly logger = inject(Logger);

  async getItem<T = unknown>(key: string): Promise<T> {
    let raw: string | null;
    try {
      raw = localStorage.getItem(key);
    } catch (e) {
      throw new StorageError(`Storage is not available: ${(e as Error).message}`, key);
    }
    if (raw === null) throw new StorageError(`No stored record under "${key}"`, key);
    try {
      return JSON.parse(raw) as T;
    } catch {
      this.logger.error('Corrupt stored record', key);
      throw new StorageError(`The stored record under "${key}" is corrupt`, key);
    }
  }

  async setItem(key: string, value: unknown): Promise<void> {
    try {
      localStorage.setItem(key, JSON.stringify(value));
    } catch (e) {
      throw new StorageError(`Could not store "${key}": ${(e as Error).message}`, key);
    }
  }

  async remove(key: string): Promise<void> {
    try {
      localStorage.removeItem(key);
    } catch (e) {
      throw new StorageError(`Could not remove "${key}": ${(e as Error).message}`, key);
    }
  }
}
