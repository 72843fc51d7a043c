/*
 * Shows the recorded exercises as a streak, totals, two charts and a list of the latest, and lets
 * the user export or clear them. The entries live in `ProgressService`; the page derives its whole
 * view from them and from one stored moment, `now`, so a change to either redraws everything.
 * Reading starts in the constructor and is repeated on later showings. Export and clearing share
 * one `busy` flag, which keeps them from overlapping while a file is being saved or the
 * confirmation is open.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Logger } from '../../platform/logger';
import { FileExport } from '../../platform/native/file-export';
import { Icon, NavStack, PageContent, PageHeader, PageWillEnter, Toasts } from '../../platform/ui';
import { Alerts } from '../../platform/ui/alerts';
import { ProgressEntry, localDate } from '../workouts/progress.service';
import { ProgressService } from '../workouts/progress.service';
import { ProgressChart } from './progress-chart';
import { ExportFormat, exportFile } from './progress-export';
import { summarise } from './progress-summary';

/** What the user has done over days and weeks, from the record the plan marks its days by. */
@Component({
  selector: 'progress-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent, Icon, ProgressChart],
  template: `
    <page-header title="Your progress" />
    <page-content class="progress-content">
      @if (!loaded()) {
        <p class="progress-note" role="status">Reading your progress…</p>
      } @else if (!summary().exercises) {
        <div class="empty-state">
          <app-icon name="trophy" class="empty-icon" />
          <h2 class="empty-title">No exercises yet</h2>
          <p class="empty-text">
            Count an exercise down to zero and your days will show up here, bar by bar.
          </p>
          <button type="button" class="btn btn-large color-primary" (click)="backToPlan()">
            Back to the plan
          </button>
        </div>
      } @else {
        <dl class="stats">
          <div class="stat">
            <dt>Streak</dt>
            <dd>
              <span class="stat-value">{{ summary().streak }}</span>
              {{ summary().streak === 1 ? 'working day' : 'working days' }}
            </dd>
          </div>
          <div class="stat">
            <dt>Total</dt>
            <dd>
              <span class="stat-value">{{ summary().totalMinutes }}</span> min
            </dd>
          </div>
          <div class="stat">
            <dt>Exercises</dt>
            <dd>
              <span class="stat-value">{{ summary().exercises }}</span> done
            </dd>
          </div>
        </dl>
        <section class="card chart-card">
          <div class="card-content">
            <progress-chart title="Last 7 days" [bars]="summary().week" />
          </div>
        </section>
        <section class="card chart-card">
          <div class="card-content">
            <progress-chart title="Last 30 days" [bars]="summary().month" />
          </div>
        </section>
        <!-- Entries all after today (the clock set back) leave no latest to list. -->
        @if (summary().recent.length) {
          <section aria-labelledby="recent-title">
            <h2 class="list-header" id="recent-title">Latest exercises</h2>
            <ul class="list recent">
              @for (entry of summary().recent; track entry.id) {
                <li class="item">
                  <span class="item-title">{{ entry.title }}</span>
                  <span class="visually-hidden">, </span>
                  <span class="item-end recent-when"
                    >{{ when(entry) }} · {{ entry.minutes }} min</span
                  >
                </li>
              }
            </ul>
          </section>
        }
        <div class="actions">
          <button
            type="button"
            class="btn btn-outline color-primary"
            [disabled]="busy()"
            (click)="export('json')"
          >
            Export as JSON
          </button>
          <button
            type="button"
            class="btn btn-outline color-primary"
            [disabled]="busy()"
            (click)="export('csv')"
          >
            Export as CSV
          </button>
          <button
            type="button"
            class="btn btn-outline color-danger clear"
            [disabled]="busy()"
            (click)="confirmClear()"
          >
            Clear history
          </button>
        </div>
      }
    </page-content>
  `,
  styleUrl: './progress.page.scss',
})
export class ProgressPage implements PageWillEnter {
  private readonly progress = inject(ProgressService);
  private readonly files = inject(FileExport);
  private readonly alerts = inject(Alerts);
  private readonly toasts = inject(Toasts);
  private readonly stack = inject(NavStack);
  private readonly logger = inject(Logger);

