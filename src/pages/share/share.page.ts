/*
 * Draws a fixed invitation screen: logo, heading, paragraph and three network buttons. The class
 * only hands two constants to the template, the wording from share.content and the logo's
 * proportions. It injects nothing and keeps no changing state, so there is nothing to update after
 * the first draw.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AspectRatio, PreloadImage } from '../../components/preload-image/preload-image.component';
import { Icon, PageContent, PageHeader } from '../../platform/ui';
import { SHARE_PARAGRAPH } from './share.content';

/** An invitation to share; the network buttons carry no action of their own. */
@Component({
  selector: 'page-share',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent, PreloadImage, Icon],
  template: `
    <page-header title="Share" />
    <page-content class="bg-texture">
      <div class="info-body">
        <div class="info-logo">
          <preload-image src="./assets/images/logo.png" [ratio]="logoRatio" alt="Brellow logo" />
        </div>
        <h2 class="info-heading">Share your success!</h2>
        <p class="info-text">{{ paragraph }}</p>
        <div class="share-buttons">
          <button type="button" class="btn btn-block btn-large share-facebook">
            <app-icon name="logo-facebook" />Facebook
          </button>
          <button type="button" class="btn btn-block btn-large share-twitter">
            <app-icon name="logo-twitter" />Twitter
          </button>
          <button type="button" class="btn btn-block btn-large share-instagram">
            <app-icon name="logo-instagram" />Instagram
          </button>
        </div>
      </div>
    </page-content>
  `,
  styleUrl: './share.page.scss',
})
export class SharePage {
  /**
   * A template reads members of its class, not imported constants, so the text needs this field.
   */
  protected readonly paragraph = SHARE_PARAGRAPH;
  /**
   * The logo is slightly wider than tall: at this ratio a width of 200 goes with a height of 180.
   */
  protected readonly logoRatio: AspectRatio = { w: 1, h: 0.9 };
}
