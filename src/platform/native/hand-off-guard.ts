import { Injectable } from '@angular/core';

/** How long after a hand-off the same one is taken for a repeat of the tap that made it. */
export const REPEAT_WINDOW_MS = 1000;

/**
 * Lets one hand-off to the phone (a web page, a mail) through per deliberate tap: a double or
 * triple tap on the same control would otherwise open as many windows or mails.
 */
@Injectable({ providedIn: 'root' })
export class HandOffGuard {
  private readonly last = new Map<string, number>();

  /** Whether the hand-off of `address` may go ahead now; a repeat within the window may not. */
  allow(address: string): boolean {
    const now = performance.now();
    for (const [key, at] of this.last) if (now - at >= REPEAT_WINDOW_MS) this.last.delete(key);
    if (this.last.has(address)) return false;
    this.last.set(address, now);
    return true;
  }
}
