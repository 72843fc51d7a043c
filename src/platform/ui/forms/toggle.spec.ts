/*
 * Mounts one toggle on a reactive form control and follows the value both ways: a click must reach
 * the control, and a value set on the control must reach `aria-checked`. DOM checks wait for
 * `whenStable()`, as the tests run zoneless.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Toggle } from './toggle';

@Component({
  imports: [Toggle, ReactiveFormsModule],
  template: `<ui-toggle [formControl]="control">Notifications</ui-toggle>`,
})
class Host {
  /**
   * Starts on, so the first tap has to give `false`; `nonNullable` keeps the type at `boolean`,
   * without `null`.
   */
  readonly control = new FormControl(true, { nonNullable: true });
}

describe('Toggle', () => {
  let fixture: ComponentFixture<Host>;
  let control: FormControl<boolean>;
  const button = () => fixture.nativeElement.querySelector('button') as HTMLButtonElement;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    fixture = TestBed.createComponent(Host);
    control = fixture.componentInstance.control;
    await fixture.whenStable();
  });

  it('shows the form value, flips it on a tap and marks the control touched on leaving', async () => {
    expect(button().getAttribute('role')).toBe('switch');
    expect(button().textContent?.trim()).toBe('Notifications');
    expect(button().getAttribute('aria-checked')).toBe('true');
    button().click();
    await fixture.whenStable();
    expect([control.value, control.dirty, button().getAttribute('aria-checked')]).toEqual([
      false,
      true,
      'false',
    ]);
    // A tap changes the value and makes the control dirty, but only leaving the button counts as
    // touching it.
    expect(control.touched).toBe(false);
    // The listener is on the button itself, so the event need not bubble, and the touched flag is
    // set during the dispatch, without waiting.
    button().dispatchEvent(new Event('blur'));
    expect(control.touched).toBe(true);
    control.setValue(true);
    await fixture.whenStable();
    expect(button().getAttribute('aria-checked')).toBe('true');
  });

  it('a disabled control cannot be flipped', async () => {
    control.disable();
    await fixture.whenStable();
    expect(button().disabled).toBe(true);
    // The browser fires no click event on a disabled button, so the value stays `true`.
    button().click();
    await fixture.whenStable();
    expect(control.value).toBe(true);
  });
});
