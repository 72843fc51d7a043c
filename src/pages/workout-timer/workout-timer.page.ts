import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { CountdownDisplay } from '../../components/countdown-display/countdown-display.component';
import { PreloadImage } from '../../components/preload-image/preload-image.component';
import { Logger } from '../../platform/logger';
import { NativeStorage } from '../../platform/native';
import { LocalNotifications, Notice } from '../../platform/native/notifications';
import { WakeLock } from '../../platform/native/wake-lock';
import { Icon, ModalRef, PageContent, PageHeader, Toasts, pageParams } from '../../platform/ui';
import { Exercise } from '../workouts/exercise.model';
import { ProgressService } from '../workouts/progress.service';
import { animationUrl } from '../workouts/workout/animation-url';
import { EndSignal } from './end-signal';

/** Stored choice: no chime and no vibration at zero. */
export const TIMER_MUTED_KEY = 'timerMuted';
/** The notice of a count's end; one at a time. */
export const TIMER_NOTICE_TAG = 'workout-timer';

/**
 * Times one exercise. The countdown is its end instant alone: the display counts towards it,
 * so nothing ticks here, and a new choice simply moves the end. While it runs the screen is
 * kept on; at zero the timer signals, and tells a user who was away once they are back.
 */
@Component({
  selector: 'page-workout-timer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent, PreloadImage, CountdownDisplay, Icon],
  template: `
    <page-header [title]="workout?.title ?? 'Timer'">
      <button
        end
        type="button"
        class="bar-button mute-button"
        [attr.aria-pressed]="muted()"
        aria-label="Mute the end signal"
        (click)="toggleMute()"
      >
        <app-icon [name]="muted() ? 'volume-off' : 'volume-high'" />
      </button>
    </page-header>
    <page-content class="bg-texture timer-content" [class.without-picture]="!workout">
      @if (workout; as exercise) {
        <div class="timer-image">
          <preload-image
            [src]="animationUrl(exercise)"
            [ratio]="square"
            [alt]="'Demonstration of ' + exercise.title"
          />
        </div>
      }
      <div class="timer-display">
        <countdown-display [end]="timerTime" (elapsed)="onElapsed()" />
      </div>
      <div class="durations">
        <button type="button" class="btn btn-large color-primary" (click)="setTimer(3)">
          3 min
        </button>
        <button type="button" class="btn btn-large color-lightb" (click)="setTimer(1)">
          1 min
        </button>
      </div>
      <button
        type="button"
        class="btn btn-large btn-outline btn-block color-danger close"
        (click)="dismiss()"
      >
        Close
      </button>
    </page-content>
  `,
  styleUrl: './workout-timer.page.scss',
})
export class WorkoutTimerPage {
  readonly params = pageParams<{ workout?: Exercise }>();
  /** The exercise being timed; absent when the timer is opened by its deep link. */
  readonly workout = this.params.get('workout');
  /** End of the countdown; null until a duration is chosen. */
  timerTime: Date | null = null;

  protected readonly square = { w: 1, h: 1 };
  protected readonly animationUrl = animationUrl;
  protected readonly muted = signal(false);

  private readonly modal = inject(ModalRef);
  private readonly doc = inject(DOCUMENT);
  private readonly wakeLock = inject(WakeLock);
  private readonly endSignal = inject(EndSignal);
  private readonly notifications = inject(LocalNotifications);
  private readonly storage = inject(NativeStorage);
  private readonly toasts = inject(Toasts);
  private readonly logger = inject(Logger);
  private readonly progress = inject(ProgressService);
  private counting = false;
  /** Minutes of the running count, for what is recorded at zero. */
  private minutes = 0;
  /** The count ended while the page was hidden: say so when the user is back. */
  private endedAway = false;
  private closed = false;
  /** The phone was given the end notice ahead, to show even with the app closed. */
  private booked: Promise<boolean> = Promise.resolve(false);

  constructor() {
    const onVisibility = () => this.onVisibilityChange();
    this.doc.addEventListener('visibilitychange', onVisibility);
    inject(DestroyRef).onDestroy(() => {
      this.doc.removeEventListener('visibilitychange', onVisibility);
      this.stopKeepingAwake();
      this.cancelEndNotice();
    });
    this.readMuted();
    // Muted in another tab, the count here ends in silence too.
    const stop = this.storage.watch((key) => {
      if (key === TIMER_MUTED_KEY || key === null) this.readMuted();
    });
    inject(DestroyRef).onDestroy(stop);
  }

  /** Counts `minutes` from now, replacing any countdown that was running. */
  setTimer(minutes: number): void {
    // Read by the benchmark: tap → first digits of the count.
    performance.mark?.('timer-tap');
    this.timerTime = new Date(Date.now() + minutes * 60_000);
    this.minutes = minutes;
    this.counting = true;
    this.endedAway = false;
    // Browsers let a page make sound only after a tap: this is the tap.
    if (!this.muted()) this.endSignal.prepare();
    void this.wakeLock.keepAwake();
    // Booked in place of the earlier count's notice; only a phone shell books ahead.
    this.booked = this.notifications.schedule(this.endNotice(), this.timerTime);
  }

  dismiss(): void {
    this.closed = true;
    this.stopKeepingAwake();
    this.cancelEndNotice();
    void this.modal.dismiss();
  }

  protected toggleMute(): void {
    const muted = !this.muted();
    this.muted.set(muted);
    this.storage
      .setItem(TIMER_MUTED_KEY, muted)
      .catch((error) => this.logger.error('The mute choice could not be kept', error));
  }

  protected onElapsed(): void {
    if (!this.counting || this.closed) return;
    this.stopKeepingAwake();
    if (!this.muted()) this.endSignal.play();
    if (this.workout) void this.progress.record(this.workout.title, this.minutes);
    if (!this.doc.hidden) {
      this.cancelEndNotice();
      return;
    }
    this.endedAway = true;
    void this.booked.then((booked) => {
      if (!booked) void this.notifications.show(this.endNotice());
    });
  }

  /** The stored choice; none (or one removed meanwhile) leaves the signal on. */
  private readMuted(): void {
    this.storage.getItem<unknown>(TIMER_MUTED_KEY).then(
      (muted) => {
        if (typeof muted === 'boolean') this.muted.set(muted);
        else this.logger.error('The stored mute choice cannot be real; the signal stays on', muted);
      },
      () => this.muted.set(false),
    );
  }

  private endNotice(): Notice {
    return { title: 'Time is up', body: this.workout?.title, tag: TIMER_NOTICE_TAG };
  }

  /** The user is here, or the count is over: the booked notice has nothing left to say. */
  private cancelEndNotice(): void {
    const booked = this.booked;
    this.booked = Promise.resolve(false);
    void booked.then((was) => {
      if (was) void this.notifications.cancel(TIMER_NOTICE_TAG);
    });
  }

  private onVisibilityChange(): void {
    if (this.closed) return;
    if (this.doc.hidden) {
      // The browser lets go of the lock on a hidden page; ask again on return.
      void this.wakeLock.release();
      return;
    }
    if (this.counting) void this.wakeLock.keepAwake();
    if (this.endedAway) {
      this.endedAway = false;
      void this.toasts.create({ message: 'Time is up', duration: 4000, position: 'top' }).present();
    }
  }

  private stopKeepingAwake(): void {
    this.counting = false;
    void this.wakeLock.release();
  }
}
