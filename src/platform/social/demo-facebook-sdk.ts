import { Injectable, inject } from '@angular/core';
import { DemoSignInDialog } from './demo-sign-in-dialog';
import type { FacebookLoginResponse, FacebookProfile, FacebookSdk } from './facebook-sdk';

/** The sample account the demo signs in as. */
export const DEMO_FACEBOOK_PROFILE: FacebookProfile = {
  id: '104729385610472',
  name: 'Mira Sandoval',
  gender: 'female',
};

/** Offline Facebook: a local dialog, then the sample profile; pictures come from the app's assets. */
@Injectable({ providedIn: 'root' })
export class DemoFacebookSdk implements FacebookSdk {
  readonly graphUrl = './assets/images/social/graph';
  private readonly dialog = inject(DemoSignInDialog);
  private signedIn = false;

  async browserInit(): Promise<void> {
    // Nothing to load offline.
  }

  async login(): Promise<FacebookLoginResponse> {
    await this.dialog.ask('Facebook', DEMO_FACEBOOK_PROFILE.name);
    this.signedIn = true;
    return { status: 'connected', authResponse: { userID: DEMO_FACEBOOK_PROFILE.id } };
  }

  async api<T = unknown>(path: string): Promise<T> {
    if (!this.signedIn) throw new Error('Not signed in to Facebook');
    if (!path.startsWith('/me')) throw new Error(`The demo graph does not answer "${path}"`);
    return { ...DEMO_FACEBOOK_PROFILE } as T;
  }

  async logout(): Promise<void> {
    this.signedIn = false;
  }
}
