import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AspectRatio, PreloadImage } from '../../components/preload-image/preload-image.component';
import { LoadFailed, ScreenData } from '../../components/screen-data/screen-data';
import { Icon, PageContent, PageHeader, PageLoaded } from '../../platform/ui';
import { List2Model } from './list-2.model';
import { List2Service } from './list-2.service';

/** A compact list: small picture, name and description on one line each. */
@Component({
  selector: 'list-2-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent, PreloadImage, Icon, LoadFailed, TranslatePipe],
  template: `
    <page-header [title]="'LIST_MINI' | translate" />
    <page-content>
      @if (data.state() === 'failed') {
        <load-failed />
      }
      <ul class="list">
        @for (entry of list2().items; track $index) {
          <li class="item list-2-row">
            <div class="list-2-picture">
              <preload-image [src]="entry.image" [ratio]="square" [alt]="entry.name ?? ''" />
            </div>
            <div class="item-body">
              <h2 class="item-title one-line">{{ entry.name }}</h2>
              <p class="item-text one-line">{{ entry.description }}</p>
            </div>
            <app-icon name="arrow-forward" class="item-end" />
          </li>
        }
      </ul>
    </page-content>
  `,
  styles: `
    .list-2-picture {
      flex: 0 0 15%;
    }
    .one-line {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
  `,
})
export class List2Page implements PageLoaded {
  readonly list2 = signal(new List2Model());
  protected readonly square: AspectRatio = { w: 1, h: 1 };
  protected readonly data = new ScreenData('List');
  private readonly service = inject(List2Service);

  onPageLoaded(): void {
    void this.data.load(
      () => this.service.getData(),
      (file) => this.list2.set({ items: file.items ?? [] }),
    );
  }
}
