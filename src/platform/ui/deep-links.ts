import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { Logger } from '../logger';
import { AppNav } from './app-nav';
import { showArrivalSign } from './arrival-sign';
import { Modals } from './modals';
import { NavFailures } from './nav-failures';
import { LazyPage, NoParams, PageType } from './page';
import { SideMenu } from './side-menu';

export interface DeepLink {
  name: string;
  segment: string;
  priority: 'low' | 'high';
  defaultHistory: string[];
  /** Modal screens are presented above the app; the others are pushed on the root stack. */
  kind: 'page' | 'modal';
  /** The screen's reference, one that opens without parameters; its code loads on demand. */
  page: LazyPage<NoParams>;
}

/** A link asked for: `until` settles when it is dropped. */
interface Ask {
  dropped: boolean;
  until: Promise<void>;
}

export const DEEP_LINKS = new InjectionToken<DeepLink[]>('DEEP_LINKS', {
  providedIn: 'root',
  factory: () => [],
});

/**
 * Opens the screen of a `#/<segment>` address. A link never stacks a duplicate and never opens
 * hidden: the screen already on top is left as it is, a page already on the root stack is
 * brought back to the top, and open modals and the menu close before the screen opens.
 */
@Injectable({ providedIn: 'root' })
export class DeepLinks {
  private readonly links = inject(DEEP_LINKS);
  private readonly nav = inject(AppNav);
  private readonly modals = inject(Modals);
  private readonly menu = inject(SideMenu);
  private readonly logger = inject(Logger);
  private readonly failures = inject(NavFailures);
  private readonly injector = inject(Injector);
  private queue: Promise<unknown> = Promise.resolve();
  /** Drops the links still waiting for their screen's code (see `dropPending`). */
  private readonly pending = new Set<() => void>();

  find(segment: string): DeepLink | undefined {
    return this.links.find((l) => l.segment === segment);
  }

  /** The segment of an address's hash, or null when it names nothing readable. */
  segmentOf(hash: string): string | null {
    const raw = hash.replace(/^#\/?/, '').split(/[/?]/)[0] ?? '';
    try {
      return decodeURIComponent(raw);
    } catch {
      this.logger.log('Unknown deep link, nothing opened:', raw);
      return null;
    }
  }

  /**
   * Opens links one after the other, so that quick hash edits never interleave; the empty
   * segment shows Home. The last link asked for wins: one still waiting for its screen's code
   * when the next comes is dropped.
   */
  open(segment: string): Promise<boolean> {
    this.dropPending();
    let settle!: () => void;
    const ask: Ask = { dropped: false, until: new Promise((resolve) => (settle = resolve)) };
    const drop = () => {
      ask.dropped = true;
      settle();
    };
    this.pending.add(drop);
    const next = this.queue
      .then(() =>
        ask.dropped ? false : this.openNow(segment, ask, () => this.pending.delete(drop)),
      )
      .finally(() => this.pending.delete(drop));
    this.queue = next.catch(() => undefined);
    return next;
  }

  /** Whether a link asked for has not opened yet. */
  opening(): boolean {
    return this.pending.size > 0;
  }

  /** Drops the links not opened yet (the user went Back meanwhile); false when there were none. */
  dropPending(): boolean {
    const any = this.pending.size > 0;
    for (const drop of this.pending) drop();
    this.pending.clear();
    return any;
  }

  /** The segment that names what is on show: the topmost screen with a link, else ''. */
  shownSegment(): string {
    for (const modal of [...this.modals.open()].reverse()) {
      const link = modal.page && this.linkOf(modal.page, 'modal');
      if (link) return link.segment;
    }
    const pages = this.nav.rootStack()?.pages() ?? [];
    for (const page of pages.slice(1).reverse()) {
      const link = this.linkOf(page, 'page');
      if (link) return link.segment;
    }
    return '';
  }

  /**
   * `arrived` is called as the screen goes on (its stack or the modals take it over): from then
   * on a Back closes the screen; until then it drops the link.
   */
  private async openNow(segment: string, ask: Ask, arrived: () => void): Promise<boolean> {
    if (!segment) {
      arrived();
      return this.showHome();
    }
    const link = this.find(segment);
    if (!link) {
      this.logger.log('Unknown deep link, nothing opened:', segment);
      return false;
    }
    let page: PageType;
    const sign = showArrivalSign(link.page.label, () => ({
      header: this.modals.visibleHeader(),
    }));
    try {
      const resolved = await Promise.race([link.page.resolve(this.injector), ask.until]);
      if (!resolved) return false;
      page = resolved.page;
    } catch (error) {
      sign.end();
      this.failures.report(link.page.label, error);
      return false;
    } finally {
      sign.end();
    }
    if (ask.dropped) return false;
    const stack = this.nav.rootStack();
    const topModal = this.modals.open().at(-1);
    if (topModal ? topModal.page === page : stack && stack.length > 1 && stack.topPage() === page)
      return true;
    this.menu.close();
    if (link.kind === 'modal') {
      const open = this.modals.open().find((m) => m.page === page);
      await this.modals.dismissAbove(open);
      if (ask.dropped) return false;
      arrived();
      return open ? true : this.modals.create(link.page).present();
    }
    await this.modals.dismissAbove();
    if (ask.dropped || !stack) return false;
    if (stack.length > 1 && stack.topPage() === page) return true;
    arrived();
    // Not on the stack: pushed at once, so that a Back meanwhile finds it on its way.
    if (!stack.pages().includes(page)) return stack.push(link.page);
    return (await stack.popTo(link.page)) || stack.push(link.page);
  }

  /** The root of the app: nothing above the tabs, the Home tab at its first screen. */
  private async showHome(): Promise<boolean> {
    this.menu.close();
    await this.modals.dismissAbove();
    await this.nav.rootStack()?.popToRoot();
    const tabs = this.nav.tabs();
    tabs?.select(0);
    await tabs?.selectedStack()?.popToRoot();
    return true;
  }

  private linkOf(page: PageType, kind: DeepLink['kind']): DeepLink | undefined {
    return this.links.find((l) => l.kind === kind && l.page.loadedPage === page);
  }
}
