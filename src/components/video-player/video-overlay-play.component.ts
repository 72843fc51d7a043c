/*
 * Offers a large play button whose visibility is computed from the player's signals and whose
 * click starts playback.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Icon } from '../../platform/ui';
import { VideoPlayer } from './video-player.component';

/** A large play button over the picture while the video is not playing. */
@Component({
  selector: 'video-overlay-play',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Icon],
  template: `
    @if (shown()) {
      <button type="button" class="vp-overlay-button" aria-label="Play video" (click)="play()">
        <app-icon name="play" />
      </button>
    }
  `,
  host: { class: 'vp-overlay-play' },
})
export class VideoOverlayPlay {
  private readonly player = inject(VideoPlayer);
  protected readonly shown = computed(() => {
    const api = this.player.api();
    // An ended video counts as not playing, so the button also offers a replay. It gives way to
    // the spinner and to the failure message.
    return !!api && api.state() !== 'playing' && !api.buffering() && !api.failure();
  });

  protected play(): void {
    // play() handles a refused start itself, so the promise can be dropped.
    void this.player.api()?.play();
  }
}
