/*
 * Binds an Angular form control that holds ISO text to a Material calendar or time list. Text from
 * the form goes through fromIso into the `date` signal, which the template hands to the input that
 * `kind` selects. A date the user enters comes back through pick, which turns it into text with
 * toIso and tells the form only if that text changed. The providers give each field its own
 * adapter, formats and form-field anchor, so fields on one page can show different formats.
 * ngOnInit fills in those formats once, from the inputs as they are at that moment.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  forwardRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import {
  DateAdapter,
  MAT_DATE_FORMATS,
  MAT_DATE_LOCALE,
  MatDateFormats,
} from '@angular/material/core';
import {
  MatDatepicker,
  MatDatepickerInput,
  MatDatepickerToggle,
} from '@angular/material/datepicker';
import {
  MatTimepicker,
  MatTimepickerInput,
  MatTimepickerToggle,
} from '@angular/material/timepicker';
import { MAT_FORM_FIELD } from '@angular/material/form-field';
import { DateKind, fromIso, toIso } from './date-formats';
import { MaterialTheme } from './material-theme';
import { TokenDateAdapter } from './token-date-adapter';

/**
 * Shared by all fields on the page and raised before use, so the ids start at `date-time-1` and do
 * not repeat.
 */
let dateFieldIds = 0;

/** Formats of one field; the field fills in its own display format when it starts. */
function fieldFormats(): MatDateFormats {
  // Each call builds a new object because ngOnInit writes into it; with one shared constant, the
  // last field to start would set the format of the others.
  return {
    parse: { dateInput: 'DD/MM/YYYY', timeInput: 'HH:mm' },
    display: {
      dateInput: 'DD/MM/YYYY',
      monthLabel: { month: 'short' },
      monthYearLabel: { year: 'numeric', month: 'short' },
      dateA11yLabel: { year: 'numeric', month: 'long', day: 'numeric' },
      monthYearA11yLabel: { year: 'numeric', month: 'long' },
      timeInput: 'HH:mm',
      timeOptionLabel: 'HH:mm',
    },
  };
}

/**
 * What the pickers ask of a surrounding form field: the whole field, toggle included, is the
 * panels' anchor, so the time list is never narrower than the field.
 */
function pickerAnchor() {
  // Runs as a provider factory of the component, so this is the field's own host element.
  const host = inject<ElementRef<HTMLElement>>(ElementRef);
  return {
    _elementRef: host,
    color: undefined,
    getConnectedOverlayOrigin: () => host,
    // Looked up at each call, since the template draws the label later than this object may be
    // made. The hidden span has the same class and so counts too; with neither, the answer is
    // null.
    getLabelId: () => host.nativeElement.querySelector('.dt-label')?.id || null,
  };
}

/**
 * A date, time or month field. The form holds ISO text ("2016-09-18", "13:00", "2016-09");
 * the field shows it in `displayFormat` and picks it with Material's calendar or time list.
 */
