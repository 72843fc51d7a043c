import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PageContent, PageHeader } from '../../platform/ui';

@Component({
  selector: 'page-share',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent],
  template: `
    <page-header title="Share" />
    <page-content><p class="empty-note">Sharing is on its way.</p></page-content>
  `,
})
export class SharePage {}
