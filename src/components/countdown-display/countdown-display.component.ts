import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnChanges,
  OnDestroy,
  afterNextRender,
  inject,
  input,
  output,
  signal,
} from '@angular/core';

const TICK_MS = 250;

/**
 * Counts down to the end instant `end`, shown as `m:ss` ("3:00", "2:59" … "0:00"); the
 * remaining time is rounded up to the second, so a fresh three minutes shows "3:00" first.
 * Without an end instant it shows "-:--"; once the end has passed it stays at "0:00".
 * Every tick reads the clocks afresh, so late or skipped ticks never make it drift.
 * The span is taken from the wall clock once, when the end instant arrives; after that the
 * time gone by is the larger of the monotonic and the wall clock's: setting the phone's
 * clock back cannot add time, and a phone asleep (when the monotonic clock may stop) still
 * counts the minutes it slept.
 * Screen readers hear each whole minute and "Time is up", not every second.
 */
@Component({
  selector: 'countdown-display',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="digits" role="timer" [attr.aria-label]="label()">{{ digits() }}</span>
    <span class="visually-hidden" aria-live="polite">{{ announcement() }}</span>
  `,
  styleUrl: './countdown-display.component.scss',
})
export class CountdownDisplay implements OnChanges, OnDestroy {
  readonly end = input<Date | null | undefined>(null);
  /** Fires once when a running count reaches zero (not for an end already past when set). */
  readonly elapsed = output<void>();

  private readonly injector = inject(Injector);
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Whole minutes (rounded up) last announced, so each is announced once. */
  private announcedMinutes = 0;

  protected readonly digits = signal('-:--');
  protected readonly label = signal('Timer not started');
  protected readonly announcement = signal('');

  ngOnChanges(): void {
    this.stop();
    const end = this.end()?.getTime();
    if (end === undefined || Number.isNaN(end)) {
      this.digits.set('-:--');
      this.label.set('Timer not started');
      this.announcement.set('');
      return;
    }
    this.announcedMinutes = Number.POSITIVE_INFINITY;
    const span = new Span(end - Date.now());
    if (!this.update(span)) return;
    this.timer = setInterval(() => {
      if (this.update(span)) return;
      this.stop();
      this.elapsed.emit();
    }, TICK_MS);
    // Read by the benchmark: the moment the first digits of a count are on screen.
    afterNextRender(() => performance.mark?.('countdown-shown'), { injector: this.injector });
  }

  ngOnDestroy(): void {
    this.stop();
  }

  /** Shows the time left of `span`; false once it has run out. */
  private update(span: Span): boolean {
    const seconds = Math.max(0, Math.ceil(span.remaining() / 1000));
    this.digits.set(formatClock(seconds));
    if (seconds === 0) {
      this.label.set('Time is up');
      this.announcement.set('Time is up');
      return false;
    }
    const spoken = `${spell(seconds)} remaining`;
    this.label.set(spoken);
    const minutes = Math.ceil(seconds / 60);
    if (minutes < this.announcedMinutes) {
      this.announcedMinutes = minutes;
      this.announcement.set(spoken);
    }
    return true;
  }

  private stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** A span of time that started now, measured so that no clock change can lengthen it. */
class Span {
  private readonly wallStart = Date.now();
  private readonly monotonicStart = performance.now();

  constructor(private readonly length: number) {}

  remaining(): number {
    const gone = Math.max(performance.now() - this.monotonicStart, Date.now() - this.wallStart, 0);
    return this.length - gone;
  }
}

function formatClock(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

function spell(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  const parts = [];
  if (minutes) parts.push(`${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`);
  if (rest) parts.push(`${rest} ${rest === 1 ? 'second' : 'seconds'}`);
  return parts.join(' ');
}
