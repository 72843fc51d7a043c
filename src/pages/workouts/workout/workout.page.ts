/*
 * Shows one exercise, chosen by the title in the page parameters. The constructor looks the record
 * up, and the template then draws either the exercise or a not-found message, depending on whether
 * there is one. The buttons hand over to the timer modal, the app's share service and the in-app
 * browser, without changing anything held here. As the record is set once, before the first
 * rendering, `OnPush` needs no extra signal to refresh the view.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppShare } from '../../shared/app-share';
import { SPONSOR_URL } from '../../shared/app-config';
import { BackgroundImage } from '../../../components/background-image/background-image.component';
import { PreloadImage } from '../../../components/preload-image/preload-image.component';
import { Logger } from '../../../platform/logger';
import { BROWSER_OPTIONS, InAppBrowser } from '../../../platform/native';
import {
  Icon,
  Modals,
  PageContent,
  PageHeader,
  PageLoaded,
  pageParams,
} from '../../../platform/ui';
import { Slide, Slides } from '../../../platform/ui/slides';
import { AD_MODAL_PAGE } from '../../ad-modal/ad-modal.screen';
import { WORKOUT_TIMER_PAGE } from '../../workout-timer/workout-timer.screen';
import { Exercise } from '../exercise.model';
import { WorkoutsService } from '../workouts.service';
import { animationUrl } from './animation-url';

/** One exercise: its animation, description, steps and assignment, with the timer at hand. */
@Component({
  selector: 'workout-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent, BackgroundImage, PreloadImage, Icon, Slides, Slide],
  template: `
    <page-header [title]="workout?.title ?? 'Exercise not found'" />
    <page-content class="workout-content">
      @if (workout; as exercise) {
        <div class="slides">
          <app-slides [autoplay]="4000" label="Demonstration">
            <ng-template slide>
              <background-image
                class="slide-image"
                role="img"
                [src]="animationUrl(exercise)"
                [attr.aria-label]="'Demonstration of ' + exercise.title"
              />
            </ng-template>
          </app-slides>
        </div>
        <div class="intro">
          <h2 class="intro-title">{{ exercise.title }}</h2>
          <p class="intro-text">{{ exercise.description }}</p>
        </div>
        <div class="icon-bar">
          <button
            type="button"
            class="icon-bar-button"
            aria-label="Start the timer"
            (click)="openTimerModal()"
          >
            <app-icon name="alarm" />
          </button>
          <button
            type="button"
            class="icon-bar-button"
            aria-label="Share the app"
            (click)="shareApp()"
          >
            <app-icon name="share" />
          </button>
        </div>
        <ol class="list steps" aria-label="Steps">
          @for (step of exercise.instructions; track $index) {
            <li class="item step">
              <app-icon name="bullet" class="step-icon" /><span>{{ step }}</span>
            </li>
          }
        </ol>
        <p class="assignment">{{ exercise.assignment }}</p>
        <button
          type="button"
          class="sponsor"
          aria-label="Visit our sponsor"
          (click)="openAd(sponsorUrl)"
        >
          <preload-image
            class="sponsor-banner"
            src="./assets/images/sponsor_banner.png"
            [ratio]="bannerRatio"
            alt="app logo"
          />
        </button>
      } @else {
        <div class="not-found">
          <h2 class="not-found-title">Exercise not found</h2>
          <p class="not-found-text">
            This exercise is not part of the weekly plan. Go back and pick one from the list.
          </p>
        </div>
      }
    </page-content>
  `,
  styleUrl: './workout.page.scss',
})
export class WorkoutPage implements PageLoaded {
  /** Looked up once; the record never changes while the screen lives. */
  readonly params = pageParams<{ title: string }>();
  /**
   * Undefined both when no title was passed and when the title is unknown; the template treats the
   * two alike.
   */
  readonly workout: Exercise | undefined;
  protected readonly sponsorUrl = inject(SPONSOR_URL);
  /**
   * A template reaches only members of its component, so the imported function is exposed as a
   * field.
   */
  protected readonly animationUrl = animationUrl;
  /**
   * Width to height of the sponsor banner: a box 400 pixels wide would be 100 high. It has to
   * match the picture's shape.
   */
  protected readonly bannerRatio = { w: 4, h: 1 };

  private readonly modals = inject(Modals);
  private readonly appShare = inject(AppShare);
  private readonly browser = inject(InAppBrowser);

  /**
   * The work is done here rather than in a later hook because `inject` needs an injection context,
   * and the record must be present when the template first renders.
   */
  constructor() {
    // Field initialisers run before the constructor body, so `params` is already set.
    const title = this.params.get('title');
    const logger = inject(Logger);
    // An empty title counts as none and skips the lookup. The title is the key, so the caller must
    // pass it exactly as the catalogue spells it.
    this.workout = title ? inject(WorkoutsService).getData(title) : undefined;
    // Logs the record itself; the other branch logs the title that failed, with null in place of a
    // missing one.
    if (this.workout) logger.log('Workout:', this.workout);
    else logger.log('No exercise with this title:', title ?? null);
  }

  /**
   * The mark is set in the next animation frame rather than at once, so the time includes the wait
   * for that frame. The optional call skips it where `performance.mark` does not exist.
   */
  onPageLoaded(): void {
    // Read by the benchmark: tap → exercise screen painted.
    requestAnimationFrame(() => performance.mark?.('workout-shown'));
  }

  /**
   * Passes the record itself, so the timer needs no lookup of its own. The button exists only in
   * the branch with an exercise, which means `workout` is set when a click leads here. `void`
   * marks the promise from `present` as deliberately not awaited.
   */
  openTimerModal(): void {
    void this.modals.create(WORKOUT_TIMER_PAGE, { workout: this.workout }).present();
  }

  /** Shares the app, not the exercise, with the side menu's texts. */
  shareApp(): void {
    // Sharing is left to the common service, which keeps the texts in one place; the page gets no
    // result back.
    this.appShare.shareApp();
  }

  /**
   * The template passes the injected sponsor address. "_blank" and the shared options are handed
   * on unchanged, and the result of `create` is not used.
   */
  openAd(url: string): void {
    this.browser.create(url, '_blank', BROWSER_OPTIONS);
  }

  /** Presents the sponsor's advert; kept for a placement that no control uses yet. */
  openAdModal(): void {
    // Unlike the timer, this modal is given no parameters.
    void this.modals.create(AD_MODAL_PAGE).present();
  }
}
