/*
 * Draws the control bar from the PlayerApi signals and sends clicks and seeks back to it.
 * Position, duration and buffered stretch are turned into texts and percentages by computed
 * values, so a media event updates the bar without a handler here. Separately, a timer governs
 * visibility: an interaction reported by the player shows the bar and restarts the wait, and when
 * the wait runs out the bar hides unless keyboard focus is inside it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { Icon } from '../../platform/ui';
import { formatTime } from './player-api';
import { VideoPlayer } from './video-player.component';

/**
 * The control bar: play/pause, the current time, a scrub bar with the buffered stretch, and the
 * time left. It hides itself after `autohideTime` ms without interaction and comes back on any.
 */
@Component({
  selector: 'video-controls',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Icon],
  template: `
    @if (player.api(); as api) {
      <button
        type="button"
        class="vp-button"
        [attr.aria-label]="api.state() === 'playing' ? 'Pause' : 'Play'"
        (click)="api.togglePlay()"
      >
        <app-icon [name]="api.state() === 'playing' ? 'pause' : 'play'" />
      </button>
      <span class="vp-time" aria-label="Current time">{{ current() }}</span>
      <span class="vp-scrub">
        <span class="vp-track" aria-hidden="true">
          <span
            class="vp-buffered"
            [style.left.%]="bufferedStart()"
            [style.width.%]="bufferedWidth()"
          ></span>
          <span class="vp-progress" [style.width.%]="progress()"></span>
        </span>
        <input
          type="range"
          class="vp-range"
          aria-label="Seek"
          min="0"
          step="any"
          [max]="duration()"
          [value]="api.currentTime()"
          [attr.aria-valuetext]="current() + ' of ' + total()"
          (input)="seek($event)"
        />
      </span>
      <span class="vp-time" aria-label="Time left">{{ left() }}</span>
    }
  `,
  host: {
    class: 'vp-controls',
    role: 'group',
    'aria-label': 'Video controls',
    '[class.vp-hidden]': 'hidden()',
  },
})
export class VideoControls {
  /** Milliseconds without interaction before the bar hides. */
  readonly autohideTime = input(5000);

  protected readonly player = inject(VideoPlayer);
  protected readonly hidden = signal(false);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /**
   * The media's duration can be NaN or Infinity; both become 0, so the scrub bar's maximum and the
   * percentages below stay finite numbers.
   */
  protected readonly duration = computed(() => {
    const d = this.player.api()?.duration() ?? 0;
    return Number.isFinite(d) ? d : 0;
  });
  private readonly time = computed(() => this.player.api()?.currentTime() ?? 0);
  protected readonly current = computed(() => formatTime(this.time()));
  protected readonly total = computed(() => formatTime(this.duration()));
  /**
   * With 75 s in all and 12.5 s played, 62.5 s are left and read 01:02. A negative rest, as when
   * the duration is still 0, reads 00:00.
   */
  protected readonly left = computed(() => formatTime(this.duration() - this.time()));
  /**
   * A duration of 0 gives 0 instead of a division by zero, and the cap keeps a position past the
   * end from drawing beyond the track. 30 s of 120 s gives 25.
   */
  private readonly percent = (seconds: number) =>
    this.duration() ? Math.min(100, (seconds / this.duration()) * 100) : 0;
  protected readonly progress = computed(() => this.percent(this.time()));
  protected readonly bufferedStart = computed(() =>
    this.percent(this.player.api()?.buffered().start ?? 0),
  );
  /**
   * The width is the end minus the start, both in percent: 30 s to 60 s of 120 s starts at 25 and
   * is 25 wide.
   */
  protected readonly bufferedWidth = computed(
    () => this.percent(this.player.api()?.buffered().end ?? 0) - this.bufferedStart(),
  );

  constructor() {
    const sub = this.player.interactions.subscribe(() => this.show());
    this.show();
    // The bar can go away before the player does, so it drops its own subscription and the pending
    // timer.
    inject(DestroyRef).onDestroy(() => {
      sub.unsubscribe();
      this.clearTimer();
    });
  }

  protected seek(event: Event): void {
    // A range input's value is a string, so it is converted before the seek.
    this.player.api()?.seekTime(Number((event.target as HTMLInputElement).value));
  }

  private show(): void {
    this.hidden.set(false);
    // The old timer is dropped before a new one is set, so at most one is pending and the wait
    // counts from the latest interaction.
    this.clearTimer();
    this.timer = setTimeout(() => this.hideUnlessFocused(), this.autohideTime());
  }

  // A keyboard user working the bar keeps it; a finger that just tapped a button does not.
  private hideUnlessFocused(): void {
    this.timer = null;
    // Calling show() starts another full wait, so focus is looked at again when that one ends.
    if (this.host.querySelector(':focus-visible')) this.show();
    else this.hidden.set(true);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
