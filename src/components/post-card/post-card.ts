/*
 * Shows a post as a card and, separately, passes a post to the native share sheet. The card does
 * not share by itself: its Share button emits the post, and the parent decides what to do with it,
 * for instance calling `PostSharing`. Picture loading is left to `PreloadImage`, and the button
 * captions go through translation.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injectable,
  inject,
  input,
  output,
} from '@angular/core';
import { TranslatePipe } from '../../platform/i18n/translate';
import { Logger } from '../../platform/logger';
import { SocialSharing } from '../../platform/native';
import { Icon } from '../../platform/ui';
import { AspectRatio, PreloadImage } from '../preload-image/preload-image.component';

/** What a post card shows: feed posts carry a title, profile posts do not. */
export interface CardPost {
  /**
   * Without a title, or with an empty one, the card drops its heading and the Share button's
   * hidden name falls back to the description.
   */
  title?: string;
  image?: string;
  description?: string;
  likes: number;
  comments: number;
  /**
   * Adds a class to the likes button and a hidden "(liked)", so the state is not carried by looks
   * alone. It does not alter the number in `likes`.
   */
  liked: boolean;
}

/** Hands a post to the share sheet: its text, its title as subject, its picture as a file, no link. */
@Injectable({ providedIn: 'root' })
export class PostSharing {
  private readonly sharing = inject(SocialSharing);
  private readonly logger = inject(Logger);

  /**
   * The returned promise resolves even when sharing fails, because the rejection is logged and
   * consumed here. Callers can wait for the end but cannot learn the outcome from it. An empty
   * image string is turned into null, the same as a missing one.
   */
  share(post: CardPost): Promise<void> {
    return this.sharing.share(post.description, post.title, post.image || null, null).then(
      () => this.logger.log('Success!'),
      (error: unknown) => this.logger.log('Error', error),
    );
  }
}

/** A post as a card: picture, optional title, text, and the likes / comments / share row. */
@Component({
  selector: 'post-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PreloadImage, Icon, TranslatePipe],
  template: `
    <article class="card post-card">
      <preload-image [src]="post().image" [ratio]="ratio()" [alt]="post().title ?? ''" />
      <div class="card-content">
        @if (post().title) {
          <h2 class="card-title">{{ post().title }}</h2>
        }
        <p class="post-description">{{ post().description }}</p>
      </div>
      <div class="post-actions">
        <!-- The likes and comments buttons have no action of their own. -->
        <button type="button" class="post-action post-likes" [class.post-liked]="post().liked">
          <app-icon name="heart" />
          <span>{{ post().likes }} {{ 'LIKES' | translate }}</span>
          @if (post().liked) {
            <span class="visually-hidden">(liked)</span>
          }
        </button>
        <button type="button" class="post-action post-comments">
          <app-icon name="chatbubbles" />
          <span>{{ post().comments }} {{ 'COMMENTS' | translate }}</span>
        </button>
        <button type="button" class="post-action post-share" (click)="share.emit(post())">
          <app-icon name="share" />
          <span>{{ 'SHARE' | translate }}</span>
          <!-- Heard, not shown: which post, so that the cards' Share buttons differ by name. -->
          <span class="visually-hidden">{{ post().title || post().description }}</span>
        </button>
      </div>
    </article>
  `,
  styleUrl: './post-card.scss',
})
export class PostCard {
  readonly post = input.required<CardPost>();
  /**
   * Passed on to the picture, which reserves its box from it; square unless the parent says
   * otherwise.
   */
  readonly ratio = input<AspectRatio>({ w: 1, h: 1 });
  /**
   * Emits the very object received in `post`, so a parent showing many cards knows which one was
   * pressed.
   */
  readonly share = output<CardPost>();
}
