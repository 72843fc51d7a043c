import { Injectable, inject } from '@angular/core';
import { Alerts } from '../ui/alerts';

/** Raised when the user turns the sign-in dialog down. */
export class SignInCancelledError extends Error {
  constructor(provider: string) {
    super(`${provider} sign-in was cancelled`);
    this.name = 'SignInCancelledError';
  }
}

/**
 * The offline stand-in for a provider's sign-in window: "Continue as <name>" or "Cancel".
 * While one is open for a provider, asking again waits for the same answer.
 */
@Injectable({ providedIn: 'root' })
export class DemoSignInDialog {
  private readonly alerts = inject(Alerts);
  private readonly open = new Map<string, Promise<void>>();

  ask(provider: string, sampleName: string): Promise<void> {
    let answer = this.open.get(provider);
    if (answer) return answer;
    answer = new Promise<void>((resolve, reject) => {
      let accepted = false;
      const alert = this.alerts.create({
        title: `Sign in with ${provider}`,
        message: 'Demo sign-in: nothing leaves this device.',
        cssClass: 'demo-sign-in',
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: `Continue as ${sampleName}`, handler: () => void (accepted = true) },
        ],
      });
      alert.onDidDismiss(() => (accepted ? resolve() : reject(new SignInCancelledError(provider))));
      void alert.present();
    }).finally(() => this.open.delete(provider));
    this.open.set(provider, answer);
    return answer;
  }
}
