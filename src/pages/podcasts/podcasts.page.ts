import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { PODCAST_URL } from '../shared/app-config';
import { isWebAddress } from '../../platform/native';
import { PageContent, PageHeader } from '../../platform/ui';

/** The maker's podcast page in a frame that covers the whole screen, header included. */
@Component({
  selector: 'page-podcasts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent],
  template: `
    <page-header title="Podcasts" />
    <page-content>
      @if (podcastUrl) {
        <!-- The page may run its player and open episodes in windows of their own; it may not
          navigate the app, submit forms, open dialogs or start downloads. -->
        <iframe
          class="podcast-frame"
          title="Podcasts"
          sandbox="allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox"
          [src]="podcastUrl"
        ></iframe>
      } @else {
        <p class="empty-note">The podcast page is not available.</p>
      }
    </page-content>
  `,
  styleUrl: './podcasts.page.scss',
})
export class PodcastsPage {
  /**
   * Trusted only because it is the app's own configured address, and only when it is a web
   * page; nothing a user or a page hands over ever reaches the frame.
   */
  protected readonly podcastUrl: SafeResourceUrl | null;

  constructor() {
    const url = inject(PODCAST_URL);
    this.podcastUrl = isWebAddress(url)
      ? inject(DomSanitizer).bypassSecurityTrustResourceUrl(url)
      : null;
  }
}
