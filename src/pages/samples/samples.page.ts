import { ChangeDetectionStrategy, Component, DestroyRef, Injector, inject } from '@angular/core';
import { SAMPLE_SCREENS, SampleScreen } from './samples';
import { TranslationHost } from '../../platform/i18n/translation-host';
import { Icon, Modals, NavStack, PageContent, PageDidEnter, PageHeader } from '../../platform/ui';
import { whenIdle } from '../../platform/when-idle';

/** A plain index of the sample screens, reachable only by its own deep link. */
@Component({
  selector: 'samples-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent, Icon],
  template: `
    <page-header title="Samples" />
    <page-content>
      <ul class="list">
        @for (screen of screens; track screen.title) {
          <li>
            <button
              type="button"
              class="item item-button"
              (pointerdown)="screen.page.prepare(injector, $event)"
              (click)="open(screen)"
            >
              <span class="item-title">{{ screen.title }}</span>
              <app-icon name="chevron-forward" class="item-end" />
            </button>
          </li>
        }
      </ul>
    </page-content>
  `,
})
export class SamplesPage implements PageDidEnter {
  protected readonly screens = SAMPLE_SCREENS;
  protected readonly injector = inject(Injector);
  private readonly stack = inject(NavStack);
  private readonly modals = inject(Modals);
  private readonly translation = inject(TranslationHost);
  private cancelWarmUp: (() => void) | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.cancelWarmUp?.());
  }

  onPageDidEnter(): void {
    // Nearly every screen listed here shows translated texts: their service and dictionary are
    // made ready in idle time, so that a tap waits for the screen's own code only. One that
    // cannot be read now is tried again by the screen that needs it.
    this.cancelWarmUp ??= whenIdle(
      () => void this.translation.environment().catch(() => undefined),
    );
  }

  /** A screen that cannot be opened is reported by the framework; the same tap tries again. */
  async open(screen: SampleScreen): Promise<void> {
    await screen.open(this.stack, this.modals);
  }
}
