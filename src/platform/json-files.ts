import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { handleError } from './handle-error';
import { Logger } from './logger';

/** Reads the app's own JSON files afresh on every call; nothing is cached. */
@Injectable({ providedIn: 'root' })
export class JsonFiles {
  private readonly http = inject(HttpClient);
  private readonly logger = inject(Logger);

  /** Fails through `handleError` when the file cannot be fetched or does not parse. */
  getData<T>(path: string): Promise<T> {
    // Read as text and parse here, so a broken file fails with the parser's own message.
    return firstValueFrom(this.http.get(path, { responseType: 'text' }))
      .then((body) => {
        const data: unknown = JSON.parse(body);
        // Every data file is one object; `null` or a bare value would break the screens later.
        if (!data || typeof data !== 'object' || Array.isArray(data))
          throw new TypeError(`${path} does not hold a JSON object`);
        return data as T;
      })
      .catch((error: unknown) => handleError(this.logger, error));
  }
}
