import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PageContent, PageHeader } from '../../platform/ui';

@Component({
  selector: 'page-about',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent],
  template: `
    <page-header title="About" />
    <page-content><p class="empty-note">The story behind Brellow is on its way.</p></page-content>
  `,
})
export class AboutPage {}
