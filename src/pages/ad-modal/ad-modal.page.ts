import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalRef, PageContent, PageHeader } from '../../platform/ui';

@Component({
  selector: 'page-ad-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent],
  template: `
    <page-header title="">
      <button start type="button" class="bar-button bar-text-button" (click)="dismiss()">Close</button>
    </page-header>
    <page-content><p class="empty-note">The sponsor's advert is on its way.</p></page-content>
  `,
})
export class AdModalPage {
  private readonly modal = inject(ModalRef);

  dismiss(): void {
    void this.modal.dismiss();
  }
}
