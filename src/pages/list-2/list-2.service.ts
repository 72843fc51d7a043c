/*
 * Reads the mini list's entries from lists.json, so a change to that asset shows in the big list
 * too.
 */
import { Injectable, inject } from '@angular/core';
import { JsonFiles } from '../../platform/json-files';
import { List2Model } from './list-2.model';

@Injectable({ providedIn: 'root' })
export class List2Service {
  private readonly files = inject(JsonFiles);

  getData(signal?: AbortSignal): Promise<List2Model> {
    return this.files.getData<List2Model>('./assets/example_data/lists.json', signal);
  }
}
