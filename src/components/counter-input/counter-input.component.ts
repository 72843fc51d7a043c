/*
 * Connects a minus/plus counter to Angular forms as both value accessor and validator. A button
 * press changes the shown number first and then reports it to the form, which calls back into
 * `validate`; a write from the form changes only the shown number. The bounds do not touch the
 * number: they build the rule that `validate` applies. Until the form registers its callbacks they
 * do nothing, so the counter also works outside a form.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  SimpleChanges,
  booleanAttribute,
  forwardRef,
  input,
  model,
  signal,
} from '@angular/core';
import {
  AbstractControl,
  ControlValueAccessor,
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  ValidationErrors,
  Validator,
  ValidatorFn,
} from '@angular/forms';
import { Icon } from '../../platform/ui';
import { counterRangeValidator } from './counter-range.validator';

/**
 * A number with minus and plus buttons. The buttons never clamp: the range rule marks an
 * out-of-range value instead. `basic` hides the number and joins the buttons.
 */
@Component({
  selector: 'counter-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Icon],
  template: `
    <button
      type="button"
      class="counter-button counter-decrease"
      [attr.aria-label]="'Decrease ' + (label() || 'value')"
      [disabled]="disabled()"
      (click)="decrease()"
    >
      <app-icon name="remove" />
    </button>
    @if (!basic()) {
      <span class="counter-value" aria-live="polite">{{ counterValue() }}</span>
    }
    <button
      type="button"
      class="counter-button counter-increase"
      [attr.aria-label]="'Increase ' + (label() || 'value')"
      [disabled]="disabled()"
      (click)="increase()"
    >
      <app-icon name="add" />
    </button>
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 0.625rem;
    }
    :host(.counter-basic) {
      gap: 0;
    }
    .counter-button {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 2.25rem;
      height: 2.25rem;
      padding: 0;
      border: 1px solid var(--accent-text);
      border-radius: 50%;
      background: var(--surface);
      color: var(--accent-text);
      font-size: 1.125rem;
      cursor: pointer;
    }
    :host(.counter-basic) .counter-button {
      width: 2.75rem;
      border-radius: 0;
    }
    :host(.counter-basic) .counter-decrease {
      border-radius: 0.375rem 0 0 0.375rem;
    }
    :host(.counter-basic) .counter-increase {
      border-left: 0;
      border-radius: 0 0.375rem 0.375rem 0;
    }
    .counter-button:disabled {
      opacity: 0.4;
      cursor: default;
    }
    .counter-value {
      min-width: 2ch;
      text-align: center;
      font-weight: 600;
      font-variant-numeric: tabular-nums;
    }
  `,
  host: {
    role: 'group',
    '[attr.aria-label]': 'label() || null',
    '[class.counter-basic]': 'basic()',
  },
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => CounterInput), multi: true },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => CounterInput), multi: true },
  ],
})
export class CounterInput implements ControlValueAccessor, Validator, OnChanges {
  /**
   * Strings are accepted because a static attribute such as max="7" arrives as text; the rule
   * converts it when comparing.
   */
  readonly counterRangeMax = input<number | string | undefined>(undefined, { alias: 'max' });
  readonly counterRangeMin = input<number | string | undefined>(undefined, { alias: 'min' });
  readonly basic = input(false, { transform: booleanAttribute });
  /** Accessible name of the control and its buttons. */
  readonly label = input('');
  /** The shown value; set as an input it is shown without being reported to the form. */
  readonly counterValue = model(0);
  /**
   * A signal, so that a call from the form refreshes this OnPush view.
   */
  protected readonly disabled = signal(false);
  /**
   * Stays null while no bound has been bound, and `validate` then accepts every value.
   */
  private validator: ValidatorFn | null = null;
  private onChange: (value: number) => void = () => undefined;
  private onValidatorChange: () => void = () => undefined;

  /**
   * Changes are keyed by the class property names, not by the aliases `max` and `min`. A changed
   * bound needs a new rule because the old one captured its bounds when it was made; the form is
   * then told to validate again, or it would keep a result for the old range.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['counterRangeMax'] || changes['counterRangeMin']) {
      this.validator = counterRangeValidator(this.counterRangeMax(), this.counterRangeMin());
      this.onValidatorChange();
    }
  }

  increase(): void {
    this.report(this.counterValue() + 1);
  }

  decrease(): void {
    this.report(this.counterValue() - 1);
  }

  /**
   * With max 7 and 7 shown, an increase shows 8 and passes 8 to the form, whose validation then
   * yields the range error. The number is set first, so code reacting to the form's change already
   * finds it in `counterValue`.
   */
  private report(value: number): void {
    this.counterValue.set(value);
    this.onChange(value);
  }

  /**
   * Only the display is set; calling `onChange` here would send the form its own write back as a
   * user edit. A numeric string is converted, so "3" shows as 3.
   */
  writeValue(value: unknown): void {
    // 0, empty or no value keeps what the counter shows.
    if (value) this.counterValue.set(Number(value));
  }

  registerOnChange(fn: (value: number) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(): void {
    // Taps on the buttons do not count as leaving the field.
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  /**
   * Tests the control's value, not the shown number, and the two can differ: a written 0 with min
   * 1 fails with given 0 while the display keeps its earlier number.
   */
  validate(control: AbstractControl): ValidationErrors | null {
    return this.validator ? this.validator(control) : null;
  }

  /**
   * A bound that changes before this call still replaces the rule; only the request to validate
   * again goes nowhere.
   */
  registerOnValidatorChange(fn: () => void): void {
    this.onValidatorChange = fn;
  }
}
