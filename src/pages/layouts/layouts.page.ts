/*
 * Shows the layout samples by handing a signal of entries to the screen index. On each entry into
 * view the titles are requested together, and their arrival replaces the whole list. The header is
 * translated by the pipe instead, so it does not wait for this list.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '../../platform/i18n/translate';
import { GRID_PAGE } from '../grid/grid.screen';
import { LIST_1_PAGE } from '../list-1/list-1.screen';
import { LIST_2_PAGE } from '../list-2/list-2.screen';
import { NOTIFICATIONS_PAGE } from '../notifications/notifications.screen';
import { PROFILE_PAGE } from '../profile/profile.screen';
import { SCHEDULE_PAGE } from '../schedule/schedule.screen';
import { PageContent, PageHeader, PageWillEnter } from '../../platform/ui';
import { ScreenIndex, ScreenIndexEntry } from '../../components/screen-index/screen-index';

/** The index of the layout samples; its titles are looked up afresh each time it comes into view. */
@Component({
  selector: 'layouts-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent, ScreenIndex, TranslatePipe],
  template: `
    <page-header [title]="'LAYOUTS' | translate" />
    <page-content><screen-index [items]="items()" /></page-content>
  `,
})
export class LayoutsPage implements PageWillEnter {
  /**
   * Empty until the first titles arrive; later entries keep showing the old rows until the new
   * ones are set.
   */
  readonly items = signal<ScreenIndexEntry[]>([]);
  private readonly translate = inject(TranslateService);

  onPageWillEnter(): void {
    // LISTS stands here once per row, but the answer is read by key: both list rows get the same
    // t['LISTS'] and differ only in note and screen. A key used below must also be requested here.
    const keys = ['SCHEDULE', 'LISTS', 'LISTS', 'GRID', 'NOTIFICATIONS', 'PROFILE'];
    // The titles never fail: a key the dictionary lacks stands for itself.
    void this.translate.get(keys).then((t) =>
      this.items.set([
        { title: t['SCHEDULE'], component: SCHEDULE_PAGE },
        { title: t['LISTS'], note: '(Big)', component: LIST_1_PAGE },
        { title: t['LISTS'], note: '(Mini)', component: LIST_2_PAGE },
        { title: t['GRID'], component: GRID_PAGE },
        { title: t['NOTIFICATIONS'], component: NOTIFICATIONS_PAGE },
        { title: t['PROFILE'], component: PROFILE_PAGE },
      ]),
    );
  }
}
