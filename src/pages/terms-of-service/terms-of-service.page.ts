/*
 * Shows the terms heading and text under a header whose Close button ends the modal. The two
 * strings come ready-made from the content module and are held in fields so that the template can
 * reach them, and Close runs dismiss() on the injected ModalRef.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalRef, PageContent, PageHeader } from '../../platform/ui';
import { TERMS_HEADING, TERMS_TEXT } from './terms.content';

/** The terms of use with the privacy policy, shown as a modal; fixed English in every language. */
@Component({
  selector: 'terms-of-service-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent],
  template: `
    <page-header title="Terms">
      <button start type="button" class="bar-button bar-text-button" (click)="dismiss()">
        Close
      </button>
    </page-header>
    <page-content class="legal-content">
      <h2 class="legal-heading">{{ heading }}</h2>
      <p class="legal-text">{{ text }}</p>
    </page-content>
  `,
  styleUrl: './terms-of-service.page.scss',
})
export class TermsOfServicePage {
  protected readonly heading = TERMS_HEADING;
  protected readonly text = TERMS_TEXT;

  private readonly modal = inject(ModalRef);

  dismiss(): void {
    // The void operator drops the return value, as nothing here waits for the modal to close.
    void this.modal.dismiss();
  }
}
