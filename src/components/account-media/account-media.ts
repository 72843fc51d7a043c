import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '../../platform/i18n/translate';
import { AspectRatio, PreloadImage } from '../preload-image/preload-image.component';

/** The sign-in providers whose account screens show friends and photos. */
export type MediaProvider = 'facebook' | 'google';

/**
 * A linked account's friends and photos with its log-out button, in the look of its
 * provider: a grid of photos for Facebook, a strip that scrolls sideways for Google.
 */
@Component({
  selector: 'account-media',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PreloadImage, TranslatePipe],
  template: `
    <h3 class="social-heading">{{ 'FRIENDS' | translate }}</h3>
    <ul class="plain-list friends-row">
      @for (friend of friends(); track $index) {
        <li class="friend">
          <preload-image
            class="rounded-image"
            [ratio]="square"
            [src]="friend"
            [alt]="provider() + ' friend'"
            [title]="provider() + ' friend'"
          />
          @if (friendCaption()) {
            <span class="friend-name">{{ friendCaption() }}</span>
          }
        </li>
      }
      <li class="friends-more">+22</li>
    </ul>
    <h3 class="social-heading">{{ 'PHOTOS' | translate }}</h3>
    @let strip = provider() === 'google';
    <ul
      class="plain-list"
      [class.photo-grid]="!strip"
      [class.photo-strip]="strip"
      [attr.tabindex]="strip ? 0 : null"
      [attr.aria-label]="strip ? 'Photos' : null"
    >
      @for (photo of photos(); track $index; let last = $last) {
        <li class="photo">
          <preload-image
            [ratio]="square"
            [src]="photo"
            [alt]="provider() + ' photo'"
            [title]="provider() + ' photo'"
          />
          @if (last) {
            <span class="photo-more">+107</span>
          }
        </li>
      }
    </ul>
    <button
      type="button"
      [class]="'btn btn-block btn-large logout color-' + provider()"
      (click)="logout.emit()"
    >
      {{ 'LOG_OUT' | translate }}
    </button>
  `,
  styleUrl: './account-media.scss',
  host: { '[class.account-google]': "provider() === 'google'" },
})
export class AccountMedia {
  readonly provider = input.required<MediaProvider>();
  readonly friends = input<readonly string[] | undefined>([]);
  readonly photos = input<readonly string[] | undefined>([]);
  /** A name shown under every friend's portrait; none by default. */
  readonly friendCaption = input('');
  /** The log-out button was tapped. */
  readonly logout = output<void>();

  protected readonly square: AspectRatio = { w: 1, h: 1 };
}
