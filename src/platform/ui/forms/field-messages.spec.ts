/*
 * Checks currentMessages on real form controls, with no component or DOM. The table cases let one
 * control decide for itself which messages show; the last test hands in a separate control to
 * decide for a group error.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { currentMessages } from './field-messages';

const MESSAGES = [
  { type: 'required', message: 'Needed.' },
  { type: 'minlength', message: 'Too short.' },
  { type: 'pattern', message: 'Letters and digits.' },
];

describe('currentMessages', () => {
  const field = (value: string, state: 'fresh' | 'dirty' | 'touched') => {
    const control = new FormControl(value, [
      Validators.required,
      Validators.minLength(5),
      Validators.pattern('^(?=.*[0-9])[a-z0-9]+$'),
    ]);
    // A new control is neither dirty nor touched, so 'fresh' needs no step.
    if (state === 'dirty') control.markAsDirty();
    if (state === 'touched') control.markAsTouched();
    return control;
  };

  // 'abc' is shorter than 5 and has no digit, so it fails two rules; 'abcd5' passes all. Empty
  // text fails only `required`, since the other two validators skip empty values.
  it.each([
    ['', 'fresh', []],
    ['', 'touched', ['Needed.']],
    ['abc', 'dirty', ['Too short.', 'Letters and digits.']],
    ['abc', 'fresh', []],
    ['abcd5', 'dirty', []],
  ] as const)('%j while %s shows %j, in table order', (value, state, shown) => {
    expect(currentMessages(field(value, state), MESSAGES)).toEqual(shown);
  });

  it('a group message waits for the field that decides, whatever happened elsewhere', () => {
    const group = new FormGroup(
      { password: new FormControl('Ab123'), confirm: new FormControl('Ab124') },
      { validators: (g) => (g.value.password === g.value.confirm ? null : { areEqual: true }) },
    );
    const mismatch = [{ type: 'areEqual', message: 'Mismatch' }];
    // The mismatch exists from the start; work on `password` alone must not reveal it.
    group.controls.password.markAsDirty();
    group.controls.password.markAsTouched();
    expect(currentMessages(group, mismatch, group.controls.confirm)).toEqual([]);
    group.controls.confirm.markAsTouched();
    expect(currentMessages(group, mismatch, group.controls.confirm)).toEqual(['Mismatch']);
  });
});
