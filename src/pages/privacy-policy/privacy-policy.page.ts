import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalRef, PageContent, PageHeader } from '../../platform/ui';

@Component({
  selector: 'privacy-policy-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent],
  template: `
    <page-header title="Privacy Policy">
      <button start type="button" class="bar-button bar-text-button" (click)="dismiss()">Close</button>
    </page-header>
    <page-content><p class="empty-note">The privacy policy is on its way.</p></page-content>
  `,
})
export class PrivacyPolicyPage {
  private readonly modal = inject(ModalRef);

  dismiss(): void {
    void this.modal.dismiss();
  }
}
