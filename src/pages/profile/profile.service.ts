/*
 * Reads the sample profile and keeps the user's picture in native storage.
 */
import { Injectable, inject } from '@angular/core';
import { JsonFiles } from '../../platform/json-files';
import { NativeStorage } from '../../platform/native/storage';
import { ProfileModel } from './profile.model';

/**
 * Pictures already stored sit under this name; changing it would leave them unread.
 */
const PROFILE_IMAGE_KEY = 'profileImage';

@Injectable({ providedIn: 'root' })
export class ProfileService {
  private readonly files = inject(JsonFiles);
  private readonly storage = inject(NativeStorage);

  getData(signal?: AbortSignal): Promise<ProfileModel> {
    return this.files.getData<ProfileModel>('./assets/example_data/profile.json', signal);
  }

  /** Starts the write and returns; the caller never hears how it went. */
  setUserImage(image: string): void {
    this.storage.setItem(PROFILE_IMAGE_KEY, image).catch(() => undefined);
  }

  /**
   * Rejects when the storage read does, unlike the write, so callers must handle failure.
   */
  getUserImage(): Promise<string> {
    return this.storage.getItem<string>(PROFILE_IMAGE_KEY);
  }
}
