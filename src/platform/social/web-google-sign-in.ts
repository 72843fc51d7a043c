import { Injectable, inject } from '@angular/core';
import type { GoogleSignIn, GoogleSignInOptions, GoogleSignInResult } from './google-sign-in';
import { ScriptLoader } from './script-loader';
import { SOCIAL_SIGN_IN_CONFIG } from './social-config';

interface PromptMoment {
  isNotDisplayed?(): boolean;
  getNotDisplayedReason?(): string;
  isSkippedMoment?(): boolean;
  getSkippedReason?(): string;
  isDismissedMoment?(): boolean;
  getDismissedReason?(): string;
}

/** The part of the Identity Services global that the adapter uses. */
export interface GsiId {
  initialize(options: {
    client_id: string;
    callback: (response: { credential?: string }) => void;
    auto_select?: boolean;
    cancel_on_tap_outside?: boolean;
    use_fedcm_for_prompt?: boolean;
  }): void;
  prompt(listener?: (moment: PromptMoment) => void): void;
  disableAutoSelect(): void;
}

const ISSUERS = ['accounts.google.com', 'https://accounts.google.com'];

/**
 * Reads the profile fields out of the identity token. The token is used for display only:
 * the app has no server that would trust it, so its signature is not checked here.
 */
export function profileFromCredential(credential: string, clientId: string): GoogleSignInResult {
  const part = credential.split('.')[1];
  if (!part) throw new Error('Malformed Google credential');
  const json = decodeURIComponent(
    Array.from(
      atob(part.replace(/-/g, '+').replace(/_/g, '/')),
      (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0')}`,
    ).join(''),
  );
  const claims = JSON.parse(json) as Record<string, unknown>;
  if (claims['aud'] !== clientId || !ISSUERS.includes(String(claims['iss'])))
    throw new Error('Google credential was not issued for this app');
  return {
    userId: String(claims['sub'] ?? ''),
    displayName: String(claims['name'] ?? ''),
    email: String(claims['email'] ?? ''),
    imageUrl: String(claims['picture'] ?? ''),
  };
}

/** Google Identity Services, fetched from the configured address on first use. */
@Injectable({ providedIn: 'root' })
export class WebGoogleSignIn implements GoogleSignIn {
  private readonly config = inject(SOCIAL_SIGN_IN_CONFIG).google;
  private readonly scripts = inject(ScriptLoader);
  private pending: Promise<GoogleSignInResult> | null = null;

  login(options: GoogleSignInOptions): Promise<GoogleSignInResult> {
    return this.prompt(options, false);
  }

  trySilentLogin(options: GoogleSignInOptions): Promise<GoogleSignInResult> {
    return this.prompt(options, true);
  }

  async logout(): Promise<void> {
    (await this.gsi()).disableAutoSelect();
  }

  // One prompt at a time: a second tap waits for the same answer. `offline` asks for a code
  // that only a server could exchange; this app has none, so the browser flow leaves it out.
  private prompt(options: GoogleSignInOptions, silent: boolean): Promise<GoogleSignInResult> {
    this.pending ??= this.gsi()
      .then(
        (id) =>
          new Promise<GoogleSignInResult>((resolve, reject) => {
            const clientId = options.webClientId || this.config.clientId;
            id.initialize({
              client_id: clientId,
              auto_select: silent,
              cancel_on_tap_outside: true,
              use_fedcm_for_prompt: true,
              callback: (response) => {
                try {
                  if (!response?.credential) throw new Error('Google sign-in gave no credential');
                  resolve(profileFromCredential(response.credential, clientId));
                } catch (error) {
                  reject(error);
                }
              },
            });
            id.prompt((moment) => {
              if (moment.isNotDisplayed?.())
                reject(new Error(`Google sign-in not shown: ${moment.getNotDisplayedReason?.()}`));
              else if (moment.isSkippedMoment?.())
                reject(new Error(`Google sign-in skipped: ${moment.getSkippedReason?.()}`));
              else if (
                moment.isDismissedMoment?.() &&
                moment.getDismissedReason?.() !== 'credential_returned'
              )
                reject(new Error(`Google sign-in dismissed: ${moment.getDismissedReason?.()}`));
            });
          }),
      )
      .finally(() => (this.pending = null));
    return this.pending;
  }

  private async gsi(): Promise<GsiId> {
    await this.scripts.load(this.config.sdkUrl);
    const id = (globalThis as { google?: { accounts?: { id?: GsiId } } }).google?.accounts?.id;
    if (!id) throw new Error('Google Identity Services loaded without its global');
    return id;
  }
}
