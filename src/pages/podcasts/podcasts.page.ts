import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  viewChild,
} from '@angular/core';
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
          #frame
          class="podcast-frame"
          title="Podcasts"
          sandbox="allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox"
        ></iframe>
      } @else {
        <p class="empty-note">The podcast page is not available.</p>
      }
    </page-content>
  `,
  styleUrl: './podcasts.page.scss',
})
export class PodcastsPage implements AfterViewInit {
  /**
   * Trusted only because it is the app's own configured address, and only when it is a web
   * page; nothing a user or a page hands over ever reaches the frame.
   */
  protected readonly podcastUrl: string | null;
  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('frame');

  constructor() {
    const url = inject(PODCAST_URL);
    this.podcastUrl = isWebAddress(url) ? url : null;
  }

  ngAfterViewInit(): void {
    // Set on the element, not bound: a bound frame address needs the framework's sanitizer,
    // whose code would come along into the start-up script for this one trusted address.
    const frame = this.frame()?.nativeElement;
    if (frame && this.podcastUrl) frame.src = this.podcastUrl;
  }
}
