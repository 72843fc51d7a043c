import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { handleError } from '../../platform/handle-error';
import { Logger } from '../../platform/logger';
import { NativeStorage } from '../../platform/native/storage';
import { ProfileModel } from './profile.model';

const PROFILE_IMAGE_KEY = 'profileImage';

@Injectable({ providedIn: 'root' })
export class ProfileService {
  private readonly http = inject(HttpClient);
  private readonly logger = inject(Logger);
  private readonly storage = inject(NativeStorage);

  getData(): Promise<ProfileModel> {
    // Read as text and parse here, so a broken file fails with the parser's own message.
    return firstValueFrom(
      this.http.get('./assets/example_data/profile.json', { responseType: 'text' }),
    )
      .then((body) => JSON.parse(body) as ProfileModel)
      .catch((error: unknown) => handleError(this.logger, error));
  }

  /** Starts the write and returns; the caller never hears how it went. */
  setUserImage(image: string): void {
    this.storage.setItem(PROFILE_IMAGE_KEY, image).catch(() => undefined);
  }

  getUserImage(): Promise<string> {
    return this.storage.getItem<string>(PROFILE_IMAGE_KEY);
  }
}
