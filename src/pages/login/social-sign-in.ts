import { Injectable, Injector, inject } from '@angular/core';
import { Logger } from '../../platform/logger';

export type SocialProvider = 'facebook' | 'google' | 'twitter';

interface Steps {
  earlier: () => Promise<unknown>;
  interactive: () => Promise<unknown>;
  error: string;
}

/**
 * The providers' services, each in the chunk of its own screen: the account screens load one
 * (and start its SDK) only once its button is tapped.
 */
const PROVIDERS: Record<SocialProvider, (injector: Injector) => Promise<Steps>> = {
  facebook: (injector) =>
    import('../facebook-login/facebook-login.service').then(({ FacebookLoginService }) => {
      const facebook = injector.get(FacebookLoginService);
      return {
        earlier: () => facebook.getFacebookUser(),
        interactive: () => facebook.doFacebookLogin(),
        error: 'Facebook Login error',
      };
    }),
  google: (injector) =>
    import('../google-login/google-login.service').then(({ GoogleLoginService }) => {
      const google = injector.get(GoogleLoginService);
      return {
        earlier: () => google.trySilentLogin(),
        interactive: () => google.doGoogleLogin(),
        error: 'Google Login error',
      };
    }),
  twitter: (injector) =>
    import('../twitter-login/twitter-login.service').then(({ TwitterLoginService }) => {
      const twitter = injector.get(TwitterLoginService);
      return {
        earlier: () => twitter.getTwitterUser(),
        interactive: () => twitter.doTwitterLogin(),
        error: 'Twitter Login error',
      };
    }),
};

/**
 * The sign-in of the login and sign-up screens: an earlier sign-in first, the provider's
 * own dialog only when there is none. Answers whether the user is now signed in.
 */
@Injectable({ providedIn: 'root' })
export class SocialSignIn {
  private readonly injector = inject(Injector);
  private readonly logger = inject(Logger);

  signIn(provider: SocialProvider): Promise<boolean> {
    return PROVIDERS[provider](this.injector).then(
      (step) =>
        step
          .earlier()
          .catch(() => step.interactive())
          .then(
            () => true,
            (error: unknown) => {
              this.logger.log(step.error, error);
              return false;
            },
          ),
      // The provider's code could not be fetched (offline): the same tap tries again.
      (error: unknown) => {
        this.logger.log(`The ${provider} sign-in could not be loaded`, error);
        return false;
      },
    );
  }
}
