/*
 * Reads the listing JSON for the home screen through the shared file reader, passing on the
 * caller's optional abort signal.
 */
import { Injectable, inject } from '@angular/core';
import { JsonFiles } from '../../platform/json-files';
import { HomePageModel } from './home.model';

@Injectable({ providedIn: 'root' })
export class HomePageService {
  private readonly files = inject(JsonFiles);

  getData(signal?: AbortSignal): Promise<HomePageModel> {
    return this.files.getData<HomePageModel>('./assets/example_data/listing.json', signal);
  }
}
