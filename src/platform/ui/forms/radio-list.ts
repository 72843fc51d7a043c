/*
 * Offers options as Material radio buttons and holds the chosen value for an Angular form.
 * writeValue puts the form's value into the signal the group reads; a user's choice returns
 * through choose, which checks it against the current options before storing and reporting it.
 */
import { ChangeDetectionStrategy, Component, forwardRef, input, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { MatRadioButton, MatRadioGroup } from '@angular/material/radio';
import { MaterialTheme } from './material-theme';

export interface ChoiceOption<T = string> {
  label: string;
  /**
   * Also the key by which the template tracks rows, so values should be distinct.
   */
  value: T;
  disabled?: boolean;
}

/** A list of radio rows, the radio at the left of each; disabled options cannot be chosen. */
@Component({
  selector: 'ui-radio-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MaterialTheme, MatRadioGroup, MatRadioButton],
  template: `
    <ui-material-theme />
    <mat-radio-group
      class="radio-list"
      [attr.aria-label]="label() || null"
      [value]="value()"
      [disabled]="disabled()"
      (change)="choose($event.value)"
      (focusout)="onTouched()"
    >
      @for (option of options(); track option.value) {
        <mat-radio-button class="radio-row" [value]="option.value" [disabled]="!!option.disabled">
          {{ option.label }}
        </mat-radio-button>
      }
    </mat-radio-group>
  `,
  styles: `
    :host {
      display: block;
    }
    .radio-list {
      display: flex;
      flex-direction: column;
    }
    .radio-row {
      min-height: 3rem;
      padding-left: 0.375rem;
      border-bottom: 1px solid var(--line);
      font-size: 1rem;
    }
  `,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => RadioList), multi: true },
  ],
})
export class RadioList<T = string> implements ControlValueAccessor {
  readonly options = input<readonly ChoiceOption<T>[]>([]);
  readonly label = input('');
  protected readonly value = signal<T | null>(null);
  protected readonly disabled = signal(false);
  private onChange: (value: T) => void = () => undefined;
  /**
   * Runs on `focusout`, which bubbles up from the buttons, so moving from one row to another
   * already counts as touched.
   */
  protected onTouched: () => void = () => undefined;

  protected choose(value: T): void {
    // Matched with `===`, so object values must be the same instances as in `options`.
    const option = this.options().find((o) => o.value === value);
    // An unknown or disabled value changes neither the signal nor the form.
    if (!option || option.disabled) return;
    this.value.set(value);
    this.onChange(value);
  }

  writeValue(value: T | null): void {
    // Only undefined turns into null; values such as 0 or an empty string are kept.
    this.value.set(value ?? null);
  }

  registerOnChange(fn: (value: T) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }
}
