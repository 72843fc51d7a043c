/*
 * Shows the stored break reminder settings in a form and hands each change on to the reminder
 * service. The service owns the settings; the form is a copy, filled by `show` and read back by
 * `apply`. Once the stored choice is read, an effect refills the form each time the settings
 * signal changes, while changes by the user go the other way as a partial update. Everything the
 * code itself writes into the form goes in without an event, so filling it never counts as a
 * change by the user.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ModalRef, PageContent, PageHeader } from '../../../platform/ui';
import { CheckTag } from '../../../platform/ui/forms/check-tag';
import { Segment, SegmentButton } from '../../../platform/ui/forms/segment';
import { Toggle } from '../../../platform/ui/forms/toggle';
import { BreakRemindersService } from './break-reminders.service';
import { ReminderSettings, Weekday, isValid, minutesOf } from './reminder-schedule';

/**
 * Monday first, and in this order for two reasons: `formatDue` finds a name by its position, and
 * `apply` builds the list of days by filtering this one, so the days come out ascending.
 */
const DAY_NAMES: readonly [Weekday, string][] = [
  [1, 'Mon'],
  [2, 'Tue'],
  [3, 'Wed'],
  [4, 'Thu'],
  [5, 'Fri'],
  [6, 'Sat'],
  [7, 'Sun'],
];

/** Break reminders: on or off, how often, and when the user is at work. Saved as changed. */
@Component({
  selector: 'break-reminders-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent, ReactiveFormsModule, Toggle, Segment, SegmentButton, CheckTag],
  template: `
    <page-header title="Break reminders" />
    <page-content class="reminders-content">
      <form [formGroup]="form" class="reminders-form" (submit)="$event.preventDefault()">
        <ui-toggle formControlName="enabled">Remind me to take a break</ui-toggle>
        <fieldset>
          <legend>Every</legend>
          <ui-segment formControlName="interval" aria-label="Every">
            <ui-segment-button value="60">60 min</ui-segment-button>
            <ui-segment-button value="90">90 min</ui-segment-button>
            <ui-segment-button value="120">120 min</ui-segment-button>
          </ui-segment>
        </fieldset>
        <fieldset class="hours">
          <legend>Working hours</legend>
          <label>
            From
            <input type="time" formControlName="start" step="300" (blur)="keepTime('start')" />
          </label>
          <label>
            To
            <input type="time" formControlName="end" step="300" (blur)="keepTime('end')" />
          </label>
        </fieldset>
        <fieldset formGroupName="days">
          <legend>Working days</legend>
          <div class="days">
            @for (day of dayNames; track day[0]) {
              <ui-check-tag look="round" [formControlName]="'' + day[0]">{{ day[1] }}</ui-check-tag>
            }
          </div>
        </fieldset>
        <p class="next" aria-live="polite">{{ status() }}</p>
        @if (reminders.settings().enabled && reminders.notificationsAllowed() === false) {
          <p class="refused" role="status">
            Notifications are off, so reminders will only show while the app is open.
          </p>
        }
      </form>
      <button
        type="button"
        class="btn btn-large btn-outline btn-block color-brorange close"
        (click)="dismiss()"
      >
        Close
      </button>
    </page-content>
  `,
  styleUrl: './break-reminders.page.scss',
})
export class BreakRemindersPage {
  protected readonly reminders = inject(BreakRemindersService);
  private readonly modal = inject(ModalRef);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly dayNames = DAY_NAMES;
  /**
   * The interval is a string here, because the segment buttons carry string values; `show` and
   * `apply` convert it. The day controls are keyed '1' to '7', the keys the template binds to.
   */
  protected readonly form = new FormGroup({
    enabled: new FormControl(false, { nonNullable: true }),
    interval: new FormControl('90', { nonNullable: true }),
    start: new FormControl('09:00', { nonNullable: true }),
    end: new FormControl('17:00', { nonNullable: true }),
    days: new FormGroup(
      Object.fromEntries(
        DAY_NAMES.map(([d]) => [String(d), new FormControl(false, { nonNullable: true })]),
      ),
    ),
  });
  protected readonly status = signal('');
  /**
   * Turns true once the form is filled and enabled; until then the effect leaves the form alone.
   */
  private readonly ready = signal(false);

