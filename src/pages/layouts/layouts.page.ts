import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { GRID_PAGE } from '../grid/grid.screen';
import { LIST_1_PAGE } from '../list-1/list-1.screen';
import { LIST_2_PAGE } from '../list-2/list-2.screen';
import { NOTIFICATIONS_PAGE } from '../notifications/notifications.screen';
import { PROFILE_PAGE } from '../profile/profile.screen';
import { SCHEDULE_PAGE } from '../schedule/schedule.screen';
import { Logger } from '../../platform/logger';
import { Icon, NavStack, PageContent, PageHeader, PageRef, PageWillEnter } from '../../platform/ui';

export interface LayoutEntry {
  title: string;
  /** Fixed English, never translated. */
  note?: string;
  component: PageRef;
}

/** The index of the layout samples; its titles are looked up afresh each time it comes into view. */
@Component({
  selector: 'layouts-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent, Icon, TranslatePipe],
  template: `
    <page-header [title]="'LAYOUTS' | translate" />
    <page-content>
      <ul class="list">
        @for (item of items(); track $index) {
          <li>
            <button type="button" class="item item-button" (click)="itemTapped($event, item)">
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
    </page-content>
  `,
  styles: `
    .item-note {
      margin-left: 4px;
      color: var(--text-muted);
      font-weight: 400;
    }
  `,
})
export class LayoutsPage implements PageWillEnter {
  readonly items = signal<LayoutEntry[]>([]);
  private readonly translate = inject(TranslateService);
  private readonly stack = inject(NavStack);
  private readonly logger = inject(Logger);
  private opening: Promise<void> | null = null;

  onPageWillEnter(): void {
    const keys = ['SCHEDULE', 'LISTS', 'LISTS', 'GRID', 'NOTIFICATIONS', 'PROFILE'];
    firstValueFrom(this.translate.get(keys)).then(
      (t: Record<string, string>) =>
        this.items.set([
          { title: t['SCHEDULE'], component: SCHEDULE_PAGE },
          { title: t['LISTS'], note: '(Big)', component: LIST_1_PAGE },
          { title: t['LISTS'], note: '(Mini)', component: LIST_2_PAGE },
          { title: t['GRID'], component: GRID_PAGE },
          { title: t['NOTIFICATIONS'], component: NOTIFICATIONS_PAGE },
          { title: t['PROFILE'], component: PROFILE_PAGE },
        ]),
      (error: unknown) => this.logger.error('The layouts index could not be translated', error),
    );
  }

  itemTapped(_event: Event, item: LayoutEntry): Promise<void> {
    // A second tap while the first screen is still on its way opens nothing more.
    this.opening ??= this.stack
      .push(item.component)
      .catch((error: unknown) => this.logger.error(`Could not open ${item.title}`, error))
      .finally(() => (this.opening = null));
    return this.opening;
  }
}
