/*
 * Keeps one yes/no value in a model and carries it both ways between a widget and Angular forms. A
 * user's change sets the model and is reported to the form; a value written by the form sets the
 * model only, so nothing echoes back.
 */
import { Directive, booleanAttribute, computed, input, model, signal } from '@angular/core';
import { ControlValueAccessor } from '@angular/forms';

/** The form binding shared by the kit's yes/no widgets: `[(checked)]`, `ngModel` or a form control. */
@Directive()
export abstract class BooleanControl implements ControlValueAccessor {
  readonly checked = model(false);
  readonly disabled = input(false, { transform: booleanAttribute });
  protected readonly formDisabled = signal(false);
  /**
   * Either source is enough to disable the widget: enabling the form control does not override a
   * set `disabled` input.
   */
  protected readonly isDisabled = computed(() => this.disabled() || this.formDisabled());
  private onChange: (value: boolean) => void = () => undefined;
  protected onTouched: () => void = () => undefined;

  protected onToggle(on: boolean): void {
    this.checked.set(on);
    this.onChange(on);
  }

  writeValue(value: unknown): void {
    // A form may write null, for instance on a reset; that reads as unchecked.
    this.checked.set(!!value);
  }

  registerOnChange(fn: (value: boolean) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.formDisabled.set(disabled);
  }
}
