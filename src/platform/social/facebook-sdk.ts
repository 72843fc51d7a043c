import { Injectable, inject } from '@angular/core';
import { portAdapter } from '../native/shell';
import { DemoFacebookSdk } from './demo-facebook-sdk';
import { SOCIAL_SIGN_IN_CONFIG } from './social-config';
import { WebFacebookSdk } from './web-facebook-sdk';

/** The answer to a sign-in: the service only tells success from failure. */
export interface FacebookLoginResponse {
  status: 'connected';
  authResponse: { userID: string; expiresIn?: number };
}

/** The profile answer of the graph path "/me?fields=name,gender". */
export interface FacebookProfile {
  id: string;
  name: string;
  gender?: string;
}

/**
 * Sign-in with the Facebook SDK when an app id is configured (the phone's own in the shell,
 * else the browser one), else the demo.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): FacebookSdk =>
    inject(SOCIAL_SIGN_IN_CONFIG).facebook.appId
      ? portAdapter(FacebookSdk, WebFacebookSdk)
      : inject(DemoFacebookSdk),
})
export abstract class FacebookSdk {
  /** Where the users' profile pictures are served: `<graphUrl>/<id>/picture?type=large`. */
  abstract readonly graphUrl: string;
  abstract browserInit(appId: string, version: string): Promise<void>;
  abstract login(permissions: string[]): Promise<FacebookLoginResponse>;
  abstract api<T = unknown>(path: string, permissions: string[]): Promise<T>;
  abstract logout(): Promise<void>;
}
