/*
 * Draws one business from ContactModel, whose e-mail address and website come from
 * CONTACT_CARD_CONFIG. Creating the page also starts StaticMap's choice of picture, and the answer
 * lands in the map signal, which refreshes the OnPush view. Until then the rest of the card is
 * already usable. Two buttons act: one opens a mail draft with fixed texts, the other opens the
 * website in the in-app browser.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '../../platform/i18n/translate';
import { CONTACT_CARD_CONFIG } from '../shared/app-config';
import { BackgroundImage } from '../../components/background-image/background-image.component';
import { PreloadImage } from '../../components/preload-image/preload-image.component';
import { Rating } from '../../components/rating';
import { Logger } from '../../platform/logger';
import { EmailComposer, InAppBrowser } from '../../platform/native';
import { Icon, PageContent, PageHeader } from '../../platform/ui';
import { Slide, Slides } from '../../platform/ui/slides';
import { ContactModel } from './contact.model';
import { StaticMap } from './static-map';

/** A business's card: pictures, rating, opening line, contact buttons, map and details. */
@Component({
  selector: 'contact-card-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeader,
    PageContent,
    Icon,
    Slides,
    Slide,
    BackgroundImage,
    PreloadImage,
    Rating,
    TranslatePipe,
  ],
  template: `
    <page-header [title]="'CONTACT_CARD' | translate" />
    <page-content class="contact-content">
      <div class="slides">
        <app-slides [autoplay]="4000" [label]="'Pictures of ' + contact.name">
          @for (image of contact.images; track image; let i = $index) {
            <ng-template slide>
              <background-image
                class="slide-image"
                role="img"
                [src]="image"
                [attr.aria-label]="contact.name + ', picture ' + (i + 1)"
              />
            </ng-template>
          }
        </app-slides>
      </div>
      <div class="contact-heading">
        <div class="name-row">
          <h2 class="contact-name">{{ contact.name }}</h2>
          <rating read-only max="5" [value]="contact.rating" />
        </div>
        <p class="contact-hours">Today opens from 8:30 am to 6:00 pm</p>
      </div>
      <div class="icon-bar contact-actions">
        <!-- Calling is not offered: the button is there for the card's looks only. -->
        <button type="button" class="icon-bar-button" aria-label="Call">
          <app-icon name="call" />
        </button>
        <button
          type="button"
          class="icon-bar-button"
          aria-label="Send an e-mail"
          (click)="sendMail()"
        >
          <app-icon name="mail" />
        </button>
        <button
          type="button"
          class="icon-bar-button"
          aria-label="Visit the website"
          (click)="openInAppBrowser(contact.website)"
        >
          <app-icon name="globe" />
        </button>
      </div>
      <preload-image
        class="contact-map"
        [src]="map()"
        [ratio]="mapRatio"
        [alt]="contact.name + ' location map'"
        [title]="contact.name + ' - ' + contact.address"
      />
      <ul class="list contact-details">
        <li class="item">
          <app-icon name="pin" /><span>{{ contact.address }}</span>
        </li>
        <li class="item">
          <app-icon name="globe" /><span>{{ contact.website }}</span>
        </li>
        <li class="item">
          <app-icon name="call" /><span>{{ contact.phone }}</span>
        </li>
        <li class="item">
          <app-icon name="mail" /><span>{{ contact.email }}</span>
        </li>
      </ul>
    </page-content>
  `,
  styleUrl: './contact-card.page.scss',
})
export class ContactCardPage {
  /**
   * Must stay above contact, because field initialisers run from top to bottom and the model is
   * built from this value. sendMail takes its address from here, while the details list shows the
   * model's copy of the same setting.
   */
  private readonly card = inject(CONTACT_CARD_CONFIG);
  readonly contact = new ContactModel(this.card);
  /**
   * Matches the 400x300 picture requested from the map service: 400 / 4 and 300 / 3 both give 100,
   * so the box has the picture's proportions.
   */
  protected readonly mapRatio = { w: 4, h: 3 };
  /** Empty while the map picture is being chosen: the placeholder shows its spinner. */
  protected readonly map = signal('');

  private readonly composer = inject(EmailComposer);
  private readonly browser = inject(InAppBrowser);
  private readonly logger = inject(Logger);

  /**
   * inject is called directly in the constructor because it works only in an injection context,
   * which a then callback no longer has. There is no catch, since picture() turns a failed load
   * into the local picture instead of rejecting. If the page is gone when the answer comes, the
   * write merely changes a signal that no view reads.
   */
  constructor() {
    void inject(StaticMap)
      .picture()
      .then((src) => this.map.set(src));
  }

  /**
   * Opens a draft to the configured address. A rejected open is logged and ends there, so a tap
   * leaves no unhandled rejection behind.
   */
  sendMail(): void {
    this.composer
      .open({
        to: this.card.email,
        subject: 'This app is the best!',
        body: "Hello, I'm trying this fantastic app that will save me hours of development",
      })
      .catch((error) => this.logger.error('The mail composer could not be opened', error));
  }

  /**
   * The last two arguments follow the in-app browser's convention: a window of its own, with the
   * address bar shown.
   */
  openInAppBrowser(website: string): void {
    this.browser.create(website, '_blank', 'location=yes');
  }
}
