import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { handleError } from '../../platform/handle-error';
import { Logger } from '../../platform/logger';
import { List1Model } from './list-1.model';

@Injectable({ providedIn: 'root' })
export class List1Service {
  private readonly http = inject(HttpClient);
  private readonly logger = inject(Logger);

  getData(): Promise<List1Model> {
    // Read as text and parse here, so a broken file fails with the parser's own message.
    return firstValueFrom(
      this.http.get('./assets/example_data/lists.json', { responseType: 'text' }),
    )
      .then((body) => JSON.parse(body) as List1Model)
      .catch((error: unknown) => handleError(this.logger, error));
  }
}
