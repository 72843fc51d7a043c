import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PageContent, PageHeader } from '../../platform/ui';

@Component({
  selector: 'workouts-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent],
  template: `
    <page-header title="Workouts" />
    <page-content><p class="empty-note">The weekly plan is on its way.</p></page-content>
  `,
})
export class WorkoutsPage {}
