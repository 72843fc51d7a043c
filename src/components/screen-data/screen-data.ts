import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Logger } from '../../platform/logger';
import { Loading } from '../../platform/ui';

export type ScreenDataState = 'loading' | 'loaded' | 'failed';

/**
 * A screen's one read of its data file under a loading indicator. The indicator is created
 * with the screen and always taken down: a failed read is logged and marks the screen failed,
 * so it can show a short message instead of content that never comes.
 * Create it in a field initializer (it injects).
 */
export class ScreenData {
  readonly state = signal<ScreenDataState>('loading');
  private readonly indicator = inject(Loading).create();
  private readonly logger = inject(Logger);

  constructor(private readonly what: string) {}

  load<T>(read: () => Promise<T>, apply: (data: T) => void): Promise<void> {
    void this.indicator.present();
    return read()
      .then(apply)
      .then(
        () => this.state.set('loaded'),
        (reason: unknown) => {
          this.logger.error(`${this.what} could not be loaded`, reason);
          this.state.set('failed');
        },
      )
      .finally(() => void this.indicator.dismiss());
  }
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