  /**
   * Becomes true after the first read and is not reset, so a later read leaves the present content
   * on show instead of the reading note.
   */
  protected readonly loaded = signal(false);
  /**
   * Disables the export and clear buttons; `export` and `confirmClear` also check it themselves,
   * for a press that comes before the buttons are redrawn.
   */
  protected readonly busy = signal(false);
  /** Read once per showing; midnight passing while it is open changes nothing until then. */
  private readonly now = signal(new Date());

  /**
   * Follows the service's entries, so once they are emptied the count is 0 and the template turns
   * to the empty state with no further call.
   */
  protected readonly summary = computed(() => summarise(this.progress.entries(), this.now()));

  constructor() {
    void this.reload();
  }

  onPageWillEnter(): void {
    // Before the first read has finished, the one begun in the constructor is still under way and
    // a second is not needed. Later showings read again and move `now` on.
    if (this.loaded()) void this.reload();
  }

  /**
   * Measures against the same `now` as the summary, so the labels and the charts agree on which
   * day is today.
   */
  protected when(entry: ProgressEntry): string {
    const now = this.now();
    if (entry.date === localDate(now)) return 'Today';
    // Day 0 of a month is the last day of the month before: on 1 March 2026 this gives 28
    // February. Counting calendar days also stays right when a clock change makes a day 23 or 25
    // hours long.
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    if (entry.date === localDate(yesterday)) return 'Yesterday';
    // Built from its parts to get a local day. Passing "2026-03-10" to `Date` would mean midnight
    // UTC, which is still 9 March west of Greenwich. Months count from 0, hence `m - 1`. Listed
    // entries have passed the summary's date check, so there are three numbers here.
    const [y, m, d] = entry.date.split('-').map(Number);
    return new Date(y, m - 1, d).toLocaleDateString('en-GB', {
      weekday: 'short',
      day: 'numeric',
      month: 'short',
    });
  }

  protected backToPlan(): void {
    void this.stack.pop();
  }

  protected async export(format: ExportFormat): Promise<void> {
    if (this.busy()) return;
    // Set before the first await, so a second tap finds it already true.
    this.busy.set(true);
    try {
      // Takes the stored entries, including those the summary skips, and the time of the export
      // rather than `now`, which may be from yesterday if the page stayed open past midnight.
      // Building the file inside the `try` means a failure there is reported too.
      await this.files.save(exportFile(this.progress.entries(), format, new Date()));
    } catch (error) {
      // Closing the share sheet also arrives as a rejection. It is recognised by its text, in
      // upper or lower case, and passes silently; any other error is logged and told.
      if (!/cancel/i.test(String(error))) {
        this.logger.error('The progress file could not be made', error);
        void this.toast('The file could not be made');
      }
    } finally {
      // Runs after success, failure and cancelling alike; without it the buttons would stay
      // disabled.
      this.busy.set(false);
    }
  }

  protected async confirmClear(): Promise<void> {
    if (this.busy()) return;
    // Held for as long as the dialog is open, so that neither an export nor a second dialog can
    // start behind it.
    this.busy.set(true);
    const alert = this.alerts.create({
      title: 'Clear your progress?',
      message: 'Every exercise recorded on this phone is deleted. This cannot be undone.',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Clear', role: 'destructive', handler: () => void this.clear() },
      ],
    });
    // Registered before the alert is presented, so a quick dismissal is not missed. Cancelling has
    // no handler of its own and relies on this to free the buttons.
    alert.onDidDismiss(() => this.busy.set(false));
    await alert.present();
  }

  /**
   * Success needs no message, as the emptied entries change the page by themselves. On false the
   * history stays on show and a toast says why.
   */
  private async clear(): Promise<void> {
    if (!(await this.progress.clear())) void this.toast('Your progress could not be cleared');
  }

  private async reload(): Promise<void> {
    // Moved on before the read, so that entries arriving from it are summed up against the current
    // day.
    this.now.set(new Date());
    await this.progress.load();
    this.loaded.set(true);
  }

  private toast(message: string) {
    return this.toasts.create({ message, duration: 3000, position: 'top' }).present();
  }
}
