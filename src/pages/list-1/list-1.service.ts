/*
 * Reads the big list's entries from lists.json, the same asset the mini list uses, passing on the
 * optional abort signal.
 */
import { Injectable, inject } from '@angular/core';
import { JsonFiles } from '../../platform/json-files';
import { List1Model } from './list-1.model';

@Injectable({ providedIn: 'root' })
export class List1Service {
  private readonly files = inject(JsonFiles);

  getData(signal?: AbortSignal): Promise<List1Model> {
    return this.files.getData<List1Model>('./assets/example_data/lists.json', signal);
  }
}
