import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { handleError } from '../../platform/handle-error';
import { Logger } from '../../platform/logger';
import { NotificationsModel } from './notifications.model';

@Injectable({ providedIn: 'root' })
export class NotificationsService {
  private readonly http = inject(HttpClient);
  private readonly logger = inject(Logger);

  getData(): Promise<NotificationsModel> {
    // Read as text and parse here, so a broken file fails with the parser's own message.
    return firstValueFrom(
      this.http.get('./assets/example_data/notifications.json', { responseType: 'text' }),
    )
      .then((body) => JSON.parse(body) as NotificationsModel)
      .catch((error: unknown) => handleError(this.logger, error));
  }
}
