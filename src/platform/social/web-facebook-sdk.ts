import { Injectable, inject } from '@angular/core';
import type { FacebookLoginResponse, FacebookSdk } from './facebook-sdk';
import { ScriptLoader } from './script-loader';
import { SOCIAL_SIGN_IN_CONFIG } from './social-config';

/** The part of the browser SDK's global that the adapter uses. */
export interface FbGlobal {
  init(options: { appId: string; version: string; cookie?: boolean; xfbml?: boolean }): void;
  login(
    callback: (response: { status?: string; authResponse?: { userID: string } | null }) => void,
    options: { scope: string },
  ): void;
  api(path: string, callback: (response: { error?: { message?: string } } | null) => void): void;
  getLoginStatus(callback: (response: { status?: string }) => void): void;
  logout(callback: () => void): void;
}

/** The provider's browser SDK, fetched from the configured address on first use. */
@Injectable({ providedIn: 'root' })
export class WebFacebookSdk implements FacebookSdk {
  private readonly config = inject(SOCIAL_SIGN_IN_CONFIG).facebook;
  private readonly scripts = inject(ScriptLoader);
  private ready: Promise<FbGlobal> | null = null;
  private init: { appId: string; version: string } | null = null;

  get graphUrl(): string {
    return this.config.graphUrl;
  }

  browserInit(appId: string, version: string): Promise<void> {
    this.init = { appId, version };
    return this.sdk().then(() => undefined);
  }

  async login(permissions: string[]): Promise<FacebookLoginResponse> {
    const fb = await this.sdk();
    return new Promise((resolve, reject) =>
      fb.login(
        (response) => {
          const auth = response?.authResponse;
          if (response?.status === 'connected' && auth)
            resolve({ status: 'connected', authResponse: { userID: auth.userID } });
          else
            reject(
              new Error(`Facebook sign-in not completed (${response?.status ?? 'no answer'})`),
            );
        },
        { scope: permissions.join(',') },
      ),
    );
  }

  // The browser SDK asks for permissions at sign-in; a request names none of its own.
  async api<T = unknown>(path: string): Promise<T> {
    const fb = await this.sdk();
    return new Promise<T>((resolve, reject) =>
      fb.api(path, (response) => {
        if (!response) reject(new Error(`No answer from the graph for "${path}"`));
        else if (response.error) reject(response.error);
        else resolve(response as T);
      }),
    );
  }

  async logout(): Promise<void> {
    const fb = await this.sdk();
    // The SDK never calls back a sign-out without a session, so ask first.
    await new Promise<void>((resolve) =>
      fb.getLoginStatus((status) => {
        if (status?.status === 'connected') fb.logout(() => resolve());
        else resolve();
      }),
    );
  }

  private sdk(): Promise<FbGlobal> {
    this.ready ??= this.scripts
      .load(this.config.sdkUrl)
      .then(() => {
        const fb = (globalThis as { FB?: FbGlobal }).FB;
        if (!fb) throw new Error('The Facebook SDK loaded without its global');
        const { appId, version } = this.init ?? { appId: this.config.appId, version: 'v2.8' };
        fb.init({ appId, version, cookie: false, xfbml: false });
        return fb;
      })
      .catch((error: unknown) => {
        // The next call loads again: the failure may have been the network's.
        this.ready = null;
        throw error;
      });
    return this.ready;
  }
}
