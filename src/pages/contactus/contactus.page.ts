/*
 * Offers a single mail link, whose address is built once from CONTACT_EMAIL when the page is
 * created. Following the link is left to the platform; the click handler only asks HandOffGuard
 * and cancels the tap when the guard refuses it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { CONTACT_EMAIL } from '../shared/app-config';
import { AspectRatio, PreloadImage } from '../../components/preload-image/preload-image.component';
import { HandOffGuard, mailtoAddress } from '../../platform/native';
import { PageContent, PageHeader } from '../../platform/ui';

/** A mail link to the maker, on the textured ground. */
@Component({
  selector: 'page-contactus',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent, PreloadImage],
  template: `
    <page-header title="Contact Us" />
    <page-content class="bg-texture">
      <div class="info-body">
        <h2 class="info-heading">Drop Us A Line!</h2>
        <!-- A real link, so the phone itself hands the address to its mail app. -->
        <a
          class="btn btn-block btn-large color-secondary"
          [href]="mailto"
          (click)="onLinkTap($event)"
          >Contact Us</a
        >
        <div class="info-logo">
          <preload-image
            src="./assets/images/maker_logo.png"
            [ratio]="logoRatio"
            alt="The maker's logo"
          />
        </div>
      </div>
    </page-content>
  `,
  styleUrl: './contactus.page.scss',
})
export class ContactUsPage {
  protected readonly mailto = mailtoAddress({ to: inject(CONTACT_EMAIL) });
  /**
   * Slightly wider than tall: a logo 200 wide gets a height of 180.
   */
  protected readonly logoRatio: AspectRatio = { w: 1, h: 0.9 };
  private readonly guard = inject(HandOffGuard);

  /** The link hands the mail over once per tap; the rest of a double tap goes nowhere. */
  protected onLinkTap(event: Event): void {
    // Cancelling the event is what stops the link, since its default action would open the mail
    // app. An allowed tap is left alone and needs no further code.
    if (!this.guard.allow(this.mailto)) event.preventDefault();
  }
}
