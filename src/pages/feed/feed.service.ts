/*
 * Reads the sample feed file through JsonFiles and unwraps its feed array; a failed read rejects
 * without reaching that unwrapping step.
 */
import { Injectable, inject } from '@angular/core';
import { JsonFiles } from '../../platform/json-files';
import { FeedPostModel } from './feed.model';

@Injectable({ providedIn: 'root' })
export class FeedService {
  private readonly files = inject(JsonFiles);

  getPosts(signal?: AbortSignal): Promise<FeedPostModel[]> {
    return this.files
      .getData<{ feed: FeedPostModel[] }>('./assets/example_data/feed.json', signal)
      .then((data) => data.feed);
  }
}
