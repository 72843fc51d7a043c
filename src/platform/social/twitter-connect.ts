import { Injectable, inject } from '@angular/core';
import { DemoTwitterConnect } from './demo-twitter-connect';

export interface TwitterSession {
  userName: string;
  userId: string;
}

/** The provider's user record, in its own field names. */
export interface TwitterProfile {
  name: string;
  profile_image_url: string;
  id_str: string;
  friends_count: number;
  followers_count: number;
  location: string;
  description: string;
  screen_name: string;
}

/**
 * Twitter sign-in. A browser alone cannot sign in without holding the app's secret, so
 * web builds always use the demo; a phone shell may provide a native one instead.
 */
@Injectable({ providedIn: 'root', useFactory: (): TwitterConnect => inject(DemoTwitterConnect) })
export abstract class TwitterConnect {
  abstract login(): Promise<TwitterSession>;
  abstract showUser(): Promise<TwitterProfile>;
  abstract logout(): Promise<void>;
}
