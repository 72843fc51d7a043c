import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { CountdownDisplay } from '../../components/countdown-display/countdown-display.component';
import { PreloadImage } from '../../components/preload-image/preload-image.component';
import { ModalRef, PageContent, PageHeader, PageParams } from '../../platform/ui';
import { Exercise } from '../workouts/exercise.model';
import { animationUrl } from '../workouts/workout/animation-url';

/**
 * Times one exercise. The countdown is its end instant alone: the display counts towards it,
 * so nothing ticks here, and a new choice simply moves the end.
 */
@Component({
  selector: 'page-workout-timer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent, PreloadImage, CountdownDisplay],
  template: `
    <page-header [title]="workout?.title ?? 'Timer'" />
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
        <countdown-display [end]="timerTime" />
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
  /** The exercise being timed; absent when the timer is opened by its deep link. */
  readonly workout = inject(PageParams).get<Exercise>('workout');
  /** End of the countdown; null until a duration is chosen. */
  timerTime: Date | null = null;

  protected readonly square = { w: 1, h: 1 };
  protected readonly animationUrl = animationUrl;
  private readonly modal = inject(ModalRef);

  /** Counts `minutes` from now, replacing any countdown that was running. */
  setTimer(minutes: number): void {
    // Read by the benchmark: tap → first digits of the count.
    performance.mark?.('timer-tap');
    this.timerTime = new Date(Date.now() + minutes * 60_000);
  }

  dismiss(): void {
    void this.modal.dismiss();
  }
}
