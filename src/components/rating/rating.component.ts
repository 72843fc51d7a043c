import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  booleanAttribute,
  forwardRef,
  input,
  model,
  signal,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { Icon } from '../../platform/ui';

export type StarIcon = 'star' | 'star-half' | 'star-outline';

/** Icon of star `k` (from 1) for a rating; a missing rating shows empty stars. */
export function starIcon(k: number, value: number | null | undefined): StarIcon {
  if (value == null || Number.isNaN(value)) return 'star-outline';
  if (value >= k) return 'star';
  if (value > k - 1) return 'star-half';
  return 'star-outline';
}

/**
 * A row of stars that shows a rating with halves; taps pick whole stars. Works as a form
 * control or, with `read-only`, as a plain display bound through `value`.
 */
@Component({
  selector: 'rating',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Icon],
  template: `
    @if (readOnly()) {
      <span class="rating-stars" role="img" [attr.aria-label]="summary()">
        @for (k of range(); track k) {
          <app-icon class="rating-star" [name]="icon(k)" />
        }
      </span>
    } @else {
      <span class="rating-stars" role="radiogroup" [attr.aria-label]="label() || 'Rating'">
        @for (k of range(); track k) {
          <button
            type="button"
            class="rating-star rating-button"
            role="radio"
            [attr.aria-checked]="value() === k"
            [attr.aria-label]="k + (k === 1 ? ' star' : ' stars')"
            [attr.tabindex]="k === focusStar() ? 0 : -1"
            [disabled]="disabled()"
            (click)="rate(k)"
            (keydown)="onKey($event, k)"
          >
            <app-icon [name]="icon(k)" />
          </button>
        }
      </span>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      color: var(--accent-text);
    }
    .rating-stars {
      display: inline-flex;
      gap: 0.125rem;
      font-size: 1.375rem;
    }
    .rating-button {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: 2rem;
      min-height: 2rem;
      padding: 0;
      border: 0;
      background: transparent;
      color: inherit;
      cursor: pointer;
    }
    .rating-button:disabled {
      opacity: 0.5;
      cursor: default;
    }
  `,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => Rating), multi: true }],
})
export class Rating implements ControlValueAccessor, OnInit {
  /** Number of stars, fixed when the control initialises. */
  readonly max = input<number | string>(5);
  readonly readOnly = input(false, { alias: 'read-only', transform: booleanAttribute });
  /** Accessible name of an editable rating. */
  readonly label = input('');
  /**
   * The rating, written by the form or bound directly (read-only displays); a binding is
   * never reported back to the form.
   */
  readonly value = model<number | null | undefined>(null);
  protected readonly range = signal<number[]>([]);
  protected readonly disabled = signal(false);
  private onChange: (value: number) => void = () => undefined;

  ngOnInit(): void {
    const count = Math.max(0, Math.floor(Number(this.max()) || 0));
    this.range.set(Array.from({ length: count }, (_, i) => i + 1));
  }

  /** Sets the rating within 0…stars when editable; only a real change is reported. */
  rate(amount: number): void {
    if (this.readOnly() || this.disabled()) return;
    if (!(amount >= 0 && amount <= this.range().length)) return;
    if (this.value() === amount) return;
    this.value.set(amount);
    this.onChange(amount);
  }

  protected icon(k: number): StarIcon {
    return starIcon(k, this.value());
  }

  /** The star that takes focus in the group: the rated one, else the first. */
  protected focusStar(): number {
    const v = Math.round(this.value() ?? 0);
    return v >= 1 && v <= this.range().length ? v : 1;
  }

  protected summary(): string {
    return `${this.value() ?? 0} of ${this.range().length} stars`;
  }

  protected onKey(event: KeyboardEvent, k: number): void {
    const step = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 }[event.key];
    if (!step) return;
    event.preventDefault();
    const next = Math.min(this.range().length, Math.max(1, k + step));
    this.rate(next);
    const buttons = (event.currentTarget as HTMLElement).parentElement?.children;
    (buttons?.[next - 1] as HTMLElement | undefined)?.focus();
  }

  writeValue(value: number | null): void {
    this.value.set(value ?? null);
  }

  registerOnChange(fn: (value: number) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(): void {
    // The rating never marks its field as touched.
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }
}