  constructor() {
    // The form shows the settings as they stand, also when another tab changes them.
    effect(() => {
      // While `ready` is false the settings are not read, so the effect depends on `ready` alone.
      // Setting it runs the effect again, and from then on it follows the settings too.
      if (this.ready()) this.show(this.reminders.settings());
    });
    // Until the stored choice is read the form holds nothing real: a tap on it would be lost.
    this.form.disable({ emitEvent: false });
    void this.reminders.start().then(() => {
      this.show(this.reminders.settings());
      this.form.enable({ emitEvent: false });
      this.ready.set(true);
      // Subscribed last, after the form is filled and enabled, so `apply` first runs on a change
      // made to real settings.
      const changes = this.form.valueChanges.subscribe(() => this.apply());
      this.destroyRef.onDestroy(() => changes.unsubscribe());
    });
  }

  dismiss(): void {
    void this.modal.dismiss();
  }

  /** A time field left empty or half typed shows the time that is kept again. */
  protected keepTime(field: 'start' | 'end'): void {
    const control = this.form.controls[field];
    // The service refuses a time that `minutesOf` cannot read, so its settings still hold the last
    // good one. With 09:00 kept and the field cleared, leaving the field brings 09:00 back.
    if (minutesOf(control.value) === null)
      control.setValue(this.reminders.settings()[field], { emitEvent: false });
  }

  /** Hands on only the fields the user changed, so a change made in another tab stays. */
  private apply(): void {
    const v = this.form.getRawValue();
    const was = this.reminders.settings();
    const now: ReminderSettings = {
      enabled: v.enabled,
      interval: Number(v.interval) as ReminderSettings['interval'],
      start: v.start,
      end: v.end,
      days: DAY_NAMES.filter(([d]) => v.days[String(d)]).map(([d]) => d),
    };
    // Compared as JSON because `days` is a new array each time and would never be equal by
    // identity. With 90 kept and 60 chosen, the result is just `{ interval: 60 }`.
    const change = Object.fromEntries(
      (Object.keys(now) as (keyof ReminderSettings)[])
        .filter((k) => JSON.stringify(now[k]) !== JSON.stringify(was[k]))
        .map((k) => [k, now[k]]),
    ) as Partial<ReminderSettings>;
    if (!Object.keys(change).length) return;
    // Turning reminders on is a tap: the moment a browser lets the app ask for notifications.
    if (change.enabled) void this.reminders.requestNotifications();
    // An accepted change sets the settings signal at once, so the effect refreshes the form and
    // the status line without waiting for the write.
    void this.reminders.update(change);
  }

  /**
   * `setValue` throws when a control is left out, so `days` gets an entry for all seven days,
   * false for those not chosen.
   */
  private show(s: ReminderSettings): void {
    this.form.setValue(
      {
        enabled: s.enabled,
        interval: String(s.interval),
        start: s.start,
        end: s.end,
        days: Object.fromEntries(DAY_NAMES.map(([d]) => [String(d), s.days.includes(d)])),
      },
      { emitEvent: false },
    );
    this.showStatus(s);
  }

  /**
   * The order matters: reminders that are off say so even when their hours are impossible, and the
   * next time is asked for only when the settings can yield one.
   */
  private showStatus(s: ReminderSettings): void {
    if (!s.enabled) return this.status.set('Reminders are off');
    if (!isValid(s)) return this.status.set('Choose a working day and an end after the start');
    const next = this.reminders.nextReminder();
    this.status.set(next ? `Next reminder: ${formatDue(next)}` : '');
  }
}

/**
 * `getDay` counts from Sunday as 0, the table from Monday. Adding 6 modulo 7 turns Sunday 0 into
 * 6, 'Sun', and Monday 1 into 0, 'Mon'. Hours and minutes are padded, as in 'Mon 09:05'.
 */
function formatDue(at: Date): string {
  const day = DAY_NAMES[(at.getDay() + 6) % 7][1];
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day} ${pad(at.getHours())}:${pad(at.getMinutes())}`;
}
