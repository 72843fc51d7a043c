/*
 * Signs a Google user in and out and keeps the resulting record under one storage key. Both the
 * interactive and the silent sign-in pass the provider's answer to `setGoogleUser`, which adds
 * sample friends and photos before storing. `getGoogleUser` reads that record back without calling
 * the sign-in SDK.
 */
import { Injectable, inject } from '@angular/core';
import { handleError } from '../../platform/handle-error';
import { JsonFiles } from '../../platform/json-files';
import { Logger } from '../../platform/logger';
import {
  GoogleSignIn,
  GoogleSignInOptions,
  GoogleSignInResult,
  SOCIAL_SIGN_IN_CONFIG,
  SignInRecords,
} from '../../platform/social';
import {
  SocialIntegrationsData,
  readSocialIntegrations,
} from '../facebook-login/social-integrations';
import { GoogleUserModel } from './google-user.model';

const STORAGE_KEY = 'google_user';
export const GOOGLE_USER_SHAPE = {
  texts: ['name', 'email', 'image'],
  lists: ['friends', 'photos'],
};

@Injectable({ providedIn: 'root' })
export class GoogleLoginService {
  readonly webClientId = inject(SOCIAL_SIGN_IN_CONFIG).google.clientId;
  private readonly sdk = inject(GoogleSignIn);
  private readonly records = inject(SignInRecords);
  private readonly files = inject(JsonFiles);
  private readonly logger = inject(Logger);

  /**
   * Both sign-ins share these options, built anew on every access.
   */
  private get options(): GoogleSignInOptions {
    return { scopes: '', webClientId: this.webClientId, offline: true };
  }

  doGoogleLogin(): Promise<GoogleUserModel> {
    return this.sdk.login(this.options).then((user) => this.setGoogleUser(user));
  }

  trySilentLogin(): Promise<GoogleUserModel> {
    return this.sdk.trySilentLogin(this.options).then((user) => this.setGoogleUser(user));
  }

  doGoogleLogout(): Promise<void> {
    // Removal begins only after the provider has signed out; if that fails, the stored record
    // stays and the caller gets the rejection.
    return this.sdk.logout().then(() => this.records.startRemoving(STORAGE_KEY));
  }

  getGoogleUser(): Promise<GoogleUserModel> {
    return this.records.read<GoogleUserModel>(STORAGE_KEY, GOOGLE_USER_SHAPE);
  }

  /**
   * Renames provider fields on the way in: `displayName` becomes `name` and `imageUrl` becomes
   * `image`. Storing waits for the sample data, so if that read rejects nothing is written.
   */
  setGoogleUser(user: GoogleSignInResult): Promise<GoogleUserModel> {
    return this.getFriendsFakeData().then((data) =>
      this.records.store(STORAGE_KEY, {
        userId: user.userId,
        name: user.displayName,
        email: user.email,
        image: user.imageUrl,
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
