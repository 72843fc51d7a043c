/*
 * Drives radio tags and a check tag through a host component with real form controls, then reads
 * the control values and ARIA attributes. The group has four tags with the third disabled, which
 * lets the tests cover both stepping over a tag and wrapping at the ends. Rendering is not
 * immediate, so the tests wait for `whenStable` before they read updated attributes.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { CheckTag } from './check-tag';
import { RadioTag, RadioTags } from './radio-tags';

@Component({
  imports: [RadioTags, RadioTag, CheckTag, ReactiveFormsModule],
  template: `
    <ui-radio-tags [formControl]="budget" label="Budget">
      <ui-radio-tag value="any">Any</ui-radio-tag>
      <ui-radio-tag value="1">$</ui-radio-tag>
      <ui-radio-tag value="2" disabled>$$</ui-radio-tag>
      <ui-radio-tag value="3">$$$</ui-radio-tag>
    </ui-radio-tags>
    <ui-check-tag [formControl]="malta">Malta</ui-check-tag>
  `,
})
class Host {
  readonly budget = new FormControl('any');
  readonly malta = new FormControl(true);
}

describe('radio and check tags', () => {
  let fixture: ComponentFixture<Host>;
  // Queried afresh at each call, in template order: index 2 is the disabled tag.
  const tags = () =>
    Array.from(fixture.nativeElement.querySelectorAll('ui-radio-tag')) as HTMLElement[];
  // The group takes the tag that received the key as its starting point, so a test can start from
  // any tag without focusing it first.
  const key = async (el: HTMLElement, k: string) => {
    el.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }));
    await fixture.whenStable();
  };

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
  });

  it('shows the chosen tag checked and makes it the one Tab stop', () => {
    expect(tags().map((t) => t.getAttribute('aria-checked'))).toEqual([
      'true',
      'false',
      'false',
      'false',
    ]);
    // Only one tag has tabindex 0, so Tab enters the group once and the arrows do the rest.
    expect(tags().map((t) => t.getAttribute('tabindex'))).toEqual(['0', '-1', '-1', '-1']);
    expect(tags()[2].getAttribute('aria-disabled')).toBe('true');
  });

  it('a disabled tag cannot be chosen by tap, and arrows step over it', async () => {
    tags()[2].click();
    await fixture.whenStable();
    expect(fixture.componentInstance.budget.value).toBe('any');
    // The enabled tags are 'any', '1' and '3'. From '1' at index 1, (1 + 1 + 3) % 3 = 2, which is
    // '3'.
    await key(tags()[1], 'ArrowRight');
    expect(fixture.componentInstance.budget.value).toBe('3');
    // From the last one, (2 + 1 + 3) % 3 = 0 wraps round to 'any'.
    await key(tags()[3], 'ArrowRight');
    expect(fixture.componentInstance.budget.value).toBe('any');
    // Backwards from the first, (0 - 1 + 3) % 3 = 2; adding the length keeps the index from going
    // negative.
    await key(tags()[0], 'ArrowLeft');
    expect(fixture.componentInstance.budget.value).toBe('3');
  });

  it('with nothing chosen no tag is checked and the first enabled one is the Tab stop', async () => {
    // No tag matches null, so the Tab stop falls back to the first enabled tag; without that the
    // keyboard could not enter the group.
    fixture.componentInstance.budget.setValue(null);
    await fixture.whenStable();
    expect(tags().map((t) => t.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
      'false',
      'false',
    ]);
    expect(tags().map((t) => t.getAttribute('tabindex'))).toEqual(['0', '-1', '-1', '-1']);
  });

  it('fields the form disables take no choice', async () => {
    const { budget, malta } = fixture.componentInstance;
    // This disables the whole field, while the tags used below are not disabled themselves, so the
    // refusal has to come from the group.
    budget.disable();
    malta.disable();
    await fixture.whenStable();
    tags()[3].click();
    // In an enabled group this key would choose '1'.
    await key(tags()[0], 'ArrowRight');
    const button = fixture.nativeElement.querySelector('ui-check-tag button') as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect([budget.value, malta.value]).toEqual(['any', true]);
  });

  it('a check tag flips its field and shows the written value', async () => {
    const button = fixture.nativeElement.querySelector('ui-check-tag button') as HTMLButtonElement;
    expect(button.getAttribute('aria-checked')).toBe('true');
    button.click();
    await fixture.whenStable();
    expect(fixture.componentInstance.malta.value).toBe(false);
    // The click left the value false, so writing true tests the way from the form to the button.
    fixture.componentInstance.malta.setValue(true);
    await fixture.whenStable();
    expect(button.getAttribute('aria-checked')).toBe('true');
  });
});
