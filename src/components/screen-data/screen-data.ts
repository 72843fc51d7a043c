import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  inject,
  signal,
} from '@angular/core';
import { Logger } from '../../platform/logger';
import { AppBack, Loading } from '../../platform/ui';
import { OverlayLayer } from '../../platform/ui/overlay-layer';

export type ScreenDataState = 'loading' | 'loaded' | 'failed';

/**
 * A screen's one read of its data file under a loading indicator. The indicator is created
 * with the screen and covers its content only, so the header's Back, the browser's Back and
 * Escape leave the screen while it waits; leaving cancels the read and drops a late answer.
 * A failed read (the file is bad or has not answered in time) is logged and marks the screen
 * failed, so it can show a short message instead of content that never comes.
 * Create it in a field initializer of the screen (it injects).
 */
export class ScreenData {
  readonly state = signal<ScreenDataState>('loading');
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly indicator = inject(Loading).create({ within: this.host });
  private readonly logger = inject(Logger);
  private readonly back = inject(AppBack);
  private readonly layer = inject(OverlayLayer);
  private readonly doc = inject(DOCUMENT);
  private readonly reading = new AbortController();

  constructor(private readonly what: string) {
    inject(DestroyRef).onDestroy(() => {
      this.reading.abort(new DOMException(`${this.what} was left`, 'AbortError'));
      this.doc.removeEventListener('keydown', this.onKey);
      void this.indicator.dismiss();
    });
  }

  /** `read` gets the signal that cancels it when the screen is left. */
  load<T>(read: (signal: AbortSignal) => Promise<T>, apply: (data: T) => void): Promise<void> {
    const left = () => this.reading.signal.aborted;
    void this.indicator.present();
    this.doc.addEventListener('keydown', this.onKey);
    return new Promise<T>((resolve) => resolve(read(this.reading.signal)))
      .then((data) => {
        if (!left()) apply(data);
      })
      .then(
        () => {
          if (!left()) this.state.set('loaded');
        },
        (reason: unknown) => {
          if (left()) return;
          this.logger.error(`${this.what} could not be loaded`, reason);
          this.state.set('failed');
        },
      )
      .finally(() => {
        this.doc.removeEventListener('keydown', this.onKey);
        void this.indicator.dismiss();
      });
  }

  /** Escape leaves a screen that is still waiting, as its header's Back does. */
  private readonly onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || this.layer.isOpen()) return;
    if (!this.host.isConnected || this.host.closest('.page-hidden, .tab-panel-hidden')) return;
    if (this.back.back()) event.preventDefault();
  };
}

/** The entries of a file's list that are records; a hand-edited file may hold `null` or bare values. */
export function records<T>(list: readonly T[] | null | undefined): T[] {
  return Array.isArray(list) ? list.filter((e) => !!e && typeof e === 'object') : [];
}

/** What a data screen shows in place of its content when its file could not be read. */
@Component({
  selector: 'load-failed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="empty-note" role="alert">Sorry, this content could not be loaded.</p>`,
  // `on-dark`: over a dark picture.
  styles: `
    :host(.on-dark) .empty-note {
      color: #fff;
    }
  `,
})
export class LoadFailed {}
