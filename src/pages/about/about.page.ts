/*
 * Renders the About screen from constants: a card with the trainer's photo and texts, a card that
 * loops over the quotations, and the app version below them. The class has no inputs, state or
 * methods; it only hands imported values to the template. As those values do not change while the
 * screen is open, OnPush has nothing to miss.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AspectRatio, PreloadImage } from '../../components/preload-image/preload-image.component';
import { APP_VERSION } from '../../platform/app-version';
import { PageContent, PageHeader } from '../../platform/ui';
import { SCIENCE_CARD, TRAINER_CARD, TRAINER_NAME } from './about.content';

/** The trainer's story and the research behind short movement breaks. Static: nothing to load. */
@Component({
  selector: 'page-about',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent, PreloadImage],
  template: `
    <page-header title="About" />
    <page-content class="about-content">
      <article class="card">
        <preload-image [src]="trainer.photo" [ratio]="photoRatio" [alt]="photoAlt" />
        <div class="card-content">
          <h2 class="card-title">{{ trainer.title }}</h2>
          <p class="about-text">{{ trainer.message }}</p>
          <p class="about-attribution">{{ trainer.signature }}</p>
          <p class="about-bio">{{ trainer.biography }}</p>
        </div>
      </article>
      <article class="card">
        <div class="card-content">
          <h2 class="card-title">{{ science.title }}</h2>
          @for (quote of science.quotations; track $index) {
            <figure class="about-quote">
              <blockquote class="about-text">{{ quote.text }}</blockquote>
              <figcaption class="about-attribution">{{ quote.source }}</figcaption>
            </figure>
          }
        </div>
      </article>
      <p class="about-version">Version {{ version }}</p>
    </page-content>
  `,
  styleUrl: './about.page.scss',
})
export class AboutPage {
  /**
   * A template sees the members of its component but not the imports of the module, so each
   * constant it shows needs a field like this one.
   */
  protected readonly trainer = TRAINER_CARD;
  protected readonly science = SCIENCE_CARD;
  protected readonly version = APP_VERSION;
  /**
   * Built from the name constant, so the text read out for the photo follows a change of name.
   */
  protected readonly photoAlt = `${TRAINER_NAME}, the trainer behind the programme`;
  // The photo's own proportions, so the card does not grow when the picture arrives.
  protected readonly photoRatio: AspectRatio = { w: 4, h: 3 };
}
