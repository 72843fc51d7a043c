import { ChangeDetectionStrategy, Component, forwardRef, input, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/** A yes/no field drawn as a tag; `round` draws it as a pill. */
@Component({
  selector: 'ui-check-tag',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="tag"
      role="checkbox"
      [class.tag-round]="look() === 'round'"
      [attr.aria-checked]="checked()"
      [disabled]="disabled()"
      (click)="toggle()"
      (blur)="onTouched()"
    >
      <ng-content />
    </button>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .tag {
      min-height: 2.25rem;
      padding: 0.375rem 0.75rem;
      border: 1px solid #b9bdc4;
      border-radius: 0.25rem;
      background: #fff;
      color: var(--text);
      font-size: 0.875rem;
      cursor: pointer;
    }
    .tag-round {
      border-radius: 1.125rem;
    }
    .tag[aria-checked='true'] {
      border-color: #a85618;
      background: #a85618;
      color: #fff;
    }
    .tag:disabled {
      opacity: 0.4;
      cursor: default;
    }
  `,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => CheckTag), multi: true }],
})
export class CheckTag implements ControlValueAccessor {
  readonly look = input<'square' | 'round'>('square');
  protected readonly checked = signal(false);
  protected readonly disabled = signal(false);
  private onChange: (value: boolean) => void = () => undefined;
  protected onTouched: () => void = () => undefined;

  protected toggle(): void {
    this.checked.update((c) => !c);
    this.onChange(this.checked());
  }

  writeValue(value: unknown): void {
    this.checked.set(!!value);
  }

  registerOnChange(fn: (value: boolean) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }
}
