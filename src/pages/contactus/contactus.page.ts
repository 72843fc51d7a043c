import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PageContent, PageHeader } from '../../platform/ui';

@Component({
  selector: 'page-contactus',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent],
  template: `
    <page-header title="Contact Us" />
    <page-content><p class="empty-note">Contact details are on their way.</p></page-content>
  `,
})
export class ContactUsPage {}
