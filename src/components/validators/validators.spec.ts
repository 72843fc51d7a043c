/*
 * Checks three form validators by running them on real Angular controls and comparing the error
 * object, or null, that results. The username rule is called directly on one control, the password
 * rule on a group, and the phone rule is built around a country control and attached to the phone
 * control, whose errors are then read. The last phone case also counts status changes, to see how
 * often a new country makes the rule run.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { getExampleNumber } from 'libphonenumber-js/max';
import examples from 'libphonenumber-js/mobile/examples';
import { PasswordValidator } from './password.validator';
import { PhoneRegion, PhoneValidator } from './phone.validator';
import { UsernameValidator } from './username.validator';

describe('UsernameValidator.validUsername', () => {
  // The titles print each name with %j, so the trailing blank in 'abc123 ' and the difference
  // between '' and null show in the test report.
  it.each([
    ['abc123', true],
    ['ABC123', true],
    ['123Abc', true],
    ['Abc123', true],
    ['abc12', false],
    ['abc123 ', false],
    ['', false],
    [null, false],
  ])('%j taken: %s', (name, taken) => {
    const result = UsernameValidator.validUsername(new FormControl(name));
    expect(result).toEqual(taken ? { validUsername: true } : null);
  });
});

describe('PasswordValidator.areEqual', () => {
  // Names the fields by position, so a case is only a list of values: ['a', 'a', 'b'] becomes f0
  // 'a', f1 'a' and f2 'b'.
  const group = (...values: unknown[]) =>
    new FormGroup(Object.fromEntries(values.map((v, i) => [`f${i}`, new FormControl(v)])));

  // The cases pin a strict comparison: '1' and the number 1 differ, and one odd field among three
  // is enough for an error, while a lone field passes.
  it.each([
    [['Secret1', 'Secret1'], null],
    [['Secret1', 'secret1'], { areEqual: true }],
    [['', ''], null],
    [['only'], null],
    [['1', 1], { areEqual: true }],
    [['a', 'a', 'b'], { areEqual: true }],
  ])('%j → %j', (values, expected) => {
    expect(PasswordValidator.areEqual(group(...values))).toEqual(expected);
  });

  it('puts the error on the group, not on its fields', () => {
    const g = new FormGroup(
      { password: new FormControl('Ab1cd'), confirm_password: new FormControl('Ab1ce') },
      { validators: PasswordValidator.areEqual },
    );
    expect(g.errors).toEqual({ areEqual: true });
    expect(g.controls.confirm_password.errors).toBeNull();
  });
});

describe('PhoneValidator.validCountryPhone', () => {
  const US: PhoneRegion = { iso: 'US' };
  const UY: PhoneRegion = { iso: 'UY' };
  // Taken from the library's own examples, so no number is written by hand; the `!` relies on
  // there being one for UY.
  const UY_EXAMPLE = getExampleNumber('UY', examples)!.formatNational();

  function phoneGroup(country: PhoneRegion | null, phone: string) {
    const countryControl = new FormControl<PhoneRegion | null>(country);
    // The rule is bound to the country control when it is made, so that control has to exist
    // first.
    const phoneControl = new FormControl(phone, PhoneValidator.validCountryPhone(countryControl));
    return { countryControl, phoneControl, group: new FormGroup({ countryControl, phoneControl }) };
  }

  it.each([
    ['a valid US number for the US', US, '(201) 555-0123', null],
    ['the same number for Uruguay', UY, '(201) 555-0123', { validCountryPhone: true }],
    ["Uruguay's own example", UY, UY_EXAMPLE, null],
    ['text that is no number', US, 'call me', { validCountryPhone: true }],
    ['an empty field, whatever the country', UY, '', null],
    ['a number with no country chosen', null, '(201) 555-0123', { validCountryPhone: true }],
  ])('%s', (_case, country, phone, expected) => {
    expect(phoneGroup(country, phone).phoneControl.errors).toEqual(expected);
  });

  it('re-judges the phone when the country changes, through one subscription per rule', () => {
    const { countryControl, phoneControl } = phoneGroup(US, '(201) 555-0123');
    const runs = vi.fn();
    // statusChanges emits on a re-validation even when the status stays the same, so the calls
    // counted here are runs, not changes of verdict.
    phoneControl.statusChanges.subscribe(runs);
    countryControl.setValue(UY);
    expect(phoneControl.errors).toEqual({ validCountryPhone: true });
    expect(runs).toHaveBeenCalledTimes(1);
    phoneControl.setValue('(201) 555-0124');
    phoneControl.setValue('(201) 555-0125');
    // The two edits above ran the rule again. Counting restarts here, so a listener added on each
    // run would show up as more than one call for the next country change.
    runs.mockClear();
    countryControl.setValue(US);
    expect(runs).toHaveBeenCalledTimes(1);
    expect(phoneControl.errors).toBeNull();
  });
});
