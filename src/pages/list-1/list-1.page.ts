/*
 * Shows the big list read by its service. When the page has loaded, the screen data helper runs
 * the request and hands the file to a callback that fills the list signal. The template draws the
 * entries from that signal and puts a notice above them when the helper's state is 'failed'.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '../../platform/i18n/translate';
import { EntryList } from '../../components/entry-list/entry-list';
import { LoadFailed, ScreenData, records } from '../../components/screen-data/screen-data';
import { PageContent, PageHeader, PageLoaded } from '../../platform/ui';
import { List1Model } from './list-1.model';
import { List1Service } from './list-1.service';

/** A list of large entries: picture, name and a three-line description. */
@Component({
  selector: 'list-1-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent, EntryList, LoadFailed, TranslatePipe],
  template: `
    <page-header [title]="'LIST_BIG' | translate" />
    <page-content>
      @if (data.state() === 'failed') {
        <load-failed />
      }
      <entry-list size="big" [entries]="list1().items" />
    </page-content>
  `,
})
export class List1Page implements PageLoaded {
  /**
   * Starts as an empty model, so the entry list receives undefined until the file arrives.
   */
  readonly list1 = signal(new List1Model());
  protected readonly data = new ScreenData('List');
  private readonly service = inject(List1Service);

  onPageLoaded(): void {
    // Nothing awaits the load; a failure reaches the template through data.state().
    void this.data.load(
      (signal) => this.service.getData(signal),
      (file) => this.list1.set({ items: records(file.items) }),
    );
  }
}
