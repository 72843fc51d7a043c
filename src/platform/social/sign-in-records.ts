import { Injectable, inject } from '@angular/core';
import { Logger } from '../logger';
import { NativeStorage } from '../native/storage';

/** What a stored sign-in record must hold for a screen to show it without failing. */
export interface RecordShape {
  texts?: string[];
  numbers?: string[];
  lists?: string[];
}

export function hasRecordShape(value: unknown, shape: RecordShape): boolean {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  const optional = (key: string, ok: (v: unknown) => boolean) =>
    record[key] === undefined || record[key] === null || ok(record[key]);
  return (
    typeof record['userId'] === 'string' &&
    record['userId'] !== '' &&
    (shape.texts ?? []).every((k) => optional(k, (v) => typeof v === 'string')) &&
    (shape.numbers ?? []).every((k) => optional(k, (v) => typeof v === 'number')) &&
    (shape.lists ?? []).every(
      (k) =>
        Array.isArray(record[k]) && (record[k] as unknown[]).every((v) => typeof v === 'string'),
    )
  );
}

/** The stored sign-in records: one per provider, each under its own key. */
@Injectable({ providedIn: 'root' })
export class SignInRecords {
  private readonly storage = inject(NativeStorage);
  private readonly logger = inject(Logger);

  /**
   * The record under `key`. Whatever cannot be read back as a record is removed, so that
   * it counts as absent and does not fail again; removing a missing key changes nothing.
   */
  async read<T>(key: string, shape: RecordShape): Promise<T> {
    let value: unknown;
    try {
      value = await this.storage.getItem(key);
    } catch (error) {
      this.startRemoving(key);
      throw error;
    }
    if (!hasRecordShape(value, shape)) {
      this.logger.error('Unusable sign-in record removed', key);
      this.startRemoving(key);
      throw new Error(`The record under "${key}" is not a sign-in record`);
    }
    return value as T;
  }

  /** Stores `record` under `key`, replacing any earlier one, and completes with it. */
  async store<T>(key: string, record: T): Promise<T> {
    await this.storage.setItem(key, record);
    return record;
  }

  /** Starts the removal and returns at once; a failed removal is only logged. */
  startRemoving(key: string): void {
    this.storage
      .remove(key)
      .catch((error: unknown) =>
        this.logger.error('Could not remove the sign-in record', key, error),
      );
  }
}
