import { DOCUMENT, Injectable, inject } from '@angular/core';
import { AppNav } from './app-nav';
import { DeepLinks } from './deep-links';
import { OverlayLayer } from './overlay-layer';
import { SideMenu } from './side-menu';

/**
 * The app's one Back, shared by the browser's Back (through the history), a phone's hardware
 * Back button and the header: the top overlay first, then the open menu, then the current stack.
 */
@Injectable({ providedIn: 'root' })
export class AppBack {
  private readonly layer = inject(OverlayLayer);
  private readonly menu = inject(SideMenu);
  private readonly nav = inject(AppNav);
  private readonly links = inject(DeepLinks);
  private readonly doc = inject(DOCUMENT);
  private escapeInstalled = false;

  /**
   * Takes one step back. False only at the root with nothing open: the app may then be left.
   * An overlay without a close action (a loading indicator) takes the step and stays.
   */
  back(): boolean {
    // A link asked for and not open yet would come above everything: it is the top.
    if (this.links.dropPending()) return true;
    if (this.layer.closeTop()) return true;
    if (this.menu.isOpen()) {
      this.menu.close();
      return true;
    }
    const stack = this.nav.currentStack();
    if (stack && stack.length > 1) {
      void stack.pop();
      return true;
    }
    // At a stack's first screen with the next one still on its way (above a tab's first screen,
    // or above the tabs): that one is dropped and the user stays where they are.
    const dropped = [stack, this.nav.rootStack()].map((s) => !!s?.dropArrivals());
    return dropped.includes(true);
  }

  /** Whether Back has something to close (a loading indicator is not something). */
  canGoBack(): boolean {
    if (this.links.opening() || this.layer.hasClosable() || this.menu.isOpen()) return true;
    const stack = this.nav.currentStack();
    if (stack && stack.length > 1) return true;
    return [stack, this.nav.rootStack()].some((s) => !!s?.arriving());
  }

  /** Escape closes the top overlay that has a close action, else the menu; it never pops a page. */
  installEscape(): void {
    if (this.escapeInstalled) return;
    this.escapeInstalled = true;
    this.doc.addEventListener('keydown', (event) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      const top = this.layer.top();
      // The CDK's panels answer Escape themselves.
      if (top?.classList.contains('cdk-overlay-container')) return;
      if (top) {
        this.layer.closeTop();
      } else if (this.menu.isOpen()) {
        this.menu.close();
      } else {
        return;
      }
      event.preventDefault();
    });
  }
}
