import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { Logger } from '../logger';
import { AppNav } from './app-nav';
import { Modals } from './modals';
import { PageRef, resolvePage } from './page';

export interface DeepLink {
  name: string;
  segment: string;
  priority: 'low' | 'high';
  defaultHistory: string[];
  /** Modal screens are presented above the app; the others are pushed on the root stack. */
  kind: 'page' | 'modal';
  /** The screen's reference; its page module loads on demand. */
  page: PageRef;
}

export const DEEP_LINKS = new InjectionToken<DeepLink[]>('DEEP_LINKS', {
  providedIn: 'root',
  factory: () => [],
});

/** Opens `#/<segment>` at start-up and on every later change of the address's hash. */
@Injectable({ providedIn: 'root' })
export class DeepLinks {
  private readonly links = inject(DEEP_LINKS);
  private readonly nav = inject(AppNav);
  private readonly modals = inject(Modals);
  private readonly logger = inject(Logger);
  private readonly injector = inject(Injector);
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    addEventListener('hashchange', () => void this.openFromHash());
    void this.openFromHash();
  }

  find(segment: string): DeepLink | undefined {
    return this.links.find((l) => l.segment === segment);
  }

  async openFromHash(): Promise<void> {
    const segment = decodeURIComponent(location.hash.replace(/^#\/?/, '').split(/[/?]/)[0] ?? '');
    if (segment) await this.open(segment);
  }

  async open(segment: string): Promise<boolean> {
    const link = this.find(segment);
    if (!link) {
      this.logger.log('Unknown deep link, nothing opened:', segment);
      return false;
    }
    let page;
    try {
      page = (await resolvePage(link.page, this.injector)).page;
    } catch (error) {
      this.logger.error(`Could not load the screen for "${segment}"`, error);
      return false;
    }
    if (link.kind === 'modal') {
      const modal = this.modals.create(page);
      modal.onDidDismiss(() => this.clearHash(segment));
      await modal.present();
      return true;
    }
    const stack = this.nav.rootStack;
    if (!stack) return false;
    await stack.push(page);
    stack.onRemoved(stack.top(), () => this.clearHash(segment));
    return true;
  }

  // Leave the address at the app's start so that the same link can be opened again.
  private clearHash(segment: string): void {
    if (location.hash.replace(/^#\/?/, '').startsWith(segment))
      history.replaceState(history.state, '', '#/');
  }
}
