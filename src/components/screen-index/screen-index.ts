import { ChangeDetectionStrategy, Component, Injector, inject, input } from '@angular/core';
import { Icon, NavStack, LazyPage } from '../../platform/ui';

export interface ScreenIndexEntry {
  title: string;
  /** Shown beside the title as it stands. */
  note?: string;
  component: LazyPage;
}

/** Rows that each open a screen on the stack of the page that shows them. */
@Component({
  selector: 'screen-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Icon],
  template: `
    <ul class="list">
      @for (item of items(); track $index) {
        <li>
          <button
            type="button"
            class="item item-button"
            (pointerdown)="item.component.prepare(injector, $event)"
            (click)="itemTapped($event, item)"
          >
            <span class="item-body">
              <span class="item-title">
                {{ item.title }}
                @if (item.note) {
                  <span class="item-note">{{ item.note }}</span>
                }
              </span>
            </span>
            <app-icon name="arrow-forward" class="item-end" />
          </button>
        </li>
      }
    </ul>
  `,
  styles: `
    .item-note {
      margin-left: 0.25rem;
      color: var(--text-muted);
      font-weight: 400;
    }
  `,
})
export class ScreenIndex {
  readonly items = input.required<ScreenIndexEntry[]>();
  protected readonly injector = inject(Injector);
  private readonly stack = inject(NavStack);
  private opening: Promise<void> | null = null;

  itemTapped(_event: Event, item: ScreenIndexEntry): Promise<void> {
    // A second tap while the first screen is still on its way opens nothing more; a screen
    // that cannot be opened is reported by the stack.
    this.opening ??= this.stack
      .push(item.component)
      .then(() => undefined)
      .finally(() => (this.opening = null));
    return this.opening;
  }
}