@Component({
  selector: 'ui-date-time-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MaterialTheme,
    MatDatepicker,
    MatDatepickerInput,
    MatDatepickerToggle,
    MatTimepicker,
    MatTimepickerInput,
    MatTimepickerToggle,
  ],
  template: `
    <ui-material-theme />
    @if (label()) {
      <label class="dt-label" [id]="id + '-label'" [attr.for]="id">{{ label() }}</label>
    } @else if (ariaLabel()) {
      <!-- Not shown: it names the calendar, which takes its name from the field's label. -->
      <span class="dt-label visually-hidden" [id]="id + '-label'">{{ ariaLabel() }}</span>
    }
    <div class="dt-row">
      @if (kind() === 'time') {
        <input
          class="dt-input"
          [id]="id"
          [attr.aria-label]="label() ? null : ariaLabel()"
          [placeholder]="placeholder()"
          [matTimepicker]="timePicker"
          [value]="date()"
          [disabled]="disabled()"
          (valueChange)="pick($event)"
          (blur)="onTouched()"
        />
        <mat-timepicker-toggle [for]="timePicker" [aria-label]="'Choose ' + name()" />
        <mat-timepicker #timePicker interval="5m" [aria-label]="name()" />
      } @else {
        <input
          class="dt-input"
          [id]="id"
          [attr.aria-label]="label() ? null : ariaLabel()"
          [placeholder]="placeholder()"
          [matDatepicker]="datePicker"
          [value]="date()"
          [disabled]="disabled()"
          (dateChange)="pick($event.value)"
          (blur)="onTouched()"
        />
        <mat-datepicker-toggle [for]="datePicker" [aria-label]="'Choose ' + name()" />
        <mat-datepicker
          #datePicker
          [startView]="kind() === 'month' ? 'multi-year' : 'month'"
          (monthSelected)="kind() === 'month' && pickMonth($event, datePicker)"
        />
      }
    </div>
  `,
  styles: `
    @use 'input-reset' as *;

    :host {
      display: block;
      padding: 0.25rem 0 0.25rem 0.75rem;
      border-bottom: 1px solid var(--line-strong);
    }
    :host(:focus-within) {
      border-bottom-color: var(--accent-text);
    }
    .dt-label {
      display: block;
      padding-top: 0.25rem;
      color: var(--text-muted);
      font-size: 0.75rem;
    }
    .dt-row {
      display: flex;
      align-items: center;
    }
    .dt-input {
      @include input-reset;
      min-height: 2.5rem;
      padding: 0;
    }
    .dt-input::placeholder {
      color: var(--placeholder);
    }
  `,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DateTimeField), multi: true },
    { provide: DateAdapter, useClass: TokenDateAdapter },
    { provide: MAT_DATE_LOCALE, useValue: 'en-GB' },
    { provide: MAT_DATE_FORMATS, useFactory: fieldFormats },
    { provide: MAT_FORM_FIELD, useFactory: pickerAnchor },
  ],
})
export class DateTimeField implements ControlValueAccessor, OnInit {
  /**
   * Chooses the template branch, the ISO form and the fallback format. The first two follow a
   * later change; the formats stay as ngOnInit set them.
   */
  readonly kind = input<DateKind>('date');
  readonly displayFormat = input('');
  /** Format of the time list's entries. */
  readonly pickerFormat = input('');
  readonly label = input('');
  /** Accessible name when the field shows no label. */
  readonly ariaLabel = input('');
  readonly placeholder = input('');

  protected readonly id = `date-time-${++dateFieldIds}`;
  /**
   * What the inputs show; null until a date is written or picked.
   */
  protected readonly date = signal<Date | null>(null);
  protected readonly disabled = signal(false);
  /**
   * The very object the pickers in this template are given, so changes made to it in ngOnInit
   * reach them.
   */
  private readonly formats = inject(MAT_DATE_FORMATS);
  private onChange: (value: string) => void = () => undefined;
  protected onTouched: () => void = () => undefined;

  /**
   * The inputs have their values here, which they would not in the constructor.
   */
  ngOnInit(): void {
    // A month field with no `displayFormat` gets 'MM/YYYY', a time field 'HH:mm'.
    const fallback = { date: 'DD/MM/YYYY', time: 'HH:mm', month: 'MM/YYYY' }[this.kind()];
    const shown = this.displayFormat() || fallback;
    this.formats.display.dateInput = shown;
    this.formats.display.timeInput = shown;
    this.formats.display.timeOptionLabel = this.pickerFormat() || shown;
    // Typed text is parsed by the same format it is shown in, so a user can edit what the field
    // displays.
    this.formats.parse.dateInput = shown;
    this.formats.parse.timeInput = shown;
  }

  /**
   * Never empty, because `kind` always has a value: an unnamed time field's toggle reads "Choose
   * time".
   */
  protected name(): string {
    return this.label() || this.ariaLabel() || this.kind();
  }

  protected pick(value: Date | null): void {
    // Compared as ISO text, because two Date objects for the same day are never equal by identity.
    const iso = toIso(value, this.kind());
    // Must be read before the signal is set below, or it would equal the new text and the form
    // would hear of no change.
    const current = toIso(this.date(), this.kind());
    this.date.set(value);
    if (iso !== current) this.onChange(iso);
  }

  /**
   * Choosing a month in the calendar does not by itself select a date, so the value is passed to
   * pick here. Without the close, the calendar would go on to ask for a day.
   */
  protected pickMonth(month: Date, picker: MatDatepicker<Date>): void {
    this.pick(month);
    picker.close();
  }

  /**
   * Sets the signal without calling onChange, so a write from the form is not echoed back to it.
   */
  writeValue(value: unknown): void {
    this.date.set(fromIso(value, this.kind()));
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }
}
