import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalRef, PageContent, PageHeader } from '../../platform/ui';

@Component({
  selector: 'terms-of-service-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent],
  template: `
    <page-header title="Terms">
      <button start type="button" class="bar-button bar-text-button" (click)="dismiss()">Close</button>
    </page-header>
    <page-content><p class="empty-note">The terms are on their way.</p></page-content>
  `,
})
export class TermsOfServicePage {
  private readonly modal = inject(ModalRef);

  dismiss(): void {
    void this.modal.dismiss();
  }
}
