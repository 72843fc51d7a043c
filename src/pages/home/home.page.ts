import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PageContent, PageHeader } from '../../platform/ui';

@Component({
  selector: 'home-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent],
  template: `
    <page-header title="Welcome" />
    <page-content><p class="empty-note">Welcome to Brellow.</p></page-content>
  `,
})
export class HomePage {}
