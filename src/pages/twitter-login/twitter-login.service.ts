/*
 * Signs a user in through the Twitter SDK and keeps a reduced copy of the profile under one
 * storage key. Login, profile request and storing form one promise chain, so a rejection at any
 * step skips the rest and reaches the caller.
 */
import { Injectable, inject } from '@angular/core';
import { SignInRecords, TwitterConnect, TwitterProfile } from '../../platform/social';
import { TwitterUser } from './twitter-user.model';

const STORAGE_KEY = 'twitter_user';
export const TWITTER_USER_SHAPE = {
  texts: ['name', 'image', 'location', 'description', 'screenName'],
  numbers: ['following', 'followers'],
};

@Injectable({ providedIn: 'root' })
export class TwitterLoginService {
  private readonly sdk = inject(TwitterConnect);
  private readonly records = inject(SignInRecords);

  doTwitterLogin(): Promise<TwitterUser> {
    return this.sdk
      .login()
      .then(() => this.sdk.showUser())
      .then((profile) => this.setTwitterUser(profile));
  }

  doTwitterLogout(): Promise<void> {
    // The record goes only after the SDK has logged out; if that rejects, the record stays.
    return this.sdk.logout().then(() => this.records.startRemoving(STORAGE_KEY));
  }

  getTwitterUser(): Promise<TwitterUser> {
    return this.records.read<TwitterUser>(STORAGE_KEY, TWITTER_USER_SHAPE);
  }

  setTwitterUser(user: TwitterProfile): Promise<TwitterUser> {
    // Keep this property order, since the spec checks the stored keys in it. A missing picture
    // address becomes an empty string, not the text "undefined".
    return this.records.store<TwitterUser>(STORAGE_KEY, {
      name: user.name,
      // The full-size picture differs from the small one only by the first "_normal".
      image: String(user.profile_image_url ?? '').replace('_normal', ''),
      userId: user.id_str,
      following: user.friends_count,
      followers: user.followers_count,
      location: user.location,
      description: user.description,
      screenName: user.screen_name,
    });
  }
}
