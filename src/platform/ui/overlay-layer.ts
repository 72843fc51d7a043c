import { DOCUMENT, Injectable, inject } from '@angular/core';

/**
 * Keeps the app's overlays (modals, dialogs, loading indicators) above the app in one
 * container and makes everything below the top blocking overlay inert, so that focus
 * and taps cannot reach it. Closing a blocking overlay gives focus back to where it was.
 */
@Injectable({ providedIn: 'root' })
export class OverlayLayer {
  private readonly doc = inject(DOCUMENT);
  private root: HTMLElement | null = null;
  private readonly blocking: HTMLElement[] = [];
  private readonly openers = new Map<HTMLElement, Element | null>();

  private container(): HTMLElement {
    if (!this.root || !this.root.isConnected) {
      this.root = this.doc.createElement('div');
      this.root.className = 'overlay-root';
      this.doc.body.appendChild(this.root);
    }
    return this.root;
  }

  /** Adds an overlay; a blocking one makes the app and lower overlays inert. */
  attach(el: HTMLElement, blocking: boolean): void {
    this.container().appendChild(el);
    if (blocking) {
      this.openers.set(el, this.doc.activeElement);
      this.blocking.push(el);
      this.refresh();
    }
  }

  detach(el: HTMLElement): void {
    const i = this.blocking.indexOf(el);
    if (i >= 0) this.blocking.splice(i, 1);
    el.remove();
    this.refresh();
    const opener = this.openers.get(el);
    this.openers.delete(el);
    if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
  }

  private refresh(): void {
    const top = this.blocking.at(-1) ?? null;
    const app = this.doc.querySelector('app-root');
    if (app) this.setInert(app as HTMLElement, top !== null);
    for (const el of Array.from(this.container().children) as HTMLElement[]) {
      if (el.classList.contains('toast')) continue;
      this.setInert(el, top !== null && el !== top);
    }
  }

  private setInert(el: HTMLElement, on: boolean): void {
    if (on) el.setAttribute('inert', '');
    else el.removeAttribute('inert');
  }
}
