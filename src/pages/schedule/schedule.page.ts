/*
 * Shows a list of events under two segments, today and upcoming. When the page has loaded,
 * `ScreenData` runs the read through `ScheduleService`, and its result is stored as one model
 * holding both lists. The chosen segment then picks which list is rendered, so switching works on
 * what is already in memory. A failed read shows a notice above the list.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TranslatePipe } from '../../platform/i18n/translate';
import { LoadFailed, ScreenData, records } from '../../components/screen-data/screen-data';
import { Icon, PageContent, PageHeader, PageLoaded } from '../../platform/ui';
import { Segment, SegmentButton } from '../../platform/ui/forms/segment';
import { ScheduleModel } from './schedule.model';
import { ScheduleService } from './schedule.service';

/** Today's and the upcoming events, one segment each; switching reads nothing again. */
@Component({
  selector: 'schedule-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent, Icon, LoadFailed, Segment, SegmentButton, TranslatePipe],
  template: `
    <page-header [title]="'SCHEDULE' | translate" />
    <page-content>
      <ui-segment aria-label="Events" [(value)]="segment">
        <ui-segment-button value="today">{{ 'TODAY' | translate }}</ui-segment-button>
        <ui-segment-button value="upcoming">{{ 'UPCOMING' | translate }}</ui-segment-button>
      </ui-segment>
      @if (data.state() === 'failed') {
        <load-failed />
      }
      <ul class="list">
        @for (event of events(); track $index) {
          <li class="item event">
            <div class="event-date">
              <span class="event-day">{{ event.date?.day }}</span>
              <span class="event-month">{{ event.date?.month_name }}</span>
              <span class="event-time">{{ event.date?.time }}</span>
            </div>
            <div class="item-body">
              <h2 class="item-title one-line">{{ event.subject }}</h2>
              <p class="item-text event-line">
                <app-icon name="time" />
                <span>{{ event.date?.full }}</span>
              </p>
              <p class="item-text event-line">
                <app-icon name="navigate" />
                <span class="one-line">{{ event.location }}</span>
              </p>
            </div>
            <app-icon name="arrow-forward" class="item-end" />
          </li>
        }
      </ul>
    </page-content>
  `,
  styles: `
    .event-date {
      flex: 0 0 20%;
      display: flex;
      flex-direction: column;
      align-items: center;
      line-height: 1.15;
    }
    .event-day {
      color: var(--accent-text);
      font-size: 1.75rem;
      font-weight: 700;
    }
    .event-month,
    .event-time {
      color: var(--text-muted);
      font-size: 0.75rem;
      font-weight: 600;
    }
    .event-line {
      display: flex;
      align-items: center;
      gap: 0.375rem;
      min-width: 0;
    }
    .one-line {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
  `,
})
export class SchedulePage implements PageLoaded {
  /**
   * Starts with two empty lists, so the template can render before the data arrives and after a
   * failed read.
   */
  readonly schedule = signal(new ScheduleModel());
  /**
   * Bound both ways to the segment control; its values must match those of the buttons in the
   * template.
   */
  readonly segment = signal('today');
  /**
   * Any value but "upcoming" falls back to today's events. Worked out again when either the
   * segment or the schedule changes.
   */
  protected readonly events = computed(() =>
    this.segment() === 'upcoming' ? this.schedule().upcoming : this.schedule().today,
  );
  /**
   * Keeps the state of the read, which the template compares with "failed" to show the notice.
   */
  protected readonly data = new ScreenData('Schedule');
  private readonly service = inject(ScheduleService);

  onPageLoaded(): void {
    // The first callback reads and the second stores. Its parameter `signal` is the one
    // `ScreenData` hands over for the request and hides Angular's function of that name. Both
    // lists go through `records` and are set together as a new object, so the page cannot show one
    // list from this read beside an older one.
    void this.data.load(
      (signal) => this.service.getData(signal),
      (file) => this.schedule.set({ today: records(file.today), upcoming: records(file.upcoming) }),
    );
  }
}
