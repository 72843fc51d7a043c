import { Injectable, inject } from '@angular/core';
import type { FacebookLoginResponse, FacebookSdk } from '../../social/facebook-sdk';
import type {
  GoogleSignIn,
  GoogleSignInOptions,
  GoogleSignInResult,
} from '../../social/google-sign-in';
import { SOCIAL_SIGN_IN_CONFIG } from '../../social/social-config';
import { CAPACITOR_PLUGINS } from './plugins';

const text = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Starts the plugin's provider once; a failed start is tried again by the next call. */
class ProviderStart {
  private started: Promise<void> | null = null;

  constructor(private readonly start: () => Promise<void>) {}

  ready(): Promise<void> {
    this.started ??= this.start().catch((error: unknown) => {
      this.started = null;
      throw error;
    });
    return this.started;
  }
}

/** The phone's own Facebook sign-in; the profile comes from the plugin's graph call. */
@Injectable()
export class CapacitorFacebookSdk implements FacebookSdk {
  private readonly plugins = inject(CAPACITOR_PLUGINS);
  private readonly config = inject(SOCIAL_SIGN_IN_CONFIG).facebook;
  private appId = this.config.appId;
  private readonly provider = new ProviderStart(() =>
    this.plugins.SocialLogin.initialize({
      facebook: {
        appId: this.appId,
        ...(this.config.clientToken ? { clientToken: this.config.clientToken } : {}),
      },
    }),
  );

  get graphUrl(): string {
    return this.config.graphUrl;
  }

  // The native SDK picks its own graph version.
  browserInit(appId: string): Promise<void> {
    this.appId = appId || this.config.appId;
    return this.provider.ready();
  }

  async login(permissions: string[]): Promise<FacebookLoginResponse> {
    await this.provider.ready();
    let userID: string | undefined;
    try {
      const { result } = await this.plugins.SocialLogin.login({
        provider: 'facebook',
        options: { permissions },
      });
      userID = result.profile?.userID || result.accessToken?.userId;
    } catch (error) {
      throw new Error(`Facebook sign-in not completed (${text(error)})`, { cause: error });
    }
    if (!userID) throw new Error('Facebook sign-in not completed (no user)');
    return { status: 'connected', authResponse: { userID } };
  }

  /** Answers the profile path "/me?fields=…" only: the one graph call the plugin makes. */
  async api<T = unknown>(path: string): Promise<T> {
    const me = /^\/me(?:\?fields=([\w,]*))?$/.exec(path);
    if (!me) throw new Error(`The phone's Facebook sign-in does not answer "${path}"`);
    const fields = (me[1] ?? '').split(',').filter(Boolean);
    await this.provider.ready();
    const { profile } = await this.plugins.SocialLogin.providerSpecificCall({
      call: 'facebook#getProfile',
      options: { fields: ['id', ...fields] },
    });
    if (!profile?.id) throw new Error('The Facebook profile came without its id');
    const answer: Record<string, unknown> = { id: String(profile.id) };
    for (const field of fields)
      if (profile[field] !== null && profile[field] !== undefined) answer[field] = profile[field];
    return answer as T;
  }

  async logout(): Promise<void> {
    await this.provider.ready();
    await this.plugins.SocialLogin.logout({ provider: 'facebook' });
  }
}

/** The phone's own Google sign-in, with the web client id the app is configured with. */
@Injectable()
export class CapacitorGoogleSignIn implements GoogleSignIn {
  private readonly plugins = inject(CAPACITOR_PLUGINS);
  private readonly config = inject(SOCIAL_SIGN_IN_CONFIG).google;
  private clientId = this.config.clientId;
  // Only the profile is needed: a server-side code would have no server to go to.
  private readonly provider = new ProviderStart(() =>
    this.plugins.SocialLogin.initialize({
      google: {
        webClientId: this.clientId,
        ...(this.config.iosClientId ? { iOSClientId: this.config.iosClientId } : {}),
        mode: 'online',
      },
    }),
  );
  private pending: Promise<GoogleSignInResult> | null = null;

  login(options: GoogleSignInOptions): Promise<GoogleSignInResult> {
    return this.once(() => this.signIn(options, false));
  }

  /** Asks the phone only when it knows an earlier sign-in, and then for that account only. */
  trySilentLogin(options: GoogleSignInOptions): Promise<GoogleSignInResult> {
    return this.once(() => this.signIn(options, true));
  }

  async logout(): Promise<void> {
    await this.provider.ready();
    await this.plugins.SocialLogin.logout({ provider: 'google' });
  }

  // One sign-in at a time: a second tap waits for the same answer.
  private once(run: () => Promise<GoogleSignInResult>): Promise<GoogleSignInResult> {
    this.pending ??= run().finally(() => (this.pending = null));
    return this.pending;
  }

  private async signIn(options: GoogleSignInOptions, silent: boolean) {
    this.clientId = options.webClientId || this.config.clientId;
    await this.provider.ready();
    const social = this.plugins.SocialLogin;
    if (silent && !(await social.isLoggedIn({ provider: 'google' })).isLoggedIn)
      throw new Error('No earlier Google sign-in on this phone');
    const scopes = options.scopes.split(/\s+/).filter(Boolean);
    let answer;
    try {
      answer = await social.login({
        provider: 'google',
        options: {
          ...(scopes.length ? { scopes } : {}),
          ...(silent ? { filterByAuthorizedAccounts: true, autoSelectEnabled: true } : {}),
        },
      });
    } catch (error) {
      throw new Error(`Google sign-in not completed: ${text(error)}`, { cause: error });
    }
    const result = answer.result;
    if (result.responseType !== 'online' || !result.profile?.id)
      throw new Error('Google sign-in gave no profile');
    const { id, name, email, imageUrl } = result.profile;
    return { userId: id, displayName: name ?? '', email: email ?? '', imageUrl: imageUrl ?? '' };
  }
}
