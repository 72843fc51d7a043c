import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PageContent, PageHeader } from '../../platform/ui';

/** A header and nothing else: no advert is shown and no advertising service is called. */
@Component({
  selector: 'ads-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent],
  template: `
    <page-header title="Ads" />
    <page-content />
  `,
})
export class AdsPage {}
