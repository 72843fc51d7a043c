import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { PreloadImage } from '../../components/preload-image/preload-image.component';
import { Logger } from '../../platform/logger';
import { whenIdle } from '../../platform/when-idle';
import { afterFrame } from '../../platform/ui/after-frame';
import {
  Icon,
  Modals,
  NavStack,
  PageContent,
  PageHeader,
  PageLoaded,
  PageWillEnter,
} from '../../platform/ui';
import { PROGRESS_PAGE } from '../progress/progress.screen';
import { WORKOUTS_INSTRUCTIONS_PAGE } from '../workouts-instructions/workouts-instructions.screen';
import { Exercise } from './exercise.model';
import { ProgressService } from './progress.service';
import { BREAK_REMINDERS_PAGE } from './reminders/break-reminders.screen';
import { animationUrl } from './workout/animation-url';
import { WORKOUT_PAGE } from './workout/workout.screen';
import { WorkoutsService } from './workouts.service';

export type Weekday = 1 | 2 | 3 | 4 | 5;

export const WEEKDAYS: readonly Weekday[] = [1, 2, 3, 4, 5];

/** The week from Monday to Friday; each row opens its exercise. */
@Component({
  selector: 'workouts-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent, PreloadImage, Icon],
  template: `
    <page-header title="Workouts">
      <button
        end
        type="button"
        class="bar-button"
        aria-label="Break reminders"
        (click)="openReminders()"
      >
        <app-icon name="alarm" />
      </button>
    </page-header>
    <page-content>
      <div class="item-divider learn">
        <span class="learn-text">Learn about Brellow!</span>
        <button
          type="button"
          class="btn btn-outline btn-small color-light"
          (click)="openInfoModal()"
        >
          More
        </button>
      </div>
      <div class="week-line">
        <p class="week-progress" aria-live="polite">{{ weekLine() }}</p>
        <button type="button" class="week-more" (click)="openProgress()">
          Progress<span class="week-more-arrow" aria-hidden="true"></span>
        </button>
      </div>
      <div class="week">
        @for (day of days; track day) {
          <section
            class="day"
            [attr.aria-labelledby]="'weekday-' + day"
            [style.--rows]="workouts()[day].length"
          >
            <h2 class="list-header" [id]="'weekday-' + day">{{ dayMap[day] }}</h2>
            <ul class="list">
              @for (workout of drawn()[day]; track workout.title) {
                <li>
                  <button
                    type="button"
                    class="item item-button workout-row"
                    (click)="goToWorkout(workout.title)"
                  >
                    <span class="thumb">
                      <preload-image
                        class="rounded-image"
                        [src]="animationUrl(workout)"
                        [ratio]="square"
                        alt=""
                      />
                    </span>
                    <span class="item-title workout-title">{{ workout.title }}</span>
                    <span class="done-slot">
                      @if (day === today() && doneToday().has(workout.title)) {
                        <span class="done" role="img" aria-label="Done today"></span>
                      }
                    </span>
                    <span class="item-end chevron" aria-hidden="true"></span>
                  </button>
                </li>
              }
            </ul>
          </section>
        }
      </div>
    </page-content>
  `,
  styleUrl: './workouts.page.scss',
})
export class WorkoutsPage implements PageLoaded, PageWillEnter {
  /** The exercises of each weekday; empty until the screen has first been shown. */
  readonly workouts = signal<Readonly<Record<Weekday, Exercise[]>>>(emptyWeek());
  readonly dayMap: Readonly<Record<Weekday, string>> = {
    1: 'Monday',
    2: 'Tuesday',
    3: 'Wednesday',
    4: 'Thursday',
    5: 'Friday',
  };
  readonly notificationsService = inject(WorkoutsService);

  protected readonly days = WEEKDAYS;
  /**
   * How many rows are drawn, Monday first: those that fill a phone's screen on the tap, the rest
   * two at a time, one step per frame, so that no task of the tap is long. Each section keeps
   * its full height.
   */
  private readonly rowsDrawn = signal(FIRST_ROWS);
  protected readonly drawn = computed(() => {
    const week = this.workouts();
    let left = this.rowsDrawn();
    const drawn = emptyWeek();
    for (const day of WEEKDAYS) {
      drawn[day] = week[day].slice(0, Math.max(0, left));
      left -= week[day].length;
    }
    return drawn;
  });
  protected readonly animationUrl = animationUrl;
  protected readonly square = { w: 1, h: 1 };

