/*
 * Reads the sample notices from a bundled JSON file. The type argument is not checked at run time,
 * so the caller normalises the lists.
 */
import { Injectable, inject } from '@angular/core';
import { JsonFiles } from '../../platform/json-files';
import { NotificationsModel } from './notifications.model';

@Injectable({ providedIn: 'root' })
export class NotificationsService {
  private readonly files = inject(JsonFiles);

  getData(signal?: AbortSignal): Promise<NotificationsModel> {
    return this.files.getData<NotificationsModel>(
      './assets/example_data/notifications.json',
      signal,
    );
  }
}
