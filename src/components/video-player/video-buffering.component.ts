/*
 * Shows the spinner from the player's signals, reached through the injected parent, so there is
 * nothing to subscribe to or clean up.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { VideoPlayer } from './video-player.component';

/** A spinner over the picture while the video waits for data. */
@Component({
  selector: 'video-buffering',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <span class="vp-spinner" role="status" aria-label="Loading video"></span>
    }
  `,
  host: { class: 'vp-buffering' },
})
export class VideoBuffering {
  private readonly player = inject(VideoPlayer);
  protected readonly shown = computed(() => {
    const api = this.player.api();
    // A seek after a failure can turn buffering on again, so the failure is checked too.
    return !!api && api.buffering() && !api.failure();
  });
}
