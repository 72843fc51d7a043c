import { Injectable, inject } from '@angular/core';
import { portAdapter } from '../native/shell';
import { DemoGoogleSignIn } from './demo-google-sign-in';
import { SOCIAL_SIGN_IN_CONFIG } from './social-config';
import { WebGoogleSignIn } from './web-google-sign-in';

export interface GoogleSignInOptions {
  /** Extra scopes, blank-separated; empty for none. */
  scopes: string;
  webClientId: string;
  offline: boolean;
}

export interface GoogleSignInResult {
  userId: string;
  displayName: string;
  email: string;
  imageUrl: string;
}

/**
 * Google sign-in when a client id is configured (the phone's own in the shell, else
 * Identity Services), else the demo.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): GoogleSignIn =>
    inject(SOCIAL_SIGN_IN_CONFIG).google.clientId
      ? portAdapter(GoogleSignIn, WebGoogleSignIn)
      : inject(DemoGoogleSignIn),
})
export abstract class GoogleSignIn {
  abstract login(options: GoogleSignInOptions): Promise<GoogleSignInResult>;
  /** Succeeds without asking only for a user who signed in to the app before. */
  abstract trySilentLogin(options: GoogleSignInOptions): Promise<GoogleSignInResult>;
  abstract logout(): Promise<void>;
}
