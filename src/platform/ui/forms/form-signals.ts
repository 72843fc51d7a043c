import { Signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { map } from 'rxjs';

/** Whether a control or form is valid, as a signal for templates (call in an injection context). */
export function validSignal(control: AbstractControl): Signal<boolean> {
  return toSignal(control.statusChanges.pipe(map(() => control.valid)), {
    initialValue: control.valid,
  });
}

/** A control's value as a signal (call in an injection context). */
export function valueSignal<T>(control: AbstractControl<T>): Signal<T> {
  return toSignal(control.valueChanges, { initialValue: control.value }) as Signal<T>;
}

/**
 * For a control bound to several widgets at once: a change made in one widget is written to
 * the others, which the form model leaves alone by itself. Ends with the injection context.
 */
export function mirrorToAllWidgets(control: AbstractControl): void {
  control.valueChanges
    .pipe(takeUntilDestroyed())
    .subscribe(() => control.setValue(control.getRawValue(), { emitEvent: false }));
}
