import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

export interface RangeError {
  given: unknown;
  max: number | string;
  min: number | string;
}

/**
 * Fails with `rangeError` when the value lies above `maxValue` or below `minValue`. A missing
 * bound is not tested; the defaults in the record (10, 0) are for display only.
 */
export function counterRangeValidator(
  maxValue?: number | string | null,
  minValue?: number | string | null,
): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const max = maxValue == null || maxValue === '' ? NaN : Number(maxValue);
    const min = minValue == null || minValue === '' ? NaN : Number(minValue);
    const value = control.value;
    // Comparisons with a missing bound (NaN) are false, so that side is not tested.
    if (!(value > max || value < min)) return null;
    const error: RangeError = {
      given: value,
      max: maxValue || 10,
      min: minValue ?? 0,
    };
    return { rangeError: error };
  };
}
