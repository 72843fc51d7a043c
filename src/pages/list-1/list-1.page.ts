import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AspectRatio, PreloadImage } from '../../components/preload-image/preload-image.component';
import { LoadFailed, ScreenData } from '../../components/screen-data/screen-data';
import { Icon, PageContent, PageHeader, PageLoaded } from '../../platform/ui';
import { List1Model } from './list-1.model';
import { List1Service } from './list-1.service';

/** A list of large entries: picture, name and a three-line description. */
@Component({
  selector: 'list-1-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent, PreloadImage, Icon, LoadFailed, TranslatePipe],
  template: `
    <page-header [title]="'LIST_BIG' | translate" />
    <page-content>
      @if (data.state() === 'failed') {
        <load-failed />
      }
      <ul class="list">
        @for (entry of list1().items; track $index) {
          <li class="item list-1-row">
            <div class="list-1-picture">
              <preload-image [src]="entry.image" [ratio]="square" [alt]="entry.name ?? ''" />
            </div>
            <div class="item-body">
              <h2 class="item-title one-line">{{ entry.name }}</h2>
              <p class="item-text list-1-text">{{ entry.description }}</p>
            </div>
            <app-icon name="arrow-forward" class="item-end" />
          </li>
        }
      </ul>
    </page-content>
  `,
  styles: `
    .list-1-row {
      align-items: center;
      padding-top: 12px;
      padding-bottom: 12px;
    }
    .list-1-picture {
      flex: 0 0 33.333%;
    }
    .one-line {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .list-1-text {
      display: -webkit-box;
      -webkit-line-clamp: 3;
      -webkit-box-orient: vertical;
      overflow: hidden;
    }
  `,
})
export class List1Page implements PageLoaded {
  readonly list1 = signal(new List1Model());
  protected readonly square: AspectRatio = { w: 1, h: 1 };
  protected readonly data = new ScreenData('List');
  private readonly service = inject(List1Service);

  onPageLoaded(): void {
    void this.data.load(
      () => this.service.getData(),
      (file) => this.list1.set({ items: file.items ?? [] }),
    );
  }
}
