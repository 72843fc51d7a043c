/*
 * Shows the mini list read by its service. Once the page has loaded, the screen data helper makes
 * the request with its abort signal, and the callback puts the file's entries into the list signal
 * that the template draws. A failed load shows as a notice above the list.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '../../platform/i18n/translate';
import { EntryList } from '../../components/entry-list/entry-list';
import { LoadFailed, ScreenData, records } from '../../components/screen-data/screen-data';
import { PageContent, PageHeader, PageLoaded } from '../../platform/ui';
import { List2Model } from './list-2.model';
import { List2Service } from './list-2.service';

/** A compact list: small picture, name and description on one line each. */
@Component({
  selector: 'list-2-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent, EntryList, LoadFailed, TranslatePipe],
  template: `
    <page-header [title]="'LIST_MINI' | translate" />
    <page-content>
      @if (data.state() === 'failed') {
        <load-failed />
      }
      <entry-list size="mini" [entries]="list2().items" />
    </page-content>
  `,
})
export class List2Page implements PageLoaded {
  /**
   * The empty model lets the template read items before the file is there.
   */
  readonly list2 = signal(new List2Model());
  protected readonly data = new ScreenData('List');
  private readonly service = inject(List2Service);

  onPageLoaded(): void {
    // The result is not awaited here: success arrives in the second callback, failure in
    // data.state().
    void this.data.load(
      (signal) => this.service.getData(signal),
      (file) => this.list2.set({ items: records(file.items) }),
    );
  }
}