  private readonly stack = inject(NavStack);
  private readonly modals = inject(Modals);
  private readonly logger = inject(Logger);
  private readonly progress = inject(ProgressService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);
  /** The moment the plan last looked at the clock: today's marks follow it. */
  private readonly now = signal(new Date());

  protected readonly today = computed(() => this.now().getDay());
  protected readonly doneToday = computed(() => {
    this.progress.entries();
    return this.progress.doneOn(this.now());
  });
  protected readonly weekLine = computed(() => {
    this.progress.entries();
    const { exercises, minutes } = this.progress.weekOf(this.now());
    if (!exercises) return 'No exercises done this week yet';
    return `This week: ${exercises} ${exercises === 1 ? 'exercise' : 'exercises'}, ${minutes} min`;
  });

  constructor() {
    // Another tab may have recorded an exercise while this one was in the background.
    const doc = inject(DOCUMENT);
    const onVisible = () => {
      if (!doc.hidden) this.refreshProgress();
    };
    doc.addEventListener('visibilitychange', onVisible);
    this.destroyRef.onDestroy(() => doc.removeEventListener('visibilitychange', onVisible));
  }

  onPageLoaded(): void {
    this.buildWeek();
    this.showRestOfWeek();
  }

  // Also on the first show, which follows the load at once: the log is read once, not twice.
  onPageWillEnter(): void {
    this.refreshProgress();
  }

  goToWorkout(title: string): void {
    // Read by the benchmark: tap → exercise screen.
    performance.mark?.('workout-tap');
    void this.stack.push(WORKOUT_PAGE, { title });
  }

  openInfoModal(): void {
    void this.modals.create(WORKOUTS_INSTRUCTIONS_PAGE).present();
  }

  openProgress(): void {
    void this.stack.push(PROGRESS_PAGE);
  }

  openReminders(): void {
    // Reported by the framework when it cannot be opened; the same tap tries again.
    void this.modals.create(BREAK_REMINDERS_PAGE).present();
  }

  private showRestOfWeek(): void {
    let cancelled = false;
    this.destroyRef.onDestroy(() => (cancelled = true));
    const next = () => {
      if (cancelled) return;
      const rows = WEEKDAYS.reduce((sum, day) => sum + this.workouts()[day].length, 0);
      if (this.rowsDrawn() >= rows) return;
      this.rowsDrawn.update((n) => n + ROWS_PER_STEP);
      // Built here, in a task of its own: left to the framework, the rows would be built in the
      // next frame, on top of laying out and painting them.
      this.changes.detectChanges();
      afterFrame(next);
    };
    afterFrame(next);
  }

  private refreshProgress(): void {
    this.now.set(new Date());
    void this.progress.load();
  }

  /** Files every exercise under each of its weekdays, keeping catalogue order. */
  private buildWeek(): void {
    const week = emptyWeek();
    for (const exercise of this.notificationsService.getData()) {
      for (const day of exercise.days) {
        // The plan has Monday to Friday only; the catalogue schedules nothing else.
        if (isWeekday(day)) week[day].push(exercise);
      }
    }
    // Copying 31 records for the log is no part of the first paint: it waits for idle moments,
    // one day at each, since a console that is being watched copies every record it is given.
    let cancel = () => {};
    const logFrom = (index: number) => {
      cancel = whenIdle(() => {
        const day = WEEKDAYS[index];
        this.logger.log(`${this.dayMap[day]} workouts:`, week[day]);
        if (index + 1 < WEEKDAYS.length) logFrom(index + 1);
      });
    };
    logFrom(0);
    // A plan left before then writes nothing afterwards.
    this.destroyRef.onDestroy(() => cancel());
    this.workouts.set(week);
  }
}

const FIRST_ROWS = 6;
const ROWS_PER_STEP = 2;

function emptyWeek(): Record<Weekday, Exercise[]> {
  return { 1: [], 2: [], 3: [], 4: [], 5: [] };
}

function isWeekday(day: number): day is Weekday {
  return (WEEKDAYS as readonly number[]).includes(day);
}
