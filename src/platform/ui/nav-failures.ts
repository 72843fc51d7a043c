import { Injectable, inject } from '@angular/core';
import { Logger } from '../logger';
import { ToastRef, Toasts } from './overlays';

/**
 * The one place where a screen that could not be opened is reported: a line in the debug log
 * and a short toast. Pushes, modals, tabs and deep links answer false instead of throwing, so
 * no click handler ever sees the failure, and the same tap tries again.
 */
@Injectable({ providedIn: 'root' })
export class NavFailures {
  private readonly logger = inject(Logger);
  private readonly toasts = inject(Toasts);
  private toast: ToastRef | null = null;

  report(what: string, error: unknown): void {
    this.logger.error(`Could not open ${what}`, error);
    // One message at a time: repeated taps replace it rather than pile up.
    void this.toast?.dismiss();
    this.toast = this.toasts.create({
      message: `Could not open ${what} — check your connection`,
      duration: 4000,
    });
    void this.toast.present();
  }
}
