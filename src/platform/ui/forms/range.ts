/*
 * Adapts Material's slider to an Angular form whose value is one number or a lower and upper pair.
 * writeValue fills the `single` signal or the pair, as `dual` says, and the template shows them. A
 * knob's move goes the other way through move, which updates that knob's signal, tells the form
 * and then emits `rangeChange` with the same value.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  forwardRef,
  input,
  numberAttribute,
  output,
  signal,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { MatSlider, MatSliderRangeThumb, MatSliderThumb } from '@angular/material/slider';
import { MaterialTheme } from './material-theme';

export interface DualValue {
  lower: number;
  upper: number;
}

/** A slider's state after a move: the moved knob's place on the track (0–1) and the value. */
export interface RangeState {
  /**
   * With min 20 and max 70, a knob at 30 gives (30 - 20) / 50 = 0.2.
   */
  ratio: number;
  value: number | DualValue;
}

/**
 * A slider with one knob, or with two (`dual`) holding `{ lower, upper }`. Knobs snap to
 * `step`; no value bubble. `rangeChange` reports every move.
 */
@Component({
  selector: 'ui-range',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MaterialTheme, MatSlider, MatSliderThumb, MatSliderRangeThumb],
  template: `
    <ui-material-theme />
    <mat-slider
      class="range-slider"
      [min]="min()"
      [max]="max()"
      [step]="step()"
      [disabled]="disabled()"
    >
      @if (dual()) {
        <input
          matSliderStartThumb
          [attr.aria-label]="label() + ', lower'"
          [value]="lower()"
          (input)="move('lower', $event)"
          (blur)="onTouched()"
        />
        <input
          matSliderEndThumb
          [attr.aria-label]="label() + ', upper'"
          [value]="upper()"
          (input)="move('upper', $event)"
          (blur)="onTouched()"
        />
      } @else {
        <input
          matSliderThumb
          [attr.aria-label]="label()"
          [value]="single()"
          (input)="move('single', $event)"
          (blur)="onTouched()"
        />
      }
    </mat-slider>
  `,
  styles: `
    :host {
      display: block;
    }
    .range-slider {
      display: block;
      width: auto;
      margin: 0 0.5rem;
    }
  `,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => Range), multi: true }],
})
export class Range implements ControlValueAccessor {
  readonly min = input(0, { transform: numberAttribute });
  readonly max = input(100, { transform: numberAttribute });
  readonly step = input(1, { transform: numberAttribute });
  readonly dual = input(false, { transform: booleanAttribute });
  /** Accessible name of the knob(s). */
  readonly label = input('');
  /**
   * Emitted from move only; values the form writes do not trigger it.
   */
  readonly rangeChange = output<RangeState>();

  protected readonly single = signal(0);
  protected readonly lower = signal(0);
  protected readonly upper = signal(0);
  protected readonly disabled = signal(false);
  private onChange: (value: number | DualValue) => void = () => undefined;
  protected onTouched: () => void = () => undefined;

  /**
   * `knob` names the signal to update. For a pair, the form gets both ends even though only one
   * has moved.
   */
  protected move(knob: 'single' | 'lower' | 'upper', event: Event): void {
    // A native input's value is text, so it is converted before being compared or stored.
    const n = Number((event.target as HTMLInputElement).value);
    const same = { single: this.single, lower: this.lower, upper: this.upper }[knob]() === n;
    // An input event that leaves the number as it was is dropped, so neither the form nor
    // listeners hear a repeat.
    if (same) return;
    // Must come before the pair is built below, or the pair would hold this knob's old place.
    ({ single: this.single, lower: this.lower, upper: this.upper })[knob].set(n);
    const value = this.dual() ? { lower: this.lower(), upper: this.upper() } : n;
    const span = this.max() - this.min();
    // The form is told first, so a `rangeChange` handler that reads the bound control finds the
    // new value.
    this.onChange(value);
    // When min and max are equal there is no track to divide by, so the ratio is 0.
    this.rangeChange.emit({ ratio: span > 0 ? (n - this.min()) / span : 0, value });
  }

  writeValue(value: unknown): void {
    if (this.dual()) {
      // A null value becomes an empty pair, and a missing end falls back to that end of the track:
      // with a range of 0 to 100, `{ lower: 30 }` gives 30 and 100.
      const pair = (value ?? {}) as Partial<DualValue>;
      this.lower.set(Number(pair.lower ?? this.min()));
      this.upper.set(Number(pair.upper ?? this.max()));
    } else {
      // Null and undefined put the knob at `min`; 0 is kept as a real value.
      this.single.set(Number(value ?? this.min()));
    }
  }

  registerOnChange(fn: (value: number | DualValue) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }
}
