import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { DayBar, chartSummary } from './progress-summary';

/**
 * Minutes per day as bars. The bars are drawn in SVG and named one by one for screen readers;
 * the day names and minutes under them are page text, so they grow with the reader's font.
 */
@Component({
  selector: 'progress-chart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <figure class="chart" [class.dense]="bars().length > 7">
      <figcaption class="chart-title">
        {{ title() }} <span class="chart-unit">minutes per day</span>
      </figcaption>
      @if (!active()) {
        <p class="chart-empty">No exercises on these days.</p>
      } @else {
        <svg
          class="bars"
          role="group"
          [attr.aria-label]="title() + ', minutes per day'"
          [attr.viewBox]="'0 0 ' + bars().length + ' 100'"
          preserveAspectRatio="none"
          focusable="false"
        >
          @for (bar of drawn(); track bar.date) {
            <g role="img" [attr.aria-label]="bar.label">
              <rect
                [class.empty]="!bar.exercises"
                [attr.x]="bar.x"
                [attr.y]="100 - bar.height"
                [attr.width]="bar.width"
                [attr.height]="bar.height"
              />
            </g>
          }
        </svg>
        <div class="axis" aria-hidden="true">
          @for (bar of drawn(); track bar.date) {
            <span class="tick">
              @if (bar.shown) {
                @if (bars().length <= 7) {
                  <span class="value">{{ bar.minutes }}</span>
                }
                <span class="day">{{ bar.short }}</span>
              }
            </span>
          }
        </div>
        <p class="visually-hidden">{{ summary() }}</p>
      }
    </figure>
  `,
  styleUrl: './progress-chart.scss',
})
export class ProgressChart {
  readonly title = input.required<string>();
  readonly bars = input.required<readonly DayBar[]>();

  protected readonly active = computed(() => this.bars().some((b) => b.exercises > 0));
  protected readonly summary = computed(() => chartSummary(this.bars(), this.title()));

  protected readonly drawn = computed(() => {
    const bars = this.bars();
    const most = Math.max(1, ...bars.map((b) => b.minutes));
    const dense = bars.length > 7;
    return bars.map((b, i) => ({
      ...b,
      x: i + 0.15,
      width: 0.7,
      // A day without exercise keeps a sliver, so the days still read as a row.
      height: b.exercises ? Math.max(4, (b.minutes / most) * 100) : 1.5,
      // A month shows every seventh day's date, counted back from today.
      shown: !dense || (bars.length - 1 - i) % 7 === 0,
    }));
  });
}
