import { Injectable, inject } from '@angular/core';
import { handleError } from './handle-error';
import { Logger } from './logger';
import { parseRecord, readText } from './read-file';

/** Reads the app's own JSON files afresh on every call; nothing is cached. */
@Injectable({ providedIn: 'root' })
export class JsonFiles {
  private readonly logger = inject(Logger);

  /**
   * Fails through `handleError` when the file cannot be fetched, does not parse or has not
   * answered in time. A read cancelled through `signal` fails quietly with its reason.
   */
  getData<T>(path: string, signal?: AbortSignal): Promise<T> {
    // Read as text and parse here, so a broken file fails with the parser's own message.
    return readText(path, signal)
      .then((body) => parseRecord<T>(path, body))
      .catch((error: unknown) =>
        signal?.aborted ? Promise.reject(error) : handleError(this.logger, error),
      );
  }
}
