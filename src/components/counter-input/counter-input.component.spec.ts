/*
 * Checks the range rule on its own, then the counter as a control in a reactive form without
 * zone.js. The host binds one counter with bounds and a number, and one basic counter without
 * either. Tests press the real buttons or write to the form control, wait for the fixture to
 * settle, and compare the control's value and errors with the number shown.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { CounterInput } from './counter-input.component';
import { counterRangeValidator } from './counter-range.validator';

describe('counterRangeValidator', () => {
  // Rows are max, min, value and expected record. A missing bound never fails a value, yet the
  // record still fills it in: with no max and a min of 1, 1000 passes, while -3 fails on the min
  // and reports max 10.
  it.each([
    [7, 1, 8, { given: 8, max: 7, min: 1 }],
    [7, 1, 7, null],
    [7, 1, 0, { given: 0, max: 7, min: 1 }],
    ['5', '1', 6, { given: 6, max: '5', min: '1' }],
    [undefined, 1, 1000, null],
    [undefined, 1, -3, { given: -3, max: 10, min: 1 }],
    [0, undefined, 50, { given: 50, max: 10, min: 0 }],
    [5, undefined, -50, null],
    [5, undefined, 6, { given: 6, max: 5, min: 0 }],
  ])('bounds %j/%j, value %j → %j', (max, min, value, error) => {
    const result = counterRangeValidator(max, min)(new FormControl(value));
    expect(result).toEqual(error ? { rangeError: error } : null);
  });
});

@Component({
  imports: [CounterInput, ReactiveFormsModule],
  template: `
    <form [formGroup]="form">
      <counter-input class="bounded" formControlName="counter" max="7" min="1" label="Amount" />
      <counter-input class="bare" formControlName="counter2" basic />
    </form>
  `,
})
class Host {
  readonly form = new FormGroup({
    counter: new FormControl<number | null>(7),
    counter2: new FormControl<number | null>(2),
  });
}

describe('CounterInput', () => {
  let fixture: ComponentFixture<Host>;
  const el = (sel: string) => fixture.nativeElement.querySelector(sel) as HTMLElement;
  const press = async (sel: string) => {
    el(sel).click();
    // Without zones the click only schedules a render, so the DOM is current once the fixture is
    // stable.
    await fixture.whenStable();
  };

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
  });

  it('keeps counting past its bounds and lets its own range rule mark the field', async () => {
    const counter = fixture.componentInstance.form.controls.counter;
    await press('.bounded .counter-increase');
    expect(counter.value).toBe(8);
    // Bounds written as plain attributes arrive as strings; the rule converts them for comparing
    // but reports them as given.
    expect(counter.errors).toEqual({ rangeError: { given: 8, max: '7', min: '1' } });
    expect(el('.bounded .counter-value').textContent).toBe('8');
    // Reporting a value makes the control dirty, but it stays untouched because the counter never
    // keeps the touched callback.
    expect([counter.dirty, counter.touched]).toEqual([true, false]);
    await press('.bounded .counter-decrease');
    expect(counter.value).toBe(7);
    expect(counter.errors).toBeNull();
  });

  it('a written 0, empty or missing value leaves the shown number alone', async () => {
    const counter = fixture.componentInstance.form.controls.counter;
    // Both values reach the form control, but `writeValue` skips them, so the 7 from the start
    // stays on show.
    for (const value of [0, null]) {
      counter.setValue(value);
      await fixture.whenStable();
      expect(el('.bounded .counter-value').textContent).toBe('7');
    }
    counter.setValue(3);
    await fixture.whenStable();
    expect(el('.bounded .counter-value').textContent).toBe('3');
  });

  it('the basic look hides the number and has no rule without bounds', async () => {
    expect(el('.bare .counter-value')).toBeNull();
    for (let i = 0; i < 12; i++) await press('.bare .counter-increase');
    // Twelve presses from 2 give 14, above the 10 that an error record would name, which shows
    // that this default is no limit.
    expect(fixture.componentInstance.form.controls.counter2.value).toBe(14);
    expect(fixture.componentInstance.form.controls.counter2.errors).toBeNull();
  });

  it('names its buttons for screen readers', () => {
    expect(el('.bounded .counter-increase').getAttribute('aria-label')).toBe('Increase Amount');
    expect(el('.bounded').getAttribute('role')).toBe('group');
  });
});
