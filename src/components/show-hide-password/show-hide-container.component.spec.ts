/*
 * Drives the password toggle through real clicks in a page with two containers, covering both
 * places the mark may sit: on the input itself and on a wrapper around it. The first input is also
 * bound to a form control, which shows whether switching the type disturbs its value or errors.
 * Rendering is awaited after each toggle before the icon is read.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { ShowHideContainer } from './show-hide-container.component';
import { ShowHideInput } from './show-hide-input.directive';

/**
 * The first input is written as `type="text"` on purpose: the directive must turn it into a
 * password field at start.
 */
@Component({
  imports: [ShowHideContainer, ShowHideInput, ReactiveFormsModule],
  template: `
    <show-hide-container class="first">
      <input show-hide-input type="text" aria-label="Password" [formControl]="password" />
    </show-hide-container>
    <show-hide-container class="second">
      <span show-hide-input><input type="password" aria-label="Confirm" /></span>
    </show-hide-container>
  `,
})
class Host {
  readonly password = new FormControl('', [Validators.minLength(5)]);
}

describe('ShowHideContainer', () => {
  let fixture: ComponentFixture<Host>;
  const input = (cls: string) =>
    fixture.nativeElement.querySelector(`.${cls} input`) as HTMLInputElement;
  const toggle = (cls: string) =>
    fixture.nativeElement.querySelector(`.${cls} .show-hide-toggle`) as HTMLButtonElement;
  const icon = (cls: string) => toggle(cls).querySelector('app-icon')?.getAttribute('name');

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
  });

  it('starts hidden and flips the real input between text and password', async () => {
    // The icon names the action on offer, so a hidden password shows the open eye.
    expect([input('first').type, icon('first')]).toEqual(['password', 'eye']);
    toggle('first').click();
    await fixture.whenStable();
    expect([input('first').type, icon('first')]).toEqual(['text', 'eye-off']);
    expect(toggle('first').getAttribute('aria-pressed')).toBe('true');
    toggle('first').click();
    await fixture.whenStable();
    expect([input('first').type, icon('first')]).toEqual(['password', 'eye']);
  });

  it('leaves value and validation alone, and each container toggles on its own', async () => {
    const field = input('first');
    field.value = 'abc';
    // Setting `value` from code fires no event, so the form control learns of `abc` only through
    // this one.
    field.dispatchEvent(new Event('input'));
    field.focus();
    // A scripted `click()` sends no mousedown, so it is dispatched separately, and cancelable so
    // that the toggle's `preventDefault()` can take effect.
    toggle('first').dispatchEvent(new MouseEvent('mousedown', { cancelable: true }));
    toggle('first').click();
    await fixture.whenStable();
    expect(field.value).toBe('abc');
    // Three characters against a minimum of five: the error is still there after the type has
    // changed.
    expect(fixture.componentInstance.password.errors).toEqual({
      minlength: { requiredLength: 5, actualLength: 3 },
    });
    expect(input('second').type).toBe('password');
    toggle('second').click();
    await fixture.whenStable();
    // Toggling the second container leaves the first one shown, as each holds its own state.
    expect([input('first').type, input('second').type]).toEqual(['text', 'text']);
  });
});
