import { Directive, booleanAttribute, computed, input, model, signal } from '@angular/core';
import { ControlValueAccessor } from '@angular/forms';

/**
 * The binding shared by the kit's text-valued widgets: `[(value)]`, `ngModel` or a form
 * control, and a disabled state from either the input or the form.
 */
@Directive()
export abstract class TextControl implements ControlValueAccessor {
  readonly value = model('');
  readonly disabled = input(false, { transform: booleanAttribute });
  private readonly formDisabled = signal(false);
  readonly isDisabled = computed(() => this.disabled() || this.formDisabled());

  private onChange: (value: string) => void = () => undefined;
  protected onTouched: () => void = () => undefined;

  /** Takes a value the user chose and tells the form. */
  protected commit(value: string): void {
    this.value.set(value);
    this.onChange(value);
  }

  writeValue(value: string | null): void {
    this.value.set(value ?? '');
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.formDisabled.set(disabled);
  }
}
