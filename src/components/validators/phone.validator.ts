import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { CountryCode, parsePhoneNumberWithError } from 'libphonenumber-js/max';

/** What the phone rule needs of the chosen country. */
export interface PhoneRegion {
  iso: string;
}

export class PhoneValidator {
  /**
   * A rule for a phone field judged against the country held by `countryControl`. Each call
   * makes a rule of its own, which on its first run starts re-judging the phone whenever the
   * country changes.
   */
  static validCountryPhone(countryControl: AbstractControl): ValidatorFn {
    let subscribed = false;
    return (phoneControl: AbstractControl): ValidationErrors | null => {
      if (!subscribed) {
        subscribed = true;
        countryControl.valueChanges.subscribe(() => phoneControl.updateValueAndValidity());
      }
      const value = phoneControl.value;
      if (value === '') return null;
      const country = countryControl.value as PhoneRegion | null | undefined;
      if (!country?.iso) return { validCountryPhone: true };
      try {
        const number = parsePhoneNumberWithError(String(value), country.iso as CountryCode);
        return number.isValid() ? null : { validCountryPhone: true };
      } catch {
        // Text the library cannot read as a number counts as a wrong number.
        return { validCountryPhone: true };
      }
    };
  }
}
