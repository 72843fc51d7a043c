/*
 * Shows the policy inside a modal and closes it from the header button. Headings, title and date
 * label pass through the translate pipe, while the paragraphs, product name and date are constants
 * printed as they are. The platform decides between a text button and a labelled icon; both end in
 * dismiss.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '../../platform/i18n/translate';
import { Platform } from '../../platform/native';
import { Icon, ModalRef, PageContent, PageHeader } from '../../platform/ui';
import {
  PRIVACY_CHANGES_PARAGRAPH,
  PRIVACY_LAST_MODIFIED_DATE,
  PRIVACY_PRODUCT_NAME,
  PRIVACY_USING_SERVICES_PARAGRAPHS,
  PRIVACY_WELCOME_PARAGRAPH,
} from './privacy.content';

/** A short privacy policy, shown as a modal. Header, date label and headings follow the language; paragraphs stay English. */
@Component({
  selector: 'privacy-policy-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent, Icon, TranslatePipe],
  template: `
    <page-header [title]="'PRIVACY_POLICY' | translate">
      @if (ios) {
        <button start type="button" class="bar-button bar-text-button" (click)="dismiss()">
          {{ 'CANCEL' | translate }}
        </button>
      } @else {
        <button
          start
          type="button"
          class="bar-button"
          [attr.aria-label]="'CANCEL' | translate"
          (click)="dismiss()"
        >
          <app-icon name="md-close" />
        </button>
      }
    </page-header>
    <page-content class="legal-content">
      <p class="legal-date">{{ 'LAST_MODIFIED' | translate }}: {{ lastModified }}</p>
      <h2 class="legal-heading">{{ 'WELCOME_TO' | translate }} {{ productName }}!</h2>
      <p>{{ welcome }}</p>
      <h2 class="legal-heading">{{ 'USING_OUR_SERVICES' | translate }}</h2>
      @for (paragraph of usingServices; track $index) {
        <p>{{ paragraph }}</p>
      }
      <h2 class="legal-heading">{{ 'ABOUT_THIS_TERMS' | translate }}</h2>
      <p>{{ changes }}</p>
    </page-content>
  `,
  styleUrl: './privacy-policy.page.scss',
})
export class PrivacyPolicyPage {
  /**
   * Read once at creation, so the button's form stays fixed for the life of the page.
   */
  protected readonly ios = inject(Platform).is('ios');
  /**
   * A finished string, not a date value: in Spanish it still reads 'Nov 14, 2016' after the
   * translated label.
   */
  protected readonly lastModified = PRIVACY_LAST_MODIFIED_DATE;
  protected readonly productName = PRIVACY_PRODUCT_NAME;
  protected readonly welcome = PRIVACY_WELCOME_PARAGRAPH;
  /**
   * Each entry becomes a paragraph of its own.
   */
  protected readonly usingServices = PRIVACY_USING_SERVICES_PARAGRAPHS;
  protected readonly changes = PRIVACY_CHANGES_PARAGRAPH;

  /**
   * Whoever opens the page must provide this reference, or creating the page throws.
   */
  private readonly modal = inject(ModalRef);

  /**
   * Closes without handing a result to the opener.
   */
  dismiss(): void {
    void this.modal.dismiss();
  }
}
