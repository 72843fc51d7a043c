/*
 * Shows the programme text as a modal page. The template loops over a constant paragraph list,
 * tracked by index, and gives the last paragraph the closing class, while the Close button hands
 * the dismissal to the injected modal reference. The class holds no state that changes after
 * construction, so OnPush has no update to miss.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PreloadImage } from '../../components/preload-image/preload-image.component';
import { ModalRef, PageContent, PageHeader } from '../../platform/ui';
import { INSTRUCTIONS_PARAGRAPHS } from './instructions.content';

/** How the programme works, presented from the weekly plan. */
@Component({
  selector: 'page-workouts-instructions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent, PreloadImage],
  template: `
    <page-header title="Instructions" />
    <page-content class="bg-texture instructions-content">
      <div class="logo">
        <preload-image src="assets/images/br_logo_white.png" [ratio]="square" alt="Brellow" />
      </div>
      @for (paragraph of paragraphs; track $index) {
        <p class="paragraph" [class.closing]="$last">{{ paragraph }}</p>
      }
      <button
        type="button"
        class="btn btn-large btn-outline btn-block color-brorange close"
        (click)="dismiss()"
      >
        Close
      </button>
    </page-content>
  `,
  styleUrl: './workouts-instructions.page.scss',
})
export class WorkoutsInstructionsPage {
  protected readonly paragraphs = INSTRUCTIONS_PARAGRAPHS;
  protected readonly square = { w: 1, h: 1 };
  private readonly modal = inject(ModalRef);

  /**
   * Does not wait for the modal to close; `void` marks the result as deliberately unused.
   */
  dismiss(): void {
    void this.modal.dismiss();
  }
}
