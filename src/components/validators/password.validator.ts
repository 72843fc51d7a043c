import { AbstractControl, FormGroup, ValidationErrors } from '@angular/forms';

export class PasswordValidator {
  /** `areEqual` on the group when any field differs (strictly) from the first one. */
  static areEqual(group: AbstractControl): ValidationErrors | null {
    if (!(group instanceof FormGroup)) return null;
    const values = Object.values(group.controls).map((c) => c.value);
    const [reference, ...rest] = values;
    const differs = rest.some((v) => v !== reference);
    return differs ? { areEqual: true } : null;
  }
}
