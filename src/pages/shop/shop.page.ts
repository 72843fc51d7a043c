import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PageContent, PageHeader } from '../../platform/ui';

@Component({
  selector: 'page-shop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent],
  template: `
    <page-header title="Shop" />
    <page-content><p class="empty-note">Sponsor offers are on their way.</p></page-content>
  `,
})
export class ShopPage {}
