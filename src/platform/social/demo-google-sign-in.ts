import { Injectable, inject } from '@angular/core';
import { NativeStorage } from '../native/storage';
import { DemoSignInDialog } from './demo-sign-in-dialog';
import type { GoogleSignIn, GoogleSignInResult } from './google-sign-in';

export const DEMO_GOOGLE_USER: GoogleSignInResult = {
  userId: '118204736591027384615',
  displayName: 'Theo Marchetti',
  email: 'theo.marchetti@example.com',
  imageUrl: './assets/images/social/google-avatar.png',
};

/** Stands for the provider's own session in this browser, which outlives the app's records. */
export const DEMO_GOOGLE_SESSION_KEY = 'demo_google_session';

/** Offline Google: the silent sign-in succeeds only after an interactive one in this browser. */
@Injectable({ providedIn: 'root' })
export class DemoGoogleSignIn implements GoogleSignIn {
  private readonly dialog = inject(DemoSignInDialog);
  private readonly storage = inject(NativeStorage);

  async login(): Promise<GoogleSignInResult> {
    await this.dialog.ask('Google', DEMO_GOOGLE_USER.displayName);
    await this.storage.setItem(DEMO_GOOGLE_SESSION_KEY, true);
    return { ...DEMO_GOOGLE_USER };
  }

  async trySilentLogin(): Promise<GoogleSignInResult> {
    const session = await this.storage.getItem(DEMO_GOOGLE_SESSION_KEY).catch(() => false);
    if (session !== true) throw new Error('No earlier Google sign-in in this browser');
    return { ...DEMO_GOOGLE_USER };
  }

  async logout(): Promise<void> {
    await this.storage.remove(DEMO_GOOGLE_SESSION_KEY);
  }
}
