/*
 * Turns a Facebook sign-in into a stored user record. The profile is requested only after the
 * login succeeds, the sample file is read only after the profile arrives, and the store comes
 * last, so a failure on the way rejects the whole sign-in before anything is written. Restoring a
 * user reads that record and does not ask the SDK.
 */
import { Injectable, inject } from '@angular/core';
import { handleError } from '../../platform/handle-error';
import { JsonFiles } from '../../platform/json-files';
import { Logger } from '../../platform/logger';
import {
  FacebookProfile,
  FacebookSdk,
  SOCIAL_SIGN_IN_CONFIG,
  SignInRecords,
} from '../../platform/social';
import { FacebookUserModel } from './facebook-user.model';
import { SocialIntegrationsData, readSocialIntegrations } from './social-integrations';

const STORAGE_KEY = 'facebook_user';
const GRAPH_API_VERSION = 'v2.8';
/**
 * Sorts the record's fields by kind and goes along with each read of it; userId is not listed.
 */
export const FACEBOOK_USER_SHAPE = {
  texts: ['name', 'gender', 'image'],
  lists: ['friends', 'photos'],
};

@Injectable({ providedIn: 'root' })
export class FacebookLoginService {
  readonly FB_APP_ID = inject(SOCIAL_SIGN_IN_CONFIG).facebook.appId;
  private readonly sdk = inject(FacebookSdk);
  private readonly records = inject(SignInRecords);
  private readonly files = inject(JsonFiles);
  private readonly logger = inject(Logger);

  constructor() {
    // A failed start is tried again by the next sign-in.
    this.sdk
      .browserInit(this.FB_APP_ID, GRAPH_API_VERSION)
      .catch((error: unknown) => this.logger.error('Facebook SDK not ready', error));
  }

  doFacebookLogin(): Promise<FacebookUserModel> {
    return this.sdk
      .login(['public_profile'])
      .then(() => this.sdk.api<FacebookProfile>('/me?fields=name,gender', []))
      .then((profile) => this.setFacebookUser(profile));
  }

  doFacebookLogout(): Promise<void> {
    // The removal starts only after the SDK has signed out, so a refused sign-out rejects and
    // keeps the record.
    return this.sdk.logout().then(() => this.records.startRemoving(STORAGE_KEY));
  }

  getFacebookUser(): Promise<FacebookUserModel> {
    return this.records.read<FacebookUserModel>(STORAGE_KEY, FACEBOOK_USER_SHAPE);
  }

  /**
   * Combines the real profile with the sample lists. The picture address is built from the id, not
   * requested: id 10001 gives /10001/picture?type=large after the graph address.
   */
  setFacebookUser(user: FacebookProfile): Promise<FacebookUserModel> {
    return this.getFriendsFakeData().then((data) =>
      this.records.store(STORAGE_KEY, {
        userId: user.id,
        name: user.name,
        gender: user.gender,
        image: `${this.sdk.graphUrl}/${user.id}/picture?type=large`,
        friends: data.friends,
        photos: data.photos,
      }),
    );
  }

  getFriendsFakeData(): Promise<SocialIntegrationsData> {
    return readSocialIntegrations(this.files, this.logger);
  }

  handleError(error: unknown): Promise<never> {
    return handleError(this.logger, error);
  }
}
