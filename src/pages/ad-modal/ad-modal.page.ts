/*
 * Shows one picture under a visually hidden title, with a Close button that ends the dialog
 * through the injected ModalRef. The component holds no state that changes after creation, so
 * OnPush has nothing to follow.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PreloadImage } from '../../components/preload-image/preload-image.component';
import { ModalRef, PageContent, PageHeader } from '../../platform/ui';

/** The sponsor's full-size advert. */
@Component({
  selector: 'page-ad-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent, PreloadImage],
  template: `
    <page-header title="">
      <!-- The bar stays empty; the dialog still needs a name. -->
      <span title class="visually-hidden">Our sponsor</span>
    </page-header>
    <page-content class="bg-texture ad-content">
      <div class="advert">
        <preload-image
          src="./assets/images/sponsor_ad.png"
          [ratio]="square"
          alt="Our sponsor's advert"
        />
      </div>
      <button
        type="button"
        class="btn btn-large btn-outline btn-block color-primary close"
        (click)="dismiss()"
      >
        Close
      </button>
    </page-content>
  `,
  styleUrl: './ad-modal.page.scss',
})
export class AdModalPage {
  /**
   * Equal parts of width and height, so the picture's box is square.
   */
  protected readonly square = { w: 1, h: 1 };
  private readonly modal = inject(ModalRef);

  dismiss(): void {
    // The result is dropped with void, because nothing here runs after the dismissal.
    void this.modal.dismiss();
  }
}
