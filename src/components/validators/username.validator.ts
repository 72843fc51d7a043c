import { AbstractControl, ValidationErrors } from '@angular/forms';

/** Names our sample back end treats as taken, compared in lower case. */
const TAKEN = ['abc123', '123abc'];

export class UsernameValidator {
  /** `validUsername` when the name is taken; no trimming, so a trailing blank is another name. */
  static validUsername(control: AbstractControl): ValidationErrors | null {
    const value = control.value;
    if (value == null) return null;
    return TAKEN.includes(String(value).toLowerCase()) ? { validUsername: true } : null;
  }
}
