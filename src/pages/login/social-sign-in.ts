import { Injectable, inject } from '@angular/core';
import { Logger } from '../../platform/logger';
import { FacebookLoginService } from '../facebook-login/facebook-login.service';
import { GoogleLoginService } from '../google-login/google-login.service';
import { TwitterLoginService } from '../twitter-login/twitter-login.service';

export type SocialProvider = 'facebook' | 'google' | 'twitter';

/**
 * The sign-in of the login and sign-up screens: an earlier sign-in first, the provider's
 * own dialog only when there is none. Answers whether the user is now signed in.
 */
@Injectable({ providedIn: 'root' })
export class SocialSignIn {
  private readonly facebook = inject(FacebookLoginService);
  private readonly google = inject(GoogleLoginService);
  private readonly twitter = inject(TwitterLoginService);
  private readonly logger = inject(Logger);

  private readonly steps: Record<
    SocialProvider,
    { earlier: () => Promise<unknown>; interactive: () => Promise<unknown>; error: string }
  > = {
    facebook: {
      earlier: () => this.facebook.getFacebookUser(),
      interactive: () => this.facebook.doFacebookLogin(),
      error: 'Facebook Login error',
    },
    google: {
      earlier: () => this.google.trySilentLogin(),
      interactive: () => this.google.doGoogleLogin(),
      error: 'Google Login error',
    },
    twitter: {
      earlier: () => this.twitter.getTwitterUser(),
      interactive: () => this.twitter.doTwitterLogin(),
      error: 'Twitter Login error',
    },
  };

  signIn(provider: SocialProvider): Promise<boolean> {
    const step = this.steps[provider];
    return step
      .earlier()
      .catch(() => step.interactive())
      .then(
        () => true,
        (error: unknown) => {
          this.logger.log(step.error, error);
          return false;
        },
      );
  }
}
