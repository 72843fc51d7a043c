import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { SAMPLE_SCREENS, SampleScreen } from './samples';
import { Icon, Modals, NavStack, PageContent, PageHeader } from '../../platform/ui';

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
            <button type="button" class="item item-button" (click)="open(screen)">
              <span class="item-title">{{ screen.title }}</span>
              <app-icon name="chevron-forward" class="item-end" />
            </button>
          </li>
        }
      </ul>
    </page-content>
  `,
})
export class SamplesPage {
  protected readonly screens = SAMPLE_SCREENS;
  private readonly stack = inject(NavStack);
  private readonly modals = inject(Modals);

  /** A screen that cannot be opened is reported by the framework; the same tap tries again. */
  async open(screen: SampleScreen): Promise<void> {
    await screen.open(this.stack, this.modals);
  }
}
