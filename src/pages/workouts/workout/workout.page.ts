import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PageContent, PageHeader } from '../../../platform/ui';

@Component({
  selector: 'workout-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent],
  template: `
    <page-header title="Exercise" />
    <page-content><p class="empty-note">Exercise details are on their way.</p></page-content>
  `,
})
export class WorkoutPage {}
