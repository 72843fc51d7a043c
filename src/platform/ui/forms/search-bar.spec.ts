/*
 * Tests the search bar under three bindings side by side: two-way `value`, `ngModel` and a form
 * control. The host gives each bar a CSS class, by which the helpers find it. Tests type, press
 * keys and click on the real elements, wait for rendering to settle, then compare the host's
 * fields and the DOM.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { SearchBar } from './search-bar';

@Component({
  imports: [SearchBar, FormsModule, ReactiveFormsModule],
  template: `
    <ui-search-bar
      class="plain"
      [(value)]="plain"
      (submitted)="submits.push($event)"
      (cleared)="clears = clears + 1"
    />
    <ui-search-bar class="model" placeholder="Find a place" [(ngModel)]="modelled" />
    <ui-search-bar class="control" label="Filter people" [formControl]="control" />
  `,
})
class Host {
  readonly plain = signal('');
  modelled = 'Soho';
  readonly control = new FormControl('');
  /**
   * Lists each submitted text, so a test sees both how often the event fired and what it carried.
   */
  submits: string[] = [];
  clears = 0;
}

describe('SearchBar', () => {
  let fixture: ComponentFixture<Host>;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
  });

  const bar = (cls: string) => fixture.nativeElement.querySelector(`.${cls}`) as HTMLElement;
  const field = (cls: string) => bar(cls).querySelector('input') as HTMLInputElement;
  // Found by its accessible name, so that wording is part of what is tested; null means the button
  // is not drawn.
  const clearButton = (cls: string) =>
    bar(cls).querySelector('button[aria-label="Clear search"]') as HTMLButtonElement | null;
  const type = async (cls: string, text: string) => {
    // Setting `value` from script fires no event, so the `input` event a user's typing would cause
    // is sent by hand.
    field(cls).value = text;
    field(cls).dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  const key = async (cls: string, k: string) => {
    // The event has to bubble for the Escape test, which listens on the document.
    field(cls).dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true }));
    await fixture.whenStable();
  };

  // Columns are class, placeholder and accessible name. The name follows the placeholder until a
  // `label` is given, as the third row shows.
  it.each([
    ['plain', 'Search', 'Search'],
    ['model', 'Find a place', 'Find a place'],
    ['control', 'Search', 'Filter people'],
  ])('%s bar: placeholder %j, accessible name %j, inside a search landmark', (cls, ph, name) => {
    expect(bar(cls).getAttribute('role')).toBe('search');
    expect(field(cls).placeholder).toBe(ph);
    expect(field(cls).getAttribute('aria-label')).toBe(name);
  });

  it('hands typed text to each kind of binding and shows written values', async () => {
    await type('plain', 'yo');
    await type('model', 'Tribeca');
    await type('control', 'Ana');
    const host = fixture.componentInstance;
    expect([host.plain(), host.modelled, host.control.value]).toEqual(['yo', 'Tribeca', 'Ana']);

    // Now the other direction: the host writes and the inputs must follow.
    host.control.setValue('Bo');
    host.plain.set('');
    await fixture.whenStable();
    expect(field('control').value).toBe('Bo');
    expect(field('plain').value).toBe('');
  });

  it('offers the clear button only while there is text; it empties the field and keeps focus', async () => {
    expect(clearButton('plain')).toBeNull();
    await type('plain', 'yoga');
    // The button exists only since the typing above, so it is looked up again here.
    clearButton('plain')!.click();
    await fixture.whenStable();
    expect(fixture.componentInstance.plain()).toBe('');
    expect(fixture.componentInstance.clears).toBe(1);
    // A scripted click moves no focus by itself, so this holds only if the bar focuses its input.
    expect(document.activeElement).toBe(field('plain'));
    expect(clearButton('plain')).toBeNull();
  });

  it('Enter submits the text; Escape empties a filled field without bubbling', async () => {
    const outside = vi.fn();
    // Counts the keys that get past the search bar, as a surrounding dialog or page would see
    // them.
    document.addEventListener('keydown', outside);
    await type('plain', 'run');
    // Enter comes before Escape, while there is still text to submit.
    await key('plain', 'Enter');
    await key('plain', 'Escape');
    expect(fixture.componentInstance.submits).toEqual(['run']);
    expect(fixture.componentInstance.plain()).toBe('');
    expect(outside).toHaveBeenCalledTimes(1); // the Enter only
    await key('plain', 'Escape');
    expect(outside).toHaveBeenCalledTimes(2); // an empty field lets Escape through
    // Still 1: Escape on the empty field reports no second clearing.
    expect(fixture.componentInstance.clears).toBe(1);
    // The document outlives this test, so the listener is taken off it.
    document.removeEventListener('keydown', outside);
  });

  it('is disabled with its form control', async () => {
    // With text in the field, the missing clear button below can only be due to the disabling, not
    // to emptiness.
    await type('control', 'x');
    fixture.componentInstance.control.disable();
    await fixture.whenStable();
    expect(field('control').disabled).toBe(true);
    expect(clearButton('control')).toBeNull();
  });
});
