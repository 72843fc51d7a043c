import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { handleError } from '../../platform/handle-error';
import { Logger } from '../../platform/logger';
import { HomePageModel } from './home.model';

@Injectable({ providedIn: 'root' })
export class HomePageService {
  private readonly http = inject(HttpClient);
  private readonly logger = inject(Logger);

  getData(): Promise<HomePageModel> {
    // Read as text and parse here, so a broken file fails with the parser's own message.
    return firstValueFrom(
      this.http.get('./assets/example_data/listing.json', { responseType: 'text' }),
    )
      .then((body) => JSON.parse(body) as HomePageModel)
      .catch((error: unknown) => handleError(this.logger, error));
  }
}
