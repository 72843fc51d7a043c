import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { Segment, SegmentButton } from './segment';

@Component({
  imports: [Segment, SegmentButton, FormsModule, ReactiveFormsModule],
  template: `
    <ui-segment aria-label="Plain" [(value)]="plain">
      <ui-segment-button value="a">A</ui-segment-button>
      <ui-segment-button value="b">B</ui-segment-button>
      <ui-segment-button value="c">C</ui-segment-button>
    </ui-segment>
    <ui-segment aria-label="Model" [(ngModel)]="modelled">
      <ui-segment-button value="grid">Grid</ui-segment-button>
      <ui-segment-button value="list">List</ui-segment-button>
    </ui-segment>
    <ui-segment aria-label="Control" [formControl]="control">
      <ui-segment-button value="x">X</ui-segment-button>
      <ui-segment-button value="y">Y</ui-segment-button>
    </ui-segment>
    <ui-segment aria-label="Repeated" [(value)]="repeated">
      @for (v of choices; track v) {
        <ui-segment-button [value]="v">{{ v }}</ui-segment-button>
      }
    </ui-segment>
  `,
})
class Host {
  /**
   * Starts on the middle of three buttons, so a step to either side lands on a different one: left
   * gives `a`, right gives `c`.
   */
  readonly plain = signal('b');
  /**
   * An ordinary field, not a signal: assigning it from a test does not schedule change detection
   * by itself.
   */
  modelled = 'list';
  readonly control = new FormControl('x');
  readonly choices = ['today', 'upcoming'];
  /**
   * The second choice, so a tab stop that merely fell back to the first button would show up as
   * `today`.
   */
  readonly repeated = signal('upcoming');
}

describe('Segment', () => {
  let fixture: ComponentFixture<Host>;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
  });

  const group = (name: string) =>
    fixture.nativeElement.querySelector(`ui-segment[aria-label="${name}"]`) as HTMLElement;
  const radios = (name: string) =>
    [...group(name).querySelectorAll('button')] as HTMLButtonElement[];
  const checked = (name: string) =>
    radios(name)
      .filter((b) => b.getAttribute('aria-checked') === 'true')
      .map((b) => b.textContent!.trim());
  // Gives a list rather than one label, so a second button left at `tabIndex` 0 would fail the
  // check too.
  const tabbable = (name: string) =>
    radios(name)
      .filter((b) => b.tabIndex === 0)
      .map((b) => b.textContent!.trim());

  it('is a radio group whose chosen button is the only tab stop', () => {
    expect(group('Plain').getAttribute('role')).toBe('radiogroup');
    expect(radios('Plain').map((b) => b.getAttribute('role'))).toEqual(['radio', 'radio', 'radio']);
    expect(checked('Plain')).toEqual(['B']);
    expect(tabbable('Plain')).toEqual(['B']);
  });

  it('takes buttons repeated from a list', () => {
    expect(checked('Repeated')).toEqual(['upcoming']);
    expect(tabbable('Repeated')).toEqual(['upcoming']);
  });

  it('makes the first button the tab stop while nothing is chosen', async () => {
    // No button has the value `''`, so the lookup in `tabStop` finds nothing and falls back to the
    // first button.
    fixture.componentInstance.plain.set('');
    await fixture.whenStable();
    expect(checked('Plain')).toEqual([]);
    expect(tabbable('Plain')).toEqual(['A']);
  });

  it('hands a tap to each kind of binding', async () => {
    radios('Plain')[0].click();
    radios('Model')[0].click();
    radios('Control')[1].click();
    await fixture.whenStable();
    const host = fixture.componentInstance;
    expect([host.plain(), host.modelled, host.control.value]).toEqual(['a', 'grid', 'y']);
    expect([checked('Plain'), checked('Model'), checked('Control')]).toEqual([
      ['A'],
      ['Grid'],
      ['Y'],
    ]);
    // `select` calls `onTouched` itself, so a tap is enough to mark the control touched; no blur
    // is dispatched here.
    expect(host.control.touched).toBe(true);
  });

  it('shows values written by the form', async () => {
    fixture.componentInstance.control.setValue('y');
    fixture.componentInstance.modelled = 'grid';
    // `setValue` reaches the segment through `writeValue`, but the assignment to `modelled`
    // notifies nobody. Without this mark the host's template would not be checked again and
    // `ngModel` would keep `list`.
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    expect(checked('Control')).toEqual(['Y']);
    expect(checked('Model')).toEqual(['Grid']);
  });

  it.each([
    ['ArrowRight', 'c'],
    ['ArrowDown', 'c'],
    ['ArrowLeft', 'a'],
    ['ArrowUp', 'a'],
    ['Home', 'a'],
    ['End', 'c'],
  ])('%s from the middle chooses and focuses %s', async (key, expected) => {
    // The key listener sits on the `ui-segment` host, so the event has to bubble up from the
    // button. From index 1 of 0 to 2, right and down give 2 (`c`), left and up give 0 (`a`).
    radios('Plain')[1].dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    await fixture.whenStable();
    expect(fixture.componentInstance.plain()).toBe(expected);
    expect(document.activeElement?.textContent?.trim()).toBe(expected.toUpperCase());
  });

  it('wraps around at both ends', async () => {
    const press = async (key: string) => {
      // Sent to the group itself: the handler takes its position from `tabStop`, not from the
      // event's target.
      group('Plain').dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
      await fixture.whenStable();
      return fixture.componentInstance.plain();
    };
    // Each press starts where the last one ended, so the order matters: End goes to index 2, right
    // wraps from 2 to 0, left wraps from 0 back to 2.
    expect(await press('End')).toBe('c');
    expect(await press('ArrowRight')).toBe('a');
    expect(await press('ArrowLeft')).toBe('c');
  });

  it('ignores taps and keys while the form control is disabled', async () => {
    fixture.componentInstance.control.disable();
    await fixture.whenStable();
    expect(radios('Control').every((b) => b.disabled)).toBe(true);
    // Sent to the group so that it reaches `onKeydown` in spite of the disabled buttons. End would
    // otherwise choose `y`.
    group('Control').dispatchEvent(new KeyboardEvent('keydown', { key: 'End', bubbles: true }));
    await fixture.whenStable();
    expect(fixture.componentInstance.control.value).toBe('x');
  });
});
