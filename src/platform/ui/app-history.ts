import { DestroyRef, Injectable, inject } from '@angular/core';
import { AppBack } from './app-back';
import { AppNav } from './app-nav';
import { DeepLinks } from './deep-links';
import { OverlayLayer } from './overlay-layer';

const MARK = 'appDepth';

function depthOf(state: unknown): number | undefined {
  const depth = (state as Record<string, unknown> | null)?.[MARK];
  return typeof depth === 'number' ? depth : undefined;
}

/**
 * Ties the browser's history to the app's one Back. The app owns a base entry and, while
 * anything can be closed, one entry above it: the browser's Back lands on the base entry and
 * runs the app's Back, Forward only moves along the entries (it never reopens what was
 * closed), and at the root with nothing open Back leaves the app as usual. The address always names
 * the topmost screen on show that has a deep link, or `#/`. An address typed or followed
 * (a new entry) opens its deep link.
 */
@Injectable({ providedIn: 'root' })
export class AppHistory {
  private readonly back = inject(AppBack);
  private readonly nav = inject(AppNav);
  private readonly layer = inject(OverlayLayer);
  private readonly links = inject(DeepLinks);
  private readonly destroyRef = inject(DestroyRef);
  private index = 0;
  /** A history.go() of ours is on its way; its popstate only settles the index. */
  private settling = false;
  private wasOpen = false;
  private settles = 0;
  private started = false;
  /**
   * The page is on its way out (a reload, a link away): a history step of ours now would
   * cancel that navigation, so the history is left alone until the user acts here again.
   */
  private leaving = false;
  /** An address typed overtook our step down the history, which may still land. */
  private overtaken = false;

  /** Starts following the history; opens the address the app was started with. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.back.installEscape();
    this.layer.container();
    this.index = depthOf(history.state) ?? 0;
    history.replaceState(this.state(this.index), '', location.href);
    const onPopState = (e: PopStateEvent) => this.onPopState(e);
    const onHashChange = () => this.onHashChange();
    const onLeave = () => (this.leaving = true);
    // A page that stays after all (a download, say) follows the history again.
    const onStay = () => {
      if (!this.leaving) return;
      this.leaving = false;
      this.sync();
    };
    addEventListener('popstate', onPopState);
    addEventListener('hashchange', onHashChange);
    addEventListener('beforeunload', onLeave);
    addEventListener('pointerdown', onStay, true);
    addEventListener('keydown', onStay, true);
    const stopNav = this.nav.onChange(() => this.sync());
    const stopLayer = this.layer.onChange(() => this.sync());
    // An app torn down (a test's, say) leaves nothing listening behind.
    this.destroyRef.onDestroy(() => {
      removeEventListener('popstate', onPopState);
      removeEventListener('hashchange', onHashChange);
      removeEventListener('beforeunload', onLeave);
      removeEventListener('pointerdown', onStay, true);
      removeEventListener('keydown', onStay, true);
      stopNav();
      stopLayer();
    });
    await this.openAddress();
    // Reloaded above the base entry (a close whose step the reload overtook) with nothing
    // open: back to the base, so that the next Back leaves rather than doing nothing.
    this.wasOpen = this.index > 0;
    this.sync();
  }

  private state(depth: number): Record<string, unknown> {
    const current = history.state as Record<string, unknown> | null;
    return { ...(current && typeof current === 'object' ? current : {}), [MARK]: depth };
  }

  private address(): string {
    return `#/${encodeURIComponent(this.links.shownSegment())}`;
  }

  /**
   * Brings the history in line with what is on show: an entry above the base while anything
   * can be closed; once the last thing is closed in the app, back to the base entry, so the
   * next Back leaves the app at once rather than doing nothing.
   */
  private sync(): void {
    if (!this.started || this.settling || this.leaving) return;
    // A typed address whose hashchange has not come yet: marking its entry now would make
    // that hashchange look like one of ours, and the address would open nothing.
    if (depthOf(history.state) === undefined) return;
    const open = this.back.canGoBack();
    const wasOpen = this.wasOpen;
    this.wasOpen = open;
    if (open && this.index === 0) {
      history.pushState(this.state(1), '', this.address());
      this.index = 1;
    } else if (!open && wasOpen && this.index > 0) {
      this.settle(-this.index);
    } else if (location.hash !== this.address()) {
      history.replaceState(this.state(this.index), '', this.address());
    }
  }

  private settle(delta: number): void {
    this.settling = true;
    history.go(delta);
    // Where there is no such entry the browser does nothing: start again from this one.
    const token = ++this.settles;
    setTimeout(() => {
      if (token === this.settles) this.overtaken = false;
      if (!this.settling || token !== this.settles || this.leaving) return;
      this.settling = false;
      this.index = 0;
      history.replaceState(this.state(0), '', this.address());
    }, 1000);
  }

  private onPopState(event: PopStateEvent): void {
    this.leaving = false;
    const depth = depthOf(event.state);
    if (this.settling || (this.overtaken && depth === 0)) {
      this.settling = false;
      this.overtaken = false;
      this.settles++;
      this.index = depth ?? 0;
      this.sync();
      return;
    }
    // A new entry (an address typed or a link followed): the hashchange that follows opens it.
    if (depth === undefined) return;
    if (depth > this.index) {
      // Forward never reopens what Back closed: the entry just names what is still on show.
      this.index = depth;
      this.sync();
      return;
    }
    const steps = this.index - depth;
    this.index = depth;
    for (let i = 0; i < steps; i++) if (!this.back.back()) break;
    // Let the closing start (a pop takes its page off at once) before the history follows.
    setTimeout(() => this.sync());
  }

  private onHashChange(): void {
    this.leaving = false;
    if (depthOf(history.state) !== undefined) return;
    // An address typed while a step of ours down to the base is on its way: the new entry may
    // cancel that step, or it lands a moment later (its popstate then only settles the index).
    // Either way this address is what the user asked for last.
    if (this.settling) {
      this.settling = false;
      this.overtaken = true;
    }
    this.index += 1;
    // Something was asked for: once it is closed, or dropped before it came, the history goes
    // back to the base entry like after any other close.
    this.wasOpen = true;
    history.replaceState(this.state(this.index), '', location.href);
    void this.openAddress(true).then(() => this.sync());
  }

  /** Opens the address's link; a new address naming no screen (`#/`) shows Home. */
  private async openAddress(typed = false): Promise<void> {
    const segment = this.links.segmentOf(location.hash);
    if (segment || (typed && segment === '')) await this.links.open(segment);
  }
}
