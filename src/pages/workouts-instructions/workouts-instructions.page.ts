import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalRef, PageContent, PageHeader } from '../../platform/ui';

@Component({
  selector: 'page-workouts-instructions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent],
  template: `
    <page-header title="Instructions">
      <button start type="button" class="bar-button bar-text-button" (click)="dismiss()">Close</button>
    </page-header>
    <page-content><p class="empty-note">Instructions are on their way.</p></page-content>
  `,
})
export class WorkoutsInstructionsPage {
  private readonly modal = inject(ModalRef);

  dismiss(): void {
    void this.modal.dismiss();
  }
}
