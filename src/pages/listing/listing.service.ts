/*
 * Reads the listing screen's data from listing.json, the asset the home service also reads,
 * passing on the optional abort signal.
 */
import { Injectable, inject } from '@angular/core';
import { JsonFiles } from '../../platform/json-files';
import { ListingModel } from './listing.model';

@Injectable({ providedIn: 'root' })
export class ListingService {
  private readonly files = inject(JsonFiles);

  getData(signal?: AbortSignal): Promise<ListingModel> {
    return this.files.getData<ListingModel>('./assets/example_data/listing.json', signal);
  }
}
