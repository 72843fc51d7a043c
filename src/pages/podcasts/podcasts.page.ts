import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PageContent, PageHeader } from '../../platform/ui';

@Component({
  selector: 'page-podcasts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent],
  template: `
    <page-header title="Podcasts" />
    <page-content><p class="empty-note">Podcasts are on their way.</p></page-content>
  `,
})
export class PodcastsPage {}
