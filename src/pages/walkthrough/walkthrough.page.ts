/*
 * Presents the introduction slides under a header that offers Skip until the last slide is
 * reached. The slides component announces a change, the page asks it whether it is at the end, and
 * the answer goes into lastSlide, which the template reads to show or hide the button. The login
 * and signup screens are pushed onto the navigation stack through one shared helper.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { TranslatePipe } from '../../platform/i18n/translate';
import { AspectRatio, PreloadImage } from '../../components/preload-image/preload-image.component';
import { NavStack, PageContent, PageContext, PageHeader, LazyPage } from '../../platform/ui';
import { Slide, Slides } from '../../platform/ui/slides';
import { LOGIN_PAGE } from '../login/login.screen';
import { SIGNUP_PAGE } from '../signup/signup.screen';

@Component({
  selector: 'walkthrough-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent, PreloadImage, Slides, Slide, TranslatePipe],
  template: `
    <!-- Only a pushed walkthrough has a way back; as the root it offers Skip alone. -->
    <page-header title="Introduction" hideTitle [navButtons]="!isRoot">
      @if (!lastSlide()) {
        <button end type="button" class="bar-button bar-text-button" (click)="skipIntro()">
          {{ 'SKIP' | translate }}
        </button>
      }
    </page-header>
    <page-content class="bg-texture">
      <app-slides #slides label="Introduction" (slideChanged)="onSlideChanged()">
        <ng-template slide>
          <div class="slide">
            <div class="slide-logo">
              <preload-image src="./assets/images/logo_white.png" [ratio]="square" alt="app logo" />
            </div>
            <h2 class="slide-title">{{ 'WELCOME!' | translate }}</h2>
            <p class="slide-text">Short desk exercises, one to three minutes at a time.</p>
            <p class="slide-text">Move a little every hour and a half, and feel the difference.</p>
          </div>
        </ng-template>
      </app-slides>
    </page-content>
  `,
  styleUrl: './walkthrough.page.scss',
})
export class WalkthroughPage {
  /**
   * A signal, so setting it is enough to refresh this OnPush template.
   */
  readonly lastSlide = signal(false);
  protected readonly square: AspectRatio = { w: 1, h: 1 };
  protected readonly isRoot = inject(PageContext).isRoot;

  /**
   * Reading a required view child before the view exists throws, so use it in handlers and not in
   * the constructor.
   */
  private readonly slides = viewChild.required<Slides>('slides');
  private readonly stack = inject(NavStack);

  skipIntro(): void {
    // Hides Skip at once, without waiting for the slides to report the move, so it cannot be
    // tapped a second time on the way.
    this.lastSlide.set(true);
    this.slides().slideToLast();
  }

  onSlideChanged(): void {
    // Takes the value from the current position at each change, so moving back from the last slide
    // brings Skip back.
    this.lastSlide.set(this.slides().isEnd());
  }

  goToLogin(): void {
    this.push(LOGIN_PAGE);
  }

  goToSignup(): void {
    this.push(SIGNUP_PAGE);
  }

  private push(page: LazyPage): void {
    // A screen that cannot be opened is reported by the stack; the same tap tries again.
    void this.stack.push(page);
  }
}
