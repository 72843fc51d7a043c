/*
 * Renders the given entries as rows, each handing its picture to `PreloadImage` in a square box.
 * The size input becomes the host's class, and the styles choose picture width and text clamping
 * from that class alone. Rows are tracked by position, so equal or repeated entries cause no key
 * clash.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Icon } from '../../platform/ui';
import { AspectRatio, PreloadImage } from '../preload-image/preload-image.component';

/**
 * Any field may be missing; without a name the picture gets an empty alternative text.
 */
export interface Entry {
  name?: string;
  image?: string;
  description?: string;
}

/**
 * Rows of picture, name and description with a forward arrow. `big`: a third-wide picture
 * and three lines of text; `mini`: a small picture and one line each. The rows have no action.
 */
@Component({
  selector: 'entry-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PreloadImage, Icon],
  template: `
    <ul class="list">
      @for (entry of entries(); track $index) {
        <li class="item entry">
          <div class="entry-picture">
            <preload-image [src]="entry.image" [ratio]="square" [alt]="entry.name ?? ''" />
          </div>
          <div class="item-body">
            <h2 class="item-title one-line">{{ entry.name }}</h2>
            <p class="item-text entry-text">{{ entry.description }}</p>
          </div>
          <app-icon name="arrow-forward" class="item-end" />
        </li>
      }
    </ul>
  `,
  styles: `
    :host {
      display: block;
    }
    .entry-picture {
      flex: 0 0 15%;
    }
    .one-line,
    :host(.mini) .entry-text {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    :host(.big) .entry {
      padding-top: 0.75rem;
      padding-bottom: 0.75rem;
    }
    :host(.big) .entry-picture {
      flex-basis: 33.333%;
    }
    :host(.big) .entry-text {
      display: -webkit-box;
      -webkit-line-clamp: 3;
      -webkit-box-orient: vertical;
      overflow: hidden;
    }
  `,
  host: { '[class]': 'size()' },
})
export class EntryList {
  /**
   * Undefined is accepted and renders no rows, so a caller can bind data that has not arrived yet.
   */
  readonly entries = input<Entry[] | undefined>([]);
  readonly size = input<'big' | 'mini'>('big');
  /**
   * One object shared by all rows, so the ratio binding keeps its reference and never counts as
   * changed.
   */
  protected readonly square: AspectRatio = { w: 1, h: 1 };
}
